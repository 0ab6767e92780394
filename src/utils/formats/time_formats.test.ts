/*
 * Checks the time stamp formatters, today's date and the week names. The main risk covered is the
 * unit guess: a stamp may be in seconds or milliseconds, and its size alone decides. Inputs are
 * mostly built from local date fields, because the formatters read local fields too.
 */
import { describe, expect, it } from 'vitest';
import {
  getNowDay,
  getWeekText,
  timeStampToDateStr,
  timeStampToDateStrForDay,
  timeStampToDateStrFormat,
  timeStampToDateTimeStr,
} from './time_formats';

// Moments are built from local fields, so every expectation holds in any time zone.
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

const april5 = localMs(2023, 4, 5, 9, 7, 3);
/**
 * The moment has no millisecond part, so the division is exact. The result is far below 10^12 and
 * is therefore multiplied back by 1000.
 */
const aprilSeconds = april5 / 1000;

describe('time stamps: seconds or milliseconds', () => {
  it.each<[string, (t: number) => string, string]>([
    ['timeStampToDateTimeStr', timeStampToDateTimeStr, '2023-04-05 09:07:03'],
    ['timeStampToDateStr', timeStampToDateStr, '2023年04月05日'],
    ['timeStampToDateStrForDay', timeStampToDateStrForDay, '2023-04-05'],
    ['timeStampToDateStrFormat yyyy-MM-dd hh:mm:ss', (t) => timeStampToDateStrFormat(t, 'yyyy-MM-dd hh:mm:ss'), '2023-4-5 9:7:3'],
  ])('%s gives the same text for seconds and milliseconds', (_, format, expected) => {
    expect(format(april5)).toBe(expected);
    expect(format(aprilSeconds)).toBe(expected);
  });

  it('10^12 is read as milliseconds (September 2001), one less as seconds (year 33658)', () => {
    // This moment is 01:46:40 UTC on 9 September, so zones far enough west still show the 8th.
    expect(timeStampToDateStrForDay(1e12)).toMatch(/^2001-09-(08|09)$/);
    // One less is multiplied by 1000 to about 10^15 ms, which is still inside the range of a date.
    expect(timeStampToDateStrForDay(1e12 - 1)).toMatch(/^33658-/);
  });

  it('hours run 0 to 23 and every fixed field keeps two digits', () => {
    expect(timeStampToDateTimeStr(localMs(2024, 12, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
    expect(timeStampToDateTimeStr(localMs(2024, 1, 1, 0, 0, 0))).toBe('2024-01-01 00:00:00');
  });

  it('beyond the range of a date is a range error', () => {
    expect(() => timeStampToDateTimeStr(8.64e15 + 1)).toThrow(RangeError);
    // A negative stamp is below the threshold, so it always counts as seconds: this one becomes
    // 1000 ms past the lower limit.
    expect(() => timeStampToDateStr(-8.64e12 - 1)).toThrow(RangeError);
    expect(timeStampToDateStrForDay(8.64e15)).toMatch(/^275760-/);
  });
});

describe('timeStampToDateStrFormat', () => {
  const stamp = localMs(2023, 1, 1, 14, 5, 9, 42);
  it.each<[string, string]>([
    ['yyyy-MM-dd', '2023-1-1'],
    ['yyyy-MM-dd hh:mm:ss', '2023-1-1 14:5:9'],
    ['yyyyMMdd_hhmmss', '202311_1459'],
    ['MM.dd', '1.1'],
    ['ss.ms', '9.42'],
    ['YYYY-mm', 'YYYY-5'],
    ['no tokens', 'no tokens'],
  ])('%s gives %s', (pattern, expected) => {
    // Order matters in "hhmmss": "mm" and "ss" are replaced before "ms", which would otherwise
    // match where the two meet. In "ss.ms" the seconds go first, giving "9.ms" and then "9.42".
    // Tokens are case-sensitive, so "YYYY" stays.
    expect(timeStampToDateStrFormat(stamp, pattern)).toBe(expected);
  });
});

describe('today and week names', () => {
  it('getNowDay has no leading zeros', () => {
    expect(getNowDay(new Date(2023, 3, 5, 23, 59))).toBe('2023-4-5');
    expect(getNowDay()).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
  });

  it.each<[number, string]>([
    [0, '周一'],
    [6, '周日'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
  ])('getWeekText(%s) is "%s"', (index, expected) => {
    // An index that is negative, fractional or too large finds no array element, and the lookup
    // falls back to the empty text.
    expect(getWeekText(index)).toBe(expected);
  });
});
