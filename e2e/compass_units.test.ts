/*
 * Walks through the map of units: starting a stage, skipping ahead, playing a melody, and the
 * looks of current, locked and finished units. `openUnits` waits for the map itself, and `unit`
 * then narrows each search to one unit's region, because stage names such as "第2关" recur from unit
 * to unit. What a press leads to is read from the simulated host's log through `scenes`. The last
 * test steers the map's fixture through a window object to get an empty and a failed answer.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();
/** A tablet held sideways: the map runs across. */
const TABLET_LANDSCAPE = { width: 1194, height: 834 };

interface SceneCall {
  readonly action: string;
  readonly params: Record<string, unknown>;
}

const scenes = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: Record<string, string> }[] } }).simulatedHost;
    // The parameters come as JSON text under `lesson_config` or, failing that, `params`; with
    // neither, the scene gets an empty object.
    return host.callsOf('open_cocos_music').map((c) => ({
      action: c.arguments.action ?? '',
      params: JSON.parse(c.arguments.lesson_config ?? c.arguments.params ?? '{}') as Record<string, unknown>,
    }));
  }) as Promise<SceneCall[]>;

/** On Android the microphone's explanation shows before the first scene: read and closed. */
async function readMicrophoneNote(page: Page): Promise<void> {
  const explained = page.getByRole('button', { name: '我知道了' });
  // When no note shows within 2 seconds the wait rejects, which is turned into false and the test
  // goes on. An error from the click itself is not swallowed.
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
}

async function openUnits(query: string, viewport: typeof PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '五线宝单元' }).click();
  await page.getByTestId('compass-map').waitFor();
  return page;
}

/**
 * The number is the one shown to the learner, counted from 1, while `lm_unit_index` counts from 0:
 * unit 6 is "u6" with index 5.
 */
const unit = (page: Page, n: number) => page.getByRole('region', { name: `单元 ${String(n)}` });

