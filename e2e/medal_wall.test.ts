/*
 * Walks the medal wall with its detail, choice and manual pages, then the note records and the
 * rules picture, on several screen sizes. Each test enters from the demo index through openLink
 * and waits for a text that comes with the loaded data before it counts, measures or takes a
 * screenshot. Posted medal choices are read from a list on the page's window, and the pages of
 * notes asked for from the browser's request events. A failing wall is produced by changing a
 * fixture flag in the same window, so that flag and the posts last only as long as the page is not
 * reloaded.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * The exact name is needed: names match by substring otherwise, so "奖章墙" would also find "TA的奖章墙",
 * and a click on two matches is an error.
 */
const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();

/**
 * Reads the posts recorded so far and sends nothing itself. The result is a copy taken at that
 * moment, so call it again after a further change.
 */
const setMedalPosts = (page: Page) => page.evaluate(() => (window as unknown as { fixtureMedalRequests: unknown[] }).fixtureMedalRequests);

/** Past a page's slide-in and the pictures' fade. */

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the wall opens a detail, changes the worn medal and opens the manual', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '奖章墙');
  const wall = page.getByRole('main', { name: '奖章墙' });
  await wall.getByText('已获得奖章3/11').waitFor({ timeout: 15_000 });
  const list = wall.getByRole('list', { name: '奖章列表' });
  // The list has a button for all 11 medals, not just the 3 that the heading counts as obtained.
  await expect.poll(() => list.getByRole('button').count()).toBe(11);
  await settled(page);
  await screenshot(page, `medal_wall_${device}`, { fullPage: false });

  // A medal's levels.
  await list.getByRole('button', { name: '佩戴中 文艺大队长' }).click();
  const detail = page.getByRole('dialog', { name: '文艺大队长' });
  await detail.getByText('每日最多计数10次').waitFor({ timeout: 10_000 });
  await detail.getByText('2026-12-12获得').waitFor();
  await detail.getByText('(12/30)').waitFor();
  await settled(page);
  await screenshot(page, `medal_detail_${device}`, { fullPage: false });
  await detail.getByRole('button', { name: '关闭' }).click();
  // Waits for the dialog to leave the document, so that it cannot take the next tap, which is
  // meant for the wall.
  await detail.waitFor({ state: 'detached' });

  // Another worn medal: the choice posts it and the wall moves its badge.
  await wall.getByRole('button', { name: '佩戴奖章' }).click();
  const choice = page.getByRole('dialog', { name: '选择奖章' });
  await choice.getByRole('radio', { name: '文艺大队长' }).waitFor({ timeout: 10_000 });
  // The choice opens with the medal worn now already selected; this is the starting point for the
  // change below.
  expect(await choice.getByRole('radio', { name: '文艺大队长' }).getAttribute('aria-checked')).toBe('true');
  await choice.getByRole('radio', { name: '宣传小能手' }).click();
  await settled(page);
  await screenshot(page, `medal_choice_${device}`, { fullPage: false });
  await choice.getByRole('button', { name: '确定' }).click();
  await choice.waitFor({ state: 'detached', timeout: 10_000 });
  // Compares the whole list, so it also proves that a single post was made for the tap on the
  // radio and the confirmation together. The id is sent as a string.
  expect(await setMedalPosts(page)).toEqual([{ category_id: '3' }]);
  await list.getByRole('button', { name: '佩戴中 宣传小能手' }).waitFor({ timeout: 10_000 });
  // The new medal having the badge is not enough: exactly one badge shows that the old medal lost
  // it.
  expect(await list.getByText('佩戴中').count()).toBe(1);

  await wall.getByText('奖章说明').click();
  const manual = page.getByRole('main', { name: '奖章说明' });
  await expect.poll(() => manual.getByRole('list', { name: '奖章类别' }).getByRole('listitem').count(), { timeout: 10_000 }).toBe(11);
  await settled(page);
  await screenshot(page, `medal_manual_${device}`, { fullPage: false });
});

