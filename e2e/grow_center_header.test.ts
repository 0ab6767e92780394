/*
 * Opens the growth centre and drags its level cards to check that the level strip follows, in both
 * its marked step and its scroll offset.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the growth centre header opens on level 3; a swipe to level 4 moves the strip (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '成长中心' }).click();
  const centre = page.locator('.hyn-route[data-route="music_hall_grow_center_page"]');
  const cards = centre.getByRole('region', { name: '等级卡片' });
  await cards.getByText('当前成就').waitFor();
  const strip = centre.getByTestId('level-strip');
  // A function, so that each poll reads the marked step afresh.
  const focused = () => strip.locator('[aria-current="step"]').textContent();
  await expect.poll(focused).toBe('Lv3');
  await settled(page);
  await screenshot(page, `grow_center_header_${name}`, { fullPage: false });
  // Read after the page has settled, so that a scroll made while opening is not mistaken for the
  // swipe's.
  const before = await strip.evaluate((el) => el.scrollLeft);

  // A drag to the left brings the card of level 4.
  const box = await restingBox(cards);
  const y = box.y + box.height / 2;
  // The drag covers 80% to 20% of the cards' width: on a box 400 px wide starting at 0, the
  // pointer goes from 320 through 200 to 80. The steps send sixteen moves in place of two jumps.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(focused).toBe('Lv4');
  await cards.getByRole('group', { name: 'Lv4' }).getByText('距达成Lv4还差160活跃值').waitFor();
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before);
  await settled(page);
  await screenshot(page, `grow_center_header_lv4_${name}`, { fullPage: false });
});
