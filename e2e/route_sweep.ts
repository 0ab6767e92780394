import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, hostBack, quietHomePopUps, useDemo } from './demo_page';
import { FAULT_PROFILES, type FaultProfile } from '../dev/fixtures/fault_profiles/handlers';
import { ROUTE_NAMES } from '../src/base/route_table/route_table';
import { CLIENT_TIMEOUT_MS } from '../src/net/hyn_request';

/** The demo's student the signed-in sweep uses. */
export const SWEEP_STUDENT = '13512345678';

/** What went wrong with one route under one profile (empty when it held), and whether the demo must start again. */
export interface SweepResult {
  readonly faults: string[];
  readonly restart: boolean;
}

/**
 * Pages whose back does not close them, by design: the app's first pages leave the app, the
 * sign-in page asks for a second press to leave it, the youth lock stays until its password.
 * Signed out, the pages that need a user show the sign-in page. (A page that asks before it
 * goes, or shows a pop-up waiting for its answer, holds too: a dialog is on top.)
 */
export const BACK_STAYS: Readonly<Record<string, 'always' | 'signed_out'>> = {
  splash_page: 'always',
  home_page: 'always',
  login_page: 'always',
  adolescent_intercept_password_page: 'always',
  mine_problem_feedback_page: 'signed_out',
  mine_setting_page: 'signed_out',
};

/**
 * Pages that close themselves by design, and when: the task centre, opened signed out, gives way
 * to its sign-in; the lesson preview and the course lesson close (after the failure's toast)
 * when their one request or the scene version check fails; the pitch calibration closes with
 * its result when the host's calibration ends.
 */
const CLOSES_ITSELF: Readonly<Record<string, (signedIn: boolean, profile: FaultProfile) => boolean>> = {
  page_task_center: (signedIn) => !signedIn,
  lesson_preview: (_signedIn, profile) => profile !== 'none',
  lesson_detail: (_signedIn, profile) => profile !== 'none',
  adjust_freq_land_new: () => true,
};

const dialogOnTop = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some((el) => el.getBoundingClientRect().width > 0));

/** Page errors and console errors of a page, kept from its opening on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A refused request is the profile at work; the app's own reporting is what counts.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/**
 * Switches the fixture back end's profile. Under the time-out the app's requests give up after
 * a second and a half, not ten: a route waits that long for each request, as a real time-out
 * does, and the routes of a case go in turn as under every other profile.
 */
const setProfile = (page: Page, profile: FaultProfile) =>
  page.evaluate((p) => {
    const faults = (window as unknown as { fixtureFaults: { profile: string; shortTimeout: boolean } }).fixtureFaults;
    faults.profile = p;
    faults.shortTimeout = p === 'timeout';
  }, profile);

/** Opens a route of the table on the demo page, as the sweeps do. */
export const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { demoSweep: { open(n: string): Promise<void> } }).demoSweep.open(n), name);

/**
 * The name of the route on top of the demo, once it has one: a back into an entry from before
 * a reload loads the demo's document again, and is over before the demo has built its routes.
 */
export async function topRoute(page: Page): Promise<string | undefined> {
  const top = await page
    .waitForFunction(() => (window as unknown as { demoSweep?: { topRoute(): string | undefined } }).demoSweep?.topRoute())
    .catch((e: unknown) => {
      throw new Error(`no route on top of ${page.url()}: ${String(e)}`);
    });
  return top.jsonValue();
}

/** Signs the sweep's student in with the demo's code. */
export const signInSweepStudent = (page: Page) =>
  page.evaluate((phone) => (window as unknown as { demoSweep: { signIn(p: string): Promise<void> } }).demoSweep.signIn(phone), SWEEP_STUDENT);

/** The depth of the browser's entry the app stands on: one entry per route above the first, 0 on the demo's own. */
const entryDepth = (page: Page) =>
  page.evaluate(() => {
    const state: unknown = window.history.state;
    const depth = typeof state === 'object' && state !== null ? (state as { hynDepth?: unknown }).hynDepth : undefined;
    return typeof depth === 'number' ? depth : 0;
  });

interface BackWatch {
  sweepPopStates?: number;
  sweepBackMark?: string;
}

/**
 * Marks the document before a back and answers the popstates it has taken so far. Its listener
 * comes after the app's, so the app has handled a counted one; a back that shows another
 * document (one kept from before a reload, which takes no popstate) shows no mark, or another.
 */
