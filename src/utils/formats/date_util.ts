/**
 * The one formatter of calendar dates and durations for every screen: day keys such as
 * "yyyyMMdd", dates read from the back end's ISO texts, and practice durations in Chinese
 * units. Screens keep no date code of their own. Unix time stamps (seconds or
 * milliseconds) are turned into text by `time_formats.ts` instead.
 */

function padTwo(value: number): string {
  return value < 10 ? `0${String(value)}` : String(value);
}

/**
 * Replaces one field: the full pattern (e.g. "MM") by the value padded to two digits, or,
 * when only the single letter occurs, every single letter by the plain value.
 */
function comFormat(value: number, text: string, single: string, full: string): string {
  if (!text.includes(single)) return text;
  if (text.includes(full)) return text.replaceAll(full, padTwo(value));
  return text.replaceAll(single, String(value));
}

/**
 * The pattern with its letter groups replaced by the date's local fields, in this order:
 * "yyyy" (or "yy"), "M"/"MM", "d"/"dd", "H"/"HH", "m"/"mm", "s"/"ss", "S"/"SSS". Full
 * groups are padded to two digits, "SSS" included (5 ms gives "05"). No date gives "".
 */
export function formatDate(date: Date | null | undefined, pattern: string): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  let text = pattern;
  if (text.includes('yy')) {
    const year = date.getFullYear();
    text = text.includes('yyyy') ? text.replaceAll('yyyy', String(year)) : text.replaceAll('yy', padTwo(year % 100));
  }
  const fields: [number, string, string][] = [
    [date.getMonth() + 1, 'M', 'MM'],
    [date.getDate(), 'd', 'dd'],
    [date.getHours(), 'H', 'HH'],
    [date.getMinutes(), 'm', 'mm'],
    [date.getSeconds(), 's', 'ss'],
    [date.getMilliseconds(), 'S', 'SSS'],
  ];
  return fields.reduce((t, [value, single, full]) => comFormat(value, t, single, full), text);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads an ISO 8601 date, optionally with a time of day after "T" or a space. Without an
 * offset the text is local time; with "Z" or an offset it is that moment. Impossible
 * dates and times, and any other text, give null.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const field = (i: number): number => {
    const part: string | undefined = m[i];
    return part === undefined ? 0 : Number(part);
  };
  const [year, month, day, hour, minute, second] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  const fraction: string | undefined = m[7];
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone: string | undefined = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  if (offsetMinutes > 18 * 60) return null;
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/**
 * The calendar day an ISO date or date-time text names, read as written: a time of day and
 * an offset are checked but never move the day. Any other text gives null.
 */
export function parseIsoDay(text: string): Date | null {
  if (!parseIsoDate(text)) return null;
  const [year, month, day] = text.trim().slice(0, 10).split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
}

/** An ISO date or date-time text as "yyyy.MM.dd" in local time; "" when it does not parse. */
export function formatDateStr(text: string): string {
  return formatDate(parseIsoDate(text), 'yyyy.MM.dd');
}

/**
 * Seconds as hours, minutes and seconds in Chinese units, zero parts left out: 3725 gives
 * "1小时02分05秒", 120 gives "02分". Negative or non-finite input gives "".
 */
export function durationTransform(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  return [hours > 0 ? `${String(hours)}小时` : '', minutes > 0 ? `${padTwo(minutes)}分` : '', secs > 0 ? `${padTwo(secs)}秒` : ''].join('');
}

/** The date and duration formatter (`DateUtil.formatDate`, `formatDateStr`, `durationTransform`, `parseIsoDay`). */
export const DateUtil = { formatDate, formatDateStr, durationTransform, parseIsoDay };

/**
 * The local date as year, month and day in decimal without separators or padding
 * (7 March 2025 gives "202537"), the form the once-a-day records keep.
 */
export function dayText(date: Date): string {
  return formatDate(date, 'yyyyMd');
}
