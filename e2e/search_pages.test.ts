/*
 * Walks through the children's search, the adult search and the adult collections on phone and
 * tablet, turning the screen by resizing the open page, and takes a picture at each stage. A test
 * starts from an entry of the demo index, searches if the page has a field, and then waits for the
 * region named after a score, which is how it knows that the preview is open. The selected row is
 * read from `data-selected`, so list and preview can be checked against each other after a turn or
 * a change of tab.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Swaps the two sides. Passed to `setViewportSize`, it turns the screen without reloading, so what
 * the page had open should survive.
 */
const landscape = (size: typeof PHONE) => ({ width: size.height, height: size.width });

async function openFromIndex(query: string, viewport: typeof PHONE, entry: string): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: entry }).click();
  // The last route in the document is taken as the page just opened.
  await page.locator(`.hyn-route[data-route]`).last().waitFor();
  return page;
}

/**
 * The wait for the mask ends at once when none is up, so callers still wait for the results they
 * need.
 */
async function search(page: Page, word: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '搜索内容' }).last();
  await field.fill(word);
  await field.press('Enter');
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name, { fullPage: false });
}

test('the children\'s search on a phone: a score previewed, "教材" and back reopens it, landscape keeps results and shows it on the right', async () => {
  const page = await openFromIndex('?start=index', PHONE, '少儿曲谱搜索 music_search_page');
  // Nothing has been tapped on the page yet: the field takes the focus by itself, some time after
  // the page opens, hence the poll.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 5_000 }).toBe('搜索内容');
  await shot(page, 'search_page_waiting_phone');
  await search(page, '小星星');
  const list = page.getByRole('region', { name: '曲谱' });
  // The results are told apart by their book, so the row is picked by "第3册" and not by its name.
  // The same text later proves that this row is still the selected one.
  await list.getByRole('button').filter({ hasText: '第3册' }).click();
  // Role names match on a part of the name by default; without `exact`, a longer name that
  // contains "小星星 1" would match as well.
  const panel = page.getByRole('region', { name: '小星星 1', exact: true });
  await panel.waitFor();
  await shot(page, 'search_page_results_phone');

  await page.getByRole('tab', { name: '教材' }).click();
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '曲谱' }).click();
  // No row is tapped again: going back to the tab must reopen the preview by itself.
  await panel.waitFor();
  expect(await list.locator('[data-selected="true"]').textContent()).toContain('第3册');

  await page.setViewportSize(landscape(PHONE));
  const preview = page.getByRole('region', { name: '小星星 1', exact: true });
  // The region's name is the same in both orientations, so the score's picture is what shows that
  // the preview has drawn after the turn.
  await preview.getByRole('img', { name: '小星星 1 曲谱预览' }).waitFor();
  expect(await page.getByRole('region', { name: '曲谱' }).locator('[data-selected="true"]').textContent()).toContain('第3册');
  await shot(page, 'search_page_landscape_phone');
}, 60_000);

test('the children\'s landing page and results on a tablet in both orientations', async () => {
  const page = await openFromIndex('?start=index&tablet=1', TABLET, '少儿曲谱搜索 music_search_page');
  await page.getByRole('region', { name: '热门教材' }).waitFor();
  await shot(page, 'search_page_waiting_tablet');
  await search(page, '拜厄');
  await page.getByRole('region', { name: '曲谱' }).waitFor();
  await shot(page, 'search_page_results_tablet');
  await page.setViewportSize(landscape(TABLET));
  await page.getByRole('region', { name: '曲谱' }).waitFor();
  await shot(page, 'search_page_landscape_tablet');
}, 60_000);

test('the adult search on a tablet opens its first score at once, in portrait and in landscape', async () => {
  const page = await openFromIndex('?start=index&tablet=1', TABLET, '成人曲谱搜索（流行）adult_music_search_page');
  await search(page, '晴天');
  // No row is tapped between the search and this wait, so the preview can only have come from the
  // search itself.
  await page.getByRole('region', { name: '晴天', exact: true }).waitFor();
  await shot(page, 'adult_search_page_tablet');
  await page.setViewportSize(landscape(TABLET));
  await page.getByRole('region', { name: '晴天', exact: true }).getByRole('img', { name: '晴天 曲谱预览' }).waitFor();
  await shot(page, 'adult_search_page_landscape_tablet');
}, 60_000);

