import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}
const requests = (page: Page, method: string, path: string) =>
  page.evaluate(([m, p]) => (window as unknown as { fixtureHallRequests: Received[] }).fixtureHallRequests.filter((r) => r.method === m && r.path === p), [method, path] as const);

/** Holds the pointer on the element until what the long press opens has shown, as a user does. */
async function longPress(page: Page, target: Locator, opened: Locator) {
  // The hover waits until nothing lies over the target (the loading mask fades after a send).
  await target.hover();
  await page.mouse.down();
  await opened.waitFor();
  await page.mouse.up();
}

const commentOf = (list: Locator, writer: string) => list.getByRole('listitem', { name: `${writer}的评论` });

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the comment list: pages, replies, like, pin, reply and delete keep the page in step (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  // 25 comments with 73 replies between them.
  const expand = detail.getByRole('button', { name: '展开全部98条评论' });
  await expand.waitFor();
  await detail.getByRole('list', { name: '最新评论' }).scrollIntoViewIfNeeded();
  await screenshot(page, `works_comment_area_${name}`, { fullPage: false });

  await expand.click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  const list = sheet.getByRole('list', { name: '评论列表' });
  await commentOf(list, '听众1').waitFor();
  await settled(page);
  await screenshot(page, `works_comment_list_${name}`, { fullPage: false });
  // The inline time is drawn smaller than the comment's text.
  const [textSize, timeSize] = await commentOf(list, '听众1').evaluate((el) => {
    const time = el.querySelector('[data-comment-time]');
    if (!time?.parentElement) return [0, 0];
    return [parseFloat(getComputedStyle(time.parentElement).fontSize), parseFloat(getComputedStyle(time).fontSize)];
  });
  expect(timeSize).toBeGreaterThan(0);
  expect(timeSize).toBeLessThan(textSize);

  // The second page follows the first when the list reaches its end.
  await list.locator('div').first().evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await expect.poll(async () => (await requests(page, 'GET', '/comment/list')).map((r) => r.query.page)).toContain('2');
  await list.locator('div').first().evaluate((el) => { el.scrollTop = 0; });

  // Comment 2 shows none of its 3 replies, and builds no reply list; a page of them shows all.
  const replies = sheet.getByRole('list', { name: '听众2的回复' });
  const row = list.locator('[data-index]').filter({ has: page.getByRole('listitem', { name: '听众2的评论' }) });
  expect(await replies.count()).toBe(0);
  await row.getByRole('button', { name: '展开3条回复' }).click();
  await replies.getByRole('listitem', { name: /的回复$/ }).nth(2).waitFor();
  expect(await row.getByRole('button', { name: /^展开/ }).count()).toBe(0);

  // Comment 3: like it, then pin it to the top.
  const third = commentOf(list, '听众3');
  await third.getByRole('button', { name: '点赞评论' }).click();
  await expect.poll(() => third.getByText('4', { exact: true }).count()).toBe(1);
  const menu = page.getByRole('dialog', { name: '评论操作' });
  await longPress(page, third.getByText('弹得真好 3'), menu);
  await settled(page);
  await screenshot(page, `works_comment_menu_${name}`, { fullPage: false });
  await menu.getByRole('button', { name: '置顶' }).click();
  await page.getByText('置顶成功').waitFor();
  await expect.poll(async () => (await list.getByRole('listitem', { name: /的评论$/ }).first().getAttribute('aria-label')) ?? '').toBe('听众3的评论');
  expect(await commentOf(list, '听众3').getByText('已置顶').count()).toBe(1);

  // A reply through the input sheet shows under its comment.
  await commentOf(list, '听众3').getByText('弹得真好 3').click();
  const input = page.getByRole('dialog', { name: '发表评论' });
  await input.getByRole('textbox', { name: '评论内容' }).fill('谢谢你的鼓励');
  await input.getByRole('button', { name: '发送' }).click();
  await list.getByText('谢谢你的鼓励').waitFor();
  expect((await requests(page, 'POST', '/comment/publish')).map((r) => r.body)).toEqual([expect.objectContaining({ content: '谢谢你的鼓励', comment_id: 3, parent_comment_id: 3 })]);

  // Typing may scroll the demo's page (the app sits above the host panel); the loading ring fades.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await settled(page);
  // Delete comment 1 with its 7 replies: the page's total drops by 8 (a reply was added: 99 - 8).
  await longPress(page, commentOf(list, '听众1').getByText('弹得真好 1'), menu);
  await menu.getByRole('button', { name: '删除' }).click();
  const question = page.getByRole('dialog', { name: '该评论删除后将无法恢复，你确认要删除吗？' });
  // "再想想" has the kit's default green, "删除" the grey look.
  const look = (name: string) => question.getByRole('button', { name }).evaluate((el) => { const style = getComputedStyle(el); return [style.backgroundColor, style.color]; });
  expect(await look('再想想')).toEqual(['rgb(24, 190, 120)', 'rgb(255, 255, 255)']);
  expect(await look('删除')).toEqual(['rgb(239, 239, 239)', 'rgb(178, 178, 178)']);
  await settled(page);
  await screenshot(page, 'comment_delete_question_phone', { fullPage: false });
  await question.getByRole('button', { name: '删除' }).click();
  await page.getByText('删除成功').waitFor();
  await expect.poll(() => commentOf(list, '听众1').count()).toBe(0);
  await sheet.getByRole('button', { name: '关闭评论' }).click();
  await sheet.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: '展开全部91条评论' }).waitFor();
});

