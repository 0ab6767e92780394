import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** Signed in through the demo index, the home with its start-up pop-ups put off, on its first tab. */
async function openSignedInHome(page: Page): Promise<void> {
  await page.evaluate(() => { localStorage.setItem('sp_key_current_version_showed_guide_v1', 'true'); });
  await page.reload();
  await quietHomePopUps(page);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '我的（已登录）', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).click();
}

/** Opens a page by a tap on `entry`, takes its picture and goes back with its back button. */
async function tapThrough(page: Page, entry: () => Promise<void>, title: string, shot: string, shown: (main: ReturnType<Page['getByRole']>) => Promise<unknown>): Promise<void> {
  await entry();
  const main = page.getByRole('main', { name: title });
  await main.waitFor({ timeout: 15_000 });
  await shown(main);
  await settled(page);
  await screenshot(page, shot, { fullPage: false });
  await main.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => main.count(), { timeout: 10_000 }).toBe(0);
}

// These pages have no opener of their own in the app: a configured back end reaches them through
// banners, as the fixture home does (its advert "我的班级", the mine tab's "音符明细" and "问题反馈").
test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the classroom page, the notes detail and the problem feedback open from the banners, by taps from the home (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openSignedInHome(page);

  await tapThrough(page, () => page.getByRole('button', { name: '我的班级' }).click({ timeout: 20_000 }), '我的班级', `entry_classroom_${name}`, (main) =>
    main.getByRole('heading', { name: '我的班级' }).or(main.getByText('我的班级').first()).waitFor(),
  );

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await tapThrough(page, () => mine.getByRole('button', { name: '音符明细' }).click({ timeout: 20_000 }), '音符明细', `entry_note_detail_${name}`, async (main) => {
    await expect.poll(() => main.getByLabel('音符余额').textContent(), { timeout: 10_000 }).toContain('1280');
    await main.getByText('仅展示最近30天的音符记录').waitFor();
  });

  // A banner's page opens over the tab that showed the banner: back returns to "我的".
  const mineSelected = () => page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected');
  await expect.poll(mineSelected).toBe('true');
  expect(await mine.isVisible()).toBe(true);
  await tapThrough(page, () => mine.getByRole('button', { name: '问题反馈' }).click({ timeout: 20_000 }), '问题反馈', `entry_problem_feedback_${name}`, (main) => main.getByRole('group', { name: '问题类型' }).waitFor());
  await expect.poll(mineSelected).toBe('true');
  expect(await mine.isVisible()).toBe(true);
}, 90_000);
