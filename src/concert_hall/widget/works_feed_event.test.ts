/*
 * Pins down when the feed's card checks run and when gone cards leave the registry. Fake timers
 * also move `Date.now`, so the registry's clock and its timeouts advance together.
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
    // Runs at once, since no earlier run exists to wait for.
    registry.checkAllItemRefresh();
    expect(near).toHaveBeenCalledTimes(1);
    mounted = false;
    registry.checkAllItemRefresh();
    // The call at 0 ms set a run for 300 ms; the one at 200 ms replaces it with a run at 500 ms.
    // Nothing has happened at 499 ms, and the run at 500 ms drops the gone card.
    vi.advanceTimersByTime(200);
    registry.checkAllItemRefresh();
    vi.advanceTimersByTime(299);
    expect(near).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(near).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(registry.count).toBe(1);
    // This call falls inside the interval and leaves a run pending, which `dispose` must cancel.
    registry.checkAllItemRefresh();
    registry.dispose();
    vi.advanceTimersByTime(1000);
    expect(near).toHaveBeenCalledTimes(2);
  });

  it('two changes 100 ms apart: one run at once and one 300 ms after the second; with no cards the count 0 is logged', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = new WorksFeedEvent(() => Date.now());
    registry.checkAllItemRefresh();
    vi.advanceTimersByTime(100);
    registry.checkAllItemRefresh();
    // The second call came at 100 ms, so its run is due at 400 ms, not at 300 ms; this stops at
    // 399 ms.
    vi.advanceTimersByTime(299);
    const runs = () => log.mock.calls.filter(([line]) => String(line).includes('_refreshList,0')).length;
    expect(runs()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(runs()).toBe(2);
    log.mockRestore();
  });

  // The second card is already gone, yet the count stays 3: the error leaves the run before the
  // step that removes gone cards.
  it('a failing check ends the run: later cards wait and no card is dropped in it', () => {
    const registry = new WorksFeedEvent(() => 0);
    const later = vi.fn();
    registry.addFeedItem(() => { throw new Error('boom'); }, () => true);
    registry.addFeedItem(vi.fn(), () => false);
    registry.addFeedItem(later, () => true);
    registry.checkAllItemRefresh();
    expect(later).not.toHaveBeenCalled();
    expect(registry.count).toBe(3);
  });
});
