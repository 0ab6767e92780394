/*
 * Checks the pure functions that turn task data into what the rows and cards show: texts, colours,
 * card height, order and button state. The first group covers class tasks and the second daily
 * tasks, mostly as tables of input and expected look. No component is rendered, and both the
 * current time and the text measurements are passed in as plain values.
 */
import { describe, expect, it } from 'vitest';
import type { TaskCenterModel, TaskModel } from '../../models/task_center_model';
import { GradeTask } from '../model/grade_task';
import { contributionTexts, countDownText, isTallTask, showsCountDown, taskButtonLook } from './class_task_looks';
import { dailyRowLook, dailyTasksOf } from './daily_task_looks';

describe('class task looks', () => {
  // Hours and minutes only: 30 seconds read as zero minutes, 125 hours are not split into days,
  // and a time already past stops at zero.
  it.each([
    [90 * 60, '01:30'],
    [30, '00:00'],
    [125 * 3600 + 7 * 60, '125:07'],
    [-5000, '00:00'],
  ])('%s seconds left read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  it('a count-down only for a ready reward a second or more ahead', () => {
    // The deadline key is left out altogether when none is given, as in an answer that lacks it.
    const task = (progress: number, deadline?: number) => GradeTask.fromJson({ progress, ...(deadline === undefined ? {} : { deadline }) });
    // With the clock at 1000, a deadline of 1001 is one second ahead and counts; 1000 does not.
    // Progress 2 gets no count-down even with 4000 seconds left.
    expect(showsCountDown(task(3, 1001), 1000)).toBe(true);
    expect(showsCountDown(task(3, 1000), 1000)).toBe(false);
    expect(showsCountDown(task(3), 1000)).toBe(false);
    expect(showsCountDown(task(2, 5000), 1000)).toBe(false);
  });

  // Each tall row breaks a single condition: the line break has a harmless width of 10, 300
  // exceeds the available 241, and a line height of 40 stands against 20 elsewhere.
  it.each([
    ['a line break', '练琴\n3天', 10, 20, true],
    ['short', '练琴3天', 60, 20, false],
    ['too wide', '练琴3天', 300, 20, true],
    ['too high', '练琴3天', 60, 40, true],
    ['missing', undefined, 0, 20, false],
  ])('card height: %s', (_name, easyName, width, lineHeight, tall) => {
    expect(isTallTask(easyName, { width: () => width, lineHeight }, 241)).toBe(tall);
  });

  // Progress 0 and 1 share one look; 4 differs from them only in its border, which matches the
  // white fill.
  it.each([
    [2, '#E1F8EE', '#E1F8EE', '#12B671'],
    [3, '#18BE78', '#18BE78', '#fff'],
    [4, '#fff', '#fff', '#CCCCCC'],
    [0, '#fff', '#CCCCCC', '#CCCCCC'],
    [1, '#fff', '#CCCCCC', '#CCCCCC'],
  ])('button of progress %s', (progress, fill, border, color) => {
    expect(taskButtonLook(progress)).toEqual({ fill, border, color });
  });

  it('contribution texts: present keys replace, -1 is pending, missing and "null" keep', () => {
    const before = { myPoints: '5', myRank: '9', noteCount: '7' };
    expect(contributionTexts({ points: 35, rank: -1 }, before)).toEqual({ myPoints: '35', myRank: '待公布', noteCount: '7' });
    // Starts from the same texts as the call above; points still reading 5 shows that the first
    // call did not write its 35 into them.
    expect(contributionTexts({ rank: 12, notes: 'null', points: null }, before)).toEqual({ myPoints: '5', myRank: '12', noteCount: '7' });
  });
});

describe('daily task looks', () => {
  // The overrides are spread last, so a row can replace any default, including the activity type.
  const practice = (sort: number, over: Partial<TaskModel> = {}): TaskModel => ({ name: `练琴${String(sort)}`, activityType: 1, sort, ...over });

  it('lists practice tasks outside "sign_in_tasks", by sort', () => {
    const model: TaskCenterModel = {
      code: 0,
      data: {
        activityList: new Map([
          ['sign_in_tasks', [practice(0)]],
          ['daily_tasks', [practice(5), practice(1), { name: '上课', activityType: 2, sort: 0 }, practice(4)]],
          ['more', [practice(2), practice(3)]],
        ]),
      },
    };
    // Both entries that must be dropped, the sign-in task and the one of type 2, have sort 0, so
    // either slipping through would show as a leading 0. The rest are sorted across their lists,
    // not within each.
    expect(dailyTasksOf(model).map((t) => t.sort)).toEqual([1, 2, 3, 4, 5]);
  });

  // The go text and the done flag vary independently: state 1 is done yet keeps its text, plain
  // completion loses it, and completion with state 2 keeps it. A count of one a day yields no
  // progress text.
  it.each([
    ['once a day', { everyDayCount: 1, medalName: '' }, { perTime: false, progress: '', goText: '去练琴', done: false }],
    ['three a day', { everyDayCount: 3, completeCount: 1 }, { perTime: true, progress: '已完成1/3次', goText: '去练琴', done: false }],
    ['a medal', { medalName: '练琴小达人' }, { perTime: false, progress: '+练琴小达人', goText: '去练琴', done: false }],
    ['not complete, state 1', { isComplete: false, isState: 1 }, { perTime: false, progress: '', goText: '去练琴', done: true }],
    ['complete', { isComplete: true }, { perTime: false, progress: '', goText: undefined, done: true }],
    ['complete, state 2', { isComplete: true, isState: 2 }, { perTime: false, progress: '', goText: '去练琴', done: true }],
  ])('row: %s', (_name, over, look) => {
    expect(dailyRowLook(practice(1, over))).toEqual(look);
  });
});
