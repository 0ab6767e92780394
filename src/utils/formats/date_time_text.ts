/**
 * The standard text form of a local date-time, "2023-04-05 09:07:03.123", as stored in
 * preferences and written into object keys, and its reading back.
 */

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function dateTimeText(d: Date): string {
  const day = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** The local date-time a text of that form names (the time and its parts may be left out); null for any other text. */
export function parseDateTimeText(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? '0'));
  const millis = Math.floor(Number((m[7] ?? '0').padEnd(6, '0')) / 1000);
  const d = new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute, second, millis);
  // Reject texts such as "2023-02-30" that the date would roll over.
  return d.getMonth() === (month ?? 1) - 1 && d.getDate() === day ? d : null;
}

/** Whole days from `then` to `now`, rounded towards zero. */
export function wholeDaysBetween(then: Date, now: Date): number {
  return Math.trunc((now.getTime() - then.getTime()) / 86_400_000);
}
