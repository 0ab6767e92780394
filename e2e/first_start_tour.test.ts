import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login_pages/handlers';
import { LEAVE_STUDENT_PHONE } from '../dev/fixtures/mine/handlers';
import { animationFrames, PHONE, screenshot, settled, TABLET, tapBack, tapWhenReady, useDemo } from './demo_page';
import { docScreen, docScreenName } from './doc_screens';
import { restingBox } from './resting_box';

const demo = useDemo();

/** Loading masks on screen that take taps (a fading one lets them through). */
const blockingMasks = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.hyn-loading-mask')].filter((m) => getComputedStyle(m).pointerEvents !== 'none').length);

/** The names of the dialogs on screen, each once (a pop-up's layer and the dialog surface in it count as one). */
const dialogNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"]')]
      .filter((d) => d.parentElement?.closest('[role="dialog"]') === null)
      .map((d) => d.getAttribute('aria-label') ?? ''),
  );

/**
 * A first start as a new user meets it, by taps alone: the consent, the home with each pop-up
 * closed as it comes, every tab, the sign-in from "我的" on the carrier's one-key page, then
 * the hall, a work, the learning map, a lesson, the search, the task centre, the medal wall,
 * the personal space and the settings. A screenshot of every screen.
 */
class Tour {
  private shots = 0;

  constructor(
    readonly page: Page,
    private readonly device: string,
  ) {}

  /** Waits until the screen has settled (no request in flight, no loading mask, twice in a row), then saves what is on screen. */
  async shot(name: string): Promise<void> {
    const busy = () =>
      this.page.evaluate(
        () => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight + document.querySelectorAll('.hyn-loading-mask').length,
      );
    // Two readings 30 frames apart, both quiet: no request or loading mask is left, nor one
    // that a just-finished answer starts.
    await expect.poll(async () => (await busy()) + (await animationFrames(this.page, 30).then(busy)), { timeout: 20_000 }).toBe(0);
    await settled(this.page);
    // A tap may have scrolled the demo page (the host panel lies under the app): the app's screen is its top.
    await this.page.evaluate(() => { window.scrollTo(0, 0); });
    this.shots += 1;
    await screenshot(this.page, `tour_${this.device}_${String(this.shots).padStart(2, '0')}_${name}`, { fullPage: false });
    await docScreen(this.page, docScreenName(this.device, name));
  }

  /** Taps through the one-time guides and notices over a page ("下一步" … "我知道了", "进入我的空间"), shooting each step. */
  async throughGuide(name: string): Promise<void> {
    const step = this.page.getByRole('button', { name: /^(下一步|我知道了|进入我的空间)$/ });
    // A guide may open a moment after its page has settled.
    await step.first().waitFor({ timeout: 3000 }).catch(() => undefined);
    for (let i = 1; i <= 5 && (await step.count()) > 0; i++) {
      // "下一步" turns into "我知道了" on the same guarded control: a tap within its second is dropped.
      await tapWhenReady(step.first());
      await this.shot(`${name}_guide_${String(i)}`);
    }
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }
}

async function consent(tour: Tour): Promise<void> {
  const { page } = tour;
  const card = page.getByRole('dialog', { name: '个人信息保护指引' });
  await card.waitFor();
  const agree = card.getByRole('button', { name: '同意' });
  // Both buttons in view without scrolling.
  const viewport = page.viewportSize();
  for (const button of [agree, card.getByRole('button', { name: '拒绝' })]) {
    const box = await restingBox(button);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport?.height ?? 0);
  }
  await tour.shot('consent');
  await agree.click();
}

/** The home's first show for a signed-out user: the carrier's one-key page offers the sign-in; the user closes it. */
async function homeFirstShow(tour: Tour): Promise<void> {
  const { page } = tour;
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.waitFor({ timeout: 15_000 });
  expect(await dialogNames(page)).toEqual(['一键登录授权页']);
  await tour.shot('home_one_key_offer');
  await oneKey.getByRole('button', { name: '关闭' }).click();
  await oneKey.waitFor({ state: 'detached' });
  // Then, alone, the guide to the learning map's quick link.
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.waitFor({ timeout: 10_000 });
  expect(await dialogNames(page)).toEqual([]);
  await tour.shot('home_guide');
  // The button follows the quick links below it as their pictures come in: the tap waits until it rests.
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  await tour.shot('home');
}

