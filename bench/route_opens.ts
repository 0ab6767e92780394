import { http } from 'msw';
import type { Browser, Page } from 'playwright-core';
import { ok } from '../dev/fixtures/envelope';
import { QUICK_LINK_PATH } from '../src/ui/pages/home/home_api';
import { NETConstant } from '../src/net/net_constant';
import { closePopUps } from './list_scroll';
import { formatScrollProfile, startScrollProfile } from './scroll_profile';
import { openSignedInProduct } from './product_session';
import type { ProductSessionOptions } from './product_session';

/** The home's quick links to the measured routes, as configured links would lead there. */
const ROUTE_LINKS: readonly { title: string; link: string }[] = [
  { title: '音乐厅', link: '/cocos?path=page_concert_hall' },
  { title: '最近练习', link: '/cocos?path=history_page&needToken=1' },
  { title: '学习地图', link: '/cocos?path=compass_tab_page&title=学习地图' },
  { title: '小汤普森', link: '/cocos?path=lessons_list_page&collectionId=31&collectionName=小汤普森&viewFrom=首页' },
  { title: '任务中心', link: '/cocos?path=page_task_center&need_token=1' },
  { title: '勋章墙', link: '/cocos?path=page_medal_wall&need_token=1' },
  { title: '个人空间', link: '/cocos?path=my_space_page&id=88' },
  { title: '设置', link: '/cocos?path=mine_setting_page' },
];

const QUICK_LINKS = http.get(NETConstant.studentApp(QUICK_LINK_PATH), () =>
  ok({ list: ROUTE_LINKS.map((l, i) => ({ id: `r${String(i)}`, title: l.title, icon: 'https://cdn.piano-lessons.example/home/q_lib.svg', link: l.link })), double_list: [] }),
);

/** A quick link by its title (the map's entry may carry an unread dot in its name). */
const quickLink = (page: Page, title: string) => page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: new RegExp(`(^| )${title}$`) });

/** A measured route: the taps that lead to the page its tap starts from, and that tap. */
interface RouteOpen {
  readonly name: string;
  readonly route: string;
  readonly before?: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
}

export const ROUTE_OPENS: readonly RouteOpen[] = [
  { name: 'the hall', route: 'page_concert_hall', tap: (page) => quickLink(page, '音乐厅').click() },
  {
    name: 'a work',
    route: 'works_detail_page_tag',
    before: async (page) => {
      await quickLink(page, '音乐厅').click();
      await page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /练习曲 1$/ }).first().waitFor({ timeout: 60_000 });
    },
    tap: (page) => page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /练习曲 1$/ }).first().click(),
  },
  { name: 'the map', route: 'compass_tab_page', tap: (page) => quickLink(page, '学习地图').click() },
  {
    name: 'a lesson',
    route: 'lesson_detail_page',
    before: async (page) => {
      await quickLink(page, '最近练习').click();
      await page.getByRole('button', { name: /^小奏鸣曲 1\b/ }).first().waitFor({ timeout: 60_000 });
    },
    tap: (page) => page.getByRole('button', { name: /^小奏鸣曲 1\b/ }).first().click(),
  },
  { name: 'the search', route: 'music_search_page', tap: (page) => page.getByRole('button', { name: '搜索', exact: true }).first().click() },
  { name: 'a textbook', route: 'lessons_list_page', tap: (page) => quickLink(page, '小汤普森').click() },
  { name: 'the task centre', route: 'page_task_center', tap: (page) => quickLink(page, '任务中心').click() },
  { name: 'the medal wall', route: 'page_medal_wall', tap: (page) => quickLink(page, '勋章墙').click() },
  { name: 'the personal space', route: 'my_space_page', tap: (page) => quickLink(page, '个人空间').click() },
  { name: 'settings', route: 'mine_setting_page', tap: (page) => quickLink(page, '设置').click() },
];

/**
 * Watches for the route `name` to show its first content: text or a picture outside its
 * title bar, with no loading indicator in it; records the frame after, and the tap before it.
 */
