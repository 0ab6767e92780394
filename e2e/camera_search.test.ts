/*
 * Drives the app's photo search in a browser, with the simulated host in the camera's place. The
 * first flow goes the whole way: a tap on the index makes the app call the host, the test sends a
 * photo back through the host's panel, and the waiting page gives way to the matches. The other
 * two flows open the result page straight from the index, with no match and with seven. Each test
 * opens its own demo page, so the host's recorded calls can be counted from zero.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): unknown[] };
}

const cameraCalls = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_camera_search_view').length);
/** The app's screen alone, without the simulated host's panel. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * A locator is looked up anew at each use, so it can be made before its route opens and still
 * count 0 once the route has gone.
 */
const route = (page: Page, name: string) => page.locator(`.hyn-route[data-route="${name}"]`);

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('on a %s the photo from the host camera is searched, its matches stepped through and one previewed', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.getByRole('button', { name: '拍照搜谱 camera_search_loading' }).click();
  // Android explains the camera permission once.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 10_000 });
  // The photo is an answer to this call, so it is sent only after the host has recorded the
  // request.
  await expect.poll(() => cameraCalls(page), { timeout: 10_000 }).toBe(1);
  // The host hands over the photo it took.
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label: 'call_back_camera_search_result' });
  await panel.getByRole('button', { name: '发送给应用' }).click();
  const waiting = route(page, 'camera_search_loading');
  await waiting.getByText('禾音正在努力搜索，请稍等…').waitFor({ timeout: 10_000 });
  await settled(page);
  await shot(page, `camera_search_loading_${kind}`);

  // The third poll finds three pages; the result page takes the waiting page's place.
  const result = route(page, 'camera_search_result');
  await result.getByRole('heading', { name: '小星星' }).waitFor({ timeout: 10_000 });
  // `count()` does not wait: a result page pushed on top of the waiting page, instead of replacing
  // it, would give 1 here.
  expect(await waiting.count()).toBe(0);
  await expect.poll(() => result.getByRole('region', { name: '我的照片' }).locator('img').count()).toBe(1);
  await settled(page);
  await shot(page, `camera_search_result_${kind}`);
  // The first match has none before it, so this tap only brings the message; the next tap then
  // leads from match 1 to match 2.
  await result.getByRole('button', { name: '上一首' }).click();
  await page.getByText('没有更多匹配的曲谱啦～').waitFor();
  await result.getByRole('button', { name: '下一首' }).click();
  await result.getByRole('heading', { name: '欢乐颂' }).waitFor();
  // The second match may only be previewed.
  await result.getByRole('button', { name: '去练习' }).click();
  await route(page, 'lesson_preview').waitFor({ timeout: 10_000 });
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('on a %s an empty result takes another photo and closes under the camera', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.getByRole('button', { name: '拍照搜谱结果（无匹配）camera_search_result' }).click();
  const result = route(page, 'camera_search_result');
  await result.getByText('很遗憾，没有搜索到您需要的曲谱').waitFor({ timeout: 10_000 });
  await settled(page);
  await shot(page, `camera_search_empty_${kind}`);
  await result.getByRole('button', { name: '重新拍照' }).click();
  // This flow skipped the camera on its way in, so the one call comes from the retake button.
  await expect.poll(() => cameraCalls(page)).toBe(1);
  await result.waitFor({ state: 'detached', timeout: 5_000 });
});

test('seven matches from the score library tab step to the last one', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '拍照搜谱结果（7 首）camera_search_result' }).click();
  const result = route(page, 'camera_search_result');
  await result.getByRole('heading', { name: '小星星' }).waitFor({ timeout: 10_000 });
  // Each tap is guarded for a second.
  for (let i = 0; i < 6; i++) await tapWhenReady(result.getByRole('button', { name: '下一首' }));
  // From match 1, six taps reach match 7; a lost tap would leave an earlier title.
  await result.getByRole('heading', { name: '土耳其进行曲' }).waitFor();
  // The user's photo is not there: its box stays empty.
  expect(await result.getByRole('region', { name: '我的照片' }).locator('img').count()).toBe(0);
});
