/*
 * Drives the toast queue with a fake clock and a fixed random source, checking the current text on
 * both sides of the first expiry and at each later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STACK_TOAST_COLORS, STACK_TOAST_MS, StackToast } from './stack_toast';

afterEach(() => {
  vi.useRealTimers();
});

describe('StackToast', () => {
  it('shows queued toasts one after another, three seconds each, on one of its colours', () => {
    vi.useFakeTimers();
    // With three colours, 0.5 gives floor(0.5 * 3) = 1, the second colour expected below.
    const toast = new StackToast(() => 0.5);
    toast.showToast('ev: a');
    toast.showToast('ev: b');
    toast.showToast('ev: c');
    const shown = () => toast.state.current?.text ?? null;
    expect(shown()).toBe('ev: a');
    expect(toast.state.current?.color).toBe(STACK_TOAST_COLORS[1]);
    vi.advanceTimersByTime(STACK_TOAST_MS - 1);
    expect(shown()).toBe('ev: a');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('ev: b');
    vi.advanceTimersByTime(STACK_TOAST_MS);
    expect(shown()).toBe('ev: c');
    vi.advanceTimersByTime(STACK_TOAST_MS);
    expect(shown()).toBeNull();
  });
});
