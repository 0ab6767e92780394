import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { backEndAnswered, hostBack, PHONE, screenshot, settled, signInFromMine, startAtHome, TABLET, useDemo } from './demo_page';
import { pixelShare } from './picture_pixels';
import { openRoute, openSweepIndex } from './route_sweep';
import { expectNear, restingBox, tapAtRest } from './resting_box';

const demo = useDemo();

/** The labels' dark ink (#222 and its smoothed edges). */
const LABEL_INK = { min: [0, 0, 0], max: [110, 110, 110] } as const;

interface HostWindow {
  simulatedHost: {
    callsOf(method: string): { arguments: unknown }[];
    callApp(method: string, args: unknown): Promise<unknown>;
    setSwitch(name: 'refusePermissions', on: boolean): void;
  };
}

const callsOf = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as HostWindow).simulatedHost.callsOf(m).map((c) => c.arguments), method);

/** Signs in through the personal feed's entry and comes back to the index. */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '作品流（我的作品）' }).click();
  await page.getByRole('region', { name: '作品列表' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
}

const hall = (page: Page) => page.locator('.hyn-route[data-route="page_concert_hall"]').last();

/** Opens the hall from the demo index and waits for its feed; `outer` is the scroller holding the pinned header. */
async function openHallFeed(query: string, viewport: { width: number; height: number }) {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  const main = hall(page);
  const feed = main.getByRole('region', { name: '作品列表' }).first();
  await feed.getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor({ timeout: 15_000 });
  // The first page's loading mask stays over the cards for a moment and takes the touches meanwhile.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  const outer = main.getByTestId('feed-scaffold-header').locator('xpath=../..');
  return { page, main, feed, outer };
}

/** Closes the once-per-scene permission explanation when the device shows one. */
async function passPermissionPrompt(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 }).catch(() => undefined);
}

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the hall: tabs, the title bar on scrolling, search, a topic and a publication (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  page.setDefaultTimeout(8000);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await signIn(page);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  const main = hall(page);
  await main.getByRole('button', { name: '推荐话题1' }).waitFor();
  await main.getByRole('region', { name: '作品列表' }).first().waitFor();
  await settled(page);
  await screenshot(page, `hall_selected_${name}`, { fullPage: false });

  // A scroll of the topic row reports how deep the user looked, from the topics in view.
  await main.getByRole('list', { name: '推荐话题' }).evaluate((row) => { row.dispatchEvent(new Event('scroll')); });
  await expect.poll(async () => {
    const sent = (await callsOf(page, 'send_sensors_analytices')) as { eventName?: string; jsonData?: string }[];
    const slide = sent.find((a) => a.eventName === 'ai_hall_topic_slide');
    return slide?.jsonData ? (JSON.parse(slide.jsonData) as { depth_rate: number }).depth_rate : 0;
  }).toBeGreaterThan(0);

  await main.getByRole('tab', { name: '关注' }).first().click();
  await main.getByRole('list', { name: '关注的人' }).getByRole('button', { name: '关注1' }).waitFor();
  await settled(page);
  await screenshot(page, `hall_follow_${name}`, { fullPage: false });
  // The portrait of a user with a new work breathes; the others stay still.
  const scales = (label: string) => main.getByRole('button', { name: label }).getByTestId('portrait').evaluate(async (el) => {
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      seen.add(getComputedStyle(el).transform);
      await new Promise((r) => setTimeout(r, 150));
    }
    return seen.size;
  });
  expect(await scales('关注1')).toBeGreaterThan(1);
  expect(await scales('关注2')).toBe(1);
  await main.getByRole('tab', { name: '精选' }).first().click();

  // Scrolling the page (over its header) brings the title bar in.
  const title = main.getByTestId('hall-title-bar');
  expect(await title.count()).toBe(0);
  await page.mouse.move(viewport.width / 2, 120);
  for (let i = 0; i < 6 && (await title.count()) === 0; i++) await page.mouse.wheel(0, 120);
  await title.waitFor();
  await page.mouse.move(viewport.width / 2, 60);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => title.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await settled(page);
  await screenshot(page, `hall_title_bar_${name}`, { fullPage: false });
  await title.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox', { name: '请输入关键词或用户名' }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await title.waitFor();

  // Back at the top the bar is gone.
  await main.getByTestId('feed-scaffold-header').evaluate((header) => header.parentElement?.parentElement?.scrollTo({ top: 0 }));
  await title.waitFor({ state: 'detached' });
  // The hall slides back in as the search page and then the topic leave: each tap waits for it to rest.
  await tapAtRest(main.getByRole('button', { name: '推荐话题1' }));
  await page.locator('.hyn-route[data-route="topic_detail_page_tag"]').waitFor();
  await page.goBack();
  await hall(page).waitFor();

  await tapAtRest(main.getByRole('button', { name: '发布作品' }));
  await passPermissionPrompt(page);
  await expect.poll(() => callsOf(page, 'open_select_album_page')).toEqual([{ duration: 180, view_from: '音乐厅-发布点击' }]);
  await page.evaluate(() => (window as unknown as HostWindow).simulatedHost.callApp('select_album_file', { code: 1, params: '{"path":"/demo/album/practice.mp4","duration":95}' }));
  await page.locator('.hyn-route[data-route="works_publish_page_tag"]').waitFor();
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a scroll on the feed first collapses the header, the title bar following, and only then scrolls the feed (%s)', async (name, query, viewport) => {
  const { page, main, feed, outer } = await openHallFeed(query, viewport);
  const outerMax = await outer.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(outerMax).toBeGreaterThan(viewport.height / 8);
  const box = await restingBox(feed);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, viewport.height - box.y) / 2);

  // A step shorter than the header moves the page, not the feed; the title bar fades in.
  await page.mouse.wheel(0, Math.round(outerMax / 2));
  await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(0);
  await main.getByTestId('hall-title-bar').waitFor();

  // Past the header the feed scrolls.
  for (let i = 0; i < 12 && (await feed.evaluate((el) => el.scrollTop)) === 0; i++) {
    await page.mouse.wheel(0, 200);
    // One wheel step's frames before the scroll is read again.
    await page.waitForTimeout(100);
  }
  expect(await outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  expect(await feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect.poll(() => main.getByTestId('hall-title-bar').evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await settled(page);
  await screenshot(page, `hall_nested_scroll_${name}`, { fullPage: false });

  // Back up: the feed returns to its top, then the header opens again.
  for (let i = 0; i < 30 && (await outer.evaluate((el) => el.scrollTop)) > 0; i++) {
    await page.mouse.wheel(0, -300);
    // One wheel step's frames before the scroll is read again.
    await page.waitForTimeout(100);
  }
  expect([await feed.evaluate((el) => el.scrollTop), await outer.evaluate((el) => el.scrollTop)]).toEqual([0, 0]);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('one touch drag closes the header and goes on scrolling the feed before the finger lifts (%s)', async (_name, query, viewport) => {
  const { page, main, feed, outer } = await openHallFeed(query, viewport);
  const outerMax = await outer.evaluate((el) => el.scrollHeight - el.clientHeight);
  const box = await restingBox(feed);
  const x = Math.round(box.x + box.width / 2);
  const from = viewport.height - 20;
  const travel = Math.min(from - 20, outerMax + 300);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let moved = 10; moved <= travel; moved += 10) {
    await touch('touchMove', from - moved);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // Still within the drag: the header is closed and the rest of the travel has moved the feed.
  await expect.poll(() => outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan((travel - outerMax) / 2);
  await touch('touchEnd', from - travel);

  // Dragging back down, below the title bar: the feed returns to its top, and the same drag opens the header again.
  const titleBox = await restingBox(main.getByTestId('hall-title-bar'));
  const top = Math.round(titleBox.y + titleBox.height + 10);
  await touch('touchStart', top);
  for (let y = top + 10; y <= viewport.height - 10; y += 10) {
    await touch('touchMove', y);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBeLessThan(outerMax);
  await touch('touchEnd', viewport.height - 10);
});

test.each([
  // size, query, viewport, the bar's and each label's line, the labels' font, the two labels' width;
  // a wider phone scales them by its width over the design's 375: the font exactly, the line and
  // each label's 18 px paddings floored (two labels of two characters each)
  ['375x812', '?start=index', PHONE, 22, 32, 200],
  ['390x844', '?start=index', { width: 390, height: 844 }, 22, 32 * 1.04, 2 * (2 * 32 * 1.04 + 2 * 18)],
  // At 430 the labels are wider than the bar's 200 px, which scrolls: at rest it cuts the second one's end.
  ['430x932', '?start=index', { width: 430, height: 932 }, 25, (32 * 430) / 375, 2 * ((2 * 32 * 430) / 375 + 2 * 20)],
  ['430x932 iOS', '?start=index&platform=ios', { width: 430, height: 932 }, 25, (32 * 430) / 375, 2 * ((2 * 32 * 430) / 375 + 2 * 20)],
  ['834x1194', '?start=index&tablet=1', TABLET, 40, 28, undefined],
  ['1194x834', '?start=index&tablet=1', { width: 1194, height: 834 }, 40, 28, undefined],
] as const)('the tab bar is as high as its labels\' line, which holds their font, at %s', async (size, query, viewport, line, font, width) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  const main = hall(page);
  await main.getByRole('region', { name: '作品列表' }).first().getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor({ timeout: 15_000 });
  const bar = main.getByRole('tablist', { name: '音乐厅分类' }).first();
  expectNear((await restingBox(bar)).height, line, 'bar height');
  const labels = await bar.locator('.hyn-tab-bar__label').all();
  for (const label of labels) {
    expectNear((await restingBox(label)).height, line, 'label height');
    expectNear(await label.evaluate((l) => parseFloat(getComputedStyle(l).fontSize)), font, 'label font');
  }
  // The title scales as the labels do.
  const tablet = query.includes('tablet=1');
  const title = main.getByRole('heading', { name: '音乐厅' }).first();
  expectNear(await title.evaluate((h) => parseFloat(getComputedStyle(h).fontSize)), (18 * font) / (tablet ? 28 : 32), 'title font');
  // The labels are drawn whole: no dark ink touches the bottom of the box that clips them, nor
  // its top over the first label right of the back button (the title comes down further right).
  const clip = await restingBox(bar.locator('xpath=..'));
  const first = await restingBox(labels[0] ?? bar);
  expect(await pixelShare(page, { x: clip.x, y: clip.y + clip.height - 2, width: clip.width, height: 2 }, LABEL_INK), 'ink at the bottom').toBe(0);
  expect(await pixelShare(page, { x: 40, y: clip.y, width: first.x + first.width - 58, height: 2 }, LABEL_INK), 'ink at the top').toBe(0);
  // The selected label's glyphs end above its indicator: no dark ink from the indicator's top
  // down (a bar of 4 design units, 12 below the centre, on a phone; 8 and 20 on a tablet).
  const selected = await restingBox(bar.getByRole('tab', { selected: true }));
  const [barHeight, barBelow] = tablet ? [8, 20] : [Math.floor((4 * viewport.width) / 375), Math.floor((12 * viewport.width) / 375)];
  const indicatorTop = selected.y + (selected.height - barHeight) / 2 + barBelow;
  expect(await pixelShare(page, { x: selected.x, y: Math.ceil(indicatorTop), width: selected.width, height: barHeight }, LABEL_INK), 'ink over the indicator').toBe(0);
  if (width !== undefined) {
    const tabs = await bar.getByRole('tab').all();
    const widths = await Promise.all(tabs.map(async (t) => (await restingBox(t)).width));
    expectNear(widths.reduce((a, b) => a + b, 0), width, 'two labels with their padding');
  }
  // Shot once the feed's first covers have arrived.
  await expect.poll(() => main.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(4);
  await screenshot(page, `hall_tab_bar_${size}`, { fullPage: false });
});

test('signed out: the follow tab asks for a sign-in; a refused storage shows the way to the settings (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  const main = hall(page);
  await main.getByRole('tab', { name: '关注' }).first().click();
  await main.getByText('您还未登录').waitFor();
  await main.getByRole('button', { name: '登录', exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'hall_signed_out_phone', { fullPage: false });

  await page.evaluate(() => { (window as unknown as HostWindow).simulatedHost.setSwitch('refusePermissions', true); });
  await main.getByRole('button', { name: '发布作品' }).click();
  await passPermissionPrompt(page);
  const alert = page.getByRole('dialog', { name: '提示', exact: true });
  await alert.waitFor();
  expect(await alert.textContent()).toContain('访问你的手机存储');
  await screenshot(page, 'hall_storage_refused_phone', { fullPage: false });
  await alert.getByRole('button', { name: '去设置' }).click();
  await expect.poll(async () => (await callsOf(page, 'open_app_settings')).length).toBe(1);
  expect(await callsOf(page, 'open_select_album_page')).toEqual([]);
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('a camp student: the classroom tab hides the publish button (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await page.getByRole('button', { name: '音乐厅（班级）' }).click();
  const main = hall(page);
  const classTab = main.getByRole('tab', { name: '班级' }).first();
  await classTab.waitFor();
  await main.getByRole('button', { name: '发布作品' }).waitFor();
  await classTab.click();
  await main.getByRole('region', { name: '班级', exact: true }).waitFor();
  await main.getByRole('button', { name: '发布作品' }).waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `hall_classroom_${name}`, { fullPage: false });
  await main.getByRole('tab', { name: '精选' }).first().click();
  await main.getByRole('button', { name: '发布作品' }).waitFor();
});

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the growth centre: level, rights, and "扩列互动" opens the hall (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await page.getByRole('button', { name: '成长中心' }).click();
  const centre = page.locator('.hyn-route[data-route="music_hall_grow_center_page"]');
  await centre.getByText('活跃值160分').waitFor();
  const rights = centre.getByRole('list', { name: '当前权限' });
  await rights.getByRole('button', { name: '专属 头像框' }).waitFor();
  expect(await rights.textContent()).toContain('年卡专享');
  expect(await rights.textContent()).toContain('待上线');
  await centre.getByRole('button', { name: '去发布' }).waitFor();
  await settled(page);
  await screenshot(page, `grow_center_${name}`, { fullPage: false });
  await centre.getByRole('button', { name: '扩列互动' }).click();
  await hall(page).waitFor();
  await hall(page).getByRole('tab', { name: '精选' }).first().waitFor();
});

/** What the hall asks for as it opens: the topic strip, the selected feed, the followed users and the follow feed. */
const HALL_OPEN_PATHS = ['/topic/list/banner', '/feed/hall', '/follow/following', '/follow/article/list'];

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('opened from the home\'s quick link, the hall asks for its strips and feeds once each (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await startAtHome(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const asked: string[] = [];
  page.on('request', (r) => { asked.push(new URL(r.url()).pathname); });
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  const main = hall(page);
  await main.getByRole('button', { name: '推荐话题1' }).waitFor({ timeout: 15_000 });
  await main.getByRole('list', { name: '关注的人' }).getByRole('button', { name: '关注1' }).waitFor();
  for (const feed of await main.getByRole('region', { name: '作品列表' }).all()) await feed.getByRole('button', { name: /(^|\s)练习曲 \d+$/ }).first().waitFor();
  await backEndAnswered(page);
  expect(HALL_OPEN_PATHS.map((path) => asked.filter((p) => p === path).length)).toEqual([1, 1, 1, 1]);
  await settled(page);
  await screenshot(page, `hall_opened_once_${name}`, { fullPage: false });
});

test('a follow from a work opened in the hall asks for the followed users once', async () => {
  const page = await demo.open('', PHONE);
  await startAtHome(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('navigation', { name: '快捷入口' }).getByText('音乐厅').click();
  const main = hall(page);
  await main.getByRole('list', { name: '关注的人' }).getByRole('button', { name: '关注1' }).waitFor({ timeout: 15_000 });
  await backEndAnswered(page);
  const asked: string[] = [];
  page.on('request', (r) => { asked.push(new URL(r.url()).pathname); });
  await tapAtRest(main.getByRole('region', { name: '作品列表' }).filter({ visible: true }).getByRole('button', { name: /(^|\s)练习曲 \d+$/ }).first());
  await page.getByRole('dialog', { name: '双击视频可以给作品点赞哦～' }).getByRole('button', { name: '我知道了' }).click();
  // The fixture's author is followed: the tap unfollows once confirmed, and either change goes out on the bus alike.
  const bar = page.getByRole('main', { name: '作品详情' }).getByRole('region', { name: '作品标题栏' });
  await bar.getByRole('button', { name: '已关注' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await bar.getByRole('button', { name: '关注', exact: true }).waitFor();
  // The follow feed reloads under the work, and its first page brings the followed users again.
  await expect.poll(() => asked.filter((p) => p === '/follow/article/list').length).toBe(1);
  await backEndAnswered(page);
  expect(asked.filter((p) => p === '/follow/following')).toHaveLength(1);
});

test('a publication started in the hall, then back while its checks are out, opens no album', async () => {
  const page = await demo.open('?start=index', PHONE);
  await signIn(page);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  const main = hall(page);
  await main.getByRole('region', { name: '作品列表' }).first().waitFor();
  await tapAtRest(main.getByRole('button', { name: '发布作品' }));
  // The entry checks answer late, as on a slow network; the user goes back meanwhile.
  await page.evaluate(() => { (window as unknown as { fixtureFaults: { lateAnswers: { fromMs: number; toMs: number } | null } }).fixtureFaults.lateAnswers = { fromMs: 1500, toMs: 1500 }; });
  await page.getByRole('dialog', { name: '存储权限提示' }).getByRole('button', { name: '我知道了' }).click();
  await page.waitForFunction(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight > 0);
  await hostBack(page);
  await hall(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight === 0);
  // What an answer starts runs in its own turn: once the page's next frames have drawn, it would have asked.
  await page.evaluate(() => new Promise((resolve) => { requestAnimationFrame(() => { requestAnimationFrame(resolve); }); }));
  expect(await callsOf(page, 'open_select_album_page')).toEqual([]);
});

test('the hall of a camp student asks once for the camp status, and once for the class tasks and contribution', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  const asked: string[] = [];
  page.on('request', (r) => { asked.push(new URL(r.url()).pathname); });
  await page.getByRole('button', { name: '音乐厅（班级）' }).click();
  const main = hall(page);
  await main.getByRole('tab', { name: '班级' }).first().click();
  await main.getByRole('region', { name: '班级', exact: true }).waitFor();
  await page.waitForFunction(() => (window as unknown as { fixtureRequests: { inFlight: number } }).fixtureRequests.inFlight === 0);
  const count = (path: string) => asked.filter((p) => p === path).length;
  expect(['/student_app/ai_camp/status', '/student_app/ai_camp/task/list', '/student_app/ai_camp/classroom/contribution'].map(count)).toEqual([1, 1, 1]);
});

test('a topic ranking answered without a list shows its empty view with the way back', async () => {
  const page = await openSweepIndex(demo);
  await page.evaluate(() => { (window as unknown as { fixtureTopics: { modes: Record<string, string> } }).fixtureTopics.modes['GET /topic/ranking'] = 'empty'; });
  await openRoute(page, 'topic_rank_list_page_tag');
  const ranking = page.locator('.hyn-route[data-route="topic_rank_list_page_tag"]');
  await ranking.getByText('暂无榜单').waitFor();
  await screenshot(page, 'topic_rank_no_list_phone', { fullPage: false });
  await tapAtRest(ranking.getByRole('button', { name: '返回' }));
  await ranking.waitFor({ state: 'detached' });
});
