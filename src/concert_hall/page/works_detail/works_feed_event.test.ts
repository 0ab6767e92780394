/*
 * Checks with fake timers how `WorksFeedEvent` limits its refresh runs, drops cards that are gone
 * and stops on `dispose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorksFeedEvent } from './works_feed_event';

describe('WorksFeedEvent', () => {
  afterEach(() => { vi.useRealTimers(); });

  it('runs at most every 300 ms, the last call inside that time running at its end; gone cards are dropped', () => {
    vi.useFakeTimers();
    const registry = new WorksFeedEvent(() => Date.now());
    const near = vi.fn();
    let mounted = true;
    const gone = vi.fn();
    registry.addFeedItem(near, () => true);
    registry.addFeedItem(gone, () => mounted);
    registry.checkAllItemRefresh();
    expect(near).toHaveBeenCalledTimes(1);
    // The card goes away after its first run, so the delayed run must remove it without calling
    // it.
    mounted = false;
    registry.checkAllItemRefresh();
    vi.advanceTimersByTime(200);
    registry.checkAllItemRefresh();
    // The delayed run counts from the latest call: made at 200 ms, it is due at 500, not 300.
    vi.advanceTimersByTime(299);
    expect(near).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(near).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(registry.count).toBe(1);
    // Leaves a run waiting, which `dispose` must cancel.
    registry.checkAllItemRefresh();
    registry.dispose();
    vi.advanceTimersByTime(1000);
    expect(near).toHaveBeenCalledTimes(2);
  });
});
