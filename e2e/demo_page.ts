/**
 * Where the browser checks begin: the demo opened in a browser of each file's own (`useDemo`),
 * and the steps a user takes on it.
 *
 * Every tap of these checks is wrapped. On each page `useDemo` opens, Playwright's `click`,
 * `dblclick` and `tap` first wait for their target to be shown, for no loading mask to take
 * taps (or a host page or panel to lie over it) and for the target to rest (its page's
 * slide-in, a dialog's fade, a list's scroll into place ended), up to 5 s (or the tap's own
 * shorter time-out), then tap as Playwright does, with its own checks. A trial or forced tap
 * skips the wait. So a page is ready for a tap once the tap itself is sent: tap with the
 * locator's `click()` (a touch with `tap()`), and wait for nothing before it.
 *
 * The other waits are for something else, each named by what it is for:
 * - `tapWhenReady(control)`: the control has just taken a tap, and drops taps for a second;
 * - `tapAtRest(control)` (e2e/resting_box.ts): the control lies in a list that scrolls, under
 *   a bar that floats over it, where Playwright's own tries scroll the list by steps;
 * - `settled(page)`: before a screenshot, or before a tap whose target stands still while
 *   something else over the page moves (a bar that fades over a video);
 * - `restingBox(locator)` (e2e/resting_box.ts): a size or a place to read, or to tap at.
 * docs/engineering.md ("Waiting in the browser checks") says the same.
 */
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { RequestHandler } from 'msw';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { RunnerTestCase } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { answerFromFixtures, nodeLog, USER_AGENTS } from './product_build';
import { pendingCallsOf, watchLocatorCalls } from './pending_calls';
import { shortMovementsEnded } from './resting_box';

export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 834, height: 1194 };

/** Waits until the demo's fixture back end (a lazy chunk of the demo) has put its switches on the window. */
const fixtureBackEndShown = (page: Page) => page.waitForFunction(() => 'fixtureRequests' in window);

type TapOptions = { force?: boolean; trial?: boolean; timeout?: number };
type Tap = (this: Locator, options?: TapOptions) => Promise<void>;
const TAPS = ['click', 'dblclick', 'tap'] as const;
let tapsWaitForMask = false;

/**
 * The one wait before every tap of the checks (see the head of this file). The app's loading
 * mask takes every touch while it is up, and a page that slides in or a dialog that fades in
 * may take a tap in the wrong place or not at all, so a user waits for both before tapping.
 * Every tap of the checks waits the same way once its target is shown, up to 5 s (or its own
 * shorter time-out): left alone, Playwright retries a covered tap by scrolling its target to
 * one alignment after another, and a page laid out again between a hit test and its tap takes
 * the tap beside the target. The host's own pages and its open panel lie over the mask and
 * take taps while it is up. A trial tap asks whether a tap would land now, and a forced one
 * skips the checks: neither waits.
 */
function tapsWaitOutLoadingMask(page: Page): void {
  if (tapsWaitForMask) return;
  tapsWaitForMask = true;
  const locator = Object.getPrototypeOf(page.locator('html')) as Record<(typeof TAPS)[number], Tap>;
  for (const name of TAPS) {
    const tap = locator[name];
    locator[name] = async function (options) {
      if (!options?.force && !options?.trial) {
        // The target first: a tap is often sent while the page it is on still opens, before that page's mask is up.
        await this.waitFor({ timeout: options?.timeout });
        const limit = Math.min(options?.timeout || 5_000, 5_000);
        await loadingMaskGone(this.page(), limit);
        await shortMovementsEnded(this, limit);
      }
      await tap.call(this, options);
    };
  }
}

/** Every page of the checks: its taps wait as a user does, and its waiting calls are kept for a failed attempt's report. */
function patchLocators(page: Page): void {
  tapsWaitOutLoadingMask(page);
  watchLocatorCalls(page);
}

/** Waits up to `timeout` ms until no loading mask takes taps, or a host page or panel lies over it. */
const loadingMaskGone = (page: Page, timeout: number) =>
  page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.hyn-loading-mask')].every((mask) => getComputedStyle(mask).pointerEvents === 'none') ||
        document.querySelector('[data-host-page], [aria-controls="simulated-host-panel"][aria-expanded="true"]') !== null,
      undefined,
      { timeout },
    )
    .then(
      () => undefined,
      () => undefined,
    );

/**
 * A browser of one test file's own; each `open` gets a fresh context (fresh storage). One
 * browser per file, not one shared by all: a shared browser's own process becomes the one
 * queue every file's pages wait on when many files run at once. A test's pages close when it
 * ends (a page left open goes on drawing its animations for the rest of the file).
 */
