/*
 * Publishes videos from the demo's progress page and follows the status bar to the success toast,
 * to a failure with retry, or to giving up. The last test goes through the album instead and
 * checks that the picked file is kept. State lives in three places: `fixturePublish` on the page's
 * `window` sets the storage's behaviour and collects the upload callbacks, `localStorage` holds
 * the unfinished publish, and IndexedDB holds the album's files. The storage mode has to be set
 * before the start or retry button is tapped.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();

/**
 * The tests set `storage` to "ok", "fail" or "malformed"; `callbacks` gains its entries in the
 * order in which they arrive.
 */
type PublishFixture = { storage: string; callbacks: { url: string; body: string; key: string }[] };
/**
 * `evaluate` hands back a serialised copy, so changing the result does not touch the page. That is
 * why `setStorage` does its assignment inside the page.
 */
const fixture = (page: Page) => page.evaluate(() => (window as unknown as { fixturePublish: PublishFixture }).fixturePublish);
const setStorage = (page: Page, storage: string) =>
  page.evaluate((mode) => { (window as unknown as { fixturePublish: PublishFixture }).fixturePublish.storage = mode; }, storage);

/**
 * Works only from the index, where the entry button is. After a reload it has to be called again
 * before the stage can be used.
 */
async function openStage(page: Page) {
  await page.getByRole('button', { name: '作品发布进度', exact: true }).click();
  const stage = page.getByRole('main', { name: '作品发布进度' });
  await stage.waitFor();
  return stage;
}

/**
 * The stage's `main` carries the same name, so the role is what tells the bar from it. It is
 * searched in the whole page and not inside the stage.
 */
const bar = (page: Page) => page.getByRole('status', { name: '作品发布进度' });

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a sample publish runs from compression to the success toast (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const stage = await openStage(page);
  await stage.getByRole('button', { name: '开始发布' }).click();
  await expect.poll(() => bar(page).textContent()).toContain('正在上传中');
  await screenshot(page, `works_publish_running_${name}`, { fullPage: false });
  // The number of hours is left open; only the wording around it is fixed.
  await page.getByText(/^作品已提交审核，\d+小时内审核通过后即可发布成功$/).waitFor({ timeout: 15_000 });
  await bar(page).waitFor({ state: 'detached' });
  const { callbacks } = await fixture(page);
  // `toEqual` on the array also fixes count and order: exactly two callbacks, the cover image
  // before the video.
  expect(callbacks.map((c) => c.key)).toEqual([expect.stringMatching(/^works\/2026\/image_\d+\.png$/), expect.stringMatching(/^works\/2026\/video_\d+\.webm$/)]);
  expect(callbacks[0]?.body).toMatch(/&height=\$\{imageInfo\.height\}&width=\$\{imageInfo\.width\}$/);
  // The demo device is Android: the compressed video reports half the album's size.
  expect(callbacks[1]?.body).toMatch(/&iscompress=2&height=960&width=540$/);
  expect(callbacks[1]?.url).toMatch(/\/api\/oss\/callback$/);
});

test('a failing storage shows the failure bar; retry finishes, and a reload restores the failure', async () => {
  const page = await demo.open('?start=index', PHONE);
  let stage = await openStage(page);
  // Set before the start, so that the upload already meets the failing storage.
  await setStorage(page, 'fail');
  await stage.getByRole('button', { name: '开始发布' }).click();
  await expect.poll(() => bar(page).textContent(), { timeout: 10_000 }).toContain('作品发布失败，请点击重试');
  // The percentage stays on the bar beside the failure text, and is read once because the poll
  // above has already seen that state.
  expect(await bar(page).textContent()).toContain('50%');
  await screenshot(page, 'works_publish_failed', { fullPage: false });

  // A reload finds the saved record: the bar shows the failure with both controls.
  await page.reload();
  stage = await openStage(page);
  // Nothing has been started since the reload, so this text can only come from what was saved
  // before it.
  await expect.poll(() => bar(page).textContent()).toContain('作品发布失败，请点击重试');
  await expect.poll(() => bar(page).getByRole('button', { name: '放弃发布' }).count()).toBe(1);
  await screenshot(page, 'works_publish_restored', { fullPage: false });

  // A reload replaces `window` and any mode assigned to it, so the mode is stated again here,
  // before the retry sends anything.
  await setStorage(page, 'ok');
  await bar(page).getByRole('button', { name: '重试发布' }).click();
  await page.getByText(/^作品已提交审核/).waitFor({ timeout: 15_000 });
  await bar(page).waitFor({ state: 'detached' });
  // `getItem` gives null only for a missing key, so the record must be removed and not just
  // emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('pre_work_publish_data'))).toBeNull();
});

