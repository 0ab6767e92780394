/*
 * Guards the library tab's layout against textbook names that run down over the shelf beneath
 * them. It signs in through the index, lets the tab settle, and then compares positions row by
 * row.
 */
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox, restingBoxes } from './resting_box';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on the library tab every textbook name ends above the shelf under its row (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  await page.getByRole('tab', { name: '乐伴' }).click();
  const shelves = page.getByRole('group', { name: '书架' });
  await shelves.first().waitFor({ timeout: 20_000 });
  await shelves.first().scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, `library_shelves_${name}`, { fullPage: false });
  // For each shelf: how far the lowest name's last line reaches past the shelf's top (negative: clear of it).
  const rows = await shelves.all();
  // Listing the rows does not wait for them, and an empty list would let the loop pass with
  // nothing measured.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const shelf = await restingBox(row.locator(':scope > div:last-child img'));
    const names = await restingBoxes(row.locator('p'));
    // Names at y 100 with heights 20 and 40 end at 120 and 140, so the shelf must start at 140 or
    // lower on the screen; touching is allowed.
    expect(Math.max(...names.map((n) => n.y + n.height))).toBeLessThanOrEqual(shelf.y);
  }
}, 60_000);
