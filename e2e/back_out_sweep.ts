import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { hostBack, useDemo } from './demo_page';
import { BACK_STAYS, openRoute, openSweepIndex, signInSweepStudent, topRoute } from './route_sweep';

/** When the back key is pressed after a route is pushed, in ms: at once and again 300 ms later, or once 300 ms later. */
const BACK_TIMES: readonly (readonly number[])[] = [[0, 300], [300]];

/** Files the routes are dealt over, so that each file stays well within two minutes on a busy machine. */
export const BACK_OUT_PARTS = 4;

/** What must be gone once a page has been backed out of: the app's mask, a route's code ring, and every pop-up. */
const LEFT_BEHIND = '.hyn-loading-mask, .hyn-route-loading, .hyn-popup, [role="dialog"], [role="alertdialog"]';

/** How many frames in a row the app must stay quiet before it is judged: a late answer opens its dialog within a frame or two. */
const QUIET_FRAMES = 10;

/**
 * Pushes the route and presses the host's back key at the given times after the push: the key
 * presses are the user's, so they are timed on the page's own clock.
 */
const openAndBack = (page: Page, name: string, times: readonly number[]) =>
  page.evaluate(
    async ({ route, at }) => {
      const w = window as unknown as { demoSweep: { open(n: string): Promise<void> }; simulatedHost: { callApp(m: string): Promise<unknown> } };
      await w.demoSweep.open(route);
      const pushed = performance.now();
      for (const t of at) {
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, pushed + t - performance.now())));
        void w.simulatedHost.callApp('on_back_pressed');
      }
    },
    { route: name, at: times },
  );

/**
 * Waits until no fixture request is unanswered for `QUIET_FRAMES` frames in a row, and with
 * `start` on top nothing is left over it; whether that came. With `requireStart`, `start` must
 * be on top too.
 */
