/*
 * Drives the score library tab and the trial area in the demo, on a phone and a tablet, and takes
 * a screenshot at each main step. The library case signs in first, then scrolls the shelves, jumps
 * by the floating bar and ends with a photo search, whose answer the test sends through the
 * simulated host's panel. The trial area case asks for another batch, visits a textbook and
 * crosses into the library. The last case slows the processor and records the list requests the
 * trial area makes.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { mkdirSync } from 'node:fs';
import { closeOneKeyOffer, PHONE, quietHomePopUps, settled, TABLET, useDemo } from './demo_page';
import { openRoute, openSweepIndex } from './route_sweep';
import { restingBox } from './resting_box';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

/**
 * Signs in through the demo's own form and returns only when the result reads as a success, so the
 * caller can leave the form straight away.
 */
async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
}

/**
 * The arguments of the calls the simulated host recorded for one method. The method's name is
 * handed to `evaluate` as a value, because a function run in the page cannot see the test's
 * variables.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as HostWindow).simulatedHost.callsOf(m).map((c) => c.arguments), method);

/** The app's screen alone, once the pictures have faded in. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync('e2e/artifacts', { recursive: true });
  // A picture with the same name is overwritten, so callers put the screen kind into the name.
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the score library tab on a %s: shelves, the floating bar, the exam tab and a photo search', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index&platform=ios${query}`, viewport);
  // Local storage belongs to the page's origin, so the demo must be open before the flag can be
  // written; the reload then starts the app with the flag in place.
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  await quietHomePopUps(page);
  await signIn(page);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '乐伴' }).click();

  const lib = page.getByRole('region', { name: '曲谱库' });
  await lib.getByRole('heading', { name: '考级教材' }).waitFor({ timeout: 10_000 });
  // The `$` keeps the pattern to a name ending in 1: "小奏鸣曲 12" does not match.
  await lib.getByRole('region', { name: '最近练习', exact: true }).getByRole('button', { name: /小奏鸣曲 1$/ }).waitFor({ timeout: 10_000 });
  // 7 common and 5 exam series, each row on its shelf: 3 + 2 on a phone, 2 + 2 on a tablet.
  expect(await lib.getByRole('group', { name: '书架' }).count()).toBe(kind === 'phone' ? 5 : 4);
  await shot(page, `score_library_${kind}`);

  const bar = page.getByRole('navigation', { name: '教材导航' });
  // `count` answers at once without waiting, so this holds the bar to being absent while the
  // shelves are still at their top.
  expect(await bar.count()).toBe(0);
  const scroller = lib.locator('.hyn-lib-scroll');
  // Scrolls in steps of 120 pixels and stops as soon as the bar exists, after 2400 pixels at most.
  // If it never came, the wait after the loop fails.
  for (let i = 0; i < 20 && (await bar.count()) === 0; i++) {
    await scroller.evaluate((e) => { e.scrollTop += 120; });
    // A few frames between scroll steps, as a finger's scroll gives.
    await page.waitForTimeout(60);
  }
  await bar.waitFor();
  await shot(page, `score_library_float_bar_${kind}`);

  await bar.getByRole('button', { name: '考级教材' }).click();
  await expect.poll(() => bar.getByRole('button', { name: '考级教材' }).getAttribute('aria-pressed')).toBe('true');
  // The bar's smooth scroll to the section ends before the places are read.
  const examTop = (await restingBox(lib.getByRole('heading', { name: '考级教材' }))).y;
  const barBox = await restingBox(bar);
  const barBottom = barBox.y + barBox.height;
  // The exam title sits just under the bar, or as near as the end of the shelves lets it.
  const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
  // With the bar's bottom at 120, a title at 150 passes, and one at 230 passes only when the
  // shelves can scroll no further. A title at 105 fails the next check even at the end, as the bar
  // would cover it.
  expect(atEnd || Math.abs(examTop - barBottom) < 80).toBe(true);
  expect(examTop).toBeGreaterThan(barBottom - 10);
  await shot(page, `score_library_exam_${kind}`);

  await scroller.evaluate((e) => { e.scrollTop = 0; });
  await lib.getByRole('button', { name: '拍照搜谱' }).click();
  // The camera request must have reached the host, exactly once, before the panel plays the host's
  // answer.
  await expect.poll(() => hostCalls(page, 'open_camera_search_view').then((c) => c.length)).toBe(1);
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label: 'call_back_camera_search_result' });
  await panel.getByRole('button', { name: '发送给应用' }).click();
  // Compares the whole list, so a second report to the host would fail as well as a wrong one.
  await expect.poll(() => hostCalls(page, 'camera_search_result')).toEqual([{ res: 'success' }]);
  // The result page opens after the host heard of the success.
  await expect.poll(() => lib.isVisible(), { timeout: 5_000 }).toBe(false);
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the trial area on a %s: another batch, a textbook, into the score library', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  await quietHomePopUps(page);
  // The home first, as the trial area's way back leads there.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await closeOneKeyOffer(page);
  await page.getByRole('button', { name: '打开演示目录' }).click();
  await page.getByRole('navigation', { name: '教材页面' }).getByRole('button', { name: '体验专区' }).click();
  const zone = page.getByRole('main', { name: '体验专区' });
  const popular = zone.getByRole('region', { name: '热门曲谱' });
  // The `\b` lets "热门曲目 1" match but not "热门曲目 10".
  await popular.getByRole('button', { name: /热门曲目 1\b/ }).waitFor({ timeout: 10_000 });
  expect(await zone.getByRole('region', { name: '热门教材' }).isVisible()).toBe(true);
  expect(await zone.getByRole('region', { name: '热门考级' }).isVisible()).toBe(true);
  await shot(page, `trial_area_${kind}`);

  await popular.getByRole('button', { name: '换一批' }).click();
  await popular.getByRole('button', { name: /热门曲目 36\b/ }).waitFor({ timeout: 10_000 });
  // Read only once a card of the wanted batch is up: the row has to stand at its left edge then.
  const cardLeft = await popular.locator('.hyn-scale-page-view').evaluate((e) => e.scrollLeft);
  expect(cardLeft).toBe(0);
  await shot(page, `trial_area_next_batch_${kind}`);

  await zone.getByRole('region', { name: '热门教材' }).getByRole('button', { name: '钢琴基础教程 1' }).click();
  const list = page.getByRole('main', { name: '教材详情' });
  await list.waitFor({ timeout: 10_000 });
  await list.getByRole('button', { name: '返回' }).click();
  await zone.getByRole('button', { name: '进入曲谱库' }).click();
  await expect.poll(() => page.getByRole('tab', { name: '乐伴' }).getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
  await page.getByRole('region', { name: '曲谱库' }).getByRole('heading', { name: '常用教材' }).waitFor();
  await shot(page, `trial_area_to_library_${kind}`);
});

test('on a phone ten times slower the trial area comes up, asking for each list once', async () => {
  const page = await openSweepIndex(demo);
  const asked: string[] = [];
  // Listens before the route opens, so its first request is counted too. Only the last part of the
  // path is kept: ".../choicest/popular_lessons?x=1" gives "popular_lessons".
  page.on('request', (r) => { if (/\/choicest\/popular_/.test(r.url())) asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''); });
  const cdp = await page.context().newCDPSession(page);
  // Set after the index is up, so the slowdown falls on the trial area's opening and not on the
  // demo's start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
  await openRoute(page, 'trail_area_page');
  const popular = page.getByRole('main', { name: '体验专区' }).getByRole('region', { name: '热门曲谱' });
  await popular.getByRole('button', { name: /热门曲目 1\b/ }).waitFor({ timeout: 40_000 });
  // Sorted because the two requests may leave in either order; a list asked for twice would make a
  // third entry and fail.
  expect(asked.sort()).toEqual(['popular_collections', 'popular_lessons']);
}, 60_000);