export function useDemo() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const closeContexts = async () => {
    for (const c of contexts.splice(0)) await c.close();
  };
  beforeAll(async () => {
    browser = await chromium.launch(inject('chromiumLaunchOptions'));
  });
  beforeEach(() => {
    nodeLog.clear();
  });
  // Concurrent tests share the list; each closes its own pages.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await keepFailedAttempt(task, task.concurrent ? [] : contexts);
    if (!task.concurrent) await closeContexts();
  });
  afterAll(async () => {
    await closeContexts();
    await browser?.close();
  });
  return {
    /** Opens the demo page with the given query (e.g. "?platform=ios"), once its fixture back end is there. */
    async open(query = '', viewport = PHONE, beforeLoad?: (page: Page) => void | Promise<void>): Promise<Page> {
      const page = await this.openPath(`/demo.html${query}`, viewport, beforeLoad);
      await fixtureBackEndShown(page);
      return page;
    },
    /**
     * Starts the demo again, as a later start of the app on the same device: the page is closed
     * and its address opened in a new page of the same browser context, its storage kept. A
     * reload could be cut short: as the page unloads its requests fail, a page that closes on
     * failure takes back its history entry, and a history step of the page aborts the reload.
     */
    async restart(page: Page): Promise<Page> {
      const address = page.url();
      const context = page.context();
      await page.close();
      const again = await context.newPage();
      await again.goto(address);
      await fixtureBackEndShown(again);
      return again;
    },
    /**
     * Opens another page of the built demo by its path and query (e.g. "/kit.html?tablet=1");
     * `beforeLoad` sees the page before it starts loading (to listen to its events or add init scripts);
     * `device` adds to the context's options (a touch screen, a mobile layout).
     */
    async openPath(path: string, viewport = PHONE, beforeLoad?: (page: Page) => void | Promise<void>, device: BrowserContextOptions = {}): Promise<Page> {
      if (!browser) throw new Error('browser not connected');
      const context = await browser.newContext({ viewport, deviceScaleFactor: 1, ...device });
      contexts.push(context);
      const page = await context.newPage();
      patchLocators(page);
      await beforeLoad?.(page);
      await page.goto(`${inject('baseUrl')}${path}`);
      return page;
    },
    /**
     * Opens the product build (dist/index.html) as the host's web view does: the simulated
     * host injected before the page's scripts, the platform in the user agent, the back end
     * answered from the fixtures (`handlers` first). The query picks the device as in the demo (?platform=ios, ?tablet=1).
     * `initScripts` run before the page's own, after the host's; `productUrl` serves another product build.
     */
    async openProduct(
      query = '',
      viewport = PHONE,
      handlers: readonly RequestHandler[] = [],
      { initScripts = [], productUrl = inject('productUrl') }: { initScripts?: readonly string[]; productUrl?: string } = {},
    ): Promise<Page> {
      if (!browser) throw new Error('browser not connected');
      const platform = new URLSearchParams(query).get('platform') === 'ios' ? 'ios' : 'android';
      const context = await browser.newContext({ viewport, deviceScaleFactor: 1, userAgent: USER_AGENTS[platform] });
      contexts.push(context);
      await context.addInitScript({ content: inject('simulatedHostScript') });
      for (const content of initScripts) await context.addInitScript({ content });
      await answerFromFixtures(context, productUrl, [], handlers);
      const page = await context.newPage();
      patchLocators(page);
      await page.goto(`${productUrl}/index.html${query}`);
      return page;
    },
  };
}

/**
 * A failed attempt prints its error and saves what its pages show (e2e/artifacts/failed_*), so a
 * check that passes on its retry can still be read: the report names only the retry.
 */
async function keepFailedAttempt(task: RunnerTestCase, contexts: readonly BrowserContext[]): Promise<void> {
  const attempt = (task.result?.retryCount ?? 0) + 1;
  // A failed comparison's message shortens what it found ("[ …(3) ]"); its diff shows it whole.
  const messages = (task.result?.errors ?? []).map((e) => (e.diff === undefined ? e.message : `${e.message}\n${e.diff}`)).join('\n');
  const pages = contexts.flatMap((c) => c.pages());
  console.log(`attempt ${String(attempt)} of "${task.name}" failed: ${messages}`);
  nodeLog.flush(task.name, (text) => { console.log(text); });
  mkdirSync('e2e/artifacts', { recursive: true });
  for (const [i, page] of pages.entries()) {
    const waiting = pendingCallsOf(page);
    if (waiting.length > 0) console.log(`  page ${String(i)} waits on: ${waiting.join('; ')}`);
    const path = `e2e/artifacts/failed_${task.id}_${String(attempt)}_${String(i)}.png`;
    await page.screenshot({ path, timeout: 5000 }).then(
      () => { console.log(`  page ${String(i)} at ${page.url()}: ${path}`); },
      () => undefined,
    );
    const layers = await Promise.race([page.evaluate(describeLayers), new Promise<undefined>((resolve) => setTimeout(resolve, 5000))]).catch(() => undefined);
    if (layers !== undefined) console.log(`  page ${String(i)} layers: ${layers}`);
  }
}

