/*
 * Drives the learning map in the demo: its download panel, its opening position, scenes, phase
 * switch and error panel. Most steps act through the app's own buttons, while results from a scene
 * are sent through the simulated host's controls. What the app did is read back from records kept
 * in the page, the host's calls and the fixture's requests. Positions are judged by comparing
 * resting boxes, so a map still scrolling is polled until the target lies in view.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox, restingBoxes } from './resting_box';

const demo = useDemo();
const TABLET_LANDSCAPE = { width: 1194, height: 834 };

/**
 * One request to open a scene as the host received it, with its parameters already parsed from
 * their JSON text.
 */
interface SceneCall {
  readonly action: string;
  readonly params: Record<string, unknown>;
}

const scenes = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: Record<string, string> }[] } }).simulatedHost;
    // The parameters come from "params", else from "lesson_config", else from an empty object: a
    // call with only the action enter_stage gives { action: 'enter_stage', params: {} }. Only a
    // missing value falls through; an empty string would reach JSON.parse and throw.
    return host.callsOf('open_cocos_music').map((c) => ({ action: c.arguments.action ?? '', params: JSON.parse(c.arguments.params ?? c.arguments.lesson_config ?? '{}') as Record<string, unknown> }));
  }) as Promise<SceneCall[]>;

/**
 * Gives the phase of each map request in order, with an empty string where none was named, so a
 * test can tell both how often the map was loaded and for which phase.
 */
const mapRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixtureCompassRequests: { path: string; query: Record<string, string> }[] }).fixtureCompassRequests.filter((r) => r.path.endsWith('/study/maps')).map((r) => r.query.phase_id ?? ''));

/** Whether the element lies at least partly inside the map's viewport. */
async function inView(map: Locator, target: Locator): Promise<boolean> {
  // A list row not built is not in view either.
  if ((await target.count()) === 0) return false;
  const box = await restingBox(map);
  const el = await restingBox(target);
  // The boxes must overlap on both axes, and touching edges do not count. In a map at x 0 and 390
  // wide, an element starting at 390 is outside, and one starting at 389 is in view by a pixel.
  return el.x < box.x + box.width && el.x + el.width > box.x && el.y < box.y + box.height && el.y + el.height > box.y;
}

async function openMap(viewport: typeof PHONE, query: string, entry = '五线宝学习地图'): Promise<Page> {
  const page = await demo.open(`?start=index${query}`, viewport);
  // The match is exact because other entries of the index begin with the same words and add a note
  // in brackets.
  await page.getByRole('button', { name: entry, exact: true }).click();
  return page;
}

