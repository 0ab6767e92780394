import type { Page } from 'playwright-core';

/**
 * Records every position (in seconds) the app sets on a media element from now on. The demo's
 * files come through the fixture worker, over which Chromium may not seek: the record shows
 * where the app asked to go.
 */
export async function recordMediaSeeks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { mediaSeeks?: number[] };
    if (w.mediaSeeks) return;
    const seeks: number[] = [];
    w.mediaSeeks = seeks;
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
    if (!desc?.get || !desc.set) return;
    const { get, set } = desc;
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return get.call(this) as number;
      },
      set(this: HTMLMediaElement, value: number) {
        seeks.push(value);
        set.call(this, value);
      },
    });
  });
  return () => page.evaluate(() => [...((window as unknown as { mediaSeeks?: number[] }).mediaSeeks ?? [])]);
}
