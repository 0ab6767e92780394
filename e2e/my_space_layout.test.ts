/*
 * Checks by measured boxes that the controls a user needs to move on or go back stay inside the
 * viewport, over several screen sizes. One test passes through the two steps of the guide. The
 * other leaves the guide behind, swipes the works up with raw touch events until the collapsed bar
 * is fully opaque, and only then measures its back button and uses it.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { finishSpaceGuide, PHONE, screenshot, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();
const LANDSCAPE = { width: 1194, height: 834 };

/** The control lies wholly on the screen. */
async function expectOnScreen(page: Page, control: Locator) {
  const box = await restingBox(control);
  const view = page.viewportSize();
  if (!view) throw new Error('no viewport');
  // Touching an edge counts as on the screen: with a view 1194 wide, a right edge at 1194 passes
  // and one at 1195 fails.
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
  ['landscape', '?start=index&tablet=1', LANDSCAPE],
] as const)('the personal space guide keeps each of its buttons on the screen and can be passed (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '我的空间', exact: true }).click();
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  const next = guide.getByRole('button', { name: '下一步' });
  await next.waitFor();
  await screenshot(page, `my_space_guide_1_${name}`, { fullPage: false });
  await expectOnScreen(page, next);
  await next.click();
  const done = guide.getByRole('button', { name: '我知道了' });
  await done.waitFor();
  await screenshot(page, `my_space_guide_2_${name}`, { fullPage: false });
  await expectOnScreen(page, done);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['landscape', '?start=index&tablet=1', LANDSCAPE],
] as const)('once the works are scrolled, the collapsed title bar keeps the way back (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '我的空间', exact: true }).click();
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  await guide.getByRole('button', { name: '下一步' }).click();
  await finishSpaceGuide(page);
  const space = page.getByRole('main', { name: '我的空间' });
  await space.getByRole('tab', { name: '我的作品' }).waitFor();
  // A finger pushes the works up until the title bar has faded in.
  const view = page.viewportSize() ?? viewport;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only,
  // so this test is tied to that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so y is ignored there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(view.width / 2), y: Math.round(y) }] });
  const bar = space.getByTestId('opacity-app-bar');
  // Each poll makes a whole new swipe, so one that comes too early or scrolls too little is made
  // up for by the next.
  await expect.poll(async () => {
    await touch('touchStart', view.height * 0.8);
    // Ten moves of 5% carry the finger from 80% to 30% of the height: at 834 pixels from 667 to
    // 250, a push of 417.
    for (let step = 1; step <= 10; step++) await touch('touchMove', view.height * (0.8 - step * 0.05));
    await touch('touchEnd', view.height * 0.3);
    // A failed read counts as opacity 0, so the polling goes on instead of ending the test.
    return bar.evaluate((el) => Number(getComputedStyle(el).opacity)).catch(() => 0);
  }, { timeout: 15_000 }).toBe(1);
  await screenshot(page, `my_space_scrolled_${name}`, { fullPage: false });
  const back = bar.getByRole('button', { name: '返回' });
  await expectOnScreen(page, back);
  // The arrow is drawn clear of the title, which sits in the bar's middle.
  const arrow = await restingBox(back);
  const title = await restingBox(bar.getByRole('heading', { name: '我的空间' }));
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(title.x);
  // The title's centre may be off by less than 2 pixels: in a view 1194 wide it must lie between
  // 595 and 599.
  expect(Math.abs(title.x + title.width / 2 - view.width / 2)).toBeLessThan(2);
  await back.click();
  await space.waitFor({ state: 'detached' });
});
