import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, quietHomePopUps, screenshot, settled, useDemo } from './demo_page';
import { FIRST_REQUEST_FAILURES, setFaultProfile } from './failure_modes';
import { FAILED_LABEL } from '../src/ui/load/failure_text';

const demo = useDemo();

/** What the failure placeholder says for each failure: the network's words, the unreadable answer's, the refusal's. */
const FAILURE_WORDS = /网络异常，请检查网络|数据加载异常！|服务繁忙，请稍后再试/;

async function openLibraryTab(page: Page): Promise<void> {
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  // Signed in and the home built: only then may the back end fail.
  await page.getByRole('tab', { name: '乐伴' }).waitFor();
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
}

/**
 * Shows the failure with its visible retry, then heals the back end and takes the retry, until
 * `content` shows. A request of the failing load still out when the back end heals is answered
 * healed and may bring the content itself: the failure view then goes before the tap lands.
 */
async function retryAfter(page: Page, shot: string, content: Locator): Promise<void> {
  const failure = page.getByRole('region', { name: FAILED_LABEL });
  const retry = failure.getByRole('button', { name: '重新加载' });
  await retry.waitFor({ timeout: 30_000 });
  expect(await failure.getByText(FAILURE_WORDS).isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, shot, { fullPage: false });
  await setFaultProfile(page, 'none');
  // The tap fails when the failure view has gone before it: what counts is the content.
  void retry.click().catch(() => undefined);
  await content.waitFor();
}

test.concurrent.each(FIRST_REQUEST_FAILURES)('the library tab after a first request that fails ($name) shows why, and its retry brings the shelves', async ({ name, profile }) => {
  const page = await demo.open('?start=index', PHONE);
  await openLibraryTab(page);
  await setFaultProfile(page, profile);
  await page.getByRole('tab', { name: '乐伴' }).click();
  await retryAfter(page, `failure_tour_library_${name}`, page.getByRole('group', { name: '书架' }).first());
  expect(await page.getByRole('heading', { name: '考级教材' }).count()).toBe(1);
}, 90_000);

test.concurrent.each(FIRST_REQUEST_FAILURES)('a textbook series after a first request that fails ($name) shows why, and its retry brings its textbooks', async ({ name, profile }) => {
  const page = await demo.open('?start=index', PHONE);
  await openLibraryTab(page);
  await page.getByRole('tab', { name: '乐伴' }).click();
  const seriesCell = page.getByRole('button', { name: /约翰·汤普森简易钢琴教程/ }).first();
  await seriesCell.waitFor();
  await setFaultProfile(page, profile);
  await seriesCell.click();
  const series = page.locator('.hyn-route[data-route="categorie_list_page"]');
  await series.waitFor();
  await retryAfter(page, `failure_tour_series_${name}`, series.getByText('小汤普森简易钢琴教程 1', { exact: true }).first());
  expect(await series.getByText('这个系列还没有教材哦').count()).toBe(0);
}, 90_000);
