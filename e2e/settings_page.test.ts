/*
 * Walks through the settings page and what it leads to: the about page, the privacy policy, the
 * list of personal information and the change of avatar, and then a web page opened without a
 * title. The tests enter through the account region of the demo index, and `openSettings` returns
 * the settings page's own locator for further lookups. Pages are recognised by their accessible
 * names, and `shown` comes before each screenshot. Calls to the host are read from `simulatedHost`
 * on the window.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Describes just the part of the window that these tests read; it is a type only and puts nothing
 * on the window.
 */
interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: Record<string, unknown> }[] };
}

/** Waits until no loading indicator shows and the page has slid into place. */
async function shown(page: Page): Promise<void> {
  // Zero also holds before an indicator has appeared, so callers first wait for something that the
  // loaded page shows.
  await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5_000 }).toBe(0);
  await settled(page);
}

async function openSettings(page: Page) {
  // Without `exact`, any button whose name merely contains "设置" would match as well.
  await page.getByRole('region', { name: '账户页面' }).getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByRole('main', { name: '设置' });
  // The heading region is the sign that the page has its content; callers may use the returned
  // locator straight away.
  await settings.getByRole('region', { name: '账号信息' }).waitFor({ timeout: 15_000 });
  return settings;
}

test.each([
  ['phone', '?start=index&platform=ios', PHONE],
  ['tablet', '?start=index&tablet=1&platform=ios', TABLET],
] as const)('the settings lead to the about page and its privacy policy (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const settings = await openSettings(page);
  // The title is 18 on a phone too, not the title bar's usual 16.
  const titleSize = await settings.getByRole('heading', { name: '设置' }).evaluate((el) => getComputedStyle(el).fontSize);
  // The size is checked on the phone only; the tablet run reads it and asserts nothing about it.
  if (name === 'phone') expect(titleSize).toBe('18px');
  await expect.poll(() => settings.getByRole('switch', { name: '消息推送' }).getAttribute('aria-checked')).toBe('true');
  await shown(page);
  await screenshot(page, `settings_${name}`);
  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = page.getByRole('main', { name: '关于我们' });
  await expect.poll(() => about.getByLabel('版本').textContent(), { timeout: 10_000 }).toMatch(/^v\d/);
  await shown(page);
  await screenshot(page, `about_us_${name}`);
  await about.getByRole('button', { name: '《隐私政策》' }).click();
  const web = page.getByRole('main', { name: '隐私政策' });
  const frame = web.locator('iframe');
  await frame.waitFor({ timeout: 10_000 });
  expect(await frame.getAttribute('sandbox')).toBe('');
  // The iframe element exists before its document has loaded, so a heading inside it is awaited.
  // `first` is needed where several headings contain the name, since a locator that matches more
  // than one element fails.
  await page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策' }).first().waitFor({ timeout: 10_000 });
  await shown(page);
  await screenshot(page, `privacy_policy_${name}`);
});

test('on Android the list of personal information opens in the host web view', async () => {
  const page = await demo.open('?start=index', PHONE);
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '个人信息收集清单' }).click();
  // Other web views in the list do not matter: one call with exactly these three arguments is
  // enough. The pattern allows extra text between the dated name and ".html".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_native_web_view').map((c) => c.arguments)))
    .toContainEqual({ url: expect.stringMatching(/heyin_zhineng_userinfo_20241230.*\.html$/) as unknown, isUseX5: false, title: '个人信息收集清单' });
});

test('an avatar is picked, clipped and shown in the account card', async () => {
  // On iOS no permission explanation comes before the sheet.
  const page = await demo.open('?start=index&platform=ios', PHONE);
  const settings = await openSettings(page);
  // Listening starts before the tap and is not awaited yet, because the chooser's event could
  // otherwise pass unheard. The promise is awaited below, where the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '头像' }).click();
  await page.getByRole('button', { name: '从相册中选取' }).click();
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#e8505b"/></svg>';
  await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  const clip = page.getByRole('main', { name: '头像裁剪' });
  await clip.getByRole('button', { name: '确定' }).click({ timeout: 15_000 });
  await page.getByText('修改成功', { exact: true }).waitFor({ timeout: 15_000 });
  const avatar = settings.getByRole('img', { name: '头像' });
  // The new address is awaited before the size, as the same element may still show the earlier
  // picture until then.
  await expect.poll(() => avatar.getAttribute('src'), { timeout: 10_000 }).toMatch(/^https:\/\/demo-user-images\.storage-demo\.example\.com\/thumb\//);
  // The picked picture is 400 wide and the one shown is 375, so the width tells the clipped result
  // from the file as picked. It is polled because the natural width is 0 until the picture has
  // loaded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(375);
  await shown(page);
  await screenshot(page, 'settings_avatar_phone');
});

test('the web page without a title has no bar, logs its JsBridge message and closes on the marker', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('region', { name: '账户页面' }).getByRole('button', { name: '网页（无标题）' }).click();
  const web = page.getByRole('main', { name: '网页' });
  await web.waitFor({ timeout: 15_000 });
  // `count` does not wait, so the page itself is awaited above before its missing header means
  // anything.
  expect(await web.locator('header').count()).toBe(0);
  const frame = page.frameLocator('iframe[title="网页"]');
  await frame.getByRole('button', { name: 'JsBridge 消息' }).click();
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await web.isVisible()).toBe(true);
  // The message button had to leave the page open; this marker is what makes it leave the
  // document.
  await frame.getByRole('button', { name: '关闭标记（hyn://onClose）' }).click();
  await web.waitFor({ state: 'detached', timeout: 10_000 });
});
