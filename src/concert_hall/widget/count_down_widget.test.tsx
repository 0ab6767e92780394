/*
 * Drives the rendered countdown with fake timers and reads its cells back as text. The cases
 * follow a count through its life: running, reaching zero, starting at zero or below, and being
 * removed early. The pending timer count shows whether the interval was really cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { timeFormat } from './count_down_state';
import { CountDownWidget } from './count_down_widget';

const cells = () => screen.getAllByTestId('count-down-cell').map((c) => c.textContent);
/**
 * Ticks change React state, so time moves inside act to have the new cells rendered before the
 * next check.
 */
const pass = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  // Must come before the render, or the interval would be created on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownWidget', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit, so a mixed-up cell would show after the
  // first tick.
  test('90061 s shows 01/01/01/01, then 01/01/01/00; a new start value does not restart it', () => {
    const { rerender } = render(<CountDownWidget seconds={90_061} />);
    expect(cells()).toEqual(['01', '01', '01', '01']);
    pass(1000);
    expect(cells()).toEqual(['01', '01', '01', '00']);
    // Same mounted view with a new prop: the running count carries on from 90,060 instead of
    // jumping to 5.
    rerender(<CountDownWidget seconds={5} />);
    expect(cells()).toEqual(['01', '01', '01', '00']);
  });

  test('from 1: zeros and one onFinish after a second, no more ticks', () => {
    const onFinish = vi.fn();
    render(<CountDownWidget seconds={1} onFinish={onFinish} />);
    pass(1000);
    expect(cells()).toEqual(['00', '00', '00', '00']);
    // Five more seconds would expose a second onFinish or a count below zero.
    pass(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([0, -3])('a start of %i shows zeros, starts no timer, never finishes', (start) => {
    const onFinish = vi.fn();
    render(<CountDownWidget seconds={start} onFinish={onFinish} />);
    pass(3000);
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('removed before 0: no onFinish, its timer gone', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CountDownWidget seconds={2} onFinish={onFinish} />);
    // One of the two seconds has passed, so the view is removed with the interval still running
    // and one tick to go.
    pass(1000);
    unmount();
    pass(5000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('days above 99 keep their digits', () => {
    // padStart sets a minimum width and never cuts, so 100 days stays three digits.
    expect(timeFormat(100 * 86_400 + 59)).toEqual(['100', '00', '00', '59']);
  });
});
