import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { setFaultProfile, watchToasts } from './failure_modes';

const demo = useDemo();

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
  await expect.poll(toasts).toContain(words);
  await header.getByRole('button', { name: '- 粉丝' }).waitFor();
  await settled(page);
  await screenshot(page, `failure_tour_lists_space_${name}_${device}`, { fullPage: false });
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

  await setFaultProfile(page, 'none');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 15_000 });
});
