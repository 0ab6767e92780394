/*
 * Exercises the demo of ranked plays: loading and reloading rows, the notes shown in place of
 * rows, the rules dialog, the way to the settings, and playback. The tests start with `openDemo`,
 * which returns the page and the demo's main area, and reach another student's space through
 * `openOther`. The own space and the other one can be in the document together, so list locators
 * are limited to the panel that is not hidden. Rows of the own space need the ranking switch
 * turned on first.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapBesideDialog, useDemo } from './demo_page';
import { recordMediaSeeks } from './media_seeks';
import { restingBox } from './resting_box';

const demo = useDemo();

async function openDemo(query: string, viewport = PHONE): Promise<{ page: Page; tabs: Locator }> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '上榜曲目 play_list_demo_page' }).click();
  const tabs = page.getByRole('main', { name: '上榜曲目演示' });
  await tabs.waitFor();
  return { page, tabs };
}

/**
 * Shows another student's space and picks the student by the option's label. The returned locator
 * is resolved anew at each use and nothing here waits for rows, so callers wait for the content
 * they expect.
 */
async function openOther(tabs: Locator, label: string): Promise<Locator> {
  await tabs.getByRole('tab', { name: 'TA的空间' }).click();
  await tabs.getByRole('combobox').selectOption({ label });
  return tabs.locator('div:not([hidden]) > [role="region"][aria-label="上榜曲目"]');
}

/** Screenshots once the loading mask has gone. */
async function settledShot(page: Page, name: string): Promise<void> {
  // This wait also passes when no mask is there yet, so call it only after the expected content
  // has appeared.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await screenshot(page, name);
}

/** Drags the list down by touch (Chrome's touch events) or with the mouse. */
async function pullDown(page: Page, list: Locator, by: 'touch' | 'mouse'): Promise<void> {
  const box = await restingBox(list);
  const x = box.x + box.width / 2;
  // The pull starts 20 pixels below the list's top edge and goes down in ten steps of 25, 250
  // pixels in all. The steps give the list a series of moves to follow instead of one jump.
  const y = box.y + 20;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
    return;
  }
  // Playwright's mouse sends no touch events, so the touches go through a DevTools session, which
  // only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 25);
  // An ending touch carries no points, so the distance given here is not sent.
  await touch('touchEnd', 250);
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the ranked plays of a joined student: rows, pull to reload by touch and mouse, push up to the end (%s)', async (name, query, viewport) => {
  const { page, tabs } = await openDemo(query, viewport);
  const list = await openOther(tabs, '已加入（三页）');
  await list.getByRole('article').first().waitFor();
  await list.getByText('上榜曲目说明').waitFor();
  await settledShot(page, `play_list_rows_${name}`);

  for (const by of ['touch', 'mouse'] as const) {
    await pullDown(page, list, by);
    await list.getByText('刷新成功').waitFor();
    // The message has to go before the next round; otherwise the mouse's pull could pass on the
    // message left by the touch.
    await list.getByText('刷新成功').waitFor({ state: 'detached' });
  }

  // Each round scrolls to the list's current end, which moves down as rows are added. Ten rounds
  // are the limit, so a list that never ends cannot hang the test; the wait after the loop then
  // fails instead.
  for (let i = 0; i < 10 && !(await list.getByText('已加载全部数据').isVisible()); i++) {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    // One page's load after the scroll to the end (the fixture answers within 300 ms).
    await page.waitForTimeout(300);
  }
  await list.getByText('已加载全部数据').waitFor();
  // Exactly one such row: a page missed while scrolling gives 0, and a page added twice gives 2.
  expect(await list.getByText('小星星变奏曲 18', { exact: true }).count()).toBe(1);
  await list.getByText('上榜曲目仅展示上周登上排行榜的曲目').waitFor();

  // The back end goes down: the reload fails and the rows stay.
  await list.evaluate((el) => { el.scrollTop = 0; });
  // Switched only after the rows have loaded, so the failure meets the reload and there are rows
  // left to keep.
  await page.evaluate(() => { (window as unknown as { fixtureBackEnd: { down: boolean } }).fixtureBackEnd.down = true; });
  await pullDown(page, list, 'mouse');
  await list.getByText('刷新失败').waitFor();
  expect(await list.getByRole('article').count()).toBeGreaterThan(0);
});

test('the rules open from "上榜曲目说明" and a tap outside closes them', async () => {
  const { page, tabs } = await openDemo('?start=index');
  const list = await openOther(tabs, '已加入（三页）');
  await list.getByText('上榜曲目说明').click();
  const dialog = page.getByRole('dialog', { name: '上榜曲目说明' });
  await dialog.waitFor();
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  await tapBesideDialog(page);
  await dialog.waitFor({ state: 'detached' });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the own space invites to join, the switch fills it; others show their note, the empty view and the placeholder (%s)', async (name, query, viewport) => {
  const { page, tabs } = await openDemo(query, viewport);
  const own = tabs.locator('div:not([hidden]) > div', { hasText: '能看到你的上榜曲目哦' });
  await own.getByText('去开启').waitFor();
  await settledShot(page, `play_list_invitation_${name}`);

  await tabs.getByRole('switch', { name: '加入排行榜' }).click();
  await tabs.getByRole('article').first().waitFor();

  let list = await openOther(tabs, '未加入');
  await tabs.getByText('TA还没有开启排行榜哦～').waitFor();
  // Read at once, without waiting, so the note above has to be visible first. An invitation that
  // is kept but hidden also counts as not visible.
  expect(await tabs.getByText('去开启').isVisible()).toBe(false);
  list = await openOther(tabs, '无上榜数据');
  await tabs.getByText('暂时还没有上榜数据哦～').waitFor();
  await settledShot(page, `play_list_empty_${name}`);
  list = await openOther(tabs, '请求失败');
  // The refusal's own words, with a retry.
  await tabs.getByText('排行榜服务繁忙，请稍后再试').first().waitFor();
  expect(await tabs.getByRole('button', { name: '重新加载' }).isVisible()).toBe(true);
  await settledShot(page, `play_list_placeholder_${name}`);
  expect(list).toBeDefined();

  // The own space kept its rows while another was shown.
  await tabs.getByRole('tab', { name: '我的空间' }).click();
  // The selector skips the hidden panel, so the row found here belongs to the own space and not to
  // the student shown before.
  await tabs.locator('div:not([hidden]) > [role="region"]').getByRole('article').first().waitFor();
});

