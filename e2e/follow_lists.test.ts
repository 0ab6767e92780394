/*
 * Walks through another student's fan list at phone and tablet size: it follows one fan back,
 * looks at the signed-in student's own row and opens a fan's space. The follow is checked twice,
 * on the row's button and in the recorded POST bodies.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const hallPosts = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: { method: string; path: string; body: unknown }[] }).fixtureHallRequests.filter((r) => r.method === 'POST' && r.path.endsWith(p)).map((r) => r.body), path);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('another student\'s fans: follow one back, the own row has no control, a row opens the space (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: 'TA的空间头部', exact: true }).click();
  await page.getByRole('region', { name: 'TA的空间头部' }).getByRole('button', { name: / 粉丝$/ }).click();
  const fans = page.getByRole('main', { name: '粉丝列表' });
  const list = fans.getByRole('region', { name: '粉丝列表' });
  await list.getByRole('button', { name: '粉丝1', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `fan_list_${name}`, { fullPage: false });

  // 粉丝1 is not followed back; 粉丝2 is followed already, so only 粉丝1's own row tells the tap went through.
  const first = list.getByRole('button', { name: '粉丝1', exact: true }).locator('..');
  // The exact name matters, since a plain string also matches inside longer names and 关注 is part
  // of 已关注.
  await first.getByRole('button', { name: '关注', exact: true }).click();
  await first.getByRole('button', { name: '已关注' }).waitFor();
  // Comparing the whole list of bodies also shows that one tap sent one request, not two.
  await expect.poll(() => hallPosts(page, '/follow/follow')).toEqual([{ follow: 1, follow_student_id: 301 }]);

  // The signed-in student's own row (粉丝5) carries neither control.
  const own = list.getByRole('button', { name: '粉丝5', exact: true }).locator('..');
  // The unanchored pattern catches 已关注 as well, so the follow button may show in neither of its
  // states.
  expect(await own.getByRole('button', { name: /关注|送给Ta/ }).count()).toBe(0);

  await list.getByRole('button', { name: '粉丝3', exact: true }).click();
  await page.getByRole('main', { name: 'TA的空间' }).getByRole('region', { name: 'TA的空间头部' }).waitFor();
});
