/*
 * Drives the course detail demo in a browser and checks what the app asks of its simulated host:
 * scenes opened, events sent, web pages and settings launched. A test opens a demo row from the
 * index, follows the resource download, presses modules or dialog buttons, and then reads the
 * host's recorded calls. The record builds up within a page, so an expected length covers the
 * whole test so far, not just the last click. Calls follow a click with some delay, which is why
 * their number is polled before their contents are read.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { closeHostWebPage, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface HostCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * The inner function runs in the browser and cannot see this scope, so the method name is passed
 * as an argument. Only the calls' arguments come back, as plain data.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as { simulatedHost: { callsOf(m: string): HostCall[] } }).simulatedHost.callsOf(m).map((c) => c.arguments),
    method,
  );

/** The lesson scenes the app opened, their parameters decoded. */
async function scenes(page: Page): Promise<Record<string, unknown>[]> {
  const args = (await calls(page, 'open_cocos_music')) as Record<string, string>[];
  // The parameters are JSON text under `lesson_config` or, where that is absent, `params`. A call
  // with neither becomes an empty object: it still counts towards the length but fails the checks
  // on its fields.
  return args.map((a) => JSON.parse(a.lesson_config ?? a.params ?? '{}') as Record<string, unknown>);
}

/**
 * Starts from the index page, so a test already on the demo list presses its next row directly.
 * The label is matched exactly, since a plain name would also match any longer label containing
 * it.
 */
async function openRow(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '课程详情 course_lessons_demo_page' }).click();
  await page.getByRole('main', { name: '课程详情演示' }).waitFor();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** On Android the microphone's explanation shows before the first scene: read and closed. */
