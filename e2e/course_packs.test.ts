/*
 * Opens course packs from the demo list and checks what a learner meets there: the assistant
 * guide, locked and open lessons, the starting scroll position, long lists and failed requests.
 * Each test begins at the index and goes through `openRow`; later rows of the same test are
 * pressed directly, once the pack has been left and the demo list is back. The guide's test also
 * restarts the app, to tell what is remembered from what is merely on screen.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

async function openRow(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '课程包 course_packs_demo_page' }).click();
  await page.getByRole('main', { name: '课程包演示' }).waitFor();
  await page.getByRole('button', { name: label, exact: true }).click();
}

const guide = (page: Page) => page.getByRole('button', { name: '点击这里，添加助教微信可获取更多课程权益哦～' });

test('the trial pack on a phone: the guide once, a locked lesson says so, an open one opens its lesson page', async () => {
  // Reassigned below, because `restart` hands back the page to go on with.
  let page = await demo.open('?start=index&platform=ios', PHONE);
  await openRow(page, '体验课包：开课前');
  const main = page.getByRole('main', { name: '钢琴启蒙体验课' });
  await main.getByRole('heading', { name: '添加专属助教' }).waitFor();
  await guide(page).waitFor();
  await screenshot(page, 'trial_pack_guide_phone', { fullPage: false });
  await guide(page).click();
  await guide(page).waitFor({ state: 'detached' });
  // Before class the heading carries the note in brackets; the begun pack further down shows the
  // bare title.
  await expect.poll(() => main.getByRole('heading', { name: '音乐奇遇记（请在开课前完成）' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, 'trial_pack_phone', { fullPage: false });

  // Before the assistant is added a preview lesson asks for it; a locked trial lesson says so.
  await main.getByRole('button', { name: '第1课 小星星 可学习' }).click();
  await page.getByText('请先添加助教微信').waitFor();
  await main.getByRole('button', { name: '学习曲目 第14课 小星星 未解锁' }).click();
  await page.getByText('该课程还未到解锁时间!').waitFor();
  await main.getByRole('button', { name: '学习曲目 第13课 小星星 去学习' }).click();
  // Scoped to the lesson's own route, so that it is the opened lesson page that is found and not
  // something on the pack beneath it.
  await page.locator('[data-route="lesson_detail"]').getByRole('main', { name: '课程详情' }).waitFor();

  // The app started again and the pack opened again: the guide has been seen by this number.
  page = await demo.restart(page);
  await openRow(page, '体验课包：开课前');
  await page.getByRole('main', { name: '钢琴启蒙体验课' }).getByRole('heading', { name: '添加专属助教' }).waitFor();
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await guide(page).count()).toBe(0);
}, 60_000);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the trial pack after class and the system pack at its current week (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openRow(page, '体验课包：已开课');
  const trial = page.getByRole('main', { name: '钢琴启蒙课' });
  // `exact` matters: the title with its "请在开课前完成" note contains these words too, so a pack still
  // in its state before class would otherwise pass.
  await trial.getByRole('heading', { name: '音乐奇遇记', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `trial_pack_begun_${name}`, { fullPage: false });
  await trial.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '系统课包：多周', exact: true }).click();
  const system = page.getByRole('main', { name: '系统课 L1' });
  await system.getByRole('region', { name: '12月28日 周一 19:30 开课' }).waitFor();
  await settled(page);
  const top = await restingBox(system.getByRole('region', { name: '12月28日 周一 19:30 开课' }));
  const list = await restingBox(system.getByTestId('course-list'));
  // The week's region must start within 40 px of the list's top edge, above or below: with the
  // list at 100, a region at 130 passes and one at 145 does not. A list left at an earlier week
  // would put it elsewhere.
  expect(Math.abs(top.y - list.y)).toBeLessThan(40);
  await screenshot(page, `system_pack_${name}`, { fullPage: false });
}, 60_000);

test('a long undated trial pack is numbered to its end; a missing pack closes; a failing one offers a retry', async () => {
  const page = await demo.open('?start=index', PHONE);
  await openRow(page, '体验课包：120节（无日期）');
  const trial = page.getByRole('main', { name: '120节启蒙课' });
  await trial.getByRole('heading', { name: '第一课' }).waitFor();
  // Only the rows near the screen are built.
  expect(await trial.getByRole('listitem').count()).toBeLessThan(20);
  // The last lesson has no row in the document until the list is scrolled near it, so its heading
  // can be awaited only after this jump to the end.
  await trial.getByTestId('course-list').evaluate((e) => { e.scrollTop = e.scrollHeight; });
  await trial.getByRole('heading', { name: '第一百二十课' }).waitFor();
  await trial.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '课程包：暂无相关信息', exact: true }).click();
  await page.getByText('暂无相关信息', { exact: true }).waitFor();
  await page.getByRole('main', { name: '课程包演示' }).waitFor();
  // Polled, since the closing route may stay in the document for a moment after the demo list is
  // visible.
  await expect.poll(() => page.locator('[data-route="trial_lesson_collect"]').count()).toBe(0);

  await page.getByRole('button', { name: '课程包：请求失败', exact: true }).click();
  await page.getByText('网络异常，请检查网络').waitFor();
  await screenshot(page, 'system_pack_failed_phone', { fullPage: false });
  // The failing pack stays open with its retry button, unlike the missing one above, which returns
  // to the list.
  await page.getByRole('button', { name: '重新加载' }).waitFor();
}, 60_000);
