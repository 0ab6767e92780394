/*
 * Follows what a reader or an author can do from the bar above a work: follow, share, report, pin
 * and delete, and also covers the like list and the share icon's timed change. Reports, pins and
 * deletes go through shareEntry, which opens the share sheet, taps one entry and waits for the
 * sheet to leave. Results are checked on the screen and, for several actions, in the logs of
 * requests and host calls kept on the page's window. Failures are staged by setting a route's mode
 * before the tap that sends the request.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';
import { watchToasts } from './failure_modes';

const demo = useDemo();

const workTitle = (page: Page) => page.getByRole('main', { name: '作品详情' }).getByRole('article').getAttribute('aria-label');

/**
 * Gives the arguments of each logged call to one host method, so the list's length is also the
 * number of calls.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: unknown }[] } }).simulatedHost.callsOf(m).map((c) => c.arguments), method);

const hallRequests = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: { path: string; body: unknown }[] }).fixtureHallRequests.filter((r) => r.path === p).map((r) => r.body), path);

/** Opens the share sheet from the bar and picks `entry`. */
async function shareEntry(page: Page, entry: string): Promise<void> {
  await tapWhenReady(page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: '分享' }));
  const sheet = page.getByRole('region', { name: '分享至' });
  await sheet.getByRole('button', { name: entry }).click();
  // With the sheet gone, a following step cannot hit it by mistake, and the next shareEntry starts
  // from a closed sheet.
  await sheet.waitFor({ state: 'detached' });
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)("another reader's work: follow, share to a chat, report with a text of one's own (%s)", async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '作品详情（他人）' }).click();
  await expect.poll(() => workTitle(page)).toBe('练习曲 62');
  const bar = page.getByRole('main', { name: '作品详情' }).getByRole('region', { name: '作品标题栏' });
  await bar.getByText('在禾音练琴的第120天').waitFor();
  await settled(page);
  await screenshot(page, `works_detail_bar_${name}`, { fullPage: false });

  await bar.getByRole('button', { name: '关注', exact: true }).click();
  await bar.getByRole('button', { name: '已关注' }).waitFor();
  expect(await hallRequests(page, '/follow/follow')).toEqual([{ follow: 1, follow_student_id: 88 }]);

  // The sheet is opened by hand here, as shareEntry would have closed it before its picture could
  // be taken.
  await page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: '分享' }).click();
  await page.getByRole('region', { name: '分享至' }).waitFor();
  await settled(page);
  await screenshot(page, `works_detail_share_${name}`, { fullPage: false });
  await page.getByRole('region', { name: '分享至' }).getByRole('button', { name: '微信好友' }).click();
  await expect.poll(() => hostCalls(page, 'wx_share_web_page')).toHaveLength(1);
  const [shared] = (await hostCalls(page, 'wx_share_web_page')) as { webpageUrl: string; title: string; scene: number }[];
  // The work's number is fixed in the path, while the two ids are checked by shape only: 32
  // lowercase hex digits each.
  expect(shared?.webpageUrl).toMatch(/^https:\/\/share\.example\.com\/works\/62\?article_id=[0-9a-f]{32}&student_id=[0-9a-f]{32}&ver=1$/);
  expect([shared?.title, shared?.scene]).toEqual(['小明在禾音音乐厅发布了新作品', 0]);
  // The share is counted beside the host call: its request may reach the back end after the call.
  await expect.poll(() => hallRequests(page, '/track/share')).toEqual([{ article_id: 62 }]);

  await shareEntry(page, '举报');
  const reasons = page.getByRole('dialog', { name: '举报作品' });
  await reasons.getByRole('button', { name: '广告营销' }).waitFor();
  await settled(page);
  await screenshot(page, `works_detail_report_${name}`, { fullPage: false });
  await reasons.getByRole('button', { name: '其他' }).click();
  const other = page.getByRole('main', { name: '举报' });
  await other.getByRole('textbox').fill('  画面与描述不符  ');
  await screenshot(page, `works_detail_report_other_${name}`, { fullPage: false });
  await other.getByRole('button', { name: '提交' }).click();
  await page.getByText('举报提交成功').waitFor();
  // The two blanks on either side of the text are sent as typed, not trimmed.
  expect(await hallRequests(page, '/report/article')).toEqual([{ article_id: 62, report_option: [4], remark: '  画面与描述不符  ' }]);
});

test('the author pins a work, then deletes it and is back in the feed without it', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  const list = page.getByRole('region', { name: '作品列表' });
  await list.getByRole('button', { name: /(^|\s)练习曲 301$/ }).click();
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await expect.poll(() => workTitle(page)).toBe('练习曲 301');

  await shareEntry(page, '置顶');
  await page.getByText('置顶成功').waitFor();
  expect(await hallRequests(page, '/article/pinned')).toEqual([{ article_id: 301, kind: 1 }]);

  await shareEntry(page, '删除');
  const confirm = page.getByRole('dialog', { name: '该作品删除后将无法恢复，你确认要删除吗？' });
  await settled(page);
  await screenshot(page, 'works_detail_delete_phone', { fullPage: false });
  await confirm.getByRole('button', { name: '删除' }).click();
  await page.getByText('删除成功').waitFor();
  await page.getByRole('main', { name: '作品详情' }).waitFor({ state: 'detached' });
  // The feed may drop the card a moment after the work closes, so the count is polled down to
  // zero.
  await expect.poll(() => list.getByRole('button', { name: /(^|\s)练习曲 301$/ }).count()).toBe(0);
});

