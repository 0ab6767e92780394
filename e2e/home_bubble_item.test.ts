/*
 * Checks the corner marks of the quick-link items on the kit page, then taps one item and follows
 * that tap to the page's counter and its list of performance events.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { PHONE, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('quick-link items show their corner marks and report a tap on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const group = page.getByRole('group', { name: '快捷入口角标' });
  await group.scrollIntoViewIfNeeded();
  // One red dot (it wins over its bubble); bubbles for the picture, the animation and the untitled item; none for an empty address.
  expect(await group.getByTestId('bubble-red-dot').count()).toBe(1);
  expect(await group.getByTestId('bubble-mark').count()).toBe(3);
  // nth counts from 0, so this is the second mark, the animated one; the poll gives its canvas
  // time to appear.
  await expect.poll(() => group.getByTestId('bubble-mark').nth(1).locator('canvas').count()).toBe(1);
  await group.getByRole('button', { name: '图片气泡' }).click();
  expect(await page.getByLabel('快捷入口点击').textContent()).toBe('1');
  const events = page.getByRole('list', { name: '性能事件' }).getByText('click_kit_page_button_home_bubble_item', { exact: true });
  await expect.poll(() => events.count()).toBe(1);
  // With recursive set, a folder that already exists is no error, as on the second of the two
  // runs.
  mkdirSync('e2e/artifacts', { recursive: true });
  await group.screenshot({ path: `e2e/artifacts/home_bubble_item_${name}.png` });
});
