/*
 * Follows three screens of the music hall: the like ranking, the list of users who liked, and the
 * portraits of followed users. The first two tests check the request bodies the page sent as well
 * as what it shows, reading them from a record the fixture keeps on the window. Those comparisons
 * are exact, so they count on a record that holds nothing from before the test.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * The path goes in as an argument because the callback runs in the browser and cannot see the
 * test's variables. Bodies come back in recorded order, so comparing the whole list also fails on
 * an extra, missing or reordered request.
 */
const hallRequests = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: { path: string; body: unknown }[] }).fixtureHallRequests.filter((r) => r.path === p).map((r) => r.body), path);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the like ranking: tabs, periods, a like that shows in the other tab and after the work (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '点赞榜', exact: true }).click();
  const rank = page.getByRole('main', { name: '点赞榜' });
  const week = rank.getByRole('region', { name: '周榜作品' });
  await week.getByRole('button', { name: 'TOP1 点赞榜作品 1' }).waitFor();
  await settled(page);
  await screenshot(page, `like_rank_${name}`, { fullPage: false });
  // 万 is ten thousand, so 12.3万 is the short form of a count of about 123,000.
  await expect.poll(() => week.getByText('12.3万').count()).toBe(1);

  // Work 3 (rank 3 of the week) is not liked yet; the like shows in the month tab too.
  const like = (list: typeof week, rank: number) => list.getByRole('group', { name: `第${String(rank)}名` }).getByRole('button', { name: '点赞', exact: true });
  await like(week, 3).click();
  await expect.poll(() => like(week, 3).getAttribute('aria-pressed')).toBe('true');
  expect(await hallRequests(page, '/article/thumb')).toEqual([{ article_id: 3, thumb: 1 }]);
  await rank.getByRole('tab', { name: '月榜' }).click();
  const month = rank.getByRole('region', { name: '月榜作品' });
  await month.getByRole('button', { name: 'TOP1 点赞榜作品 3' }).waitFor();
  // Nothing was tapped in this tab, so a pressed button here shows that the like is carried over
  // from the week's list.
  await expect.poll(() => like(month, 1).getAttribute('aria-pressed')).toBe('true');
  await rank.getByRole('tab', { name: '上月' }).click();
  await month.getByRole('button', { name: 'TOP1 点赞榜作品 41' }).waitFor();
  // Last month's top row offers no like button. The count is read once, so it must follow the wait
  // for that row.
  expect(await like(month, 1).count()).toBe(0);
  await rank.getByRole('tab', { name: '两月前' }).click();
  await month.getByText('没有更多数据哦～').waitFor();
  await settled(page);
  await screenshot(page, `like_rank_month_past_${name}`, { fullPage: false });

  // Back on the week tab: its period and rows are kept; a row opens the work and comes back lit.
  await rank.getByRole('tab', { name: '周榜' }).click();
  await week.getByRole('button', { name: 'TOP3 点赞榜作品 3' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  // The one-time like guide covers the work first.
  await page.getByRole('button', { name: '我知道了' }).click();
  await detail.getByRole('region', { name: '作品标题栏' }).getByRole('button', { name: '返回' }).click();
  await detail.waitFor({ state: 'detached' });
  await expect.poll(() => like(week, 3).getAttribute('aria-pressed')).toBe('true');
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the likers: page on, follow one and unfollow another after the confirmation (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '点赞列表' }).click();
  const likers = page.getByRole('main', { name: '点赞列表' });
  // The exact match matters: 关注 听众1 is also a part of 已关注 听众1 and of 关注 听众12.
  const follow = likers.getByRole('button', { name: '关注 听众1', exact: true });
  await follow.waitFor();
  await follow.click();
  await likers.getByRole('button', { name: '已关注 听众1', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `works_thumb_up_follow_${name}`, { fullPage: false });

  // The first page is shorter than the screen: the user pushes at its end for the next.
  const scroller = likers.getByRole('region', { name: '点赞用户' });
  const box = await restingBox(scroller);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each try jumps to the end, where the browser clamps scrollTop to its largest value, and
      // then pushes further with the wheel. The push is repeated until listener 12 appears, and a
      // count of exactly 1 also rules out a row added twice.
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; });
      await page.mouse.wheel(0, 300);
      return likers.getByText('听众12', { exact: true }).count();
    })
    .toBe(1);
  await likers.getByRole('button', { name: '已关注 听众12', exact: true }).click();
  const alert = page.getByRole('dialog', { name: '提示' });
  await alert.getByText('确定不再关注TA吗？').waitFor();
  await screenshot(page, `works_thumb_up_unfollow_${name}`, { fullPage: false });
  await alert.getByRole('button', { name: '确定' }).click();
  await likers.getByRole('button', { name: '关注 听众12', exact: true }).waitFor();
  // Following sends 1 and unfollowing sends -1, in the order of the two taps: listener 1 has id
  // 201 and listener 12 has id 212.
  expect(await hallRequests(page, '/follow/follow')).toEqual([
    { follow: 1, follow_student_id: 201 },
    { follow: -1, follow_student_id: 212 },
  ]);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)("the followed users' portraits: ring, breathing scale and the show-more entry (%s)", async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '关注头像' }).click();
  const strip = page.getByRole('region', { name: '关注头像' });
  await strip.getByRole('button', { name: '有新作品' }).waitFor();
  await settled(page);
  await screenshot(page, `follow_portraits_${name}`, { fullPage: false });
  // This reads the inline style, where the text stays as it was set; a computed transform would
  // come back as a matrix. Polling waits for the moment when the scale is 0.95.
  await expect.poll(() => strip.getByTestId('portrait').first().evaluate((el) => el.style.transform)).toBe('scale(0.95)');
  await strip.getByRole('button', { name: '查看更多' }).waitFor();
  await strip.getByRole('button', { name: '有新作品' }).click();
  // The hidden state is met both when the index is covered up by being made invisible and when it
  // is removed, so the check holds for either way of leaving it.
  await page.getByRole('main', { name: '音乐厅组件' }).waitFor({ state: 'hidden' });
});
