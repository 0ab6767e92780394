/** Calendar-day arithmetic of the month calendar, in local time. */

/** The selection kind of the calendar. */
export type HYNCalendarDisplayType = 'single' | 'multi' | 'range';

/** The date without its time of day. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addMonths(d: Date, months: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, 1);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whole months from the month of `a` to the month of `b`. */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (1 to 12). */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Empty cells before day 1 of a month (1 to 12) in a grid whose weeks start on the
 * given weekday (0 = Sunday … 6 = Saturday).
 */
export function getMonthFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number): number {
  const mondayBased = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const first = (((firstDayOfWeekIndex - 1) % 7) + 7) % 7;
  return (((mondayBased - first) % 7) + 7) % 7;
}

/** The selected dates without empty entries. */
export function presentDates(dates: readonly (Date | null | undefined)[]): Date[] {
  return dates.filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()));
}

/** The selection after choosing `day`, sorted ascending. */
export function chooseDay(type: HYNCalendarDisplayType, selected: readonly (Date | null | undefined)[], day: Date): Date[] {
  const current = presentDates(selected);
  let next: Date[];
  switch (type) {
    case 'single': {
      const first = current[0];
      next = first && isSameDay(first, day) ? current : [day];
      break;
    }
    case 'multi':
      next = current.some((d) => isSameDay(d, day)) ? current.filter((d) => !isSameDay(d, day)) : [...current, day];
      break;
    case 'range': {
      const [start, end] = current;
      next = !start || end || day < dateOnly(start) ? [day] : [start, day];
      break;
    }
  }
  return [...next].sort((a, b) => a.getTime() - b.getTime());
}

/** The part of the range band a day gets: none, the right half (start), the left half (end) or the whole cell. */
export function rangeBand(type: HYNCalendarDisplayType, selected: readonly Date[], day: Date): 'none' | 'start' | 'end' | 'middle' {
  const [start, end] = selected;
  if (type !== 'range' || selected.length !== 2 || !start || !end || isSameDay(start, end)) return 'none';
  if (day < dateOnly(start) || day > end) return 'none';
  if (isSameDay(day, start)) return 'start';
  if (isSameDay(day, end)) return 'end';
  return 'middle';
}

/** The years of the year grid: at least 18 cells, the range's years in the middle, the rest disabled. */
export function yearCells(firstYear: number, lastYear: number): { year: number; enabled: boolean }[] {
  const count = lastYear - firstYear + 1;
  const before = count < 18 ? Math.floor((18 - count) / 2) : 0;
  const total = Math.max(18, count);
  return Array.from({ length: total }, (_, i) => {
    const year = firstYear - before + i;
    return { year, enabled: year >= firstYear && year <= lastYear };
  });
}
