/*
 * Drives the collection pages from the demo index in a browser and checks two sides of an action:
 * what the screen shows, and which request the fixture back end logged. openCollection brings a
 * test to its page, and asked reads the log back out of that page. In the first test the steps
 * depend on their order: the suit put on is looked for again after the tab switch, and the frame
 * sold once is then given away, so moving a step changes the counts that follow.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';

const demo = useDemo();

/**
 * The page's global is cast to this shape without a check, so a field renamed in the fixture log
 * shows up as a failed comparison here, not as a type error.
 */
type Asked = { method: string; path: string; body: Record<string, unknown> }[];
/**
 * The filter runs inside the page, where variables of this file do not exist, so method and path
 * travel as an argument. The bodies come back in log order, and comparing the whole list with one
 * entry also proves that the request was not sent twice.
 */
const asked = (page: Page, method: string, path: string) =>
  page.evaluate(([m, p]) => (window as unknown as { fixtureCollectionRequests: Asked }).fixtureCollectionRequests.filter((r) => r.method === m && r.path === p).map((r) => r.body), [method, path] as const);

async function openCollection(label: '我的收集' | 'TA的收集', query: string, viewport = PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('main', { name: `${label}演示` }).waitFor();
  return page;
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('one\'s own collection: wear a suit, switch tabs, exchange and give a frame (%s)', async (name, query, viewport) => {
  const page = await openCollection('我的收集', query, viewport);
  const grid = page.getByRole('region', { name: '装扮' });
  await grid.getByRole('button', { name: '装扮2，穿戴中' }).waitFor();
  await settled(page);
  await screenshot(page, `my_collection_suits_${name}`, { fullPage: false });

  // The exact name matters: a worn suit's name goes on with "，穿戴中", and a substring match would
  // accept both states.
  await grid.getByRole('button', { name: '装扮3', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '装扮3' });
  await sheet.getByText('第3套装扮，穿上去演奏会吧').waitFor();
  await settled(page);
  await screenshot(page, `my_collection_suit_detail_${name}`, { fullPage: false });
  await sheet.getByRole('button', { name: '穿戴' }).click();
  await page.getByText('穿戴成功').waitFor();
  expect(await asked(page, 'POST', '/student_app/suit/set')).toEqual([{ suit_id: '3' }]);
  // The mark has to move, not just appear. Suit 3 gains the suffix, and the exact match on the
  // next line waits until suit 2 has lost it.
  await grid.getByRole('button', { name: '装扮3，穿戴中' }).waitFor();
  await grid.getByRole('button', { name: '装扮2', exact: true }).waitFor();

  // Counted after the wearing is done, so loads logged up to here belong to the baseline and the
  // comparison below is about the tab switch alone.
  const suitLoads = (await asked(page, 'GET', '/student_app/student/suit_collect')).length;
  await page.getByRole('tab', { name: '奖章' }).click();
  await page.getByRole('region', { name: '奖章' }).getByRole('button', { name: '练琴之星1，佩戴中' }).waitFor();
  await page.getByRole('tab', { name: '装扮' }).click();
  await grid.getByRole('button', { name: '装扮3，穿戴中' }).waitFor();
  expect((await asked(page, 'GET', '/student_app/student/suit_collect')).length).toBe(suitLoads);

  await page.getByRole('tab', { name: '头像框' }).click();
  const frames = page.getByRole('region', { name: '头像框' });
  const spare = frames.getByRole('button', { name: '星光头像框2', exact: true });
  await spare.getByTestId('props-count-badge').filter({ hasText: '3' }).waitFor();
  await frames.getByRole('button', { name: '星光头像框3' }).getByText('99+').waitFor();
  await settled(page);
  await screenshot(page, `my_collection_frames_${name}`, { fullPage: false });
  await spare.click();
  const frameSheet = page.getByRole('dialog', { name: '星光头像框2' });
  // The badge counts 3 and the sheet offers 2 as extra. Selling one posts count 1, and the badge
  // must then read 2.
  await frameSheet.getByText('该头像框现有额外2套').waitFor();
  await frameSheet.getByRole('button', { name: '换音符' }).click();
  const confirm = page.getByRole('dialog', { name: '卖出头像框' });
  await confirm.getByText('卖出将获得12音符').waitFor();
  await settled(page);
  await screenshot(page, `my_collection_exchange_${name}`, { fullPage: false });
  await confirm.getByRole('button', { name: '确认' }).click();
  await page.getByText('兑换成功').waitFor();
  expect(await asked(page, 'POST', '/student_app/avatar_frame/exchange_points')).toEqual([{ avatar_frame_id: 9002, count: 1 }]);
  await spare.getByTestId('props-count-badge').filter({ hasText: '2' }).waitFor();

  await tapWhenReady(spare);
  await page.getByRole('dialog', { name: '星光头像框2' }).getByRole('button', { name: '送给Ta' }).click();
  const attention = page.getByRole('main', { name: '关注列表' });
  await attention.getByRole('textbox', { name: '搜索关注的人' }).waitFor();
  await attention.getByRole('button', { name: '送给Ta' }).first().waitFor();
  await settled(page);
  await screenshot(page, `follow_list_giving_${name}`, { fullPage: false });
  await attention.getByRole('button', { name: '送给Ta' }).first().click();
  const give = page.getByRole('dialog', { name: '送出头像框' });
  await give.getByText('确定送出一个「星光头像框2」头像框吗？').waitFor();
  await give.getByRole('button', { name: '确认' }).click();
  await page.getByText('赠送成功').waitFor();
  expect(await asked(page, 'POST', '/student_app/avatar_frame/send_avatar_frame')).toEqual([{ avatar_frame_id: 9002, to_uuid_id: 'u-2' }]);
});

test('another student\'s collection: frames only mark their cell and carry no badge', async () => {
  const page = await openCollection('TA的收集', '?start=index');
  await page.getByRole('tab', { name: '头像框' }).click();
  const frames = page.getByRole('region', { name: '头像框' });
  const spare = frames.getByRole('button', { name: '星光头像框2', exact: true });
  await spare.waitFor();
  // count() answers at once without waiting, so the absence of badges means something only because
  // the cell has been waited for first.
  expect(await frames.getByTestId('props-count-badge').count()).toBe(0);
  await spare.click();
  // Negative check: 500 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(500);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // One logged load in all: the tap on the cell neither opened a sheet nor fetched the frames
  // again.
  expect((await asked(page, 'GET', '/student_app/avatar_frame/get_student_avatar_frames'))).toHaveLength(1);
  await screenshot(page, 'my_collection_other_frames_phone', { fullPage: false });
});
