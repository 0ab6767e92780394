/*
 * Signs in through the demo's own controls and follows the recent-practice list from not loaded,
 * through two pages, to a score preview and a lesson. The steps build on one another in a single
 * page: rows exist only after the sign-in, and the preview must be closed before another row is
 * tapped.
 */
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('after a sign-in the app shows the recently practised rows, pages them and opens a row (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const recent = page.getByRole('region', { name: '最近练习' });
  expect(await recent.getByLabel('最近练习数量').textContent()).toBe('未加载');
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The first page brings 20 of the 45 rows; the next one adds 20 more, which gives 40 / 45 below.
  await expect.poll(() => recent.getByLabel('最近练习数量').textContent(), { timeout: 15_000 }).toBe('20 / 45');
  await recent.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => recent.getByLabel('最近练习数量').textContent(), { timeout: 10_000 }).toBe('40 / 45');
  await recent.scrollIntoViewIfNeeded();
  await recent.screenshot({ path: `e2e/artifacts/recent_lessons_${name}.png` });

  // The thumbnail opens the score preview; the row opens the lesson through the lesson opener.
  await recent.getByRole('button', { name: '预览 小奏鸣曲 1' }).click();
  const preview = page.getByRole('main', { name: 'lesson_preview' });
  await preview.waitFor();
  await preview.getByRole('heading', { name: '小奏鸣曲 1' }).waitFor();
  await screenshot(page, `recent_lessons_preview_${name}`);
  await preview.getByRole('button').first().click();
  // The preview lies over the list until it is detached, and would take the next tap.
  await preview.waitFor({ state: 'detached' });
  // The lesson page asks for the practice content of the lesson opened.
  const content = page.waitForRequest((r) => r.url().includes('/practice_mode/content') && new URL(r.url()).searchParams.get('lesson_id') === '1002', { timeout: 15_000 });
  // The wait for the content request is already listening, so a request sent straight after this
  // tap is not missed.
  await recent.getByRole('button', { name: /^小奏鸣曲 2/ }).click();
  const detail = page.getByRole('main', { name: '曲谱三阶段页' });
  await detail.waitFor({ timeout: 15_000 });
  await content;
});