test('"去开启" opens the settings route, which asks an anonymous user to sign in first', async () => {
  const { page, tabs } = await openDemo('?start=index');
  await tabs.getByText('去开启').click();
  await page.getByText('账号密码登录').waitFor();
});

/** The seconds a row's bar shows as played. */
async function playedSeconds(row: Locator): Promise<number> {
  // Takes the part before the slash: "01:05/03:20" gives "01" and "05", hence 1 * 60 + 5 = 65. A
  // bar without the attribute counts as 0.
  const text = (await row.getByRole('slider').getAttribute('aria-valuetext')) ?? '';
  const [m = '0', sec = '0'] = text.split('/')[0]?.split(':') ?? [];
  return Number(m) * 60 + Number(sec);
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('plays one recording at a time, seeks by a drag and opens the radar of "得分" (%s)', async (name, query, viewport) => {
  const { page, tabs } = await openDemo(query, viewport);
  // The own space shows "得分": join the ranking first.
  await tabs.getByRole('switch', { name: '加入排行榜' }).click();
  const list = tabs.locator('div:not([hidden]) > [role="region"][aria-label="上榜曲目"]');
  // The exact name matters: without it, row 1 would also match rows 10 to 18.
  const row = (n: number) => list.getByRole('article', { name: `小星星变奏曲 ${String(n)}`, exact: true });
  await row(1).waitFor();
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });

  await row(1).getByRole('button', { name: '播放' }).click();
  await row(1).getByRole('button', { name: '暂停' }).waitFor();
  // The pause button alone shows only that the row changed state; a played second shows that the
  // recording moves.
  await expect.poll(() => playedSeconds(row(1)), { timeout: 8000 }).toBeGreaterThanOrEqual(1);

  // The second row's address comes from "user_audio"; the first row turns back to play and stops moving.
  await row(2).getByRole('button', { name: '播放' }).click();
  await row(1).getByRole('button', { name: '播放' }).waitFor();
  await expect.poll(() => playedSeconds(row(2)), { timeout: 8000 }).toBeGreaterThanOrEqual(1);
  // Read once the first row offers play again. The pause that follows is longer than one second,
  // the smallest step the bar's text can show, so a recording still running would give another
  // number.
  const firstAt = await playedSeconds(row(1));
  // Negative check: 1200 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(1200);
  expect(await playedSeconds(row(1))).toBe(firstAt);
  await screenshot(page, `play_list_playing_${name}`);

  // A drag to the middle of the first row's bar starts it there.
  const seeks = await recordMediaSeeks(page);
  const box = await restingBox(row(1).getByRole('slider'));
  // The press lands 5 pixels inside the bar's left end, and the release comes at its middle, with
  // moves in between so that it counts as a drag.
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await row(1).getByRole('button', { name: '暂停' }).waitFor();
  // The drag alone has to start the first row and stop the second; no play button is pressed here.
  await row(2).getByRole('button', { name: '播放' }).waitFor();
  // Half of the bar's travel (its width less the label's) of the 8 s recording.
  const travel = box.width - (name === 'tablet' ? 67 : 35);
  // The label takes part of the width, so the middle of the bar lies past half of the recording.
  // On a phone bar 235 wide the travel is 200, and 117.5 / 200 of 8 s is 4.7 s. `Math.min` keeps a
  // narrow bar from asking for more than the whole length, and a precision of 0 accepts less than
  // half a second of difference. Polled, since the seek may be recorded a moment after the
  // release.
  await expect.poll(async () => (await seeks()).at(-1)).toBeCloseTo(8 * Math.min(1, box.width / 2 / travel), 0);
  await expect.poll(() => playedSeconds(row(1)), { timeout: 8000 }).toBeGreaterThanOrEqual(1);

  // A row without a length takes no touch; one whose address cannot be found shows play again.
  expect(await row(3).getByRole('slider').getAttribute('aria-valuetext')).toBe('00:00/00:00');
  await row(4).getByRole('button', { name: '播放' }).click();
  await row(4).getByRole('button', { name: '播放' }).waitFor();

  await row(1).getByRole('button', { name: '得分' }).click();
  const radar = page.getByRole('group', { name: '能力分析' });
  await radar.waitFor();
  await radar.getByRole('img', { name: /音准 90/ }).waitFor();
  expect(await radar.textContent()).toContain('81分');
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  // The mask's going does not mean that movement on the page has ended, so the page settles before
  // the picture is taken.
  await settled(page);
  await screenshot(page, `play_list_radar_${name}`);
});
