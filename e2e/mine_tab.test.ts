import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeOneKeyOffer, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_native_web_view').map((c) => (c.arguments as { url: string }).url));

const openEntry = (page: Page, name: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name, exact: true }).click();

/**
 * The demo index, then the home from its entry, on the mine tab; the home's guide marked as
 * seen before the page loads (one load: a reload would double the wait on a busy machine)
 * and its start-up pop-ups put off.
 */
async function openMine(query: string, viewport: typeof PHONE, entry: string): Promise<Page> {
  const page = await demo.open(query, viewport, async (p) => {
    await p.addInitScript(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  });
  await quietHomePopUps(page);
  await openEntry(page, entry);
  // The entry turns the home to its mine tab by itself. A tap on the tab is not needed, and it
  // could be covered: the tab's first show for a signed-out user lays the carrier's page over it.
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('region', { name: '学习服务' }).waitFor({ timeout: 20_000 });
  return page;
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('signed in, the mine tab leads to the practice reports, whose rows open their day (%s)', async (name, query, viewport) => {
  const page = await openMine(query, viewport, '我的（已登录）');
  const tab = page.getByRole('region', { name: '我的', exact: true });
  await tab.getByText('请假日期：2026-12-28至2027-01-05').waitFor();
  await settled(page);
  await screenshot(page, `mine_tab_signed_in_${name}`, { fullPage: false });
  await tab.getByRole('button', { name: /^练琴报告/ }).click();
  const report = page.getByRole('main', { name: '学情中心' });
  const list = report.getByRole('list', { name: '练琴报告' });
  await list.waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `exercise_report_${name}`, { fullPage: false });
  // Scrolled past the threshold, the title bar names the page and the month shows.
  await list.evaluate((el) => { el.scrollTop = 600; el.dispatchEvent(new Event('scroll')); });
  await report.getByRole('heading', { name: '学情中心' }).waitFor();
  await report.getByText(/2026年12月/).waitFor();
  await screenshot(page, `exercise_report_scrolled_${name}`, { fullPage: false });
  await list.getByRole('button', { name: /练琴/ }).first().click();
  await expect.poll(() => openedPages(page)).toEqual([expect.stringContaining('/report/daily')]);
});

test('signed in, "客服热线" dials the hotline after the permission note', async () => {
  const page = await openMine('?start=index', PHONE, '我的（已登录）');
  const tab = page.getByRole('region', { name: '我的', exact: true });
  await tab.getByRole('button', { name: /^客服热线/ }).click();
  const note = page.getByRole('dialog').filter({ hasText: '通话权限' });
  await note.getByRole('button', { name: '我知道了' }).click();
  // The hotline is written "400-000-0000"; the host is given its digits.
  await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('call_phone_number').map((c) => c.arguments))).toEqual([{ number: '4000000000' }]);
  expect(await page.getByText('无法识别，呼叫失败').count()).toBe(0);
});

test('signed out, "设置" opens the sign-in flow', async () => {
  const page = await openMine('?start=index', PHONE, '我的（未登录）');
  const tab = page.getByRole('region', { name: '我的', exact: true });
  await tab.getByRole('button', { name: '立即登录' }).waitFor();
  // The tab's first show offers the carrier's one-key sign-in: the user closes it.
  await closeOneKeyOffer(page);
  await screenshot(page, 'mine_tab_signed_out_phone', { fullPage: false });
  await tab.getByRole('button', { name: '设置' }).click();
  // The sign-in flow opens on the carrier's one-key page, or on the sign-in page when the
  // one-key page was offered within the last second; the settings stay shut.
  await page.getByRole('dialog', { name: '一键登录授权页' }).or(page.locator('.hyn-route[data-route="login_page"]')).waitFor({ timeout: 15_000 });
  expect(await page.getByRole('main', { name: '设置' }).count()).toBe(0);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the news list opens an article that closes itself by its marker (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openEntry(page, '禾音动态');
  const news = page.getByRole('main', { name: '禾音动态' });
  await news.getByRole('button', { name: /禾音动态第1期/ }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `news_list_${name}`, { fullPage: false });
  await news.getByRole('button', { name: /禾音动态第2期/ }).click();
  const article = page.getByRole('main', { name: /禾音动态第2期/ });
  const frame = article.frameLocator('iframe');
  await frame.getByRole('link', { name: '看完了，关闭' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `news_article_${name}`, { fullPage: false });
  await frame.getByRole('link', { name: '看完了，关闭' }).click();
  await expect.poll(() => article.count()).toBe(0);
  await news.waitFor();
});

test('a session that ends during "取消请假" shows only the expired-session alert and leaves "我的" for the first tab', async () => {
  const page = await openMine('?start=index', PHONE, '我的（已登录）');
  const tab = page.getByRole('region', { name: '我的', exact: true });
  const cancel = tab.getByRole('button', { name: '取消请假' });
  await cancel.waitFor();
  // Only the cancellation's answer says the session ended, so that nothing else raises the alert first.
  await page.evaluate(() => { (window as unknown as { fixtureMine: { leave: string } }).fixtureMine.leave = 'expired'; });
  await cancel.click();
  const alert = page.getByRole('dialog', { name: '提示' });
  await alert.waitFor({ timeout: 10_000 });
  // A failure toast would stand beside the alert for its second.
  expect(await page.getByText('取消请假失败').count()).toBe(0);
  await expect.poll(() => page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
}, 60_000);
