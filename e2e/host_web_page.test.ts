import { expect, test } from 'vitest';
import { closeHostWebPage, closeOneKeyOffer, PHONE, quietHomePopUps, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('"练琴日历" opens the host\'s web page over the home with its address, and its "关闭" leads back (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await quietHomePopUps(page);
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor();
  await closeOneKeyOffer(page);
  // The home's one-time guide to the map's quick link may come first: the user closes it.
  const guide = page.getByRole('button', { name: '我知道了' });
  const calendar = page.getByRole('navigation', { name: '快捷入口' }).getByText('练琴日历');
  await guide.or(calendar).first().waitFor();
  if (await guide.isVisible()) await guide.click();
  // The calendar asks for a sign-in first: the carrier's one-key page.
  await calendar.click();
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  const web = page.getByRole('dialog', { name: '宿主网页' });
  await web.getByLabel('网页地址').getByText('https://www.piano-lessons.example/calendar').waitFor();
  await screenshot(page, `host_web_page_${name}`, { fullPage: false });
  await closeHostWebPage(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf('open_native_web_view').length))
    .toBe(1);
  await calendar.click();
  await web.waitFor();
}, 60_000);