const markBeforeBack = (page: Page, mark: string) =>
  page.evaluate((m) => {
    const w = window as unknown as BackWatch;
    if (w.sweepPopStates === undefined) {
      w.sweepPopStates = 0;
      window.addEventListener('popstate', () => {
        w.sweepPopStates = (w.sweepPopStates ?? 0) + 1;
      });
    }
    w.sweepBackMark = m;
    return w.sweepPopStates;
  }, mark);

/**
 * The browser's back, a few times, until the route `start` is on top again; whether it is. Each
 * back waits until the app has taken the one before (a back within the document answers with no
 * response, and its popstate has run once counted), and none goes back from the demo's own entry,
 * which would leave the demo.
 */
export async function goBackTo(page: Page, start: string | undefined): Promise<boolean> {
  for (let i = 0; i < 4; i++) {
    const top = await topRoute(page);
    if (top === start) return true;
    // A route that closes itself signed in (the calibration, once the host's calibration ends)
    // goes on its own: a back beside its own close would take two steps, the second out of the demo.
    if (top !== undefined && CLOSES_ITSELF[top]?.(true, 'none')) {
      await expect.poll(() => topRoute(page), { timeout: 30_000 }).not.toBe(top);
      continue;
    }
    if ((await entryDepth(page)) === 0) return false;
    const mark = `back ${String(i)} ${String(Date.now())}`;
    const taken = await markBeforeBack(page, mark);
    if ((await page.goBack()) !== null) continue;
    await page
      .waitForFunction(({ m, n }) => {
        const w = window as unknown as BackWatch;
        return w.sweepBackMark !== m || (w.sweepPopStates ?? 0) > n;
      }, { m: mark, n: taken })
      .catch((e: unknown) => {
        throw new Error(`a back from ${page.url()} was not taken: ${String(e)}`);
      });
  }
  return (await topRoute(page)) === start;
}

/** The stored user record's text ("sp_key_user"), or null. */
export const storedUser = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('sp_key_user'));
    return key === undefined ? null : window.localStorage.getItem(key);
  });

const isAnonymous = (record: string | null) => record === null || /"is_anonymous":1\b/.test(record);

/** The expired-session answers the back-end services have given so far. */
const sessionRefusals = (page: Page) => page.evaluate(() => (window as unknown as { fixtureFaults: { sessionRefusals: number } }).fixtureFaults.sessionRefusals);

/** Whether the stored user becomes anonymous: the app signs out a task after the answer. */
const signsOut = (page: Page) =>
  expect
    .poll(async () => isAnonymous(await storedUser(page)), { timeout: 30_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );

/**
 * Whether the route on top shows something of its own: text or a picture beyond its title bar
 * (its content, or its own error or empty state), or a dialog over it. A title bar alone, or a
 * toast over an empty page, is a blank screen. A route that has left the top since it was read
 * (a page that closes itself, sliding out) is the top check's to judge, not a blank screen:
 * the top and the content are read in the same moment.
 */
function contentShows(page: Page, name: string): Promise<boolean> {
  return page.evaluate((route) => {
    if ((window as unknown as { demoSweep: { topRoute(): string | undefined } }).demoSweep.topRoute() !== route) return true;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const outsideTitleBar = (el: Element) => el.closest('header') === null;
    const media = 'img, svg, canvas, video, iframe';
    const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const shows = (el: Element) =>
      [...el.querySelectorAll('*')].some((child) => outsideTitleBar(child) && (ownText(child) || child.matches(media)) && visible(child));
    const top = [...document.querySelectorAll(`.hyn-route[data-route="${route}"]:not(.hyn-phase-exit)`)].filter(visible).at(-1);
    if (top && shows(top)) return true;
    return [...document.querySelectorAll('.hyn-popup, [role="dialog"], [role="alertdialog"]')].some((el) => visible(el) && shows(el));
  }, name);
}

/** The ring shown while a route's code loads. */
const routeLoading = async (page: Page) => (await page.locator('.hyn-route-loading').count()) > 0;

/** What counts as loading: the app-wide mask, a route's code loading, and every ring, spinner or busy region of a page. */
const LOADING = '.hyn-loading-mask, .hyn-route-loading, [aria-label$="加载中"], [aria-busy="true"]';

/** The loading indicators that show, by their label or class. */
const loadingShown = (page: Page) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => el.getBoundingClientRect().width > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('class') ?? el.tagName),
    LOADING,
  );

