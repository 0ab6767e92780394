/*
 * Checks the wizard's pure rules with fixed inputs: name validation, the shown and sent forms of
 * the answers, and the birth-month wheel. The last group covers how AcademicAwardModel reads and
 * writes an answer. Dates are passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { AcademicAwardModel } from '@/models/academic_award_model';
import type { JsonMap } from '@/utils/json_reader';
import { birthMonthWheel, birthdaySent, birthdayShown, isValidateName, pianoAgeSent, pianoYear, weekdaysSent } from './academic_archives_rules';

// The weight is (ideographs + length) / 2: "宝贝abcdefgh" gives (2 + 10) / 2 = 6, twenty letters
// exactly 10, twenty-one 10.5 and eleven ideographs 11.
describe('the nickname rule', () => {
  it.each([
    ['宝贝 and eight letters', '宝贝abcdefgh', true],
    ['twenty letters', 'a'.repeat(20), true],
    ['twenty-one letters', 'a'.repeat(21), false],
    ['ten ideographs', '一二三四五六七八九十', true],
    ['eleven ideographs', '一二三四五六七八九十百', false],
    ['letters, digits and an underscore', 'Lily_2015', true],
    ['a blank', '小 明', false],
    ['an emoji', '小明🎹', false],
    ['a full-width letter', '小明Ａ', false],
    ['nothing', '', false],
  ])('%s', (_case, name, valid) => {
    expect(isValidateName(name)).toBe(valid);
  });
});

describe('the values as shown and as sent', () => {
  it.each([
    [201503, '2015年 3月', '201503'],
    [201511, '2015年 11月', '201511'],
  ])('the birth month %s', (stored, shown, sent) => {
    // "2015年 3月" strips to the five digits 20153, so a 0 goes in before the month. The last
    // expectation shows that six digits pass through unchanged.
    expect(birthdayShown(stored)).toBe(shown);
    expect(birthdaySent(shown)).toBe(sent);
    expect(birthdaySent(sent)).toBe(sent);
  });

  it('a birthday of four digits or none keeps the prompt', () => {
    expect([birthdayShown(2015), birthdayShown(undefined)]).toEqual([undefined, undefined]);
  });

  it.each([
    ['8年以上', '9', 9],
    ['1年', '1', 1],
    ['3年', '3', 3],
    ['请选择', '请选择', 0],
  ])('years of playing %s', (age, sent, year) => {
    expect([pianoAgeSent(age), pianoYear(age)]).toEqual([sent, year]);
  });

  it('weekdays go in tapping order', () => {
    expect([weekdaysSent(['三', '一']), weekdaysSent(['日']), weekdaysSent([])]).toEqual(['周三,周一', '周日', '']);
  });

  it('the wheel runs from 1950 to this month', () => {
    // Date counts months from 0, so 11 is December and the 2 below is March. 2026 - 1950 + 1 gives
    // 77 years, and index 71 is 2021.
    const wheel = birthMonthWheel(new Date(2026, 11, 30));
    expect([wheel[0]?.year, wheel[71]?.year, wheel.at(-1)?.year, wheel.length]).toEqual(['1950年', '2021年', '2026年', 77]);
    expect(birthMonthWheel(new Date(2026, 2, 5)).at(-1)?.months).toEqual(['1月', '2月', '3月']);
    expect(wheel[0]?.months).toHaveLength(12);
  });
});

describe('the award record', () => {
  it.each<[string, JsonMap, number]>([
    ['a list with an award', { code: 0, data: [{ medal_id: '31', medal_level: 1 }, { medal_id: '32', medal_level: null }] }, 1],
    ['an empty list', { code: 0, data: [] }, 0],
  ])('%s gives data with at most the first award', (_case, answer, awards) => {
    // Two medals in the list still give a count of 1.
    const record = AcademicAwardModel.fromJson(answer);
    expect(record.data?.award?.length ?? 0).toBe(awards);
    expect(record.data).toBeDefined();
  });

  it('"data" as an object leaves the record without data; the errors are read', () => {
    const record = AcademicAwardModel.fromJson({ code: 1, data: { award: [] }, errors: [{ err_no: '2', err_msg: 'x' }] });
    expect(record.data).toBeUndefined();
    expect(AcademicAwardModel.toJson(record)).toEqual({ code: 1, errors: [{ err_no: '2', err_msg: 'x' }] });
    expect(AcademicAwardModel.toJson(AcademicAwardModel.fromJson({ code: 0, data: [] }))).toEqual({ code: 0, data: {} });
  });
});
