import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../../../../ui/widget/animation/animation_controller';
import { ShareButtonState, ShareButtonStatus, wechatOpacity, wechatScale } from './share_button_state';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

// Frames every 16 ms on the faked clock.
const frames: FrameScheduler = (cb) => {
  const id = setTimeout(() => { cb(Date.now()); }, 16);
  return () => { clearTimeout(id); };
};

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
    expect(wechatOpacity(v)).toBeCloseTo(opacity, 6);
    expect(wechatScale(v)).toBeCloseTo(scale, 6);
  });

  it('waits, pulses, ends; a new work restarts the wait at once', () => {
    const state = new ShareButtonState(10_000, 10_000, { frames, now: () => Date.now() });
    state.showWork(7);
    vi.advanceTimersByTime(9_990);
    expect(state.state.status).toBe(ShareButtonStatus.WaitToAnim);
    vi.advanceTimersByTime(5_000);
    expect(state.state.status).toBe(ShareButtonStatus.InAnim);
    expect(state.state.wechatOpacity).toBe(1);
    state.showWork(7);
    vi.advanceTimersByTime(5_100);
    expect(state.state).toEqual(expect.objectContaining({ status: ShareButtonStatus.AnimOver, wechatOpacity: 0 }));

    state.showWork(8);
    expect(state.state).toEqual({ status: ShareButtonStatus.WaitToAnim, wechatOpacity: 0, wechatScale: 0 });
    vi.advanceTimersByTime(12_000);
    state.showWork(9);
    expect(state.state.status).toBe(ShareButtonStatus.WaitToAnim);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
