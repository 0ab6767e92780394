/*
 * Walks through the kit page's sections, once per device for their looks and once for the list's
 * loading, failure and retry. The first test takes pictures as it goes and opens the dialogs one
 * after another. The second makes one request fail, retries it from the footer and scrolls until
 * the list reports its end.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, useDemo } from './demo_page';
import { mkdirSync } from 'node:fs';

const demo = useDemo();

/** Screenshots one section of the kit. */
async function sectionShot(page: Page, title: string, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error.
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.getByRole('region', { name: title, exact: true }).screenshot({ path: `e2e/artifacts/${name}.png` });
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the kit shows the refreshing list, the indicators, the rule dialogs and the chip flow (%s)', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const list = page.getByRole('region', { name: '刷新演示' });
  await list.getByText('第 1 行', { exact: true }).waitFor();
  // The built range has to start at row 0; its end depends on the viewport's height, so any number
  // will do.
  expect(await page.getByLabel('构建范围').textContent()).toMatch(/^构建范围：0, \d+$/);
  await sectionShot(page, '下拉刷新', `refresh_kit_list_${name}`);

  for (const text of ['刷新成功', '刷新失败', '上拉加载', '松开加载更多', '加载失败请重试', '已加载全部数据']) {
    // `isVisible()` does not wait: these states are drawn side by side and must all be there
    // already.
    expect(await page.getByRole('region', { name: '刷新头与加载尾' }).getByText(text).isVisible()).toBe(true);
  }
  await sectionShot(page, '刷新头与加载尾', `refresh_kit_indicators_${name}`);

  expect(await page.getByLabel('行数').textContent()).toBe('需要的行数：4（最多 3 行）');
  await sectionShot(page, '搜索历史流式布局', `refresh_kit_chips_${name}`);

  await page.getByRole('button', { name: '榜单说明' }).click();
  const rules = page.getByRole('dialog', { name: '榜单说明' });
  await rules.waitFor();
  const content = page.getByTestId('ranking-desc-content');
  // The text must be taller than its box, or the dialog would have nothing to scroll.
  expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await page.screenshot({ path: `e2e/artifacts/refresh_kit_ranking_desc_${name}.png` });
  await rules.getByRole('button', { name: '确定' }).click();
  // The next button lies under this dialog, so the dialog has to be gone first.
  await rules.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '上榜曲目说明' }).click();
  const intro = page.getByRole('dialog', { name: '上榜曲目说明' });
  await intro.waitFor();
  await page.screenshot({ path: `e2e/artifacts/refresh_kit_rank_introduction_${name}.png` });
  await intro.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '新手任务奖励' }).click();
  await page.getByRole('region', { name: '新手任务奖励' }).waitFor();
  await page.screenshot({ path: `e2e/artifacts/refresh_kit_award_${name}.png` });
  await page.getByRole('button', { name: '领取', exact: true }).click();
  expect(await page.getByLabel('领取次数').textContent()).toBe('领取：1');
});

test('the kit list loads its pages to the end and shows a failed load', async () => {
  const page = await demo.openPath('/kit.html');
  const list = page.getByRole('region', { name: '刷新演示' });
  await list.getByText('第 1 行', { exact: true }).waitFor();
  // Set before the scroll below, so that the page this scroll asks for is the one that fails.
  await page.getByRole('button', { name: '下一次请求失败' }).click();
  // The list asks for a page only once its footer shows on the screen: the tap above brings only
  // its button into view, and where the kit laid out late above, the list may lie below the screen.
  await list.scrollIntoViewIfNeeded();
  await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await list.getByText('加载失败请重试').waitFor();
  await list.getByRole('button', { name: '加载失败请重试' }).click();
  // Each page makes the list longer, so the end moves and has to be scrolled to again. Ten rounds
  // bound the loop; if the end has not come by then, the wait after it fails the test.
  for (let i = 0; i < 10 && !(await list.getByText('已加载全部数据').isVisible()); i++) {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    // One page's load after the scroll to the end (the fixture answers within 300 ms).
    await page.waitForTimeout(500);
  }
  await list.getByText('已加载全部数据').waitFor();
  await list.getByText('第 24 行', { exact: true }).waitFor();
});
