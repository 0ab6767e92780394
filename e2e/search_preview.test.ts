import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();
const CHILDREN_SEARCH = '少儿曲谱搜索 music_search_page';

async function signInAndOpen(query: string, viewport: typeof PHONE, entry: string): Promise<Page> {
  const page = await demo.open(query, viewport);
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('textbox', { name: '搜索内容' }).waitFor();
  return page;
}

/** The panel's top edge once it has come to rest. */
async function restingTop(page: Page, name: string): Promise<number> {
  return (await restingBox(page.getByRole('region', { name, exact: true }))).y;
}

/**
 * A quick upward drag by mouse from `fromY` to `toY` in four moves stamped 16 ms apart. The
 * first move takes the pointer for the drag and is handled before the rest, which are sent at
 * once: on a busy machine moves sent one by one reach the page together, and a release sent
 * after its own round trip comes long after the last move, when a finger would be at rest.
 */
async function flingUp(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const steps = 4;
  const yAt = (step: number) => fromY + ((toY - fromY) * step) / steps;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', step: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type, x, y: yAt(step), buttons, button: buttons === 0 && type === 'mouseMoved' ? 'none' : 'left', clickCount: type === 'mouseMoved' ? 0 : 1, timestamp: start + step * 0.016,
    });
  await send('mouseMoved', 0, 0);
  await send('mousePressed', 0, 1);
  await send('mouseMoved', 1, 1);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await Promise.all([send('mouseMoved', 2, 1), send('mouseMoved', 3, 1), send('mouseMoved', 4, 1), send('mouseReleased', 4, 0)]);
  await cdp.detach();
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a low row opens the preview above it; a fling raises it, the sample plays, "收藏" is kept, close hides it (%s)', async (name, query, viewport) => {
  const page = await signInAndOpen(query, viewport, CHILDREN_SEARCH);
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill('小星星');
  await field.press('Enter');
  const list = page.getByRole('region', { name: '曲谱' });
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  // The lowest row wholly on screen.
  const rows = list.getByRole('button').filter({ hasText: '教材：' });
  await rows.first().waitFor();
  let low = 0;
  for (let i = 0; i < (await rows.count()); i++) {
    const box = await restingBox(rows.nth(i));
    if (box.y + box.height <= viewport.height) low = i;
  }
  // The row itself: the list builds other rows in the same places once it scrolls.
  const row = await rows.nth(low).elementHandle();
  await row.click();

  // Every textbook has its "小星星 1": the panel is named by the score.
  const panelName = '小星星 1';
  const top = await restingTop(page, panelName);
  const rowBox = await restingBox(row);
  const rowBottom = rowBox.y + rowBox.height;
  expect(rowBottom).toBeGreaterThan(0);
  expect(rowBottom).toBeLessThanOrEqual(top);
  await settled(page);
  await screenshot(page, `search_preview_shown_${name}`, { fullPage: false });

  // A quick upward drag on the panel raises it.
  const panel = page.getByRole('region', { name: panelName, exact: true });
  const box = await restingBox(panel);
  await flingUp(page, box.x + box.width / 2, box.y + 60, box.y - 40);
  await panel.getByRole('button', { name: '收起预览' }).waitFor();
  expect(await restingTop(page, panelName)).toBeLessThan(top);

  const toolBar = page.getByRole('toolbar', { name: '曲谱预览工具栏' });
  await expect.poll(async () => {
    await toolBar.getByRole('button', { name: /试听|暂停/ }).click();
    return toolBar.getByRole('button', { name: '暂停' }).count();
  }, { timeout: 10_000, interval: 1_200 }).toBe(1);
  // The one-second sample ends and the label returns by itself.
  await toolBar.getByRole('button', { name: '试听' }).waitFor({ timeout: 5_000 });

  await toolBar.getByRole('button', { name: '收藏' }).click();
  await page.getByText('收藏成功!').waitFor();
  await settled(page);
  await screenshot(page, `search_preview_raised_${name}`, { fullPage: false });

  await panel.getByRole('button', { name: '关闭预览' }).click();
  await panel.waitFor({ state: 'detached' });
  expect(await list.locator('[data-selected="true"]').count()).toBe(0);
}, 90_000);

test('the adult search opens its first result at once; "去练琴" opens the score practice page on the simulated host', async () => {
  const page = await signInAndOpen('?start=index', PHONE, '成人曲谱搜索（流行）adult_music_search_page');
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill('晴天');
  await field.press('Enter');
  const panel = page.getByRole('region', { name: '晴天', exact: true });
  await restingTop(page, '晴天');
  await panel.getByRole('img', { name: '晴天 曲谱预览' }).waitFor();
  await settled(page);
  await screenshot(page, 'search_preview_adult_phone', { fullPage: false });
  const toolBar = page.getByRole('toolbar', { name: '曲谱预览工具栏' });
  await toolBar.getByRole('button', { name: '去练琴' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('open_native_web_view_music_score').length))
    .toBe(1);
}, 60_000);
