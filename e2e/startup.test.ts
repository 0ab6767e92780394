/*
 * Follows the start of the app from the consent dialog to the home, including a refusal, a back
 * end that is down and the documents the dialog links to. The tests act on the dialog and then
 * look for the effect in the navigator's routes, in localStorage and in the simulated host's call
 * record. Each expects the consent on the page it opens, so that page has to begin without a
 * stored agreement; the second start is therefore a reload of the same page.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();
const CONSENT = '个人信息保护指引';

interface StartupWindow {
  fixtureBackEnd: { down: boolean };
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

/** The names of the page navigator's routes, oldest first. */
function routes(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')].map((el) => el.getAttribute('data-route')),
  );
}

async function expectHomeOnly(page: Page): Promise<void> {
  // The list must hold the home alone. While the splash is still beneath it, as in ["splash_page",
  // "home_page"], the poll keeps trying.
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['home_page']);
  await page.getByRole('main', { name: '首页' }).waitFor();
}

test('a first start asks for consent; "同意" leads home with the splash gone, and a second start goes straight through', async () => {
  const page = await demo.open();
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.waitFor();
  expect(await routes(page)).toEqual(['splash_page']);
  await consent.getByRole('button', { name: '同意' }).click();
  await expectHomeOnly(page);
  expect(await page.evaluate(() => localStorage.getItem('sp_key_agree_policy_20211124'))).toBe('true');
  // On the way the key-value settings reached the preferences and the installation was reported.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_save_config_7_ok'))).toBe('true');
  // Polled, unlike the two keys above, because this one may be written after the home is already
  // showing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sp_key_ad_status_v2'))).toBe('1');

  await page.reload();
  // Waits for the new start to be under way. Without this, the count of 0 below could be read from
  // a page that has not drawn anything yet. "attached" is enough, as the splash need not be
  // visible.
  await page.locator('.hyn-route[data-route="splash_page"]').waitFor({ state: 'attached' });
  expect(await consent.count()).toBe(0);
  await expectHomeOnly(page);
  // One play for each start, the first and the reload, which makes 2; localStorage holds it as
  // text.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_splash_video_play_count'))).toBe('2');
});

test.each([
  ['phone', '', PHONE, { title: '36px', body: '28px' }, 'startup_consent'],
  ['tablet', '?tablet=1', TABLET, { title: '28px', body: '18px' }, 'startup_consent_tablet'],
] as const)('the consent on a %s: its title and body sizes, the focus on the dialog and no focus ring', async (_device, query, viewport, sizes, shot) => {
  const page = await demo.open(query, viewport);
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.waitFor();
  // Everything is measured in one call, so sizes and focus belong to the same moment. The ring
  // count covers elements inside the dialog, not the dialog itself.
  const measured = await consent.evaluate((dialog) => ({
    title: getComputedStyle(dialog.querySelector('h2') as Element).fontSize,
    body: getComputedStyle(dialog.querySelector('p') as Element).fontSize,
    focusOnDialog: document.activeElement === dialog,
    focusRings: dialog.querySelectorAll(':focus-visible').length,
  }));
  expect(measured).toEqual({ ...sizes, focusOnDialog: true, focusRings: 0 });
  await screenshot(page, shot);
});

test('a first iOS start with the back end down waits on the retry dialog and goes on once it is back', async () => {
  const page = await demo.open('?platform=ios');
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.waitFor();
  // The back end goes down only once the consent is showing, so the page itself has loaded, and
  // before the tap, so the checks that follow agreement meet the failure.
  await page.evaluate(() => {
    (window as unknown as StartupWindow).fixtureBackEnd.down = true;
  });
  await consent.getByRole('button', { name: '同意' }).click();
  const retry = page.getByRole('dialog').filter({ hasText: '请授予应用网络访问权限' }).last();
  await retry.waitFor({ timeout: 15_000 });
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  await screenshot(page, 'startup_network_permission');
  // Still down: a tap on "重试" closes the dialog and the check shows it again.
  await retry.getByRole('button', { name: '重试' }).click();
  await retry.waitFor({ timeout: 15_000 });

  // No further tap follows: the dialog has to close by itself once the back end answers again.
  await page.evaluate(() => {
    (window as unknown as StartupWindow).fixtureBackEnd.down = false;
  });
  await expect.poll(() => retry.count(), { timeout: 15_000 }).toBe(0);
  await expectHomeOnly(page);
  // The tracking permission was asked on iOS, and its answer reported.
  const tracked = await page.evaluate(() =>
    (window as unknown as StartupWindow).simulatedHost.callsOf('send_sensors_analytices').map((c) => JSON.stringify(c.arguments)),
  );
  // The arguments were turned into JSON text, so the event name is found however deeply it is
  // nested.
  expect(tracked.some((t) => t.includes('ai_shouye_idfa_per_click'))).toBe(true);
});

test('"拒绝" asks the host to close the app and stores nothing', async () => {
  const page = await demo.open('?platform=ios');
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.getByRole('button', { name: '拒绝' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as StartupWindow).simulatedHost.callsOf('finish_app').length))
    .toBe(1);
  // Read after the host call has been seen, when the refusal has been handled; null means the key
  // was never set.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_agree_policy_20211124'))).toBeNull();
  expect(await consent.isVisible()).toBe(true);
});

test('the consent opens the privacy policy in the app\'s web page on iOS, and the host\'s on Android', async () => {
  const ios = await demo.open('?platform=ios');
  await ios.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '《隐私政策》' }).click();
  const webPage = ios.getByRole('main', { name: '隐私政策' });
  await webPage.waitFor();
  // The built file name has a variable part before ".html", so a pattern is matched instead of a
  // fixed name.
  expect(await webPage.locator('iframe').getAttribute('src')).toMatch(/privacy_policy-[\w-]+\.html/);

  const android = await demo.open();
  await android.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '《用户服务协议》' }).click();
  // The port and the built name vary, so the address is a pattern, but it must be absolute.
  // Comparing the whole list also proves that the host was called once.
  await expect
    .poll(() => android.evaluate(() => (window as unknown as StartupWindow).simulatedHost.callsOf('open_native_web_view').map((c) => c.arguments)))
    .toEqual([{ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/service_agreement-[\w-]+\.html$/) as unknown, isUseX5: false, title: '用户服务协议' }]);
  // Fetches the very address the host was given, to show that it serves the agreement and does not
  // just look right.
  const text = await android.evaluate(async () => {
    const calls = (window as unknown as StartupWindow).simulatedHost.callsOf('open_native_web_view');
    const url = (calls[0]?.arguments as { url: string }).url;
    return (await fetch(url)).text();
  });
  expect(text).toContain('<h1>用户服务协议</h1>');
});
