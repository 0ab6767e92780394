import { http } from 'msw';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ok } from '../dev/fixtures/envelope';
import { listSizeFixture } from '../dev/fixtures/list_sizes';
import { QUICK_LINK_PATH } from '../src/ui/pages/home/home_api';
import { NETConstant } from '../src/net/net_constant';
import { openSignedInProduct } from './product_session';
import type { ProductSession, ProductSessionOptions } from './product_session';

/** What one scroll through a list measured. */
export interface ScrollSample {
  readonly frames: readonly number[];
  readonly longTasks: readonly number[];
  readonly nodesFirst: number;
  readonly nodesLast: number;
  readonly heapBefore: number;
  readonly heapAfter: number;
}

/** Screens scrolled through, and the wheel's step in pixels. */
const SCREENS = 30;
const WHEEL_STEP = 100;
/** The sizes the lists are measured at. */
export const LIST_SIZES = { works: 10_000, comments: 1_000, scoreResults: 2_000, recentLessons: 1_000 } as const;

/** The home's quick links lead to the hall's works feed and to the recently practised list, as a configured link would. */
const QUICK_LINKS = http.get(NETConstant.studentApp(QUICK_LINK_PATH), () =>
  ok({
    list: [
      { id: 'b1', title: '音乐厅', icon: 'https://cdn.piano-lessons.example/home/q_lib.svg', link: '/cocos?path=page_concert_hall' },
      { id: 'b2', title: '最近练习', icon: 'https://cdn.piano-lessons.example/home/q_calendar.svg', link: '/cocos?path=history_page&needToken=1' },
    ],
    double_list: [],
  }),
);

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Starts recording the page's frame times (the deltas between animation frames) and long tasks. */
function startRecording(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { frames: [] as number[], longTasks: [] as number[], running: true, observer: null as PerformanceObserver | null };
    (window as unknown as { __scrollRecord: typeof record }).__scrollRecord = record;
    let last = performance.now();
    const frame = (now: number) => {
      record.frames.push(now - last);
      last = now;
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    record.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
    });
    record.observer.observe({ type: 'longtask' });
  });
}

function stopRecording(page: Page): Promise<{ frames: number[]; longTasks: number[] }> {
  return page.evaluate(() => {
    const record = (window as unknown as { __scrollRecord: { frames: number[]; longTasks: number[]; running: boolean; observer: PerformanceObserver } }).__scrollRecord;
    record.running = false;
    record.observer.disconnect();
    // The first delta runs from the start of recording to the first frame.
    return { frames: record.frames.slice(1), longTasks: record.longTasks };
  });
}

/** Scrolls `SCREENS` screens down with wheel steps over the middle of the screen, recording frames and long tasks. */
export async function scrollThrough(session: ProductSession, viewport: { width: number; height: number }): Promise<ScrollSample> {
  const { page, cdp } = session;
  const heapBefore = await heapAfterGc(cdp);
  const nodesFirst = await domNodes(page);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await startRecording(page);
  const steps = Math.ceil((SCREENS * viewport.height) / WHEEL_STEP);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const { frames, longTasks } = await stopRecording(page);
  const nodesLast = await domNodes(page);
  return { frames, longTasks, nodesFirst, nodesLast, heapBefore, heapAfter: await heapAfterGc(cdp) };
}

/** Closes what the home shows over itself after a sign-in: the version notice and the guides. */
export async function closeHomePopUps(page: Page): Promise<void> {
  let quiet = 0;
  while (quiet < 3) {
    let closed = false;
    for (const name of ['稍后再说', '我知道了']) {
      const button = page.getByRole('button', { name, exact: true });
      if (await button.isVisible()) {
        await button.click();
        closed = true;
      }
    }
    quiet = closed ? 0 : quiet + 1;
    await page.waitForTimeout(500);
  }
}

/** A signed-in product page at home with the lists at their measured sizes. */
export async function openHome(browser: Browser, options: ProductSessionOptions): Promise<ProductSession> {
  Object.assign(listSizeFixture, LIST_SIZES);
  const session = await openSignedInProduct(browser, { ...options, overrides: [QUICK_LINKS] });
  await closeHomePopUps(session.page);
  return session;
}

/** The ways to each list from home, each ending with the list's first screen shown. */
export const LISTS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: `works feed (${String(LIST_SIZES.works)})`,
    open: async (page) => {
      await page.getByRole('button', { name: '音乐厅', exact: true }).click();
      await page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /练习曲 1$/ }).first().waitFor({ timeout: 60_000 });
    },
  },
  {
    name: `comment list (${String(LIST_SIZES.comments)})`,
    open: async (page) => {
      await page.getByRole('button', { name: '音乐厅', exact: true }).click();
      await page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /练习曲 3$/ }).first().click({ timeout: 60_000 });
      await page.getByRole('button', { name: /^展开全部\d+条评论$/ }).first().click({ timeout: 60_000 });
      await page.getByRole('dialog', { name: '评论', exact: true }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    },
  },
  {
    name: `score search (${String(LIST_SIZES.scoreResults)})`,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索', exact: true }).first().click();
      await page.getByPlaceholder('搜索教材或曲谱').fill('汤普森', { timeout: 60_000 });
      await page.getByRole('button', { name: '搜索', exact: true }).last().click();
      await page.getByText(/汤普森/).nth(3).waitFor({ timeout: 60_000 });
    },
  },
  {
    name: `recently practised (${String(LIST_SIZES.recentLessons)})`,
    open: async (page) => {
      await page.getByRole('button', { name: '最近练习', exact: true }).click();
      await page.getByText('小奏鸣曲 1', { exact: true }).first().waitFor({ timeout: 60_000 });
    },
  },
];
