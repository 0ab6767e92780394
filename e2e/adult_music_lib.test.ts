/*
 * Reaches the adult music library through the course centre and checks it at phone and tablet
 * size. The steps build on one page: the library's header and cards first, then an empty
 * collection, a filled one and back, and last the search. Each detour has to end with the library
 * on top again, because the next tap goes to it.
 */
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('on a %s the adult course tab shows the music library, whose search entry opens the adult search', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await quietHomePopUps(page);
  await page.getByRole('button', { name: '首页（成人曲库）' }).click();
  await page.getByRole('tab', { name: '课程' }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  // The student starts on the children's course: the course centre switches to the adult one.
  await page.getByRole('button', { name: '切换课程（共3门）' }).click();
  const centre = page.getByRole('dialog', { name: '课程中心' });
  await centre.getByRole('article', { name: '成人钢琴课' }).getByRole('button', { name: '去学习' }).click();
  const lib = page.getByRole('region', { name: '成人曲库' }).first();
  await lib.waitFor({ timeout: 10_000 });
  // The region carries its course type as an attribute, which tells the adult course apart from
  // another course shown in the same layout.
  expect(await lib.getAttribute('data-course-type')).toBe('14');
  // The header's library tabs: the course, and the music library that is on view.
  await lib.getByRole('button', { name: '成人钢琴课' }).waitFor();
  expect(await lib.getByRole('button', { name: '流行曲库' }).getAttribute('aria-pressed')).toBe('true');
  const recent = lib.getByRole('region', { name: '最近练习' });
  await recent.waitFor({ timeout: 10_000 });
  // The region can be present before its entries are, so the count is polled instead of being read
  // once.
  await expect.poll(() => recent.getByRole('button').count()).toBeGreaterThan(0);
  const popular = lib.getByRole('region', { name: '热门曲谱' });
  await popular.getByText('热门流行').waitFor();
  // The column count depends on the device: 3 on the phone, 4 on the tablet.
  expect(await popular.getAttribute('data-columns')).toBe(kind === 'phone' ? '3' : '4');
  // The score cards show their covers once loaded.
  // (The fixture's covers are drawn 148 × 204; the loading and error pictures are not.)
  const pictures = popular.getByRole('button', { name: '晴天', exact: true }).locator('img');
  // A card may hold several images, so one that passes is enough. `complete` alone would not do,
  // as it is also true for an image that failed to load.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.some((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 148 && img.naturalHeight === 204)), { timeout: 10_000 }).toBe(true);
  await settled(page);
  await screenshot(page, `adult_music_lib_${kind}`, { fullPage: false });

  // An empty collection answers with a message and opens no page, so the next tap can go straight
  // to its neighbour in the same region.
  await popular.getByRole('button', { name: '筹备中的合集' }).click();
  await page.getByText('该合集暂无内容！').waitFor();
  await popular.getByRole('button', { name: '成人流行精选' }).click();
  // The page is found by its route, since the collection's title also stands on the library
  // beneath it.
  const details = page.locator('.hyn-route[data-route="adult_collection_details_page"]');
  await details.getByText('成人流行精选').first().waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, `adult_music_lib_collection_${kind}`, { fullPage: false });
  await details.getByRole('button', { name: '返回' }).first().click();
  // The search entry belongs to the library below, so the details page has to be gone before it is
  // tapped.
  await details.waitFor({ state: 'detached', timeout: 10_000 });

  await lib.getByRole('button', { name: '搜索曲谱' }).click();
  // The last match in document order is taken, in case an earlier page holds a search box of the
  // same name.
  await page.getByRole('textbox', { name: '搜索内容' }).last().waitFor({ timeout: 10_000 });
  await screenshot(page, `adult_music_lib_search_${kind}`, { fullPage: false });
});
