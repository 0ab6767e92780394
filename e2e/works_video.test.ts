/*
 * Plays the demo's work videos inline and in full screen, and checks the score preview with and
 * without rights. The video tests go through `openWorksVideo` and judge playback by the `video`
 * element itself, not only by the buttons. The inline player and the full-screen dialog take turns
 * holding the picture, so a test has to wait until the element has arrived before it asks for its
 * state.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * A snapshot at one moment, with `time` in seconds, so callers poll it to see a change. It waits
 * while the player holds no `video` element, as during full screen.
 */
const videoState = (player: Locator) => player.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));

/**
 * Returns the landscape work's player; the portrait work is on the same stage and is found through
 * `page`.
 */
async function openWorksVideo(query: string, viewport: typeof PHONE): Promise<{ page: Page; player: Locator }> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '作品视频', exact: true }).click();
  const stage = page.getByRole('main', { name: '作品视频' });
  await stage.waitFor();
  const player = stage.getByRole('region', { name: '横屏作品' });
  // Waits for "attached" and not for visibility, as the element need not show a picture before it
  // is played.
  await player.locator('video').waitFor({ state: 'attached' });
  return { page, player };
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a work video: play, pause with the bar, seek, full screen turned, back, and a pause-all (%s)', async (name, query, viewport) => {
  const { page, player } = await openWorksVideo(query, viewport);
  // Not auto-playing: the big play symbol and the bar show.
  await screenshot(page, `works_video_${name}`, { fullPage: false });
  await player.getByRole('button', { name: '播放' }).click();
  // A position past 0.3 s proves that the video is really advancing, which a changed button would
  // not.
  await expect.poll(async () => (await videoState(player)).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
  // The 1000 ms tap guard, then a pause 200 ms after the tap; the bar is there.
  await page.waitForTimeout(1100);
  await player.getByRole('button', { name: '暂停' }).click();
  await expect.poll(async () => (await videoState(player)).paused).toBe(true);
  const slider = player.getByRole('slider');
  // The length is fixed at 8 s, while the position may be any second below ten, since the moment
  // of the pause varies.
  await expect.poll(() => slider.getAttribute('aria-label')).toMatch(/^进度 00:0\d \/ 00:08$/);
  await screenshot(page, `works_video_paused_${name}`, { fullPage: false });

  // A tap at three quarters of the bar seeks there (of 8 s). The demo's service worker serves
  // whole files, so the browser here cannot seek: the bar and the report show the release.
  const bar = await restingBox(slider);
  // Three quarters of 8 s is 6 s, so the bar should stand near 6000.
  await page.mouse.move(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await page.mouse.down();
  // Held: the player's reports leave the bar where the finger is.
  await page.waitForTimeout(400);
  // The slider counts in milliseconds. The limit of 5000 leaves room for rounding around 6000, yet
  // lies well above the spot where the video was paused.
  expect(Number(await slider.inputValue())).toBeGreaterThan(5000);
  await page.mouse.up();
  // The event is awaited only after the release, since the end of the drag is what reports it.
  await expect.poll(() => page.getByRole('status', { name: '播放器事件' }).textContent()).toContain('VideoSliderEnd');

  // Full screen: a landscape video is turned a quarter; back closes it.
  await player.getByRole('button', { name: '全屏' }).click();
  const full = page.getByRole('dialog', { name: '全屏播放' });
  await full.waitFor();
  expect(await full.locator('[data-quarter-turns]').getAttribute('data-quarter-turns')).toBe('1');
  // The picture has to be inside the dialog before its playback is checked in the next step.
  await expect.poll(() => full.locator('video').count()).toBe(1);
  await expect.poll(async () => !(await full.locator('video').evaluate((v: HTMLVideoElement) => v.paused))).toBe(true);
  await settled(page);
  await screenshot(page, `works_video_full_${name}`, { fullPage: false });
  // Leaves by the history's back step; the portrait test below leaves by the close button.
  await page.goBack();
  await full.waitFor({ state: 'detached' });
  // The picture is back inline, still playing; a pause-all stops it.
  await expect.poll(() => player.locator('video').count()).toBe(1);
  // This button belongs to the page and not to the player, so the pause has to reach the video
  // from outside.
  await page.getByRole('button', { name: '全部暂停' }).click();
  await expect.poll(async () => (await videoState(player)).paused).toBe(true);
});

test('the portrait work turned by its rotation button, and closed by its close button', async () => {
  const { page } = await openWorksVideo('?start=index', PHONE);
  const portrait = page.getByRole('region', { name: '竖屏作品' });
  await portrait.scrollIntoViewIfNeeded();
  // Both works have a button with this name, so it is looked up inside the portrait player.
  await portrait.getByRole('button', { name: '全屏' }).click();
  const full = page.getByRole('dialog', { name: '全屏播放' });
  await full.waitFor();
  const turns = full.locator('[data-quarter-turns]');
  // A portrait video starts upright, unlike the landscape one, which opens with one turn. The
  // change to "1" therefore comes from the rotation button alone.
  expect(await turns.getAttribute('data-quarter-turns')).toBe('0');
  await full.getByRole('button', { name: '旋转' }).click();
  expect(await turns.getAttribute('data-quarter-turns')).toBe('1');
  await settled(page);
  await screenshot(page, 'works_video_rotated_phone', { fullPage: false });
  await full.getByRole('button', { name: '关闭' }).click();
  await full.waitFor({ state: 'detached' });
});

test('the work under review is dimmed with its notice', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品视频（审核中）' }).click();
  await page.getByRole('main', { name: '作品视频（审核中）' }).waitFor();
  // Exactly two notices must show. The count is polled because `count()` returns at once, even
  // before the page has drawn them.
  await expect.poll(() => page.getByText('作品正在审核中').count()).toBe(2);
  await screenshot(page, 'works_video_checking_phone', { fullPage: false });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('score previews with and without the rights (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const links = page.getByRole('navigation', { name: '演示页面' });
  // `exact` is required: the entry "曲谱预览（无版权）" contains this name too, and a click that matches
  // two buttons throws.
  await links.getByRole('button', { name: '曲谱预览', exact: true }).click();
  const sheet = page.getByRole('region', { name: '小星星变奏曲' });
  await sheet.getByText('曲谱预览仅展示第一页曲谱哦').waitFor();
  await settled(page);
  await screenshot(page, `score_preview_${name}`, { fullPage: false });
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet has to be gone before the next entry on the index is tapped.
  await sheet.waitFor({ state: 'detached' });

  await links.getByRole('button', { name: '曲谱预览（无版权）' }).click();
  await page.getByRole('note', { name: '无版权' }).waitFor();
  // `textContent` keeps the line break, so the notice must hold the `\n` itself and not two
  // separate elements without one.
  expect(await page.getByRole('note', { name: '无版权' }).textContent()).toBe('非常抱歉\n该地区暂无此版权');
  await settled(page);
  // The action button covers neither the placeholder's picture nor its text.
  const button = await restingBox(page.getByRole('button', { name: '去练习' }));
  const ball = await restingBox(page.getByRole('note', { name: '无版权' }).locator('img'));
  const text = await restingBox(page.getByRole('note', { name: '无版权' }).locator('p'));
  // Y grows downwards, so the picture's lower edge may touch the button's top but not pass it: 200
  // + 120 = 320 passes for a button at 320 and fails for one at 319.
  expect(ball.y + ball.height).toBeLessThanOrEqual(button.y);
  expect(text.y + text.height).toBeLessThanOrEqual(button.y);
  await screenshot(page, `score_preview_no_rights_${name}`, { fullPage: false });
});
