/*
 * Makes one request of a page fail and checks how the failure is told to the user. Each test opens
 * the demo index, limits a fault to one request path and only then opens the page by its link, so
 * the page's first load already meets the fault. Another student's space tells the failure in a
 * toast, while the message centre and the paged lists tell it inside the page. Where toasts are
 * checked, the watcher starts before the link is tapped, so that a toast raised during the opening
 * is counted.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { setFaultProfile, watchToasts } from './failure_modes';

const demo = useDemo();

/**
 * The exact match keeps a label from also matching a longer one that contains it.
 */
const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();

/** How each fault is told, and the devices it is looked at on. */
const CASES = [
  { name: 'refused', profile: 'code_msg', words: '服务繁忙，请稍后再试', device: 'phone', query: '?start=index', viewport: PHONE },
  { name: 'unreadable', profile: 'malformed_json', words: '数据加载异常！', device: 'phone', query: '?start=index', viewport: PHONE },
  { name: 'refused', profile: 'code_msg', words: '服务繁忙，请稍后再试', device: 'tablet', query: '?start=index&tablet=1', viewport: TABLET },
] as const;

test.each(CASES)('another student\'s space with its counts $name says so once and keeps its dashes ($device)', async ({ name, profile, words, device, query, viewport }) => {
  const page = await demo.open(query, viewport);
  await setFaultProfile(page, profile, '/zone/statistics');
  const toasts = await watchToasts(page);
  await openLink(page, 'TA的空间');
  const header = page.getByRole('main', { name: 'TA的空间' }).getByRole('region', { name: 'TA的空间头部' });
  await header.waitFor({ timeout: 15_000 });
  // This only waits for the words to turn up; whether they came once is checked after the page has
  // settled, when a repeat has had time to show.
  await expect.poll(toasts).toContain(words);
  // The dash stands where the number of fans would be, so a made-up zero would not pass.
  await header.getByRole('button', { name: '- 粉丝' }).waitFor();
  await settled(page);
  await screenshot(page, `failure_tour_lists_space_${name}_${device}`, { fullPage: false });
  // Other toasts are filtered out, and a second telling would leave two entries and fail.
  expect((await toasts()).filter((t) => t === words)).toEqual([words]);
});

test.each(CASES)('the message centre with its groups $name says why in place, once, and "重新加载" brings them ($device)', async ({ name, profile, words, device, query, viewport }) => {
  const page = await demo.open(query, viewport);
  await setFaultProfile(page, profile, '/msg/catalog');
  const toasts = await watchToasts(page);
  await openLink(page, '消息中心');
  const centre = page.getByRole('main', { name: '消息' });
  const failed = centre.getByRole('region', { name: '加载失败' });
  await failed.getByText(words).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `failure_tour_lists_messages_${name}_${device}`, { fullPage: false });
  expect(await toasts()).toEqual([]);

  // The fault must be lifted before the tap, or the retry would meet it again.
  await setFaultProfile(page, 'none');
  await failed.getByRole('button', { name: '重新加载' }).click();
  // The name carries the unread count, so finding it proves that the groups' answer was drawn, not
  // merely that the failure went away.
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 15_000 });
});

/** The lists whose first page fails, each reached through requests that answer. */
const LISTS = [
  { link: '点赞列表', shot: 'likers', onlyPath: '/article/thumb/list', view: (page: Page) => page.getByRole('main', { name: '点赞列表' }) },
  { link: '任务中心', shot: 'tasks', onlyPath: '/points/activity_list_new', view: (page: Page) => page.getByRole('main', { name: '任务中心' }) },
  { link: '音符明细', shot: 'notes', onlyPath: '/points/points_detail', view: (page: Page) => page.getByRole('main', { name: '音符明细' }) },
  { link: '音乐厅', shot: 'hall_feed', onlyPath: '/feed/hall', view: (page: Page) => page.locator('.hyn-route[data-route="page_concert_hall"]').last() },
] as const;

/** The picture follows the failure: the network picture for a failed connection only. */
const PICTURES = [
  { name: 'refused', profile: 'code_msg', words: '服务繁忙，请稍后再试', drawn: 'new_nodata_placeholde_icon', notDrawn: 'network_error' },
  { name: 'a server error', profile: 'http_500_html', words: '网络异常，请检查网络', drawn: 'network_error', notDrawn: 'new_nodata_placeholde_icon' },
] as const;

// Every list is paired with every picture: 4 lists by 2 pictures give 8 cases.
test.each(LISTS.flatMap((list) => PICTURES.map((picture) => ({ ...list, ...picture }))))(
  '$link with its first page $name says "$words" under the $drawn picture',
  async ({ link, shot, onlyPath, view, name, profile, words, drawn, notDrawn }) => {
    const page = await demo.open('?start=index', PHONE);
    await setFaultProfile(page, profile, onlyPath);
    await openLink(page, link);
    const list = view(page);
    await list.getByText(words, { exact: true }).waitFor({ timeout: 15_000 });
    // A count does not wait, so it is read only after the words are showing. The picture is
    // recognised by a part of its address.
    expect(await list.locator(`img[src*="${drawn}"]`).count()).toBe(1);
    expect(await list.locator(`img[src*="${notDrawn}"]`).count()).toBe(0);
    // The shot's name holds the list but not the fault, so a shot from the other case would take
    // the same name.
    if (name === 'refused') {
      await settled(page);
      await screenshot(page, `failure_tour_lists_picture_${shot}`, { fullPage: false });
    }
  },
);
