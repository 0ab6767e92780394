import { http } from 'msw';
import type { RequestHandler } from 'msw';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ok } from '../dev/fixtures/envelope';
import { addTeacherFixture } from '../dev/fixtures/add_teacher/handlers';
import { homeFixture } from '../dev/fixtures/home/handlers';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login_pages/handlers';
import { APP_CONFIG7 } from '../dev/fixtures/startup/handlers';
import { APP_CONFIG7_PATH } from '../src/common/configuration/app_config_api';
import { NETConstant } from '../src/net/net_constant';
import { answerFromFixtures, USER_AGENTS } from '../e2e/product_build';

/** The product page of one measurement, with its DevTools session (CPU throttled). */
export interface ProductSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export interface ProductSessionOptions {
  readonly origin: string;
  /** The simulated host as a script run before the page's scripts. */
  readonly hostScript: string;
  readonly viewport: { width: number; height: number };
  /** The CPU throttling rate (1 full speed). */
  readonly rate: number;
  /** Fixture answers that go before the others. */
  readonly overrides?: readonly RequestHandler[];
}

/** The key-value settings with sign-in forced ("force_login" 2): the start-up opens the sign-in page. */
const FORCED_SIGN_IN = http.get(NETConstant.studentApp(APP_CONFIG7_PATH), () => ok({ ...APP_CONFIG7, force_login: '2' }));

/**
 * Opens the product build as the host's web view does, signs in as a user does (on the host's
 * one-key page where it shows, else with a phone code) and waits for the home page, with the home's pop-up queue left with nothing to show.
 */
export async function openSignedInProduct(browser: Browser, options: ProductSessionOptions): Promise<ProductSession> {
  addTeacherFixture.assistant = 'closed';
  homeFixture.strongBanners = false;
  const context = await browser.newContext({ viewport: options.viewport, deviceScaleFactor: 1, userAgent: USER_AGENTS.android });
  await context.addInitScript({ content: options.hostScript });
  await answerFromFixtures(context, options.origin, [], [FORCED_SIGN_IN, ...(options.overrides ?? [])]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  await page.goto(`${options.origin}/index.html`);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click({ timeout: 60_000 });
  // Where the host offers its one-key sign-in page over the sign-in page, the user signs in there.
  // The app asks for it once the sign-in page is up, so on a busy machine it may come late: a
  // tap on the sign-in page before then would land under it.
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (await oneKey.waitFor({ timeout: 60_000 }).then(() => true, () => false)) {
    await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
    await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.locator('.hyn-route[data-route="home_page"] main.hyn-home-page').waitFor({ timeout: 60_000 });
    return { context, page, cdp };
  }
  const login = page.getByRole('main', { name: 'login_page' });
  await login.getByRole('textbox', { name: '请输入手机号' }).fill('13512345678', { timeout: 60_000 });
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('button', { name: /^5\ds$/ }).waitFor();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(FIXTURE_SMS_CODE);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  // The tap guard of the consent box lets the next tap through after a second.
  await page.waitForTimeout(1100);
  await login.getByRole('button', { name: '登录/注册' }).click();
  await page.locator('.hyn-route[data-route="home_page"] main.hyn-home-page').waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}
