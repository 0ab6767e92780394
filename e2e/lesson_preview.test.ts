/*
 * Walks the score preview in a phone and a tablet layout, first for an entry whose picture loads
 * and then for one without a picture. Both visits happen in one page, so the first preview has to
 * close before the index is used again.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { tapAtRest } from './resting_box';

const demo = useDemo();

const openDemo = (page: Page, label: string) => tapAtRest(page.getByRole('navigation', { name: '教材页面' }).getByRole('button', { name: label, exact: true }));

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the score preview draws its first page, and says so when the answer holds none (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openDemo(page, '曲谱预览（有版权）');
  const preview = page.getByRole('main', { name: 'lesson_preview' });
  const score = preview.getByRole('img', { name: '曲谱第一页' });
  await score.waitFor();
  // Drawn: the picture has loaded and has a size of its own.
  await expect.poll(() => score.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await preview.getByRole('button', { name: '去练习' }).waitFor();
  await settled(page);
  await screenshot(page, `lesson_preview_${name}`, { fullPage: false });
  await preview.getByRole('button', { name: '返回' }).click();
  // The locator is looked up afresh on each use, so `preview` serves the second visit too, once
  // the first one has left the document.
  await preview.waitFor({ state: 'detached' });

  await openDemo(page, '曲谱预览（无曲谱图）');
  await preview.getByRole('status').getByText('暂无曲谱图').waitFor();
  // This count is read once with no retry, so it has to follow the status text, which shows that
  // the empty answer was handled.
  expect(await preview.getByRole('img', { name: '曲谱第一页' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, `lesson_preview_no_score_${name}`, { fullPage: false });
});
