/*
 * Pins down which dated group currentWeekIndex picks for a server time: the first in list order
 * whose date falls in the week around it, or index 0 when none does. The dates are local times, as
 * is WEDNESDAY.
 */
import { describe, expect, it } from 'vitest';
import { GroupLesson } from '../model/normal_lesson_detail';
import { currentWeekIndex } from './current_week';

/**
 * An undefined date leaves the key out altogether, unlike an empty text.
 */
const groups = (...dates: (string | undefined)[]) => dates.map((date) => GroupLesson.fromJson(date === undefined ? { lessons: [] } : { date, lessons: [] }));

// Wednesday 6 January 2027, 10:00 local time: its week runs from Sunday 3 January 10:00 to Sunday 10 January 10:00.
const WEDNESDAY = new Date(2027, 0, 6, 10, 0).getTime();

describe('the current week of a system pack', () => {
  it.each([
    ['seconds', Math.floor(WEDNESDAY / 1000)],
    ['milliseconds', WEDNESDAY],
  ])('reads the server time in %s alike', (_unit, timestamp) => {
    expect(currentWeekIndex(groups('2026-12-28 19:30', '2027-01-04 09:00', '2027-01-11 19:30'), timestamp)).toBe(1);
  });

  // Index 0 is also the answer for no match, so the rows that expect 1 or 3 put groups outside the
  // week first.
  it.each<[string, (string | undefined)[], number]>([
    ['Monday 09:00 of the week is in it', ['2027-01-03 09:00', '2027-01-04 09:00'], 1],
    ['the Sunday before at 09:00 is not', ['2027-01-03 09:00'], 0],
    ['the Sunday before after 10:00 is', ['2027-01-02 19:30', '2027-01-03 10:30'], 1],
    ["this Sunday at 19:30 is not (the week ends at 10:00)", ['2026-12-20 19:30', '2027-01-10 19:30'], 0],
    ['of two in the week, the first in the list', ['2026-12-20 19:30', '2027-01-08 19:30', '2027-01-05 19:30'], 1],
    ['none in the week: the top', ['2026-12-20 19:30', '2027-02-01 19:30'], 0],
    ['groups without a readable date are passed over', [undefined, '', 'soon', '2027-01-07 19:30'], 3],
  ])('%s', (_what, dates, index) => {
    expect(currentWeekIndex(groups(...dates), WEDNESDAY)).toBe(index);
  });
});
