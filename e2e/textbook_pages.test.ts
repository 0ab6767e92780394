/*
 * Takes the textbook pages through a full visit on phone and tablet, then through failed, empty
 * and unreadable answers. Each section opens a page from the demo index, checks it, saves a
 * picture and goes back to the index for the next one. Leaving is often confirmed by waiting until
 * the old page is detached, since a page sliding out still holds its buttons. The first test needs
 * the sign-in at its start for favourites and history; the second changes the fixtures' answers on
 * the window between its sections.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { mkdirSync } from 'node:fs';
import { PHONE, settled, TABLET, useDemo } from './demo_page';
import { expectNear, restingBox, tapAtRest } from './resting_box';

const demo = useDemo();

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The sign-in counts as done when the current user shows the number's last four digits.
  await expect.poll(() => page.getByTestId('current-user').textContent(), { timeout: 15_000 }).toContain('5678');
}

/** The app's screen alone, without the simulated host's panel below it. */
async function shot(page: Page, name: string): Promise<void> {
  // With the recursive option an existing folder is no error, so each picture can ask for it.
  mkdirSync('e2e/artifacts', { recursive: true });
  // Pictures fade in from their placeholders.
  await settled(page);
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

// The demo index grows while its own sections load (the recent-practice list after the sign-in),
// so its links are tapped once they rest in view.
const openDemo = (page: Page, label: string) => tapAtRest(page.getByRole('navigation', { name: '教材页面' }).getByRole('button', { name: label }));
/**
 * Takes the page's main element, not the whole page, because several pages can be in the document
 * at once, each with its own back button.
 */
const back = (main: ReturnType<Page['getByRole']>) => main.getByRole('button', { name: '返回' }).click();

test.each([
  ['phone', '?start=index&platform=ios', PHONE],
  ['tablet', '?start=index&platform=ios&tablet=1', TABLET],
] as const)('a textbook: its guide, favourite, pictures, previews with and without copyright, its series; history deletion (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await signIn(page);

  // The textbook: first visit scrolls, guides, then the list pages in on pull-up.
  await openDemo(page, '教材详情（45首）');
  const list = page.getByRole('main', { name: '教材详情' });
  await list.getByText('共45首曲目').waitFor({ timeout: 15_000 });
  await list.getByRole('button', { name: /^小汤普森 第1课/ }).waitFor();
  // A missing attribute and "false" both count as loaded. A read that fails is turned into null
  // and passes too, so this waits only for the busy state to end.
  await expect.poll(() => list.getAttribute('aria-busy').catch(() => null), { timeout: 10_000 }).not.toBe('true');
  // The one-time guide spoke its sentence through the host, then let the page go.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: unknown }[] } }).simulatedHost.callsOf('start_speak_tts').map((c) => JSON.stringify(c.arguments))), { timeout: 10_000 })
    .toEqual([expect.stringContaining('点这里，看看是不是你想找的曲谱')]);
  await page.getByTestId('lessen-guide').waitFor({ state: 'detached', timeout: 20_000 });
  // It spoke once the first row had moved into place.
  const thumbnailTop = (await restingBox(list.getByRole('button', { name: '预览 小汤普森 第1课' }))).y;
  const pageTop = (await restingBox(list)).y;
  // A scroll offset above 100 shows that the list moved by itself, as the test has not scrolled
  // it.
  const scrolled = await list.getByRole('region', { name: '曲目列表' }).evaluate((e) => e.scrollTop);
  expect(scrolled).toBeGreaterThan(100);
  // The distance is taken from the page's own top, so it does not depend on where the page lies on
  // the screen: a thumbnail at 124 in a page starting at 20 gives 104. The case table passes the
  // PHONE object itself, so comparing by identity picks the right value.
  expectNear(thumbnailTop - pageTop, viewport === PHONE ? 104 : 167, 'first row from the page top');
  await shot(page, `textbook_lessons_${name}`);

  // Favourite it.
  const star = list.getByRole('button', { name: /收藏/ });
  // The starting state is checked first; otherwise a textbook that was a favourite already would
  // be taken off the list by the tap.
  expect(await star.getAttribute('aria-pressed')).toBe('false');
  await star.click();
  await page.getByText('收藏成功!').waitFor();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');

  // Its pictures.
  await list.getByRole('button', { name: '小汤普森简易钢琴教程 1 封面' }).click();
  const cover = page.getByRole('main', { name: 'books_cover' });
  await cover.getByRole('img', { name: /第3张/ }).waitFor();
  // The third picture has been awaited, so the count now shows that there is no fourth.
  await expect.poll(() => cover.getByRole('img', { name: /第\d张/ }).count()).toBe(3);
  await shot(page, `textbook_cover_${name}`);
  await back(cover);
  // The cover has to leave the document before the list below it is used again.
  await cover.waitFor({ state: 'detached' });

  // A lesson with copyright previews with "去练习"; one without is masked.
  await list.getByRole('button', { name: '预览 小汤普森 第1课' }).click();
  const preview = page.getByRole('main', { name: 'lesson_preview' });
  await preview.getByRole('button', { name: '去练习' }).waitFor();
  await preview.getByText('曲谱预览仅展示第一页曲谱哦').waitFor();
  await shot(page, `textbook_preview_${name}`);
  await back(preview);
  await preview.waitFor({ state: 'detached' });
  // The name is tied to its start because the row's preview button ends with the same words and
  // would match as well.
  await list.getByRole('button', { name: /^小汤普森 第3课/ }).click();
  await preview.getByRole('note', { name: '无版权' }).waitFor();
  expect(await preview.getByRole('button', { name: '去练习' }).count()).toBe(0);
  await shot(page, `textbook_preview_masked_${name}`);
  await back(preview);
  await preview.waitFor({ state: 'detached' });
  await back(list);
  await list.waitFor({ state: 'detached' });

  // The series: 7 textbooks on shelves.
  await openDemo(page, '教材系列（7本）');
  const series = page.getByRole('main', { name: '小汤普森系列' });
  await series.getByRole('button', { name: /小汤普森简易钢琴教程 7/ }).waitFor({ timeout: 15_000 });
  const columns = name === 'phone' ? 3 : 4;
  // Seven books need 7 / 3 = 2.33, so 3 shelves on the phone, and 7 / 4 = 1.75, so 2 on the
  // tablet; the last shelf is only partly filled.
  expect(await series.getByRole('group', { name: '书架' }).count()).toBe(Math.ceil(7 / columns));
  await shot(page, `textbook_series_${name}`);
  await back(series);

  // The favourites' textbooks on shelves.
  await openDemo(page, '我的收藏（登录）');
  const favorites = page.getByRole('main', { name: '我的收藏' });
  await favorites.getByRole('tab', { name: '教材' }).click();
  await favorites.getByRole('button', { name: /钢琴基础教程 1/ }).waitFor({ timeout: 15_000 });
  await shot(page, `textbook_favorites_${name}`);
  await back(favorites);

  // History: select two lessons and delete them after the confirmation.
  await openDemo(page, '最近练习（登录）');
  const history = page.getByRole('main', { name: '最近练习' });
  const lessons = history.getByRole('tabpanel', { name: '曲谱' });
  // The space after the number keeps 小奏鸣曲 10 and the like from matching 小奏鸣曲 1.
  await lessons.getByRole('button', { name: /^小奏鸣曲 1 / }).waitFor({ timeout: 15_000 });
  await history.getByRole('button', { name: '编辑' }).click();
  // Nothing is selected yet, so this tap must bring the reminder and not the confirmation dialog.
  await history.getByRole('button', { name: '删除' }).click();
  await page.getByText('请选择要删除内容').waitFor();
  // The button takes no second tap within a second; the toast stays longer.
  await page.getByText('请选择要删除内容').waitFor({ state: 'detached' });
  // The exact name matters here for the same reason: as a loose match the number 1 would also fit
  // 10.
  await lessons.getByRole('button', { name: '选择 小奏鸣曲 1', exact: true }).click();
  await lessons.getByRole('button', { name: '选择 小奏鸣曲 2', exact: true }).click();
  await shot(page, `textbook_history_edit_${name}`);
  await history.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.waitFor();
  await shot(page, `textbook_history_dialog_${name}`);
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
  await lessons.getByRole('button', { name: /^小奏鸣曲 1 / }).waitFor({ state: 'detached', timeout: 15_000 });
  // The two lessons go in one deletion, so once the first has left, the second is checked without
  // waiting.
  expect(await lessons.getByRole('button', { name: /^小奏鸣曲 2 / }).count()).toBe(0);
  // The third lesson was not selected. Its presence shows that the list was filtered and not
  // simply emptied.
  await lessons.getByRole('button', { name: /^小奏鸣曲 3 / }).waitFor();
  // The edit button is back, so the deletion has also ended the editing mode.
  expect(await history.getByRole('button', { name: '编辑' }).count()).toBe(1);
}, 120_000);