const requestsInFlight = (page: Page) => page.evaluate(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight);

/** The code a page is fetching (its lazy chunks), by page: a step that waits for its code has not begun yet. */
const codeInFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's code fetches from now on. */
function watchCode(page: Page): void {
  const fetching = new Set<Request>();
  codeInFlight.set(page, fetching);
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetching.add(r);
  });
  const done = (r: Request) => fetching.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Whether a loading indicator shows, the fixture back end holds a request unanswered or the page's code is still coming. */
const pageBusy = async (page: Page) => (codeInFlight.get(page)?.size ?? 0) > 0 || (await requestsInFlight(page)) > 0 || (await loadingShown(page)).length > 0;

/** How long a page stays quiet before it is judged: a request that starts late (after a timer) puts a mask up again. */
const QUIET_MS = 500;

/** Waits until the page has been quiet for `QUIET_MS`, or the deadline has passed. */
async function settle(page: Page, deadline: number): Promise<void> {
  let quietSince: number | undefined;
  while (Date.now() < deadline) {
    if (await pageBusy(page)) quietSince = undefined;
    else quietSince ??= Date.now();
    if (quietSince !== undefined && Date.now() - quietSince >= QUIET_MS) return;
    // The quiet clock's step: requests are counted every 100 ms until QUIET_MS passed without one.
    await page.waitForTimeout(100);
  }
}

/**
 * Opens a route of the table and waits until it has settled. Once the page's code has arrived
 * (a while on a busy machine) and the page is up, its requests start; by the deadline a chain
 * of two (a page that asks a second question after the first answer) has answered or timed
 * out, whatever the fault profile.
 */
export async function openRouteSettled(page: Page, name: string): Promise<void> {
  await openRoute(page, name);
  const codeDue = Date.now() + CLIENT_TIMEOUT_MS;
  // Looked at every 100 ms until the route's code is in or CLIENT_TIMEOUT_MS has passed.
  while ((await routeLoading(page)) && Date.now() < codeDue) await page.waitForTimeout(100);
  await settle(page, Date.now() + 2 * CLIENT_TIMEOUT_MS + 2000);
}

/** Opens a route under a profile and holds it to the rules; the page is back where it started after. */
export async function sweepRoute(page: Page, errors: string[], name: string, profile: FaultProfile, signedIn: boolean): Promise<SweepResult> {
  const faults: string[] = [];
  await setProfile(page, 'none');
  if (signedIn && isAnonymous(await storedUser(page))) {
    await signInSweepStudent(page);
  }
  const before = await storedUser(page);
  const refusedBefore = await sessionRefusals(page);
  const start = await topRoute(page);
  errors.length = 0;
  await setProfile(page, profile);
  // Under the time-out profile a ring may show until the page has settled.
  await openRouteSettled(page, name);
  const top = await topRoute(page);
  if (top !== name && !(top === start && CLOSES_ITSELF[name]?.(signedIn, profile))) faults.push(`the route is not on top (top: ${String(top)})`);
  const loading = await loadingShown(page);
  if (loading.length > 0) faults.push(`a loading indicator is left (${loading.join(', ')})`);
  if (await page.locator('.hyn-route-error').count()) faults.push('the error boundary shows');
  if (top === name && !(await contentShows(page, name))) faults.push('blank screen');

  // The expired-session alert waits for its acknowledgement; back does not close it. A page's
  // own pop-up may lie over it (then that pop-up waits for its answer, and the page holds).
  const acknowledge = page.getByRole('button', { name: '我知道了' });
  if (profile === 'expired_session' && (await acknowledge.count()) > 0) await acknowledge.first().click({ timeout: 2000 }).catch(() => undefined);

  // The host's back key, as the user presses it, until the route has gone (a dialog over it goes
  // first). A page that asks before it goes (a dialog comes up on back) has answered it.
  for (let i = 0; i < 4 && (await topRoute(page)) !== start; i++) {
    const dialogBefore = await dialogOnTop(page);
    await hostBack(page);
    // The host's back and the page's pop (300 ms) before the top is looked at.
    await page.waitForTimeout(300);
    if (!dialogBefore && (await dialogOnTop(page))) break;
  }
  const stays = BACK_STAYS[name];
  const restart = (await topRoute(page)) !== start;
  if (restart && stays !== 'always' && !(stays === 'signed_out' && !signedIn) && !(await dialogOnTop(page))) {
    faults.push(`back does not leave the page (top: ${String(await topRoute(page))})`);
  }
  await setProfile(page, 'none');

  const after = await storedUser(page);
  if (profile === 'expired_session') {
    // Told by a service that the session has ended, the app signs out; a page that asked none
    // (and no follow-up of an earlier step that came in meanwhile) keeps the session.
    if ((await sessionRefusals(page)) > refusedBefore && !(await signsOut(page))) faults.push('the expired session did not sign out');
  } else if (after !== before) {
    faults.push('the stored user record changed');
  }
  faults.push(...errors);
  return { faults, restart };
}

