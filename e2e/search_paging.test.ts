import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { THREE_PAGE_COUNT, THREE_PAGE_WORD } from '../dev/fixtures/search/handlers';
import { backEndAnswered, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { setFaultProfile, watchToasts } from './failure_modes';
import { restingBox } from './resting_box';

const demo = useDemo();

/** A search's request path, the query keys of its word and page, and how a result names itself. */
interface Search {
  readonly entry: string;
  readonly path: string;
  readonly wordKey: string;
  readonly pageKey: string;
  readonly list: string;
  /** A result's name, its number captured. */
  readonly result: RegExp;
  /** The tab to open after the search, if not the first. */
  readonly tab?: string;
  /** The first result opens in the preview. */
  readonly previewsFirst?: boolean;
}

const CHILDREN_SCORES: Search = { entry: '少儿曲谱搜索 music_search_page', path: '/student_app/choicest/get_special_data', wordKey: 'key', pageKey: 'page_id', list: '曲谱', result: /奏鸣曲 第(\d+)首/g };
// A shelf joins a name's words with no-break spaces.
const TEXTBOOKS: Search = { ...CHILDREN_SCORES, path: '/student_app/opn/search_collection', list: '教材', result: /奏鸣曲集\s第(\d+)册/g, tab: '教材' };
const ADULT: Search = { entry: '成人曲谱搜索（流行）adult_music_search_page', path: '/solmira/api/opern/search', wordKey: 'keyword', pageKey: 'page', list: '曲谱', result: /奏鸣曲 第(\d+)首/g, previewsFirst: true };

/** The pages of `search` asked for the three-page word, in the order they were sent. */
function pagesAsked(page: Page, search: Search): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(search.path) && url.searchParams.get(search.wordKey) === THREE_PAGE_WORD) asked.push(url.searchParams.get(search.pageKey) ?? '');
  });
  return asked;
}

/** The result numbers of the rows the list has built, in row order. */
function builtResults(list: Locator, pattern: RegExp): Promise<number[]> {
  return list.evaluate(
    (el, source) =>
      [...el.querySelectorAll('[data-index]')]
        .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
        .flatMap((row) => [...row.textContent.matchAll(new RegExp(source, 'g'))].map((m) => Number(m[1]))),
    pattern.source,
  );
}

/** Scrolls the list to its end and turns the wheel on there, as a user who wants more does. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
  const box = await restingBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
}

/** The built rows run on without a gap or a repeat, and hold result number `shown`. */
async function rowsRunOnThrough(list: Locator, pattern: RegExp, shown: number): Promise<void> {
  await expect.poll(() => builtResults(list, pattern), { timeout: 10_000 }).toContain(shown);
  const built = await builtResults(list, pattern);
  const from = built[0] ?? 0;
  expect(built).toEqual(Array.from({ length: built.length }, (_, i) => from + i));
}

/** Opens `search` from the demo index and searches the three-page word: its first page shown, the preview closed. */
async function searchThreePages(viewport: typeof PHONE, query: string, search: Search): Promise<{ page: Page; asked: string[]; list: Locator }> {
  const page = await demo.open(query, viewport);
  const asked = pagesAsked(page, search);
  await page.getByRole('button', { name: search.entry }).click();
  const field = page.getByRole('textbox', { name: '搜索内容' }).last();
  await field.fill(THREE_PAGE_WORD);
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  if (search.tab) await page.getByRole('tab', { name: search.tab }).click();
  const list = page.getByRole('region', { name: search.list, exact: true });
  await expect.poll(() => builtResults(list, search.result), { timeout: 10_000 }).toEqual(expect.arrayContaining([1, 2]));
  await backEndAnswered(page);
  // The first page once, and no load-more on its own while the user has not scrolled.
  expect(asked).toEqual(['1']);
  const first = await builtResults(list, search.result);
  expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i + 1));
  // The user closes the preview of the first result before reading on: while it is open, the list
  // glides back to its row once the panel has risen, however far the user has scrolled by then.
  if (search.previewsFirst) {
    const preview = page.getByRole('region', { name: `${THREE_PAGE_WORD} 第1首`, exact: true });
    await preview.getByRole('button', { name: '关闭预览' }).click();
    await preview.waitFor({ state: 'hidden' });
  }
  return { page, asked, list };
}