async function closeExplanation(page: Page): Promise<void> {
  // The explanation may not come at all, so a wait that runs out after two seconds means "not
  // shown" and is no failure. Called right after the click that opens a scene, because an open
  // explanation would hold that scene back.
  const explained = page.getByRole('button', { name: '我知道了' });
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a lesson downloads its resources, opens a module as a scene and reloads when the scene closes (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openRow(page, '课程详情：学习中（部分完成）');
  const overlay = page.getByRole('dialog', { name: '课程资源下载' });
  await overlay.getByText('禾音准备中...').waitFor();
  await screenshot(page, `course_lesson_download_${name}`);
  await overlay.waitFor({ state: 'detached', timeout: 20000 });

  const study = page.getByRole('list', { name: '学习模块' });
  // The list is compared whole, in order and with its spaces: the blank after "已完成" and the two
  // before "2/5" belong to the expected text.
  await expect.poll(() => study.getByRole('button').allTextContents(), { timeout: 10000 }).toEqual(['认识中央C已完成 ', '节奏小游戏  2/5', '跟着老师弹  0/3', '学习报告']);
  await settled(page);
  await screenshot(page, `course_lesson_tabs_${name}`);

  // The current module pulses, so it never stands still for the click's stability check.
  await study.getByRole('button', { name: '节奏小游戏' }).click({ force: true });
  await closeExplanation(page);
  await expect.poll(async () => (await scenes(page)).length).toBe(1);
  const [scene] = await scenes(page);
  // Key order counts here as well: `JSON.parse` keeps these names in the order of the text, so a
  // parameter added, dropped or moved fails the check.
  expect(Object.keys(scene ?? {})).toEqual([
    'lx_lesson_name', 'lx_lesson_unlocking_date', 'lx_lesson_number', 'lx_course_name', 'lx_coursepack_name', 'lesson_type', 'local_path', 'token', 'current',
    'version', 'purchase_id', 'course_id', 'url', 'lessonReportUrl', 'method', 'auth', 'adjust_scale', 'app_version', 'piano_model_list',
  ]);
  // Starts at module 2, the one pressed, whereas the enter dialog's test below expects the first
  // step: module 1, group 10, step 1.
  expect(scene).toMatchObject({ lesson_type: 1, current: { moduleId: 2, groupId: 20, stepId: 2 }, local_path: '/data/user/0/com.demo.piano/files/music/lesson_101/101' });
  const events = (await calls(page, 'send_sensors_analytices')) as { eventName?: string; jsonData?: string }[];
  const click = events.find((e) => e.eventName === 'lx_module_click');
  // `jsonData` is JSON inside a string and needs its own parse. If no click event was sent, `{}`
  // is parsed and the match fails with a readable difference instead of a parse error.
  expect(JSON.parse(click?.jsonData ?? '{}')).toMatchObject({ lx_module_type: 1, lx_lesson_name: '第1课 小星星' });
  expect(events.map((e) => e.eventName)).toContain('lx_lessonpage_view');

  // The scene closes: the host asks for a refresh, which opens the report after the reload.
  await page.getByLabel('宿主调用').selectOption({ label: 'focus_refresh_details' });
  // The selection above only chooses the host call; this button delivers it to the app.
  await page.getByRole('button', { name: '发送给应用' }).click();
  await expect.poll(async () => (await calls(page, 'open_native_web_view')).length).toBe(1);
  const [report] = (await calls(page, 'open_native_web_view')) as { url: string }[];
  expect(report?.url).toContain('https://h5.piano-lessons.example/report?lesson_id=101');

  await closeHostWebPage(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('main', { name: '课程详情演示' }).waitFor();
}, 60_000);

/** Slows the simulated host's download so that it can be seen and left. */
const slowJobs = (page: Page, stepMs: number) =>
  page.evaluate((ms) => {
    (window as unknown as { simulatedHost: { lessonDownloads: { stepMs: number } } }).simulatedHost.lessonDownloads.stepMs = ms;
  }, stepMs);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1&platform=ios', TABLET],
] as const)('the enter dialog takes a lesson card straight to its first step (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  // Comes after the page is open, because the value lives on that page's window, and before the
  // row is pressed, because that starts the download.
  await slowJobs(page, 300);
  await openRow(page, '进入课程弹窗');
  const dialog = page.getByRole('dialog', { name: '进入课程' });
  await dialog.getByText('禾音准备中...').waitFor();
  await screenshot(page, `lesson_enter_dialog_${name}`);
  // Nothing is pressed in the dialog: the scene opens by itself when the download is done.
  await expect.poll(async () => (await scenes(page)).length, { timeout: 20000 }).toBe(1);
  await dialog.waitFor({ state: 'detached' });
  const [scene] = await scenes(page);
  expect(scene).toMatchObject({ lesson_type: 1, current: { moduleId: 1, groupId: 10, stepId: 1 } });
  // The scene opened from the lesson page does carry this key, so the two ways in send different
  // parameter sets.
  expect(Object.keys(scene ?? {})).not.toContain('adjust_scale');
}, 60_000);

