/*
 * Drives the product build in a browser page and judges it by the navigator's route names, the
 * localStorage entries, the requests sent and the boxes drawn. Each test opens its own page
 * through the shared `demo` and waits for the consent dialog; all but the painted-shell test then
 * agree to it and go on to home. Waits for a request or a response are set up before the tap that
 * causes it, because one that had already passed would be missed. Polled checks allow for loading,
 * while plain reads demand that the state is right at that moment.
 */
import { http } from 'msw';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ok } from '../dev/fixtures/envelope';
import { APP_CONFIG7 } from '../dev/fixtures/startup/handlers';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login_pages/handlers';
import { APP_CONFIG7_PATH } from '../src/common/configuration/app_config_api';
import { LOGIN_PATH } from '../src/common/login/login_paths';
import { NETConstant } from '../src/net/net_constant';
import { COURSE_TAB_PHONE } from '../dev/fixtures/home/handlers';
import { closeFirstHomeNotices, PHONE, screenshot, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';

// The product build as the host loads it: its entry holds only the first paint; the rest of
// the app loads after it. These are the start-up's main paths on that build.
const demo = useDemo();
/**
 * Matched as a part of the dialog's accessible name, since `getByRole` without `exact` looks for a
 * substring.
 */
const CONSENT = '个人信息保护指引';
/** The key-value settings with sign-in forced ("force_login" 2). */
const FORCED_SIGN_IN = http.get(NETConstant.studentApp(APP_CONFIG7_PATH), () => ok({ ...APP_CONFIG7, force_login: '2' }));

/** The names of the page navigator's routes, oldest first. */
function routes(page: Page): Promise<(string | null)[]> {
  // A route carrying `hyn-phase-exit` is still in the document on its way out and is not counted.
  // The child selector keeps to the navigator's direct routes, and a route without `data-route`
  // gives null.
  return page.evaluate(() =>
    [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')].map((el) => el.getAttribute('data-route')),
  );
}

/**
 * The whole list must equal home alone, so a splash or sign-in page left underneath fails here
 * even when home covers it.
 */
async function expectHomeOnly(page: Page): Promise<void> {
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['home_page']);
  // The route can be listed before its content is drawn, so being visible is waited for
  // separately.
  await page.locator('main.hyn-home-page').waitFor();
}

// Both starts run in one page, because localStorage outlives the reload and that is what makes the
// second start a later one. Only the first column goes into the test's name; the last names the
// screenshots.
test.each([
  ['phone', '', PHONE, 'product_consent'],
  ['tablet', '?tablet=1', TABLET, 'product_consent_tablet'],
] as const)('a first start on a %s asks for consent, "同意" leads home, and a later start goes straight home', async (_device, query, viewport, shot) => {
  const page = await demo.openProduct(query, viewport);
  const consent = page.getByRole('dialog', { name: CONSENT });
  await consent.getByRole('button', { name: '同意' }).waitFor();
  // Read once, without a poll: while consent is being asked, nothing but the splash may have been
  // opened.
  expect(await routes(page)).toEqual(['splash_page']);
  await screenshot(page, shot);
  await consent.getByRole('button', { name: '同意' }).click();
  await expectHomeOnly(page);
  // localStorage holds text, hence 'true' and not a boolean. With no poll, the flag must be stored
  // by the time home shows.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_save_config_7_ok'))).toBe('true');

  await page.reload();
  // Being attached is enough, since the splash may be covered or gone again quickly. It shows that
  // the reload passed through the splash before home is checked.
  await page.locator('.hyn-route[data-route="splash_page"]').waitFor({ state: 'attached' });
  await expectHomeOnly(page);
  // `count()` does not wait, so it is read only after home has come; earlier, a zero could just
  // mean that the dialog was not drawn yet.
  expect(await consent.count()).toBe(0);
  // One play for the first start and one for the reload make 2.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_splash_video_play_count'))).toBe('2');
  await screenshot(page, `${shot}_later_start`);
});

test('with sign-in forced, the start-up opens the sign-in page and a code sign-in goes on home', async () => {
  const page = await demo.openProduct('', PHONE, [FORCED_SIGN_IN]);
  await page.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '同意' }).click();
  const login = page.getByRole('main', { name: 'login_page' });
  await login.getByRole('button', { name: '登录/注册' }).waitFor({ timeout: 15_000 });
  // Forced, the carrier's one-key page opens over the sign-in page: the user picks another number.
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click({ timeout: 15_000 });
  // The sign-in form lies under this dialog, so the dialog has to be gone before the fields are
  // used.
  await oneKey.waitFor({ state: 'detached' });
  expect(await routes(page)).toContain('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13512345678');
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Matches 50s to 59s: the button has turned into a countdown, so the code has been asked for
  // before it is typed in.
  await login.getByRole('button', { name: /^5\ds$/ }).waitFor();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(FIXTURE_SMS_CODE);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await screenshot(page, 'product_sign_in');
  await tapWhenReady(login.getByRole('button', { name: '登录/注册' }));
  await expectHomeOnly(page);
  // The value is stored as JSON, so the quotation marks belong to the expected text.
  expect(await page.evaluate(() => localStorage.getItem('sp_key_phone'))).toBe('"13512345678"');
});