/** Scrolls on until the list has asked for `count` pages in all. */
async function scrollUntilAsked(page: Page, list: Locator, asked: readonly string[], count: number): Promise<void> {
  // Rows laid out taller than guessed move the end on: the user scrolls on until the next page is asked.
  await expect.poll(async () => {
    if (asked.length < count) await scrollToEnd(page, list);
    return asked.length;
  }, { timeout: 10_000 }).toBe(count);
}

async function pageThrough(viewport: typeof PHONE, query: string, search: Search, shotName: string): Promise<void> {
  const { page, asked, list } = await searchThreePages(viewport, query, search);
  const footer = list.getByRole('status');
  for (const [pageNo, last] of [[2, 20], [3, 40], [4, THREE_PAGE_COUNT]] as const) {
    // The footer at rest: the page before has answered and settled.
    await footer.getByText('上拉加载').waitFor();
    await scrollUntilAsked(page, list, asked, pageNo);
    await backEndAnswered(page);
    expect(asked).toEqual(Array.from({ length: pageNo }, (_, i) => String(i + 1)));
    await rowsRunOnThrough(list, search.result, last);
  }
  // The empty fourth page ends the list: the end asks for nothing more.
  await footer.getByText('已加载全部数据').waitFor();
  await expect.poll(async () => {
    await scrollToEnd(page, list);
    return (await builtResults(list, search.result)).at(-1);
  }).toBe(THREE_PAGE_COUNT);
  await rowsRunOnThrough(list, search.result, THREE_PAGE_COUNT);
  await backEndAnswered(page);
  expect(asked).toEqual(['1', '2', '3', '4']);
  await settled(page);
  await screenshot(page, shotName, { fullPage: false });
}

test.each([
  ['children\'s scores', CHILDREN_SCORES],
  ['textbooks', TEXTBOOKS],
  ['adult scores', ADULT],
] as const)('%s: a word of three pages asks page 1 once, then pages 2, 3 and the empty 4th as the user scrolls to the end, each row once (phone and tablet)', async (_, search) => {
  const name = search.list === '教材' ? 'textbooks' : search === ADULT ? 'adult' : 'children';
  await pageThrough(PHONE, '?start=index', search, `search_paging_${name}_phone`);
  await pageThrough(TABLET, '?start=index&tablet=1', search, `search_paging_${name}_tablet`);
}, 120_000);

test.each([
  ['children\'s scores', CHILDREN_SCORES],
  ['adult scores', ADULT],
] as const)('%s: a refused later page keeps the rows and says the refusal\'s own message once, in a toast; the footer rests and the next push asks that page again', async (_, search) => {
  const { page, asked, list } = await searchThreePages(PHONE, '?start=index', search);
  const footer = list.getByRole('status');
  await footer.getByText('上拉加载').waitFor();
  await setFaultProfile(page, 'code_msg', search.path);
  const toasts = await watchToasts(page);
  await scrollUntilAsked(page, list, asked, 2);
  await page.getByText('服务繁忙，请稍后再试', { exact: true }).waitFor();
  await backEndAnswered(page);
  // The footer goes back to rest, not to its own failure line: the toast alone tells it.
  await footer.getByText('上拉加载').waitFor();
  expect(await list.getByText('加载失败请重试').count()).toBe(0);
  expect(await toasts()).toEqual(['服务繁忙，请稍后再试']);
  await rowsRunOnThrough(list, search.result, 20);
  await settled(page);
  await screenshot(page, `search_paging_refused_${search === ADULT ? 'adult' : 'children'}_phone`, { fullPage: false });

  await setFaultProfile(page, 'none');
  await scrollUntilAsked(page, list, asked, 3);
  await backEndAnswered(page);
  expect(asked).toEqual(['1', '2', '2']);
  // The second page's rows follow the first: the user scrolls on to its end.
  await expect.poll(async () => {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    return builtResults(list, search.result);
  }, { timeout: 10_000 }).toContain(40);
  await rowsRunOnThrough(list, search.result, 40);
  expect(await toasts()).toEqual(['服务繁忙，请稍后再试']);
}, 60_000);
