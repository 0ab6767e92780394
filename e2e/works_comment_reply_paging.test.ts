import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';

const demo = useDemo();

type Fixtures = { fixtureWorksDetail: { modes: Record<string, string> }; fixtureHallRequests: { method: string; path: string; query: Record<string, string> }[] };

const asked = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Fixtures).fixtureHallRequests.filter((r) => r.method === 'GET' && r.path === p).map((r) => r.query), path);

const commentOf = (list: Locator, writer: string) => list.getByRole('listitem', { name: `${writer}的评论` });

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a reply, then its comment expanded, then the comments paged to their end (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '评论列表' }).click();
  await page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: '展开全部98条评论' }).click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  const list = sheet.getByRole('list', { name: '评论列表' });
  const rowOf = (writer: string) => list.locator('[data-index]').filter({ has: page.getByRole('listitem', { name: `${writer}的评论` }) });

  // Comment 2 shows none of its 3 replies; a reply to it shows under it at once.
  await commentOf(list, '听众2').getByText('弹得真好 2').click();
  const input = page.getByRole('dialog', { name: '发表评论' });
  await input.getByRole('textbox', { name: '评论内容' }).fill('谢谢你的鼓励');
  await input.getByRole('button', { name: '发送' }).click();
  const replies = sheet.getByRole('list', { name: '听众2的回复' });
  await replies.getByText('谢谢你的鼓励').waitFor();
  // Typing may scroll the demo's page (the app sits above the host panel).
  await page.evaluate(() => { window.scrollTo(0, 0); });

  // The page after the reply just sent brings the 3 hidden ones.
  await rowOf('听众2').getByRole('button', { name: '展开3条回复' }).click();
  await replies.getByRole('listitem', { name: /的回复$/ }).nth(3).waitFor();
  expect((await asked(page, '/comment/reply/list')).map((q) => [q.parent_comment_id, q.last_id])).toEqual([['2', '1201']]);
  expect(await rowOf('听众2').getByRole('button', { name: /^展开|点击重试$/ }).count()).toBe(0);

  // A page of replies that fails says so on its own line, and leaves the list's footer alone.
  await page.evaluate(() => { (window as unknown as Fixtures).fixtureWorksDetail.modes['GET /comment/reply/list'] = 'code_msg'; });
  await rowOf('听众1').getByRole('button', { name: '展开5条回复' }).click();
  await rowOf('听众1').getByRole('button', { name: '服务繁忙，请稍后再试，点击重试' }).waitFor();

  // Each push to the end asks for the next page of comments, once the one before has come.
  const scroller = list.locator('div').first();
  const footer = list.getByRole('status');
  const laterPages = async () => (await asked(page, '/comment/list')).filter((q) => q.page !== '1').map((q) => q.page);
  // Page 3 holds comments 21-25; asked once more after comment 25, it comes back empty and
  // the list ends without a footer.
  const pages = ['2', '3', '3'];
  for (const i of pages.keys()) {
    // A wheel over the list, as a user pushes on at its end: the list may have kept the footer
    // in view as a page came, and a wheel at the end still asks for the next one.
    await scroller.hover();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(laterPages).toEqual(pages.slice(0, i + 1));
    if (i < pages.length - 1) await footer.getByText('上拉加载').waitFor();
    else await footer.waitFor({ state: 'detached' });
  }
  expect(await sheet.getByText('加载失败请重试').count()).toBe(0);
  expect(await asked(page, '/comment/reply/list')).toHaveLength(2);
  // The rows measured as they came: one more scroll brings the last one whole into view.
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await commentOf(list, '听众25').waitFor();
  await settled(page);
  await screenshot(page, `works_comment_reply_paging_${name}`, { fullPage: false });
});
