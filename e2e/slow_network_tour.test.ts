import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE, GRAY_TEST_PHONE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, tapBack, useDemo } from './demo_page';

// The hall, a work, a personal space and a lesson with every answer 2-4 s late: a loading
// indicator within half a second of the tap and until the first content, no failure text
// unless a request failed, and each screen ending with its content.
const demo = useDemo();

interface TourWindow {
  fixtureFaults: { lateAnswers: { fromMs: number; toMs: number } | null };
  slowTour: {
    watch(route: string, first: string, last: string): void;
    readonly result: ScreenTimes | null;
  };
}

/** What one screen showed, in ms from the tap. */
interface ScreenTimes {
  indicatorMs: number | null;
  firstContentMs: number | null;
  lastContentMs: number | null;
  /** The longest time between the first indicator and the first content with no indicator on screen, and its frames. */
  longestGapMs: number;
  longestGapFrames: number;
  longestGapFromMs: number | null;
  failureText: string | null;
}

/**
 * Watches every frame from the next tap on: a loading indicator on screen, the top route's
 * first and last content (texts in it), and any failure text in the app.
 */
function installWatcher(page: Page): Promise<void> {
  return page.evaluate(() => {
    const INDICATORS = '[aria-label="加载中"], .hyn-loading-mask, .hyn-route-loading, [role="progressbar"], [aria-busy="true"]';
    const FAILURE = /失败|重试|出错|网络异常|开小差/;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    let tapAt: number | null = null;
    let watching: { route: string; first: string; last: string } | null = null;
    let result: ScreenTimes | null = null;
    let lastIndicatorAt: number | null = null;
    let framesWithout = 0;
    let gapFrom = 0;
    document.addEventListener('pointerdown', () => {
      if (watching && tapAt === null) tapAt = performance.now();
    }, { capture: true });
    const frame = () => {
      requestAnimationFrame(frame);
      if (!watching || tapAt === null || !result) return;
      const now = performance.now();
      const at = Math.round(now - tapAt);
      const top = [...document.querySelectorAll(`.hyn-page-navigator > .hyn-route[data-route="${watching.route}"]:not(.hyn-phase-exit)`)].at(-1);
      const text = top instanceof HTMLElement ? top.innerText : '';
      const indicator = [...document.querySelectorAll(INDICATORS)].some(shown);
      if (indicator) {
        result.indicatorMs ??= at;
        lastIndicatorAt = now;
        framesWithout = 0;
      } else if (result.indicatorMs !== null && result.firstContentMs === null && lastIndicatorAt !== null) {
        framesWithout += 1;
        result.longestGapMs = Math.max(result.longestGapMs, Math.round(now - lastIndicatorAt));
        result.longestGapFrames = Math.max(result.longestGapFrames, framesWithout);
        if (framesWithout === 1) gapFrom = at;
        if (framesWithout === result.longestGapFrames) result.longestGapFromMs = gapFrom;
      }
      if (result.firstContentMs === null && text.includes(watching.first)) result.firstContentMs = at;
      if (result.lastContentMs === null && text.includes(watching.last)) result.lastContentMs = at;
      // The screen's own texts and what is shown over it (toasts, dialogs), not the pages under it.
      const over = [...document.querySelectorAll('.hyn-toast-host, .hyn-stack-toast-host, [role="dialog"], [role="alert"]')].map((el) => (el instanceof HTMLElement ? el.innerText : ''));
      const failure = [text, ...over].flatMap((t) => t.split('\n')).find((line) => FAILURE.test(line));
      if (failure !== undefined && result.failureText === null) result.failureText = `"${failure}" at ${String(at)} ms`;
    };
    requestAnimationFrame(frame);
    (window as unknown as TourWindow).slowTour = {
      watch(route, first, last) {
        watching = { route, first, last };
        tapAt = null;
        lastIndicatorAt = null;
        framesWithout = 0;
        result = { indicatorMs: null, firstContentMs: null, lastContentMs: null, longestGapMs: 0, longestGapFrames: 0, longestGapFromMs: null, failureText: null };
      },
      get result() {
        return result;
      },
    };
  });
}