function watchFirstContent(page: Page, name: string): Promise<void> {
  return page.evaluate((route) => {
    const mark = { tap: NaN, content: NaN };
    (window as unknown as { __routeOpen: typeof mark }).__routeOpen = mark;
    document.addEventListener('pointerdown', () => { mark.tap = performance.now(); }, { capture: true, once: true });
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    };
    const shows = (): boolean => {
      const tops = [...document.querySelectorAll(`.hyn-route[data-route="${route}"]:not(.hyn-phase-exit)`)];
      const top = tops[tops.length - 1];
      if (!top || top.querySelector('.hyn-route-loading, .hyn-loading-mask, [aria-busy="true"]') !== null) return false;
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (node.textContent?.trim() && parent && !parent.closest('header') && visible(parent)) return true;
      }
      return [...top.querySelectorAll('img, canvas, video')].some((el) => !el.closest('header') && visible(el) && (!(el instanceof HTMLImageElement) || el.complete));
    };
    const frame = () => {
      if (!Number.isNaN(mark.tap) && shows()) {
        requestAnimationFrame((at) => { mark.content = at; });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, name);
}

const routeCount = (page: Page) => page.locator('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)').count();

/** The system back key until only `count` routes are left. */
async function backTo(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 8 && (await routeCount(page)) > count; i++) {
    await page.evaluate(() => (window as unknown as { simulatedHost: { callApp(m: string): Promise<unknown> } }).simulatedHost.callApp('on_back_pressed'));
    await page.waitForTimeout(600);
  }
}

/** One measured open: ms from the tap to the route's first content, or why there is none. */
export type RouteOpenResult = { name: string; ms: number } | { name: string; failure: string };

/** The CPU rate routes open at. */
const OPEN_RATE = 4;

/** The opens that `profile` traces: the two slowest of the first measurements. */
const PROFILED_OPENS = ['a lesson', 'a textbook'];

export interface RouteOpenOptions extends Omit<ProductSessionOptions, 'rate'> {
  /** Traces the lesson's and the textbook's opens (the profiles' lines in `profiles`). */
  readonly profile?: { readonly distDir: string; readonly profiles: string[] };
}

/** Each route of `ROUTE_OPENS` opened from home on one signed-in product page at 4× CPU, and closed again. */
export async function runRouteOpens(browser: Browser, options: RouteOpenOptions): Promise<RouteOpenResult[]> {
  const session = await openSignedInProduct(browser, { ...options, rate: 1, overrides: [QUICK_LINKS] });
  const { page, cdp } = session;
  const results: RouteOpenResult[] = [];
  try {
    await closePopUps(page);
    const atHome = await routeCount(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPEN_RATE });
    for (const open of ROUTE_OPENS) {
      try {
        await open.before?.(page);
        await closePopUps(page);
        await watchFirstContent(page, open.route);
        const traced = options.profile !== undefined && PROFILED_OPENS.includes(open.name) ? options.profile : undefined;
        const stop = traced ? await startScrollProfile(browser, page, cdp, traced.distDir) : undefined;
        await open.tap(page);
        const shown = await page.waitForFunction(() => {
          const mark = (window as unknown as { __routeOpen: { tap: number; content: number } }).__routeOpen;
          return Number.isNaN(mark.content) ? false : mark.content - mark.tap;
        }, null, { timeout: 30_000, polling: 50 });
        results.push({ name: open.name, ms: (await shown.jsonValue()) as number });
        if (stop && traced) traced.profiles.push(formatScrollProfile(`the open of ${open.name} (tap to first content, traced)`, await stop()));
      } catch (error) {
        if (process.env.BENCH_SHOTS) await page.screenshot({ path: `/tmp/route_${open.route}.png` });
        results.push({ name: open.name, failure: String(error).split('\n')[0] ?? '' });
      }
      await page.waitForTimeout(500);
      await closePopUps(page);
      await backTo(page, atHome);
    }
  } finally {
    await session.context.close();
  }
  return results;
}

/** The table of route opens. */
export function formatRouteOpens(results: readonly RouteOpenResult[]): string {
  return [
    `Route opens from home at CPU ${String(OPEN_RATE)}×, the back end answering at once (ms from the tap to the route's first content)`,
    ...results.map((r) => `${r.name.padEnd(22)}${'ms' in r ? r.ms.toFixed(0).padStart(8) : `  not measured: ${r.failure}`}`),
  ].join('\n');
}
