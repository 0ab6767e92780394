import { printDebugLog } from '../../utils/log';
import { fitW } from '../../utils/screen/hyn_screen_util';
import { errorText } from '../../utils/error_text';
import { DateUtil } from '../../utils/formats/date_util';

/** The first day the streak calendar shows. */
export const CALENDAR_FIRST_DAY = new Date(2023, 0, 1);

/** The last day the calendar shows: today's day two months on, rolling over as the calendar does (31 December → 3 March). */
export function calendarLastDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 2, today.getDate());
}

/** The calendar day a played-day text names, read as written (never shifted by the time zone). */
export function parsePlayDay(text: string): Date {
  const day = DateUtil.parseIsoDay(text);
  if (!day) throw new RangeError(`not a date: ${text}`);
  return day;
}

/** The played days to mark; empty texts and texts that do not read as a date (logged) mark none. */
export function playedDays(texts: readonly (string | null | undefined)[] | undefined): Date[] {
  const days: Date[] = [];
  for (const text of texts ?? []) {
    if (!text) continue;
    try {
      days.push(parsePlayDay(text));
    } catch (e) {
      printDebugLog(`parse date time error: ${errorText(e)}`);
    }
  }
  return days;
}

/** The gap under the calendar in portrait; a screen exactly 736 high gets 45, unscaled. */
export function calendarBottomGap(screenHeight: number): number {
  if (screenHeight === 736) return 45;
  return fitW(238, screenHeight > 667 ? 169.5 : 45);
}
