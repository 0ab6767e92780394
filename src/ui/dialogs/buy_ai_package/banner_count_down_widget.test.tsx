/*
 * Runs the count-down badge under fake timers and reads the seconds it shows after each step. The
 * fake clock can be moved without firing an interval tick, which is how a busy device is imitated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCountDownWidget } from './banner_count_down_widget';

describe('BannerCountDownWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the seconds of the clock, so that late ticks on a busy device still end it after ten seconds', () => {
    const onEnd = vi.fn();
    render(<BannerCountDownWidget width={40} height={20} top={0} right={0} onEnd={onEnd} handleRef={{ current: null }} />);
    expect(screen.getByRole('timer', { name: '倒计时' }).textContent).toBe('10s');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('9s');
    // The device was busy for five seconds: the clock moved on, no tick came.
    act(() => {
      // Setting the time fires no tick. The next tick comes at 7 s on the clock, so the badge goes
      // from 9 straight to 3: ceil(10 - 7 - 0.05).
      vi.setSystemTime(Date.now() + 5000);
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('3s');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer').textContent).toBe('0s');
  });
});
