/*
 * Walks the app's sign-in pages in a browser: the code form with its calling-code picker, device
 * binding, the policy frame, the device-limit notice and the one-key page. Most tests start on the
 * demo index page and enter through openSignIn, which hands back the sign-in page's locator for
 * the steps that follow. Page changes are checked by asking which route is on top, and outcomes by
 * the texts shown, local storage, or calls recorded on the page's window. Steps within a test
 * build on each other, since typed values, the consent tick and a running count-down carry over.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_LIMIT_PHONE, DEVICE_LIMIT_RULES } from '../dev/fixtures/login/handlers';
import { setFaultProfile } from './failure_modes';
import { PHONE, quietHomePopUps, screenshot, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

/** The top page of the page navigator. */
function topRoute(page: Page): Promise<string | null> {
  // A page that is leaving stays in the document while it animates out, so it is skipped; of the
  // rest, the last in document order is the top one. The result is null when no page is left,
  // which lets callers poll during a change-over.
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')];
    return layers.at(-1)?.getAttribute('data-route') ?? null;
  });
}

/** The analytics events the app has sent to the host, by name. */
function sentEvents(page: Page): Promise<{ eventName: string; jsonData: string }[]> {
  // Each event's jsonData is a JSON string, so callers must parse it before looking at its fields.
  return page.evaluate(() =>
    (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { eventName: string; jsonData: string } }[] } }).simulatedHost
      .callsOf('send_sensors_analytices')
      .map((c) => c.arguments),
  );
}

/**
 * Needs the demo index page to be showing, as it starts from that page's link. The locator it
 * returns finds the page anew on each use, so it still works after the picker has opened and
 * closed over it.
 */
async function openSignIn(page: Page) {
  await page.getByRole('button', { name: '登录 login_page' }).click();
  const login = page.getByRole('main', { name: 'login_page' });
  await login.getByRole('button', { name: '登录/注册' }).waitFor();
  // Wait for the page to have slid in before looking at it.
  await expect.poll(() => page.locator('.hyn-route[data-route="login_page"].hyn-phase-idle').count()).toBe(1);
  return login;
}

