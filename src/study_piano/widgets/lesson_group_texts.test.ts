/*
 * Checks the lesson text helpers against fixed tables: numerals, group titles, and dates with
 * weekday and time.
 */
import { describe, expect, it } from 'vitest';
import { classDateText, numToChineseNum, trialDateText, trialGroupTitle } from './lesson_group_texts';

describe('lesson numbers in Chinese numerals', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [23, '二十三'],
    [100, '一百'],
    [105, '一百零五'],
    [115, '一百十五'],
    [1005, '一千零五'],
    [1050, '一千零五十'],
    [10000, '一万'],
    [20305, '二万零三百零五'],
    [100000, ''],
    [0, ''],
  ])('%i reads %s', (n, text) => {
    // The empty rows mark the limits: zero and six-digit numbers have no numeral.
    expect(numToChineseNum(n)).toBe(text);
  });

  // The index counts from zero, so 10 is titled as lesson eleven; a date takes precedence over the
  // number.
  it('titles an undated group by its number from one', () => {
    expect(trialGroupTitle(undefined, 10)).toBe('第十一课');
    expect(trialGroupTitle('', 19)).toBe('第二十课');
    expect(trialGroupTitle('2021-03-07', 19)).toBe('03月07日 周日');
  });
});

// A date without a time must read as local midnight, and 2021-02-30 must be refused, not rolled
// into March.
describe('group dates, read as local time', () => {
  it.each([
    ['2021-03-07', '03月07日 周日', '03月07日 周日 00:00 开课'],
    ['2021-03-08 19:30', '03月08日 周一', '03月08日 周一 19:30 开课'],
    ['2026-12-31T09:05:00', '12月31日 周四', '12月31日 周四 09:05 开课'],
    ['', '', ''],
    [undefined, '', ''],
    ['next monday', '', ''],
    ['2021-02-30', '', ''],
  ])('%s', (date, trial, system) => {
    expect(trialDateText(date)).toBe(trial);
    expect(classDateText(date)).toBe(system);
  });
});
