/*
 * Exercises the shared date and duration formatter with the process held in one time zone, because
 * its patterns read local fields. Texts are either turned into a moment and shown locally, or read
 * as a plain calendar day that no offset moves; the two tables use similar inputs so that the
 * difference shows. Input that cannot be read ends as an empty text.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { dayText, durationTransform, formatDate, formatDateStr, parseIsoDay } from './date_util';

// West of UTC, so that a date read as UTC midnight would show the day before.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});

describe('formatDate', () => {
  // Built inside each test, because a date made while the tables are collected would come before
  // the time zone is set.
  const march5 = () => new Date(2024, 2, 5, 18, 7, 9, 5);
  // Once the full group occurs, only that group is replaced, so "MM/M" keeps its single M.
  test.each([
    ['yyyyMMdd', '20240305'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['M月d日', '3月5日'],
    ['yy', '24'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 18:07:09'],
    ['H:m:s', '18:7:9'],
    ['MM/M', '03/M'],
    ['SSS', '05'],
    ['S', '5'],
    ['年-月-日', '年-月-日'],
    ['y', 'y'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(march5(), pattern)).toBe(text);
  });

  test('milliseconds pad to two digits only, an absent date gives the empty text', () => {
    expect(formatDate(new Date(2024, 0, 1, 0, 0, 0, 50), 'SSS')).toBe('50');
    expect(formatDate(new Date(2024, 0, 1, 0, 0, 0, 500), 'SSS')).toBe('500');
    expect(formatDate(undefined, 'yyyy')).toBe('');
    expect(formatDate(new Date(Number.NaN), 'yyyy')).toBe('');
  });
});

describe('formatDateStr', () => {
  // 02:00 UTC is 21:00 on the previous day in New York, hence 2024.03.04; 23:00 at +08:00 is 10:00
  // there on the same day.
  test.each([
    ['2024-03-05', '2024.03.05'],
    ['2024-03-05 18:30:00', '2024.03.05'],
    ['2024-03-05T00:30:00', '2024.03.05'],
    ['2024-03-05T00:30:00.123', '2024.03.05'],
    ['2024-03-05T02:00:00Z', '2024.03.04'],
    ['2024-03-05T23:00:00+08:00', '2024.03.05'],
    ['2024-02-29', '2024.02.29'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['2024-03-05 25:00:00', ''],
    ['yesterday', ''],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(formatDateStr(text)).toBe(shown);
  });
});

describe('parseIsoDay', () => {
  test.each([
    ['2024-03-05', '2024.03.05'],
    ['2024-03-05T02:00:00Z', '2024.03.05'],
    ['2024-03-05 23:59:59', '2024.03.05'],
    ['2023-02-29', ''],
    ['2024-03-05 25:00:00', ''],
    ['05.03.2024', ''],
  ])('%j names the day %j, never moved by the time zone', (text, day) => {
    expect(formatDate(parseIsoDay(text), 'yyyy.MM.dd')).toBe(day);
  });

  test('the once-a-day text has no separators nor leading zeros', () => {
    expect(dayText(new Date(2024, 2, 5))).toBe('202435');
    expect(dayText(new Date(2025, 10, 25))).toBe('20251125');
  });
});

describe('durationTransform', () => {
  // Hours are the largest unit, so 90000 / 3600 stays 25 hours instead of becoming a day.
  test.each([
    [3725, '1小时02分05秒'],
    [65, '01分05秒'],
    [30, '30秒'],
    [3600, '1小时'],
    [90000, '25小时'],
    [120, '02分'],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%d seconds give %j', (seconds, text) => {
    expect(durationTransform(seconds)).toBe(text);
  });
});
