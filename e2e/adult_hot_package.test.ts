/*
 * Switches from the index to the adult numbered-notation course and follows the download overlay
 * from its appearance to its removal. The simulated host's call log shows that the download was
 * requested, and the final counts show that neither the overlay nor an alert is left.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): unknown[] };
}

test("the numbered-notation library fetches the scenes' hot package under its overlay first", async () => {
  const page = await demo.open('?start=index', PHONE);
  await quietHomePopUps(page);
  await page.getByRole('button', { name: '首页（成人曲库，需下载场景资源）' }).click();
  await page.getByRole('tab', { name: '课程' }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('button', { name: '切换课程（共3门）' }).click();
  const centre = page.getByRole('dialog', { name: '课程中心' });
  await centre.getByRole('article', { name: '成人识谱课' }).getByRole('button', { name: '去学习' }).click();
  const lib = page.getByRole('region', { name: '成人曲库' }).first();
  await lib.waitFor({ timeout: 10_000 });
  // The overlay is looked up inside the library region, so a dialog elsewhere on the page cannot
  // stand in for it.
  const downloading = lib.getByRole('dialog', { name: '禾音准备中' });
  await downloading.waitFor({ timeout: 10_000 });
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.locator('#root').screenshot({ path: 'e2e/artifacts/adult_hot_package_phone.png' });
  // The simulated host runs the job to its end; the overlay goes and stays gone.
  await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('download_lesson_resources').length)).toBe(1);
  await downloading.waitFor({ state: 'detached', timeout: 10_000 });
  // Negative check: a frame and the fixture's answer time (300 ms) for a dialog that must not come.
  await page.waitForTimeout(300);
  // Waiting for absence would succeed at the first look, so the counts are read once after the
  // pause. Comparing them as a pair shows on failure which dialog was there.
  expect([await downloading.count(), await lib.getByRole('alertdialog').count()]).toEqual([0, 0]);
});
