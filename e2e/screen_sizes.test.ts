import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { finishSpaceGuide, quietHomePopUps, screenshot, signInWithCode, tapBack, useDemo } from './demo_page';

// The home, the hall, a work, the personal space guide and the settings at four screen sizes,
// each reached by taps from the home, for people to look at.
const demo = useDemo();

const SIZES = [
  ['375x812', '', { width: 375, height: 812 }],
  ['390x844', '', { width: 390, height: 844 }],
  ['834x1194', '&tablet=1', { width: 834, height: 1194 }],
  ['1194x834', '&tablet=1', { width: 1194, height: 834 }],
] as const;

/** Shoots what is on screen once no page is sliding, no request is out and the pictures in view have come. */
async function shot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator('.hyn-page-navigator > .hyn-route.hyn-phase-enter, .hyn-page-navigator > .hyn-route.hyn-phase-exit').count()).toBe(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight + document.querySelectorAll('.hyn-loading-mask').length), { timeout: 10_000 }).toBe(0);
  await picturesShown(page);
  // A tap may have scrolled the demo page (the host panel lies under the app): the app's screen is its top.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, name, { fullPage: false });
}

/** Until every picture in view has come and none is still fading in, so a shot shows the pictures, not their placeholders. */
async function picturesShown(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => {
    const inView = [...document.images].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    });
    const fading = document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running');
    return inView.every((img) => img.complete) && fading.length === 0;
  }), { timeout: 10_000 }).toBe(true);
}

/** The top page's own back arrow. */
/**
 * Taps a control with one tap, which waits while a layer covers it, and meanwhile closes what the
 * start shows over it as a user does: a guide's "我知道了", or the add-teacher dialog and the
 * banners when the home asked for its pop-ups before the test turned them off. One tap only: a
 * tap given up on a busy machine may still have landed, and a second opens the page twice.
 */
async function tapPast(page: Page, target: Locator): Promise<void> {
  const popUp = page.getByRole('dialog', { name: '添加老师' }).or(page.getByRole('dialog', { name: '横幅' }));
  const over = page.getByRole('button', { name: '我知道了' }).or(popUp.getByRole('button', { name: '关闭' }));
  const tap = target.click({ timeout: 25_000 }).then(() => 'tapped' as const);
  for (;;) {
    const popUpShown = over.first().waitFor({ timeout: 25_000 }).then(() => 'pop-up' as const, () => 'none' as const);
    if ((await Promise.race([tap, popUpShown])) === 'tapped') return;
    await over.first().click({ timeout: 2500 }).catch(() => undefined);
  }
}

test.each(SIZES)('the main screens at %s, reached by taps from the home', async (size, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  // The pictures show the app alone: the host panel's toggle on the window's edge is the demo's.
  await page.addStyleTag({ content: '[aria-controls="simulated-host-panel"] { visibility: hidden; }' });
  await quietHomePopUps(page);
  await signInWithCode(page);
  await page.getByRole('button', { name: '首页', exact: true }).click();

  const home = page.getByRole('main', { name: '首页' });
  const links = home.getByRole('navigation', { name: '快捷入口' });
  await links.getByRole('button', { name: '音乐厅' }).waitFor({ timeout: 15_000 });
  await shot(page, `screen_${size}_home`);

  await tapPast(page, links.getByRole('button', { name: '音乐厅' }));
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]');
  const work = hall.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 1$/ });
  await work.waitFor({ timeout: 15_000 });
  await shot(page, `screen_${size}_hall`);

  await work.click();
  const detail = page.locator('.hyn-route[data-route="works_detail_page_tag"]');
  await detail.getByRole('region', { name: '作品标题栏' }).waitFor({ timeout: 15_000 });
  // A first work shows the one-time like guide over it.
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 });
  await shot(page, `screen_${size}_work`);
  await tapBack(page);
  await tapBack(page);
  await hall.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await mine.getByRole('button', { name: /我的空间/ }).first().click();
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  const next = guide.getByRole('button', { name: '下一步' });
  await next.waitFor({ timeout: 15_000 });
  await shot(page, `screen_${size}_space_guide`);
  await next.click();
  await finishSpaceGuide(page);
  await tapBack(page);
  await page.locator('.hyn-route[data-route="my_space_page"]').waitFor({ state: 'detached' });

  await mine.getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByRole('main', { name: '设置' });
  await settings.getByRole('region', { name: '账号信息' }).waitFor({ timeout: 15_000 });
  await shot(page, `screen_${size}_settings`);
}, 120_000);
