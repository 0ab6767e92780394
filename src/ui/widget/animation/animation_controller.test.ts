import { describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { ManualFrameClock } from './frame_clock';

function setUp(options: { duration?: number; reverseDuration?: number; value?: number } = {}) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration: options.duration ?? 100, clock, ...options });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { clock, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward and back with its statuses, settling each promise at the end', async () => {
    const { clock, controller, statuses } = setUp({ reverseDuration: 200 });
    expect(controller.status).toBe('dismissed');
    const forward = controller.forward();
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(50);
    await forward;
    expect(controller.value).toBe(1);
    const reverse = controller.reverse();
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(100);
    await reverse;
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(clock.hasPendingFrames).toBe(false);
  });

  it('animates to a target in the share of the duration it covers, with a curve', () => {
    const { clock, controller } = setUp({ value: 0.2 });
    void controller.animateTo(0.6, { curve: (t) => t * t });
    clock.advance(20);
    expect(controller.value).toBeCloseTo(0.2 + 0.4 * 0.25);
    clock.advance(20);
    expect(controller.value).toBeCloseTo(0.6);
    expect(controller.status).toBe('completed');
    void controller.animateTo(0.1);
    expect(controller.status).toBe('reverse');
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.1);
    expect(controller.status).toBe('dismissed');
  });

  it('repeats back and forth for the runs asked for, or until stopped', async () => {
    const { clock, controller } = setUp();
    const values: number[] = [];
    controller.subscribe(() => values.push(controller.value));
    const done = controller.repeat({ reverse: true, count: 3 });
    clock.advance(100);
    expect(controller.status).toBe('reverse');
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.5);
    clock.advance(150);
    await done;
    expect(controller.value).toBe(1);
    expect(Math.min(...values.slice(5))).toBeLessThan(0.1);

    const endless = controller.repeat({ min: 0.5, period: 40 });
    clock.advance(1000);
    expect(controller.isAnimating).toBe(true);
    controller.stop();
    await endless;
    expect(clock.hasPendingFrames).toBe(false);
  });

  it('stops a running animation when a new one starts, when set, and when disposed', async () => {
    const { clock, controller } = setUp();
    const first = controller.forward();
    clock.advance(30);
    const second = controller.reverse();
    await first;
    expect(controller.value).toBeCloseTo(0.3);
    controller.value = 0.8;
    await second;
    expect(controller.isAnimating).toBe(false);
    const listener = vi.fn();
    controller.subscribe(listener);
    void controller.forward();
    controller.dispose();
    clock.advance(100);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(clock.hasPendingFrames).toBe(false);
  });
});