test.each([
  ['phone', '', PHONE],
  ['tablet_landscape', '&tablet=1', TABLET_LANDSCAPE],
] as const)('on a %s the map shows under the download panel, then at the current stage; a result reloads it and the phase switch shows another phase', async (device, query, viewport) => {
  const page = await openMap(viewport, query);
  const panel = page.getByRole('dialog', { name: '禾音准备中' });
  // The panel leaves by itself, so its screenshot comes before anything else is looked at.
  await panel.waitFor();
  await screenshot(page, `compass_home_download_${device}`, { fullPage: false });
  await panel.waitFor({ state: 'detached', timeout: 10_000 });

  const map = page.getByRole('list', { name: '学习地图' });
  await expect.poll(() => map.getByRole('listitem').count()).toBe(13);
  const current = map.getByRole('region', { name: '单元 6' });
  await expect.poll(() => inView(map, current.getByRole('button', { name: '第2关（当前关卡）' }))).toBe(true);
  // The first unit being out of view shows that the map really moved, and not that everything fits
  // on the screen. The name is exact, as "单元 1" would also match "单元 10".
  expect(await inView(map, map.getByRole('region', { name: '单元 1', exact: true }))).toBe(false);
  await settled(page);
  await screenshot(page, `compass_home_map_${device}`, { fullPage: false });
  if (device === 'tablet_landscape') {
    // The sliding unit titles stay clear of the phase button, and the record disks below the header bar.
    const phase = await restingBox(page.getByRole('button', { name: /^切换阶段：/ }));
    const strip = await restingBox(page.getByTestId('unit-title-strip'));
    const bar = await restingBox(page.locator('header').first());
    expect(strip.x).toBeGreaterThanOrEqual(phase.x + phase.width);
    const disks = await restingBoxes(map.getByRole('button', { name: /^播放 通关曲目/ }));
    // Without a disk the loop below would check nothing and pass.
    expect(disks.length).toBeGreaterThan(0);
    for (const disk of disks) expect(disk.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  }

  // The stage the learner is on opens its scene.
  await current.getByRole('button', { name: '第2关（当前关卡）' }).click();
  await current.getByRole('button', { name: '开始学习' }).click();
  const explained = page.getByRole('button', { name: '我知道了' });
  // The explanation may or may not come before the scene. Two seconds without it count as "not
  // shown", and the test goes on.
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
  await expect.poll(async () => (await scenes(page)).map((s) => s.action)).toEqual(['enter_stage']);

  // The learner scrolls away; the scene's result brings the map back to the reviewed stage.
  await map.evaluate((el) => {
    // The map runs sideways on a landscape screen and downwards on a portrait one; resetting both
    // axes brings it to its start in either case.
    el.scrollTop = 0;
    el.scrollLeft = 0;
  });
  const back = page.getByRole('button', { name: '回到当前关卡' });
  await back.waitFor();
  // The arrow follows the map's direction: 1194 by 834 is wider than high and gives "forward", the
  // upright phone gives "down".
  expect(await back.locator('img').getAttribute('data-direction')).toBe(viewport.width > viewport.height ? 'forward' : 'down');
  // Counted before the host sends the result, so the slice below holds only what the result
  // caused: one load, for the phase already on the map.
  const before = (await mapRequests(page)).length;
  await page.getByLabel('宿主调用').selectOption({ label: 'cocos_lumen_sun_callback（关卡复习结束）' });
  await page.getByRole('button', { name: '发送给应用' }).click();
  await expect.poll(async () => (await mapRequests(page)).slice(before)).toEqual(['ph2']);
  // The map was left at its start above, so seeing the current stage again means the result
  // scrolled it back; the return button then has no more use and must go.
  await expect.poll(() => inView(map, current.getByRole('button', { name: '第2关（当前关卡）' })), { timeout: 5000 }).toBe(true);
  await expect.poll(() => back.count()).toBe(0);

  // The phase switch opens on the phase on the map; reviewing the first phase shows it.
  await page.getByRole('button', { name: /^切换阶段/ }).click();
  const phases = page.getByRole('dialog', { name: '切换阶段' });
  await phases.waitFor();
  const dots = phases.getByTestId('phase-dot');
  // One dot for each of the four phases, with the second marked, which agrees with the ph2 request
  // above.
  await expect.poll(() => dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-current')))).toEqual(['false', 'true', 'false', 'false']);
  await settled(page);
  await screenshot(page, `compass_home_phases_${device}`, { fullPage: false });
  await phases.getByRole('region', { name: '第一阶段：音符之旅 1' }).getByRole('button', { name: '复习' }).click();
  await phases.waitFor({ state: 'detached' });
  // The first phase's unit is awaited before the items are counted. The plain count of 7 that
  // follows does not wait and could otherwise still find the 13 items of the earlier phase.
  await expect.poll(() => map.getByRole('region', { name: '入门 1', exact: true }).count()).toBe(1);
  expect(await map.getByRole('listitem').count()).toBe(7);
  expect(await page.getByRole('button', { name: '切换阶段：音符之旅 1' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, `compass_home_review_${device}`, { fullPage: false });
});

test('on a tablet in portrait the map opens at the current stage', async () => {
  const page = await openMap(TABLET, '&tablet=1');
  const map = page.getByRole('list', { name: '学习地图' });
  await expect.poll(() => map.getByRole('listitem').count(), { timeout: 10_000 }).toBe(13);
  // The map's items can be there while the panel still lies over them, so the position is checked
  // only after the panel has gone.
  await page.getByRole('dialog', { name: '禾音准备中' }).waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => inView(map, map.getByRole('region', { name: '单元 6' }))).toBe(true);
  await settled(page);
  await screenshot(page, 'compass_home_map_tablet', { fullPage: false });
});

test('the new learner has no current unit: the map stays at its start without the button', async () => {
  const page = await openMap(PHONE, '', '五线宝学习地图（新学员）');
  const map = page.getByRole('list', { name: '学习地图' });
  await expect.poll(() => map.getByRole('listitem').count(), { timeout: 10_000 }).toBe(13);
  // The pause below starts only after the panel has gone, so its 800 ms are spent on the uncovered
  // map, where a late scroll or button would show.
  await page.getByRole('dialog', { name: '禾音准备中' }).waitFor({ state: 'detached', timeout: 10_000 });
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await map.evaluate((el) => el.scrollTop)).toBe(0);
  expect(await page.getByRole('button', { name: '回到当前关卡' }).count()).toBe(0);
});

test('scenes that need a newer app leave the map uncovered; failing requests show the error panel, whose retry looks again', async () => {
  const page = await openMap(PHONE, '', '五线宝学习地图（需更新应用）');
  const map = page.getByRole('list', { name: '学习地图' });
  await expect.poll(() => map.getByRole('listitem').count(), { timeout: 10_000 }).toBe(13);
  // Checked at once, without a wait, since the 13 units above already show that the map has
  // loaded.
  expect(await page.getByRole('dialog', { name: '禾音准备中' }).count()).toBe(0);
  await page.getByRole('button', { name: '返回' }).first().click();

  // The failure is switched on after the first map has loaded and been left, so it applies to the
  // maps opened from here on.
  await page.evaluate(() => {
    (window as unknown as { fixtureStudyPiano: { mode: string } }).fixtureStudyPiano.mode = 'http_500';
  });
  await page.getByRole('button', { name: '五线宝学习地图', exact: true }).click();
  const error = page.getByRole('alert').filter({ hasText: '当前网络状态异常，请重试' });
  await error.waitFor({ timeout: 10_000 });
  // The demo page itself may have scrolled to the host panel below the app.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, 'compass_home_error_phone', { fullPage: false });
  // The panel has its own way back (the header's lies under it, out of reach).
  const back = page.getByRole('button', { name: '返回' });
  // Looks at each button and its ancestors for the inert mark. The header's button under the panel
  // is left out, which leaves the panel's own as the one that can be used.
  expect(await back.evaluateAll((els) => els.filter((el) => !el.closest('[inert]')).length)).toBe(1);
  await back.last().click();
  await error.waitFor({ state: 'detached' });
  // Opened a second time with the service still failing: the first visit tested the way back, this
  // one tests the retry.
  await page.getByRole('button', { name: '五线宝学习地图', exact: true }).click();
  await error.waitFor({ timeout: 10_000 });
  // The service recovers while the error panel is up, so the download panel at the end can only
  // come from a new attempt that got through.
  await page.evaluate(() => {
    (window as unknown as { fixtureStudyPiano: { mode: string } }).fixtureStudyPiano.mode = 'ok';
  });
  await error.getByRole('button', { name: '重试' }).click();
  await page.getByRole('dialog', { name: '禾音准备中' }).waitFor({ timeout: 10_000 });
});
