import type { Locator, Page } from 'playwright-core';
import { hostBack } from './demo_page';
import { CLIENT_TIMEOUT_MS } from '../src/net/hyn_request';

/**
 * The five ways a screen's first request can fail, as the fixture back end's fault profiles:
 * the server errs, the answer never comes, it cannot be read, the back end refuses it, it
 * carries no data.
 */
export const FIRST_REQUEST_FAILURES = [
  { name: '500', profile: 'http_500_html' },
  { name: 'time-out', profile: 'timeout' },
  { name: 'unreadable', profile: 'malformed_json' },
  { name: 'refused', profile: 'code_msg' },
  { name: 'empty', profile: 'empty_data' },
] as const;
export type FirstRequestFailure = (typeof FIRST_REQUEST_FAILURES)[number];

/**
 * Puts every request of the fixture back end at the given fault ('none' heals it), or only the
 * requests whose path ends with `onlyPath`.
 */
export async function setFaultProfile(page: Page, profile: FirstRequestFailure['profile'] | 'none', onlyPath: string | null = null): Promise<void> {
  await page.waitForFunction(() => 'fixtureFaults' in window);
  await page.evaluate(([p, only]) => {
    const faults = (window as unknown as { fixtureFaults: { profile: string; onlyPath: string | null } }).fixtureFaults;
    faults.profile = p;
    faults.onlyPath = only;
  }, [profile, onlyPath] as const);
}

/** Keeps every toast that shows from now on (a toast may be gone again before it is read). */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { toastsSeen: string[] };
    w.toastsSeen = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.hyn-toast')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        w.toastsSeen.push(toast.textContent);
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

/** Under the time-out a link's sign-in (two requests) and the screen's request each wait out the client's time-out, one after another. */
export const FAILURE_SHOWN_MS = 3 * (CLIENT_TIMEOUT_MS + 1000) + 10_000;

/** Opens a screen on a healthy back end, leaves it, and opens it again under `profile`. */
export async function openAgainUnder(page: Page, open: () => Promise<unknown>, main: Locator, healthy: Locator, profile: Parameters<typeof setFaultProfile>[1]): Promise<void> {
  // Signed in on a healthy back end first: the demo's link signs in again on its way.
  await open();
  await healthy.first().waitFor({ timeout: 15_000 });
  await hostBack(page);
  await main.waitFor({ state: 'detached' });
  await setFaultProfile(page, profile);
  await open();
}
