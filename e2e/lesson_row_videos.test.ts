import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, TABLET, screenshot, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: { params?: string } }[] };
}

const players = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callsOf('open_play_page').map((c) => JSON.parse(c.arguments.params ?? '{}') as { url?: string; title?: string }));

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])("a textbook row's example video plays through the lesson page's video opener (%s)", async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await page.getByRole('button', { name: '教材曲目 lessons_list_page' }).click();
  const list = page.getByRole('main', { name: '教材详情' });
  const play = list.getByRole('button', { name: /^示范视频 / }).first();
  await play.waitFor();
  const lesson = ((await play.getAttribute('aria-label')) ?? '').replace(/^示范视频 /, '');
  await play.click();
  await expect.poll(() => players(page)).toHaveLength(1);
  const [player] = await players(page);
  expect(player?.title).toBe(lesson);
  expect(player?.url).toMatch(/^https?:\/\//);
  await screenshot(page, `lesson_row_video_${kind}`, { fullPage: false });
});
