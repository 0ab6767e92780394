/*
 * Checks failures that follow a tap: opening a lesson, going to class, ending it, sharing, and
 * connecting a lamp. Faults are set either by request path or through fixture objects on the
 * page's window, and the toast watcher is started after the set-up, just before the step under
 * test, so its list can be compared whole. A simulated host stands at the app's other end: its
 * panel sends calls into the app, and its record of received calls shows whether a player or a
 * share was ever asked for.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { NETConstant } from '../src/net/net_constant';
import { NETWORK_ERROR_TEXT } from '../src/net/network_error_text';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { setFaultProfile, watchToasts } from './failure_modes';

const demo = useDemo();

/**
 * The query and the viewport belong together: a tablet case needs both the flag in the address and
 * the larger window.
 */
const DEVICES = [
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
] as const;

const REFUSAL = '服务繁忙，请稍后再试';
const UNREADABLE = '数据加载异常！';

/**
 * Describes just the part of the page's window that the call count reads.
 */
interface HostWindow {
  simulatedHost: { callsOf(method: string): unknown[] };
}

/**
 * The method name is handed over as an argument because the function runs inside the page, where
 * this file's variables do not exist.
 */
const callCount = (page: Page, method: string) => page.evaluate((m) => (window as unknown as HostWindow).simulatedHost.callsOf(m).length, method);

/** Sets how one request of the class visit answers (`window.fixtureGoCourse`). */
const answerGoCourse = (page: Page, change: Record<string, string | boolean>) =>
  page.evaluate((c) => { Object.assign((window as unknown as { fixtureGoCourse: Record<string, unknown> }).fixtureGoCourse, c); }, change);

/** Sends one of the host panel's preset calls to the app. */
async function sendFromPanel(page: Page, label: string): Promise<void> {
  // The option is chosen by its visible label, so a caller must pass the preset's text exactly.
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label });
  await panel.getByRole('button', { name: '发送给应用' }).click();
}

test.each([
  ['a refusal on a phone', 'code_msg', REFUSAL, PHONE, ''],
  ['an unreadable answer on a phone', 'malformed_json', UNREADABLE, PHONE, ''],
  ['a refusal on a tablet', 'code_msg', REFUSAL, TABLET, '&tablet=1'],
] as const)('opening a lesson answered with %s says why once, and the mask goes without a page', async (_name, profile, words, viewport, query) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  // The constant is a full URL, while the fault is matched by path, so only the path is taken from
  // it.
  await setFaultProfile(page, profile, new URL(NETConstant.LESSON).pathname);
  const toasts = await watchToasts(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '曲谱三阶段 lesson_detail_page' }).click();
  await expect.poll(toasts, { timeout: 15_000 }).toEqual([words]);
  // The mask has to be gone before the route is counted; a count taken while the lesson was still
  // loading would be 0 whatever came next.
  await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
  expect(await page.locator('.hyn-route[data-route="lesson_detail_page"]').count()).toBe(0);
  // The shot's name has the fault but not the device, so the refusal on the tablet would share a
  // name with the one on the phone.
  if (viewport === PHONE) {
    await settled(page);
    await screenshot(page, `failure_tour_taps_lesson_${profile}`, { fullPage: false });
  }
}, 60_000);

/** The demo's class flow: the row of "小星星" with its "去上课", shown. */
async function openClassRow(query: string, viewport: { width: number; height: number } = PHONE) {
  // Stops before 去上课 is tapped, so that a caller can still change the fixture's answers for the
  // requests the tap sends.
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '上课流程' }).click();
  const row = page.getByRole('listitem', { name: '小星星' });
  const go = row.getByRole('button', { name: '去上课' });
  await go.waitFor();
  return { page, row, go };
}

test.each([
  ['a refused lesson', { lesson: 'code_1' }, REFUSAL],
  ['an unreadable task', { task: 'malformed' }, UNREADABLE],
])('去上课 with %s says why once and opens no player', async (_name, fixture, words) => {
  const { page, go } = await openClassRow('?start=index');
  await answerGoCourse(page, fixture);
  const toasts = await watchToasts(page);
  await go.click();
  await expect.poll(toasts, { timeout: 15_000 }).toEqual([words]);
  await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
  // Read after the toast and the mask's end, when the tap has run its course; earlier, a 0 would
  // prove nothing.
  expect(await callCount(page, 'open_play_page')).toBe(0);
}, 60_000);

