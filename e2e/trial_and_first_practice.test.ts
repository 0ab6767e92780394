import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { closeOneKeyOffer, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** The pop-ups a first start may show over the home, by the button a user closes each with. */
const CLOSERS = ['稍后再说', '我知道了', '关闭弹窗'];

/**
 * A first start as a user meets it: consent, the host's one-key sign-in page closed, then the
 * home with whatever it offers closed.
 */
async function firstStartHome(page: Page): Promise<Locator> {
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  const home = page.getByRole('main', { name: '首页' });
  await home.waitFor({ timeout: 20_000 });
  await closeOneKeyOffer(page);
  const links = home.getByRole('navigation', { name: '快捷入口' });
  await links.waitFor({ timeout: 20_000 });
  // Pop-ups come one after another: close each as it shows until the quick links take a tap.
  for (let round = 0; round < 12; round++) {
    const closer = page.getByRole('button').filter({ hasText: new RegExp(`^(${CLOSERS.join('|')})$`) });
    if ((await closer.count()) > 0) {
      await closer.first().click();
      // The closed dialog's fade (400 ms) before the next one is looked for.
      await page.waitForTimeout(400);
      continue;
    }
    // The queue's next dialog comes within half a second of the last one, or none comes.
    await page.waitForTimeout(500);
    if ((await closer.count()) === 0 && round >= 3) break;
  }
  return links;
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the quick links lead to the trial area and into the guided first practice (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const links = await firstStartHome(page);
  await screenshot(page, `trial_entries_home_${name}`, { fullPage: false });

  // The trial area: its popular scores and textbooks, closed by its back button.
  await links.getByText('体验专区', { exact: true }).click();
  const trial = page.getByRole('main', { name: '体验专区' });
  await trial.getByRole('region', { name: '热门曲谱' }).waitFor({ timeout: 15_000 });
  await trial.getByRole('button', { name: '换一批' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `trial_area_from_home_${name}`, { fullPage: false });
  await trial.getByRole('button', { name: '返回' }).click();
  await trial.waitFor({ state: 'detached' });

  // The first practice: the welcome, the first mode page, its bubble and the first clip.
  await links.getByText('新手教学', { exact: true }).click();
  const trail = page.getByRole('main', { name: 'fast_trail_page' });
  await trail.getByRole('button', { name: '开始教学' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `fast_trail_welcome_${name}`, { fullPage: false });
  await trail.getByRole('button', { name: '开始教学' }).click();
  // The lit mode button pulses: wait for it, then tap it as it stands.
  const recog = trail.getByRole('button', { name: '识谱模式' });
  await recog.waitFor();
  await screenshot(page, `fast_trail_mode_${name}`, { fullPage: false });
  await recog.click({ timeout: 10_000 });
  await trail.getByRole('button', { name: '明白，请继续' }).click();
  const video = trail.getByLabel('教学视频');
  await video.waitFor();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await screenshot(page, `fast_trail_video_${name}`, { fullPage: false });

  // The host's application status pauses the clip and lets it go on.
  await page.evaluate(() => (window as unknown as { simulatedHost: { callApp(m: string, a: unknown): Promise<unknown> } }).simulatedHost.callApp('applicaionStatus', { status: 0 }));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.evaluate(() => (window as unknown as { simulatedHost: { callApp(m: string, a: unknown): Promise<unknown> } }).simulatedHost.callApp('applicaionStatus', { status: 1 }));
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  // The clip's end moves on to the wrong-note bubble; the close button leaves for the home.
  await trail.getByRole('button', { name: '好的，继续' }).waitFor({ timeout: 15_000 });
  await screenshot(page, `fast_trail_wrong_note_${name}`, { fullPage: false });
  await trail.getByRole('button', { name: '关闭' }).click();
  await trail.waitFor({ state: 'detached' });
  await links.getByText('体验专区', { exact: true }).waitFor();
}, 120_000);
