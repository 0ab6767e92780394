/*
 * Steps a fake clock through the transition and reads each view's scale from the element around
 * its text. Frames are faked along with timeouts, because the first run waits for a frame and
 * later ones for the hold.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ScaleTransitionWidget } from './scale_transition_widget';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Advances the clock step by step, so that timers that effects start between steps are on the clock too. */
const tick = (...steps: number[]) => {
  for (const ms of steps) act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * getByText throws once a view has left the page, so absence is checked with queryByText instead.
 */
const scaleOf = (text: string) => screen.getByText(text).parentElement?.style.transform;

test('views grow in one after another, a second apart, and the last stays', () => {
  render(<ScaleTransitionWidget>{[<span key="a">A</span>, <span key="b">B</span>, <span key="c">C</span>]}</ScaleTransitionWidget>);
  expect(scaleOf('A')).toBe('scale(0)');
  act(() => {
    vi.advanceTimersByTime(16);
  });
  // This is the target in the style, set as the run starts, not a size measured midway.
  expect(scaleOf('A')).toBe('scale(1)');
  act(() => {
    vi.advanceTimersByTime(200);
  });
  expect(scaleOf('A')).toBe('scale(1)');
  expect(scaleOf('B')).toBe('scale(0)');
  act(() => {
    // 999 ms and then 1 more pin the hold to exactly one second.
    vi.advanceTimersByTime(999);
  });
  expect(scaleOf('B')).toBe('scale(0)');
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(scaleOf('A')).toBe('scale(0)');
  expect(scaleOf('B')).toBe('scale(1)');
  // The end of the run to B, its hold, then the run to C.
  tick(200, 1000, 200);
  expect(screen.queryByText('A')).toBeNull();
  expect(screen.queryByText('B')).toBeNull();
  expect(scaleOf('C')).toBe('scale(1)');
  tick(5000);
  expect(scaleOf('C')).toBe('scale(1)');
  expect(vi.getTimerCount()).toBe(0);
});

test('one view grows in once; none shows nothing and starts no timer', () => {
  const one = render(<ScaleTransitionWidget>{[<span key="a">单个</span>]}</ScaleTransitionWidget>);
  tick(16, 200);
  expect(scaleOf('单个')).toBe('scale(1)');
  expect(vi.getTimerCount()).toBe(0);
  one.unmount();
  const none = render(<ScaleTransitionWidget>{[]}</ScaleTransitionWidget>);
  expect(none.container).toBeEmptyDOMElement();
  expect(vi.getTimerCount()).toBe(0);
});
