/**
 * Time stamps shown to users and sent in analytics properties. A time stamp counts from
 * the Unix epoch in either unit: 10^12 and above is milliseconds, anything smaller is
 * seconds. Every text is in the device's local time zone. Dates from patterns, ISO texts
 * and durations go through `date_util.ts`, the one formatter of calendar dates.
 */

/** Values from here up are milliseconds (10^12 ms is September 2001). */
const MILLISECONDS_FROM = 1e12;
/** The furthest moment a date holds, in milliseconds either side of the epoch. */
const MAX_MILLISECONDS = 8.64e15;

/** The moment a time stamp names; beyond the range of a date it is a RangeError. */
export function timeStampToDate(timeStamp: number): Date {
  const ms = timeStamp >= MILLISECONDS_FROM ? timeStamp : timeStamp * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) {
    throw new RangeError(`time stamp out of range: ${timeStamp}`);
  }
  return new Date(ms);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function four(n: number): string {
  return String(n).padStart(4, '0');
}

function dashedDay(d: Date): string {
  return `${four(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2023-04-05 09:07:03". */
export function timeStampToDateTimeStr(timeStamp: number): string {
  const d = timeStampToDate(timeStamp);
  return `${dashedDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "2023年04月05日". */
export function timeStampToDateStr(timeStamp: number): string {
  const d = timeStampToDate(timeStamp);
  return `${four(d.getFullYear())}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** "2023-04-05". */
export function timeStampToDateStrForDay(timeStamp: number): string {
  return dashedDay(timeStampToDate(timeStamp));
}

/**
 * The pattern with its tokens replaced, in this order, by plain numbers without leading
 * zeros: "yyyy" year, "MM" month, "dd" day, "hh" hour (0 to 23), "mm" minute, "ss"
 * second, "ms" millisecond. Each step works on the result of the one before, so
 * "yyyy-MM-dd hh:mm:ss" gives "2023-4-5 9:7:3".
 */
export function timeStampToDateStrFormat(timeStamp: number, pattern: string): string {
  const d = timeStampToDate(timeStamp);
  const tokens: [string, number][] = [
    ['yyyy', d.getFullYear()],
    ['MM', d.getMonth() + 1],
    ['dd', d.getDate()],
    ['hh', d.getHours()],
    ['mm', d.getMinutes()],
    ['ss', d.getSeconds()],
    ['ms', d.getMilliseconds()],
  ];
  return tokens.reduce((text, [token, value]) => text.replaceAll(token, String(value)), pattern);
}

/** Today's local date without leading zeros: "2023-4-5". */
export function getNowDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Week names from Monday (index 0) to Sunday (index 6). */
const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The week name for the weekday number minus one (0 is Monday); the empty text out of range. */
export function getWeekText(index: number): string {
  return WEEK_NAMES[index] ?? '';
}
