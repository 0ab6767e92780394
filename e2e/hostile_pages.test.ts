/*
 * Checks that the app holds up when its surroundings do not cooperate: a partner's web page that
 * sends it messages, and a device whose storage throws on access. The first test seeds a signed-in
 * user, opens a partner page from a bridged one and shows that neither the token nor the session
 * is affected. The others start with storage blocked and follow a first start and a lesson.
 * Evidence comes from the screen, the navigator's routes and the simulated host's recorded calls.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_SMS_CODE, GRAY_TEST_PHONE } from '../dev/fixtures/login/handlers';
import { closeHostWebPage, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface DemoWindow {
  simulatedHost: {
    callApp(method: string, args: unknown): Promise<unknown>;
    callsOf(method: string): { arguments: unknown }[];
  };
}

const STUDENT = {
  code: 0,
  data: { id: '10086', uuid: 'u-10086', student_name: '小明', token: 'tok-10086', is_anonymous: 0, flags: [1], student_status: 4 },
};

/** The last page opened in the host's web view: its address and id. */
function lastHostPage(page: Page): Promise<{ url: string; pageId: string; token: string } | null> {
  // Takes the newest recorded open call. With none recorded it gives null, which also passes
  // through the evaluate call as a plain value.
  return page.evaluate(() => {
    const open = (window as unknown as DemoWindow).simulatedHost.callsOf('open_native_web_view').at(-1)?.arguments as
      | { url: string; pageId: string; token: string }
      | undefined;
    return open ?? null;
  });
}

