/*
 * Checks the two lists of update urges, received and sent, on a phone and a tablet. Both tests
 * reach the received list from the demo's index; one pulls it to its end and opens a classmate's
 * space, the other goes on to the sent list. Paging is checked through the queries the fixture
 * recorded on the window.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * Gives the queries for one path in sending order. The path is passed as an argument because the
 * function runs in the browser and cannot see variables of the test.
 */
const spaceQueries = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureMySpaceRequests: { path: string; query: Record<string, string> }[] }).fixtureMySpaceRequests.filter((r) => r.path === p).map((r) => r.query), path);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the received urges: summary, heading, pull-up, a space, then the sent ones (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '求更新', exact: true }).click();
  const list = page.getByRole('main', { name: '求更新' });
  await list.getByText('最近7天收到2次求更新').waitFor();
  await list.getByText('历史求更新').waitFor();
  await settled(page);
  await screenshot(page, `urge_received_${name}`, { fullPage: false });
  expect(await list.getByText('历史求更新').count()).toBe(1);

  const scroller = list.getByRole('region', { name: '求更新' });
  await expect
    .poll(async () => {
      // Scrolls again on every poll, since each loaded page makes the list longer and moves its
      // bottom down.
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; });
      return list.getByText('已展示全部历史更新记录').count();
    })
    .toBe(1);
  await list.getByRole('button', { name: '同学15' }).waitFor();
  const asked = await spaceQueries(page, '/zone/be_urged/list');
  // The second request continues from the first: page 2 carries last_id 10 where page 1 had 0.
  // Later requests are left out of the comparison.
  expect(asked.slice(0, 2).map((q) => [q.last_id, q.page])).toEqual([['0', '1'], ['10', '2']]);

  await list.getByRole('button', { name: '同学15' }).click();
  await list.waitFor({ state: 'hidden' });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the history icon opens the sent urges (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '求更新', exact: true }).click();
  const list = page.getByRole('main', { name: '求更新' });
  await list.getByText('历史求更新').waitFor();
  await list.getByRole('button', { name: '我的求更新记录' }).click();
  const sent = page.getByRole('main', { name: '我的求更新记录' });
  // The ending of the pattern keeps 被催同学1 from also matching names such as 被催同学10.
  await sent.getByRole('button', { name: /^被催同学1(\s|$)/ }).waitFor();
  await settled(page);
  await screenshot(page, `urge_sent_${name}`, { fullPage: false });
  expect(await sent.getByRole('button', { name: /^被催同学2(\s|$)/ }).count()).toBe(1);
});
