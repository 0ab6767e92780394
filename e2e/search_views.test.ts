/*
 * Drives the demo's children's and adult search pages in a real browser, from a typed word through
 * results, history and textbooks to the camera button. Each test starts at the demo index, and the
 * first two look for controls mostly inside the search page's own route element, so that controls
 * elsewhere in the document cannot match. What the page asked of its host is read back from
 * `simulatedHost` on the window as a number of calls. Screenshots wait until loading is over and
 * the page has come to rest.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const CHILDREN_SEARCH = '少儿曲谱搜索 music_search_page';
const ADULT_SEARCH = '成人曲谱搜索（流行）adult_music_search_page';

/** Opens a search page from the demo index; its route is what the checks look in. */
async function openSearch(query: string, viewport: typeof PHONE, entry = CHILDREN_SEARCH): Promise<{ page: Page; stage: Locator }> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: entry }).click();
  // Matching the end of `data-route` lets one selector serve the children's and the adult entry
  // alike.
  const stage = page.locator('.hyn-route[data-route$="search_page"]');
  await stage.getByRole('textbox', { name: '搜索内容' }).waitFor();
  return { page, stage };
}

/**
 * The method name is handed over as an argument because the function given to `evaluate` runs in
 * the browser and cannot see the test's variables.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf(m).length, method);

/** Screenshots once the loading mask has gone and the covers had a moment to fade in. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  // Taps scroll the window to their target; the stage fills the screen from the top.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, name, { fullPage: false });
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)("the children's search: a padded word searches, the box cleared shows the landing cards, a chip searches again (%s)", async (name, query, viewport) => {
  const { page, stage } = await openSearch(query, viewport);
  await stage.getByRole('region', { name: '热门教材' }).waitFor();
  await stage.getByRole('region', { name: '流行曲目' }).waitFor();
  await settledShot(page, `search_views_landing_${name}`);

  const field = stage.getByRole('textbox', { name: '搜索内容' });
  await field.fill('  小星星  ');
  // Names match by substring unless `exact` is set, and "拍照搜索" on this page contains "搜索" too.
  await stage.getByRole('button', { name: '搜索', exact: true }).click();
  const rows = stage.getByRole('region', { name: '曲谱' });
  await rows.locator('[data-highlight]', { hasText: '小星星' }).first().waitFor();
  // The computed colour is reported in rgb() form however the style sheet writes it, so the
  // expected text has that form.
  const green = await rows.locator('[data-highlight]').first().evaluate((el) => getComputedStyle(el).color);
  expect(green).toBe('rgb(18, 182, 113)');
  await rows.getByRole('button').filter({ hasText: '小星星 1' }).first().click();
  // The shot must show the row as selected, so the drawing inside the selected row is awaited
  // first.
  await rows.locator('[data-selected="true"] path').first().waitFor();
  await settledShot(page, `search_views_results_${name}`);

  // No Enter is pressed here: changing the field is enough to bring the landing cards back.
  await field.fill('');
  await stage.getByRole('region', { name: '热门教材' }).waitFor();
  const history = stage.getByRole('region', { name: '最近搜索' });
  const firstChip = history.getByRole('button', { name: '小星星' });
  await firstChip.waitFor();
  await settledShot(page, `search_views_history_${name}`);

  await firstChip.click();
  await rows.locator('[data-highlight]', { hasText: '小星星' }).first().waitFor();
  // The word was typed with two spaces on either side; this exact comparison shows that the chip
  // puts it back without them.
  expect(await field.inputValue()).toBe('小星星');

  // The textbook tab: no textbook is called so; another word finds covers on shelves.
  await stage.getByRole('tab', { name: '教材' }).click();
  await stage.getByText('没有搜索到你想要的', { exact: false }).waitFor();
  await field.fill('拜厄');
  await field.press('Enter');
  // The dot in the pattern stands for any one character, so the separator between title and volume
  // is left open.
  await stage.getByRole('region', { name: '教材' }).getByRole('button', { name: /拜厄钢琴基本教程.第8册/ }).waitFor();
  await settledShot(page, `search_views_textbooks_${name}`);
}, 60_000);

test('the adult search finds a piece; a signed-out camera tap opens the sign-in and asks for no permission', async () => {
  const { page, stage } = await openSearch('?start=index', PHONE, ADULT_SEARCH);
  const field = stage.getByRole('textbox', { name: '搜索内容' });
  expect(await field.getAttribute('placeholder')).toBe('搜索曲谱');
  // `count` does not wait, but the search box has already shown, so the page is there to be
  // counted in.
  expect(await stage.getByRole('button', { name: '拍照搜索' }).count()).toBe(0);
  await field.fill('晴天');
  await field.press('Enter');
  await stage.getByRole('region', { name: '曲谱' }).locator('[data-highlight]', { hasText: '晴天' }).first().waitFor();
  await settledShot(page, 'search_views_adult_phone');

  const children = await openSearch('?start=index', PHONE);
  await children.stage.getByRole('button', { name: '拍照搜索' }).click();
  // The sign-in call is awaited first. Only then does the zero below say something, as the tap has
  // been handled by that time.
  await expect.poll(() => hostCalls(children.page, 'one_key_open_auth_page')).toBe(1);
  expect(await hostCalls(children.page, 'request_permission')).toBe(0);
}, 60_000);

test('signed in, the camera icon explains the camera, asks for it and opens the host\'s camera search', async () => {
  const page = await demo.open('?start=index', PHONE);
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The status keeps the first three and last four digits, so 13512345678 reads 135****5678. The
  // sign-in must be over before the search opens, or the camera tap would lead to the sign-in as
  // in the test above.
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
  await page.getByRole('button', { name: CHILDREN_SEARCH }).click();
  await page.getByRole('button', { name: '拍照搜索' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => hostCalls(page, 'open_camera_search_view')).toBe(1);
  expect(await hostCalls(page, 'request_permission')).toBe(1);
}, 60_000);
