/*
 * Checks what happens to the layers below when a page is opened over them and closed again. The
 * first test covers a frame's sheet with the follow list and expects the sheet back unmoved; the
 * second taps twice on the back control of the top page and expects only that page to go. Both
 * record the state of the lower layer before it is covered and compare it after the return, so
 * those readings have to come first.
 */
import { expect, test } from 'vitest';
import { PHONE, settled, TABLET, tapBack, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a frame\'s sheet stays under the follow list that "送给Ta" opens, and the user comes back to it (%s)', async (_name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '我的收集', exact: true }).click();
  await page.getByRole('main', { name: '我的收集演示' }).waitFor();
  await page.getByRole('tab', { name: '头像框' }).click();
  const spare = page.getByRole('region', { name: '头像框' }).getByRole('button', { name: '星光头像框2', exact: true });
  await tapWhenReady(spare);
  const sheet = page.getByRole('dialog', { name: '星光头像框2' });
  // Measured before anything covers the sheet; the comparison after the return needs this as its
  // reference.
  const sheetAtRest = await restingBox(sheet);

  await sheet.getByRole('button', { name: '送给Ta' }).click();
  const attention = page.getByRole('main', { name: '关注列表' });
  await attention.getByRole('button', { name: '送给Ta' }).first().waitFor();
  // Under the list, the sheet is kept, hidden.
  expect(await page.locator('[data-route="dlg_props_item_detail"]').count()).toBe(1);
  // `isVisible` answers at once, and also says false for an element that is absent. The count
  // above is what shows that the sheet still exists, and the wait for the list's button comes
  // first so that the list is already up.
  expect(await sheet.isVisible()).toBe(false);

  await tapBack(page);
  await sheet.getByRole('button', { name: '送给Ta' }).waitFor();
  expect(await restingBox(sheet)).toEqual(sheetAtRest);
  // Polled, because the sheet can be back in view while the list is still leaving the page.
  await expect.poll(() => page.getByRole('main', { name: '关注列表' }).count()).toBe(0);
});

test('a double tap on "返回" closes the top page only: the second tap lands on nothing', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('region', { name: '账户页面' }).getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByRole('main', { name: '设置' });
  await settings.getByRole('button', { name: '关于我们' }).waitFor();
  const pages = page.locator('.hyn-page-navigator > .hyn-route');
  const settingsBack = await restingBox(page.locator('[data-route="mine_setting_page"]').getByRole('button', { name: '返回' }).first());
  // Counted with the settings on top. If that makes 2 pages, the about page makes 3; one close
  // brings the count back to 2, while closing both would leave 1.
  const underAbout = await pages.count();
  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = page.getByRole('main', { name: '关于我们' });
  await about.waitFor();
  const back = page.locator('[data-route="mine_about_us_page"]').getByRole('button', { name: '返回' }).first();
  // Both pages' back controls stand at the same place: a second tap there would close the settings too.
  expect(await restingBox(back)).toEqual(settingsBack);

  // Counts the taps that reach the settings page (or anything on it) while it is revealed.
  const settingsLayer = page.locator('[data-route="mine_setting_page"]');
  await settingsLayer.evaluate((layer) => {
    // Clicks on anything inside the layer bubble up to it, so one listener is enough. The
    // attribute first appears with the first click, as "1", which is why the test expects null at
    // the end and not "0".
    layer.addEventListener('click', () => { layer.setAttribute('data-taps', String(Number(layer.getAttribute('data-taps') ?? 0) + 1)); });
  });

  // Both clicks go to the same point, and the second does not look for the button again, so it
  // hits whatever the first one has left there.
  await back.dblclick();
  await about.waitFor({ state: 'detached' });
  await settled(page);
  expect(await settings.isVisible()).toBe(true);
  expect(await pages.count()).toBe(underAbout);
  expect(await settingsLayer.getAttribute('data-taps')).toBeNull();
});
