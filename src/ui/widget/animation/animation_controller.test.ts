/*
 * Tests the controller without real time: `fakeClock` supplies both the clock and the frame
 * scheduler, so values are exact at chosen moments. A test starts a run, advances the clock by
 * hand, then reads the value, the statuses or the run's promise.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationStatus, FrameScheduler } from './animation_controller';
import { AnimationController, ease } from './animation_controller';

/** Frames run by hand: `advance(ms)` moves the clock and fires the pending frame. */
function fakeClock() {
  let now = 0;
  let pending: ((t: number) => void) | undefined;
  const frames: FrameScheduler = (cb) => {
    pending = cb;
    // Cancels only its own frame; a late cancel leaves a newer callback pending.
    return () => {
      if (pending === cb) pending = undefined;
    };
  };
  return {
    frames,
    now: () => now,
    advance(ms: number) {
      now += ms;
      const cb = pending;
      // Emptied before the call, because the callback may schedule the next frame and clearing
      // afterwards would lose it.
      pending = undefined;
      cb?.(now);
    },
  };
}

function controller(duration = 100, value = 0) {
  const clock = fakeClock();
  const c = new AnimationController({ duration, value, frames: clock.frames, now: clock.now });
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  return { c, clock, statuses };
}

describe('AnimationController', () => {
  it('runs forward and back with its statuses, resolving at the end', async () => {
    const { c, clock, statuses } = controller();
    const done = c.forward();
    clock.advance(50);
    expect(c.value).toBeCloseTo(0.5);
    clock.advance(50);
    await done;
    expect(c.value).toBe(1);
    const back = c.reverse();
    clock.advance(100);
    await back;
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('animateTo takes the share of a full run, or the given duration and curve', () => {
    const { c, clock } = controller(300);
    // Half the range takes half of 300 ms, so 75 of 150 ms gives 0.25.
    void c.animateTo(0.5);
    clock.advance(75);
    expect(c.value).toBeCloseTo(0.25);
    clock.advance(75);
    expect(c.value).toBe(0.5);
    // The given 100 ms replaces the share, and the curve shapes only the remaining way from 0.5 to
    // 1.
    void c.animateTo(1, 100, ease);
    clock.advance(50);
    expect(c.value).toBeCloseTo(0.5 + 0.5 * ease(0.5));
  });

  it('a stopped or replaced run resolves where it stands', async () => {
    const { c, clock } = controller();
    const first = c.forward();
    clock.advance(30);
    const second = c.reverse();
    // Resolves with no further frame: being replaced is enough to end the first run. It stood at
    // 0.3, and 10 ms of reverse brings the value to 0.2.
    await first;
    clock.advance(10);
    c.stop();
    await second;
    expect(c.value).toBeCloseTo(0.2);
    expect(c.isAnimating).toBe(false);
  });

  it('repeats back and forth until stopped', async () => {
    const { c, clock, statuses } = controller();
    const loop = c.repeat({ reverse: true });
    clock.advance(100);
    clock.advance(50);
    expect(c.value).toBeCloseTo(0.5);
    // The turn at 1 reports `reverse` directly, with no `completed` between.
    expect(statuses).toEqual(['forward', 'reverse']);
    c.stop();
    await loop;
  });

  it('hears nothing after dispose', () => {
    const { c, clock } = controller();
    let heard = 0;
    c.addListener(() => (heard += 1));
    void c.forward();
    clock.advance(10);
    c.dispose();
    clock.advance(10);
    // The one call comes from the frame before `dispose`; the advance after it adds none.
    expect(heard).toBe(1);
  });
});
