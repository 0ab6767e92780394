/*
 * Checks how many rows of recent words the two search pages show, and that the children's page
 * folds and unfolds them. The words are written straight into local storage and the demo is then
 * restarted, so the page meets them as it would on a fresh start. Rows are counted from the chips'
 * positions on screen, and the expected numbers follow from how many chips fit in a row on each
 * device.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBoxesTogether } from './resting_box';

const demo = useDemo();

const CHILDREN_ENTRY = '少儿曲谱搜索 music_search_page';
const ADULT_ENTRY = '成人曲谱搜索（流行）adult_music_search_page';
const CHILDREN_KEY = 'music_new_history_search_words';
const ADULT_KEY = 'adult_music_search_history_words';

/** Ten recent words, each longer than a chip shows. */
const WORDS = Array.from({ length: 10 }, (_, i) => `第${String(i + 1)}首钢琴练习曲长名字`);

/** The chips shown (hidden ones are left out of the roles), and the rows they stand in. */
async function shownRows(history: Locator): Promise<{ chips: number; rows: number }> {
  const boxes = await restingBoxesTogether(history.getByRole('button', { name: /钢琴练习曲长名字$/ }));
  // Chips of one row share a top, so the number of different tops is the number of rows. Rounding
  // is there so that tiny fractions do not count as rows of their own.
  return { chips: boxes.length, rows: new Set(boxes.map((b) => Math.round(b.y))).size };
}

/** The demo started again (its storage kept), then a search page opened from its index. */
async function startWithHistory(page: Page, entry: string): Promise<{ page: Page; history: Locator }> {
  const started = await demo.restart(page);
  await started.getByRole('button', { name: entry }).click();
  // Matching only the end of the route name lets one locator serve both search pages.
  const history = started.locator('.hyn-route[data-route$="search_page"]').getByRole('region', { name: '最近搜索' });
  await history.getByRole('button', { name: WORDS[0] }).waitFor();
  return { page: started, history };
}

async function shot(page: Page, name: string): Promise<void> {
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, name, { fullPage: false });
}

/** The demo opened, both searches' history stored, ready for a start that reads it. */
async function withHistory(query: string, viewport: typeof PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  // The function runs inside the browser page and cannot see this module's constants, so keys and
  // words are handed over as its argument.
  await page.evaluate(({ keys, words }) => {
    for (const key of keys) localStorage.setItem(key, JSON.stringify(words));
  }, { keys: [CHILDREN_KEY, ADULT_KEY], words: WORDS });
  return page;
}

/**
 * The last column is how many of the long chips fit in one row.
 */
const VIEWPORTS = [
  ['phone', '?start=index', PHONE, 2],
  ['tablet', '?start=index&tablet=1', TABLET, 3],
] as const;

test.each(VIEWPORTS)("ten long words: the children's search shows 2 rows behind the expand control, which opens and closes them, after a start and a restart (%s)", async (name, query, viewport, perRow) => {
  // On the phone, 4 chips in 2 rows closed and 10 in 5 open; on the tablet, 6 in 2 closed and 10
  // in 4 open, the last row holding one.
  const closed = { chips: 2 * perRow, rows: 2 };
  const all = { chips: WORDS.length, rows: Math.ceil(WORDS.length / perRow) };
  let { page, history } = await startWithHistory(await withHistory(query, viewport), CHILDREN_ENTRY);
  expect(await shownRows(history)).toEqual(closed);
  await shot(page, `search_history_children_${name}`);
  const expand = history.getByRole('button', { name: '展开' });
  const down = await expand.locator('img').getAttribute('src');
  await expand.click();
  const collapse = history.getByRole('button', { name: '收起' });
  expect(await shownRows(history)).toEqual(all);
  expect(await collapse.locator('img').getAttribute('src')).not.toBe(down);
  await shot(page, `search_history_children_open_${name}`);
  await tapWhenReady(collapse);
  expect(await shownRows(history)).toEqual(closed);
  await tapWhenReady(expand);
  // The list must really be open before the restart, or finding it closed afterwards would prove
  // nothing.
  await collapse.waitFor();

  // Started again while open: the list is closed again.
  ({ page, history } = await startWithHistory(page, CHILDREN_ENTRY));
  expect(await shownRows(history)).toEqual(closed);
  expect(await history.getByRole('button', { name: '展开' }).locator('img').getAttribute('src')).toBe(down);
}, 60_000);

test.each(VIEWPORTS)('ten long words: the adult search, which collapses past 8 rows, shows them all without the control (%s)', async (name, query, viewport, perRow) => {
  const { page, history } = await startWithHistory(await withHistory(query, viewport), ADULT_ENTRY);
  // That makes 5 rows on the phone and 4 on the tablet, both under the limit of 8.
  expect(await shownRows(history)).toEqual({ chips: WORDS.length, rows: Math.ceil(WORDS.length / perRow) });
  expect(await history.getByRole('button', { name: '展开' }).count()).toBe(0);
  await shot(page, `search_history_adult_${name}`);
});
