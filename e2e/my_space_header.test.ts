/*
 * Opens the space header on its own from the demo index and walks through its follow, urge, medal,
 * failure and review states. Screen text tells a test when an action has been answered; after
 * that, spaceRequests and hallPosts read what was posted from two separate logs on the page's
 * window. The last test steers the fixture back end through its modes map, which has to be set
 * before the header opens.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Returns once the header region exists, so it suits only the cases where the header is expected
 * to load.
 */
async function openHeader(label: '我的空间头部' | 'TA的空间头部', query: string, viewport = PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('region', { name: label }).waitFor();
  return page;
}

const spaceRequests = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureMySpaceRequests: { path: string; method: string; body: Record<string, unknown> }[] }).fixtureMySpaceRequests.filter((r) => r.path === p && r.method === 'POST').map((r) => r.body), path);

/**
 * Unlike spaceRequests, this matches the end of the path, so "/follow/follow" finds the request
 * whatever prefix stands before it.
 */
const hallPosts = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: { method: string; path: string; body: unknown }[] }).fixtureHallRequests.filter((r) => r.method === 'POST' && r.path.endsWith(p)).map((r) => r.body), path);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('another student\'s header: urge, then unfollow after the question (%s)', async (name, query, viewport) => {
  const page = await openHeader('TA的空间头部', query, viewport);
  const header = page.getByRole('region', { name: 'TA的空间头部' });
  await header.getByRole('button', { name: '已关注' }).waitFor();
  await header.getByText('练琴达人3').waitFor();
  await settled(page);
  await screenshot(page, `my_space_header_other_${name}`);

  await header.getByRole('button', { name: '求更新' }).click();
  await page.getByText('TA已收到你的催更提醒～').waitFor();
  await header.getByRole('button', { name: '已求更新' }).waitFor();
  expect(await spaceRequests(page, '/zone/urge')).toEqual([{ be_urged_student_id: 88 }]);
  await screenshot(page, `my_space_header_urged_${name}`, { fullPage: false });

  await header.getByRole('button', { name: '已关注' }).click();
  await page.getByText('确定不再关注TA吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  // Without exact, "关注" would also match the "已关注" button still on the screen, and the wait would
  // end before the unfollow had taken effect.
  await header.getByRole('button', { name: '关注', exact: true }).waitFor();
  expect(await hallPosts(page, '/follow/follow')).toEqual([{ follow: -1, follow_student_id: 88 }]);
  // The name is matched as a substring, so this waits for "已求更新" to go as well: after unfollowing,
  // neither form of the urge button may remain.
  await header.getByRole('button', { name: '求更新' }).waitFor({ state: 'detached' });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('one\'s own header: the medal card opens the medal wall (%s)', async (name, query, viewport) => {
  const page = await openHeader('我的空间头部', query, viewport);
  const header = page.getByRole('region', { name: '我的空间头部' });
  await header.getByRole('button', { name: '求更新 3' }).waitFor();
  await header.getByRole('button', { name: /^等级/ }).waitFor();
  await screenshot(page, `my_space_header_own_${name}`);
  await header.getByRole('button', { name: '练琴达人3 奖章墙' }).click();
  await page.getByRole('main', { name: '奖章墙' }).waitFor();
});

test('a failing student info keeps the header away and says so; review mode shows the plain counts', async () => {
  // openHeader cannot be used here, since it waits for the very region this test expects to stay
  // away.
  const page = await demo.open('?start=index');
  // The fixture back end loads before the demo index shows; its switches exist from then on.
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  // Set before the header is opened, so that its first request for the student info already fails.
  await page.evaluate(() => { (window as unknown as { fixtureMySpace: { modes: Record<string, string> } }).fixtureMySpace.modes['/student_app/student/info'] = 'failing'; });
  await page.getByRole('button', { name: 'TA的空间头部', exact: true }).click();
  await page.getByRole('status').filter({ hasText: '加载失败' }).waitFor();
  expect(await page.getByRole('region', { name: 'TA的空间头部' }).count()).toBe(0);
  // An empty map takes the failure off the path again, so the header awaited after the next
  // selection can load.
  await page.evaluate(() => { (window as unknown as { fixtureMySpace: { modes: Record<string, string> } }).fixtureMySpace.modes = {}; });
  await page.getByRole('combobox', { name: '关注状态' }).selectOption('3');
  const header = page.getByRole('region', { name: 'TA的空间头部' });
  await header.getByRole('button', { name: '互相关注' }).waitFor();
  await page.getByRole('switch', { name: '审核模式' }).check();
  await header.getByText('累计获得').waitFor();
  // Read only after "累计获得" has shown, because count() does not wait and could still see the header
  // as it was before the switch.
  expect(await header.getByRole('button', { name: '互相关注' }).count()).toBe(0);
  await screenshot(page, 'my_space_header_review_phone');
});
