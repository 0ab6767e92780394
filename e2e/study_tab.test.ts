import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { closeHostWebPage, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const guide = (page: Page) => page.getByRole('button', { name: '点击这里，添加助教微信可获取更多课程权益哦～' });

/** Counts the study index requests the page sends from now on. */
function studyIndexRequests(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/study/index')) n += 1;
  });
  return () => n;
}

/** Signs in as a demo student of the course line from the index and opens the home's "课程" tab. */
async function openStudyTab(page: Page, student: string) {
  await quietHomePopUps(page);
  await page.getByRole('region', { name: '课程学习' }).getByRole('button', { name: student }).click();
  await page.getByRole('tab', { name: '课程' }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  const study = page.getByRole('main', { name: '首页' }).getByRole('region', { name: '课程学习' });
  await study.waitFor({ timeout: 10_000 });
  return study;
}

test('the stage-2 student on a phone: the add-teacher card, the preview card, dated rows and the guide once; a lesson and back reloads the tab', async () => {
  // On iOS the host speaks the guide's sentence; held, it keeps the guide up until it is tapped.
  const page = await demo.open('?start=index&platform=ios', PHONE);
  const requests = studyIndexRequests(page);
  await page.waitForFunction(() => 'simulatedHost' in window);
  await page.evaluate(() => { (window as unknown as { simulatedHost: { holdAnswers(m: string): void } }).simulatedHost.holdAnswers('start_speak_tts'); });
  const study = await openStudyTab(page, '课程学习·阶段2（13800000002）');
  await study.getByRole('heading', { name: '添加专属助教' }).waitFor({ timeout: 10_000 });
  await guide(page).waitFor();
  await settled(page);
  await screenshot(page, 'study_tab_guide_phone', { fullPage: false });
  await guide(page).click();
  await guide(page).waitFor({ state: 'detached' });
  await study.getByRole('heading', { name: '音乐奇遇记（请在开课前完成）' }).waitFor();
  await study.getByRole('button', { name: '第1课 小星星 已完成' }).waitFor();
  await settled(page);
  await screenshot(page, 'study_tab_trial_phone', { fullPage: false });

  // Selecting the tab again reloads it; the guide has been seen by this number.
  const before = requests();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '课程' }).click();
  await expect.poll(requests).toBe(before + 1);
  // Negative check: 800 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(800);
  expect(await guide(page).count()).toBe(0);

  // A lesson's scene closes, the host asks for a refresh, and back on the home the tab reloads.
  await study.getByRole('button', { name: '第2课 小星星 去学习' }).click();
  const lessonPage = page.locator('[data-route="lesson_detail"]');
  await lessonPage.getByRole('main', { name: '课程详情' }).waitFor({ timeout: 10_000 });
  const beforeBack = requests();
  await page.getByLabel('宿主调用').selectOption({ label: 'focus_refresh_details' });
  await page.getByRole('button', { name: '发送给应用' }).click();
  // The refreshed lesson opens its report in the host's web page: the user closes it.
  await closeHostWebPage(page);
  await lessonPage.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(requests, { timeout: 10_000 }).toBeGreaterThan(beforeBack);
  await study.getByRole('heading', { name: '添加专属助教' }).waitFor();
}, 60_000);

test('the stage-4 student on a tablet: system pack cards, then the trial pack card, each opening its page', async () => {
  const page = await demo.open('?start=index&tablet=1', TABLET);
  const study = await openStudyTab(page, '课程学习·阶段4（13800000004）');
  const first = study.getByRole('article', { name: '系统课 L1' });
  await first.waitFor({ timeout: 10_000 });
  expect(await first.textContent()).toContain('本周已解锁 3 节课');
  await first.getByRole('button', { name: '待补课 第1课 小星星 去学习' }).waitFor();
  await study.getByRole('article', { name: '系统课 L2' }).waitFor();
  await settled(page);
  await screenshot(page, 'study_tab_system_tablet', { fullPage: false });

  await study.getByRole('button', { name: '系统课 L2 查看全部' }).click();
  const system = page.getByRole('main', { name: '系统课 L2' });
  await system.waitFor({ timeout: 10_000 });
  await system.getByRole('button', { name: '返回' }).click();

  await study.getByRole('button', { name: '钢琴体验课 查看全部' }).scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'study_tab_trial_card_tablet', { fullPage: false });
  await study.getByRole('button', { name: '钢琴体验课 查看全部' }).click();
  await page.locator('[data-route="trial_lesson_collect"]').getByRole('main').waitFor({ timeout: 10_000 });
}, 60_000);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a failing study index shows the network error view, whose retry loads again (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const requests = studyIndexRequests(page);
  const study = await openStudyTab(page, '课程学习·加载失败（13800000009）');
  await study.getByText('网络异常，请检查网络').waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, `study_tab_error_${name}`, { fullPage: false });
  const before = requests();
  await study.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(requests).toBe(before + 1);
}, 60_000);
