/*
 * Drives the prefetching with a mock prefetcher that records route names, so no real page code
 * loads. Presses are simulated by bubbling `pointerdown` events, and idle moments by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPressPrefetch, prefetchWhenIdle, PREFETCH_ROUTE_ATTRIBUTE, routeOfLink, setRoutePrefetcher } from './route_prefetch';

afterEach(() => {
  // The prefetcher is module state and would otherwise carry over into the next test.
  setRoutePrefetcher(null);
  document.body.innerHTML = '';
});

describe('route prefetch', () => {
  it.each([
    ['/cocos?path=page_concert_hall', 'page_concert_hall'],
    ['/cocos?path=lessons_list_page&collectionId=31&viewFrom=首页', 'lessons_list_page'],
    ['https://x.example/page', undefined],
    [undefined, undefined],
  ])('reads the route of the link %s', (link, route) => {
    expect(routeOfLink(link)).toBe(route);
  });

  it("starts a marked item's route on pointerdown, before any click, and nothing for an unmarked one", () => {
    const fetch = vi.fn(() => Promise.resolve());
    setRoutePrefetcher(fetch);
    const remove = installPressPrefetch(document);
    // The press lands on the inner button, so the name must be found on the marked ancestor; the
    // plain button has none.
    document.body.innerHTML = `<span ${PREFETCH_ROUTE_ATTRIBUTE}="lesson_detail_page"><button>课</button></span><button id="plain">x</button>`;
    document.querySelector('button')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.getElementById('plain')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(fetch.mock.calls).toEqual([['lesson_detail_page']]);
    remove();
    document.querySelector('button')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches the idle routes one after another, each once the one before has arrived, past a failed one', async () => {
    vi.useFakeTimers();
    const arrivals: (() => void)[] = [];
    // `b` rejects at once, while the others stay pending until their stored resolver is called,
    // which lets the test hold the chain at `a`.
    const fetch = vi.fn((name: string) => (name === 'b' ? Promise.reject(new Error('offline')) : new Promise<void>((resolve) => arrivals.push(resolve))));
    setRoutePrefetcher(fetch);
    prefetchWhenIdle(['a', 'b', 'c']);
    expect(fetch).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(fetch.mock.calls).toEqual([['a']]);
    // Once `a` arrives, `b` is scheduled; its failure is swallowed and `c` follows within the same
    // timer run.
    arrivals.shift()?.();
    await vi.runAllTimersAsync();
    expect(fetch.mock.calls).toEqual([['a'], ['b'], ['c']]);
    vi.useRealTimers();
  });
});
