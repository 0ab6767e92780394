/*
 * Drives the count-down on fake timers, so a minute passes instantly, and collects what each
 * callback is told in arrays that show both the values and who received them.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SmsCountDown } from './sms_count_down';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('a count-down of 60 tells 59 at once, then one less a second down to 0, and stops', () => {
  const countDown = new SmsCountDown();
  const ticks: number[] = [];
  countDown.startCountDown(60, (s) => ticks.push(s));
  expect(ticks).toEqual([59]);
  vi.advanceTimersByTime(59_000);
  // One value came at once and 59 from the interval, which makes 60 in all.
  expect(ticks).toHaveLength(60);
  expect(ticks.slice(-3)).toEqual([2, 1, 0]);
  vi.advanceTimersByTime(5_000);
  expect(ticks).toHaveLength(60);
});

test('a resumed count-down goes on with the newest callback only, and a finished one does not resume', () => {
  const countDown = new SmsCountDown();
  const first: number[] = [];
  const second: number[] = [];
  countDown.startCountDown(60, (s) => first.push(s));
  vi.advanceTimersByTime(10_000);
  countDown.resumeCountDown((s) => second.push(s));
  // Ten ticks took 59 down to 49; resuming starts again with n = 49, which tells 48 at once.
  expect(second).toEqual([48]);
  vi.advanceTimersByTime(2_000);
  expect(second).toEqual([48, 47, 46]);
  expect(first.at(-1)).toBe(49);

  vi.advanceTimersByTime(60_000);
  const late: number[] = [];
  countDown.resumeCountDown((s) => late.push(s));
  expect(late).toEqual([]);
});
