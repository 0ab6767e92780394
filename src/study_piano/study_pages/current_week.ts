import { printDebugLog } from '../../utils/log';
import type { GroupLesson } from '../model/normal_lesson_detail';
import { parseLessonDate } from '../widgets/lesson_group_texts';

/** A server time stamp as a local date: 10^12 or more is milliseconds, less is seconds. */
export function serverTime(timestamp: number): Date {
  return new Date(timestamp >= 1e12 ? timestamp : timestamp * 1000);
}

/**
 * The window of the server time's week: from D minus w days to D plus 7 − w days at D's
 * time of day (w = 1 on Monday to 7 on Sunday), so from the Sunday before to this Sunday.
 */
export function weekWindow(now: Date): { start: Date; end: Date } {
  const w = now.getDay() === 0 ? 7 : now.getDay();
  const at = (days: number) => {
    const d = new Date(now);
    d.setDate(d.getDate() + days);
    return d;
  };
  return { start: at(-w), end: at(7 - w) };
}

/**
 * The group to open the list at: the first whose date lies strictly inside the week of the
 * server time, else the first group (0). Groups without a readable date are passed over.
 */
export function currentWeekIndex(groups: readonly GroupLesson[], timestamp: number): number {
  const { start, end } = weekWindow(serverTime(timestamp));
  for (const [i, group] of groups.entries()) {
    const date = parseLessonDate(group.date);
    if (date && date > start && date < end) {
      printDebugLog(` String dateTimeStr 1: ${date.toString()}, i = ${String(i)}`);
      return i;
    }
  }
  return 0;
}