test("a home whose code comes after the start's sign-in still takes the signed-out template and shows its guide", async () => {
  const page = await demo.openProduct('', PHONE);
  // The main tab's code held back, as a busy device fetches it, until the start's sign-in has answered.
  const signedIn = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH));
  // The hold is placed before consent is given, so the chunk cannot be fetched ahead of it. The
  // hash in the file name changes with the build, hence the pattern.
  await page.context().route(/\/assets\/main_tab_manager-[\w-]+\.js$/, async (route) => {
    // Requests that match share this one promise: once the sign-in has answered, a later one
    // passes without delay.
    await signedIn;
    await route.continue();
  });
  await page.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '同意' }).click();
  await expectHomeOnly(page);
  await closeFirstHomeNotices(page);
  await page.getByRole('region', { name: '课前首页' }).waitFor();
});

test("a press on a quick link starts loading its route's code while the finger is still down", async () => {
  const page = await demo.openProduct('', PHONE);
  await page.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '同意' }).click();
  await expectHomeOnly(page);
  await closeFirstHomeNotices(page);
  // "新手教学" leads to a route whose code nothing fetches ahead on its own (it is not a main route).
  const link = page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: /新手教学$/ });
  // A trial click scrolls the link into view and checks that it can take a tap, but does not press
  // it. The raw touch below does neither, so this must come before the box is read.
  await link.click({ trial: true });
  const box = await restingBox(link);
  // The box is in viewport pixels, as the touch event expects. A link at x 20 with a width of 75
  // has its centre at 57.5, which is sent as 58.
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // A locator's tap presses and lifts in one go; the DevTools protocol sends the two halves apart,
  // so the checks can run in between.
  const cdp = await page.context().newCDPSession(page);
  const chunk = page.waitForRequest((r) => /\/assets\/fast_trail_page-[\w-]+\.js$/.test(r.url()));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await chunk;
  // The code has been requested but home is still the only route: the press loads, and only the
  // release navigates.
  expect(await routes(page)).toEqual(['home_page']);
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => routes(page), { timeout: 15_000 }).toContain('fast_trail_page');
});

