import type { Page } from 'playwright-core';
import { test } from 'vitest';
import { closeFirstHomeNotices, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** A first start: the consent, then the home, whose one-key page and one-time guide (each opening by itself over it) the user closes. */
async function startAtHome(page: Page): Promise<void> {
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 15_000 });
  await closeFirstHomeNotices(page);
}

/** "我的" → the carrier's one-key sign-in page → "本机号码一键登录". */
async function signInFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (!(await oneKey.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.getByRole('button', { name: '立即登录' }).click();
    await oneKey.waitFor({ timeout: 15_000 });
  }
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await oneKey.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('from the home page by taps: the hall shows the new messages, and its pill opens the message centre (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await startAtHome(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]').last();
  const pill = hall.getByRole('button', { name: '3条新消息' });
  await pill.waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `hall_new_messages_${name}`, { fullPage: false });
  await pill.click();
  const centre = page.getByRole('main', { name: '消息' });
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `hall_message_centre_${name}`, { fullPage: false });
}, 90_000);