test('a learner starts the stage they are on, skips ahead to a later song after the alert, and plays and stops a melody', async () => {
  const page = await openUnits('?start=index', PHONE);
  const current = unit(page, 6);
  await current.getByRole('button', { name: '第2关（当前关卡）' }).click();
  await current.getByRole('button', { name: '开始学习' }).click();
  await readMicrophoneNote(page);
  await expect.poll(async () => (await scenes(page)).length, { timeout: 5000 }).toBe(1);
  const [stage] = await scenes(page);
  // The unit index counts from 0 but the stage index in the census from 1: the second stage of
  // unit 6 is "s6-2", with 5 for the unit and 2 for the stage.
  expect(stage).toMatchObject({ action: 'enter_stage', params: { lm_unit_id: 'u6', lm_stage_id: 's6-2', lm_unit_index: 5, lm_census: { census_stage_index: 2 } } });

  const ahead = unit(page, 7);
  await ahead.getByRole('button', { name: '跳级到这儿？（可跳级）' }).click();
  await ahead.getByRole('button', { name: '开始跳级' }).click();
  const alert = page.getByRole('dialog', { name: '想跳到这首歌吗？' });
  await alert.waitFor();
  await alert.getByRole('button', { name: '开始吧' }).click();
  // Comparing the whole list checks the order as well, and that the skip opened one scene and no
  // stage besides.
  await expect.poll(async () => (await scenes(page)).map((s) => s.action), { timeout: 5000 }).toEqual(['enter_stage', 'jump_unit']);
  // A jump names both ends: `lm_unit_id` is still the unit the learner leaves, u6, while the index
  // already belongs to the destination, u7, hence 6.
  expect((await scenes(page))[1]?.params).toMatchObject({ lm_dst_unit_id: 'u7', lm_unit_id: 'u6', lm_unit_index: 6 });
  expect(await alert.count()).toBe(0);

  const disk = current.getByRole('button', { name: /播放 通关曲目 小星星 6/ });
  await disk.click();
  // The pressed state tells playing from stopped, and the second tap must come after it reads
  // true, or it would not be a request to stop.
  await expect.poll(() => disk.getAttribute('aria-pressed')).toBe('true');
  await tapWhenReady(disk);
  await expect.poll(() => disk.getAttribute('aria-pressed')).toBe('false');

  // Unit 8 has a record player and no melody.
  await unit(page, 8).getByRole('button', { name: /播放 通关曲目 小星星 8/ }).click();
  await expect.poll(() => page.getByText('音频资源有误，加载错误！').count()).toBe(1);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET_LANDSCAPE],
] as const)('on a %s the units show their stages, challenges, bonuses and the next-phase cards', async (device, query, viewport) => {
  const page = await openUnits(query, viewport);
  const current = unit(page, 6);
  // The map runs down the phone and across the sideways tablet; scrolling the element into view
  // works along either axis.
  await current.scrollIntoViewIfNeeded();
  // Let the ring fill.
  await page.waitForTimeout(1600);
  expect(await current.getByRole('progressbar', { name: '当前关卡进度' }).getAttribute('aria-valuenow')).toBe('40');
  expect(await current.getByRole('button', { name: '开始', exact: true }).count()).toBe(1);
  await screenshot(page, `compass_units_current_${device}`, { fullPage: false });

  await current.getByRole('button', { name: '第2关（当前关卡）' }).click();
  await current.getByRole('button', { name: '开始学习' }).waitFor();
  await settled(page);
  await screenshot(page, `compass_units_tooltip_${device}`, { fullPage: false });

  const ahead = unit(page, 8);
  await ahead.scrollIntoViewIfNeeded();
  await ahead.getByRole('button', { name: '第2关（未解锁）' }).click();
  // The exact name is needed because the stage button just pressed, "第2关（未解锁）", contains the same
  // word, and the wait would then find two elements.
  await ahead.getByRole('button', { name: '未解锁', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `compass_units_locked_${device}`, { fullPage: false });

  // Skipping ahead is refused: the alert closes and no scene opens.
  const later = unit(page, 7);
  await later.scrollIntoViewIfNeeded();
  await later.getByRole('button', { name: '跳级到这儿？（可跳级）' }).click();
  await later.getByRole('button', { name: '开始跳级' }).click();
  const alert = page.getByRole('dialog', { name: '想跳到这首歌吗？' });
  await alert.waitFor();
  await settled(page);
  await screenshot(page, `compass_units_jump_alert_${device}`, { fullPage: false });
  await alert.getByRole('button', { name: '不，谢谢' }).click();
  await expect.poll(() => alert.count()).toBe(0);
  // Empty for the whole test, not just for the refusal: the stage's tooltip was opened above, but
  // its start button was never pressed.
  expect(await scenes(page)).toEqual([]);

  const finished = unit(page, 3);
  await finished.scrollIntoViewIfNeeded();
  expect(await finished.getByRole('region', { name: '曲谱奖励' }).getByRole('button').count()).toBe(2);
  await screenshot(page, `compass_units_bonus_${device}`, { fullPage: false });

  // The three cards share one name, so the scroll below has to pick the first; an action on the
  // bare locator would be refused as ambiguous.
  const cards = page.getByRole('region', { name: '第三阶段：低音之旅' });
  expect(await cards.count()).toBe(3);
  await cards.first().scrollIntoViewIfNeeded();
  await screenshot(page, `compass_units_next_phase_${device}`, { fullPage: false });
});

test('an empty map says so; a failed one offers to load again', async () => {
  const page = await demo.open('?start=index', PHONE);
  const mode = (m: string) =>
    page.evaluate((value) => {
      // The fixture's mode lives on the page's window, so it can be set only after the page has
      // opened, and must be set before the entry that loads the map is pressed.
      (window as unknown as { fixtureCompass: { mode: string } }).fixtureCompass.mode = value;
    }, m);
  await mode('empty');
  await page.getByRole('button', { name: '五线宝单元' }).click();
  await expect.poll(() => page.getByText('这个阶段还没有单元').count(), { timeout: 5000 }).toBe(1);
  // Narrowed to the first match, since a click on a locator with several matches throws.
  await page.getByRole('button', { name: '返回' }).first().click();
  await mode('code_1');
  await page.getByRole('button', { name: '五线宝单元' }).click();
  const retry = page.getByRole('button', { name: '重新加载' });
  await retry.waitFor();
  // Set back before the retry, so the second request is answered with units; unit 6 appearing
  // shows that the retry really loads the map.
  await mode('ok');
  await retry.click();
  await unit(page, 6).waitFor();
});