// The three kinds of bad answer have different outcomes: a message on the page, a page without
// shelves, and a page that removes itself.
test('failed answers show the network view, an empty series no shelf, and a failed preview closes itself', async () => {
  const page = await demo.open('?start=index');
  await openDemo(page, '教材详情（加载失败）');
  const list = page.getByRole('main', { name: '教材详情' });
  await list.getByText('网络异常，请检查网络').waitFor({ timeout: 15_000 });
  // No answer came: the header counts no lessons it does not know.
  expect(await list.getByText(/^共\d+首曲目$/).count()).toBe(0);
  await shot(page, 'textbook_lessons_failed_phone');
  await back(list);
  await list.waitFor({ state: 'detached' });

  await openDemo(page, '教材系列（无教材）');
  const empty = page.getByRole('main', { name: '空系列' });
  await empty.getByRole('heading', { name: '空系列' }).waitFor();
  // Shelves are counted only after the loading sign has gone, because a page still loading has
  // none either.
  await expect.poll(() => empty.getByRole('status', { name: '加载中' }).count(), { timeout: 15_000 }).toBe(0);
  expect(await empty.getByRole('group', { name: '书架' }).count()).toBe(0);
  await back(empty);
  await empty.waitFor({ state: 'detached' });

  // The answers are switched in the running page, after the empty series has been checked, so only
  // the pages opened from here on get them.
  await page.evaluate(() => {
    const fixtures = (window as unknown as { fixtureTextbooks: Record<string, string> }).fixtureTextbooks;
    fixtures.collections = 'failing';
    fixtures.resources = 'malformed';
  });
  await openDemo(page, '教材系列（7本）');
  const series = page.getByRole('main', { name: '小汤普森系列' });
  await series.getByText('网络异常，请检查网络').waitFor({ timeout: 15_000 });
  await shot(page, 'textbook_series_failed_phone');
  await back(series);
  await series.waitFor({ state: 'detached' });

  // The preview that cannot read its answer opens and closes itself again, leaving the index on top.
  await page.evaluate(() => {
    // The preview may open and close between two polls. An observer in the page notes its
    // appearance at once and keeps the mark, which a later poll can still read through the shared
    // object on the window.
    const seen = { preview: false };
    (window as unknown as { previewSeen: typeof seen }).previewSeen = seen;
    // Installed before the link is tapped, as it reports only changes made from then on.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="lesson_preview"]')) seen.preview = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openDemo(page, '曲谱预览（有版权）');
  await expect.poll(() => page.evaluate(() => (window as unknown as { previewSeen: { preview: boolean } }).previewSeen.preview)).toBe(true);
  // Meaningful only after the mark above: a count of 0 by itself would also hold if the preview
  // had never opened.
  await expect.poll(() => page.locator('[data-route="lesson_preview"]').count(), { timeout: 15_000 }).toBe(0);
  // Takes the last route that is not covered, which is the one the user sees.
  expect(await page.locator('.hyn-route:not(.hyn-covered)').last().getAttribute('data-route')).toBe('demo_index_page');
}, 60_000);
