/*
 * Checks the calendar's date rules and its bottom gap: how the last day rolls over, which texts
 * mark a day, and that a day stays as written in any time zone. Dates are compared as year, month
 * and day lists made by ymd.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import * as log from '../../utils/log';
import { calendarBottomGap, calendarLastDay, parsePlayDay, playedDays } from './victory_calendar_rules';

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

afterEach(() => {
  vi.restoreAllMocks();
});

// The Date constructor counts months from 0, while the expected lists count from 1 as ymd does.
test.each([
  ['31 December: March of the next year (31 February rolls over)', new Date(2026, 11, 31), [2027, 3, 3]],
  ['30 November: 30 January', new Date(2026, 10, 30), [2027, 1, 30]],
  ['15 June: 15 August', new Date(2026, 5, 15), [2026, 8, 15]],
])('the last day, %s', (_case, today, last) => {
  expect(ymd(calendarLastDay(today))).toEqual(last);
});

describe('played days', () => {
  test('empty and bad texts mark no day and a bad one is logged; the others still mark theirs', () => {
    const logged = vi.spyOn(log, 'printDebugLog');
    // The empty text and null are skipped silently; "yesterday" and 30 February fail to parse,
    // which makes the two logged lines expected below.
    const days = playedDays(['2026-12-27', '', null, 'yesterday', '2026-02-30', '2026-12-29 08:30:00']);
    expect(days.map(ymd)).toEqual([
      [2026, 12, 27],
      [2026, 12, 29],
    ]);
    expect(logged.mock.calls.filter(([line]) => String(line).startsWith('parse date time error: '))).toHaveLength(2);
    expect(playedDays(undefined)).toEqual([]);
  });

  test('a day is the day written, in a time zone west of UTC too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(['2026-12-27', '2026-12-27T00:30:00Z', '2026-12-27 23:59:59'].map((t) => ymd(parsePlayDay(t)))).toEqual([
        [2026, 12, 27],
        [2026, 12, 27],
        [2026, 12, 27],
      ]);
      expect(parsePlayDay('2026-12-27').getHours()).toBe(0);
    } finally {
      process.env.TZ = zone;
    }
  });
});

test('a screen exactly 736 high gets a bottom gap of 45, unscaled', () => {
  expect(calendarBottomGap(736)).toBe(45);
});
