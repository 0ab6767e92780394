/*
 * Checks the share button's animation in two parts: the pure curves and the keyframes sampled from
 * them, then the timed cycle of `ShareButtonState` from wait to run to end. Fake timers let the
 * cycle's 20 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareButtonState, ShareButtonStatus, wechatKeyframes, wechatOpacity, wechatScale } from './share_button_state';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('ShareButtonState', () => {
  it.each([
    [0, 0, 0.15],
    [0.05, 0.5, 0],
    [0.1, 1, -0.15],
    [0.15, 1, 0],
    [0.2, 1, 0.15],
    [0.5, 1, -0.15],
    [0.95, 0.5, 0],
  ])('at run share %s the WeChat icon has opacity %s and extra scale %s', (v, opacity, scale) => {
    // At 0.05 the icon is half way through the first half pulse: opacity 0.05 * 10 = 0.5, and the
    // swing from 0.15 to -0.15 passes 0.
    expect(wechatOpacity(v)).toBeCloseTo(opacity, 6);
    expect(wechatScale(v)).toBeCloseTo(scale, 6);
  });

  it('plays the run as keyframes at every half pulse: in, five pulses, out', () => {
    const frames = wechatKeyframes();
    expect(frames.map((f) => f.offset)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    expect(frames.map((f) => f.opacity)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0]);
    // In floating point 0.3 / 0.1 falls just below 3, but the swing is continuous, so either side
    // gives 0.85.
    expect(frames.map((f) => f.transform)).toEqual(Array.from({ length: 11 }, (_, i) => (i % 2 === 0 ? 'scale(1.15)' : 'scale(0.85)')));
  });

  it('waits, pulses, ends; a new work restarts the wait at once', () => {
    const state = new ShareButtonState(10_000, 10_000);
    state.showWork(7);
    vi.advanceTimersByTime(9_990);
    expect(state.state.status).toBe(ShareButtonStatus.WaitToAnim);
    vi.advanceTimersByTime(5_000);
    expect(state.state.status).toBe(ShareButtonStatus.InAnim);
    // The same work again is ignored: the run began at 10,000 ms and still ends at 20,000, before
    // the 20,090 reached next.
    state.showWork(7);
    vi.advanceTimersByTime(5_100);
    expect(state.state.status).toBe(ShareButtonStatus.AnimOver);

    state.showWork(8);
    expect(state.state.status).toBe(ShareButtonStatus.WaitToAnim);
    vi.advanceTimersByTime(12_000);
    // Arrives 2,000 ms into the run of work 8 and cancels the timer that would have ended it.
    state.showWork(9);
    expect(state.state.status).toBe(ShareButtonStatus.WaitToAnim);
    state.dispose();
    // The wait for work 9 was still pending; disposing clears it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
