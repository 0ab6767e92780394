/*
 * Checks how a later start treats a student who was signed in, depending on how the token sign-in
 * ends: session ended, token refused, or a failure. Each test first goes through
 * `startAgainSignedIn`, which signs in on a first start, lets the test alter the back end's answer
 * or the stored record, and reloads the same tab. The outcome is then read from the navigator's
 * routes, the `is_anonymous` flag of the stored user, and the counts of the alert and the network
 * dialog.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { TokenLoginAnswer } from '../dev/fixtures/login/handlers';
import { FIXTURE_SMS_CODE as SIGN_IN_PAGE_CODE } from '../dev/fixtures/login_pages/handlers';
import { backEndAnswered, PHONE, quietHomePopUps, screenshot, settled, useDemo } from './demo_page';

const demo = useDemo();
const STUDENT = '13512345678';
const NETWORK_DIALOG = '当前网络状态异常，请重试';
const ENDED_ALERT = '认证已过期，请重新登录';

/** The names of the page navigator's routes, oldest first. */
function routes(page: Page): Promise<(string | null)[]> {
  // Routes in their exit phase are left out, so a page that is still animating away does not count
  // as open.
  return page.evaluate(() =>
    [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')].map((el) => el.getAttribute('data-route')),
  );
}

/** "其他手机号登录" on the carrier's page, then the student's number and code on the sign-in page. */
async function signInOnSignInPage(page: Page): Promise<void> {
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click({ timeout: 15_000 });
  await page.getByLabel('请输入手机号').fill(STUDENT);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill(SIGN_IN_PAGE_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.locator('.hyn-route[data-route="login_page"]').waitFor({ state: 'detached', timeout: 15_000 });
  // The record is polled because it may be written after the sign-in route has gone. Callers rely
  // on it being in place when this function returns.
  await expect.poll(() => storedUser(page)).toMatchObject({ is_anonymous: 0 });
}

/** The user record the app keeps for its next start. */
function storedUser(page: Page): Promise<{ is_anonymous?: number } | undefined> {
  // With no record stored this parses "{}" and gives undefined instead of throwing, so a poll can
  // simply try again.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('sp_key_user') ?? '{}') as { data?: { is_anonymous?: number } }).data);
}

/** Sets how the token sign-in of the next start answers. */
const answerTokenLogin = (page: Page, answer: TokenLoginAnswer) =>
  page.evaluate((a) => {
    (window as unknown as { fixtureLogin: { tokenLogin: string } }).fixtureLogin.tokenLogin = a;
  }, answer);

/** A first start signed in as the student, then the app started again once `beforeStart` has changed the back end or the stored record. */
async function startAgainSignedIn(beforeStart: (page: Page) => Promise<unknown>): Promise<Page> {
  // The home's one-time guide and its pop-ups are not part of this check.
  const page = await demo.open('', PHONE, async (p) => {
    // An init script runs on each load of the page, before the page's own scripts, so the guide is
    // also off after the reload.
    await p.addInitScript(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  });
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  await signInOnSignInPage(page);
  await backEndAnswered(page);
  // Must come after the sign-in: the refused-token test rewrites the stored record, and without
  // one `stored.data` would be undefined and the assignment would throw.
  await beforeStart(page);
  // A reload keeps the tab's switch, which a new page would not.
  await page.reload();
  return page;
}

test.each<[string, TokenLoginAnswer]>([
  ['at HTTP 200', 'ended'],
  ['at HTTP 401', 'ended_401'],
])('a session ended %s at a later start: the alert once over the home, no network dialog; a new sign-in lands on the home', async (_form, answer) => {
  const page = await startAgainSignedIn((p) => answerTokenLogin(p, answer));
  const alert = page.getByRole('dialog', { name: '提示' }).filter({ hasText: ENDED_ALERT });
  await alert.waitFor({ timeout: 20_000 });
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['home_page']);
  await backEndAnswered(page);
  await settled(page);
  await screenshot(page, `start_session_end_${answer}`, { fullPage: false });
  // Counted once the page has settled. Exactly 1 also rules out a second copy of the alert.
  expect(await page.getByText(ENDED_ALERT).count()).toBe(1);
  expect(await page.getByText(NETWORK_DIALOG).count()).toBe(0);
  // The stored record is the anonymous one now.
  expect(await storedUser(page)).toMatchObject({ is_anonymous: 1 });

  await alert.getByRole('button', { name: '我知道了' }).click();
  // Closing the alert is enough to bring the one-key page back; the helper waits for its button
  // before going on.
  await signInOnSignInPage(page);
  await page.getByRole('main', { name: '首页' }).waitFor();
  expect(await routes(page)).toEqual(['home_page']);
  expect(await page.getByText(NETWORK_DIALOG).count()).toBe(0);
  expect(await page.getByText(ENDED_ALERT).count()).toBe(0);
  await settled(page);
  await screenshot(page, `start_session_end_${answer}_signed_in`, { fullPage: false });
}, 60_000);

test('a refused token at a later start: no alert, no network dialog; the home signed out, with its one-key offer', async () => {
  const page = await startAgainSignedIn((p) =>
    p.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('sp_key_user') ?? '{}') as { data: { token: string } };
      // Only the token changes. The record still says `is_anonymous` 0, so finding 1 after the
      // start shows that the app replaced the record itself.
      stored.data.token = 'fx.u.13512345678.forged00000';
      localStorage.setItem('sp_key_user', JSON.stringify(stored));
    }),
  );
  await page.getByRole('dialog', { name: '一键登录授权页' }).waitFor({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['home_page']);
  expect(await storedUser(page)).toMatchObject({ is_anonymous: 1 });
  expect([await page.getByText(ENDED_ALERT).count(), await page.getByText(NETWORK_DIALOG).count()]).toEqual([0, 0]);
}, 60_000);

test('a failing token sign-in at a later start keeps the network dialog; its retry goes on to the home, still signed in', async () => {
  const page = await startAgainSignedIn((p) => answerTokenLogin(p, 'failing'));
  const dialog = page.getByRole('dialog').filter({ hasText: NETWORK_DIALOG }).last();
  await dialog.waitFor({ timeout: 20_000 });
  // The start is held on the splash while the dialog is up; the home has not been opened beneath
  // it.
  expect(await routes(page)).toEqual(['splash_page']);
  expect(await page.getByText(ENDED_ALERT).count()).toBe(0);
  // The answer has to change before the tap, otherwise the retry would meet the same failure
  // again.
  await answerTokenLogin(page, 'accepted');
  await dialog.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['home_page']);
  // No sign-in is made after the reload in this test, so 0 means the failure left the student's
  // record in place.
  expect(await storedUser(page)).toMatchObject({ is_anonymous: 0 });
}, 60_000);
