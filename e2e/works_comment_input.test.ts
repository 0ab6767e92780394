/*
 * Drives the comment entry of a work's page in a real browser, from the hint bubble to the request
 * that leaves the page. Each test opens the demo and passes through `bubbleOn`, which brings the
 * page to the moment the bubble is up; the tap on it then leads to the free text sheet, the
 * official choices or the ban message. What was sent is read back through `posts` from a log kept
 * on the page's window, so the checks cover the request bodies as well as the screen.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

interface Received {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}
const posts = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { fixtureHallRequests: Received[] }).fixtureHallRequests.filter((r) => r.method === 'POST' && r.path === p).map((r) => r.body), path);

/** Opens a demo entry's work (the clock faked first), takes the like guide away and lets the 30 s pass. */
async function bubbleOn(page: Page, entry: string) {
  // Installed before the work opens, so that the timers its page starts run on the clock that is
  // moved below. Until then that clock keeps pace with real time.
  await page.clock.install();
  await page.getByRole('button', { name: entry }).click();
  const detail = page.getByRole('main', { name: '作品详情' });
  await detail.getByRole('article').waitFor();
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  const bubble = page.getByRole('button', { name: /^说说你的听后感吧/ });
  // Negative check: 300 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(300);
  expect(await bubble.count()).toBe(0);
  // Comes on top of the time already run since the opening, so a 30 s wait begun there is over.
  await page.clock.fastForward(30_000);
  // Once its rise has ended.
  await restingBox(bubble);
  return bubble;
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the bubble after 30 s opens the free input; a text with an expression is sent (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const bubble = await bubbleOn(page, '评论输入（自由）');
  await screenshot(page, `comment_hint_${name}`, { fullPage: false });
  await bubble.click();
  const sheet = page.getByRole('dialog', { name: '发表评论' });
  const field = sheet.getByRole('textbox', { name: '评论内容' });
  // `count()` below reads once without waiting, so the field must be up first.
  await field.waitFor();
  // The input hid the bubble at once.
  expect(await bubble.count()).toBe(0);
  await field.fill('弹得好');
  await sheet.getByRole('button', { name: '表情' }).click();
  await sheet.getByRole('button', { name: '微笑' }).click();
  await expect.poll(() => field.inputValue()).toBe('弹得好[微笑]');
  await settled(page);
  // Typing may scroll the demo's page (the app sits above the host panel): back to its top.
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, `comment_input_free_${name}`, { fullPage: false });
  await sheet.getByRole('button', { name: '发送' }).click();
  // The whole list is compared: a second publish would fail here too, while further fields in the
  // body are allowed.
  await expect.poll(() => posts(page, '/comment/publish')).toEqual([expect.objectContaining({ content: '弹得好[微笑]', article_id: 7 })]);
  await field.waitFor({ state: 'detached' });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a level-2 user picks three official comments and publishes them (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  const bubble = await bubbleOn(page, '评论输入（官方）');
  await bubble.click();
  const sheet = page.getByRole('dialog', { name: '选择评论' });
  await sheet.waitFor();
  // Three is the limit: the first three taps select, the fourth brings the message and leaves its
  // chip unpressed. The ids 1, 2, 3 sent below are those three, in order.
  for (const chip of ['弹得真好！', '太好听了', '继续加油哦', '节奏感真棒']) await sheet.getByRole('button', { name: chip }).click();
  await page.getByText('每次最多只能评论3条哦～').waitFor();
  expect(await sheet.getByRole('button', { name: '节奏感真棒' }).getAttribute('aria-pressed')).toBe('false');
  await settled(page);
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await screenshot(page, `comment_input_official_${name}`, { fullPage: false });
  await sheet.getByRole('button', { name: '发布评论' }).click();
  await expect.poll(() => posts(page, '/comment/official_publish')).toEqual([expect.objectContaining({ official_comment_ids: [1, 2, 3], article_id: 7 })]);
  await page.getByText('评论成功').waitFor();
});

test('a user banned from commenting gets the ban message and no sheet', async () => {
  const page = await demo.open('?start=index', PHONE);
  const bubble = await bubbleOn(page, '评论（禁言）');
  await bubble.click();
  await page.getByText('您被禁止评论还剩7天').waitFor();
  // Read once the message shows; a dialog of any name would fail it.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await screenshot(page, 'comment_banned_phone', { fullPage: false });
});
