/*
 * Walks through a series of small dialogs from the buttons of one demo section, once on a phone
 * and once on a tablet. Each step opens its dialog by the button's label, checks the content and
 * waits for the dialog to leave before the next one opens. What a dialog gave back to its caller
 * is read from the section's result text, and pages opened outside the app are read from the
 * simulated host's call record. All steps share one page, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { closeHostWebPage, PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

interface HostWindow {
  simulatedHost: { callsOf(method: string): { arguments: unknown }[] };
}

/**
 * Only these two arguments are kept, so others passed in the same call do not affect the
 * comparison.
 */
const openedPages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HostWindow).simulatedHost.callsOf('open_native_web_view').map((c) => {
      const { url, isLandspace } = c.arguments as { url: string; isLandspace: number };
      return { url, isLandspace };
    }),
  );

const section = (page: Page) => page.getByRole('region', { name: '课程与小弹窗' });
const result = (page: Page) => page.getByLabel('课程与小弹窗结果').textContent();

async function open(page: Page, button: string): Promise<void> {
  await section(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * A count of 0 means removed from the document, not merely hidden. Polling allows for the time a
 * dialog takes to close.
 */
async function gone(dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.count()).toBe(0);
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
])('the small dialogs on a %s: rank, my-space guide, talent upgrade, piano lamp, the course centre and the take-home cards', async (kind, query, viewport) => {
  // Joins the parameters with the right sign: an empty query gives "?start=index", and "?tablet=1"
  // gives "?tablet=1&start=index".
  const page = await demo.open(`${query}${query ? '&' : '?'}start=index`, viewport);
  await section(page).waitFor({ timeout: 15_000 });

  await open(page, '排行榜说明');
  const rank = page.getByRole('dialog', { name: '我要上榜' });
  await rank.getByText('退出排行榜后，你将不会再上榜').waitFor();
  await settled(page);
  await screenshot(page, `rank_dialog_single_${kind}`, { fullPage: false });
  await rank.getByRole('button', { name: '我知道了' }).click();
  await gone(rank);

  // This dialog has the same name as the one before. The locator is resolved afresh at each use,
  // so `rank` finds the new one, provided the first has gone.
  await open(page, '我要上榜');
  await rank.getByRole('button', { name: '我要上榜' }).click();
  await expect.poll(() => result(page)).toBe('上榜：我要上榜');
  await screenshot(page, `rank_dialog_double_${kind}`, { fullPage: false });
  // The caller closes it once the service has answered.
  await gone(rank);

  await open(page, '我的空间引导');
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  await guide.getByText('小小飞行员').waitFor();
  await settled(page);
  await screenshot(page, `my_space_guide_1_${kind}`, { fullPage: false });
  await guide.getByRole('button', { name: '下一步' }).click();
  await guide.getByText('签到玩家').waitFor();
  await screenshot(page, `my_space_guide_2_${kind}`, { fullPage: false });
  await tapWhenReady(guide.getByRole('button', { name: '我知道了' }));
  await gone(guide);
  await expect.poll(() => result(page)).toBe('引导：已完成');

  await open(page, '天赋升级');
  const talent = page.getByRole('dialog', { name: '恭喜升级为音乐达人' });
  await talent.waitFor();
  await expect.poll(() => result(page)).toBe('天赋升级：3项权益');
  // The rights follow one another and the last one stays.
  await talent.getByText('3', { exact: true }).waitFor({ timeout: 5_000 });
  await settled(page);
  await screenshot(page, `talent_upgrade_${kind}`, { fullPage: false });
  await talent.getByRole('button', { name: '进入我的空间' }).click();
  await gone(talent);

  await open(page, '钢琴灯');
  const lamp = page.getByRole('dialog').filter({ hasText: '禾音AI钢琴灯' }).last();
  await lamp.waitFor();
  expect(await lamp.textContent()).toContain('手型纠正待开放');
  await settled(page);
  await screenshot(page, `lamp_status_${kind}`, { fullPage: false });
  const view = lamp.getByRole('button', { name: '查看' });
  // Two quick taps open one page (the host's page may already cover the button for the second).
  await view.dblclick();
  // The whole list is compared, so a second opened page would fail here as well as a wrong
  // address.
  await expect.poll(() => openedPages(page)).toEqual([{ url: expect.stringContaining('/lamp/leaflet') as unknown, isLandspace: 1 }]);
  await closeHostWebPage(page);
  // Counted again after the page has closed, to catch a second call that arrived after the poll
  // had passed.
  expect(await openedPages(page)).toHaveLength(1);
  await lamp.getByRole('button', { name: '关闭' }).click();
  await gone(lamp);

  await open(page, '课程中心');
  const centre = page.getByRole('dialog', { name: '课程中心' });
  await expect.poll(() => centre.getByRole('article').count(), { timeout: 10_000 }).toBe(3);
  await centre.getByRole('button', { name: '返回' }).click();
  await gone(centre);
  await expect.poll(() => result(page)).toBe('课程中心：返回');

  await open(page, '活动入口');
  const entrances = page.getByRole('group', { name: '活动入口' });
  await entrances.waitFor();
  // The group and the buttons in it share one name, so the role is what tells them apart.
  await expect.poll(() => entrances.getByRole('button', { name: '活动入口' }).count()).toBe(2);
  await entrances.scrollIntoViewIfNeeded();
  await settled(page);
  await entrances.screenshot({ path: `e2e/artifacts/take_home_cards_${kind}.png` });
});
