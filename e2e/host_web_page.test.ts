import { expect, test } from 'vitest';
import { closeHostWebPage, PHONE, quietHomePopUps, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('"练琴日历" opens the host\'s web page over the home with its address, and its "关闭" leads back (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor();
  // The calendar is for a signed-in user: the one-key page that opens over the first home signs in.
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await oneKey.waitFor({ state: 'detached' });
  // A first start shows the home's one-time guide to the map's quick link: the user closes it.
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  const calendar = page.getByRole('navigation', { name: '快捷入口' }).getByText('练琴日历');
  await calendar.click();
  const web = page.getByRole('dialog', { name: '宿主网页' });
  await web.getByLabel('网页地址').getByText('https://www.piano-lessons.example/calendar').waitFor();
  await screenshot(page, `host_web_page_${name}`, { fullPage: false });
  await closeHostWebPage(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('open_native_web_view').length))
    .toBe(1);
  await page.getByRole('main', { name: '首页' }).waitFor();
}, 60_000);
