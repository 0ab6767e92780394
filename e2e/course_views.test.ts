/*
 * Checks the demo's course views stage: the lesson modules in their tabs, and the download of a
 * lesson's resources on the simulated host, both when it succeeds and when it fails. `openStage`
 * brings each test to the stage with its module list shown. The tests then steer the host, by its
 * step time or its outcome control, before they tap the download. What the app asked of the host
 * is read back afterwards from the host's own record of calls.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

async function openStage(query: string, viewport: typeof PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '课程视图 course_views_demo_page' }).click();
  await page.getByRole('main', { name: '课程视图' }).waitFor();
  await page.getByRole('list', { name: '学习模块' }).waitFor();
  return page;
}

/** Slows the simulated host's job so that the overlay can be seen. */
const slowJobs = (page: Page, stepMs: number) =>
  page.evaluate((ms) => {
    (window as unknown as { simulatedHost: { lessonDownloads: { stepMs: number } } }).simulatedHost.lessonDownloads.stepMs = ms;
  }, stepMs);

/**
 * Each field is optional in the cast, so a call without a lesson or package fails an expectation
 * instead of throwing while it is read.
 */
const jobCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: unknown }[] } }).simulatedHost
      .callsOf('download_lesson_resources')
      .map((c) => c.arguments as { lesson?: { lesson_id?: string }; hot_package?: { url?: string } }),
  );

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the lesson modules show in their tabs and the resources download on the simulated host (%s)', async (name, query, viewport) => {
  const page = await openStage(query, viewport);
  const study = page.getByRole('list', { name: '学习模块' });
  // Compares order and spacing too. The report row's text has no state, while the next tap finds
  // it by an accessible name ending in "未解锁".
  await expect.poll(() => study.getByRole('button').allTextContents(), { timeout: 10000 }).toEqual(['认识中央C已完成 ', '节奏小游戏  2/5', '跟着老师弹  0/3', '学习报告']);
  // The network icons fade in over a second.
  await settled(page);
  await screenshot(page, `course_views_rows_${name}`);

  await study.getByRole('button', { name: /^学习报告\s+未解锁$/ }).click();
  // A locked module still reports its tap.
  expect(await page.getByLabel('点击的模块').textContent()).toBe('学习报告');
  await page.getByRole('tab', { name: '练习' }).click();
  const practice = page.getByRole('list', { name: '练习模块' });
  await practice.getByText('单元测评').waitFor();

  // Must come before the download tap, so the job is slow enough to catch between its first
  // progress and its end.
  await slowJobs(page, 700);
  await page.getByRole('button', { name: '下载课程资源' }).click();
  const overlay = page.getByRole('dialog', { name: '课程资源下载' });
  await overlay.getByText('禾音准备中...').waitFor();
  await expect.poll(() => overlay.getByRole('progressbar').getAttribute('aria-valuenow'), { timeout: 10000 }).not.toBe('0');
  await screenshot(page, `course_views_download_${name}`);
  await expect.poll(() => page.getByLabel('下载结果').textContent(), { timeout: 20000 }).toBe('成功 /data/user/0/com.demo.piano/files/music/lesson_101/101');
  await overlay.waitFor({ state: 'detached' });
  // The page is new, so the first recorded call belongs to the tap above.
  const [job] = await jobCalls(page);
  expect(job?.lesson?.lesson_id).toBe('101');
  expect(job?.hot_package?.url).toBe('https://cdn.piano-lessons.example/scenes/hot_16.zip');
}, 60_000);

test('a download that fails on the host shows its toast and reports failure', async () => {
  const page = await openStage('?start=index', PHONE);
  await page.getByLabel('模拟宿主下载：').selectOption({ label: '失败' });
  await page.getByRole('button', { name: '下载课程资源' }).click();
  await page.getByText('加载出错，请检查网络').waitFor();
  // Read once without polling: the result must already be written when the toast shows.
  expect(await page.getByLabel('下载结果').textContent()).toBe('失败');
  await screenshot(page, 'course_views_download_failed_phone');
  // Nobody closes the toast; it has to leave by itself within 5 s.
  await page.getByText('加载出错，请检查网络').waitFor({ state: 'detached', timeout: 5000 });
}, 60_000);