type Demo = ReturnType<typeof useDemo>;

/** Waits for the demo index with the app's links in and the home's pop-ups quiet. */
export async function awaitSweepIndex(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '演示页面' }).waitFor({ timeout: 30_000 });
  await page.evaluate(() => (window as unknown as { demoSweep: { linked(): Promise<void> } }).demoSweep.linked());
  await quietHomePopUps(page);
}

/** The demo index on a fresh page. */
export async function openSweepIndex(demo: Demo, viewport = PHONE): Promise<Page> {
  const page = await demo.open('?start=index', viewport);
  watchCode(page);
  await awaitSweepIndex(page);
  return page;
}

async function openIndex(demo: Demo): Promise<{ page: Page; errors: string[] }> {
  const page = await demo.open('?start=index', PHONE);
  const errors = watchErrors(page);
  watchCode(page);
  await awaitSweepIndex(page);
  return { page, errors };
}

/** Sweeps the routes under one profile, one after another on one demo page; each route's faults, keyed by its name. */
export async function sweepRoutes(demo: Demo, names: readonly string[], profile: FaultProfile, signedIn: boolean): Promise<Record<string, string[]>> {
  let { page, errors } = await openIndex(demo);
  const found: Record<string, string[]> = {};
  for (const name of names) {
    const result = await sweepRoute(page, errors, name, profile, signedIn);
    if (result.faults.length > 0) found[name] = result.faults;
    if (result.restart) {
      await page.context().close();
      ({ page, errors } = await openIndex(demo));
    }
  }
  await page.context().close();
  return found;
}

/**
 * Files the routes of the table are dealt over (in slices of six or so), so that file parallelism
 * spreads the sweep like any other browser check: one case at a time in each file.
 */
const SWEEP_PARTS = 14;

/** Routes one case holds to a profile: a case stays well within the browser checks' time limit on a busy machine. */
const CASE_ROUTES = 3;

/** The names in runs of `size`, in order. */
const runsOf = (names: readonly string[], size: number) => Array.from({ length: Math.ceil(names.length / size) }, (_, i) => names.slice(i * size, (i + 1) * size));

/** Files each tour of every route is dealt over, so that no one tour is the run's long tail. */
export const TOUR_PARTS = 4;

/** Part `part` (from 1) of the route table dealt in `parts` runs, in the table's order. */
export const routeSlice = (part: number, parts: number): readonly string[] => runsOf(ROUTE_NAMES, Math.ceil(ROUTE_NAMES.length / parts))[part - 1] ?? [];

/**
 * Declares one part of the sweep of every route under every fault profile, signed in and
 * signed out: a case for each state and profile over each few of the part's routes. Each route
 * holds: no uncaught error, no blank screen, no mask left, back leaves, the stored user kept.
 */
export function declareRouteSweep(part: number): void {
  const demo = useDemo();
  const slice = routeSlice(part, SWEEP_PARTS);
  const groups = runsOf(slice, CASE_ROUTES);
  const cases = [true, false].flatMap((signedIn) =>
    FAULT_PROFILES.flatMap((profile) => groups.map((names): [string, FaultProfile, string, boolean, string[]] => [signedIn ? 'signed in' : 'signed out', profile, names.join(', '), signedIn, names])),
  );
  // A case opens and leaves a few routes, eight seconds alone and several times that when every file runs at once.
  test.each(cases)('%s, profile %s: %s hold', async (_state, profile, _routes, signedIn, names) => {
    const found = await sweepRoutes(demo, names, profile, signedIn);
    expect(found, JSON.stringify(found)).toEqual({});
  }, 60_000);
}
