/** The values of the learning-profile wizard and the forms the service takes them in. */

import { DateUtil } from '@/utils/formats/date_util';

export const NICKNAME_RULE_TOAST = '昵称支持10位以内的文字、字母、数字、下划线';
export const BIRTHDAY_PROMPT = '请选择出生年月';
export const PIANO_AGE_PROMPT = '请选择';
export const PIANO_AGES = ['1年', '2年', '3年', '4年', '5年', '6年', '7年', '8年以上'] as const;
export const MORE_THAN_EIGHT_YEARS = '8年以上';
export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const FIRST_WHEEL_YEAR = 1950;

const IDEOGRAPH = /^[\u4e00-\u9fa5]$/;
const ALLOWED = /^[A-Za-z0-9_\u4e00-\u9fa5]+$/;
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** A text holding "请" is a prompt: nothing has been chosen yet. */
export function isPrompt(text: string): boolean {
  return text.includes('请');
}

/**
 * The nickname rule: ideographs weigh 1 and letters, digits and "_" a half, at most 10 in
 * all; nothing else is allowed and the name may not be empty.
 */
export function isValidateName(text: string): boolean {
  let ideographs = 0;
  for (const { segment } of graphemes.segment(text)) if (IDEOGRAPH.test(segment)) ideographs++;
  if ((ideographs + text.length) / 2 > 10) return false;
  return ALLOWED.test(text);
}

/** The service's default name: "宝贝" and the mobile number's last four digits. */
export function isDefaultNickName(studentName: string | undefined, lastFour: string | undefined): boolean {
  return !!studentName && !!lastFour && studentName === `宝贝${lastFour}`;
}

/** The stored birth month (201503) as shown ("2015年 3月"); undefined for four digits or fewer. */
export function birthdayShown(birthday: number | undefined): string | undefined {
  if (birthday === undefined) return undefined;
  const digits = String(birthday);
  if (digits.length <= 4) return undefined;
  const month = Number.parseInt(digits.slice(4), 10);
  return `${digits.slice(0, 4)}年 ${String(Number.isNaN(month) ? 0 : month)}月`;
}

/** The birth month as sent: "2015年 3月" → "201503"; a value already sent stays. */
export function birthdaySent(shown: string): string {
  const digits = shown.replace(/[年月 ]/g, '');
  return digits.length === 5 ? `${digits.slice(0, 4)}0${digits.slice(4)}` : digits;
}

/** The years of playing as sent: "8年以上" → "9", "3年" → "3". */
export function pianoAgeSent(age: string): string {
  return age === MORE_THAN_EIGHT_YEARS ? '9' : age.replaceAll('年', '');
}

/** The years of playing for the analytics: 0 unchosen or unreadable, 9 for more than eight. */
export function pianoYear(age: string): number {
  if (isPrompt(age)) return 0;
  if (age === MORE_THAN_EIGHT_YEARS) return 9;
  const years = Number.parseInt(age.replaceAll('年', ''), 10);
  return Number.isNaN(years) ? 0 : years;
}

/** The weekdays as sent, in tapping order: ["三", "一"] → "周三,周一". */
export function weekdaysSent(days: readonly string[]): string {
  return days.map((d) => `周${d}`).join(',');
}

/** A list in its text form, as the analytics take it: "[一, 三]". */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

/** The months of one year: all twelve, or up to `upTo` for the current year. */
export function monthsOf(upTo = 12): string[] {
  return Array.from({ length: upTo }, (_, i) => `${String(i + 1)}月`);
}

/** The birth-month wheel: every year from 1950 to `now`'s with its months. */
export function birthMonthWheel(now: Date): { year: string; months: string[] }[] {
  const current = Number(DateUtil.formatDate(now, 'yyyy'));
  const currentMonth = Number(DateUtil.formatDate(now, 'M'));
  return Array.from({ length: current - FIRST_WHEEL_YEAR + 1 }, (_, i) => {
    const year = FIRST_WHEEL_YEAR + i;
    return { year: `${String(year)}年`, months: monthsOf(year === current ? currentMonth : 12) };
  });
}