test("another student's wall only shows; a failed wall shows the network view", async () => {
  const page = await demo.open('?start=index', PHONE);
  await openLink(page, 'TA的奖章墙');
  const wall = page.getByRole('main', { name: '奖章墙' });
  // The full list is awaited first, so that the two zero counts below describe a loaded wall and
  // not an empty one.
  await expect.poll(() => wall.getByRole('list', { name: '奖章列表' }).getByRole('button').count(), { timeout: 15_000 }).toBe(11);
  expect(await wall.getByText(/已获得奖章/).count()).toBe(0);
  expect(await wall.getByRole('button', { name: '佩戴奖章' }).count()).toBe(0);
  await wall.getByRole('button', { name: '返回' }).click();
  await wall.waitFor({ state: 'detached' });
  // Set after the first wall has closed and before the next one opens, so only the second wall's
  // load meets the failure.
  await page.evaluate(() => { (window as unknown as { fixtureMedal: { list: string } }).fixtureMedal.list = 'failing'; });
  await openLink(page, '奖章墙');
  await wall.getByText('啊哦，网络开小差了，刷新试试～').waitFor({ timeout: 15_000 });
});

test.each([
  ['375', '?start=index', PHONE],
  ['390', '?start=index', { width: 390, height: 844 }],
  ['430', '?start=index', { width: 430, height: 932 }],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('at %s wide a medal\'s three levels all show side by side, none needing a sideways swipe', async (_width, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '奖章墙');
  await page.getByRole('main', { name: '奖章墙' }).getByRole('list', { name: '奖章列表' }).getByRole('button', { name: '佩戴中 文艺大队长' }).click();
  const detail = page.getByRole('dialog', { name: '文艺大队长' });
  // The count of one of the three levels; its text shows that the detail's data is in before
  // anything is measured.
  await detail.getByText('(12/50)').waitFor({ timeout: 10_000 });
  await settled(page);
  const levels = detail.getByRole('list', { name: '奖章等级' });
  const row = await restingBox(levels);
  const items = levels.getByRole('listitem');
  expect(await items.count()).toBe(3);
  for (const item of await items.all()) {
    const box = await restingBox(item);
    expect(box.x).toBeGreaterThanOrEqual(row.x);
    // Half a pixel of slack for fractional widths: a row at 20 that is 335 wide accepts an item
    // ending at up to 355.5.
    expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  }
  // The boxes show that the items fit; this shows that nothing else in the row makes it scroll
  // sideways.
  expect(await levels.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the notes detail pages to its end and the rules picture scrolls', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  // The pages the list asks for, from the browser's own record of requests (the resource
  // timing buffer fills up with the demo's chunks).
  const asked: (string | null)[] = [];
  // Attached before the page opens, or page 1 would be missing from the record. An address without
  // a page parameter is recorded as null and fails the comparison below.
  page.on('request', (r) => { if (r.url().includes('/points/points_detail')) asked.push(new URL(r.url()).searchParams.get('page')); });
  await openLink(page, '音符明细');
  const notes = page.getByRole('main', { name: '音符明细' });
  await notes.getByText('仅展示最近30天的音符记录').waitFor({ timeout: 15_000 });
  await notes.getByText('1280').waitFor();
  await settled(page);
  await screenshot(page, `note_detail_${device}`, { fullPage: false });
  const list = notes.getByRole('region', { name: '音符记录' });
  // Scrolls to the end until the closing text shows, at most 6 times, so a list that never
  // finishes fails at the wait below and does not loop for ever.
  for (let i = 0; i < 6 && (await notes.getByText('已加载全部数据').count()) === 0; i++) {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    // One page's load after the scroll to the end (the fixture answers within 300 ms).
    await page.waitForTimeout(500);
  }
  await notes.getByText('已加载全部数据').waitFor({ timeout: 10_000 });
  // Order and number both count: a page skipped, asked for twice, or asked for after the last one
  // breaks the match.
  expect(asked).toEqual(['1', '2', '3']);
  await notes.getByRole('button', { name: '返回' }).click();
  await notes.waitFor({ state: 'detached' });

  await openLink(page, '规则说明');
  const rules = page.getByRole('main', { name: '规则说明' });
  const scroller = rules.getByTestId('role-detail-scroll');
  await rules.getByRole('img', { name: /音符是什么/ }).waitFor({ timeout: 15_000 });
  // Polled because the picture gives the scroller its height; before it has loaded there may be
  // nothing to scroll.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await settled(page);
  await screenshot(page, `role_detail_${device}`, { fullPage: false });
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The bar stays in place above the scrolled picture.
  expect(await rules.getByRole('heading', { name: '规则说明' }).isVisible()).toBe(true);
});
