/*
 * Walks the whole space page from the demo index in its variants: one's own, another student's, an
 * official account's and review mode, then failures, very long names and quick backing out. Where
 * a variant needs special answers, the fixture's switches are set after the index has shown and
 * before the space is opened, so that the space's first requests already meet them. Outside review
 * mode, the first visit to one's own space puts a guide and then an upgrade box in front, which a
 * test has to pass to reach the page beneath.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backEndAnswered, PHONE, screenshot, settled, TABLET, tapWhenReady, useDemo } from './demo_page';
import { setFaultProfile } from './failure_modes';
import { restingBox } from './resting_box';
import { NETWORK_ERROR_TEXT } from '../src/net/network_error_text';
import { UNREADABLE_TEXT } from '../src/ui/load/failure_text';

const demo = useDemo();

/**
 * Returns right after the tap, because what shows first differs by entry: the guide, the header or
 * the review placeholder. The caller has to wait for its own sign that the page is there.
 */
async function openSpace(label: string, query = '?start=index', viewport = PHONE): Promise<Page> {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: label, exact: true }).click();
  return page;
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('one\'s own space: three tabs, the publish button on the works tab only (%s)', async (name, query, viewport) => {
  const page = await openSpace('我的空间', query, viewport);
  // The first visit shows the guide, then the upgrade box once the guide has closed.
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  await guide.getByRole('button', { name: '下一步' }).click();
  await tapWhenReady(guide.getByRole('button', { name: '我知道了' }));
  await guide.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '进入我的空间' }).click();
  const space = page.getByRole('main', { name: '我的空间' });
  await space.getByRole('region', { name: '我的空间头部' }).waitFor();
  for (const tab of ['我的作品', '上榜曲目', '我的收集']) await space.getByRole('tab', { name: tab }).waitFor();
  await space.getByRole('button', { name: '发布作品' }).waitFor();
  await settled(page);
  await screenshot(page, `my_space_own_${name}`, { fullPage: false });
  await space.getByRole('tab', { name: '我的收集' }).click();
  await space.getByRole('tab', { name: '装扮', exact: true }).waitFor();
  // The wait for the collection's "装扮" tab comes first; count() does not wait, and right after the
  // tap it could still find the works tab's button.
  expect(await space.getByRole('button', { name: '发布作品' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, `my_space_own_collection_${name}`, { fullPage: false });
});

