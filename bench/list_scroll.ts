import { http } from 'msw';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ok } from '../dev/fixtures/envelope';
import { listSizeFixture } from '../dev/fixtures/list_sizes';
import { QUICK_LINK_PATH } from '../src/ui/pages/home/home_api';
import { NETConstant } from '../src/net/net_constant';
import { openSignedInProduct } from './product_session';
import type { ProductSession, ProductSessionOptions } from './product_session';
import { formatHeapGrowth, formatScrollProfile, heapByConstructor, startScrollProfile } from './scroll_profile';
import { answerFromFixtures } from '../e2e/product_build';

/** What one scroll through a list measured. */
export interface ScrollSample {
  readonly frames: readonly number[];
  readonly longTasks: readonly number[];
  readonly nodesFirst: number;
  readonly nodesLast: number;
  readonly heapBefore: number;
  readonly heapAfter: number;
}

/** QUICK=1: a short pass that shows every part still runs (CI), too short for figures to compare. */
const QUICK = process.env.QUICK === '1';
/** Screens scrolled through, and the wheel's step in pixels. */
const SCREENS = QUICK ? 3 : 30;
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

/** Closes what a page shows over itself on a first visit: the version notice and the guides. */
export async function closePopUps(page: Page): Promise<void> {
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
  await closePopUps(session.page);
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
      await page.getByRole('main', { name: '作品详情' }).waitFor({ timeout: 60_000 });
      await closePopUps(page);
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

const PAGES_OPENED = QUICK ? 2 : 40;
/** The pages (from 0) after which a heap snapshot tells the compiled code's size: the 1st, 10th, 20th and 40th. */
const CODE_READ_AT = [0, 9, 19, 39] as const;

/** The heap after each page, the compiled code at `CODE_READ_AT`, and the console lines the pages wrote. */
export interface MemorySample {
  readonly heaps: readonly number[];
  /** MB of compiled code (V8's code objects in a heap snapshot) by page index. */
  readonly code: ReadonlyMap<number, number>;
  readonly consoleLines: number;
}

/** The compiled code on the heap (MB), from a snapshot taken after a collection. */
async function codeSize(cdp: CDPSession): Promise<number> {
  return ((await heapByConstructor(cdp)).get('(code)')?.size ?? 0) / 1e6;
}

/**
 * Opens and closes a page `PAGES_OPENED` times from the list that leads to it. Before each
 * reading of the heap the inspector's console entries are dropped (they hold the logged
 * values) and the simulated host's record of calls is emptied (a real host keeps none in the
 * page), so that the heap holds only what the app keeps.
 */
async function openAndClose(session: ProductSession, open: (i: number) => Promise<void>, afterEach?: (i: number) => Promise<void>): Promise<MemorySample> {
  const { page, cdp } = session;
  const routesBefore = await page.locator('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)').count();
  const heaps: number[] = [];
  const code = new Map<number, number>();
  let consoleLines = 0;
  const count = () => { consoleLines += 1; };
  page.on('console', count);
  await cdp.send('Log.enable');
  try {
    for (let i = 0; i < PAGES_OPENED; i++) {
      await open(i);
      await page.waitForTimeout(300);
      // The system back key, as the host passes it on; it closes a guide first, then the page.
      while (await page.locator('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)').count() > routesBefore) {
        await page.evaluate(() => (window as unknown as { simulatedHost: { callApp(m: string): Promise<unknown> } }).simulatedHost.callApp('on_back_pressed'));
        await page.waitForTimeout(500);
      }
      await page.evaluate(() => { (window as unknown as { simulatedHost: { clearCalls(): void } }).simulatedHost.clearCalls(); });
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('Log.clear');
      heaps.push(await heapAfterGc(cdp));
      if ((CODE_READ_AT as readonly number[]).includes(i)) code.set(i, await codeSize(cdp));
      await afterEach?.(i);
    }
  } finally {
    page.off('console', count);
  }
  return { heaps, code, consoleLines };
}

/** A memory check; `afterEach` runs after each page has closed and the heap has been read. */
export const MEMORY_CHECKS: readonly { name: string; run: (session: ProductSession, afterEach?: (i: number) => Promise<void>) => Promise<MemorySample> }[] = [
  {
    name: `${String(PAGES_OPENED)} work detail pages`,
    run: async (session, afterEach) => {
      await LISTS[0]?.open(session.page);
      const feed = session.page.getByRole('region', { name: '作品列表' });
      return openAndClose(session, async (i) => {
        await feed.getByRole('button', { name: new RegExp(`练习曲 ${String((i % 6) + 1)}$`) }).first().click({ timeout: 60_000 });
        await session.page.getByRole('main', { name: '作品详情' }).getByRole('article').first().waitFor({ timeout: 60_000 });
      }, afterEach);
    },
  },
  {
    name: `${String(PAGES_OPENED)} lesson detail pages`,
    run: async (session, afterEach) => {
      await LISTS[3]?.open(session.page);
      return openAndClose(session, async (i) => {
        await session.page.getByRole('button', { name: new RegExp(`^小奏鸣曲 ${String((i % 6) + 1)}\\b`) }).first().click({ timeout: 60_000 });
        await session.page.getByRole('main', { name: '曲谱三阶段页' }).waitFor({ timeout: 60_000 });
      }, afterEach);
    },
  },
];

/** The CPU rate the lists scroll at. */
const SCROLL_RATE = 4;
/** Scrolls of each list and of its floor; the table shows their medians. */
const ROUNDS = QUICK ? 1 : 3;

/** A measurement, or why there is none (a list or page that did not open in time). */
type Measured<T> = { name: string; sample: T } | { name: string; failure: string };

/** A list's scrolls beside those of its floor list, scrolled in turn. */
export interface ListScrolls {
  readonly name: string;
  readonly list: readonly Measured<ScrollSample>[];
  readonly floor: readonly Measured<ScrollSample>[];
}

export interface ListBenchResult {
  readonly empty: ScrollSample;
  readonly lists: readonly ListScrolls[];
  readonly memory: readonly Measured<MemorySample>[];
  /** With `profile`: the profiles of the works feed's and the comment list's scroll, and the heap growth of the pages. */
  readonly profiles: readonly string[];
}

export interface ListBenchOptions extends Omit<ProductSessionOptions, 'rate'> {
  readonly emptyUrl: string;
  /** The floor list's page; `?rows=` sets its length. */
  readonly floorUrl: string;
  /** Records a trace and a CPU profile of a further scroll of the works feed and the comment list, and heap snapshots of the pages. */
  readonly profile: boolean;
  /** The product build's folder, whose source maps name the profile's functions. */
  readonly distDir: string;
  /** Only the lists whose name holds this text, and the memory checks only for "memory"; all when absent. */
  readonly only?: string;
}

/** Runs one measurement on a fresh signed-in page, telling a failure instead of stopping the bench. */
async function measured<T>(browser: Browser, options: Omit<ProductSessionOptions, 'rate'>, name: string, run: (session: ProductSession) => Promise<T>): Promise<Measured<T>> {
  const session = await openHome(browser, { ...options, rate: 1 });
  try {
    return { name, sample: await run(session) };
  } catch (error) {
    return { name, failure: String(error).split('\n')[0] ?? '' };
  } finally {
    await session.context.close();
  }
}

/** A page outside the product at 4× CPU: the empty page with a tall plain block, or the floor list. */
async function scrollPlain(browser: Browser, options: ListBenchOptions, url: string, ready: string): Promise<ScrollSample> {
  const context = await browser.newContext({ viewport: options.viewport, deviceScaleFactor: 1 });
  try {
    // The floor's pictures come from the fixture back end, as the lists' do.
    await answerFromFixtures(context, new URL(url).origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_RATE });
    await page.goto(url);
    await page.locator(ready).first().waitFor();
    if (ready === '.bench-empty') await page.evaluate((h) => { document.body.style.height = `${String(h)}px`; }, (SCREENS + 2) * options.viewport.height);
    await page.waitForTimeout(1000);
    return await scrollThrough({ context, page, cdp }, options.viewport);
  } finally {
    await context.close();
  }
}

