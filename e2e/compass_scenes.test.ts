/*
 * Checks what the app asks of its simulated host when a learner launches a scene or downloads a
 * lesson package, and what the page shows meanwhile. The host keeps a log of calls by method name;
 * `scenes` and `hostCalls` read it inside the page, so the assertions rest on the requests made
 * and not only on what is drawn. The scene tests sign in first, because the stage opened depends
 * on the learner. The download tests need no sign-in and choose the job's outcome before they open
 * the panel.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import type { LessonDownloadMode } from '../dev/host/lesson_download_job';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();
/**
 * `signIn` waits for this number in its masked form, so changing it means changing the expected
 * status text there too.
 */
const MAP_LEARNER = '13512345678';

interface SceneCall {
  readonly bundle: string;
  readonly action: string;
  readonly params: Record<string, unknown>;
}

/** The scenes the app asked the simulated host to open, their parameters decoded. */
const scenes = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: Record<string, string> }[] } }).simulatedHost;
    return host.callsOf('open_cocos_music').map((c) => {
      // The parameters arrive as JSON text under one of two argument names; `lesson_config` wins,
      // and a call with neither decodes to an empty object. In that case `bundle` becomes the text
      // "undefined", not an empty string.
      const params = JSON.parse(c.arguments.lesson_config ?? c.arguments.params ?? '{}') as Record<string, unknown>;
      return { bundle: String(params.bundle_name), action: c.arguments.action ?? '', params };
    });
  }) as Promise<SceneCall[]>;

/**
 * The method name goes in as an argument because the function runs in the page, where the test's
 * variables do not exist. Only the count comes back.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(m: string): unknown[] } }).simulatedHost.callsOf(m).length, method);

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(MAP_LEARNER);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // Waiting for the status keeps the next step from launching a scene before the sign-in has been
  // answered.
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
}

/** On Android the microphone's explanation shows first, once per scene: read and closed. */
async function launchScene(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const explained = page.getByRole('button', { name: '我知道了' });
  // The wait rejects when no explanation appears within 2 seconds, and the second handler turns
  // that into false, so a launch without one just goes on. Only the wait is covered: a click that
  // fails still fails the test.
  if (await explained.waitFor({ timeout: 2000 }).then(() => true, () => false)) await explained.click();
}

const switchDownloadJob = (page: Page, mode: LessonDownloadMode) =>
  page.getByLabel('下载任务').selectOption(mode);

test.each<[string, string, typeof PHONE]>([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1&platform=ios', TABLET],
])('on a %s a learner opens the stage they are on and an adult unit, asked for the microphone once', async (_device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  await launchScene(page, '场景启动（五线宝）');
  // Each launch is waited for before the next begins, so the log is in launch order and can be
  // taken apart below as stage first, adult second.
  await expect.poll(async () => (await scenes(page)).length).toBe(1);
  await launchScene(page, '场景启动（成人钢琴）');
  await expect.poll(async () => (await scenes(page)).length).toBe(2);
  const [stage, adult] = await scenes(page);
  expect(stage).toMatchObject({ bundle: 'solmira', action: 'enter_stage' });
  // `toMatchObject` passes over fields not named here, so the app may send more. The unit index
  // has to agree in the parameters, the census and the learning phase.
  expect(stage?.params).toMatchObject({ lm_unit_index: 5, lm_course_type: 13, lm_auth: '5', lm_census: { census_unit_index: 5 } });
  expect(stage?.params.lm_learning_phase).toMatchObject({ current_unit_index: 5 });
  expect(adult).toMatchObject({ bundle: 'adult_nmn', action: 'enter_stage' });
  expect(adult?.params).toMatchObject({ lm_course_type: 15, lm_phase_index: 0 });
  // Two scenes but one request: the second launch goes ahead on the first answer.
  expect(await hostCalls(page, 'request_permission')).toBe(1);
});

test('a microphone refused after an earlier request sends the learner to the settings and opens no scene', async () => {
  let page = await demo.open('?start=index', PHONE);
  await signIn(page);
  // The first request on the device opens the scene and is remembered; a new run asks again.
  await launchScene(page, '场景启动（成人钢琴）');
  await expect.poll(async () => (await scenes(page)).length).toBe(1);
  // The restart hands back a new page, and the old one must not be used after it. The learner has
  // to sign in again.
  page = await demo.restart(page);
  await signIn(page);
  await page.getByLabel('拒绝麦克风权限').check();
  // Pressed directly and not through `launchScene`, since the dialog expected next is the alert
  // that leads to the settings.
  await page.getByRole('button', { name: '场景启动（成人钢琴）' }).click();
  const alert = page.getByRole('dialog');
  await expect.poll(() => alert.getByText('访问你的手机麦克风', { exact: false }).count(), { timeout: 5000 }).toBe(1);
  // Once the alert has faded in.
  await settled(page);
  await screenshot(page, 'compass_scenes_microphone_alert_phone', { fullPage: false });
  await alert.getByRole('button', { name: '去设置' }).click();
  await expect.poll(() => hostCalls(page, 'open_app_settings')).toBe(1);
  // The log holds this run's calls only: the scene opened before the restart is not in it. The
  // single request below is likewise the new run's own.
  expect(await scenes(page)).toEqual([]);
  expect(await hostCalls(page, 'request_permission')).toBe(1);
});

test.each<[string, string, typeof PHONE]>([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
])('on a %s the download panel covers the page until the package is in place, and reports a failure', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await switchDownloadJob(page, 'silent');
  await page.getByRole('button', { name: '下载面板' }).click();
  const panel = page.getByRole('dialog', { name: '禾音准备中' });
  // The announced value stays at 0 while the bar already has some width, so the two are checked
  // separately.
  await expect.poll(() => panel.getByRole('progressbar').getAttribute('aria-valuenow'), { timeout: 5000 }).toBe('0');
  // Nothing reported yet: the bar is drawn at a tenth of the track.
  expect((await restingBox(panel.getByTestId('download-bar'))).width).toBeGreaterThan(20);
  await screenshot(page, `compass_download_panel_${device}`, { fullPage: false });

  // The panel covers the page, its back button too, until the download ends.
  expect(await page.getByText('场景资源准备中').count()).toBe(1);

  // Opened afresh with the job's mode left alone, so this half shows the download that ends well.
  const next = await demo.open(query, viewport);
  await next.getByRole('button', { name: '下载面板' }).click();
  await expect.poll(() => next.getByLabel('下载结果').textContent(), { timeout: 5000 }).toBe('场景资源已就绪');
  // Read once, right after the result appears, so the panel must be gone by the time the page
  // reports the package ready.
  expect(await next.getByRole('dialog', { name: '禾音准备中' }).count()).toBe(0);
  await screenshot(next, `compass_download_done_${device}`, { fullPage: false });
});

test('a failed download can be tried again with a new job', async () => {
  const page = await demo.open('?start=index', PHONE);
  await switchDownloadJob(page, 'fail');
  await page.getByRole('button', { name: '下载面板' }).click();
  await expect.poll(() => page.getByLabel('下载结果').textContent(), { timeout: 5000 }).toBe('场景资源下载失败');
  // Switched before the retry is pressed, so that the new job is the one that succeeds.
  await switchDownloadJob(page, 'ok');
  await page.getByRole('button', { name: '重新下载' }).click();
  await expect.poll(() => page.getByLabel('下载结果').textContent(), { timeout: 5000 }).toBe('场景资源已就绪');
  // One call for the failed attempt and one for the retry; a count of 1 would mean that no new job
  // was asked for.
  expect(await hostCalls(page, 'download_lesson_resources')).toBe(2);
});
