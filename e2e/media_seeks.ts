import type { Page } from 'playwright-core';

/**
 * Records every position (in seconds) the app sets on a media element from now on: where the
 * app asked to go, which a playing file's position has already left by the time it is read.
 */
export async function recordMediaSeeks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { mediaSeeks?: number[] };
    if (w.mediaSeeks) return;
    const seeks: number[] = [];
    w.mediaSeeks = seeks;
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the native accessors are called with the element as `this` below
    const read = desc?.get;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- as above
    const write = desc?.set;
    if (!read || !write) return;
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return read.call(this) as number;
      },
      set(this: HTMLMediaElement, value: number) {
        seeks.push(value);
        write.call(this, value);
      },
    });
  });
  return () => page.evaluate(() => [...((window as unknown as { mediaSeeks?: number[] }).mediaSeeks ?? [])]);
}