async function scrollFloor(browser: Browser, options: ListBenchOptions, rows: number): Promise<Measured<ScrollSample>> {
  const name = `floor list (${String(rows)})`;
  try {
    return { name, sample: await scrollPlain(browser, options, `${options.floorUrl}?rows=${String(rows)}`, '.bench-floor [role="listitem"]') };
  } catch (error) {
    return { name, failure: String(error).split('\n')[0] ?? '' };
  }
}

/** The lists the profile records. */
const PROFILED = [0, 1];

/**
 * Each list scrolled `ROUNDS` times at 4× CPU, each time after its floor list of the same
 * length, beside the empty page; then the open-and-close memory checks.
 */
export async function runListBench(browser: Browser, options: ListBenchOptions): Promise<ListBenchResult> {
  const empty = await scrollPlain(browser, options, options.emptyUrl, '.bench-empty');
  const chosen = (name: string) => options.only === undefined || name.includes(options.only);
  const lists = LISTS.map((list, i) => ({ i, name: list.name, rows: Object.values(LIST_SIZES)[i] ?? 1000, list: [] as Measured<ScrollSample>[], floor: [] as Measured<ScrollSample>[] })).filter((l) => chosen(l.name));
  const openSlowed = async (session: ProductSession, i: number) => {
    // Signed in at full speed; the list is opened and scrolled slowed down.
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_RATE });
    await LISTS[i]?.open(session.page);
    await session.page.waitForTimeout(1000);
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const entry of lists) {
      const { i } = entry;
      entry.floor.push(await scrollFloor(browser, options, entry.rows));
      entry.list.push(
        await measured(browser, options, entry.name, async (session) => {
          await openSlowed(session, i);
          return scrollThrough(session, options.viewport);
        }),
      );
    }
  }
  const profiles: string[] = [];
  for (const i of options.profile ? PROFILED.filter((p) => chosen(LISTS[p]?.name ?? '')) : []) {
    const name = LISTS[i]?.name ?? '';
    const profiled = await measured(browser, options, name, async (session) => {
      await openSlowed(session, i);
      const stop = await startScrollProfile(browser, session.page, session.cdp, options.distDir);
      await scrollThrough(session, options.viewport);
      return formatScrollProfile(name, await stop());
    });
    profiles.push('sample' in profiled ? profiled.sample : `Profile of ${name}: not recorded: ${profiled.failure}`);
  }
  const memory: Measured<MemorySample>[] = [];
  for (const check of options.only === undefined || options.only === 'memory' ? MEMORY_CHECKS : []) {
    memory.push(
      await measured(browser, options, check.name, async (session) => {
        const snapshots: Map<string, { count: number; size: number }>[] = [];
        const sample = await check.run(session, options.profile ? async (i) => { if (i === 9 || i === PAGES_OPENED - 1) snapshots.push(await heapByConstructor(session.cdp)); } : undefined);
        const [tenth, last] = snapshots;
        if (tenth && last) profiles.push(formatHeapGrowth(check.name, tenth, last, PAGES_OPENED - 10));
        return sample;
      }),
    );
  }
  return { empty, lists: lists.map(({ name, list, floor }) => ({ name, list, floor })), memory, profiles };
}

