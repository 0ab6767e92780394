import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { EXPERIENCE_PHONE, FIXTURE_SMS_CODE, LUMEN_ONLY_PHONE } from '../dev/fixtures/login/handlers';
import { FIXTURE_SMS_CODE as SIGN_IN_PAGE_CODE } from '../dev/fixtures/login_pages/handlers';
import { hostBack, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();
const WAIT = { timeout: 20_000 };
const DEVICES = [
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const;

/** The start's own pop-ups (an update offer, the home guide), closed as a user closes them: the one on top first. */
async function closeStartPopUps(page: Page): Promise<void> {
  for (const name of ['稍后再说', '我知道了']) {
    const closer = page.getByRole('button', { name });
    if (await closer.isVisible()) await closer.click({ timeout: 1500 }).catch(() => undefined);
  }
}

/**
 * Taps a control as a user does: when a pop-up of the start covers it (the tap would land on
 * that layer, which an actionable click refuses), the pop-up is closed first.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const until = Date.now() + 25_000;
  for (;;) {
    await target.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
    if (await target.click({ timeout: 2500 }).then(() => true, () => false)) return;
    if (Date.now() > until) throw new Error('the control stayed covered');
    await closeStartPopUps(page);
  }
}

/** Opens the home of a demo student from the index, with the queue's pop-ups switched off on the fixture back end. */
async function openHome(page: Page, entry: string): Promise<void> {
  await quietHomePopUps(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The home guide shows once, over the quick links, when the page has settled.
  const guide = page.getByRole('button', { name: '我知道了' });
  if (await guide.waitFor({ timeout: 8000 }).then(() => true, () => false)) await tap(page, guide);
}

async function signIn(page: Page, phone: string): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(phone);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
}

/** The innermost dialog that shows the text (a dialog's frame and its surface both carry the role). */
/** The analytics events of a name the app sent through the host, with their properties. */
async function hostTracks(page: Page, eventName: string): Promise<Record<string, unknown>[]> {
  const sent = await page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { eventName?: string; jsonData?: string } }[] } }).simulatedHost.callsOf('send_sensors_analytices').map((c) => c.arguments));
  return sent.filter((a) => a.eventName === eventName).map((a) => (a.jsonData ? (JSON.parse(a.jsonData) as Record<string, unknown>) : {}));
}

const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).last();

test.each(DEVICES)('the pre-class home on a %s: bubbles, the package block\'s coupon, the daily plan\'s animations, the lamp card and the package offer', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '首页·课前（模板2）');
  const home = page.getByRole('region', { name: '课前首页' });
  await expect.poll(() => home.isVisible(), WAIT).toBe(true);

  // The quick links carry their bubbles: a picture on "练琴日历", an animation on "任务中心".
  const links = home.getByRole('navigation', { name: '快捷入口' });
  await expect.poll(() => links.getByTestId('bubble-mark').count(), WAIT).toBe(2);
  await expect.poll(() => links.getByRole('button', { name: '任务中心' }).getByTestId('bubble-mark').locator('canvas').isVisible(), WAIT).toBe(true);
  await links.scrollIntoViewIfNeeded();
  await screenshot(page, `home_openers_bubbles_${kind}`, { fullPage: false });

  // The membership block: the year card's coupon counts down, the season card has none.
  const packages = home.getByRole('region', { name: '会员套餐' });
  await packages.scrollIntoViewIfNeeded();
  const timers = packages.getByRole('timer', { name: '优惠倒计时' });
  await expect.poll(() => timers.count(), WAIT).toBe(1);
  const first = await timers.textContent();
  expect(first).toMatch(/^优惠仅剩01天02时0\d分\d+秒$/);
  await expect.poll(() => timers.textContent(), { timeout: 5000 }).not.toBe(first);
  await screenshot(page, `home_openers_packages_${kind}`, { fullPage: false });

  // The daily plan: the sign-in badge over the task button and the idle character play.
  const plan = home.getByRole('region', { name: '今日练琴计划' });
  await plan.scrollIntoViewIfNeeded();
  await expect.poll(() => plan.getByRole('img', { name: '今日待签到' }).isVisible(), WAIT).toBe(true);
  await expect.poll(() => plan.getByRole('button', { name: '我的禾音形象' }).locator('canvas').isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_plan_${kind}`, { fullPage: false });

  // The ad banners name pop-ups: the lamp card, then the package offer.
  await tap(page, home.getByRole('button', { name: 'AI钢琴灯' }));
  const lamp = dialogWith(page, '禾音AI钢琴灯');
  await expect.poll(() => lamp.isVisible(), WAIT).toBe(true);
  expect(await lamp.getByText('未连接').count()).toBe(3);
  await settled(page);
  await screenshot(page, `home_openers_lamp_${kind}`, { fullPage: false });
  await lamp.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => lamp.count()).toBe(0);

  await tap(page, home.getByRole('button', { name: 'AI陪练体验包' }));
  const offer = page.getByRole('dialog', { name: '套餐优惠' });
  await expect.poll(() => offer.isVisible(), WAIT).toBe(true);
  await expect.poll(() => offer.getByText(/^\d+s$/).isVisible(), WAIT).toBe(true);
  await expect.poll(() => offer.getByRole('button', { name: '领取套餐' }).locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_offer_${kind}`, { fullPage: false });
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => offer.count()).toBe(0);
}, 120_000);

