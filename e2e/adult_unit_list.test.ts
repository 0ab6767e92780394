/*
 * Checks the unit list of an adult course phase: melodies that play one at a time, a locked unit,
 * opening the current unit, the tablet layouts and the scroll position after a reload.
 * `openUnitList` brings each test to a loaded list, and `card` and `turning` then address units by
 * their lesson number. What opening a unit does is read from the simulated host's call log through
 * `scenes`, as the scene itself is launched by a host call.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();
/** A tablet held sideways: the cards run across. */
const TABLET_LANDSCAPE = { width: TABLET.height, height: TABLET.width };

interface SceneCall {
  readonly action: string;
  readonly params: Record<string, unknown>;
}

/**
 * The log holds the arguments as strings, so the parameters are parsed from JSON here:
 * `lesson_config` if present, otherwise `params`, otherwise an empty object. The fallback keeps a
 * call without either from breaking the parse.
 */
const scenes = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: Record<string, string> }[] } }).simulatedHost;
    return host.callsOf('open_cocos_music').map((c) => ({
      action: c.arguments.action ?? '',
      params: JSON.parse(c.arguments.lesson_config ?? c.arguments.params ?? '{}') as Record<string, unknown>,
    }));
  }) as Promise<SceneCall[]>;

async function openUnitList(query: string, viewport: typeof PHONE, entry = '成人钢琴单元列表（流行版）'): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('list', { name: '单元列表' }).getByRole('listitem').first().waitFor({ timeout: 10_000 });
  // The loading mask fades once the units are in.
  await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 5000 }).toBe(0);
  return page;
}

/**
 * Lessons count from 1 but `nth` from 0, so lesson 3 is `nth(2)`.
 */
const card = (page: Page, n: number) => page.getByRole('listitem').nth(n - 1);
/**
 * The attribute comes back as text, so callers compare with 'true' and 'false', not with booleans.
 */
const turning = (page: Page, n: number) => card(page, n).locator('.hyn-album-disk').getAttribute('data-turning');

test('a learner plays one melody at a time, is told to keep the order at a locked unit and opens an open one', async () => {
  const page = await openUnitList('?start=index', PHONE);
  await expect.poll(() => page.getByRole('heading', { name: '进阶 2' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, 'adult_unit_list_phone', { fullPage: false });

  const first = card(page, 1).getByRole('button', { name: '播放流行曲 1' });
  await first.click();
  await expect.poll(() => turning(page, 1)).toBe('true');
  await card(page, 2).getByRole('button', { name: '播放流行曲 2' }).click();
  await expect.poll(() => turning(page, 2)).toBe('true');
  // Nothing has stopped the first melody by hand; starting the second must have done it.
  await expect.poll(() => turning(page, 1)).toBe('false');
  await expect.poll(() => card(page, 2).getByRole('button', { name: '停止流行曲 2' }).getAttribute('aria-pressed')).toBe('true');

  await card(page, 4).getByRole('button', { name: /第4课 流行曲 4（未解锁）/ }).click();
  await expect.poll(() => page.getByText('请按照顺序先完成前面的课程').count()).toBe(1);
  // This is read after the message has appeared, when the tap has been handled, so an empty log
  // means that the locked unit launched no scene.
  expect(await scenes(page)).toEqual([]);

  // The current card breathes, so it never rests for a pointer check.
  await card(page, 3).getByRole('button', { name: '第3课 流行曲 3' }).click({ force: true });
  const explained = page.getByRole('button', { name: '我知道了' });
  // The explanation may or may not come. The wait is turned into true or false, so its absence
  // after two seconds is not an error and the test goes on.
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
  await expect.poll(async () => (await scenes(page)).length, { timeout: 5000 }).toBe(1);
  const [scene] = await scenes(page);
  // Positions are sent counting from 0: the second phase has index 1 and the third unit has index
  // 2. `toMatchObject` ignores further fields, so only those named here are fixed.
  expect(scene).toMatchObject({
    action: 'enter_stage',
    params: { lm_phase_id: 'p2', lm_unit_id: '14-p2-u3', lm_phase_index: 1, lm_unit: { id: '14-p2-u3', unit_index: 2 }, lm_phrase: { id: 'p2' } },
  });
});

test.each([
  ['tablet', '?start=index&tablet=1', TABLET, 'adult_unit_list_tablet'],
  ['tablet in landscape', '?start=index&tablet=1', TABLET_LANDSCAPE, 'adult_unit_list_tablet_landscape'],
] as const)('on a %s the phase lists its cards with their records and stars', async (_device, query, viewport, shot) => {
  const page = await openUnitList(query, viewport, '成人钢琴单元列表（简谱）');
  expect(await page.getByRole('listitem').count()).toBe(6);
  await expect.poll(() => card(page, 1).getByRole('img', { name: '得分100' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, shot, { fullPage: false });
});

test('the demo\'s reload brings the list back to the unit being learnt', async () => {
  const page = await openUnitList('?start=index', PHONE);
  const list = page.getByRole('list', { name: '单元列表' });
  // The list is pushed to its end first; if it already rested at the current unit, the check below
  // would pass without the reload moving anything.
  await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
  // The host panel lies under the page: its button is pressed without a pointer.
  await page.getByRole('button', { name: '刷新成人单元列表' }).dispatchEvent('click');
  // The third card, the one being learnt, comes to the top.
  await expect.poll(async () => (await restingBox(card(page, 3))).y - (await restingBox(card(page, 3).locator('..'))).y, { timeout: 5000 }).toBeLessThan(40);
});