/** A frame over 16.7 ms: one that took longer than a 60 Hz frame by more than the timer's jitter. */
const SLOW_FRAME = 16.7 + 1;

function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * q))] ?? NaN;
}

/** The figures of one scroll that the table shows. */
function figuresOf(sample: ScrollSample) {
  return {
    frames: sample.frames.length,
    p50: percentile(sample.frames, 0.5),
    p95: percentile(sample.frames, 0.95),
    slow: sample.frames.filter((f) => f > SLOW_FRAME).length,
    long: sample.longTasks.length,
    nodesFirst: sample.nodesFirst,
    nodesLast: sample.nodesLast,
    heapBefore: sample.heapBefore,
    heapAfter: sample.heapAfter,
  };
}
type Figures = ReturnType<typeof figuresOf>;

/** The median of each figure over the scrolls measured, or null when none was. */
function medianFigures(scrolls: readonly Measured<ScrollSample>[]): Figures | null {
  const all = scrolls.flatMap((m) => ('sample' in m ? [figuresOf(m.sample)] : []));
  if (all.length === 0) return null;
  const keys = Object.keys(all[0] as Figures) as (keyof Figures)[];
  return Object.fromEntries(keys.map((k) => [k, percentile(all.map((f) => f[k]), 0.5)])) as Figures;
}

