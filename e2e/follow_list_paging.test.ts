/*
 * Opens the follow list by way of giving an avatar frame, then checks in the recorded back-end
 * requests which pages it fetched, first for the plain list and then for a search. Each look at
 * that record comes after the expected rows or footer text have shown and after backEndAnswered.
 * The same path runs once at phone and once at tablet size.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FANS_LIST_PATH, SEARCH_FANS_PATH } from '../src/concert_hall/my_space/api/my_space_paths';
import { backEndAnswered, PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/** The pages the follow list asked of a path, in order. */
const pagesAsked = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureMySpaceRequests: { path: string; query: Record<string, string> }[] }).fixtureMySpaceRequests.filter((r) => r.path === p).map((r) => r.query.page ?? ''), path);

/** A turn of the wheel over the list at its end: the user asks for more. */
async function pushAtEnd(page: Page, list: Locator): Promise<void> {
  // The browser sends a wheel event to the element under the pointer, so the pointer has to rest
  // on the list before the turn.
  const box = await restingBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the frame-giving follow list asks one page at a time, the next only at the user\'s push at its end (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '我的收集', exact: true }).click();
  await page.getByRole('main', { name: '我的收集演示' }).waitFor();
  await page.getByRole('tab', { name: '头像框' }).click();
  await tapWhenReady(page.getByRole('region', { name: '头像框' }).getByRole('button', { name: '星光头像框2', exact: true }));
  await page.getByRole('dialog', { name: '星光头像框2' }).getByRole('button', { name: '送给Ta' }).click();
  const attention = page.getByRole('main', { name: '关注列表' });
  const list = attention.getByRole('region', { name: '关注列表' });
  await list.getByRole('button', { name: '粉丝1', exact: true }).waitFor();
  await backEndAnswered(page);
  expect(await pagesAsked(page, FANS_LIST_PATH)).toEqual(['1']);

  // "粉丝2" finds six of the followed: one page shorter than the screen, whose footer is in view at once.
  await attention.getByRole('textbox', { name: '搜索关注的人' }).fill('粉丝2');
  await attention.getByRole('button', { name: '搜索', exact: true }).click();
  await list.getByRole('button', { name: '粉丝24', exact: true }).waitFor();
  await backEndAnswered(page);
  expect(await pagesAsked(page, SEARCH_FANS_PATH)).toEqual(['1']);
  for (const nickname of ['粉丝2', '粉丝20', '粉丝21', '粉丝22', '粉丝23']) await list.getByRole('button', { name: nickname, exact: true }).waitFor();
  // The anchored pattern counts the name buttons alone: 粉丝2 and 粉丝20 to 粉丝24 make six. The names
  // are awaited first because count() does not wait.
  expect(await list.getByRole('button', { name: /^粉丝\d+$/ }).count()).toBe(6);
  await settled(page);
  await screenshot(page, `follow_list_giving_search_${name}`, { fullPage: false });

  // The footer still offers more although it is in view: a short page must not fetch page 2 by
  // itself.
  await list.getByRole('status').getByText('上拉加载').waitFor();
  await pushAtEnd(page, list);
  await list.getByRole('status').getByText('已加载全部数据').waitFor();
  // A second push once everything is loaded must add no page 3 to the requests.
  await pushAtEnd(page, list);
  await backEndAnswered(page);
  expect(await pagesAsked(page, SEARCH_FANS_PATH)).toEqual(['1', '2']);
}, 60_000);
