import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationFrames, backEndAnswered, PHONE, screenshot, settled, signInFromMine, startAtHome, useDemo } from './demo_page';
import { FIRST_REQUEST_FAILURES, setFaultProfile, watchToasts } from './failure_modes';
import { restingBox, tapAtRest } from './resting_box';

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

/** The fixture back end's words for a refusal. */
const REFUSED = '服务繁忙，请稍后再试';

/** The sign-in's own toast. */
const SIGNED_IN = '登录成功~';

/**
 * Signs in from a first start and opens the hall from the home's quick link with `onlyPath`
 * refused (every request when null): the toasts from the sign-in on, and the paths the hall asked for.
 */
async function openHallRefusing(page: Page, onlyPath: string | null): Promise<{ toasts: () => Promise<string[]>; asked: string[] }> {
  await startAtHome(page);
  const toasts = await watchToasts(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const asked: string[] = [];
  page.on('request', (r) => { asked.push(new URL(r.url()).pathname); });
  await setFaultProfile(page, 'code_msg', onlyPath);
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  return { toasts, asked };
}

/** Once every answer is in and two frames have drawn the toasts they started. */
async function answersTold(page: Page): Promise<void> {
  await backEndAnswered(page);
  await animationFrames(page, 2);
}

test.each([
  // the path refused, its strip, what the hall shows beside it
  ['/topic/list/banner', '推荐话题', (main: Locator) => main.getByRole('region', { name: '作品列表' }).nth(1).getByRole('button', { name: /(^|\s)练习曲 1$/ })],
  ['/follow/following', '关注的人', (main: Locator) => main.getByRole('button', { name: '推荐话题1' })],
] as const)('a refused %s as the hall opens leaves the strip "%s" out and is told once, in the service\'s words (phone)', async (path, strip, beside) => {
  const page = await demo.open('', PHONE);
  const { toasts } = await openHallRefusing(page, path);
  const main = hall(page);
  await beside(main).waitFor({ timeout: 15_000 });
  await answersTold(page);
  expect(await toasts()).toEqual([SIGNED_IN, REFUSED]);
  expect(await main.getByRole('list', { name: strip }).getByRole('listitem').count()).toBe(0);
});

test('with every hall request refused, each refusal the hall tells is toasted once (phone)', async () => {
  const page = await demo.open('', PHONE);
  const { toasts, asked } = await openHallRefusing(page, null);
  const main = hall(page);
  await main.getByRole('region', { name: '作品列表' }).nth(1).getByText(REFUSED).waitFor({ timeout: 15_000 });
  await answersTold(page);
  // The loading mask, which takes every touch, stays a moment over the feed.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'failure_tour_hall_all_refused', { fullPage: false });
  // The entry report, the topic strip and the followed users tell their refusals; the feeds say theirs in place.
  const told = ['/home', '/topic/list/banner', '/follow/following'];
  expect(told.map((path) => asked.filter((p) => p === path).length)).toEqual([1, 1, 1]);
  expect(await toasts()).toEqual([SIGNED_IN, ...told.map(() => REFUSED)]);
});

test('a refused featured banner on the topic square opened from the hall is told once, and the topics still show (phone)', async () => {
  const page = await demo.open('', PHONE);
  const { toasts } = await openHallRefusing(page, '/square/banner');
  // The topic strip is laid out again as the hall's parts load: the tap waits for its card to rest.
  await tapAtRest(hall(page).getByRole('button', { name: '查看更多话题' }));
  const square = page.getByRole('main', { name: '话题广场' });
  await square.getByRole('button', { name: /^暑假练琴打卡 / }).waitFor({ timeout: 15_000 });
  await answersTold(page);
  expect(await toasts()).toEqual([SIGNED_IN, REFUSED]);
  expect(await square.getByRole('list', { name: '精选话题' }).getByRole('listitem').count()).toBe(0);
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'failure_tour_topic_square_banner_refused', { fullPage: false });
});