/** Taps `target` and follows the screen it opens until its last content is on screen. */
async function timeScreen(page: Page, name: string, target: Locator, route: string, first: string, last: string): Promise<ScreenTimes> {
  await page.evaluate(([r, f, l]) => { (window as unknown as TourWindow).slowTour.watch(r, f, l); }, [route, first, last] as const);
  await target.click();
  const result = () => page.evaluate(() => (window as unknown as TourWindow).slowTour.result);
  await expect.poll(async () => (await result())?.lastContentMs ?? null, { timeout: 30_000 }).not.toBeNull();
  const times = await result();
  if (!times) throw new Error('no times');
  console.log(`slow network, ${name}: indicator ${String(times.indicatorMs)} ms, first content ${String(times.firstContentMs)} ms, last content ${String(times.lastContentMs)} ms, longest gap ${String(times.longestGapMs)} ms (${String(times.longestGapFrames)} frames${times.longestGapFromMs === null ? '' : ` from ${String(times.longestGapFromMs)} ms`})${times.failureText ? `, failure text ${times.failureText}` : ''}`);
  await screenshot(page, `slow_network_${name}`, { fullPage: false });
  return times;
}

/** Back to the page before, by the top page's own back control. */
test('on a slow network the hall, a work, a personal space and a lesson each show a loading indicator, then their content, and no false failure', async () => {
  const page = await demo.open('?start=index', PHONE);
  const failedRequests: string[] = [];
  // Requests to the back end, the CDN and the storage: the demo's own files do not count.
  const outside = (url: string) => new URL(url).origin !== new URL(page.url()).origin;
  page.on('requestfailed', (r) => {
    if (outside(r.url())) failedRequests.push(`${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  page.on('response', (r) => {
    if (outside(r.url()) && r.status() >= 400) failedRequests.push(`${r.url()} ${String(r.status())}`);
  });
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(GRAY_TEST_PHONE);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByTestId('current-user').textContent(), { timeout: 15_000 }).toContain('0001');
  await installWatcher(page);
  await page.evaluate(() => { (window as unknown as TourWindow).fixtureFaults.lateAnswers = { fromMs: 2000, toMs: 4000 }; });

  const screens: [string, ScreenTimes][] = [];
  const index = page.getByRole('navigation', { name: '演示页面' });
  screens.push(['hall', await timeScreen(page, 'hall', index.getByRole('button', { name: '音乐厅', exact: true }), 'page_concert_hall', '练习曲 1', '练习曲 2')]);
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]');
  const work = hall.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 1$/ });
  screens.push(['work', await timeScreen(page, 'work', work, 'works_detail_page_tag', '练习曲 1', '听众1')]);
  // A first work shows the one-time like guide over it.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 });
  const author = page.getByRole('region', { name: '作品标题栏' }).getByRole('button', { name: /小明/ });
  // Another student's space lists that student's own works, numbered from 701.
  screens.push(['space', await timeScreen(page, 'space', author, 'my_space_page', 'TA的作品', '练习曲 701')]);
  for (let i = 0; i < 3; i++) await tapBack(page);
  await hall.waitFor({ state: 'detached' });
  screens.push(['lesson', await timeScreen(page, 'lesson', index.getByRole('button', { name: '曲谱三阶段 lesson_detail_page' }), 'lesson_detail_page', '识谱', '今天已练琴')]);

  for (const [name, times] of screens) {
    const failure = failedRequests.length === 0 ? times.failureText : null;
    expect({ name, failure }).toEqual({ name, failure: null });
    expect({ name, indicatorWithinHalfSecond: times.indicatorMs !== null && times.indicatorMs <= 500 }).toEqual({ name, indicatorWithinHalfSecond: true });
    // An indicator until the first content: the change-over from the page's placeholder to the
    // page's own indicator may take two frames, however long a busy machine makes them.
    expect({ name, gapFrames: Math.min(times.longestGapFrames, 3) }).toEqual({ name, gapFrames: Math.min(times.longestGapFrames, 2) });
  }
  expect(failedRequests).toEqual([]);
}, 180_000);
