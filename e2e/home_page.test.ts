/*
 * Drives the demo's home in a browser: first with three tabs at phone and tablet size, then with
 * the extra "课程" tab and its red dot. Each test opens its own page through the shared demo, gets
 * the guide or pop-ups out of the way, enters the home from a button on the demo's index and then
 * finds elements by role and visible name. Results that arrive later are polled, so a slow answer
 * delays a check instead of failing it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { hostBack, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Signs in through the index's own form and returns once the result label reads "登录成功", so the
 * home opened next starts with a signed-in user.
 */
async function signIn(page: Page, phone = '13512345678'): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(phone);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
}

/** Marks the pre-class home's one-time guide as shown, so it cannot cover the tabs (its own check is in main_tab.test.ts). */
async function guideAlreadyShown(page: Page): Promise<void> {
  // The flag goes in before the reload because localStorage survives it, while the page's
  // in-memory state starts afresh.
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  await quietHomePopUps(page);
}

const tabNames = (page: Page) => page.getByRole('tab').allTextContents();
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
/**
 * Reads the list of dot-clear requests kept on the page's window; its length shows how often the
 * service was told.
 */
const redDotClears = (page: Page) => page.evaluate(() => (window as unknown as { fixtureRedDotClears: unknown[] }).fixtureRedDotClears);

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the home on a %s: three tabs, the library tab and back to the first, the exit toast', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await guideAlreadyShown(page);
  await signIn(page);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await expect.poll(() => tabNames(page), { timeout: 10_000 }).toEqual(['首页', '乐伴', '我的']);
  expect(await selectedTab(page)).toBe('首页');
  await expect.poll(() => page.getByRole('region', { name: '课前首页' }).isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, `home_main_${kind}`);

  await page.getByRole('tab', { name: '乐伴' }).click();
  expect(await selectedTab(page)).toBe('乐伴');
  await expect.poll(() => page.getByRole('region', { name: '曲谱库' }).getByRole('heading', { name: '考级教材' }).isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, `home_library_${kind}`);

  // Back has two meanings here: from "乐伴" it selects the first tab, and on the first tab it only
  // shows the toast, with the home still visible.
  await hostBack(page);
  await expect.poll(() => selectedTab(page)).toBe('首页');
  await hostBack(page);
  await expect.poll(() => page.getByText('再按一次退出程序~').isVisible()).toBe(true);
  expect(await page.getByRole('main', { name: '首页' }).isVisible()).toBe(true);
});

test('with the course-tab style "课程" carries its dot; a tap clears it and tells the service once', async () => {
  const page = await demo.open('?start=index');
  await quietHomePopUps(page);
  await page.getByRole('button', { name: '首页（课程标签）' }).click();
  await expect.poll(() => tabNames(page), { timeout: 10_000 }).toEqual(['首页', '乐伴', '课程', '我的']);
  const course = page.getByRole('tab', { name: '课程' });
  await expect.poll(() => course.locator('[data-badge="dot"]').count(), { timeout: 10_000 }).toBe(1);
  await settled(page);
  await screenshot(page, 'home_course_tab_dot');

  await course.click();
  await expect.poll(() => course.locator('[data-badge="dot"]').count()).toBe(0);
  await expect.poll(() => redDotClears(page)).toEqual([{ position: 1 }]);
  // A second tap on the tab, now without a dot, must leave the list at its one entry.
  await course.click();
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await redDotClears(page)).toEqual([{ position: 1 }]);
  expect(await selectedTab(page)).toBe('课程');
  await screenshot(page, 'home_course_tab_selected');
});