const quiet = (page: Page, start: string | undefined, { requireStart = false, timeout = 10_000 } = {}) =>
  page
    .waitForFunction(
      ({ route, selector, frames, mustBeStart }) => {
        const w = window as unknown as { demoSweep: { topRoute(): string | undefined }; fixtureRequests: { inFlight: number }; backOutQuiet?: number };
        const shown = [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
        const onStart = w.demoSweep.topRoute() === route;
        const still = w.fixtureRequests.inFlight === 0 && (onStart ? !shown : !mustBeStart);
        w.backOutQuiet = still ? (w.backOutQuiet ?? 0) + 1 : 0;
        return w.backOutQuiet >= frames;
      },
      { route: start, selector: LEFT_BEHIND, frames: QUIET_FRAMES, mustBeStart: requireStart },
      { polling: 'raf', timeout },
    )
    .then(() => true, () => false);

/** What is on screen over the index: the route on top when it is not `start`, and each mask or pop-up. */
const leftOver = (page: Page, start: string | undefined) =>
  page.evaluate(
    ({ selector, route }) => {
      const top = (window as unknown as { demoSweep: { topRoute(): string | undefined } }).demoSweep.topRoute();
      const left = [...document.querySelectorAll(selector)]
        .filter((el) => el.checkVisibility())
        .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-route') ?? el.className);
      return [...(top === route ? [] : [`top: ${String(top)}`]), ...left.map((l) => `left: ${l}`)];
    },
    { selector: LEFT_BEHIND, route: start },
  );

/**
 * A page that took the back key for a pop-up of its own (a prompt it opened, a question before
 * it goes) is still on top: the back key again, as a user presses it, until it has gone.
 */
async function backUntil(page: Page, start: string | undefined): Promise<void> {
  for (let i = 0; i < 4 && (await topRoute(page)) !== start; i++) {
    await hostBack(page);
    await quiet(page, start);
  }
}

/**
 * Declares one part of the sweep that backs out of every route while it opens, signed in:
 * after each back the demo index is on top again with no mask, guide or dialog left, and
 * takes a tap.
 */
export function declareBackOutSweep(part: number): void {
  const demo = useDemo();
  const routes = ROUTE_NAMES.filter((name) => BACK_STAYS[name] !== 'always');
  const size = Math.ceil(routes.length / BACK_OUT_PARTS);
  const slice = routes.slice((part - 1) * size, part * size);
  // About twenty routes backed out of twice, a second or two each on a busy machine.
  test('backing out of each page while it opens leaves the index clear and tappable', async () => {
    const openIndex = async () => {
      const page = await openSweepIndex(demo);
      await signInSweepStudent(page);
      return page;
    };
    let page = await openIndex();
    const start = await topRoute(page);
    const found: Record<string, string[]> = {};
    for (const name of slice) {
      for (const times of BACK_TIMES) {
        await openAndBack(page, name, times);
        await quiet(page, start);
        await backUntil(page, start);
        if ((await topRoute(page)) !== start) {
          // The page waits for an answer to its question before it goes (back holds it, by
          // design): the route sweep judges that; this one starts again.
          await page.context().close();
          page = await openIndex();
          continue;
        }
        const left = (await quiet(page, start, { requireStart: true })) ? [] : await leftOver(page, start);
        // Playwright's trial tap checks that the button, not a mask, would take it.
        if (left.length === 0) await page.getByRole('button', { name: '打开对话框' }).click({ trial: true, timeout: 3000 }).catch(() => left.push('the index takes no tap'));
        if (left.length > 0) found[`${name} (back at ${times.join(' and ')} ms)`] = left;
      }
    }
    expect(found, JSON.stringify(found, null, 1)).toEqual({});
  }, 150_000);
}

/**
 * A list that opens lessons or works: the route that shows it, what brings its rows up (a tab,
 * a search), the row's control a user taps, and the route that control opens.
 */
export interface RowList {
  readonly route: string;
  readonly show?: (page: Page) => Promise<void>;
  readonly row: (page: Page) => Locator;
  readonly opens: string;
}

/** Holds every answer of the fixture back end back by `ms`, as a slow network does; null lets them through. */
const slowAnswers = (page: Page, ms: number | null) =>
  page.evaluate((late) => {
    (window as unknown as { fixtureFaults: { lateAnswers: { fromMs: number; toMs: number } | null } }).fixtureFaults.lateAnswers = late === null ? null : { fromMs: late, toMs: late };
  }, ms);

/** How long each answer is held back once the row is tapped: the user's back comes first. */
const SLOW_ANSWER_MS = 1500;

const requestUnderWay = (page: Page) => page.waitForFunction(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight > 0);

/**
 * Declares the sweep that taps a row of each list on a slow answer and goes back while the
 * request is out (from the list, or from the page the row opened at once): once the answers
 * have come, the row's page is not open, and after the backs to the index nothing is left
 * over it and it takes a tap.
 */
export function declareRowBackOutSweep(lists: readonly RowList[]): void {
  const demo = useDemo();
  test('a row tapped on a slow answer, then back, opens nothing over the page the user went back to', async () => {
    const page = await openSweepIndex(demo);
    await signInSweepStudent(page);
    const start = await topRoute(page);
    const found: Record<string, string[]> = {};
    for (const list of lists) {
      await openRoute(page, list.route);
      await list.show?.(page);
      await list.row(page).waitFor({ timeout: 15_000 });
      await slowAnswers(page, SLOW_ANSWER_MS);
      await list.row(page).click();
      await requestUnderWay(page);
      await hostBack(page);
      // Every held answer comes, and whatever it starts.
      await quiet(page, undefined);
      await slowAnswers(page, null);
      await quiet(page, undefined);
      const faults = (await topRoute(page)) === list.opens ? [`${list.opens} opened after the back`] : [];
      await backUntil(page, start);
      if (!(await quiet(page, start, { requireStart: true }))) faults.push(...(await leftOver(page, start)));
      if (faults.length === 0) await page.getByRole('button', { name: '打开对话框' }).click({ trial: true, timeout: 3000 }).catch(() => faults.push('the index takes no tap'));
      if (faults.length > 0) found[list.route] = faults;
    }
    expect(found, JSON.stringify(found, null, 1)).toEqual({});
  }, 150_000);
}
