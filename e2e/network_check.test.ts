/*
 * Drives the demo's index page in a browser through three flows: the network check, the update
 * dialog and the rating prompt. Each test opens its own page through the shared `demo`, presses a
 * button on the index and finds what appears by role and name. Before a popup is photographed, or
 * a question of the network check is answered, the test waits for an element in the
 * `.hyn-phase-idle` state. The update tests have to switch on the fixture's offer before they
 * press the check button.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/** The fixture back end offers no update unless asked to. */
const offerUpdate = (page: Page) =>
  page.evaluate(() => { (window as unknown as { fixtureAppVersion: { offer: string } }).fixtureAppVersion.offer = 'optional'; });

/**
 * Waits for the question about `sentence`, lets its popup come to rest, answers "听到" and returns
 * only once the question has left the page. That last wait keeps two calls in a row apart: the
 * idle popup is looked up on the whole page, so the next call could otherwise take the old popup
 * for its own.
 */
async function answerHeard(page: Page, sentence: string): Promise<void> {
  const question = page.getByRole('dialog', { name: `是否听到[${sentence}]?` });
  await question.waitFor();
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  await question.getByRole('button', { name: '听到', exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the network check runs to its end on the simulated host and the fixture back end (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '网络检测 mine_network_check_page' }).click();
  const check = page.getByRole('main', { name: 'mine_network_check_page' });
  await check.getByRole('heading', { name: '网络检测' }).waitFor();
  const results = check.getByRole('list', { name: '检测结果' });

  await answerHeard(page, '嗨，我是禾音，让我陪你练琴');
  await answerHeard(page, '太棒了');
  // `allTextContents` below reads the list at once without waiting, so the end of the check has to
  // be on the page first; an earlier read could miss the last lines.
  await check.getByText('检测完毕').waitFor();

  const lines = await results.getByRole('listitem').allTextContents();
  // The first two lines are compared in order. The time is matched by its shape only: "检测时间:
  // 2024-01-31 09:05:07" passes, while a month or hour without its leading zero fails.
  expect(lines.slice(0, 2)).toEqual(['1 基本信息', expect.stringMatching(/^检测时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);
  expect(lines).toContain('系统版本: 13');
  expect(lines).toContain('机器类型: Android');
  expect(lines).toContain('网络类型: WIFI');
  expect(lines).toContain('存储剩余空间: 65536MB');
  expect(lines).toContainEqual(expect.stringMatching(/^资源列表获取: 成功，耗时：\d+毫秒$/));
  // The demo has fetched no application configuration, so the recognition service has no address.
  expect(lines).toContain('识别服务获取配置: 失败');
  // Taking the last three lines checks the order of the two sounds and also that nothing is listed
  // after them.
  expect(lines.slice(-3)).toEqual(['4 语音播报服务检测: ', '语音播报测试音一: 播放成功', '语音播报测试音二: 播放成功']);
  await screenshot(page, `network_check_${name}`);

  await check.getByRole('button', { name: '返回' }).click();
  await check.waitFor({ state: 'detached' });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the version check offers the update; "稍后再说" puts it off (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await offerUpdate(page);
  await page.getByRole('button', { name: '检查更新' }).click();
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await dialog.waitFor();
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  expect(await dialog.getByText(/练琴报告展示更清晰/).isVisible()).toBe(true);
  await screenshot(page, `update_dialog_${name}`);
  await dialog.getByRole('button', { name: '稍后再说' }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('the update button hands the package address to the host', async () => {
  const page = await demo.open('?start=index');
  await offerUpdate(page);
  await page.getByRole('button', { name: '检查更新' }).click();
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await dialog.getByRole('button', { name: '下载更新' }).click();
  await dialog.waitFor({ state: 'detached' });
  const downloads = await page.evaluate(() =>
    (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: unknown }[] } }).simulatedHost
      .callsOf('download_apk')
      .map((c) => c.arguments),
  );
  // The whole array is compared, so a second `download_apk` call fails the test just as a wrong
  // address does.
  expect(downloads).toEqual([{ url: 'https://download.piano-lessons.example/app/piano-5.9.0.apk' }]);
});

test('the rating prompt opens once, and "下次再说" closes it', async () => {
  const page = await demo.open('?start=index');
  await page.getByRole('button', { name: '评分提示' }).click();
  const dialog = page.getByRole('dialog', { name: '喜欢和我们一起练琴吗？' });
  await dialog.waitFor();
  await page.locator('.hyn-popup.hyn-phase-idle').waitFor();
  await screenshot(page, 'rating_dialog_phone');
  await dialog.getByRole('button', { name: '下次再说' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Shown a moment ago: the 30-day gap keeps it away.
  await page.getByRole('button', { name: '评分提示' }).click();
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await dialog.count()).toBe(0);
});