async function everyTab(tour: Tour): Promise<void> {
  const { page } = tour;
  const names = await page.getByRole('tablist').last().getByRole('tab').allTextContents();
  // "我的" last: the sign-in starts there.
  for (const name of names.slice(1).filter((n) => n !== '我的')) {
    await tour.tab(name).click();
    await expect.poll(() => tour.tab(name).getAttribute('aria-selected')).toBe('true');
    await tour.shot(`tab_${name}`);
  }
}

/**
 * "我的" offers the carrier's one-key page on its first show (else "立即登录" opens it); with
 * the policy ticked, "本机号码一键登录" signs in.
 */
async function signInFromMine(tour: Tour): Promise<void> {
  const { page } = tour;
  await tour.tab('我的').click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  if (!(await oneKey.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.getByRole('button', { name: '立即登录' }).click();
    await oneKey.waitFor({ timeout: 15_000 });
  }
  await tour.shot('tab_我的_one_key_page');
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  const runsBefore = await homeRuns(page);
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await oneKey.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'detached', timeout: 15_000 });
  await closePopUps(tour, 'signed_in', runsBefore);
}

/** The home's quick links lead to the hall, where a work opens, and to the learning map. */
async function hallAndMap(tour: Tour): Promise<void> {
  const { page } = tour;
  const links = () => page.getByRole('navigation', { name: '快捷入口' });
  await tour.tab('首页').click();
  await links().getByText('音乐厅').click();
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]');
  const work = hall.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 1$/ });
  await work.waitFor({ timeout: 15_000 });
  await tour.shot('hall');
  await work.click();
  await page.locator('.hyn-route[data-route="works_detail_page_tag"]').waitFor({ timeout: 15_000 });
  // A first work shows the one-time like guide over it.
  const likeGuide = page.getByRole('button', { name: '我知道了' });
  await likeGuide.waitFor({ timeout: 10_000 });
  await tour.shot('work_like_guide');
  await likeGuide.click();
  await tour.shot('work');
  await tapBack(tour.page);
  await tapBack(tour.page);
  await links().getByText('识谱闯关').click();
  // The map fetches its scenes' package first ("禾音准备中"), then shows the learner's units.
  await page.getByText('单元 1', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByText('禾音准备中', { exact: false }).waitFor({ state: 'detached', timeout: 20_000 });
  await tour.shot('learning_map');
  await tapBack(tour.page);
  await page.getByRole('main', { name: '首页' }).waitFor();
}

/** The library tab's textbook opens its lessons, and a lesson its detail page. */
async function lesson(tour: Tour): Promise<void> {
  const { page } = tour;
  await tour.tab('乐伴').click();
  await page.getByRole('region', { name: '曲谱库' }).getByText('约翰·汤普森简易钢琴教程').first().click();
  // A series first: its textbooks, then one textbook's lessons.
  const series = page.locator('.hyn-route[data-route="categorie_list_page"]');
  const volume = series.getByText('小汤普森简易钢琴教程 1', { exact: true }).first();
  await volume.waitFor({ timeout: 15_000 });
  await tour.shot('textbook_series');
  await volume.click();
  const book = page.getByRole('main', { name: '教材详情' });
  const first = book.getByRole('button', { name: /第1课/ }).first();
  await first.waitFor({ timeout: 15_000 });
  await tour.shot('textbook');
  await first.click();
  await page.locator('.hyn-route[data-route="lesson_detail_page"]').waitFor({ timeout: 15_000 });
  await tour.shot('lesson');
  await tour.throughGuide('lesson');
  await tapBack(tour.page);
  await tapBack(tour.page);
  await book.waitFor({ state: 'detached', timeout: 10_000 });
  await tapBack(tour.page);
  await series.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The home's "搜索" opens the score search on its landing lists. */
async function search(tour: Tour): Promise<void> {
  const { page } = tour;
  await tour.tab('首页').click();
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '搜索' }).first().click();
  await page.getByRole('searchbox').or(page.getByRole('textbox')).first().waitFor({ timeout: 15_000 });
  await tour.shot('search');
  await tapBack(tour.page);
}