// Each row gives the name for the title and the screenshot, the mode set for the delete route, and
// the words the reader must see.
test.each([
  ['refused', 'code_msg', '服务繁忙，请稍后再试'],
  ['offline', 'offline', '删除失败，请检查网络'],
] as const)('a delete that fails (%s) is told once, in its words, and the work stays', async (name, mode, words) => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  await page.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 301$/ }).click();
  await expect.poll(() => workTitle(page)).toBe('练习曲 301');
  await page.evaluate((m) => { (window as unknown as { fixtureWorksDetail: { modes: Record<string, string> } }).fixtureWorksDetail.modes['POST /article/delete'] = m; }, mode);
  // The watch starts before the delete, so a message that comes and goes quickly is still
  // recorded.
  const toasts = await watchToasts(page);
  await shareEntry(page, '删除');
  await page.getByRole('dialog', { name: '该作品删除后将无法恢复，你确认要删除吗？' }).getByRole('button', { name: '删除' }).click();
  await page.getByText(words).waitFor();
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await screenshot(page, `works_detail_delete_${name}_phone`, { fullPage: false });
  // The whole list is compared: the same words shown twice, or a second message beside them, would
  // fail.
  expect(await toasts()).toEqual([words]);
  expect(await workTitle(page)).toBe('练习曲 301');
});

test('a reader banned from reporting for 3 days gets the ban instead of the reasons', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '举报（禁止3天）' }).click();
  await expect.poll(() => workTitle(page)).toBe('练习曲 62');
  await shareEntry(page, '举报');
  await page.getByText('您被禁止举报还剩3天').waitFor();
  // This count does not wait, so it comes after the ban's text has appeared; read earlier, it
  // could be zero simply because nothing had opened yet.
  expect(await page.getByRole('dialog', { name: '举报作品' }).count()).toBe(0);
});

/** A finger drag up over `target`: it scrolls a long list, and pushes at the end of one too short to scroll. */
async function pushUp(page: Page, target: Locator): Promise<void> {
  // Playwright's mouse sends no touch events, so the finger is played through the DevTools
  // protocol, which ties this helper to Chromium. The press starts at 80% of the target's height
  // to leave room for the way up: on a target 600 high whose top is at 100, it goes from 580 to
  // 280.
  const box = await restingBox(target);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no points at the end of a touch, so `at` counts only for the start and the
  // moves.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Fifteen moves of 20 px make up the 300.
  for (let moved = 20; moved <= 300; moved += 20) {
    await touch('touchMove', y - moved);
    // Waiting for a frame after each move lets the page handle the moves one by one, as with a
    // real finger.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', y - 300);
  await cdp.detach();
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the like list loads page after page to its end (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '点赞列表' }).click();
  const likers = page.getByRole('main', { name: '点赞列表' });
  await likers.getByText('已经有24人点赞').waitFor();
  // Without `exact`, "听众1" would also match names such as "听众16".
  await likers.getByText('听众1', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `works_thumb_up_${name}`, { fullPage: false });
  // A page of likers is shorter than a phone's screen: the user's finger pushes up at the list's end for the next.
  const scroller = likers.getByRole('region', { name: '点赞用户' });
  // These are the last names of the second and third pages of eight. Each round of the poll pushes
  // once more, so a push that loaded nothing is repeated until the name is there.
  for (const last of ['听众16', '听众24']) {
    await expect
      .poll(async () => {
        await pushUp(page, scroller);
        return likers.getByText(last, { exact: true }).count();
      })
      .toBe(1);
  }
  const pages = await page.evaluate(() =>
    (window as unknown as { fixtureHallRequests: { path: string; query: Record<string, string> }[] }).fixtureHallRequests.filter((r) => r.path === '/article/thumb/list').map((r) => r.query.last_id),
  );
  // Each request carries the last id already loaded: 0 for the first page, then 8 and 16, which
  // reaches all 24. Only the first three are compared, so a further request at the end of the list
  // does not matter.
  expect(pages.slice(0, 3)).toEqual(['0', '8', '16']);
});

test('ten seconds after a work shows, the share icon turns into the pulsing WeChat icon for ten seconds, played by the browser', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Installed before the work opens, so the ten seconds are counted on the fake clock.
  await page.clock.install();
  await page.getByRole('button', { name: '作品详情（他人）' }).click();
  await expect.poll(() => workTitle(page)).toBe('练习曲 62');
  // Reads the animations the browser itself holds for the icon; a pulse drawn by script, frame by
  // frame, would leave this list empty.
  const runs = () => page.getByTestId('share-wechat').evaluate((img) => img.getAnimations().map((a) => a.playState));
  expect(await runs()).toEqual([]);
  // Half a second past the start of the pulse. The next jump brings the total to 20.5 s, the same
  // margin past its end at 20 s.
  await page.clock.fastForward(10_500);
  await expect.poll(runs).toEqual(['running']);
  await page.clock.fastForward(10_000);
  await expect.poll(runs).toEqual([]);
});
