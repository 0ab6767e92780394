import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/** One finger through the browser's own input layer, as a device sends it. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const send = (type: 'touchStart' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ id: 1, x, y, radiusX: 1, radiusY: 1, force: 1 }] });
  return {
    /** Puts the finger down on the middle of `target`; resolves with where it is. */
    async down(target: Locator) {
      await target.scrollIntoViewIfNeeded();
      const box = await restingBox(target);
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await send('touchStart', at.x, at.y);
      return at;
    },
    up: (at: { x: number; y: number }) => send('touchEnd', at.x, at.y),
  };
}

/** What the page saw of the press: the system menu asked for and not refused, and the selected text. */
function watchPress(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __press: { menus: number } };
    w.__press = { menus: 0 };
    document.addEventListener('contextmenu', (e) => {
      // Read after every handler ran.
      setTimeout(() => { if (!e.defaultPrevented) w.__press.menus += 1; }, 0);
    });
  });
}
const pressSeen = (page: Page) => page.evaluate(() => ({ menus: (window as unknown as { __press: { menus: number } }).__press.menus, selected: window.getSelection()?.toString() ?? '' }));

test('a long press with a finger opens the comment menu, which stays open when the finger lifts; no text is selected, no system menu', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('button', { name: '展开全部98条评论' }).click();
  const list = page.getByRole('dialog', { name: '评论', exact: true }).getByRole('list', { name: '评论列表' });
  const text = list.getByRole('listitem', { name: '听众3的评论' }).getByText('弹得真好 3');
  await text.waitFor();
  await watchPress(page);
  const touch = await finger(page);
  const at = await touch.down(text);
  const menu = page.getByRole('dialog', { name: '评论操作' });
  // The menu opens while the finger is still down.
  await menu.waitFor();
  await touch.up(at);
  // The lift did not close it: its entries still take taps.
  await menu.getByRole('button', { name: '举报' }).click();
  await page.getByRole('dialog', { name: /^举报/ }).waitFor();
  expect(await pressSeen(page)).toEqual({ menus: 0, selected: '' });
  await screenshot(page, 'works_comment_menu_touch_phone', { fullPage: false });
});
