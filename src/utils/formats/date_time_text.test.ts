/*
 * Checks that the stored local date-time text survives a round trip, that partial texts are read
 * and impossible ones refused, and that day counts drop the fraction.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, parseDateTimeText, wholeDaysBetween } from './date_time_text';

describe('the date-time text', () => {
  it('writes local time with milliseconds and reads it back', () => {
    const d = new Date(2023, 3, 5, 9, 7, 3, 45);
    expect(dateTimeText(d)).toBe('2023-04-05 09:07:03.045');
    expect(parseDateTimeText(dateTimeText(d))?.getTime()).toBe(d.getTime());
  });

  // Digits past the milliseconds are cut off, so .123456 reads as 123; 30 February would roll into
  // March and is refused.
  it.each([
    ['2023-04-05 09:07:03.123456', new Date(2023, 3, 5, 9, 7, 3, 123)],
    ['2023-04-05T09:07:03', new Date(2023, 3, 5, 9, 7, 3)],
    ['2023-04-05', new Date(2023, 3, 5)],
    ['2023-02-30 00:00:00', null],
    ['yesterday', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(parseDateTimeText(text)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  // One second short of 30 days counts as 29.
  it('counts whole days, rounded towards zero', () => {
    const now = new Date(2024, 0, 31, 12);
    expect(wholeDaysBetween(new Date(2024, 0, 1, 12, 0, 1), now)).toBe(29);
    expect(wholeDaysBetween(new Date(2024, 0, 1, 12), now)).toBe(30);
  });
});
