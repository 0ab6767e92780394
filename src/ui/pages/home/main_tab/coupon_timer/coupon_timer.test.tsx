/*
 * Checks the coupon count-down from parsed package record to rendered strip. The formatting and
 * visibility cases are plain calls, while the ticker and strip cases run on fake timers, so
 * seconds pass only when a test advances them. One ticker case builds its own manager; the strip
 * cases go through the shared CouponTimerManager.instance, whose state outlives a single test, so
 * they run the coupon out or unmount the strips.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Packages } from '@/models/member_package_model';
import { CouponTimer, couponTimerShown, timeFormat } from './coupon_timer';
import { CouponTimerManager } from './coupon_timer_manager';

describe('the count-down texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each part is 1 and gets padded to "01"; a part of zero
  // stays a single "0", and days may exceed two digits.
  it.each([
    [90061, ['01', '01', '01', '01']],
    [59, ['0', '0', '0', '59']],
    [3600, ['0', '01', '0', '0']],
    [123 * 86400 + 5, ['123', '0', '0', '05']],
    [0, ['0', '0', '0', '0']],
  ])('%i s reads %j', (seconds, texts) => {
    expect(timeFormat(seconds)).toEqual(texts);
  });
});

describe('the package record and the card’s decision', () => {
  it.each([
    [{ is_show_coupon: 1, package_coupon: { count_down: 5 } }, true],
    [{ is_show_coupon: 1, package_coupon: { count_down: 0 } }, false],
    [{ is_show_coupon: 1, package_coupon: { count_down: -3 } }, false],
    [{ is_show_coupon: 0, package_coupon: { count_down: 5 } }, false],
    [{ is_show_coupon: 1 }, false],
  ])('%j shows the strip: %s', (json, shown) => {
    expect(couponTimerShown(Packages.fromJson(json))).toBe(shown);
  });

  it('never reads a negative count-down, and refuses one that is no number', () => {
    expect(Packages.fromJson({ package_coupon: { count_down: -3 } }).packageCoupon?.countDown).toBe(0);
    expect(() => Packages.fromJson({ package_coupon: { count_down: 'soon' } })).toThrow('count_down');
  });
});

describe('the shared ticker and the strip', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('counts every coupon down once a second, drops those at 0 and stops when none is left', () => {
    // The cast gets past the type checker to build a ticker separate from the shared instance.
    const ticker = new (CouponTimerManager as unknown as new () => CouponTimerManager)();
    const long = { countDown: 2, onUpdate: vi.fn() };
    const short = { countDown: 1, onUpdate: vi.fn() };
    ticker.add(long);
    ticker.add(short);
    ticker.add({ countDown: 0 });
    vi.advanceTimersByTime(1000);
    expect([long.countDown, short.countDown]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([long.countDown, short.countDown]).toEqual([0, 0]);
    // The short coupon reaches 0 on the first tick and is dropped, so the second tick calls only
    // the long one.
    expect([long.onUpdate.mock.calls.length, short.onUpdate.mock.calls.length]).toEqual([2, 1]);
    expect(ticker.isRunning).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(long.onUpdate).toHaveBeenCalledTimes(2);
  });

  it('redraws each second, stays at 0, and is no longer redrawn once gone', () => {
    const pkg = Packages.fromJson({ is_show_coupon: 1, package_coupon: { count_down: 61 } });
    const view = render(<CouponTimer pkg={pkg} />);
    const timer = screen.getByRole('timer', { name: '优惠倒计时' });
    expect(timer.textContent).toBe('优惠仅剩0天0时01分01秒');
    act(() => { vi.advanceTimersByTime(1000); });
    expect(timer.textContent).toBe('优惠仅剩0天0时01分0秒');
    // 60 seconds remain here, so the 61st checks that the count does not go below 0.
    act(() => { vi.advanceTimersByTime(61_000); });
    expect(timer.textContent).toBe('优惠仅剩0天0时0分0秒');
    expect(CouponTimerManager.instance.isRunning).toBe(false);
    view.unmount();
    expect(pkg.packageCoupon?.onUpdate).toBeUndefined();
  });

  it('hands the coupon over to a newer strip, which keeps it when the older one goes', () => {
    const pkg = Packages.fromJson({ is_show_coupon: 1, package_coupon: { count_down: 30 } });
    const older = render(<CouponTimer pkg={pkg} />);
    const newer = render(<CouponTimer pkg={pkg} />);
    // The newer strip's effect ran last, so the older one's cleanup, which passes its own redraw,
    // must leave the newer callback in place.
    older.unmount();
    act(() => { vi.advanceTimersByTime(1000); });
    expect(newer.getByRole('timer').textContent).toContain('29秒');
    newer.unmount();
  });
});
