/*
 * Runs a table of requests against a fresh HomeRotation under fake timers and checks which
 * orientation codes reach the setter, first right after the request and then after one full pause.
 * Each row carries its own request function, with the platform flag and both expected lists beside
 * it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IOS_ROTATION_DELAY_MS } from '../../../common/course_keys';
import { FREE_ROTATION, HomeRotation, PORTRAIT } from './home_rotation';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

// name, iOS, what the holder asks, orientations set at once, and after the pause
it.each([
  ['Android turns free at once', false, (r: HomeRotation) => { r.freeAfterPause(); }, [FREE_ROTATION], [FREE_ROTATION]],
  ['iOS turns free after the pause', true, (r: HomeRotation) => { r.freeAfterPause(); }, [], [FREE_ROTATION]],
  ['a portrait set during the pause wins', true, (r: HomeRotation) => { r.freeAfterPause(); r.set(PORTRAIT); }, [PORTRAIT], [PORTRAIT]],
  ['a cancel drops the waiting turn', true, (r: HomeRotation) => { r.freeAfterPause(); r.cancel(); }, [], []],
  ['a second request during the pause turns once', true, (r: HomeRotation) => { r.freeAfterPause(); vi.advanceTimersByTime(IOS_ROTATION_DELAY_MS - 1); r.freeAfterPause(); }, [], [FREE_ROTATION]],
])('%s', (_name, isIOS, ask, atOnce, afterPause) => {
  const setOrientation = vi.fn();
  const codes = () => setOrientation.mock.calls.map(([code]) => code as number);
  ask(new HomeRotation(isIOS, setOrientation));
  expect(codes()).toEqual(atOnce);
  // In the repeated-request row the clock already stands at the delay minus 1. The second request
  // restarted the wait, so this step fires one timer; a first timer left running would add a
  // second code.
  vi.advanceTimersByTime(IOS_ROTATION_DELAY_MS);
  expect(codes()).toEqual(afterPause);
});