/** A tap on one of "我的"'s rows opens its page, which is shot and left by its back control. */
async function fromMine(tour: Tour, row: RegExp, route: string, name: string): Promise<void> {
  const { page } = tour;
  await tour.tab('我的').click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: row }).first().click();
  await page.locator(`.hyn-route[data-route="${route}"]`).waitFor({ timeout: 15_000 });
  await tour.shot(name);
  await tour.throughGuide(name);
  await tapBack(tour.page);
  await page.locator(`.hyn-route[data-route="${route}"]`).waitFor({ state: 'detached', timeout: 10_000 });
}

/** How many runs of the home's pop-up queue have taken their turn in the app's pop-up line. */
const homeRuns = (page: Page) =>
  page.evaluate(() => (window as unknown as { popupLine: { taken: string[] } }).popupLine.taken.filter((n) => n === 'home_dialog_queue').length);

/** A pop-up on screen, or the home's next run of pop-ups over: its turn taken after `runsBefore` and no turn held or waiting. */
const popUpOrQuiet = (page: Page, runsBefore: number) =>
  page.waitForFunction(
    (before) => {
      const line = (window as unknown as { popupLine: { taken: string[]; isIdle: boolean } }).popupLine;
      const runs = line.taken.filter((n) => n === 'home_dialog_queue').length;
      return document.querySelector('[role="dialog"]') !== null || (runs > before && line.isIdle);
    },
    runsBefore,
    { timeout: 20_000 },
  );

/**
 * Closes the pop-ups that come on their own after a sign-in, one at a time, each by its own
 * close control, until the home's run of pop-ups that the sign-in starts is over; the bar is
 * free after. `runsBefore` is `homeRuns` before the sign-in.
 */
async function closePopUps(tour: Tour, name: string, runsBefore: number): Promise<void> {
  const { page } = tour;
  for (let i = 0; i < 6; i++) {
    await popUpOrQuiet(page, runsBefore);
    const names = await dialogNames(page);
    if (names.length === 0) break;
    expect(names).toHaveLength(1);
    await tour.shot(`${name}_popup_${String(i + 1)}`);
    // This dialog gone (the next may come in while it fades out).
    const dialog = page.getByRole('dialog').first();
    const shown = await dialog.elementHandle();
    await dialog.getByRole('button', { name: '关闭' }).first().click();
    await page.waitForFunction((d) => !d.isConnected, shown);
  }
  await expect.poll(() => blockingMasks(page)).toBe(0);
  await tour.shot(name);
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('a first start on a %s, by taps alone', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  const tour = new Tour(page, device);
  await consent(tour);
  await homeFirstShow(tour);
  await everyTab(tour);
  await signInFromMine(tour);
  await hallAndMap(tour);
  await lesson(tour);
  await search(tour);
  await fromMine(tour, /^任务中心/, 'page_task_center', 'task_center');
  await fromMine(tour, /^奖章墙/, 'page_medal_wall', 'medal_wall');
  await fromMine(tour, /我的空间/, 'my_space_page', 'my_space');
  await fromMine(tour, /^设置/, 'mine_setting_page', 'settings');
}, 240_000);

/** "其他手机号登录" on the carrier's page leads to the sign-in page, where a number and its code sign in. */
async function signInOtherWay(tour: Tour, phone: string): Promise<void> {
  const { page } = tour;
  await tour.tab('我的').click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.waitFor({ timeout: 15_000 });
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click();
  await page.getByLabel('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill(FIXTURE_SMS_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await tour.shot('sign_in_page');
  const runsBefore = await homeRuns(page);
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.locator('.hyn-route[data-route="login_page"]').waitFor({ state: 'detached', timeout: 15_000 });
  await closePopUps(tour, 'signed_in_other_way', runsBefore);
}

test('a student on leave signs in the other way; "去上课" on the daily plan asks to cancel the leave first', async () => {
  const page = await demo.open('', PHONE);
  const tour = new Tour(page, 'phone_leave');
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  const offer = page.getByRole('dialog', { name: '一键登录授权页' });
  await offer.waitFor({ timeout: 15_000 });
  await offer.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await signInOtherWay(tour, LEAVE_STUDENT_PHONE);
  await tour.tab('首页').click();
  await page.getByRole('button', { name: '去上课' }).first().click();
  const leave = page.getByRole('dialog', { name: '请问您要取消请假吗？' });
  await leave.waitFor({ timeout: 15_000 });
  await tour.shot('cancel_leave');
  await leave.getByRole('button', { name: '再想想' }).click();
  await leave.waitFor({ state: 'detached' });
}, 120_000);
