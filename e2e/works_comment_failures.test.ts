import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, tapWhenReady, useDemo } from './demo_page';
import { watchToasts } from './failure_modes';

const demo = useDemo();

type Fixtures = { fixtureWorksDetail: { modes: Record<string, string>; late: Record<string, number> }; fixtureFaults: { profile: string } };

const published = (page: Page) => page.evaluate(() => (window as unknown as { fixtureHallRequests: { method: string; path: string }[] }).fixtureHallRequests.filter((r) => r.method === 'POST' && r.path === '/comment/publish').length);

/** Opens the comment input under the work; resolves with its field. */
async function openInput(page: Page) {
  await tapWhenReady(page.getByRole('main', { name: '作品详情' }).getByRole('button', { name: /^写评论/ }));
  const input = page.getByRole('dialog', { name: '发表评论' });
  return { input, field: input.getByRole('textbox', { name: '评论内容' }) };
}

/** The failures of a send: how each is brought about, what the user sees of it, and how it ends. */
const FAILURES = [
  {
    name: 'offline',
    fail: (page: Page) => page.evaluate(() => { (window as unknown as Fixtures).fixtureWorksDetail.modes['POST /comment/publish'] = 'offline'; }),
    seen: (page: Page) => page.getByText('网络异常，请检查网络').waitFor(),
    heal: (page: Page) => page.evaluate(() => { delete (window as unknown as Fixtures).fixtureWorksDetail.modes['POST /comment/publish']; }),
  },
  {
    name: 'refused',
    fail: (page: Page) => page.evaluate(() => { (window as unknown as Fixtures).fixtureWorksDetail.modes['POST /comment/publish'] = 'code_msg'; }),
    // The service's refusal shows nothing of its own; the request was answered.
    seen: (page: Page) => expect.poll(() => published(page)).toBe(1),
    heal: (page: Page) => page.evaluate(() => { delete (window as unknown as Fixtures).fixtureWorksDetail.modes['POST /comment/publish']; }),
  },
  {
    name: 'expired',
    fail: (page: Page) => page.evaluate(() => { (window as unknown as Fixtures).fixtureFaults.profile = 'expired_session'; }),
    // Signed out with the alert; its button leads to the sign-in, the user signs in again.
    seen: async (page: Page) => {
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.evaluate(() => { (window as unknown as Fixtures).fixtureFaults.profile = 'none'; });
      const oneKey = page.getByRole('dialog', { name: '一键登录授权页' });
      await oneKey.getByRole('checkbox', { name: '同意服务条款' }).click();
      await oneKey.getByRole('button', { name: '本机号码一键登录' }).click();
      await oneKey.waitFor({ state: 'detached' });
    },
    heal: () => Promise.resolve(),
  },
] as const;

test.each(FAILURES)('a comment whose send failed ($name) waits in the input until a send goes out', async ({ fail, seen, heal }) => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('button', { name: '展开全部98条评论' }).waitFor();
  const first = await openInput(page);
  await first.field.fill('第一次听就喜欢');
  // The network fails between the typing and the send.
  await fail(page);
  // Watched from before the send: a toast may be gone again before the sheet has closed.
  const seeing = seen(page);
  await first.input.getByRole('button', { name: '发送' }).click();
  await first.input.waitFor({ state: 'detached' });
  await seeing;
  await heal(page);
  const again = await openInput(page);
  await expect.poll(() => again.field.inputValue()).toBe('第一次听就喜欢');
  await again.input.getByRole('button', { name: '发送' }).click();
  await detail.getByRole('button', { name: '展开全部99条评论' }).waitFor();
  // Sent: the next input starts empty.
  const next = await openInput(page);
  expect(await next.field.inputValue()).toBe('');
});

test('on a slow network the comments show their ring until they come, never a failure before one', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.evaluate(() => {
    const w = window as unknown as Fixtures & { failureSeen: boolean };
    // The hint texts come first, then the comments are asked for: both late.
    w.fixtureWorksDetail.late['GET /option/list'] = 1500;
    w.fixtureWorksDetail.late['GET /comment/list'] = 1500;
    w.failureSeen = false;
    new MutationObserver(() => {
      if (document.body.textContent.includes('评论加载失败')) w.failureSeen = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('status', { name: '评论加载中' }).waitFor();
  await detail.getByRole('button', { name: '展开全部98条评论' }).waitFor();
  expect(await page.evaluate(() => (window as unknown as { failureSeen: boolean }).failureSeen)).toBe(false);
});

test('a work opened while its option lists fail loads with its comments and no toast of their failure', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.evaluate(() => { (window as unknown as Fixtures).fixtureWorksDetail.modes['GET /option/list'] = 'offline'; });
  const toasts = await watchToasts(page);
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('button', { name: '展开全部98条评论' }).waitFor();
  // Both lists were asked for and failed: the templates at the start, the hint for the input bar.
  await expect.poll(() => page.evaluate(() => (window as unknown as { fixtureHallRequests: { path: string }[] }).fixtureHallRequests.filter((r) => r.path === '/option/list').length)).toBeGreaterThanOrEqual(2);
  expect(await toasts()).toEqual([]);
});

test('a page of replies that fails says so on its comment\'s line, whose tap asks again', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '评论列表' }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('button', { name: '展开全部98条评论' }).click();
  const sheet = page.getByRole('dialog', { name: '评论', exact: true });
  const list = sheet.getByRole('list', { name: '评论列表' });
  const row = list.locator('[data-index]').filter({ has: page.getByRole('listitem', { name: '听众2的评论' }) });
  await page.evaluate(() => { (window as unknown as Fixtures).fixtureWorksDetail.modes['GET /comment/reply/list'] = 'code_msg'; });
  await row.getByRole('button', { name: '展开3条回复' }).click();
  const failedLine = row.getByRole('button', { name: '服务繁忙，请稍后再试，点击重试' });
  await failedLine.waitFor();
  await page.evaluate(() => { delete (window as unknown as Fixtures).fixtureWorksDetail.modes['GET /comment/reply/list']; });
  // The same control took the first tap: it takes the next once its guard has opened.
  await tapWhenReady(failedLine);
  await sheet.getByRole('list', { name: '听众2的回复' }).getByRole('listitem', { name: /的回复$/ }).nth(2).waitFor();
  expect(await row.getByRole('button', { name: /^展开|点击重试$/ }).count()).toBe(0);
});
