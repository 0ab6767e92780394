import { formatDate, parseIsoDate } from '../../utils/formats/date_util';
import { getWeekText } from '../../utils/formats/time_formats';
import { printDebugLog } from '../../utils/log';

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The unit of each length of number, and the length of its remainder. */
const UNITS: Readonly<Record<number, string>> = { 3: '百', 4: '千', 5: '万' };

function digit(n: number): string {
  return DIGITS[n] ?? '';
}

/**
 * A lesson number in Chinese numerals, up to five digits: 15 gives 十五, 105 一百零五,
 * 1050 一千零五十. A remainder one digit shorter follows the unit directly (115 gives 一百十五);
 * a shorter one after "零". Six digits or more give the empty text.
 */
export function numToChineseNum(n: number): string {
  if (!Number.isInteger(n) || n < 0) return '';
  const length = String(n).length;
  if (length === 1) return digit(n);
  if (length === 2) {
    const tens = Math.floor(n / 10);
    return `${tens === 1 ? '' : digit(tens)}十${numToChineseNum(n % 10)}`;
  }
  const unit = UNITS[length];
  if (unit === undefined) return '';
  const size = 10 ** (length - 1);
  const rest = n % size;
  const head = `${digit(Math.floor(n / size))}${unit}`;
  if (rest === 0) return head;
  return String(rest).length === length - 1 ? `${head}${numToChineseNum(rest)}` : `${head}零${numToChineseNum(rest)}`;
}

/** A group's date as local time: a calendar date, or a date with its time of day; null when absent or unreadable. */
export function parseLessonDate(date: string | undefined): Date | null {
  return date === undefined || date === '' ? null : parseIsoDate(date);
}

function weekday(d: Date): string {
  // Monday is 0 for the week names; the date's own count starts on Sunday.
  return getWeekText((d.getDay() + 6) % 7);
}

/** "03月07日 周日"; the empty text for an absent or unreadable date. */
export function trialDateText(date: string | undefined): string {
  if (date === undefined || date === '') printDebugLog('timestamp is empty');
  const d = parseLessonDate(date);
  return d ? `${formatDate(d, 'MM月dd日')} ${weekday(d)}` : '';
}

/** "03月07日 周日 19:30 开课"; the empty text for an absent or unreadable date. */
export function classDateText(date: string | undefined): string {
  const d = parseLessonDate(date);
  return d ? `${formatDate(d, 'MM月dd日')} ${weekday(d)} ${formatDate(d, 'HH:mm')} 开课` : '';
}

/** The header of a trial group: its date, else "第" + its number in numerals + "课". */
export function trialGroupTitle(date: string | undefined, index: number): string {
  return date !== undefined && date !== '' ? trialDateText(date) : `第${numToChineseNum(index + 1)}课`;
}
