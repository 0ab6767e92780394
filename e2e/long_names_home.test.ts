import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/** Whether the control lies whole on the screen. */
async function inView(page: Page, control: Locator): Promise<boolean> {
  const box = await restingBox(control);
  const screen = page.viewportSize();
  return screen !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height;
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const)('with 5,000-character names from the back end, the home guide, the home pop-ups and the package cards keep their buttons in view and tappable (%s)', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录结果').textContent(), { timeout: 10_000 }).toBe('登录成功');
  await page.evaluate(() => {
    const w = window as unknown as { fixtureFaults: { longText: boolean }; fixtureHome: { strongBanners: boolean } };
    w.fixtureFaults.longText = true;
    w.fixtureHome.strongBanners = false;
  });
  await page.getByRole('navigation', { name: '添加老师与首页弹窗' }).getByRole('button', { name: '首页弹窗队列', exact: true }).click();

  // The queue's add-teacher dialog: its texts keep to their lines, its buttons in view.
  const teacher = page.getByRole('dialog', { name: '添加老师' });
  const checkTeacher = async () => {
    await teacher.waitFor({ timeout: 20_000 });
    for (const name of ['立即添加老师微信', '关闭']) expect(await inView(page, teacher.getByRole('button', { name }))).toBe(true);
    await screenshot(page, `long_text_add_teacher_${kind}`, { fullPage: false });
    await teacher.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => teacher.count()).toBe(0);
  };
  // The guide over the quick links: the learning map's long name keeps to one line above the button.
  const guide = page.getByRole('button', { name: '我知道了' });
  const checkGuide = async () => {
    await guide.waitFor({ timeout: 20_000 });
    expect(await inView(page, guide)).toBe(true);
    await screenshot(page, `long_text_home_guide_${kind}`, { fullPage: false });
    await guide.click();
    await expect.poll(() => guide.count()).toBe(0);
  };
  // The two take turns: the guide goes first when the home's own load ends before the queue starts.
  await teacher.or(guide).first().waitFor({ timeout: 20_000 });
  const steps = (await teacher.isVisible()) ? [checkTeacher, checkGuide] : [checkGuide, checkTeacher];
  for (const step of steps) await step();

  // Each package card as wide as the screen allows and no taller than the screen, its name cut short.
  const cards = page.locator('.hyn-mem-package-card');
  await cards.first().scrollIntoViewIfNeeded({ timeout: 15_000 });
  for (const card of await cards.all()) {
    await card.scrollIntoViewIfNeeded();
    expect(await inView(page, card)).toBe(true);
  }
  await screenshot(page, `long_text_packages_${kind}`, { fullPage: false });
  await cards.first().click();
}, 90_000);