test('sign in with a code on a phone: pick a calling code, ask for the code, sign in, bind the device', async () => {
  const page = await demo.open('?start=index', PHONE);
  const login = await openSignIn(page);
  await screenshot(page, 'sign_in_phone');

  // The calling code: the picker groups the list, its index jumps, a tap closes it with the code.
  await login.getByRole('button', { name: '手机号归属地 +86' }).click();
  await expect.poll(() => topRoute(page)).toBe('country_code_page');
  const picker = page.getByRole('main', { name: 'country_code_page' });
  await picker.getByRole('heading', { name: '热门' }).waitFor();
  await picker.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'Y', exact: true }).click();
  // Any scroll offset above zero proves that the index jumped, because the list starts at its top.
  await expect.poll(() => picker.getByRole('region', { name: '手机号归属地' }).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await picker.getByRole('heading', { name: 'Y' }).waitFor();
  await screenshot(page, 'country_code_phone');
  await picker.getByRole('button', { name: '#', exact: true }).click();
  await picker.getByRole('button', { name: /中国香港/ }).click();
  await expect.poll(() => topRoute(page)).toBe('login_page');
  await login.getByRole('button', { name: '手机号归属地 +852' }).waitFor();

  // The code: the button counts down once the back end has sent it.
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('61234567');
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Matches 50s to 59s only, so it must be reached before the count-down drops below 50.
  await login.getByRole('button', { name: /^5\ds$/ }).waitFor();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('1234');

  // Without the consent nothing is sent; with it the page signs in and closes.
  await login.getByRole('button', { name: '登录/注册' }).click();
  await page.getByText('请先勾选同意后再登录').waitFor();
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await tapWhenReady(login.getByRole('button', { name: '登录/注册' }));
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
  // The values are stored as JSON, hence the quotes inside the strings. The number is kept without
  // its calling code, and the code without its plus sign.
  expect(await page.evaluate(() => [localStorage.getItem('sp_key_phone'), localStorage.getItem('country_code')])).toEqual(['"61234567"', '"852"']);
  const signIn = (await sentEvents(page)).find((e) => e.eventName === 'ai_login');
  // If the event was never sent, the empty object makes this comparison fail, instead of
  // JSON.parse throwing on undefined.
  expect(JSON.parse(signIn?.jsonData ?? '{}')).toMatchObject({ login_result: true, login_mobile_att: '852', login_type: '验证码', view_from: 'demo_links' });

  // The binding: the account's number, the count-down still running from the sign-in page, the code, done.
  await page.getByRole('button', { name: '设备绑定 dlg_device_binding' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定设备' });
  // The calling code and the number picked on the sign-in page are joined: +852 and 61234567 give
  // +85261234567.
  await expect.poll(() => dialog.getByLabel('绑定的手机号').textContent()).toBe('+85261234567');
  // Any number of seconds will do here, unlike the check on the sign-in page, because time has
  // passed since the code was sent.
  await dialog.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await expect.poll(() => page.locator('.hyn-popup.hyn-phase-idle').count()).toBe(1);
  await screenshot(page, 'device_binding_phone');
  await dialog.getByRole('textbox', { name: '请输入验证码' }).fill('1234');
  await dialog.getByRole('button', { name: '绑定此设备，继续练琴' }).click();
  await page.getByText('设备绑定成功').waitFor();
  await expect.poll(() => dialog.count()).toBe(0);
});

test('a refused code request and a wrong code say so; a policy document opens in a closed frame', async () => {
  const page = await demo.open('?start=index', PHONE);
  const login = await openSignIn(page);
  // Ten digits, one short of the eleven-digit number typed below, so the form reports the number
  // itself.
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('1390000000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByText('手机号不符合规范，请重新输入').waitFor();
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13900000001');
  // Typing a new number must clear the message before the code is asked for again.
  await expect.poll(() => login.getByText('手机号不符合规范，请重新输入').count()).toBe(0);
  await tapWhenReady(login.getByRole('button', { name: '获取验证码' }));
  await page.getByText('验证码发送过于频繁，请稍后再试').waitFor();
  // The button still has its first label, so a refused request has not started the count-down.
  expect(await login.getByRole('button', { name: '获取验证码' }).count()).toBe(1);

  // The code field can be filled and submitted even though no code was sent.
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('9999');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录/注册' }).click();
  await login.getByText('手机号与验证码不匹配，请重新输入').waitFor();

  await login.getByRole('button', { name: '《用户服务协议》' }).click();
  const frame = page.frameLocator('iframe[title="用户服务协议"]');
  await frame.getByRole('heading', { name: '用户服务协议' }).waitFor();
  expect(await page.locator('iframe[title="用户服务协议"]').getAttribute('sandbox')).toBe('');
  await page.getByRole('button', { name: '关闭', exact: true }).last().click();
  await expect.poll(() => page.locator('iframe').count()).toBe(0);

  // On Android the back key never closes the sign-in page; the back control does.
  await page.goBack();
  await page.getByText('再按一次退出程序~').waitFor();
  // The message above shows that the back key has been handled, so a single read of the top page
  // is enough.
  expect(await topRoute(page)).toBe('login_page');
  await login.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
});

test('the sign-in page and the picker on a tablet', async () => {
  const page = await demo.open('?start=index&tablet=1', TABLET);
  // What start-up stores once the host has said the device is a tablet.
  await page.evaluate(() => {
    localStorage.setItem('sp_key_is_tablet', 'true');
  });
  // Local storage outlives the reload, so the app starts with the flag already in place.
  await page.reload();
  const login = await openSignIn(page);
  await login.getByRole('button', { name: '账号密码登录' }).click();
  // This text shows that the form has switched to the password mode before the picture is taken.
  await login.getByText('忘记密码').waitFor();
  await screenshot(page, 'sign_in_tablet');
  await login.getByRole('button', { name: '手机号归属地 +86' }).click();
  await page.getByRole('main', { name: 'country_code_page' }).getByRole('heading', { name: '热门' }).waitFor();
  await expect.poll(() => page.locator('.hyn-route[data-route="country_code_page"].hyn-phase-idle').count()).toBe(1);
  await screenshot(page, 'country_code_tablet');
});

test('the device-limited number gets the limit notice with its rules, and keeps what was typed', async () => {
  const page = await demo.open('?start=index', PHONE);
  const login = await openSignIn(page);
  // The number and the rules below come from the fixture's own module, so the test and the
  // simulated back end cannot drift apart.
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(DEVICE_LIMIT_PHONE);
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('1234');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录/注册' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '登录设备数量已达上限' }).last();
  await notice.waitFor();
  for (const rule of DEVICE_LIMIT_RULES) await notice.getByText(rule).waitFor();
  // The picture waits for both the loading mask to go and the notice to come to rest; otherwise it
  // could catch either halfway.
  await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  await screenshot(page, 'sign_in_device_limit');
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => notice.count()).toBe(0);
  // Read only after the notice has gone, so it covers what is left in the form once the user is
  // back on it.
  expect(await login.getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe(DEVICE_LIMIT_PHONE);
  expect(await login.getByRole('textbox', { name: '请输入验证码' }).inputValue()).toBe('1234');
  expect(await topRoute(page)).toBe('login_page');
});

test('a double tap on the one-key page\'s sign-in button signs in once', async () => {
  // Opened without the index start parameter, so the app comes up with the privacy dialog and then
  // the one-key page.
  const page = await demo.open('', PHONE);
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click({ timeout: 15_000 });
  // Both clicks are sent with no wait between them, so the second can land while the first sign-in
  // is still under way.
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).dblclick();
  await oneKey.waitFor({ state: 'detached' });
  await page.getByText('登录成功~').waitFor({ timeout: 15_000 });
  // Counts only requests that carry a one-key token; other login requests, including those with a
  // null body, are left out.
  const oneKeySignIns = await page.evaluate(() =>
    (window as unknown as { fixtureLoginRequests: { body: Record<string, unknown> | null }[] }).fixtureLoginRequests.filter((r) => r.body?.one_key_token !== undefined).length,
  );
  expect(oneKeySignIns).toBe(1);
}, 60_000);

test('a code sign-in that gets no usable answer says why under the form, not that the code is wrong', async () => {
  const page = await demo.open('?start=index', PHONE);
  const login = await openSignIn(page);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13512345678');
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('1234');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  // Set once the form is filled, so that opening the page and typing happen under normal answers.
  await setFaultProfile(page, 'http_500_html');
  await login.getByRole('button', { name: '登录/注册' }).click();
  await login.getByText('网络异常，请检查网络').waitFor();
  // Checked after the network message has appeared, when the form has already chosen what to
  // report.
  expect(await page.getByText('手机号与验证码不匹配，请重新输入').count()).toBe(0);
  await setFaultProfile(page, 'none');
  // Nothing is typed or ticked again: the number, code and consent must have outlived the failure
  // for this second tap to sign in.
  await tapWhenReady(login.getByRole('button', { name: '登录/注册' }));
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
}, 60_000);
