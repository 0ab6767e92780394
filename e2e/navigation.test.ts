import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** The top page of the page navigator (its layer is the last shown one). */
function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')];
    return layers.at(-1)?.getAttribute('data-route') ?? null;
  });
}

function scrollTopOf(page: Page, route: string): Promise<number> {
  return page.evaluate((name) => document.querySelector(`.hyn-route[data-route="${name}"]`)?.scrollTop ?? -1, route);
}

test('pages stack up, the browser back closes the top one, and the covered page keeps its scroll', async () => {
  // A short screen, so the first page scrolls.
  const page = await demo.open('?start=index', { width: PHONE.width, height: 420 });
  await expect.poll(() => page.getByTestId('tablet-answer').textContent()).toBe('手机');
  const splash = page.locator('.hyn-route[data-route="demo_index_page"]');
  await splash.evaluate((el) => {
    el.scrollTop = 150;
  });
  expect(await scrollTopOf(page, 'demo_index_page')).toBe(150);

  await page.getByRole('button', { name: '教材曲目 lessons_list_page' }).click();
  await expect.poll(() => topRoute(page)).toBe('lessons_list_page');
  const list = page.getByRole('main', { name: '教材详情' });
  await list.getByRole('heading', { name: '小汤普森简易钢琴教程' }).waitFor();
  // The covered page is hidden but still there.
  await expect.poll(() => splash.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
  await screenshot(page, 'navigation_pushed');

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
  await expect.poll(() => splash.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
  expect(await scrollTopOf(page, 'demo_index_page')).toBe(150);
  await expect.poll(() => page.locator('.hyn-route[data-route="lessons_list_page"]').count()).toBe(0);
});

test('two pages deep, then back twice; the page back button pops too', async () => {
  const page = await demo.open('?start=index');
  await page.getByRole('button', { name: '个人空间 my_space_page' }).click();
  await expect.poll(() => topRoute(page)).toBe('my_space_page');
  await page.evaluate(() => {
    history.back();
  });
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');

  await page.getByRole('button', { name: '作品详情（单个作品）' }).click();
  await expect.poll(() => topRoute(page)).toBe('works_detail_page_tag');
  await page.getByRole('main', { name: '作品详情' }).getByRole('article').waitFor();
  // The one-time like guide over the video goes first.
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
  // The app's own close took its history entry back: one more browser back leaves nothing to pop.
  expect(await page.evaluate(() => (history.state as { hynDepth?: number } | null)?.hynDepth)).toBe(0);
});

test('an anonymous user asking for the settings gets the sign-in page; an unknown name the splash page', async () => {
  // On iOS the back gesture closes the sign-in page (Android's back key never does).
  const page = await demo.open('?start=index&platform=ios');
  await page.getByRole('button', { name: '设置 mine_setting_page' }).click();
  // The record keeps the requested name; the page shown is the sign-in page, told where it came from.
  await expect.poll(() => topRoute(page)).toBe('mine_setting_page');
  await page.getByRole('main', { name: 'login_page' }).getByRole('button', { name: '登录/注册' }).waitFor();
  const viewFrom = () =>
    page.evaluate(() =>
      (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { eventName: string; jsonData: string } }[] } }).simulatedHost
        .callsOf('send_sensors_analytices')
        .filter((c) => c.arguments.eventName === 'ai_login_view')
        .map((c) => c.arguments.jsonData),
    );
  await expect.poll(viewFrom).toEqual([expect.stringContaining('system_check_need_login')]);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');

  await page.getByRole('button', { name: '未知页面' }).click();
  await expect.poll(() => topRoute(page)).toBe('no_such_page');
  // The unknown name yields the splash page again, which asks for consent on a first start
  // and which the back action cannot leave.
  const unknown = page.locator('.hyn-route[data-route="no_such_page"]');
  await expect.poll(() => unknown.getByRole('dialog', { name: '个人信息保护指引' }).count()).toBe(1);
  await page.goBack();
  // Negative check: 400 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(400);
  expect(await topRoute(page)).toBe('no_such_page');
});

test('a dialog opens over the root and closes with its result; the browser back closes it too', async () => {
  const page = await demo.open('?start=index&tablet=1', TABLET);
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByRole('dialog', { name: 'dlg_demo' });
  await expect.poll(() => dialog.count()).toBe(1);
  await expect.poll(() => page.locator('.hyn-popup.hyn-phase-idle').count()).toBe(1);
  await screenshot(page, 'navigation_dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.getByLabel('对话框结果').textContent()).toBe('确定');
  await expect.poll(() => dialog.count()).toBe(0);

  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect.poll(() => dialog.count()).toBe(1);
  await page.goBack();
  await expect.poll(() => dialog.count()).toBe(0);
  await expect.poll(() => page.getByLabel('对话框结果').textContent()).toBe('已关闭');
});

test('the host back key closes the top page, and says when nothing is left to close', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '教材曲目 lessons_list_page' }).click();
  await expect.poll(() => topRoute(page)).toBe('lessons_list_page');
  const callApp = (method: string) =>
    page.evaluate(
      (m) => (window as unknown as { simulatedHost: { callApp(m: string, a: null): Promise<unknown> } }).simulatedHost.callApp(m, null),
      method,
    );
  await callApp('on_back_pressed');
  await expect.poll(() => topRoute(page)).toBe('demo_index_page');
  await callApp('on_back_pressed');
  const unhandled = () =>
    page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('back_not_handled').length);
  await expect.poll(unhandled).toBe(1);
});
