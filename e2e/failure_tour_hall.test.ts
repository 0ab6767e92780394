import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, useDemo } from './demo_page';
import { FIRST_REQUEST_FAILURES, setFaultProfile } from './failure_modes';
import { restingBox } from './resting_box';

const demo = useDemo();

const hall = (page: Page) => page.locator('.hyn-route[data-route="page_concert_hall"]').last();

/** What the recommend feed says after each failure of its first page. */
const WORDS: Record<(typeof FIRST_REQUEST_FAILURES)[number]['name'], string> = {
  '500': '网络异常，请检查网络',
  'time-out': '网络异常，请检查网络',
  unreadable: '数据加载异常！',
  refused: '服务繁忙，请稍后再试',
  empty: '数据加载异常！',
};

/** A touch drag down over `target`, the pull that reloads a list. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 10);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let moved = 10; moved <= 260; moved += 10) {
    await touch('touchMove', y + moved);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', y + 260);
}

test.each(FIRST_REQUEST_FAILURES)('the hall after a first request that fails ($name): a failure text, and a pull brings the feed, the topics and the followed users back (phone)', async ({ name, profile }) => {
  const page = await demo.open('?start=index', PHONE);
  // The personal feed's entry signs the demo user in, so that the hall has followed users to show.
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  await page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 \d+$/ }).first().waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await setFaultProfile(page, profile);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();

  const main = hall(page);
  const feed = main.getByRole('region', { name: '作品列表' }).nth(1);
  // A time-out is told once the client has waited its 10 s.
  await feed.getByText(WORDS[name]).waitFor({ timeout: 20_000 });
  // The loading mask, which takes every touch, stays a moment over the feed.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `failure_tour_hall_${name}`, { fullPage: false });

  await setFaultProfile(page, 'none');
  await pullDown(page, feed);
  await feed.getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor();
  await main.getByRole('button', { name: '推荐话题1' }).waitFor();
  const tabs = main.getByRole('tablist', { name: '音乐厅分类' }).first();
  expect(await tabs.getByRole('tab').allTextContents()).toEqual(['关注', '精选']);
  await tabs.getByRole('tab', { name: '关注' }).click();
  await main.getByRole('list', { name: '关注的人' }).getByRole('button', { name: '关注1' }).waitFor();
}, 60_000);