test('going back during the enter dialog download opens nothing', async () => {
  const page = await demo.open('?start=index', PHONE);
  await slowJobs(page, 400);
  await openRow(page, '进入课程弹窗');
  const dialog = page.getByRole('dialog', { name: '进入课程' });
  await dialog.getByText('禾音准备中...').waitFor();
  await dialog.getByRole('button', { name: '返回' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Negative check: 4000 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(4000);
  // The list covers the whole time since the page opened, so a scene opened at any moment, before
  // or after going back, would show here.
  expect(await scenes(page)).toEqual([]);
  await page.getByRole('main', { name: '课程详情演示' }).waitFor();
}, 60_000);

/** Opens the default lesson and waits for its download to end. */
async function readyLesson(page: Page, label = '课程详情：学习中（部分完成）'): Promise<void> {
  await openRow(page, label);
  const overlay = page.getByRole('dialog', { name: '课程资源下载' });
  // The overlay has to be seen first: a wait for `detached` alone would succeed at once if the
  // overlay had not yet been drawn, and the test would go on before the download.
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached', timeout: 20000 });
  await page.getByRole('list', { name: '学习模块' }).getByRole('button', { name: '认识中央C' }).waitFor();
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('an evaluation without a piano, the microphone refused, shows the sound-record prompt (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await readyLesson(page);
  // The first request on the device opens the scene whatever the answer and is remembered.
  await page.getByRole('list', { name: '学习模块' }).getByRole('button', { name: '节奏小游戏' }).click({ force: true });
  await closeExplanation(page);
  await expect.poll(async () => (await scenes(page)).length).toBe(1);

  // Refused only now, with the first request already spent on the rhythm game, so the evaluation
  // meets a refusal rather than a first ask.
  await page.getByLabel('拒绝麦克风权限').check();
  await page.getByRole('tab', { name: '练习' }).click();
  await expect.poll(() => page.getByRole('tab', { name: '练习', selected: true }).count()).toBe(1);
  await settled(page);
  await screenshot(page, `course_lesson_practice_${name}`, { fullPage: false });
  await page.getByRole('list', { name: '练习模块' }).getByRole('button', { name: '单元测评' }).click();
  const prompt = page.getByRole('dialog', { name: /测评功能需要/ });
  await prompt.waitFor();
  // The dialog fades in.
  await settled(page);
  await screenshot(page, `sound_record_prompt_${name}`);
  await prompt.getByRole('button', { name: '打开麦克风权限' }).click();
  await expect.poll(async () => (await calls(page, 'open_app_settings')).length).toBe(1);
  // Going to the settings leaves the prompt up; it is the "已开启" button that closes it.
  expect(await prompt.isVisible()).toBe(true);
  await prompt.getByRole('button', { name: '已开启' }).click();
  await prompt.waitFor({ state: 'detached' });
  // Still the one scene from the rhythm game: closing the prompt does not open the evaluation.
  expect((await scenes(page)).length).toBe(1);
}, 60_000);

test('a lesson that needs a newer app asks for the update, opens the download page and closes', async () => {
  const page = await demo.open('?start=index', PHONE);
  await openRow(page, '课程详情：需要更新版本');
  const update = page.getByRole('dialog', { name: /需要更新版本才能使用最新的/ });
  await update.waitFor();
  await screenshot(page, 'lesson_update_dialog_phone');
  await update.getByRole('button', { name: '更新' }).click();
  // The whole list is compared, so a second launch, or one with another address, fails too.
  await expect.poll(async () => calls(page, 'launch_url')).toEqual([{ url: 'https://apps.piano-lessons.example/download' }]);
  await page.getByRole('main', { name: '课程详情演示' }).waitFor();
  // Without `exact` the name would also match "课程详情演示", the demo list now showing, and the count
  // could not be zero.
  expect(await page.getByRole('main', { name: '课程详情', exact: true }).count()).toBe(0);
}, 60_000);

test('a failing lesson request shows the network error view with its words once, and a failing download closes the page', async () => {
  const page = await demo.open('?start=index', PHONE);
  await openRow(page, '课程详情：请求失败');
  // The network page says the refusal's words, and no toast says it again.
  await page.getByTestId('network-error-page').getByText('服务繁忙，请稍后再试').waitFor();
  await page.getByRole('button', { name: '重新加载' }).waitFor();
  // Read once, without waiting, so it comes after the error view and its retry button are up; an
  // earlier look could pass before any words were shown.
  expect(await page.getByText('数据加载失败，请重试').count()).toBe(0);
  await screenshot(page, 'lesson_load_failed_phone');
  await page.getByRole('button', { name: '返回' }).first().click();

  // The demo list is already showing after the step back, so the row is pressed without `openRow`,
  // which begins at the index.
  await page.getByRole('button', { name: '课程详情：资源下载失败', exact: true }).click();
  await page.getByText('加载出错，请检查网络').waitFor();
  await page.getByRole('main', { name: '课程详情演示' }).waitFor();
  expect(await page.getByRole('main', { name: '课程详情', exact: true }).count()).toBe(0);
}, 60_000);

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a finished lesson shows its best score and lands on the first tab (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await readyLesson(page, '课程详情：全部完成（有最高分）');
  await page.getByLabel('历史最高分 96').waitFor();
  // The label above replaces the default one of `readyLesson`, which still waits for the same
  // first module; by then the tabs can be read without polling.
  expect(await page.getByRole('tab', { name: '学习', selected: true }).count()).toBe(1);
  await settled(page);
  await screenshot(page, `course_lesson_finished_${name}`);
}, 60_000);
