/*
 * Presses the buttons of a demo section that calls the concert hall's operations group by group,
 * and counts the outcomes marked done and not done. Each device runs the same course: sign in,
 * press all groups with the fixture answering, press them again with it failing, then recover and
 * sign out. `pressAll` tells a fresh answer from an old one by a change in the list's text. The
 * hall level shown on the page is followed throughout, since signing in, a failed request and
 * signing out each change it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { ConcertHallFixtureMode, ReceivedHallRequest } from '../dev/fixtures/concert_hall/handlers';
import { KOL_HALL_PHONE } from '../dev/fixtures/concert_hall/handlers';
import { FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import type { TextbookFixtureMode } from '../dev/fixtures/textbooks/handlers';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';

const demo = useDemo();
// A busy machine answers slowly: every wait below allows for it.
const WAIT = { timeout: 10_000 };
/**
 * Each name is both the button's exact label and the start of its result list's name, so these
 * must match the page's wording.
 */
const GROUPS = ['大厅与等级', '作品流', '作品', '发布', '评论', '话题与榜单', '关注', '消息', '青少年模式', '地址'];

const section = (page: Page) => page.getByRole('region', { name: '音乐厅接口' });
const results = (page: Page, group: string) => section(page).getByRole('list', { name: `${group} 结果` });
const hallLevel = (page: Page) => section(page).getByLabel('当前音乐厅等级');

async function signIn(page: Page): Promise<void> {
  const control = page.getByRole('region', { name: '登录演示' });
  await control.getByLabel('手机号').fill(KOL_HALL_PHONE);
  await control.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await control.getByRole('button', { name: '验证码登录' }).click();
  await expect.poll(() => page.getByLabel('登录状态').textContent(), WAIT).toBe('已登录：139****0042');
}

/** Presses every group's button and gives, per group, how many outcomes read as done and as not done. */
async function pressAll(page: Page): Promise<Record<string, [number, number]>> {
  const counts: Record<string, [number, number]> = {};
  for (const group of GROUPS) {
    const list = results(page, group);
    // Null when the group has not been pressed yet, which no list's text can equal, so the first
    // answer always counts as new.
    const before = (await list.count()) > 0 ? await list.textContent() : null;
    const button = section(page).getByRole('button', { name: group, exact: true });
    await button.click();
    // An enabled button alone proves nothing, as it may be read before the press takes effect; the
    // list must also differ from before. It follows that two rounds with identical outcomes would
    // time out, so change the fixture's mode between calls.
    await expect.poll(async () => (await button.isEnabled()) && (await list.count()) > 0 && (await list.textContent()) !== before, WAIT).toBe(true);
    counts[group] = [await list.locator('li[data-done="true"]').count(), await list.locator('li[data-done="false"]').count()];
  }
  return counts;
}

/** Sets the hall's fixture mode; the lesson resources (answered by the textbooks' fixture) fail along with it. */
const setMode = (page: Page, mode: ConcertHallFixtureMode) =>
  page.evaluate((m) => {
    const w = window as unknown as { fixtureConcertHall: { mode: ConcertHallFixtureMode }; fixtureTextbooks: { resources: TextbookFixtureMode } };
    w.fixtureConcertHall.mode = m;
    w.fixtureTextbooks.resources = m === 'ok' ? 'ok' : 'failing';
  }, mode);

const received = (page: Page) => page.evaluate(() => (window as unknown as { fixtureHallRequests: ReceivedHallRequest[] }).fixtureHallRequests);

/** What is on screen with the hall level line and the first groups' outcomes at the top. */
async function shoot(page: Page, name: string): Promise<void> {
  // The screenshot takes only the viewport, so the scroll position decides what is in it.
  await hallLevel(page).evaluate((e) => { e.scrollIntoView({ block: 'start' }); });
  await screenshot(page, name, { fullPage: false });
}

// The two rows also split the kinds of failure: the phone run meets "http_500" and the tablet run
// "code_msg".
test.each<[string, string, typeof PHONE, ConcertHallFixtureMode]>([
  ['phone', '?start=index', PHONE, 'http_500'],
  ['tablet', '?start=index&tablet=1', TABLET, 'code_msg'],
])('on a %s every hall operation answers for the signed-in user, and none reads as done once the service fails', async (device, query, viewport, failure) => {
  const page = await demo.open(query, viewport);
  await signIn(page);
  await section(page).getByText('音乐厅接口').click();
  // The sign-in flow asked for the level and the app keeps it.
  await expect.poll(() => hallLevel(page).textContent(), WAIT).toBe('当前音乐厅等级：Lv.4');

  const passing = await pressAll(page);
  // The group's name is compared along with the count so that a failed assertion says which group
  // it was.
  for (const group of GROUPS) expect([group, passing[group]?.[1]]).toEqual([group, 0]);
  expect(await results(page, '作品').textContent()).toContain('"id":5');
  expect(await results(page, '大厅与等级').textContent()).toContain('vKOL');
  const detail = (await received(page)).find((r) => r.path === '/article/detail');
  // Both ids must travel in one query, as the same parameter repeated.
  expect(detail?.search).toBe('?id=5&id=9');
  // The youth-mode password travels only as its digest.
  const password = (await received(page)).find((r) => r.path === '/teenager/password');
  // The body is compared as a whole, so a further field carrying the password in the clear would
  // fail the test too.
  expect(password?.body).toEqual({ password: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown, original_password: '' });
  await shoot(page, `concert_hall_api_${device}`);

  await setMode(page, failure);
  const failing = await pressAll(page);
  // Index 0 holds the outcomes marked done, index 1 those not done: the first round wants no
  // failures, this one no successes.
  for (const group of GROUPS) expect([group, failing[group]?.[0]]).toEqual([group, 0]);
  // A failed level request leaves no level behind.
  expect(await hallLevel(page).textContent()).toBe('当前音乐厅等级：无');
  await shoot(page, `concert_hall_api_${device}_failing`);

  await setMode(page, 'ok');
  await section(page).getByRole('button', { name: '大厅与等级', exact: true }).click();
  // The level has to be back before signing out. It already read "无" after the failures, so
  // without this step the last check would pass even if signing out cleared nothing.
  await expect.poll(() => hallLevel(page).textContent(), WAIT).toBe('当前音乐厅等级：Lv.4');
  await page.getByRole('region', { name: '登录演示' }).getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => hallLevel(page).textContent(), WAIT).toBe('当前音乐厅等级：无');
}, 90_000);
