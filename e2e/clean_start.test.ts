import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backEndAnswered, closeHostWebPage, closeOneKeyOffer, PHONE, settled, TABLET, tapBack, tapWhenReady, useDemo } from './demo_page';
import { watchFaults } from './clean_pages';
import { restingBox, tapAtRest } from './resting_box';
import { scoreFault } from './score_picture';

const demo = useDemo();

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('a first start on a %s, through the consent to the home and its one-key page, has no failed resource nor console error', async (_device, query, viewport) => {
  let faults: string[] = [];
  const page = await demo.openPath(`/demo.html${query}`, viewport, (p) => {
    faults = watchFaults(p);
  });
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('main', { name: '首页' }).waitFor();
  await closeOneKeyOffer(page);
  // The browser fetches the tab's icon on its own, unseen by the page's events: without one
  // named, it asks for /favicon.ico, which the demo does not have.
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    return link ? (await fetch(link.href)).headers.get('content-type') : 'no icon named';
  });
  expect(icon).toBe('image/svg+xml');
  expect(faults).toEqual([]);
});

/** Closes each one-time guide and pop-up that comes over the page by itself, until none comes for three seconds. */
async function closeWhatComes(page: Page): Promise<void> {
  const closer = page
    .getByRole('button', { name: /^(我知道了|下一步|进入我的空间)$/ })
    .or(page.getByRole('dialog').getByRole('button', { name: /^(关闭|取消)$/ }));
  while (await closer.first().waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await tapWhenReady(closer.first());
    await settled(page);
  }
}

/** A lesson as it opens; a score picture it cannot show, or shows smaller than its box, counts as a failed resource. */
async function lessonShows(page: Page, faults: string[], from: string): Promise<void> {
  const lesson = page.locator('.hyn-route[data-route="lesson_detail_page"]');
  await lesson.waitFor({ timeout: 15_000 });
  const region = lesson.getByRole('region', { name: '曲谱' });
  const score = region.locator('img[alt="曲谱"]');
  const fault = await score.waitFor({ timeout: 10_000 }).then(() => scoreFault(region, score), () => 'no score picture');
  if (fault) faults.push(`${fault} on the lesson from ${from}`);
  // No rest is waited for here: under load the lesson page has been seen moving for over 30 s.
  await closeWhatComes(page);
}

