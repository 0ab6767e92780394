/*
 * Opens the activity value page from the demo's index and checks its list, its paging and its
 * error views. The list test runs at both sizes and counts the history requests the browser itself
 * has recorded. The error test changes the mode of a fixture object on `window` before each load,
 * so that the next request gets the wanted answer.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { PHONE, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  // Past the page's slide-in.
  await settled(page);
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

const openPage = (page: Page) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '活跃值明细 active_value_detail_page' }).click();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the activity value page lists its history and pages it on a push (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openPage(page);
  const main = page.getByRole('main', { name: '活跃值明细' });
  // Either locator may match, and so may both; Playwright refuses to act on two matches, hence
  // `first()` at each use.
  const list = main.getByRole('list', { name: '活跃值记录' }).or(main.getByLabel('活跃值记录'));
  await list.first().waitFor({ timeout: 15_000 });
  await main.getByText('练琴 10 分钟').first().waitFor();
  await shot(page, `active_value_${name}`);
  // Scrolling to the end asks for the next page.
  const pages = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/point/history')).length);
  // The baseline is taken after the first page is on view. The check then asks for growth, not a
  // fixed total, so it does not depend on how many requests the opening needed.
  const before = await pages();
  await list.first().evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await expect.poll(pages, { timeout: 10_000 }).toBeGreaterThan(before);
});

test('failed and refused answers show their views; a tap on the retry view asks again', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Setting the mode before the fixture object exists would throw inside the page.
  await page.waitForFunction(() => 'fixtureActiveValue' in window);
  const setMode = (mode: string) => page.evaluate((m) => { (window as unknown as { fixtureActiveValue: { mode: string } }).fixtureActiveValue.mode = m; }, mode);
  await setMode('failing');
  await openPage(page);
  const main = page.getByRole('main', { name: '活跃值明细' });
  await main.getByText('网络异常，请检查网络').waitFor({ timeout: 15_000 });
  await main.getByRole('button', { name: '返回' }).click();
  // Both openings share the same `main` locator, so the first page must have left before the
  // second is opened, or its remains could be matched.
  await main.waitFor({ state: 'detached' });
  await setMode('code');
  await openPage(page);
  const retry = main.getByText('数据异常，点击重试！');
  await retry.waitFor({ timeout: 15_000 });
  await shot(page, 'active_value_retry');
  // The mode must change before the tap, since the tap itself sends the request.
  await setMode('ok');
  await retry.click();
  await main.getByText('练琴 10 分钟').first().waitFor({ timeout: 10_000 });
});