/**
 * What lies over a page that a tap may be waiting on, as one line: the navigator's layers from
 * the bottom (route, phase, inert), the dialogs (the top layer's too), a loading mask that takes
 * taps, the host's own pages, the requests the fixture back end has not answered, and the
 * scroll. A screenshot shows only the part of the page in view, and a dimmed one cannot say
 * what dims it.
 */
function describeLayers(): string {
  const label = (el: Element) => {
    const by = el.getAttribute('aria-labelledby');
    const named = by === null ? el.getAttribute('aria-label') : document.getElementById(by)?.textContent;
    return named ?? el.textContent.trim().slice(0, 30);
  };
  const layers = [...document.querySelectorAll('.hyn-route, .hyn-popup')].map((el) => {
    const phase = [...el.classList].find((c) => c.startsWith('hyn-phase-'))?.slice('hyn-phase-'.length) ?? '?';
    const waiting = el.querySelector('.hyn-route-loading') ? ' waiting for its code' : '';
    return `${el.getAttribute('data-route') ?? ''}:${phase}${el.hasAttribute('inert') ? ' inert' : ''}${waiting}`;
  });
  const fixtures = (window as unknown as { fixtureRequests?: { inFlight: number } }).fixtureRequests;
  return JSON.stringify({
    layers,
    dialogs: [...document.querySelectorAll('[role="dialog"], dialog[open]')].map(label),
    loadingMask: [...document.querySelectorAll('.hyn-loading-mask')].some((m) => getComputedStyle(m).pointerEvents !== 'none'),
    hostPages: [...document.querySelectorAll<HTMLElement>('[data-host-page]')].map((el) => el.dataset.hostPage),
    unanswered: fixtures?.inFlight,
    scrollY: window.scrollY,
  });
}

/** Saves a screenshot under e2e/artifacts for people to look at: the whole page, or what is on screen. */
export async function screenshot(page: Page, name: string, { fullPage = true }: { fullPage?: boolean } = {}): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage });
}

/** The host's back key, as the user presses it on the device. */
export const hostBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { simulatedHost: { callApp(m: string): Promise<unknown> } }).simulatedHost.callApp('on_back_pressed'));

/**
 * Back to the page before by the top page's own back control, until that page has gone. A next
 * back at once could meet the leaving page, and the app closes a page only once: while a shared
 * element moves, the old layers stay on screen until the browser has taken their picture.
 */
export async function tapBack(page: Page): Promise<void> {
  const pages = page.locator('.hyn-page-navigator > .hyn-route');
  const before = await pages.count();
  await page.locator('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)').last().getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => pages.count(), { timeout: 10_000 }).toBeLessThan(before);
}

/**
 * Closes the carrier's one-key sign-in page that the simulated host draws when the app offers
 * it on its own (the home's and the mine tab's first show for a signed-out user), as a user
 * does: its close control.
 */
export async function closeOneKeyOffer(page: Page): Promise<void> {
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('button', { name: '关闭' }).click({ timeout: 15_000 });
  await oneKey.waitFor({ state: 'detached' });
}

/**
 * The first signed-out home's two notices, its guide ("我知道了") and the carrier's one-key
 * offer, each closed as it comes: they come in either order (the guide waits for the home's
 * template and its quick links, the offer for the first template's load).
 */
export async function closeFirstHomeNotices(page: Page): Promise<void> {
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  for (let notice = 0; notice < 2; notice++) {
    const close = page.getByRole('button', { name: '我知道了' }).or(oneKey.getByRole('button', { name: '关闭' }));
    await close.click({ timeout: 15_000 });
    await close.waitFor({ state: 'detached' });
  }
}

/**
 * Leaves the home's pop-up queue with nothing to show (no assistant-teacher invitation, no
 * strong banners), for checks of the home itself; the queue has its own check.
 */
