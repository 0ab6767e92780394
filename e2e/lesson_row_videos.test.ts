import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, TABLET, screenshot, useDemo } from './demo_page';
import { openSweepIndex, signInSweepStudent } from './route_sweep';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: { params?: string } }[] };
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
});