test('a numbered-notation score opens the piano scene on the simulated host with no preview', async () => {
  const page = await openFromIndex('?start=index', PHONE, '成人曲谱搜索（简谱）adult_music_search_page');
  await search(page, '茉莉花');
  const list = page.getByRole('region', { name: '曲谱' });
  await list.getByRole('button').first().click();
  const explained = page.getByRole('button', { name: '我知道了' });
  // The explanation may or may not come up. A wait that runs out after 3 seconds becomes false
  // instead of failing the test, and the button is tapped only when it is there.
  if (await explained.waitFor({ timeout: 3000 }).then(() => true, () => false)) await explained.click();
  // The simulated host keeps the calls made to it, and the action of each is read from there. The
  // whole list is compared, so a second call or another action would fail as well as none.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { action?: string } }[] } }).simulatedHost.callsOf('open_cocos_music').map((c) => c.arguments.action)), { timeout: 10_000 })
    .toEqual(['enter_NMN_LIB']);
  // `count` does not wait, so it is read only after the host has been called.
  expect(await page.getByRole('button', { name: '展开预览' }).count()).toBe(0);
  await shot(page, 'adult_search_page_nmn_phone');
}, 60_000);

test('an adult collection on a tablet: a tap previews in portrait, landscape shows that score on the right and turning back re-aims the panel at it; a failed one offers a retry', async () => {
  const page = await openFromIndex('?start=index&tablet=1', TABLET, '成人合集（流行）adult_collection_details_page');
  await page.getByText('30首曲目').waitFor();
  const list = page.getByRole('region', { name: '曲谱' });
  await list.getByRole('button').filter({ hasText: '稻香' }).first().click();
  await page.getByRole('region', { name: '稻香', exact: true }).waitFor();
  await shot(page, 'adult_collection_tablet');
  await page.setViewportSize(landscape(TABLET));
  await page.getByRole('region', { name: '稻香', exact: true }).getByRole('img', { name: '稻香 曲谱预览' }).waitFor();
  await shot(page, 'adult_collection_landscape_tablet');
  // Back in portrait, the panel must name the score tapped at the start, again without a new tap.
  await page.setViewportSize(TABLET);
  await page.getByRole('region', { name: '稻香', exact: true }).waitFor();

  // The failing collection has an index entry of its own, so no fault has to be set for it.
  const failing = await openFromIndex('?start=index&tablet=1', TABLET, '成人合集（请求失败）adult_collection_details_page');
  await failing.getByRole('button', { name: '重新加载' }).waitFor();
  await shot(failing, 'adult_collection_failed_tablet');
}, 60_000);

test('an adult numbered-notation collection on a phone in landscape: the side panel with the full name and the grid', async () => {
  // Opened in landscape from the start, not turned into it, so the side panel has to come from the
  // first layout.
  const page = await openFromIndex('?start=index', landscape(PHONE), '成人合集（简谱）adult_collection_details_page');
  await page.getByRole('complementary', { name: '合集' }).getByText('成人流行精选').waitFor();
  await page.getByRole('region', { name: '曲谱' }).getByRole('button').filter({ hasText: '茉莉花' }).first().waitFor();
  await shot(page, 'adult_collection_nmn_landscape_phone');
}, 60_000);

test('on a phone the adult search and a collection in both orientations; a collection opened in landscape previews its first score at once', async () => {
  const page = await openFromIndex('?start=index', PHONE, '成人曲谱搜索（流行）adult_music_search_page');
  await search(page, '稻香');
  await page.getByRole('region', { name: '稻香', exact: true }).waitFor();
  await shot(page, 'adult_search_page_phone');
  await page.setViewportSize(landscape(PHONE));
  await page.getByRole('region', { name: '稻香', exact: true }).getByRole('img', { name: '稻香 曲谱预览' }).waitFor();
  await shot(page, 'adult_search_page_landscape_phone');

  const collection = await openFromIndex('?start=index', landscape(PHONE), '成人合集（流行）adult_collection_details_page');
  // Nothing is tapped in this collection: the selected row is the one the page chose on opening,
  // and it must be the first score, "晴天".
  const first = collection.getByRole('region', { name: '曲谱' }).locator('[data-selected="true"]');
  await expect.poll(() => first.textContent()).toContain('晴天');
  await collection.getByRole('region', { name: '晴天', exact: true }).waitFor();
  await shot(collection, 'adult_collection_landscape_phone');
  await collection.setViewportSize(PHONE);
  // The close button belongs to the preview, so finding it under the same score shows that the
  // preview stayed open through the turn to portrait.
  await collection.getByRole('region', { name: '晴天', exact: true }).getByRole('button', { name: '关闭预览' }).waitFor();
  await shot(collection, 'adult_collection_phone');
}, 60_000);
