import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();
/** A tablet held sideways: the phases run across. */
const TABLET_LANDSCAPE = { width: TABLET.height, height: TABLET.width };

interface HostWindow {
  simulatedHost: { callsOf(method: string): unknown[] };
  fixtureCompassRequests: { path: string }[];
}

const hostCalls = (page: Page, method: string) => page.evaluate((m) => (window as unknown as HostWindow).simulatedHost.callsOf(m).length, method);
const phaseLoads = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).fixtureCompassRequests.filter((r) => r.path.endsWith('/study/adult/phases')).length);

/** Signs in as the course's learner and opens the course tab; the download panel comes first and goes. */
async function openHome(query: string, viewport: typeof PHONE, entry: string, shot: string): Promise<Page> {
  const page = await demo.open(query, viewport);
  await quietHomePopUps(page);
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('tab', { name: '课程' }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  const home = page.getByRole('region', { name: '成人钢琴课' });
  const downloading = home.getByRole('dialog', { name: '禾音准备中' });
  await downloading.waitFor({ timeout: 10_000 });
  await screenshot(page, `${shot}_download`, { fullPage: false });
  await downloading.waitFor({ state: 'detached', timeout: 10_000 });
  await home.getByRole('list', { name: '阶段列表' }).getByRole('listitem').first().waitFor({ timeout: 10_000 });
  return page;
}

/** Where the card stands from the start of the list, across in landscape, down in portrait. */
async function offsetOf(page: Page, n: number, landscape: boolean): Promise<number> {
  const card = page.getByRole('listitem').nth(n);
  const [at, list] = [await restingBox(card), await restingBox(card.locator('..'))];
  return landscape ? at.x - list.x : at.y - list.y;
}

test('course 14 on a phone: the panel, the phases at the current one, a unit list and back, a fast entry, and the host\'s refresh', async () => {
  const page = await openHome('?start=index', PHONE, '成人钢琴课（流行版）', 'adult_piano_home_phone');
  expect(await page.getByRole('listitem').count()).toBe(5);
  // The second phase is the learner's: it comes to the top.
  await expect.poll(() => offsetOf(page, 1, false), { timeout: 5000 }).toBeLessThan(40);
  await settled(page);
  await screenshot(page, 'adult_piano_home_phone', { fullPage: false });

  await page.getByRole('listitem').nth(0).getByRole('button', { name: '进阶 1 已完成 6/6' }).click();
  await page.getByRole('heading', { name: '进阶 1' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回' }).first().click();
  // The list's page takes no taps while the unit list slides out over it, inert and so hidden from
  // roles: the unit list is gone once its heading, hidden ones counted, has left the document.
  await page.getByRole('heading', { name: '进阶 1', includeHidden: true }).waitFor({ state: 'detached', timeout: 10_000 });

  // The current card breathes, so it never rests for a pointer check.
  await page.getByRole('button', { name: '进阶 2 进行中 2/6' }).click({ force: true });
  const explained = page.getByRole('button', { name: '我知道了' });
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
  await expect.poll(() => hostCalls(page, 'open_cocos_music'), { timeout: 5000 }).toBe(1);
  expect(await page.getByRole('heading', { name: '进阶 2' }).count()).toBe(0);

  const before = await phaseLoads(page);
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  await panel.getByLabel('宿主调用').selectOption({ label: 'cocos_req_app_refresh' });
  await panel.getByRole('button', { name: '发送给应用' }).dispatchEvent('click');
  await expect.poll(() => phaseLoads(page), { timeout: 5000 }).toBe(before + 1);
});

test.each([
  ['tablet', TABLET, false, 'adult_piano_home_tablet'],
  ['tablet in landscape', TABLET_LANDSCAPE, true, 'adult_piano_home_tablet_landscape'],
] as const)('course 15 on a %s: the panel, then the phases at the current one', async (_device, viewport, landscape, shot) => {
  const page = await openHome('?start=index&tablet=1', viewport, '成人钢琴课（简谱）', shot);
  await expect.poll(() => offsetOf(page, 1, landscape), { timeout: 5000 }).toBeLessThan(60);
  expect(await page.getByText('开始学习').count()).toBe(1);
  await settled(page);
  await screenshot(page, shot, { fullPage: false });
});
