import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_LAUNCH_LINK } from '../dev/demo_config';
import { YOUTH_DEMO_PASSWORD, YOUTH_RESET_CODE } from '../dev/fixtures/concert_hall/handlers';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface YouthWindow {
  simulatedHost: { callApp(method: string, args: unknown): Promise<unknown> };
}

const VIEWPORTS = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

/** Waits until no loading indicator shows and the pages have slid into place, for a screenshot. */
async function shown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5_000 }).toBe(0);
  await settled(page);
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/**
 * Taps the cells of the page on top until the field has the focus (the cells take one tap a
 * second), then types four digits.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const cells = page.locator('.hyn-route').last().getByRole('button', { name: '输入密码', exact: true });
  await expect
    .poll(async () => {
      await cells.click();
      // The cells take focus a frame or two after a tap.
      await page.waitForTimeout(200);
      return focusedLabel(page);
    }, { timeout: 5_000 })
    .toBe('密码');
  await page.keyboard.type(digits);
}

test.each(VIEWPORTS)('the settings create a password, switch the window on and set the weekend to 0 minutes, read back as 0 minutes (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '青少年模式设置' }).click();
  const settings = page.getByRole('main', { name: '青少年模式' });
  const windowSwitch = settings.getByRole('switch', { name: '音乐厅使用时间段限制' });
  await windowSwitch.waitFor({ timeout: 15_000 });
  expect(await windowSwitch.getAttribute('aria-checked')).toBe('false');
  await shown(page);
  await screenshot(page, `youth_settings_${name}`);

  // No password yet: the switch leads to creating one, typed twice.
  await windowSwitch.click();
  const password = page.getByRole('main', { name: '青少年模式密码' });
  await password.getByText('请设置密码，用于设置青少年模式时进行验证').waitFor();
  expect(await password.getByText('重置密码').count()).toBe(0);
  await typeDigits(page, '1357');
  await password.getByText('为确保密码准确，请再次输入密码').waitFor();
  await shown(page);
  await screenshot(page, `youth_password_${name}`);
  await typeDigits(page, '1357');
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => windowSwitch.getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');

  // The length switch asks for the new password and shows the two length rows.
  await settings.getByRole('switch', { name: '音乐厅使用时长限制' }).click();
  await password.getByText('请输入密码，用于开启使用时长限制').waitFor();
  await typeDigits(page, '1357');
  const weekend = settings.getByRole('button', { name: /^周末（周六～周日）可使用时长/ });
  await weekend.waitFor({ timeout: 10_000 });
  expect(await weekend.textContent()).toContain('60分钟');

  // A length: the password, then the wheel's first option, "0分钟".
  await weekend.click();
  await password.getByText('请输入密码，用于设置使用时长').waitFor();
  await typeDigits(page, '1357');
  const sheet = page.getByRole('dialog', { name: '使用时间时长' });
  await sheet.waitFor({ timeout: 10_000 });
  await sheet.getByRole('listbox', { name: '可使用时长' }).press('Home');
  await expect.poll(() => sheet.getByRole('option', { selected: true }).textContent()).toBe('0分钟');
  await shown(page);
  await screenshot(page, `youth_duration_${name}`);
  const requests = () => page.evaluate(() => (window as unknown as { fixtureHallRequests: { method: string; path: string; body: Record<string, unknown> | null }[] }).fixtureHallRequests
    .filter((r) => r.path === '/teenager/set'));
  const reads = (await requests()).filter((r) => r.method === 'GET').length;
  await sheet.getByRole('button', { name: '确认' }).click();
  await sheet.waitFor({ state: 'detached' });
  // 0 minutes goes to the service as 1 s; read back, the row shows the 0 minutes chosen.
  await expect.poll(async () => (await requests()).filter((r) => r.method === 'POST').map((r) => r.body?.weekend_total_time).at(-1), { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await requests()).filter((r) => r.method === 'GET').length, { timeout: 10_000 }).toBeGreaterThan(reads);
  await shown(page);
  expect(await weekend.textContent()).toMatch(/(^|\D)0分钟/);
  await screenshot(page, `youth_settings_set_${name}`);
});

test('the demo index\'s password reset, then a new password typed twice, switches the time window off (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '青少年模式密码重置', exact: true }).click();
  const password = page.getByRole('main', { name: '青少年模式密码' });
  // Opened as the settings open it for the window that is on.
  await password.getByText('请输入密码，用于关闭使用时间段限制').waitFor({ timeout: 15_000 });
  await password.getByRole('button', { name: '重置密码' }).click();
  const card = page.getByRole('dialog', { name: '手机验证码验证' });
  await card.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送').waitFor();
  await card.getByLabel('验证码').fill(YOUTH_RESET_CODE);
  await card.getByRole('button', { name: '确认' }).click();
  await card.waitFor({ state: 'detached', timeout: 10_000 });

  await password.getByText('请设置密码，用于设置青少年模式时进行验证').waitFor();
  await typeDigits(page, '8642');
  await password.getByText('为确保密码准确，请再次输入密码').waitFor();
  await typeDigits(page, '8642');
  // The new password goes on to what the page was opened for: the window is switched off, and the page closes.
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  const windowSets = await page.evaluate(() => (window as unknown as { fixtureHallRequests: { method: string; path: string; body: Record<string, unknown> | null }[] }).fixtureHallRequests
    .filter((r) => r.method === 'POST' && r.path === '/teenager/set')
    .map((r) => r.body));
  expect(windowSets).toEqual([expect.objectContaining({ kind: 1, start_hour: 0, end_hour: 0 })]);
});

test.each(VIEWPORTS)('at 22:00 a hall page shows the block page, locked pages are refused, the right digits unlock (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '青少年模式（时段锁定）' }).click();
  const block = page.getByRole('main', { name: '禾音音乐厅青少年模式' });
  await block.waitFor({ timeout: 15_000 });
  await block.getByText('您已开启使用时间段限制，休息一下，明天再来吧！').waitFor();
  await block.getByText('输入密码继续浏览').waitFor();
  await shown(page);
  await screenshot(page, `youth_block_${name}`);

  // A link to a work closes the pages down to the first one and is refused while the lock holds.
  await page.evaluate((link) => (window as unknown as YouthWindow).simulatedHost.callApp('call_deal_outer_uri', link), DEMO_LAUNCH_LINK);
  await page.getByText('您已开启青少年模式，今天不可以查看了哦～').waitFor();
  await block.waitFor({ state: 'detached' });
  expect(await page.locator('.hyn-route[data-route="works_detail_page_tag"] main').count()).toBe(0);

  // Afresh: the block page again, then a wrong and the right password.
  await page.getByRole('button', { name: '青少年模式（时段锁定）' }).click();
  await block.waitFor({ timeout: 15_000 });

  await typeDigits(page, '1111');
  await page.getByText('密码输入错误，请重新输入').waitFor();
  await expect.poll(() => block.getByRole('textbox', { name: '密码', exact: true }).inputValue()).toBe('');
  await typeDigits(page, YOUTH_DEMO_PASSWORD);
  await page.getByText('欢迎回来').waitFor();
  await block.waitFor({ state: 'detached' });
  await page.locator('.hyn-route[data-route="page_concert_hall"]').waitFor();
});

test('with 5 seconds of the day left, a hall page locks after them and tells the minutes (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '青少年模式（时长用完）' }).click();
  await page.locator('.hyn-route[data-route="page_concert_hall"]').waitFor({ timeout: 15_000 });
  const block = page.getByRole('main', { name: '禾音音乐厅青少年模式' });
  await block.waitFor({ timeout: 15_000 });
  expect(await block.textContent()).toContain('您今天已在音乐厅30分钟啦，休息一下，明天再来吧！');
  expect(await block.textContent()).toContain('输入密码可继续浏览30分钟');
  await shown(page);
  await screenshot(page, 'youth_block_length_phone');
  await typeDigits(page, YOUTH_DEMO_PASSWORD);
  await block.waitFor({ state: 'detached' });
});
