/*
 * Leads through the topic square, a topic's detail page, its ranking and its recommended songs,
 * with further tests for bad answers, a signed-in user and a topic yet to start. The screen is
 * read through roles and names, while two probes look at the top route and at the calls made to
 * the simulated host. The signed-out and the signed-in test form a pair: the same tap leads to the
 * host's sign-in in one and to the ranking in the other. Fixture modes are set before the page
 * that reads them is opened.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { closeOneKeyOffer, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { restingBox, tapAtRest } from './resting_box';

const demo = useDemo();

/**
 * The exact name is needed because 话题详情 is also the start of 话题详情（未开始）.
 */
const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();
/** Past a page's slide-in and the pictures' fade. */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.hyn-page-navigator > .hyn-route:not(.hyn-phase-exit)')].at(-1)?.getAttribute('data-route') ?? null);
/**
 * Returns the number of calls only, so a test can tell one request from a repeated one.
 */
const hostCalls = (page: Page, method: string) => page.evaluate((m) => (window as unknown as { simulatedHost: { callsOf(name: string): unknown[] } }).simulatedHost.callsOf(m).length, method);

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill('13512345678');
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  // The masked number is the sign that the sign-in is complete, so callers can open pages that
  // depend on it right away.
  await expect.poll(() => page.getByLabel('登录状态').textContent()).toBe('已登录：135****5678');
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s the square opens a topic, its tabs switch, the ranking asks for sign-in, and a recommended song leads to practice', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '话题广场');
  const square = page.getByRole('main', { name: '话题广场' });
  await square.getByRole('button', { name: /^暑假练琴打卡 / }).waitFor({ timeout: 15_000 });
  await square.getByRole('list', { name: '精选话题' }).getByRole('button', { name: /^冬日练琴季 / }).waitFor();
  await settled(page);
  await screenshot(page, `topic_square_${device}`, { fullPage: false });
  await square.getByRole('list', { name: '精选话题' }).getByRole('button', { name: /^冬日练琴季 / }).click();

  const detail = page.getByRole('main', { name: '冬日练琴季' });
  await detail.getByRole('tab', { name: '作品' }).click({ timeout: 15_000 });
  await expect.poll(() => detail.getByRole('tab', { name: '作品' }).getAttribute('aria-selected')).toBe('true');
  // Goes to the other tab and back, so the switch is proved in the step before and the picture
  // shows the featured tab.
  await detail.getByRole('tab', { name: '精选' }).click();
  await settled(page);
  await screenshot(page, `topic_detail_${device}`, { fullPage: false });
  // The header is as tall as its content: no blank band under the ranking card, whose thumbnail stays inside it.
  const card = await restingBox(detail.getByRole('button', { name: '点赞榜 榜单' }));
  // The first div inside the card is its thumbnail; a wrapper added before it would change what is
  // measured.
  const thumbnail = await restingBox(detail.getByRole('button', { name: '点赞榜 榜单' }).locator('div').first());
  const strip = await restingBox(detail.getByRole('region', { name: '曲目推荐' }));
  // The gap runs from the card's lower edge to the strip's top: a card at y = 300 with height 80
  // ends at 380, and a strip at 395 leaves 15, within the phone's 20.
  expect(strip.y - (card.y + card.height)).toBeLessThanOrEqual(device === 'phone' ? 20 : 30);
  // The four comparisons take one edge each, left, top, right and bottom, so the thumbnail may
  // touch the card's border but not pass it.
  expect(thumbnail.x).toBeGreaterThanOrEqual(card.x);
  expect(thumbnail.y).toBeGreaterThanOrEqual(card.y);
  expect(thumbnail.x + thumbnail.width).toBeLessThanOrEqual(card.x + card.width);
  expect(thumbnail.y + thumbnail.height).toBeLessThanOrEqual(card.y + card.height);

  // Signed out, the ranking preview asks the host's one-key sign-in first and opens no ranking.
  await detail.getByRole('button', { name: '点赞榜 榜单' }).click();
  // Exactly one call: a tap that asked the host twice would not pass.
  await expect.poll(() => hostCalls(page, 'one_key_open_auth_page'), { timeout: 10_000 }).toBe(1);
  // The carrier's page covers the app: the user closes it and is back on the topic.
  await closeOneKeyOffer(page);
  // The topic is still the top route, so no ranking was opened behind the sign-in.
  expect(await topRoute(page)).toBe('topic_detail_page_tag');

  // The topic is laid out again once the sign-in's layers have gone: these taps wait until their
  // targets rest, so none lands where a control was a frame before.
  await tapAtRest(detail.getByRole('button', { name: '查看更多' }));
  const songs = page.getByRole('main', { name: '曲目推荐' });
  await tapAtRest(songs.getByRole('button', { name: '推荐曲目2' }));
  // Looked up on the whole page, because the button belongs to what opens after the song is tapped
  // and not to the song list.
  const practise = page.getByRole('button', { name: '去练习' });
  await practise.waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, `topic_music_recommend_${device}`, { fullPage: false });
  await practise.click();
  // Checks that the song list is no longer on top, and leaves open which page has taken its place.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('topic_music_recommend_tag');
});

