import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/** The analytics events the app has sent to the host with this name, their properties parsed. */
function sent(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((eventName) =>
    (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { eventName: string; jsonData: string } }[] } }).simulatedHost
      .callsOf('send_sensors_analytices')
      .map((c) => c.arguments)
      .filter((a) => a.eventName === eventName)
      .map((a) => JSON.parse(a.jsonData) as Record<string, unknown>), name);
}

const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the video page plays, pauses, seeks and reports the watching on the way back (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '视频播放 video_player_pager' }).click();
  await page.locator('.hyn-route[data-route="video_player_pager"].hyn-phase-idle').waitFor();
  const pause = page.getByRole('button', { name: '暂停' });
  await pause.waitFor();
  await expect.poll(() => page.getByLabel('总时长').textContent()).toBe('00:10');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await screenshot(page, `video_page_${name}`);

  await pause.click();
  await page.getByRole('button', { name: '播放' }).waitFor();
  const pausedAt = await videoTime(page);
  // Negative check: 500 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(500);
  expect(await videoTime(page)).toBe(pausedAt);

  // The whole clip can be sought, and a tap at four fifths of the seek bar takes the paused video to its eighth second.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => [v.seekable.length, v.seekable.end(0)])).toEqual([1, 10.008]);
  const bar = page.getByRole('slider', { name: '视频进度' });
  const box = await restingBox(bar);
  await bar.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
  await expect.poll(() => videoTime(page)).toBeCloseTo(8, 0);

  // A tap on the picture hides the bars; another shows them again.
  await page.getByRole('button', { name: '视频画面' }).click({ position: { x: 50, y: 200 } });
  await expect.poll(() => page.getByRole('button', { name: '返回' }).evaluate((b) => getComputedStyle(b.parentElement as HTMLElement).opacity)).toBe('0');
  // The bars fade over the picture, which stands still: a tap waits only for its own target to
  // rest, so the fade's end is waited for here, or the next tap would meet the bars half gone.
  await settled(page);
  await page.getByRole('button', { name: '视频画面' }).click({ position: { x: 50, y: 200 } });
  await expect.poll(() => page.getByRole('button', { name: '返回' }).evaluate((b) => getComputedStyle(b.parentElement as HTMLElement).opacity)).toBe('1');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '视频播放 video_player_pager' }).waitFor();
  await expect.poll(async () => (await sent(page, 'ai_shouye_videozone_videoexit_click')).length).toBe(1);
  const [exit, ...more] = await sent(page, 'ai_shouye_videozone_videoexit_click');
  expect(more).toEqual([]);
  expect(exit).toMatchObject({ video_id: 9001, video_name: '认识钢琴', is_over_play: false, video_duration: 10 });
  expect(exit?.over_play_rate).toBeGreaterThanOrEqual(0);
  expect(exit?.study_duration).toBeGreaterThan(1);
});
