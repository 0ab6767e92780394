import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** Sends one of the host panel's presets, as a tester does on the demo page. */
async function sendHostCall(page: Page, option: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByRole('combobox', { name: '宿主调用' }).selectOption({ label: option });
  await panel.getByRole('button', { name: '发送给应用' }).click();
}

/** A first start: the consent, then the home with nothing put off but the update offer. */
async function startAtHome(page: Page): Promise<void> {
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: '稍后再说' }).click({ timeout: 4_000 }).catch(() => undefined);
}

/** "我的" → "立即登录"; the carrier's sign-in page agrees (host panel). */
async function signInFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await mine.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('one_key_open_auth_page').length), { timeout: 10_000 }).toBeGreaterThan(0);
  await sendHostCall(page, 'one_key_login_result');
  await mine.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
}

/** The hall, the way the app reaches it today: the own space's level badge, the growth centre's "扩列互动". */
async function openHallFromMine(page: Page): Promise<void> {
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await mine.getByRole('button', { name: /我的空间/ }).first().click();
  // The space's first-visit guide: two steps.
  await page.getByRole('button', { name: '下一步' }).click({ timeout: 15_000 });
  // The guide's button takes one tap a second.
  const done = page.getByRole('button', { name: '我知道了' });
  await expect.poll(async () => {
    if (await done.count()) await done.click().catch(() => undefined);
    await page.waitForTimeout(300);
    return done.count();
  }, { timeout: 10_000 }).toBe(0);
  const space = page.locator('.hyn-route[data-route="my_space_page"]').last();
  // A first visit after a level change congratulates first; its button leads to the space.
  await page.getByRole('button', { name: '进入我的空间' }).click({ timeout: 5_000 }).catch(() => undefined);
  await space.getByRole('button', { name: /^等级 / }).click({ timeout: 15_000 });
  const centre = page.locator('.hyn-route[data-route="music_hall_grow_center_page"]').last();
  await centre.getByRole('button', { name: /扩列互动/ }).click({ timeout: 15_000 });
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('from the home page by taps: the hall shows the new messages, and its pill opens the message centre (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await startAtHome(page);
  await signInFromMine(page);
  await openHallFromMine(page);
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]').last();
  const pill = hall.getByRole('button', { name: '3条新消息' });
  await pill.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await screenshot(page, `hall_new_messages_${name}`, { fullPage: false });
  await pill.click();
  const centre = page.getByRole('main', { name: '消息' });
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await screenshot(page, `hall_message_centre_${name}`, { fullPage: false });
}, 90_000);
