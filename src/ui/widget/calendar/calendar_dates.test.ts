/*
 * Pins down the calendar's date rules with tables of cases: month layout, day selection, range
 * bands and the year grid.
 */
import { describe, expect, test } from 'vitest';
import { chooseDay, getDaysInMonth, getMonthFirstDayOffset, rangeBand, yearCells } from './calendar_dates';

/**
 * Takes months from 1, while Date counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('month arithmetic', () => {
  // Weekdays count from Sunday as 0. January 2023 begins on a Sunday, so a Monday-first grid
  // leaves six cells empty before it and a Sunday-first grid none.
  test.each([
    // year, month, first weekday index, empty cells
    [2024, 4, 1, 0], // begins on a Monday
    [2023, 1, 1, 6], // begins on a Sunday
    [2024, 3, 1, 4], // begins on a Friday
    [2023, 1, 0, 0], // a Sunday-first grid
    [2024, 3, 0, 5],
  ])('%d-%d with weeks from weekday %d has %d empty cells', (year, month, first, offset) => {
    expect(getMonthFirstDayOffset(year, month, first)).toBe(offset);
  });

  // Century years are leap years only when divisible by 400, hence 28 days in 1900 and 29 in 2000.
  test.each([
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2000, 29],
  ])('February %d has %d days', (year, days) => {
    expect(getDaysInMonth(year, 2)).toBe(days);
  });
});

describe('choosing a day', () => {
  // A multi choice drops nulls, comes back in date order, and loses a day that is chosen again. A
  // range starts over when the new day lies before its start or when both ends are already set.
  test.each([
    ['single', [d(2024, 3, 5)], d(2024, 3, 7), [d(2024, 3, 7)]],
    ['single', [d(2024, 3, 5)], d(2024, 3, 5), [d(2024, 3, 5)]],
    ['multi', [d(2024, 3, 9), null, d(2024, 3, 5)], d(2024, 3, 7), [d(2024, 3, 5), d(2024, 3, 7), d(2024, 3, 9)]],
    ['multi', [d(2024, 3, 5), d(2024, 3, 7)], d(2024, 3, 5), [d(2024, 3, 7)]],
    ['range', [], d(2024, 3, 5), [d(2024, 3, 5)]],
    ['range', [d(2024, 3, 5)], d(2024, 3, 9), [d(2024, 3, 5), d(2024, 3, 9)]],
    ['range', [d(2024, 3, 5)], d(2024, 3, 2), [d(2024, 3, 2)]],
    ['range', [d(2024, 3, 5), d(2024, 3, 9)], d(2024, 3, 12), [d(2024, 3, 12)]],
  ] as const)('%s: %j then %j gives %j', (type, selected, day, result) => {
    expect(chooseDay(type, selected, day)).toEqual(result);
  });

  test('a range band: start, middle and end; none when both ends fall on one day', () => {
    const ends = [d(2024, 3, 5), d(2024, 3, 8)];
    expect([4, 5, 6, 8, 9].map((day) => rangeBand('range', ends, d(2024, 3, day)))).toEqual(['none', 'start', 'middle', 'end', 'none']);
    expect(rangeBand('range', [d(2024, 3, 5), d(2024, 3, 5)], d(2024, 3, 5))).toBe('none');
    expect(rangeBand('multi', ends, d(2024, 3, 6))).toBe('none');
  });
});

test('the year grid has at least 18 cells, the range in the middle', () => {
  const cells = yearCells(2023, 2026);
  expect(cells).toHaveLength(18);
  expect(cells.filter((c) => c.enabled).map((c) => c.year)).toEqual([2023, 2024, 2025, 2026]);
  // Four years leave 18 - 4 = 14 spare cells, seven on each side, so the grid starts at 2023 - 7 =
  // 2016. The 31 years of the next case exceed the minimum and get no padding.
  expect(cells[0]?.year).toBe(2016);
  expect(yearCells(2000, 2030)).toHaveLength(31);
});
