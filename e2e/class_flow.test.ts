import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

const callsOf = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as HostWindow).simulatedHost.callsOf(m).map((c) => c.arguments), method);

/** Sends one of the host panel's preset calls to the app. */
async function sendFromPanel(page: Page, label: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label });
  await panel.getByRole('button', { name: '发送给应用' }).click();
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('going to class on a %s: the player, the end of the class, notes, medal, the share card and its shares', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.getByRole('button', { name: '上课流程' }).click();
  const row = page.getByRole('listitem', { name: '小星星' });
  await row.getByRole('button', { name: '去上课' }).click();
  await expect.poll(() => callsOf(page, 'open_play_page'), { timeout: 15_000 }).toHaveLength(1);
  const [player] = await callsOf(page, 'open_play_page');
  expect(JSON.parse((player as { params: string }).params)).toMatchObject({ title: '第1课 小星星', closeWhenFinish: false, awardCount: 2, isShowRate: false, isTaskComplete: false });
  await screenshot(page, `class_flow_rows_${kind}`, { fullPage: false });

  // The player ends the class: the row is done, the notes, the medal, then the card.
  await sendFromPanel(page, 'call_back_music_video（下课）');
  const note = page.getByRole('dialog', { name: '音符奖励' });
  await expect.poll(() => note.isVisible(), { timeout: 15_000 }).toBe(true);
  expect(await note.textContent()).toContain('+2');
  await expect.poll(() => row.getByRole('button', { name: '已完成' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, `class_flow_note_${kind}`, { fullPage: false });
  // Each celebration closes at the end of its movie.
  const medal = page.getByRole('dialog', { name: '勋章奖励' });
  await expect.poll(() => medal.isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await medal.textContent()).toContain('勤学勋章');
  const card = page.getByRole('dialog', { name: '太棒了' });
  await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await card.getByText('01:00').isVisible()).toBe(true);
  expect(await card.getByText('获得音符').isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, `class_flow_share_card_${kind}`, { fullPage: false });

  // A share to a chat: WeChat's "done" toasts, a cancel does not.
  await card.getByRole('button', { name: '分享给微信好友' }).click();
  await expect.poll(() => callsOf(page, 'wx_share_web_page'), { timeout: 10_000 }).toHaveLength(1);
  const [share] = await callsOf(page, 'wx_share_web_page');
  expect(share).toMatchObject({ title: '开课啦！我在禾音学习了《启蒙课》', scene: 0 });
  expect(new URL((share as { webpageUrl: string }).webpageUrl).searchParams.get('jwt')).toBe('demo-share-token+/=');
  await sendFromPanel(page, 'wx_on_response（分享取消）');
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await page.getByText('分享成功', { exact: true }).count()).toBe(0);
  await sendFromPanel(page, 'wx_on_response（分享成功）');
  await expect.poll(() => page.getByText('分享成功', { exact: true }).isVisible(), { timeout: 5_000 }).toBe(true);
  await card.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => card.count()).toBe(0);
}, 90_000);
