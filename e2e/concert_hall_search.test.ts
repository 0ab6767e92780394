/*
 * Drives one search session from the demo index, where each step builds on the state the last one
 * left. Signing in comes first, then a search for 小星星 whose results are checked as works and as
 * users. One user is followed and unfollowed again, and the emptied input brings the same word
 * back as a recent search.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the hall search: works and users, follow and unfollow, a recent search (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  // A step that stalls fails on its own, naming itself, well before the test's limit.
  page.setDefaultTimeout(10_000);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  // Signed in through the personal feed's entry, so following is possible.
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  await page.getByRole('region', { name: '作品列表' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '音乐厅搜索' }).click();

  const input = page.getByRole('textbox', { name: '请输入关键词或用户名' });
  await input.waitFor();
  await input.fill('小星星');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const works = page.getByRole('region', { name: '作品列表' });
  // The name must end in 201, with the title at its start or after a space: "练习曲 2010" would not
  // match.
  await works.getByRole('button', { name: /(^|\s)练习曲 201$/ }).waitFor();
  await settled(page);
  await screenshot(page, `hall_search_works_${name}`, { fullPage: false });

  await page.getByRole('tab', { name: '用户' }).click();
  const users = page.getByRole('region', { name: '用户列表' });
  // Without the exact match this name would also fit "已关注 小星星3", which contains it, and the follow
  // and unfollow states could not be told apart.
  const follow = users.getByRole('button', { name: '关注 小星星3', exact: true });
  await follow.waitFor();
  await settled(page);
  await screenshot(page, `hall_search_users_${name}`, { fullPage: false });
  await follow.click();
  const followed = users.getByRole('button', { name: '已关注 小星星3', exact: true });
  await followed.waitFor({ timeout: 5000 });
  await tapWhenReady(followed);
  const alert = page.getByRole('dialog', { name: '提示' });
  await alert.waitFor({ timeout: 5000 });
  await screenshot(page, `hall_search_unfollow_${name}`, { fullPage: false });
  // The user turns back to 关注 after this confirmation; the tap on 已关注 raised the dialog.
  await alert.getByRole('button', { name: '确定' }).click();
  await users.getByRole('button', { name: '关注 小星星3', exact: true }).waitFor();

  // Clearing the input shows the recent searches; a chip searches its word again.
  await input.fill('');
  // The chip expected here is the word submitted earlier in this test.
  const recent = page.getByRole('region', { name: '最近搜索' });
  await recent.getByRole('button', { name: '小星星' }).waitFor();
  await screenshot(page, `hall_search_recent_${name}`, { fullPage: false });
  // The delete icon is a picture that loads, not a broken image.
  await expect.poll(() => recent.getByRole('button', { name: '删除最近搜索' }).locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await recent.getByRole('button', { name: '小星星' }).click();
  await recent.waitFor({ state: 'detached' });
  // The chip also puts its word back into the input emptied above.
  expect(await input.inputValue()).toBe('小星星');
});
