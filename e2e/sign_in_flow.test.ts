/*
 * Drives the demo index page's sign-in control in a browser through three cases: a code sign-in
 * followed by a sign-out, a refused code, and a reload while signed in. The shared sign-in helper
 * returns only once the status label shows the masked number, so the steps after it can rely on a
 * signed-in user. Results are read from the two labels on the page, from the login requests
 * recorded on the page's window and from local storage.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import type { ReceivedLoginRequest } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();
const NUMBER = '13512345678';

const status = (page: Page) => page.getByLabel('登录状态').textContent();
/**
 * The record lives on the page's window, so it is read inside the page and begins anew after a
 * reload.
 */
const loginRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureLoginRequests: ReceivedLoginRequest[] }).fixtureLoginRequests);

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(NUMBER);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The status keeps the first three and last four digits: 13512345678 shows as 135****5678. It is
  // polled because the click returns before the sign-in has finished.
  await expect.poll(() => status(page)).toBe('已登录：135****5678');
}

test('signs in with a phone number and a code, then signs out to the anonymous user', async () => {
  const page = await demo.open('?start=index');
  await expect.poll(() => status(page)).toBe('未登录');
  await signIn(page);
  // The result comes once the steps after the sign-in (device management, history, favourites) are done.
  await expect.poll(() => page.getByLabel('登录结果').textContent()).toBe('登录成功');
  // Takes the oldest record, so no other login request may come before the sign-in in this test.
  const [signInRequest] = await loginRequests(page);
  expect(signInRequest?.body).toMatchObject({ mobile: NUMBER, code: FIXTURE_SMS_CODE, country_code: '86', device_model: 'DemoPhone 7' });
  // The host is told who signed in.
  const broadcasts = await page.evaluate(
    () => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('login_broadcast').length,
  );
  expect(broadcasts).toBe(1);
  await screenshot(page, 'sign_in_signed_in');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => status(page)).toBe('匿名用户');
  const anonymous = (await loginRequests(page)).at(-1);
  // Signing out sends a login request of its own, without a body, and ends as the anonymous user
  // rather than in the signed-out state the page began with.
  expect(anonymous).toMatchObject({ path: '/student_app/auth/login', body: null });
});

test('a wrong code is refused with the back end\'s message', async () => {
  const page = await demo.open('?start=index&tablet=1', TABLET);
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('验证码').fill('000000');
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent()).toBe('登录失败：验证码错误');
  // One read is enough here, since the refusal is already on screen.
  expect(await status(page)).toBe('未登录');
  await screenshot(page, 'sign_in_refused_tablet');
});

test('the signed-in state survives a reload', async () => {
  const page = await demo.open('?start=index', PHONE);
  await signIn(page);
  // The app's own record holder keeps the user record across a reload.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_user'))).not.toBeNull();
  await page.reload();
  // Nothing signs in again after the reload, so this status can come only from stored state.
  await expect.poll(() => status(page)).toBe('已登录：135****5678');
});