/** The table of the list bench. */
export function formatListTable({ empty, lists, memory, profiles }: ListBenchResult): string {
  const n = (v: number, width: number, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : '-').padStart(width);
  const lines = [
    `Scrolling ${String(SCREENS)} screens with wheel steps of ${String(WHEEL_STEP)} px at CPU ${String(SCROLL_RATE)}×, median of ${String(ROUNDS)} scrolls, each list after its floor list of as many rows`,
    '(frame times in ms; ratio = the list\'s over its floor\'s; long tasks: the list\'s, its floor\'s; heap in MB after a collection)',
    ['list'.padEnd(28), 'frames', '    p50', '    p95', ' floor', ' ratio', ' >16.7', '  long', ' floor', ' nodes first→last', '  heap before→after', '  p95 of each scroll'].join(''),
  ];
  const row = (name: string, f: Figures, floor: Figures | null, each: string) =>
    [
      name.padEnd(28),
      n(f.frames, 6, 0),
      n(f.p50, 7),
      n(f.p95, 7),
      n(floor?.p95 ?? NaN, 6),
      floor ? `${n(f.p95 / floor.p95, 5, 2)}×` : '     -',
      n(f.slow, 6, 0),
      n(f.long, 6, 0),
      n(floor?.long ?? NaN, 6, 0),
      `${n(f.nodesFirst, 9, 0)}→${n(f.nodesLast, 0, 0).padEnd(7)}`,
      `${n(f.heapBefore, 10)}→${n(f.heapAfter, 0).padEnd(8)}`,
      `  ${each}`,
    ].join('');
  lines.push(row('empty page', figuresOf(empty), null, ''));
  for (const entry of lists) {
    const list = medianFigures(entry.list);
    const floor = medianFigures(entry.floor);
    const each = (scrolls: readonly Measured<ScrollSample>[]) => scrolls.map((m) => ('sample' in m ? percentile(m.sample.frames, 0.95).toFixed(1) : 'x')).join(' / ');
    if (floor) lines.push(row(`  floor list (${String(entry.floor.length)} scrolls)`, floor, null, each(entry.floor)));
    if (list) lines.push(row(entry.name, list, floor, each(entry.list)));
    for (const m of entry.list) if (!('sample' in m)) lines.push(`${entry.name.padEnd(28)}one scroll not measured: ${m.failure}`);
  }
  lines.push(
    '',
    `Opened and closed ${String(PAGES_OPENED)} times in a row (JS heap in MB after a collection, console entries dropped; code: V8's compiled code in a snapshot)`,
    '(goals: the heap without code within 5 % from the 10th page to the 40th; the code within 3 % from the 20th to the 40th)',
    `${'pages'.padEnd(28)}${'1st'.padStart(7)}${'10th'.padStart(7)}${'40th'.padStart(7)}${'w/o code 10→40'.padStart(16)}${'code 20th→40th'.padStart(22)}${'console/page'.padStart(14)}  after each`,
  );
  for (const entry of memory) {
    if (!('sample' in entry)) {
      lines.push(`${entry.name.padEnd(28)}not measured: ${entry.failure}`);
      continue;
    }
    const { heaps, code, consoleLines } = entry.sample;
    const at = (i: number) => heaps[i] ?? NaN;
    const codeAt = (i: number) => code.get(i) ?? NaN;
    const without = (i: number) => at(i) - codeAt(i);
    const withoutChange = ((without(39) - without(9)) / without(9)) * 100;
    const codeChange = ((codeAt(39) - codeAt(19)) / codeAt(19)) * 100;
    const mark = (v: number, goal: number) => (Number.isFinite(v) ? `${v.toFixed(1)} %${Math.abs(v) <= goal ? ' ok' : ' over'}` : '-');
    lines.push(
      `${entry.name.padEnd(28)}${n(at(0), 7, 2)}${n(at(9), 7, 2)}${n(at(39), 7, 2)}${mark(withoutChange, 5).padStart(16)}${`${n(codeAt(19), 5, 2)}→${n(codeAt(39), 0, 2)} ${mark(codeChange, 3)}`.padStart(22)}${n(consoleLines / heaps.length, 14, 1)}  ${heaps.map((h) => h.toFixed(1)).join(' ')}`,
    );
  }
  if (profiles.length > 0) lines.push('', ...profiles);
  return lines.join('\n');
}

