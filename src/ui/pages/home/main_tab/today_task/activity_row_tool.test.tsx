/*
 * Checks the helpers behind an activity row with tables of cases, then renders one row to see
 * their results on the screen. The tables cover completion, expiry tag and status, and the last
 * test clicks the card and expects the activity to reach onTap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Activities } from '@/models/activity_model';
import { ActivityRow } from './activity_row';
import { activityFraction, activityProgress, activityStatus, activityTag } from './activity_row_tool';

/**
 * A fixed clock in milliseconds, so the cases read the same on whatever day they run.
 */
const NOW = 1_767_000_000_000;
/**
 * Activity times are seconds held as text; activityTag multiplies them by 1000 before comparing
 * them with NOW.
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000));

describe('activity rows', () => {
  // 4 of 3 stays at 100, and 0 of 0 counts as done because done >= target is tested before the
  // division. 1 of 2 becomes "50.0" first and then loses its zero decimal.
  it.each([
    [1, 3, '33.3', 1 / 3],
    [1, 2, '50', 0.5],
    [3, 3, '100', 1],
    [4, 3, '100', 1],
    [0, 0, '100', 1],
    [2, 3, '66.7', 2 / 3],
  ])('%i of %i reads 完成度 %s%%', (done, target, text, fraction) => {
    const activity = { taskSchedule: done, taskTarget: target };
    expect(activityProgress(activity)).toBe(text);
    expect(activityFraction(activity)).toBeCloseTo(fraction);
  });

  // The text follows endTime and the picture follows remainDays, so the two can differ: the
  // unreadable times read "已结束" but stay light red for 2 days.
  it.each<[string, Activities, { text: string; image: string; isShow: boolean }]>([
    ['five days left', { startTime: seconds(NOW - 1000), endTime: seconds(NOW + 86_400_000), remainDays: 5 }, { text: '5天后过期', image: 'light_red', isShow: true }],
    ['the last day', { startTime: seconds(NOW - 1000), endTime: seconds(NOW + 1000), remainDays: 1 }, { text: '1天后过期', image: 'red', isShow: true }],
    ['ended', { startTime: seconds(NOW - 5000), endTime: seconds(NOW - 1000), remainDays: 0 }, { text: '已结束', image: 'grey', isShow: true }],
    ['not started', { startTime: seconds(NOW + 60_000), endTime: seconds(NOW + 86_400_000), remainDays: 3 }, { text: '3天后过期', image: 'light_red', isShow: false }],
    ['times that are no numbers', { startTime: 'x', endTime: 'y', remainDays: 2 }, { text: '已结束', image: 'light_red', isShow: true }],
  ])('expiry tag: %s', (_name, activity, tag) => {
    expect(activityTag(activity, NOW)).toMatchObject(tag);
  });

  // 9 is not in the status table and takes the look of status 1.
  it.each([
    [1, '待开始', 0xff999999],
    [2, '待完成', 0xff18be78],
    [3, '去领奖', 0xff18be78],
    [4, '已领奖', 0xff18be78],
    [5, '已结束', 0xff999999],
    [9, '待开始', 0xff999999],
  ])('status %i reads %s', (status, text, color) => {
    expect(activityStatus(status)).toEqual({ text, color });
  });

  it('a row shows its texts as plain text and its tap opens the activity', async () => {
    const onTap = vi.fn();
    // React escapes the tags in the name, so the query below finds them as literal characters.
    const activity: Activities = { id: '7', name: '<b>连续练琴</b>', desc: '每天练琴10分钟', taskSchedule: 1, taskTarget: 3, taskStatus: 4, remainDays: 1, startTime: '0', endTime: seconds(NOW + 1000) };
    render(<ActivityRow activity={activity} pageName="main_pre_page" now={NOW} onTap={onTap} />);
    expect(screen.getByText('<b>连续练琴</b>')).toBeInTheDocument();
    expect(screen.getByText('完成度 33.3%')).toBeInTheDocument();
    expect(screen.getByText('已领奖')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /活动任务/ }));
    expect(onTap).toHaveBeenCalledWith(activity);
  });
});