test('another student\'s space: its tabs and no publish button', async () => {
  const page = await openSpace('TA的空间');
  const space = page.getByRole('main', { name: 'TA的空间' });
  await space.getByRole('region', { name: 'TA的空间头部' }).waitFor();
  for (const tab of ['TA的作品', '上榜曲目', 'TA的收集']) await space.getByRole('tab', { name: tab }).waitFor();
  expect(await space.getByRole('button', { name: '发布作品' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, 'my_space_other_phone', { fullPage: false });
  const header = space.getByRole('region', { name: 'TA的空间头部' });
  await header.getByRole('button', { name: '求更新' }).click();
  await page.getByText('TA已收到你的催更提醒～').waitFor();
  // The name is a count followed by the word, such as "5 粉丝", so the pattern fixes only the ending
  // and holds for whatever count the header shows.
  await header.getByRole('button', { name: / 粉丝$/ }).click();
  const fans = page.getByRole('main', { name: '粉丝列表' });
  // exact keeps the tap off a fan already followed, whose "已关注" contains the same word.
  await fans.getByRole('button', { name: '关注', exact: true }).first().click();
  await fans.getByRole('button', { name: '已关注' }).first().waitFor();

});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('an official account\'s space: its header over the works, no tab bar, follow and urge (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  // The fixture back end loads before the demo index shows; its switches exist from then on.
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  // Status 1 makes the pill offer "关注"; the change to 2 further down is what turns it into "已关注".
  await page.evaluate(() => { (window as unknown as { fixtureMySpace: { followStatus: number } }).fixtureMySpace.followStatus = 1; });
  await page.getByRole('button', { name: '官方号空间', exact: true }).click();
  const space = page.getByRole('main', { name: 'TA的空间' });
  const header = space.getByRole('region', { name: '官方号头部' });
  await header.getByText('官方902').waitFor();
  const title = space.getByRole('heading', { name: 'TA的作品' });
  await title.waitFor();
  expect(await space.getByRole('tab').count()).toBe(0);
  expect(await space.getByRole('region', { name: 'TA的空间头部' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, `my_space_official_${name}`, { fullPage: false });

  if (name === 'phone') {
    // The profile overflows two lines on a phone only; unfolded, it pushes the works down.
    const before = (await restingBox(title)).y;
    await header.getByRole('button', { name: '更多' }).click();
    await header.getByRole('button', { name: '收起' }).waitFor();
    await expect.poll(async () => (await restingBox(title)).y).toBeGreaterThan(before);
  }

  // A follow asks the record again: the pill shows what the service now reports.
  const homeAsks = () => page.evaluate(() => (window as unknown as { fixtureMySpaceRequests: { path: string }[] }).fixtureMySpaceRequests.filter((r) => r.path.endsWith('/kol/home')).length);
  // Taken before the tap, so that only requests made from here on can raise the number. The check
  // below asks for more, not for exactly one more, and leaves open how often the record is read.
  const asked = await homeAsks();
  // This must come before the tap. If the record were asked again while the status was still 1,
  // the pill could go on offering "关注" and the wait for "已关注" would run out.
  await page.evaluate(() => { (window as unknown as { fixtureMySpace: { followStatus: number } }).fixtureMySpace.followStatus = 2; });
  await header.getByRole('button', { name: '关注', exact: true }).click();
  await header.getByRole('button', { name: '已关注' }).waitFor();
  expect(await homeAsks()).toBeGreaterThan(asked);
  await header.getByRole('button', { name: '求更新' }).click();
  await page.getByText('TA已收到你的催更提醒～').waitFor();
  await settled(page);
  await screenshot(page, `my_space_official_followed_${name}`, { fullPage: false });
});

test('review mode shows the header and its placeholder only', async () => {
  const page = await openSpace('审核模式空间');
  const space = page.getByRole('main', { name: '我的空间' });
  await space.getByText('每天练琴，每天成长。').waitFor();
  expect(await space.getByRole('tab').count()).toBe(0);
  expect(await space.getByRole('button', { name: '发布作品' }).count()).toBe(0);
});

// The first and last texts are imported from the app's source, so rewording them there needs no
// change here. The middle one is written out and has to match the screen to the letter.
test.each([
  ['http_500_html', NETWORK_ERROR_TEXT],
  ['code_msg', '服务繁忙，请稍后再试'],
  ['malformed_json', UNREADABLE_TEXT],
] as const)('a space whose header fails (%s) says so in the failure\'s words, and its retry brings it back', async (profile, words) => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  // Switched on once the index is up and before the space opens, so the index itself loads
  // undisturbed and the space meets the fault.
  await setFaultProfile(page, profile);
  await page.getByRole('button', { name: 'TA的空间', exact: true }).click();
  const space = page.getByRole('main', { name: 'TA的空间' });
  await space.getByText(words, { exact: true }).waitFor({ timeout: 15_000 });
  // One picture is enough for the three profiles, and its fixed file name would otherwise be
  // written by each of them.
  if (profile === 'http_500_html') {
    await settled(page);
    await screenshot(page, 'my_space_network_failure_phone', { fullPage: false });
  }
  // The fault has to be lifted before the retry, or the reload would run into it again and the
  // header would not come.
  await setFaultProfile(page, 'none');
  await tapWhenReady(space.getByRole('button', { name: '重新加载' }));
  await space.getByRole('region', { name: 'TA的空间头部' }).waitFor();
});

test('with 5,000-character names the talent upgrade box keeps its texts to the square, and "进入我的空间" takes the tap', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  // Set before the space is opened, so that the names it loads are already the long ones.
  await page.evaluate(() => { (window as unknown as { fixtureFaults: { longText: boolean } }).fixtureFaults.longText = true; });
  await page.getByRole('button', { name: '我的空间', exact: true }).click();
  const guide = page.getByRole('dialog', { name: '我的空间引导' });
  await guide.getByRole('button', { name: '下一步' }).click();
  await tapWhenReady(guide.getByRole('button', { name: '我知道了' }));
  await guide.waitFor({ state: 'detached' });
  const enter = page.getByText('进入我的空间', { exact: true });
  await enter.waitFor();
  await settled(page);
  await screenshot(page, 'my_space_talent_box_long_text_phone', { fullPage: false });
  // The level name keeps above the button's words, and Playwright's trial tap hit-tests their centre.
  const title = page.locator('.hyn-popup').getByText('很长的名字', { exact: false }).first();
  const [titleBox, enterBox] = [await restingBox(title), await restingBox(enter)];
  // The name's lower edge may touch the button's upper edge but not pass it: a name starting at
  // 200 and 40 high needs the words to start at 240 or lower.
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(enterBox.y);
  await enter.click({ trial: true, timeout: 3000 });
  // The trial above pressed nothing, so the real tap is still needed to leave the box and reach
  // the header.
  await enter.click();
  await page.getByRole('main', { name: '我的空间' }).getByRole('region', { name: '我的空间头部' }).waitFor();
});

test('backing out of one\'s own space at once and again 300 ms later leaves no mask, guide or box, and the index takes a tap', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  const entry = page.getByRole('button', { name: '我的空间', exact: true });
  // The three runs share one page, so anything a run leaves behind is still there when the next
  // one taps the entry.
  for (let run = 0; run < 3; run++) {
    await tapWhenReady(entry);
    // Waits only until the space is the top route, not for its guide or header, so the first press
    // can come while the page is still loading.
    await page.waitForFunction(() => (window as unknown as { demoSweep: { topRoute(): string | undefined } }).demoSweep.topRoute() === 'my_space_page');
    // The user's two presses of the back key, at once and 300 ms later, timed on the page's clock.
    await page.evaluate(async () => {
      const host = (window as unknown as { simulatedHost: { callApp(m: string): Promise<unknown> } }).simulatedHost;
      // Neither press is awaited: the 300 ms have to count from the press itself, not from the
      // moment the app has answered it.
      void host.callApp('on_back_pressed');
      await new Promise((resolve) => setTimeout(resolve, 300));
      void host.callApp('on_back_pressed');
    });
    // Every request the space started has been answered, and nothing it asked for is left over the index.
    await backEndAnswered(page);
    await settled(page);
    // The selector list adds up all three kinds of overlay across the page, so a single one left
    // over keeps the count above 0.
    await expect.poll(() => page.locator('.hyn-loading-mask, .hyn-popup, [role="dialog"]').count()).toBe(0);
    // The trial checks that nothing covers the entry without pressing it, so the index stays on
    // top for the next run's own tap.
    await entry.click({ trial: true, timeout: 3000 });
  }
});
