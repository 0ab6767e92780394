import type { Locator, Page } from 'playwright-core';

/** The locator calls that wait for the page, where a check can stand until its time-out. */
const WATCHED = ['click', 'dblclick', 'tap', 'fill', 'press', 'waitFor', 'evaluate', 'scrollIntoViewIfNeeded', 'screenshot'] as const;

interface PendingCall {
  readonly page: Page;
  readonly what: string;
  readonly since: number;
}

const pending = new Set<PendingCall>();
let watching = false;

/**
 * Keeps each waiting locator call of the checks (on every page: the locators share one
 * prototype) until it answers, so that a failed attempt can say which step it stood at: a
 * test's time-out names none.
 */
export function watchLocatorCalls(page: Page): void {
  if (watching) return;
  watching = true;
  const prototype = Object.getPrototypeOf(page.locator('html')) as Record<(typeof WATCHED)[number], (...args: unknown[]) => Promise<unknown>>;
  for (const name of WATCHED) {
    const call = prototype[name];
    prototype[name] = function (this: Locator, ...args: unknown[]) {
      const entry = { page: this.page(), what: `${name} ${String(this)}`, since: Date.now() };
      pending.add(entry);
      const result = call.apply(this, args);
      const done = () => {
        pending.delete(entry);
      };
      result.then(done, done);
      return result;
    };
  }
}

/** The page's locator calls not yet answered, oldest first, each with how long it has waited. */
export function pendingCallsOf(page: Page, now = Date.now()): string[] {
  return [...pending].filter((c) => c.page === page).map((c) => `${c.what} for ${((now - c.since) / 1000).toFixed(1)} s`);
}
