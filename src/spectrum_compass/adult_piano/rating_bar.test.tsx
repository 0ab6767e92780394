/*
 * Checks how a score splits into stars and how the bar moves from one score to the next. The
 * component tests run on fake timers, so a step happens only when a test advances the clock, and
 * the timer count shows whether an interval is left behind. Each value told to onUpdate is
 * compared with the stars drawn from it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RATING_STEP_MS, RatingBar, ratingStars } from './rating_bar';

describe('ratingStars', () => {
  // The score is tripled and split by 100: 34 becomes 102, one star and 0.02 of the next; 67
  // becomes 201, two stars and 0.01.
  it.each([
    [0, 0, 0],
    [34, 1, 0.02],
    [50, 1, 0.5],
    [67, 2, 0.01],
    [100, 3, 0],
    [150, 3, 0],
    [-5, 0, 0],
  ])('%s points make %s full stars and %s of the next', (value, full, fraction) => {
    const stars = ratingStars(value);
    expect(stars.full).toBe(full);
    expect(stars.fraction).toBeCloseTo(fraction);
  });
});

describe('RatingBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const bar = (value: number, onUpdate: (v: string) => void, useAnimation: boolean) => (
    <RatingBar value={value} size={20} spacing={4} fullImage="full" emptyImage="empty" greyImage="grey" useGrey={false} useAnimation={useAnimation} onUpdate={onUpdate} label="得分" />
  );
  const fullStars = (container: HTMLElement) => container.querySelector('[data-full-stars]')?.getAttribute('data-full-stars');

  it('with the animation steps to a new value in ten ticks of 50 ms, telling each shown value', () => {
    const onUpdate = vi.fn();
    const { container, rerender } = render(bar(0, onUpdate, true));
    act(() => {
      vi.advanceTimersByTime(RATING_STEP_MS);
    });
    // The start has nothing to step: it settles at once.
    expect(onUpdate.mock.calls).toEqual([['0.0']]);
    // Drops the settling call, so the counts below cover only the move to 100.
    onUpdate.mockClear();
    rerender(bar(100, onUpdate, true));
    act(() => {
      vi.advanceTimersByTime(RATING_STEP_MS * 4);
    });
    // At 40 the tripled score is 120, hence one full star.
    expect(onUpdate.mock.calls.map(([v]) => v as string)).toEqual(['10.0', '20.0', '30.0', '40.0']);
    expect(fullStars(container)).toBe('1');
    act(() => {
      vi.advanceTimersByTime(RATING_STEP_MS * 10);
    });
    // Only six steps were left but ten ticks passed; ten calls in total prove that the interval
    // stopped itself at 100.
    expect(onUpdate).toHaveBeenCalledTimes(10);
    expect(onUpdate).toHaveBeenLastCalledWith('100.0');
    expect(fullStars(container)).toBe('3');
  });

  it('without the animation shows a new value at once and tells it', () => {
    const onUpdate = vi.fn();
    const { container, rerender } = render(bar(20, onUpdate, false));
    expect(onUpdate).not.toHaveBeenCalled();
    rerender(bar(70, onUpdate, false));
    expect(onUpdate.mock.calls).toEqual([['70.0']]);
    expect(fullStars(container)).toBe('2');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its step timer when it goes', () => {
    const onUpdate = vi.fn();
    const { rerender, unmount } = render(bar(0, onUpdate, true));
    rerender(bar(90, onUpdate, true));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