test.each(DEVICES)('the learning map\'s quick link on a %s first asks the experience student to add the tool\'s teacher', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await signIn(page, EXPERIENCE_PHONE);
  await openHome(page, '首页');
  const home = page.getByRole('region', { name: '课前首页' });
  await expect.poll(() => home.isVisible(), WAIT).toBe(true);
  await tap(page, home.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '识谱闯关' }));
  const teacher = page.getByRole('dialog', { name: '添加专属老师' });
  await expect.poll(() => teacher.isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_map_teacher_${kind}`, { fullPage: false });
  await teacher.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => teacher.count()).toBe(0);
  // While the dialog showed, the map stayed closed: the home is still the page in front.
  expect(await home.isVisible()).toBe(true);
}, 120_000);

test.each(DEVICES)('the adult line\'s home on a %s: its ad banner opens the adult-line add-teacher dialog', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '流光首页');
  const banner = page.getByRole('button', { name: '联系专属老师' });
  await tap(page, banner);
  const teacher = page.getByRole('dialog', { name: '请联系你的专属老师，开通成人钢琴体验哦～' });
  await expect.poll(() => teacher.isVisible(), WAIT).toBe(true);
  await expect.poll(() => teacher.getByRole('img', { name: '老师微信二维码' }).isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_lumen_teacher_${kind}`, { fullPage: false });
  await teacher.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => teacher.count()).toBe(0);
}, 120_000);

test('the adult-line student signed in on the sign-in page: the home advert "联系专属老师" opens the adult-line add-teacher dialog, not the package offer', async () => {
  const page = await demo.open('');
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await quietHomePopUps(page);
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click(WAIT);
  await page.getByLabel('请输入手机号').fill(LUMEN_ONLY_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill(SIGN_IN_PAGE_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await tap(page, page.getByRole('button', { name: '联系专属老师' }));
  const teacher = page.getByRole('dialog', { name: '请联系你的专属老师，开通成人钢琴体验哦～' });
  await expect.poll(() => teacher.isVisible(), WAIT).toBe(true);
  expect(await page.getByText('9.9元体验课').count()).toBe(0);
  await teacher.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => teacher.count()).toBe(0);
}, 120_000);

test.each(DEVICES)('the store-review home on a %s: the video zone plays a video, the news block opens an article and its list', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}&platform=ios`, viewport);
  // The entry has the version check say the installed version is under review, so the review mode stays (its offer is put off).
  await openHome(page, '首页·审核模式');
  const videos = page.getByRole('region', { name: '走进禾音' });
  const later = page.getByRole('button', { name: '稍后再说' });
  await tap(page, later);
  await expect.poll(() => later.count()).toBe(0);
  await expect.poll(() => videos.isVisible(), WAIT).toBe(true);
  await videos.scrollIntoViewIfNeeded();
  await expect.poll(() => videos.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_brand_${kind}`, { fullPage: false });

  // A landscape video of the zone plays full screen, turned on the upright device.
  await tap(page, videos.getByRole('button', { name: '老师的一天' }));
  await expect.poll(() => page.getByRole('timer', { name: '总时长' }).isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_video_${kind}`, { fullPage: false });
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => videos.isVisible(), WAIT).toBe(true);

  // The news block: an article opens on the article page, "更多" the news list.
  const news = page.getByRole('region', { name: '禾音动态' }).first();
  await news.scrollIntoViewIfNeeded();
  await tap(page, news.getByRole('button', { name: '春季钢琴演奏会' }));
  await expect.poll(() => page.getByRole('main', { name: '春季钢琴演奏会' }).isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_article_${kind}`, { fullPage: false });
  await hostBack(page);
  await expect.poll(() => news.isVisible(), WAIT).toBe(true);
  await tap(page, news.getByRole('button', { name: '更多' }));
  const list = page.getByRole('main', { name: '禾音动态' });
  await expect.poll(() => list.getByText('禾音动态第1期', { exact: false }).first().isVisible(), WAIT).toBe(true);
  await settled(page);
  await screenshot(page, `home_openers_news_${kind}`, { fullPage: false });
}, 120_000);

test.each(DEVICES)('the adult piano home on a %s: a collection card opens its collection, and a scroll reports the collections in view', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '首页·成人付费（模板5）');
  const popular = page.getByRole('region', { name: '热门曲谱' });
  await expect.poll(() => popular.isVisible(), WAIT).toBe(true);
  await popular.scrollIntoViewIfNeeded();
  // A short scroll with the collections in view: the scroll tracking reports them.
  await popular.hover();
  await page.mouse.wheel(0, 40);
  await expect.poll(() => hostTracks(page, 'ai_shouye_module_view'), WAIT).toContainEqual(expect.objectContaining({ module_name: '热门曲谱', page_type: '付费课程首页' }));
  await screenshot(page, `home_openers_adult_piano_${kind}`, { fullPage: false });
  await tap(page, popular.getByRole('button', { name: '成人流行精选' }));
  const details = page.locator('.hyn-route[data-route="adult_collection_details_page"]');
  await details.getByText('成人流行精选').first().waitFor({ timeout: 10_000 });
  expect(await hostTracks(page, 'ai_shouye_spalbum_click')).toContainEqual(expect.objectContaining({ album_name: '成人流行精选' }));
}, 120_000);
