import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEVICE_LIMIT_PHONE, FIXTURE_PASSWORD } from '../dev/fixtures/login/handlers';
import { PHONE, tapWhenReady, useDemo } from './demo_page';
import { awaitSweepIndex, openRoute, routeSlice, storedUser, sweepRoute, SWEEP_STUDENT, TOUR_PARTS, watchErrors } from './route_sweep';
import { leaks, PAGE_SMS_CODE, type Recorded, recordsOf } from './sweep_checks';

/** The token in the stored user record (its data may be stored as JSON text, so quotes may be escaped). */
async function storedToken(page: Page): Promise<string> {
  return /"token\\*":\\*"([^"\\]+)/.exec((await storedUser(page)) ?? '')?.[1] ?? '';
}

/** The sign-in page, opened and slid in. */
async function openSignInPage(page: Page) {
  await openRoute(page, 'login_page');
  const login = page.getByRole('main', { name: 'login_page' });
  await login.getByRole('textbox', { name: '请输入手机号' }).waitFor();
  await expect.poll(() => page.locator('.hyn-route[data-route="login_page"].hyn-phase-idle').count()).toBe(1);
  return login;
}

/**
 * Taps the sign-in button once it takes taps and waits until the page has closed. The page
 * closes once the sign-in's follow-ups (the hall level, the device check, the history, the
 * host's broadcast) are over, one request after another, which on a busy machine takes what
 * it takes: the wait ends when the page leaves, within the test's own limit.
 */
async function signInAndLeave(page: Page, login: Locator, button: string) {
  await tapWhenReady(login.getByRole('button', { name: button, exact: true }));
  await page.waitForFunction(() => (window as unknown as { demoSweep: { topRoute(): string | undefined } }).demoSweep.topRoute() !== 'login_page', undefined, { timeout: 0 });
}

/**
 * Signs in on the sign-in page as a user does, so that its events are recorded too: a code
 * asked for a number with too many devices (its notice), then the sweep's student with the
 * password, then again with a code.
 */
async function signInOnThePage(page: Page) {
  let login = await openSignInPage(page);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(DEVICE_LIMIT_PHONE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('button', { name: /^5\ds$/ }).waitFor();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(PAGE_SMS_CODE);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录/注册' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '登录设备数量已达上限' }).last();
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => notice.count()).toBe(0);

  await login.getByRole('button', { name: '账号密码登录' }).click();
  // The password field takes the focus shortly after the switch: the number is typed once it
  // has it, as a number typed meanwhile can land in the field that takes the focus.
  const password = login.getByLabel('请输入密码');
  await expect.poll(() => password.evaluate((el) => el === document.activeElement)).toBe(true);
  const phone = login.getByRole('textbox', { name: '请输入手机号' });
  await phone.fill(SWEEP_STUDENT);
  await password.fill(FIXTURE_PASSWORD);
  expect(await phone.inputValue()).toBe(SWEEP_STUDENT);
  await signInAndLeave(page, login, '登录');

  // The code asked for above is still counting down; the one typed is the page's demo code.
  login = await openSignInPage(page);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(SWEEP_STUDENT);
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(PAGE_SMS_CODE);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await signInAndLeave(page, login, '登录/注册');
}

/**
 * Declares one part of the tour: signed in on the sign-in page as a user does, the part's routes
 * are opened one after another, and no secret of that sign-in shows in a log, report or event.
 */
export function declareSecretsTour(part: number): void {
  const demo = useDemo();
  test(`signed in on the sign-in page with a password and a code, a tour of routes part ${String(part)} leaves no secret in a log, report or event`, async () => {
    const page = await demo.open('?start=index', PHONE);
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    const errors = watchErrors(page);
    await awaitSweepIndex(page);
    await signInOnThePage(page);
    expect(await page.evaluate(() => localStorage.getItem('sp_key_phone'))).toBe(JSON.stringify(SWEEP_STUDENT));
    const token = await storedToken(page);
    expect(token.length).toBeGreaterThan(8);

    const records: Recorded[] = [];
    for (const name of routeSlice(part, TOUR_PARTS)) {
      const { restart } = await sweepRoute(page, errors, name, 'none', true);
      if (!restart) continue;
      // A page whose back stays: what was recorded is kept, and the demo starts again signed in.
      records.push(...(await recordsOf(page, consoleLines.splice(0))));
      await page.reload();
      await awaitSweepIndex(page);
    }
    records.push(...(await recordsOf(page, consoleLines)));
    const found = leaks(records, token);
    expect(found.map((r) => `${r.where}: ${r.text.slice(0, 300)}`)).toEqual([]);
  }, 300_000);
}
