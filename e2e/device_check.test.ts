/*
 * Drives the demo at phone size to check what "设备检测" tells the user with and without stored
 * models. Before any download its answer hangs on the back end, so a failure there shows as words
 * and no verdict dialog opens. After a lesson download the verdict comes although the back end is
 * down. Each test signs in on the demo index first, then goes through `checkWithBackEnd`, which
 * sets the page's own `fixtureBackEnd` object.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { TF_MODEL_REFUSAL } from '../dev/fixtures/startup/handlers';
import { PHONE, screenshot, settled, signInWithCode, tapBack, useDemo } from './demo_page';

const demo = useDemo();

interface DemoWindow {
  fixtureBackEnd: { down: boolean; tfModel: string };
}

type BackEnd = Partial<DemoWindow['fixtureBackEnd']>;

const openEntry = (page: Page, name: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name, exact: true }).click();

/** The back end is set as `backEnd` says, then "设置" → "设备检测" is tapped. */
async function checkWithBackEnd(page: Page, backEnd: BackEnd): Promise<void> {
  await openEntry(page, '设置 mine_setting_page');
  const settings = page.getByRole('main', { name: '设置' });
  const row = settings.getByRole('button', { name: '设备检测' });
  await row.waitFor({ timeout: 15_000 });
  // Set only once the settings row is there, so sign-in and the way to the page still meet the
  // back end as it was. Merging keeps the fields a case leaves out: `{ down: true }` does not
  // touch `tfModel`.
  await page.evaluate((b) => { Object.assign((window as unknown as DemoWindow).fixtureBackEnd, b); }, backEnd);
  await row.click();
}

test.each([
  ['the network failed when the back end is unreachable', { down: true }, '网络异常，请检查网络', 'device_check_unreachable_phone'],
  ['the refusal\'s words when the evaluation service refuses', { tfModel: 'refused' }, TF_MODEL_REFUSAL, 'device_check_refused_phone'],
] as const)('"设备检测" says %s and no model was ever downloaded', async (_name, backEnd, words, shot) => {
  const page = await demo.open('?start=index', PHONE);
  await signInWithCode(page);
  await checkWithBackEnd(page, backEnd);
  await page.getByText(words).waitFor({ timeout: 10_000 });
  // The count below is read once, without waiting; taken while the check still ran, it would be 0
  // even if a dialog came later.
  await page.getByText('检测中...').waitFor({ state: 'hidden' });
  await screenshot(page, shot, { fullPage: false });
  expect(await page.getByRole('dialog', { name: '设备提示' }).count()).toBe(0);
});

test('after a lesson download the stored models decide "设备检测" without the back end, and the lab page lists them', async () => {
  const page = await demo.open('?start=index', PHONE);
  await signInWithCode(page);
  await openEntry(page, '课程视图 course_views_demo_page');
  await page.getByRole('main', { name: '课程视图' }).waitFor();
  await page.getByRole('tab', { name: '练习' }).click();
  await page.getByRole('button', { name: '下载课程资源' }).click();
  // The download has to succeed before the back end goes down below, or there would be no stored
  // model to decide from.
  await expect.poll(() => page.getByLabel('下载结果').textContent(), { timeout: 20_000 }).toMatch(/^成功 /);
  await tapBack(page);

  await checkWithBackEnd(page, { down: true });
  const verdict = page.getByRole('dialog', { name: '设备提示' });
  await verdict.getByText('当前设备性能良好，可以正常练琴').waitFor({ timeout: 10_000 });
  await page.getByText('检测中...').waitFor({ state: 'hidden' });
  await settled(page);
  await screenshot(page, 'device_check_stored_model_phone', { fullPage: false });
  await verdict.getByRole('button', { name: '我知道了' }).click();
  await verdict.waitFor({ state: 'detached' });
  await page.evaluate(() => { (window as unknown as DemoWindow).fixtureBackEnd.down = false; });
  await tapBack(page);

  await openEntry(page, '禾音实验室');
  const lab = page.getByRole('main', { name: '禾音实验室' });
  // One element must hold both models, `tf_id_1` first, with two spaces after each id's number.
  await lab.getByText(/tf_id_1: 31, {2}high: 1, prob_params:onset=0\.62,pitch=0\.30\. tf_id_2: 32, {2}high: 0, prob_params:onset=0\.55,pitch=0\.35\./).waitFor({ timeout: 10_000 });
}, 60_000);