test('giving up hides the bar and removes the record', async () => {
  const page = await demo.open('?start=index&tablet=1', TABLET);
  const stage = await openStage(page);
  // A second kind of storage fault, which must end in the same failure text as "fail".
  await setStorage(page, 'malformed');
  await stage.getByRole('button', { name: '开始发布' }).click();
  await expect.poll(() => bar(page).textContent(), { timeout: 10_000 }).toContain('作品发布失败，请点击重试');
  await screenshot(page, 'works_publish_failed_tablet', { fullPage: false });
  await bar(page).getByRole('button', { name: '放弃发布' }).click();
  await bar(page).waitFor({ state: 'detached' });
  // With the record gone, a later start has no failed publish to bring back.
  expect(await page.evaluate(() => window.localStorage.getItem('pre_work_publish_data'))).toBeNull();
});

test('a video picked in the album opens the publish page, its file kept where a reload finds it', async () => {
  const page = await demo.open('?start=index', PHONE);
  const stage = await openStage(page);
  // Begun before the taps and deliberately not awaited yet: the event fires once and would be
  // missed by a later listener, while awaiting it here would block the taps that cause it.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await stage.getByRole('button', { name: '从相册发布' }).click();
  // On Android the storage explanation shows once before the permission is asked.
  const explanation = page.getByRole('dialog', { name: '存储权限提示' });
  await explanation.getByRole('button', { name: '我知道了' }).click();
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('dev/public/demo_videos/works_portrait.webm');
  await page.locator('.hyn-route[data-route="works_publish_page_tag"]').waitFor({ timeout: 15_000 });
  const calls = await page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: unknown }[] } }).simulatedHost.callsOf('open_select_album_page').map((c) => c.arguments));
  // The whole list is compared, so the album must have been opened exactly once and with just
  // these two arguments.
  expect(calls).toEqual([{ duration: 180, view_from: '音乐厅-发布点击' }]);
  // The kept video is served under its album path, also after a reload.
  await page.reload();
  // The app starts once the demo's worker serves; only then are the album's paths answered.
  await page.getByRole('button', { name: '作品发布进度', exact: true }).waitFor();
  const served = await page.evaluate(async () => {
    const names = await new Promise<string[]>((resolve) => {
      // Without a version number the database is opened as it stands. Its `files` store must
      // already exist, or `transaction` throws.
      const open = indexedDB.open('demo_album');
      open.onsuccess = () => {
        const keys = open.result.transaction('files').objectStore('files').getAllKeys();
        keys.onsuccess = () => { resolve(keys.result.map(String)); };
      };
    });
    const video = names.find((n) => n.startsWith('video_')) ?? '';
    // The body is measured inside the page, as only plain data such as the status and size can be
    // returned to the test.
    const response = await fetch(`/demo_album/${video}`);
    return { names, status: response.status, size: (await response.blob()).size };
  });
  expect(served.names.some((n) => n.startsWith('cover_'))).toBe(true);
  expect(served.status).toBe(200);
  // More than 1000 bytes rules out an empty or merely token answer that still has status 200.
  expect(served.size).toBeGreaterThan(1000);
});
