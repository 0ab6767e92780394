import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { HISTORY_LESSON_PATH } from '../src/models/history_api';
import { FAVORITE_LESSON_PATH } from '../src/models/favorite_api';
import { closeFirstHomeNotices, PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();
const CONSENT = '个人信息保护指引';
const NUMBER = '13512345678';

interface WiringWindow {
  fixtureBackEnd: { down: boolean; forceLogin: string; shuntStatus: number };
  simulatedHost: { callsOf(method: string): { arguments: unknown }[]; calls: { method: string }[] };
}

const MISSING_OWNER = /is not registered|is not wired|is not provided|not registered|not wired/;

/** Collects the log lines that say a registration point was used at its default. */
function missingOwners(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (MISSING_OWNER.test(text)) lines.push(text);
  });
  return lines;
}

/** The paths of the requests the app sent to the fixture back end, in order. */
function requestPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/student_app/')) paths.push(url.pathname);
  });
  return paths;
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as WiringWindow).simulatedHost.callsOf(m).length, method);

async function setBackEnd(page: Page, switches: Partial<WiringWindow['fixtureBackEnd']>): Promise<void> {
  await page.evaluate((s) => {
    Object.assign((window as unknown as WiringWindow).fixtureBackEnd, s);
  }, switches);
}

test('consent, a code sign-in and a sign-out run on the registered owners: no step falls to its default', async () => {
  const page = await demo.open('?platform=ios');
  const missing = missingOwners(page);
  const paths = requestPaths(page);
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.waitFor();
  // The outside services start after "同意", never before.
  expect(await hostCalls(page, 'wx_register')).toBe(0);
  expect(await hostCalls(page, 'push_start')).toBe(0);
  await consent.getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 15_000 });
  expect(await hostCalls(page, 'wx_register')).toBe(1);
  expect(await hostCalls(page, 'push_start')).toBe(1);
  expect(await hostCalls(page, 'push_set_debug')).toBe(1);

  // The signed-out home's one-time guide follows the one-key offer and lies over the whole
  // window, the host's panel too: both are closed before the panel's tap.
  await closeFirstHomeNotices(page);
  await page.getByRole('button', { name: '打开演示目录' }).click();
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(NUMBER);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  const before = paths.length;
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
  await expect.poll(() => paths.slice(before), { timeout: 10_000 }).toEqual(
    // The recently practised, then the favourites reload after the sign-in.
    expect.arrayContaining(['/student_app/auth/login', '/student_app/device/is_open', '/student_app/push/device_token', HISTORY_LESSON_PATH, FAVORITE_LESSON_PATH]),
  );
  const signIn = paths.slice(before);
  expect(signIn.indexOf('/student_app/device/is_open')).toBeGreaterThan(signIn.indexOf('/student_app/auth/login'));

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('匿名用户');
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(missing).toEqual([]);
});

test('a start with forced sign-in shows the sign-in page usable, without a mask, and offers one-key sign-in', async () => {
  for (const viewport of [PHONE, TABLET]) {
    const page = await demo.open(viewport === TABLET ? '?platform=android&tablet=1' : '?platform=android', viewport);
    const consent = page.getByRole('dialog', { name: CONSENT });
    await consent.waitFor();
    await setBackEnd(page, { forceLogin: '2' });
    await consent.getByRole('button', { name: '同意' }).click();
    await page.locator('.hyn-route[data-route="login_page"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => hostCalls(page, 'one_key_open_auth_page'), { timeout: 5_000 }).toBeGreaterThan(0);
    // Once the one-key page is up, nothing is left over the sign-in page.
    await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5_000 }).toBe(0);
    // The page takes input: no mask lies over it.
    await page.getByRole('textbox').first().fill('135');
    await screenshot(page, viewport === TABLET ? 'forced_sign_in_tablet' : 'forced_sign_in');
  }
});

test('a first start whose form check answers 1 opens the form page in portrait', async () => {
  const page = await demo.open('?platform=android');
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.waitFor();
  await setBackEnd(page, { shuntStatus: 1 });
  await consent.getByRole('button', { name: '同意' }).click();
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window as unknown as WiringWindow).simulatedHost
            .callsOf('open_native_web_view')
            .map((c) => c.arguments as { url: string; isLandspace: number }),
        ),
      { timeout: 15_000 },
    )
    .toEqual([expect.objectContaining({ url: expect.stringContaining('/shunt_form') as unknown, isLandspace: 0 })]);
});