test.each(['empty', 'malformed'])('a topic answered %s says the failure with "重新加载", which brings the topic', async (mode) => {
  const page = await demo.open('?start=index', PHONE);
  // Passing undefined clears the entry again, which gives the route its usual answer back.
  const setMode = (m: string | undefined) => page.evaluate((next) => {
    const modes = (window as unknown as { fixtureTopics: { modes: Record<string, string | undefined> } }).fixtureTopics.modes;
    modes['GET /topic/detail'] = next;
  }, m);
  // Set before the topic is opened, since the page asks for its detail on the way in.
  await setMode(mode);
  await openLink(page, '话题详情');
  await page.getByText('数据加载异常！').waitFor({ timeout: 15_000 });
  // No participant or viewer counts may show, as the answer held none that could be used.
  expect(await page.getByText(/参与|围观/).count()).toBe(0);
  await settled(page);
  await screenshot(page, `topic_detail_${mode}_phone`, { fullPage: false });
  // The usual answer is restored before the retry, so the button has to send a new request to
  // bring the topic.
  await setMode(undefined);
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByRole('main', { name: '冬日练琴季' }).waitFor({ timeout: 15_000 });
});

test('signed in, the ranking preview opens the ranking', async () => {
  const page = await demo.open('?start=index', PHONE);
  await signIn(page);
  await openLink(page, '话题详情');
  // The click itself waits up to 15 seconds for the card, so the topic needs no separate wait for
  // its load.
  await page.getByRole('main', { name: '冬日练琴季' }).getByRole('button', { name: '点赞榜 榜单' }).click({ timeout: 15_000 });
  await page.getByRole('main', { name: '冬日练琴季榜单' }).waitFor({ timeout: 15_000 });
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('on a %s a topic that has not started counts down, then shows its feeds', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '话题详情（未开始）');
  const detail = page.getByRole('main', { name: '新年音乐会' });
  await detail.getByRole('region', { name: '话题倒计时' }).waitFor({ timeout: 15_000 });
  await detail.getByText('话题即将开始').waitFor();
  await settled(page);
  // The picture has to be taken while the countdown is still running, which is why it comes before
  // the wait for the tabs.
  await screenshot(page, `topic_detail_countdown_${device}`, { fullPage: false });
  // Nothing is tapped here: the countdown runs out and the page changes by itself within the
  // limit.
  await detail.getByRole('tab', { name: '精选' }).waitFor({ timeout: 15_000 });
  // The countdown has to be gone as soon as the tabs are there, so the two views never stay side
  // by side.
  expect(await detail.getByRole('region', { name: '话题倒计时' }).count()).toBe(0);
});
