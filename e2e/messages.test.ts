/*
 * Takes the message centre, a refused work's way to the publish page and the youth password reset
 * through the demo app. Tests enter by openLink and act through the visible controls, while what
 * happened behind them is read from the page's window: requests from fixtureHallRequests and host
 * calls from simulatedHost. The same simulatedHost plays the host's back key, and a flag in
 * fixtureMessages makes the catalogue fail. Pages stack on one another, so a test closes them from
 * the top and waits for each to go before touching the one below.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { YOUTH_WINDOW_PHONE } from '../dev/fixtures/concert_hall/handlers';

const demo = useDemo();

/**
 * The part of the demo page's window these tests use. The casts go through unknown, so the
 * compiler cannot notice when a name here no longer matches what the page provides.
 */
interface DemoWindow {
  fixtureHallRequests: { path: string; query: Record<string, string> }[];
  simulatedHost: { callsOf(method: string): { arguments: unknown }[]; callApp(method: string): Promise<unknown> };
}

const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();
/**
 * Gives the queries of the requests whose path is exactly this one, oldest first if the page
 * appends them. The path is passed as an argument because the function runs inside the page, where
 * the test's variables do not exist.
 */
const requestsOf = (page: Page, path: string) => page.evaluate((p) => (window as unknown as DemoWindow).fixtureHallRequests.filter((r) => r.path === p).map((r) => r.query), path);
/** Past a page's slide-in and the pictures' fade. */

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the message centre opens a group, a comment opens its work, and the groups reload', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '消息中心');
  const centre = page.getByRole('main', { name: '消息' });
  // The unread count is part of the button's accessible name, so finding the button also checks
  // the number.
  const comments = centre.getByRole('button', { name: '评论，12 条未读' });
  await comments.waitFor({ timeout: 15_000 });
  // A group without unread messages shows no badge.
  await centre.getByRole('button', { name: '通知', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, `message_centre_${device}`, { fullPage: false });

  await comments.click();
  const list = page.getByRole('main', { name: '评论' });
  const comment = list.getByRole('button', { name: '发送者5：评论了你：弹得真好' });
  await comment.waitFor({ timeout: 15_000 });
  // With the group open the total must be two: the groups were asked for once for the centre and
  // once more since.
  await expect.poll(() => requestsOf(page, '/msg/catalog').then((r) => r.length)).toBe(2);
  await settled(page);
  await screenshot(page, `message_list_${device}`, { fullPage: false });

  // The work opens (the comment's id travels with it; the list's holder test shows which).
  await comment.click({ timeout: 5_000 });
  const work = page.getByRole('main', { name: '作品详情' });
  await work.waitFor({ timeout: 15_000 });
  // Query values are strings, hence '7'. Other works may have been asked for too; this one has to
  // be among them.
  await expect.poll(() => requestsOf(page, '/article/detail').then((r) => r.map((q) => q.id))).toContain('7');
  // Opened for one comment, the work shows its comment list at once; the host's back key
  // closes the list, then the work (the page's bar may still be sliding in).
  const commentSheet = page.getByRole('dialog', { name: '评论', exact: true });
  await commentSheet.getByRole('list', { name: '评论列表' }).waitFor({ timeout: 10_000 });
  await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callApp('on_back_pressed'));
  // The second back press must wait for the sheet to be gone, or it could reach the sheet again
  // and leave the work open.
  await commentSheet.waitFor({ state: 'detached', timeout: 5_000 });
  await page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callApp('on_back_pressed'));
  await work.waitFor({ state: 'detached', timeout: 5_000 });
  await list.getByRole('button', { name: '返回' }).click({ timeout: 5_000 });
  await list.waitFor({ state: 'detached', timeout: 5_000 });
  await centre.getByRole('button', { name: '评论，12 条未读' }).waitFor({ timeout: 5_000 });
});