test('the first tour: consent, start video, sign-in, the teacher card, the learning map, a work liked and its comments, a topic ranking, a search and a lesson, the host panel; no failed resource nor console error', async () => {
  let faults: string[] = [];
  const page = await demo.openPath('/demo.html', PHONE, (p) => {
    faults = watchFaults(p);
  });
  await page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('button', { name: '同意' }).click();
  // The start video, when it comes, is closed with its own "关闭". The clip is short and may end
  // by itself while the tap waits for the loading mask and for its target to rest: then nothing
  // is left to close. Any other "关闭" is another page's, the one-key page's over the first home
  // among them.
  const home = page.getByRole('main', { name: '首页' });
  const startVideo = page.locator('.hyn-launch-video');
  await startVideo.or(home).first().waitFor({ timeout: 20_000 });
  if (await startVideo.isVisible()) {
    // A tap still waiting when the video has gone has no target left; one that fails on the video leaves it up, which the wait tells.
    const skipped = startVideo.getByRole('button', { name: '关闭', exact: true }).click().catch(() => undefined);
    await Promise.race([skipped, startVideo.waitFor({ state: 'detached' })]);
  }
  await home.waitFor({ timeout: 20_000 });

  // The carrier's one-key page over the first home signs in.
  const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
  await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click({ timeout: 15_000 });
  await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
  await oneKey.waitFor({ state: 'detached' });
  await closeWhatComes(page);
  // The home's teacher card opens the teacher's web page.
  await home.getByRole('button', { name: '立即添加', exact: true }).first().click({ timeout: 15_000 });
  const web = page.getByRole('dialog', { name: '宿主网页' });
  if (await web.waitFor({ timeout: 5000 }).then(() => true, () => false)) await closeHostWebPage(page);
  else faults.push('the home teacher card\'s "立即添加" opens nothing');

  const links = home.getByRole('navigation', { name: '快捷入口' });
  await links.getByText('识谱闯关').click();
  await page.getByText('单元 1', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByText('禾音准备中', { exact: false }).waitFor({ state: 'detached', timeout: 20_000 });
  await closeWhatComes(page);
  await settled(page);
  await tapBack(page);

  await links.getByText('音乐厅').click();
  const hall = page.locator('.hyn-route[data-route="page_concert_hall"]');
  await hall.getByRole('region', { name: '作品列表' }).getByRole('button', { name: /(^|\s)练习曲 1$/ }).click({ timeout: 15_000 });
  const detail = page.getByRole('main', { name: '作品详情' });
  await closeWhatComes(page);
  const media = detail.getByTestId('works-media');
  const box = await restingBox(media);
  await media.dblclick({ position: { x: box.width / 2, y: box.height / 3 } });
  await expect.poll(() => detail.getByRole('button', { name: '点赞', exact: true }).first().getAttribute('aria-pressed')).toBe('true');
  await detail.getByRole('button', { name: /^展开全部\d+条评论/ }).click();
  const comments = page.getByRole('dialog', { name: 'comment_list_pop_tag' });
  await comments.waitFor();
  // Closed as a user closes it: a tap on the dimmed work above the sheet.
  await page.locator('.hall-modal-sheet-barrier').click({ position: { x: PHONE.width / 2, y: 40 } });
  await comments.waitFor({ state: 'detached' });
  await tapBack(page);
  // A topic of the hall, and its ranking.
  await hall.getByRole('button', { name: '推荐话题1' }).click();
  // The entry may lie out of view or under another layer as the topic opens: tapped once it rests in view with nothing over it.
  await tapAtRest(page.getByRole('button', { name: '点赞榜 榜单' }));
  await page.locator('.hyn-route[data-route="topic_rank_list_page_tag"]').waitFor({ timeout: 15_000 });
  await closeWhatComes(page);
  await tapBack(page);
  await tapBack(page);
  await tapBack(page);

  // "乐伴": a search for "汤普森", its first result's preview and its "去练琴"; then a lesson of a textbook.
  await page.getByRole('tab', { name: '乐伴', exact: true }).click();
  const library = page.getByRole('region', { name: '曲谱库' });
  await library.getByText('搜索教材或曲谱').click();
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill('汤普森');
  await field.press('Enter');
  await page.getByRole('region', { name: '曲谱' }).getByRole('button').filter({ hasText: '教材：' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: '去练琴' }).click({ timeout: 15_000 });
  await lessonShows(page, faults, 'the search');
  await tapBack(page);
  await tapBack(page);
  // The lesson recorded its practice, and the tab's recent list loads again: a tap on a shelf
  // while that answer lays the tab out again can miss, so it waits for the back end to be answered.
  await backEndAnswered(page);
  await settled(page);
  // The series' cell, not its name, which lies on the list's clipped bottom edge.
  await tapAtRest(library.getByRole('button', { name: /约翰·汤普森简易钢琴教程/ }).first());
  await tapAtRest(page.getByText('小汤普森简易钢琴教程 1', { exact: true }).first());
  await page.getByRole('main', { name: '教材详情' }).getByRole('button', { name: /第1课/ }).first().click({ timeout: 15_000 });
  await lessonShows(page, faults, 'a textbook');

  // The host panel: a push opens a student's space, the host's back key leaves it once its header has drawn.
  await page.getByRole('button', { name: '模拟宿主', exact: true }).click();
  const panel = page.getByRole('complementary', { name: '模拟宿主' });
  const send = async (call: string) => {
    await panel.getByLabel('宿主调用').selectOption({ label: call });
    await panel.getByRole('button', { name: '发送给应用' }).click();
  };
  const space = page.locator('.hyn-route[data-route="my_space_page"]');
  await send('push_click_action');
  await space.getByRole('region', { name: 'TA的空间头部' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await send('on_back_pressed');
  await space.waitFor({ state: 'detached', timeout: 15_000 });
  // The control may lie out of view as the app's page leaves: tapped once it rests in view with nothing over it.
  await tapAtRest(page.getByRole('button', { name: '收起宿主' }));
  await settled(page);
  expect(faults).toEqual([]);
}, 180_000);