test('a page opened for one comment opens its list at once', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '评论（打开某条）' }).click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  await sheet.getByRole('list', { name: '评论列表' }).waitFor();
  const asked = await requests(page, 'GET', '/comment/list');
  expect(asked[0]?.query).toMatchObject({ comment_id: '12', page: '1' });
});

test('a failed comment load offers the retry, which loads them', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.evaluate(() => {
    (window as unknown as { fixtureWorksDetail: { modes: Record<string, string> } }).fixtureWorksDetail.modes['GET /comment/list'] = 'http_500';
  });
  await page.getByRole('button', { name: '评论列表' }).click();
  const retry = page.getByRole('button', { name: '请点击重试' });
  await retry.waitFor();
  // Opened without a comment, the failed page is the plain first page: it is not asked twice.
  expect(await requests(page, 'GET', '/comment/list')).toHaveLength(1);
  await page.evaluate(() => {
    delete (window as unknown as { fixtureWorksDetail: { modes: Record<string, string> } }).fixtureWorksDetail.modes['GET /comment/list'];
  });
  await retry.click();
  await page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: '展开全部98条评论' }).waitFor();
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a comment sent on the page goes under the pinned one; the list and the page count alike; the guide shows once (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '作品详情（评论）' }).click();
  const guide = page.getByRole('dialog', { name: '双击视频可以给作品点赞哦～' });
  await guide.waitFor();
  // The double tap plays as an animation: its canvas shows changing pictures.
  const animation = guide.getByRole('img', { name: '双击视频的动画' });
  const seen = new Set<number>();
  await expect.poll(async () => {
    const print = await animation.evaluate((node) => {
      const canvas = node as HTMLCanvasElement;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      let sum = 0;
      for (let i = 3; i < data.length; i += 4) sum = (sum * 31 + (data[i] ?? 0)) % 1_000_003;
      return sum;
    });
    if (print > 0) seen.add(print);
    return seen.size;
  }, { timeout: 8000, interval: 150 }).toBeGreaterThanOrEqual(3);
  await screenshot(page, `works_like_guide_${name}`, { fullPage: false });
  await guide.getByRole('button', { name: '我知道了' }).click();
  await guide.waitFor({ state: 'detached' });

  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('button', { name: '展开全部98条评论' }).waitFor();
  await detail.getByRole('button', { name: '写评论' }).click();
  const input = page.getByRole('dialog', { name: '发表评论' });
  await input.getByRole('textbox', { name: '评论内容' }).fill('第一次听就喜欢');
  await input.getByRole('button', { name: '发送' }).click();
  await detail.getByRole('button', { name: '展开全部99条评论' }).waitFor();
  await page.evaluate(() => { window.scrollTo(0, 0); });

  await detail.getByRole('button', { name: '展开全部99条评论' }).click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  const list = sheet.getByRole('list', { name: '评论列表' });
  // The pinned comment stays first, the new one follows it.
  await expect.poll(async () => (await list.getByRole('listitem', { name: /的评论$/ }).nth(1).getAttribute('aria-label')) ?? '').toBe('琴童5678的评论');
  expect(await list.getByRole('listitem', { name: /的评论$/ }).first().getAttribute('aria-label')).toBe('听众1的评论');
  await settled(page);
  await screenshot(page, `works_detail_comments_${name}`, { fullPage: false });

  // Pin comment 2: it goes first, comment 1 loses its pin.
  const menu = page.getByRole('dialog', { name: '评论操作' });
  await longPress(page, commentOf(list, '听众2').getByText('弹得真好 2'), menu);
  await menu.getByRole('button', { name: '置顶' }).click();
  await page.getByText('置顶成功').waitFor();
  await expect.poll(async () => (await list.getByRole('listitem', { name: /的评论$/ }).first().getAttribute('aria-label')) ?? '').toBe('听众2的评论');
  expect(await commentOf(list, '听众1').getByText('已置顶').count()).toBe(0);

  await sheet.getByRole('button', { name: '关闭评论' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The page reloaded its first page after the pin: 99 comments and replies.
  await detail.getByRole('button', { name: '展开全部99条评论' }).waitFor();
  // Back on the page the guide does not come again.
  expect(await guide.count()).toBe(0);
});