// Runs before the page's scripts: notes when the app first puts something into #root, and, when
// the painted shell leaves, whether the splash's own box is there in the same change.
const WATCH_SHELL = `
  window.__shell = { appAt: null, removedWithSplash: null, shellBox: null };
  new MutationObserver((changes) => {
    const root = document.getElementById('root');
    if (window.__shell.appAt === null && root && root.childElementCount > 0) window.__shell.appAt = performance.now();
    for (const change of changes) for (const node of change.removedNodes) {
      if (node instanceof Element && node.classList.contains('hyn-boot-shell')) window.__shell.removedWithSplash = document.querySelector('.hyn-splash') !== null;
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    const shell = document.querySelector('.hyn-boot-shell');
    if (shell) {
      const box = shell.getBoundingClientRect();
      window.__shell.shellBox = { width: box.width, height: box.height, background: getComputedStyle(shell).backgroundColor };
    }
  });
`;

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('on a %s the painted shell shows before any script and leaves in the frame the splash draws its box', async (_device, query, viewport) => {
  // The watcher has to be an init script: added after the page opened, it would miss the shell's
  // removal and the app's first content.
  const page = await demo.openProduct(query, viewport, [], { initScripts: [WATCH_SHELL] });
  // Consent comes over the splash, so once its button shows, the splash's box can be measured.
  await page.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '同意' }).waitFor();
  const seen = await page.evaluate(() => {
    const splash = document.querySelector('.hyn-splash');
    const box = splash?.getBoundingClientRect();
    // Paint entries and `performance.now()` count from the same origin, so this time can be
    // compared with `appAt`.
    const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
    const watched = (window as unknown as { __shell: { appAt: number | null; removedWithSplash: boolean | null; shellBox: object | null } }).__shell;
    return {
      ...watched,
      firstPaint,
      shellLeft: document.querySelector('.hyn-boot-shell') === null,
      splashBox: splash && box ? { width: box.width, height: box.height, background: getComputedStyle(splash).backgroundColor } : null,
    };
  });
  // Painted before the app drew anything, the same white box of the same size as the splash's.
  expect(seen.firstPaint).not.toBeNull();
  expect(seen.appAt).not.toBeNull();
  // A missing time can't pass by accident: null becomes Infinity on the left and 0 on the right,
  // and both make the comparison false.
  expect(seen.firstPaint ?? Infinity).toBeLessThan(seen.appAt ?? 0);
  expect(seen.shellBox).toEqual({ width: viewport.width, height: viewport.height, background: 'rgb(255, 255, 255)' });
  expect(seen.splashBox).toEqual(seen.shellBox);
  // Stays null if the shell was never removed and is false if the splash was not there yet. The
  // observer's callback runs before the next paint, so true means that no frame showed neither of
  // them.
  expect(seen.removedWithSplash).toBe(true);
  expect(seen.shellLeft).toBe(true);
});
const homeBar = (page: Page) => page.getByRole('navigation', { name: '首页标签' });
const homeTab = (page: Page, name: string) => homeBar(page).getByRole('tab', { name, exact: true });
/**
 * Fails if two tabs are selected at once, since `textContent()` accepts a single match only.
 */
const selectedHomeTab = (page: Page) => homeBar(page).getByRole('tab', { selected: true }).textContent();

// The time limit at the end of this test replaces the default, which five reloads with their waits
// could exceed.
test('signed in on "我的", every new start opens on "首页", and each tab tap after it switches at once (five starts)', async () => {
  const page = await demo.openProduct('', PHONE);
  await page.getByRole('dialog', { name: CONSENT }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  await closeFirstHomeNotices(page);
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  // The course-line student: four tabs. "我的" offers the carrier's page; the student takes the code sign-in.
  await homeTab(page, '我的').click();
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click({ timeout: 15_000 });
  const login = page.getByRole('main', { name: 'login_page' });
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(COURSE_TAB_PHONE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(FIXTURE_SMS_CODE);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await tapWhenReady(login.getByRole('button', { name: '登录/注册' }));
  await expectHomeOnly(page);
  // The sign-in comes back to the tab it was begun from. The first reload therefore leaves from
  // "我的", the later ones from "首页", the last tab tapped in each round.
  expect(await selectedHomeTab(page)).toBe('我的');
  // The day's pop-ups come once, on this sign-in: the student closes them.
  const popUp = page.getByRole('dialog').getByRole('button', { name: '关闭' }).first();
  // The locator is looked up again each round, so it finds the next pop-up after one closes. A
  // wait that runs out becomes false and ends the loop: two pop-ups take two taps and a third wait
  // of 4 seconds.
  while (await popUp.waitFor({ timeout: 4000 }).then(() => true, () => false)) await popUp.click();

  for (let start = 0; start < 5; start++) {
    await page.reload();
    await homeBar(page).waitFor({ timeout: 20_000 });
    // Read once as soon as the bar shows, so a start that opened on another tab and then moved to
    // "首页" could be caught.
    expect(await selectedHomeTab(page)).toBe('首页');
    // Polled, because the full set of tabs may come after the bar itself; names and order must
    // both match.
    await expect.poll(() => homeBar(page).getByRole('tab').allTextContents(), { timeout: 10_000 }).toEqual(['首页', '乐伴', '课程', '我的']);
    // Each tap shows its tab as soon as it has landed, with no wait.
    for (const [label, name] of [['乐伴', 'lib'], ['课程', 'course'], ['我的', 'mine'], ['首页', 'main']] as const) {
      await homeTab(page, label).click({ timeout: 5000 });
      // Neither this read nor the next one polls, so the switch must be done when the tap returns:
      // first the bar's selection, then the tab's own page.
      expect(await selectedHomeTab(page)).toBe(label);
      expect(await page.locator(`#home-tab-page-${name}`).isVisible()).toBe(true);
    }
  }
}, 120_000);
