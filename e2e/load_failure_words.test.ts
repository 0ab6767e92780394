import { test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, useDemo } from './demo_page';
import { setFaultProfile } from './failure_modes';

const demo = useDemo();

const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();

// A failed placeholder says why: the back end's words for a refusal, its own words for a failure without any.
test.each([
  ['refused', 'code_msg', '服务繁忙，请稍后再试'],
  ['unreadable', 'malformed_json', '数据加载异常！'],
  ['500', 'http_500_html', '啊哦，网络开小差了，刷新试试～'],
] as const)('the medal wall whose first request is %s says so', async (name, profile, words) => {
  const page = await demo.open('?start=index', PHONE);
  await setFaultProfile(page, profile);
  await openLink(page, '奖章墙');
  await page.getByRole('main', { name: '奖章墙' }).getByText(words).waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `medal_wall_failed_${name}`, { fullPage: false });
});