/** The names of the page navigator's routes, oldest first. */
function routes(page: Page): Promise<(string | null)[]> {
  // Routes still playing their exit animation are left out, so a page just closed does not count
  // as open.
  return page.evaluate(() =>
    [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')].map((el) => el.getAttribute('data-route')),
  );
}

test('a banner to a partner\'s page opens it without the token, and its sign-out message leaves the user signed in', async () => {
  const page = await demo.open('?start=index');
  await page.evaluate((record) => {
    localStorage.setItem('sp_key_user', JSON.stringify(record));
  }, STUDENT);
  // The record is written to storage first and the page then reloaded, so the app finds the user
  // as it starts.
  await page.reload();
  const user = page.getByTestId('current-user');
  await expect.poll(() => user.textContent()).toBe('当前用户：小明（10086）');

  await page.getByRole('button', { name: '网页 flutter_web_view' }).click();
  const frame = page.frameLocator('iframe[title="网页桥接示例"]');
  await frame.getByRole('heading', { name: '网页桥接示例' }).waitFor();
  // The page shares the app's origin, but its frame keeps it away from the app's storage.
  const framed = page.frames().find((f) => f.url().includes('bridge_page.html'));
  // If the frame were not found the value would be undefined, which also fails this check, so a
  // missing frame cannot pass as a blocked one.
  expect(
    await framed?.evaluate(() => {
      // In a frame without access to its origin's storage, reading `localStorage` itself throws,
      // before `getItem` runs.
      try {
        return localStorage.getItem('sp_key_user');
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  await frame.getByRole('button', { name: '合作方横幅（BANNER_CLICK）' }).click();
  // Until the host has recorded a page the address is an empty string, which does not match, so
  // the poll goes on.
  await expect.poll(async () => (await lastHostPage(page))?.url ?? '').toMatch(/^https:\/\/partner\.example\/promo\?/);
  const partner = await lastHostPage(page);
  // The token could travel in two ways, as its own argument or inside the address, so both are
  // checked.
  expect(partner?.token).toBe('');
  expect(partner?.url).not.toContain('tok-10086');

  // The partner's page says the session expired (code 3) and asks to upload the log (code 20).
  for (const code of [3, 20]) {
    // Each message carries the partner page's own `pageId`, so the app can tell which open page is
    // speaking.
    await page.evaluate(
      (message) => (window as unknown as DemoWindow).simulatedHost.callApp('webViewCallBack', message),
      { code, params: '', pageId: partner?.pageId ?? '' },
    );
  }
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await page.getByText('认证已过期，请重新登录').count()).toBe(0);
  // The missing notice alone would not prove the session survived; the stored record must still
  // hold the token.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_user'))).toContain('tok-10086');
  await closeHostWebPage(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['demo_index_page']);
  await settled(page);
  await expect.poll(() => user.textContent()).toBe('当前用户：小明（10086）');
  const logs = await page.evaluate(() =>
    (window as unknown as DemoWindow).simulatedHost.callsOf('write_log').map((c) => JSON.stringify(c.arguments)),
  );
  // Each code must have left its own log line, which shows that the messages arrived and were
  // dropped, not that they got lost on the way.
  for (const code of [3, 20]) expect(logs.some((l) => l.includes(`code ${String(code)} dropped from the outside page partner.example`))).toBe(true);
  await screenshot(page, 'hostile_partner_page_signed_in');
});

test.each([
  ['phone', '?storage=blocked', PHONE, 'storage_blocked_home'],
  ['tablet', '?storage=blocked&tablet=1', TABLET, 'storage_blocked_home_tablet'],
] as const)('with the device\'s storage blocked, a first start still leads home (%s)', async (_device, query, viewport, name) => {
  const page = await demo.open(query, viewport);
  const consent = page.getByRole('dialog', { name: '个人信息保护指引' });
  await consent.waitFor();
  await consent.getByRole('button', { name: '同意' }).click();
  // The exact list means the home is the sole route: nothing from the first start remains beneath
  // it for back to reach.
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['home_page']);
  await page.getByRole('main', { name: '首页' }).waitFor();
  await page.locator('.hyn-loading-mask').waitFor({ state: 'detached' });
  // Confirms at the end that storage was still blocked, so the home was reached without it.
  expect(await page.evaluate(() => {
    try {
      return localStorage.length;
    } catch {
      return 'blocked';
    }
  })).toBe('blocked');
  await screenshot(page, name);
});

test('with IndexedDB switched off from the first line, a lesson opens and closes and the app stays up', async () => {
  const page = await demo.open('?storage=blocked&start=index');
  const errors: string[] = [];
  // Gathers uncaught page errors from here on; the lesson must open and close without adding one.
  page.on('pageerror', (e) => errors.push(e.message));
  // Reading the property is what throws here, so even a `typeof` test needs the try block.
  expect(await page.evaluate(() => {
    try {
      return typeof window.indexedDB;
    } catch (e) {
      return e instanceof DOMException ? e.name : 'thrown';
    }
  })).toBe('SecurityError');
  // Signed in, the lesson keeps its day marks in a box.
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(GRAY_TEST_PHONE);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByTestId('current-user').textContent(), { timeout: 15_000 }).toContain('0001');
  const index = page.getByRole('navigation', { name: '演示页面' });
  await index.getByRole('button', { name: '曲谱三阶段 lesson_detail_page' }).click();
  const lesson = page.getByRole('main', { name: '曲谱三阶段页' });
  await lesson.waitFor({ timeout: 15_000 });
  await expect.poll(() => routes(page)).toEqual(['demo_index_page', 'lesson_detail_page']);
  await screenshot(page, 'storage_blocked_lesson');
  await lesson.getByRole('button', { name: '返回' }).click();
  await lesson.waitFor({ state: 'detached' });
  await index.waitFor();
  expect(errors).toEqual([]);
  expect(await page.getByText('页面出错了，请稍后再试').count()).toBe(0);
  // The boxes said once that they keep their values in memory.
  const boxLines = await page.evaluate(() =>
    (window as unknown as DemoWindow).simulatedHost.callsOf('write_log').filter((c) => JSON.stringify(c.arguments).includes('boxes are kept in memory')).length,
  );
  // Exactly one line is expected: none would mean the memory fallback was not used, and more would
  // mean the notice repeats.
  expect(boxLines).toBe(1);
});