export async function quietHomePopUps(page: Page): Promise<void> {
  // Every later load of the page is quiet from its first request: the switches are set as the
  // fixture back end puts them on the window, before a home that starts at once can ask.
  await page.addInitScript(() => {
    const quiet: Record<string, (switches: Record<string, unknown>) => void> = {
      fixtureAddTeacher: (switches) => { switches.assistant = 'closed'; },
      fixtureHome: (switches) => { switches.strongBanners = false; },
    };
    for (const [name, apply] of Object.entries(quiet)) {
      let switches: Record<string, unknown> | undefined;
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => switches,
        set: (value: Record<string, unknown>) => { apply(value); switches = value; },
      });
    }
  });
  // This load's switches, once the fixture back end has put them on the window: set in the
  // same call that finds them, so a load that starts in between cannot leave them unset.
  await page
    .waitForFunction(() => {
      const w = window as unknown as { fixtureAddTeacher?: { assistant: string }; fixtureHome?: { strongBanners: boolean } };
      if (w.fixtureAddTeacher === undefined || w.fixtureHome === undefined) return false;
      w.fixtureAddTeacher.assistant = 'closed';
      w.fixtureHome.strongBanners = false;
      return true;
    })
    .catch((e: unknown) => {
      throw new Error(`the fixture back end's home switches never came on ${page.url()}: ${String(e)}`);
    });
}

/** A first start: the consent, then the home, whose one-key page and one-time guide (each opening by itself over it) the user closes. */
export async function startAtHome(page: Page): Promise<void> {
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 15_000 });
  await closeFirstHomeNotices(page);
}

/** "我的" → the carrier's one-key sign-in page → "本机号码一键登录". */
export async function signInFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (!(await oneKey.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.getByRole('button', { name: '立即登录' }).click();
    await oneKey.waitFor({ timeout: 15_000 });
  }
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await oneKey.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The signed-in library tab once it has drawn what comes after its shelves: the banner's picture
 * and the recent list, which push the shelves down by most of a screen. A press and its lift on
 * two places of a moving shelf make no tap, so a textbook is tapped after this.
 */
export async function libraryTabDrawn(page: Page): Promise<void> {
  const lib = page.getByRole('region', { name: '曲谱库' });
  await lib.getByRole('tablist', { name: '最近练习与收藏' }).waitFor({ timeout: 20_000 });
  const picture = lib.getByRole('button', { name: '活动推广' }).locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0).catch(() => false), { timeout: 10_000 }).toBe(true);
  await settled(page);
}

/** Signs in with a text code on the demo index's sign-in control and waits for its result. */
export async function signInWithCode(page: Page, phone = '13512345678'): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(phone);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
}

/** Taps beside the top dialog, on its barrier, as a user taps the dimmed screen around it. */
export async function tapBesideDialog(page: Page): Promise<void> {
  await page.locator('.hyn-popup > .hyn-barrier').last().click({ position: { x: 5, y: 5 } });
}

/**
 * Taps a guarded control once it takes taps again: a control drops every tap for a second
 * after one it took, and carries `data-tap-guard` meanwhile. The right choice for a control
 * tapped again (or one whose guard another control shares); a check that proves a second tap
 * is dropped taps with `click()`, which does not wait for the guard.
 */
export async function tapWhenReady(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el.closest('[data-tap-guard]') === null)).toBe(true);
  await target.click();
}

/** Passes the personal space guide's last step and the upgrade box that follows it on a first visit, until the box has gone. */
export async function finishSpaceGuide(page: Page): Promise<void> {
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  await tapWhenReady(guide.getByRole('button', { name: '我知道了' }));
  await guide.waitFor({ state: 'detached' });
  const enter = page.getByRole('button', { name: '进入我的空间' });
  await enter.click();
  // The box fades out over the space: a touch before it has gone lands on it.
  await enter.waitFor({ state: 'detached' });
}

/**
 * Waits for the page to draw `count` frames: at least `count` sixtieths of a second, and as
 * many frames as a playing animation gets to draw in them however busy the machine is.
 */
export function animationFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * Waits until the page's short movements have ended: every CSS transition and finite
 * animation of up to two seconds (a page's slide-in, a dialog's fade, a list's scroll into
 * place) has finished. Endless loops and long runs (a count-down's ring, a shimmer) go on. For
 * screenshots, and for a tap whose target stands still while something else moves over the
 * page: a tap already waits for its own target to rest (see the head of this file).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running') return true;
      const length = a.effect?.getComputedTiming().activeDuration;
      return typeof length !== 'number' || length > 2000;
    }),
  );
}

/** Waits until the fixture back end has answered every request the page has made so far. */
export async function backEndAnswered(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight === 0);
}

/** Closes the web page that the simulated host draws when the app asks it to open one, as a user does: its "关闭". */
export async function closeHostWebPage(page: Page): Promise<void> {
  const web = page.getByRole('dialog', { name: '宿主网页' });
  await web.getByRole('button', { name: '关闭' }).click();
  await web.waitFor({ state: 'detached' });
}