test('a refused work runs the publish checks and the album, then opens the publish page with the work', async () => {
  const page = await demo.open('?start=index', PHONE);
  await openLink(page, '消息列表（各类消息）');
  const list = page.getByRole('main', { name: '评论' });
  // Takes the first match, since a name matches by substring and "消息内容 3" would also fit a message
  // numbered 30.
  const refused = list.getByRole('button', { name: '发送者3：消息内容 3' }).first();
  await refused.waitFor({ timeout: 15_000 });
  // Counted before the tap, because the level may have been asked for already; only an increase
  // shows that the publish check ran.
  const levelAsked = (await requestsOf(page, '/level/level')).length;
  // Started before the tap and awaited later. The chooser's event is not repeated, so a wait begun
  // after the tap could miss it.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await refused.click();
  // The whole list is compared, so the album is opened exactly once. The duration only has to be a
  // number; the cast merely satisfies the type.
  await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).simulatedHost.callsOf('open_select_album_page').map((c) => c.arguments))).toEqual([
    { duration: expect.any(Number) as number, view_from: '消息列表-发布点击' },
  ]);
  expect((await requestsOf(page, '/level/level')).length).toBeGreaterThan(levelAsked);
  // The path is relative, so it depends on the tests being run from the project's root directory.
  await (await chooser).setFiles('dev/public/demo_videos/works_portrait.webm');
  // The publish form opens on the picked video, for the refused work.
  await page.getByRole('main', { name: '发布' }).waitFor({ timeout: 15_000 });
});

test('a failed message centre shows the network view', async () => {
  const page = await demo.open('?start=index', PHONE);
  // The flag has to be set before the centre opens, since the centre loads its groups on opening.
  await page.evaluate(() => { (window as unknown as { fixtureMessages: { catalog: string } }).fixtureMessages.catalog = 'http_500'; });
  await openLink(page, '消息中心');
  await page.getByRole('main', { name: '消息' }).getByText('网络异常，请检查网络').waitFor({ timeout: 15_000 });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the youth password reset sends a code, counts down, refuses a wrong code and takes the right one', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '青少年模式密码重置');
  const password = page.getByRole('main', { name: '青少年模式密码' });
  await password.getByRole('button', { name: '重置密码' }).click();
  const card = page.getByRole('dialog', { name: '手机验证码验证' });
  // The number comes from the fixture's own constant, so the text follows when the fixture
  // changes.
  await card.getByText(`+86 ${YOUTH_WINDOW_PHONE}`).waitFor({ timeout: 15_000 });
  await card.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送').waitFor();
  await card.getByRole('button', { name: '59s' }).waitFor();
  // Seeing 58s after 59s shows that the countdown moves and is not a fixed label.
  await card.getByRole('button', { name: '58s' }).waitFor({ timeout: 3_000 });
  // Grey and inert while counting down.
  await card.getByRole('button', { name: /^\d+s$/ }).click();
  // Still one request after the tap on the counting button, so that tap sent nothing.
  expect((await requestsOf(page, '/student_app/auth/validate_code')).length).toBe(1);

  const field = card.getByLabel('验证码');
  await field.fill('99999');
  // Five digits go in and four stay: the field cuts 99999 to 9999, which then serves as the wrong
  // code.
  expect(await field.inputValue()).toBe('9999');
  // A tap on the card beside its controls takes the keyboard away.
  await card.getByRole('heading', { name: '手机验证码验证' }).click();
  expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
  await settled(page);
  await screenshot(page, `youth_password_reset_${device}`, { fullPage: false });
  await card.getByRole('button', { name: '确认' }).click();
  // The service's own words for the wrong code, once; the mismatch words are for a refusal without any.
  await page.getByText('验证码错误').waitFor();
  expect(await page.getByText('手机号与验证码不匹配，请重新输入').count()).toBe(0);
  // fill replaces the whole content, so the wrong code need not be cleared first.
  await field.fill('1357');
  await tapWhenReady(card.getByRole('button', { name: '确认' }));
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  // The card closing is not the whole result: the page below must now ask for a new password.
  await password.getByText('请设置密码，用于设置青少年模式时进行验证').waitFor();
});
