import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { EXPERIENCE_PHONE, FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { FIXTURE_SMS_CODE as SIGN_IN_PAGE_CODE } from '../dev/fixtures/login_pages/handlers';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

async function signIn(page: Page, phone = '13512345678'): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(phone);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
}

/** The home's start-up check offers a newer version: it comes first and alone, the queue waits until it is put off. */
async function putOffUpdate(page: Page): Promise<void> {
  const offer = page.getByRole('dialog', { name: '版本更新' });
  await offer.waitFor({ timeout: 10_000 });
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await page.getByRole('dialog', { name: '添加老师' }).count()).toBe(0);
  expect(await page.getByRole('dialog', { name: '横幅' }).count()).toBe(0);
  await offer.getByRole('button', { name: '稍后再说' }).click();
  await expect.poll(() => offer.count()).toBe(0);
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(name: string): unknown[] } }).simulatedHost.callsOf(m).length, method);
const queueResult = (page: Page) => page.getByLabel('添加老师结果').textContent();
const entry = (page: Page, name: string) => page.getByRole('navigation', { name: '添加老师与首页弹窗' }).getByRole('button', { name, exact: true });

async function startQueue(page: Page): Promise<void> {
  await entry(page, '首页弹窗队列').click();
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 15_000 });
  await putOffUpdate(page);
}

test('the home queue waits for the update offer, then shows the add-teacher dialog and both strong banners; a second run that day shows nothing', async () => {
  const page = await demo.open('?start=index');
  // The pre-class home's one-time guide is not part of this check.
  await page.evaluate(() => {
    localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true');
    (window as unknown as { fixtureAppVersion: { offer: string } }).fixtureAppVersion.offer = 'optional';
  });
  await page.reload();
  await signIn(page);
  await startQueue(page);

  const teacher = page.getByRole('dialog', { name: '添加老师' });
  await teacher.waitFor({ timeout: 10_000 });
  await expect.poll(() => teacher.getByRole('img', { name: '老师微信二维码' }).isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, 'add_teacher_queue_phone');

  await teacher.getByRole('button', { name: '立即添加老师微信' }).click();
  await expect.poll(() => page.getByText('微信号已复制粘贴板').isVisible()).toBe(true);
  // WeChat opens a second after the toast; the dialog stays for the user's return.
  await expect.poll(() => hostCalls(page, 'wx_open_app'), { timeout: 5_000 }).toBe(1);
  expect(await teacher.isVisible()).toBe(true);

  await teacher.getByRole('button', { name: '关闭' }).click();
  const banner = page.getByRole('dialog', { name: '横幅' });
  for (const picture of ['strong_1.svg', 'strong_2.svg']) {
    await expect.poll(() => banner.getByRole('img', { name: '活动图片' }).getAttribute('src'), { timeout: 10_000 }).toContain(picture);
    await tapWhenReady(banner.getByRole('button', { name: '关闭' }));
  }
  await expect.poll(() => banner.count()).toBe(0);
  expect(await teacher.count()).toBe(0);

  // The day's records stay in the device's storage across a new start (the fixture back end
  // forgets its sessions on a reload: the student signs in again).
  await page.reload();
  await signIn(page);
  await startQueue(page);
  await expect.poll(() => queueResult(page), { timeout: 10_000 }).toBe('弹窗队列：已完成');
  // Negative check: 500 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(500);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // Two whole starts, each with its sign-in and update offer: about 23 s on a quiet machine.
}, 60_000);

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the add-teacher dialogs on a %s', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await signIn(page, EXPERIENCE_PHONE);
  const dialogs: readonly [string, string, string][] = [
    ['添加老师弹窗', '添加老师', 'add_teacher'],
    ['成人添加老师弹窗', '请联系你的专属老师，开通成人钢琴体验哦～', 'add_lumen_teacher'],
    ['添加老师微信弹窗', '添加老师微信', 'add_teacher_v'],
    ['五线宝添加老师弹窗', '添加专属老师', 'lumen_sun_add_teacher_v'],
  ];
  for (const [label, name, file] of dialogs) {
    await entry(page, label).click();
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor({ timeout: 10_000 });
    await expect.poll(() => dialog.getByRole('img', { name: '老师微信二维码' }).isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, `${file}_${kind}`);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  }
  expect(await queueResult(page)).toBe('添加老师微信：已显示');

  // The mini-program way asks the host to open the teacher's mini program; the dialog stays.
  await entry(page, '添加老师弹窗（小程序）').click();
  const teacher = page.getByRole('dialog', { name: '添加老师' });
  await teacher.getByRole('button', { name: '立即添加老师微信' }).click();
  await expect.poll(() => hostCalls(page, 'wx_launch_mini_program')).toBe(1);
  expect(await teacher.isVisible()).toBe(true);
});

test('a sign-in that changes the home template still shows the add-teacher dialog first, then the strong banners', async () => {
  const page = await demo.open('');
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.getByRole('main', { name: '首页' }).waitFor({ timeout: 20_000 });
  // Signed out the home is the pre-class template; this student's is template 1.
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('button', { name: '其他手机号登录' }).click({ timeout: 15_000 });
  await page.getByLabel('请输入手机号').fill('13600000001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill(SIGN_IN_PAGE_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.locator('.hyn-route[data-route="login_page"]').waitFor({ state: 'detached', timeout: 15_000 });
  const teacher = page.getByRole('dialog', { name: '添加老师' });
  await teacher.getByRole('button', { name: '立即添加老师微信' }).waitFor({ timeout: 15_000 });
  expect(await page.getByRole('dialog', { name: '横幅' }).count()).toBe(0);
  await screenshot(page, 'add_teacher_after_template_change_phone', { fullPage: false });
  await teacher.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog', { name: '横幅' }).getByRole('img', { name: '活动图片' }).waitFor({ timeout: 10_000 });
});