test.each(DEVICES)('on a %s a refused 下课 report is told and the row stays open; the share card tells a refused and an unreadable token', async (kind, query, viewport) => {
  const { page, row, go } = await openClassRow(`?start=index${query}`, viewport);
  // A task done before: the class ends on the card at once, without the note reward.
  await answerGoCourse(page, { taskComplete: true, learnStatus: 'code_1', share: 'code_1' });
  await go.click();
  // The class can only be ended once the app has asked the host for the player, so the panel's
  // call waits for that.
  await expect.poll(() => callCount(page, 'open_play_page'), { timeout: 15_000 }).toBe(1);
  const toasts = await watchToasts(page);
  await sendFromPanel(page, 'call_back_music_video（下课）');
  const card = page.getByRole('dialog', { name: '太棒了' });
  await card.waitFor({ timeout: 15_000 });
  // Sharing is set to be refused as well, but no share button has been tapped yet, so this single
  // toast belongs to the learn status report.
  await expect.poll(toasts).toEqual([REFUSAL]);
  // The status was not stored, so the row must not claim the class is finished.
  expect(await row.getByRole('button', { name: '已完成' }).count()).toBe(0);
  expect(await card.getByText('获得音符').count()).toBe(0);

  await card.getByRole('button', { name: '分享给微信好友' }).click();
  // The watcher keeps what it has seen, so the list grows by one with each failed share: two
  // entries here, three after the next.
  await expect.poll(toasts).toEqual([REFUSAL, REFUSAL]);
  await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
  await settled(page);
  await screenshot(page, `failure_tour_taps_share_refused_${kind}`, { fullPage: false });
  // Only the share answer is replaced; the other answers set above stay as they were.
  await answerGoCourse(page, { share: 'malformed' });
  await card.getByRole('button', { name: '分享到朋友圈' }).click();
  await expect.poll(toasts).toEqual([REFUSAL, REFUSAL, UNREADABLE]);
  await expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);
  // Covers both share taps: without a token, neither may reach the host.
  expect(await callCount(page, 'wx_share_web_page')).toBe(0);
  // The card stays for another try.
  expect(await card.isVisible()).toBe(true);
}, 90_000);

test.each([
  ['a refused', { report: 'code_1' }, REFUSAL],
  ['an HTTP 500', { report: 'http_500' }, NETWORK_ERROR_TEXT],
])('下课 with %s points report says why once; no note reward, and the share card claims no notes', async (_name, fixture, words) => {
  const { page, row, go } = await openClassRow('?start=index');
  // Only the points report is made to fail. The learn status keeps its healthy answer, which is
  // why the row can still turn to 已完成 at the end.
  await answerGoCourse(page, fixture);
  await go.click();
  await expect.poll(() => callCount(page, 'open_play_page'), { timeout: 15_000 }).toBe(1);
  const toasts = await watchToasts(page);
  await sendFromPanel(page, 'call_back_music_video（下课）');
  const card = page.getByRole('dialog', { name: '太棒了' });
  await card.waitFor({ timeout: 15_000 });
  // The report's failure is told before the card opens.
  expect(await toasts()).toEqual([words]);
  expect(await page.getByRole('dialog', { name: '音符奖励' }).count()).toBe(0);
  // Waits for the card's body, since a missing notes line means something only once the lines
  // around it are drawn.
  await card.getByText('听课时长').waitFor();
  expect(await card.getByText('获得音符').count()).toBe(0);
  // The learn status was stored all the same.
  await row.getByRole('button', { name: '已完成' }).waitFor();
  await settled(page);
  await screenshot(page, `failure_tour_taps_report_${fixture.report}`, { fullPage: false });
}, 60_000);

test.each([
  ['a refused configuration on a phone', 'refused', REFUSAL, PHONE, ''],
  ['an unreadable configuration on a phone', 'unreadable', UNREADABLE, PHONE, ''],
  ['an unreadable configuration on a tablet', 'unreadable', UNREADABLE, TABLET, '&tablet=1'],
] as const)('the lamp card\'s 查看 with %s says why once and the card stays', async (_name, mode, words, viewport, query) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  // Set before the card is opened, so the configuration asked for by 查看 already gets this answer.
  await page.evaluate((m) => { (window as unknown as { fixtureStandaloneDialogs: { lamp: string } }).fixtureStandaloneDialogs.lamp = m; }, mode);
  await page.getByRole('region', { name: '课程与小弹窗' }).getByRole('button', { name: '钢琴灯', exact: true }).click();
  // Other dialogs may be in the page, so the card is found by its text, and the last match is
  // taken.
  const lamp = page.getByRole('dialog').filter({ hasText: '禾音AI钢琴灯' }).last();
  const view = lamp.getByRole('button', { name: '查看' });
  await view.waitFor();
  const toasts = await watchToasts(page);
  await view.click();
  await expect.poll(toasts, { timeout: 15_000 }).toEqual([words]);
  // All three 未连接 marks must remain, which shows that the card is still open and that nothing on
  // it pretends to be connected.
  expect(await lamp.getByText('未连接').count()).toBe(3);
  if (viewport === PHONE) {
    await settled(page);
    await screenshot(page, `failure_tour_taps_lamp_${mode}`, { fullPage: false });
  }
}, 60_000);
