/*
 * Drives the four-step profile wizard at phone and at tablet size. Each run fills in nickname,
 * piano age, grading and practice days, goes back once from the review, then finishes. The result
 * is judged by the request bodies recorded on the page's `window`, which `posted` reads once the
 * wizard has left the document.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** Signs in as the demo's "宝贝1234" and opens the wizard from the index. */
async function openWizard(query: string, viewport: typeof PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '建立学情档案' }).click();
  await page.getByRole('main', { name: '建立学情档案' }).waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The callback runs inside the browser page, so `path` has to travel as an argument; a closure
 * over it would not exist there. Bodies come back in the order recorded, and comparing them with a
 * one-element array also proves that the request went out exactly once.
 */
const posted = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureNewbieTaskRequests: { path: string; body: unknown }[] }).fixtureNewbieTaskRequests.filter((r) => r.path === p).map((r) => r.body), path);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the four steps save the profile and report the newbie task', async (device, query, viewport) => {
  const page = await openWizard(query, viewport);
  const wizard = page.getByRole('main', { name: '建立学情档案' });
  const next = wizard.getByRole('button', { name: '下一步' });
  const nickname = wizard.getByRole('textbox', { name: '宝贝昵称' });
  // The service's default name leaves the field empty with its hint; the birth month is pre-filled.
  await expect.poll(() => wizard.getByRole('region', { name: '昵称和出生年月' }).getByText('2015年 3月').count()).toBe(1);
  expect(await nickname.inputValue()).toBe('');
  expect(await nickname.getAttribute('placeholder')).toBe('快起个好听的名字吧');
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, `academic_archives_step1_${device}`, { fullPage: false });

  await nickname.fill('小明');
  await next.click();
  await wizard.getByRole('region', { name: '琴龄和考级' }).waitFor();
  await wizard.getByRole('region', { name: '琴龄和考级' }).getByText('请选择').click();
  const ages = page.getByRole('dialog', { name: '宝贝琴龄' });
  await ages.getByText('3年').click();
  await ages.getByText('完成').click();
  await wizard.getByRole('radio', { name: '是' }).click();
  await next.click();
  await wizard.getByRole('region', { name: '练琴计划' }).waitFor();
  const plan = wizard.getByRole('region', { name: '练琴计划' });
  // The days are tapped Wednesday first, then Monday, and the body expected at the end is '周三,周一':
  // the order is that of the taps, not of the week.
  await plan.getByText('三', { exact: true }).click();
  await plan.getByText('一', { exact: true }).click();
  await next.click();
  // A hidden wait is also met by an element that has left the document, so it holds whether the
  // step is concealed or removed.
  await wizard.getByRole('region', { name: '练琴计划' }).waitFor({ state: 'hidden' });

  // Back from the review keeps every answer.
  await wizard.getByRole('button', { name: '返回' }).click();
  expect(await plan.getByText('三', { exact: true }).getAttribute('aria-pressed')).toBe('true');
  await next.click();
  const review = wizard.getByRole('region', { name: '档案确认' });
  await review.getByText('小明,请检查一下档案内容吧！').waitFor();
  await screenshot(page, `academic_archives_step4_${device}`, { fullPage: false });

  await wizard.getByRole('button', { name: '完成' }).click();
  await wizard.waitFor({ state: 'detached', timeout: 10_000 });
  // The answers change form on the way out: '2015年 3月' is sent as '201503', '3年' as '3' and '是' as
  // the number 1.
  expect(await posted(page, '/student_app/student/student_personal_records')).toEqual([
    { birthday: '201503', start_play_piano_time: '3', student_play_time: '周三,周一', nickname: '小明', join_grading: 1 },
  ]);
  expect(await posted(page, '/student_app/points/novice_activity_report')).toEqual([{ task_ids: '7' }]);
});