/** Most DOM nodes a screen of comments may hold. */
const COMMENT_NODES_GOAL = 400;

/**
 * The lists' and the memory checks' lines of the bench's summary against the goals: each list's
 * p95 within 1.2× of its floor's with long tasks at most the floor's plus 2 (and a screen of
 * comments at most 400 nodes); each memory check's two goals.
 */
export function listGoalLines({ lists, memory }: ListBenchResult): string[] {
  const lines: string[] = [];
  for (const entry of lists) {
    const list = medianFigures(entry.list);
    const floor = medianFigures(entry.floor);
    if (!list || !floor) {
      lines.push(`${entry.name}: not measured`);
      continue;
    }
    const ratio = list.p95 / floor.p95;
    const comments = entry.name.startsWith('comment list');
    const met = ratio <= 1.2 && list.long <= floor.long + 2 && (!comments || list.nodesFirst <= COMMENT_NODES_GOAL);
    const nodes = comments ? `, ${String(list.nodesFirst)} nodes (goal ≤ ${String(COMMENT_NODES_GOAL)})` : '';
    lines.push(`${entry.name}: p95 ${list.p95.toFixed(1)} ms / ${String(list.long)} long tasks, floor ${floor.p95.toFixed(1)} / ${String(floor.long)}, ${ratio.toFixed(2)}×${nodes} (goal ≤ 1.2×, long tasks ≤ floor + 2): ${met ? 'met' : 'not met'}`);
  }
  for (const entry of memory) {
    if (!('sample' in entry)) {
      lines.push(`${entry.name}: not measured`);
      continue;
    }
    const { heaps, code } = entry.sample;
    const without = (i: number) => (heaps[i] ?? NaN) - (code.get(i) ?? NaN);
    const withoutChange = ((without(39) - without(9)) / without(9)) * 100;
    const codeChange = (((code.get(39) ?? NaN) - (code.get(19) ?? NaN)) / (code.get(19) ?? NaN)) * 100;
    const met = Math.abs(withoutChange) <= 5 && Math.abs(codeChange) <= 3;
    lines.push(`${entry.name}: heap without code ${withoutChange.toFixed(1)} % from the 10th to the 40th (goal ≤ 5 %), code ${codeChange.toFixed(1)} % from the 20th to the 40th (goal ≤ 3 %): ${met ? 'met' : 'not met'}`);
  }
  return lines;
}
