/*
 * Checks that ModuleViewTracker reports a block once per page view and limits how often it looks
 * at the blocks. A fake clock drives both the timers and the injected time, and a set of names
 * stands for what is on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULE_CHECK_INTERVAL_MS, MODULE_VIEW_EVENT, ModuleViewTracker } from './module_view_tracker';

afterEach(() => {
  vi.useRealTimers();
});

function tracker() {
  vi.useFakeTimers();
  const shown = new Set<string>();
  const track = vi.fn<(event: string, properties: { module_name?: unknown }) => void>();
  const looks = vi.fn();
  // Counts one look per block asked, so a full pass over three unseen blocks adds three.
  const modules = ['快捷入口', '今日练琴计划', '会员套餐'].map((name) => ({ name, inViewport: () => { looks(); return shown.has(name); } }));
  const t = new ModuleViewTracker(modules, 'banner首页', { track, now: () => Date.now() });
  const reported = () => track.mock.calls.map(([event, p]) => `${event} ${String(p.module_name)}`);
  return { t, shown, track, looks, reported };
}

describe('the main tab\'s scroll tracking', () => {
  it('reports each block once as it comes into view, and again after a new page view', () => {
    const { t, shown, reported } = tracker();
    shown.add('快捷入口');
    t.onScroll();
    expect(reported()).toEqual([`${MODULE_VIEW_EVENT} 快捷入口`]);
    shown.add('今日练琴计划');
    vi.advanceTimersByTime(MODULE_CHECK_INTERVAL_MS);
    t.onScroll();
    // Resetting forgets the reported names but not the time of the last look, so the clock must
    // still advance before the next scroll is looked at immediately.
    t.reset();
    vi.advanceTimersByTime(MODULE_CHECK_INTERVAL_MS);
    t.onScroll();
    expect(reported()).toEqual([`${MODULE_VIEW_EVENT} 快捷入口`, `${MODULE_VIEW_EVENT} 今日练琴计划`, `${MODULE_VIEW_EVENT} 快捷入口`, `${MODULE_VIEW_EVENT} 今日练琴计划`]);
  });

  it('a burst of scroll notices looks at the blocks once, and once more after the last', () => {
    const { t, shown, looks, reported } = tracker();
    for (let i = 0; i < 20; i++) {
      t.onScroll();
      vi.advanceTimersByTime(10);
    }
    // The notices come at 0 to 190 ms, all inside the 300 ms interval. The first one looks at the
    // three blocks, and each later one only restarts the trailing timer.
    expect(looks).toHaveBeenCalledTimes(3);
    // The block the burst ended on is still reported.
    shown.add('会员套餐');
    // The last notice at 190 ms set the timer for 490 ms. The clock goes from 200 to 500, so one
    // more pass runs and the count becomes six.
    vi.advanceTimersByTime(MODULE_CHECK_INTERVAL_MS);
    expect(looks).toHaveBeenCalledTimes(6);
    expect(reported()).toEqual([`${MODULE_VIEW_EVENT} 会员套餐`]);
    t.dispose();
  });
});
