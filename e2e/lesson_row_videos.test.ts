import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { backEndAnswered, PHONE, TABLET, screenshot, settled, useDemo } from './demo_page';
import { openSweepIndex, signInSweepStudent } from './route_sweep';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: { params?: string } }[] };
}

async function sendFromPanel(page: Page, label: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label });
  await panel.getByRole('button', { name: '发送给应用' }).click();
}

const players = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_play_page').map((c) => JSON.parse(c.arguments.params ?? '{}') as { url?: string; title?: string }));

test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])("a textbook row's example video plays through the lesson page's video opener (%s)", async (kind, viewport) => {
  const page = await openSweepIndex(demo, viewport);
  // A signed-out user's tap opens the sign-in instead.
  await signInSweepStudent(page);
  await page.getByRole('button', { name: '教材曲目 lessons_list_page' }).click();
  const list = page.getByRole('main', { name: '教材详情' });
  // The fixture's every third lesson has an example video; the third itself has no copyright here.
  const lesson = '小汤普森 第6课';
  await list.getByRole('button', { name: `示范视频 ${lesson}` }).click();
  await expect.poll(() => players(page)).toHaveLength(1);
  const [player] = await players(page);
  expect(player?.title).toBe(lesson);
  expect(player?.url).toMatch(/^https?:\/\//);
  await screenshot(page, `lesson_row_video_${kind}`, { fullPage: false });

  // Watched to its end while the example-video task is open: the notes, then the medal the report holds.
  await sendFromPanel(page, 'call_back_music_video（看完）');
  const note = page.getByRole('dialog', { name: '音符奖励' });
  await expect.poll(() => note.isVisible(), { timeout: 15_000 }).toBe(true);
  expect(await note.textContent()).toContain('恭喜你 观看曲目示范视频');
  expect(await note.textContent()).toContain('+5');
  await settled(page);
  await screenshot(page, `lesson_row_video_note_${kind}`, { fullPage: false });
  const medal = page.getByRole('dialog', { name: '勋章奖励' });
  await expect.poll(() => medal.isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await medal.textContent()).toContain('获得新勋章');
  await medal.waitFor({ state: 'detached', timeout: 10_000 });

  // The task is done now: a second video watched to its end gives nothing more.
  await list.getByRole('button', { name: `示范视频 ${lesson}` }).click();
  await expect.poll(() => players(page)).toHaveLength(2);
  await sendFromPanel(page, 'call_back_music_video（看完）');
  await backEndAnswered(page);
  expect(await note.count()).toBe(0);
});
