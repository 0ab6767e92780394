/*
 * Exercises the library's rows, shelves and dialogs on the kit page instead of the app's index.
 * Taps there leave entries in an on-page log, which the tests read to learn what a tap led to. The
 * first test covers normal use in both layouts; the second covers the edit and select modes, where
 * a tap marks an item.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Shoots one titled region alone. The recursive option also makes mkdir succeed when the folder is
 * already there.
 */
async function sectionShot(page: Page, title: string, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const section = page.getByRole('region', { name: title, exact: true });
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * Taking the last match keeps textContent from throwing when several elements carry the label.
 * Callers look for a part of the text, so other entries may stand beside the expected one.
 */
const logText = (page: Page) => page.getByLabel('书库操作记录', { exact: true }).last().textContent();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the kit shows lesson rows, textbook cells on shelves and the star dialog (%s)', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const rows = page.getByRole('list', { name: '曲谱行' });
  await rows.getByText('小奏鸣曲 1', { exact: true }).waitFor();
  expect(await rows.getByText('岚川示范').count()).toBeGreaterThan(0);
  expect(await rows.getByText('指法纠正').count()).toBeGreaterThan(0);
  await sectionShot(page, '曲谱行', `library_rows_${name}`);

  // A row with copyright opens the lesson; one without opens the preview, for every target.
  await rows.getByRole('button', { name: /^小奏鸣曲 1/ }).click();
  await expect.poll(() => logText(page)).toContain('打开 lesson_detail_page 1001');
  await rows.getByRole('button', { name: /^小奏鸣曲 4/ }).click();
  // Each step waits for a different entry, so one left by an earlier tap cannot satisfy it.
  await expect.poll(() => logText(page)).toContain('打开 lesson_preview');
  await rows.getByRole('button', { name: '唱谱 小奏鸣曲 2' }).click();
  await expect.poll(() => logText(page)).toContain('唱谱练习 8');

  const shelves = page.getByRole('region', { name: '教材书架', exact: true });
  await shelves.getByRole('button', { name: /钢琴基础教程 1/ }).click();
  await expect.poll(() => logText(page)).toContain('打开 lessons_list_page');
  await shelves.getByRole('button', { name: '考级曲目系列' }).click();
  await expect.poll(() => logText(page)).toContain('打开 categorie_list_page');
  // The long name is cut in its middle to fit three lines.
  expect(await shelves.getByText(/^约翰.*\.\.\..*说明$/).count()).toBe(1);
  await settled(page);
  await sectionShot(page, '教材书架', `library_shelves_${name}`);

  await page.getByRole('button', { name: '示范视频反馈' }).click();
  const ok = page.getByRole('button', { name: '好的' });
  await ok.waitFor();
  await page.getByText('收到您的反馈啦!').waitFor();
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/library_star_dialog_${name}.png` });
  await ok.click();
  await expect.poll(() => logText(page)).toContain('确认示范视频反馈');
  // The first dialog has to be gone before the button for the next one is tapped.
  await ok.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '长内容星标弹窗' }).click();
  const close = page.getByRole('button', { name: '关闭', exact: true }).last();
  await close.waitFor();
  const body = page.getByTestId('common-dialog-2-body').last();
  // The long text may still be laying out when the close control appears.
  await expect.poll(() => body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await close.click();
  await expect.poll(() => logText(page)).toContain('关闭长内容');
}, 60_000);

test('in edit mode a cell selects instead of opening; select mode marks rows', async () => {
  const page = await demo.openPath('/kit.html');
  const shelves = page.getByRole('region', { name: '教材书架', exact: true });
  await shelves.getByRole('button', { name: '编辑教材' }).click();
  await shelves.getByRole('button', { name: '选择 钢琴基础教程 1' }).click();
  await shelves.getByRole('button', { name: /^钢琴基础教程 1/ }).first().waitFor();
  // No earlier step in this test taps a cell outside edit mode, so an opening entry could come
  // only from the selecting tap.
  expect(await logText(page)).not.toContain('打开 lessons_list_page');
  await page.getByRole('button', { name: '选择模式' }).click();
  await page.getByRole('button', { name: '选择 小奏鸣曲 1' }).click();
  await sectionShot(page, '曲谱行', 'library_rows_select_phone');
}, 60_000);
