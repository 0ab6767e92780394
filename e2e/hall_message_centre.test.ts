/*
 * Goes from the home page through the hall to its message centre, at phone and tablet size, with a
 * screenshot at both stops. The sign-in comes before the hall is opened, and the hall's pill leads
 * on to the centre.
 */
import { test } from 'vitest';
import { PHONE, screenshot, settled, signInFromMine, startAtHome, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('from the home page by taps: the hall shows the new messages, and its pill opens the message centre (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await startAtHome(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  // Should more than one mounted page carry this route, last() takes the final one in document
  // order, and the pill is looked up inside it.
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]').last();
  const pill = hall.getByRole('button', { name: '3条新消息' });
  await pill.waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `hall_new_messages_${name}`, { fullPage: false });
  await pill.click();
  const centre = page.getByRole('main', { name: '消息' });
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `hall_message_centre_${name}`, { fullPage: false });
}, 90_000);
