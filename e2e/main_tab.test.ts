/*
 * Drives the home tab of the demo app in a real page, one home template after another, and checks
 * what each puts on screen. A test opens the demo index with a query, enters a template through
 * openHome, finds regions by role and accessible name, and polls because their content loads at
 * its own pace. Requests come from the page's own events, video state from the video element, and
 * calls to the host from window.simulatedHost. Positions are compared between boxes from
 * restingBox, so a failure there means layout and not missing content. Listeners have to be
 * attached before the tap whose traffic they record.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { closeHostWebPage, PHONE, quietHomePopUps, screenshot, settled, TABLET, useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

/**
 * Opens the home of a demo template from the index and puts off the start-up's update offer.
 * The offer and the home guide race at the start; the offer is answered even under the guide.
 */
async function openHome(page: Page, entry: string): Promise<void> {
  // Comes before the click because the click starts the home, and its pop-ups race from that
  // moment.
  await quietHomePopUps(page);
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Returns the array at once and keeps filling it while the page lives, so a caller saves the
 * length, acts, and compares. Paths match as a substring of the whole address, so a longer path
 * containing this one counts too.
 */
const requestsTo = (page: Page, path: string) => {
  const seen: string[] = [];
  page.on('request', (r) => { if (r.url().includes(path)) seen.push(r.url()); });
  return seen;
};

// The query is appended to "?start=index", hence its leading "&". The tablet row changes both the
// query and the viewport; the two belong together.
test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the pre-class home on a %s: title, banner, quick links, footer, the guide once; a pull reloads', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  // Attached before the home opens, so the first load's requests are already in the count that the
  // pull is compared with.
  const quickLinks = requestsTo(page, '/student_app/app/quick_link');
  await openHome(page, '首页·课前（模板2）');
  const home = page.getByRole('region', { name: '课前首页' });
  // isVisible answers at once and does not wait, so the poll does the waiting. The plain checks
  // after it rely on the region being up.
  await expect.poll(() => home.isVisible(), { timeout: 20_000 }).toBe(true);
  expect(await home.getByRole('heading', { name: '禾音钢琴' }).isVisible()).toBe(true);
  await expect.poll(() => home.getByRole('navigation', { name: '快捷入口' }).getByText('识谱闯关').isVisible()).toBe(true);
  // The quick links are asked for beside the banners, so either may come first.
  await expect.poll(() => home.locator('[aria-roledescription="carousel"]').count()).toBe(1);
  expect(await home.getByText('联系我们：').count()).toBe(1);

  // The quick links hold the learning map's entry: the guide shows over them once.
  const guide = page.getByRole('button', { name: '我知道了' });
  await expect.poll(() => guide.isVisible(), { timeout: 20_000 }).toBe(true);
  expect(await page.getByText('识谱闯关放这里了').isVisible()).toBe(true);
  // Each screenshot follows settled, so that a picture is not taken halfway through a movement.
  await settled(page);
  await screenshot(page, `main_tab_pre_guide_${kind}`, { fullPage: false });
  await guide.click();
  await expect.poll(() => guide.count()).toBe(0);
  await settled(page);
  await screenshot(page, `main_tab_pre_${kind}`, { fullPage: false });

  // Pull to refresh: the full load runs again; the guide stays closed.
  const before = quickLinks.length;
  const list = home.getByRole('region', { name: '首页内容' });
  const box = await restingBox(list);
  // The drag starts 40 below the list's top edge and ends 320 below it, so it pulls 280 downwards.
  // The 12 steps give moves of about 23 each; a single jump would not look like a finger's drag to
  // code that follows the pointer.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
  await page.mouse.up();
  // Asks for more than before, not for exactly one more: how many requests a reload makes is not
  // what is tested here.
  await expect.poll(() => quickLinks.length, { timeout: 20_000 }).toBeGreaterThan(before);
  // Negative check: 2500 ms, a few frames and the fixture back end's answer (under 300 ms), for a change that must not come.
  await page.waitForTimeout(2500);
  expect(await guide.count()).toBe(0);
}, 60_000);

// The last column is a part of the picture's address. It differs between phone and tablet, which
// is how the test tells that each device gets its own picture.
test.each([
  ['phone', '', PHONE, 'course_top_phone'],
  ['tablet', '&tablet=1', TABLET, 'course_top_pad'],
])('the course-line home on a %s shows its own pictures and no top banner', async (kind, query, viewport, picture) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '首页·成人课程（模板4）');
  const home = page.getByRole('region', { name: '成人课程首页' });
  await expect.poll(() => home.isVisible(), { timeout: 20_000 }).toBe(true);
  const card = home.getByRole('region', { name: '课程优惠' });
  await expect.poll(() => card.locator('img').getAttribute('src'), { timeout: 20_000 }).toContain(picture);
  // Read only after the card's picture has its address. A zero taken earlier could just mean that
  // the home had not loaded yet.
  expect(await home.locator('[aria-roledescription="carousel"]').count()).toBe(0);
  await expect.poll(() => home.getByRole('img', { name: '课程介绍' }).count()).toBe(1);
  await settled(page);
  await screenshot(page, `main_tab_course_${kind}`, { fullPage: false });
}, 60_000);

/** "playing" while the region's video plays muted; else what the video holds, so that a failure says what it saw. */
const videoState = (page: Page, region: string) =>
  page
    .getByRole('region', { name: region })
    .locator('video')
    .evaluate((v: HTMLVideoElement) =>
      !v.paused && v.currentTime > 0 && v.muted
        ? 'playing'
        : `paused: ${String(v.paused)}, at ${String(v.currentTime)} s, ready state ${String(v.readyState)}, network state ${String(v.networkState)}, muted: ${String(v.muted)}, error: ${String(v.error?.code ?? 'none')}`,
    );

test('the new-user home holds its video strip until the first pop-ups are over, then plays it muted', async () => {
  const page = await demo.open('?start=index');
  await openHome(page, '首页·新用户（模板1）');
  const home = page.getByRole('region', { name: '新用户视频首页' });
  await expect.poll(() => home.isVisible(), { timeout: 20_000 }).toBe(true);
  const strip = home.getByRole('region', { name: '视频' });
  // The strip has to leave its placeholder state first; only then is it worth asking whether the
  // video runs.
  await expect.poll(() => strip.getAttribute('data-placeholder'), { timeout: 20_000 }).toBe('false');
  // "playing" needs a position above 0 as well as an unpaused, muted element, so a video stuck on
  // its first frame does not pass. Muted matters because browsers commonly refuse to start sound
  // without a user's gesture.
  await expect.poll(() => videoState(page, '新用户视频首页'), { timeout: 15_000 }).toBe('playing');
  expect(await strip.getByRole('button', { name: '打开声音' }).isVisible()).toBe(true);
  await expect.poll(() => home.getByText('12860位琴童正在练琴').isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, 'main_tab_new_phone', { fullPage: false });
}, 60_000);

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the adult-line home on a %s: its videos play and the experience camp lists its lessons', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '流光首页');
  const home = page.getByRole('region', { name: '流光首页' });
  await expect.poll(() => home.isVisible(), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => videoState(page, '流光首页'), { timeout: 20_000 }).toBe('playing');
  const camp = home.getByRole('region', { name: '体验营' });
  await expect.poll(() => camp.getByRole('heading', { name: '7天成人钢琴体验营' }).isVisible(), { timeout: 10_000 }).toBe(true);
  // Four lessons still locked. The pattern is not anchored, so a button whose name also carries
  // other words is counted.
  expect(await camp.getByRole('button', { name: /去解锁/ }).count()).toBe(4);
  expect(await camp.getByRole('button', { name: '免费试学' }).isVisible()).toBe(true);
  await settled(page);
  await screenshot(page, `main_tab_lumen_${kind}`, { fullPage: false });
  // The screenshots cover the viewport only, so the camp has to be scrolled into view for its own
  // picture.
  await camp.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, `main_tab_lumen_camp_${kind}`, { fullPage: false });
}, 60_000);

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
])('the daily plan on a %s: the time practised, two rows and "展开", four rows and "收起", sign-up and the library', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '今日练琴计划');
  const plan = page.getByRole('region', { name: '今日练琴计划' });
  // Also serves as the wait for the plan: the scroll waits for the region to exist, up to 20 s.
  await plan.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect.poll(() => plan.getByRole('button', { name: '我的禾音形象' }).textContent(), { timeout: 20_000 }).toContain('12分30秒');
  expect(await plan.getByRole('button', { name: /^活动任务/ }).count()).toBe(2);
  expect(await plan.getByText('完成度 57.1%').isVisible()).toBe(true);
  const lessons = plan.getByRole('group', { name: '今日课程' });
  // Counts lesson rows by their action button, whose name ends in one of three states, as in
  // "钢琴启蒙体验课 去报名". The "展开" button matches none of them, so the count is 2 folded and 4 unfolded.
  await expect.poll(() => lessons.getByRole('button', { name: /去上课|去报名|已完成/ }).count()).toBe(2);
  await settled(page);
  await screenshot(page, `main_tab_today_activities_${kind}`, { fullPage: false });
  await lessons.getByRole('button', { name: '展开' }).click();
  await expect.poll(() => lessons.getByRole('button', { name: /去上课|去报名|已完成/ }).count()).toBe(4);
  expect(await lessons.getByRole('button', { name: '收起' }).isVisible()).toBe(true);
  await lessons.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, `main_tab_today_task_${kind}`, { fullPage: false });

  await lessons.getByRole('button', { name: '钢琴启蒙体验课 去报名' }).click();
  // The sign-up page is opened by the host, so the proof is the recorded call and its address. A
  // call without an address becomes an empty string, which fails to match but does not break the
  // matcher.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { simulatedHost: { callsOf(m: string): { arguments: { url?: string } }[] } }).simulatedHost.callsOf('open_native_web_view').map((c) => c.arguments.url ?? '')))
    .toContainEqual(expect.stringContaining('lessonVertical/detail'));
  // Closed first, because the next tap is on the plan underneath.
  await closeHostWebPage(page);
  await plan.getByRole('button', { name: '去练琴' }).click();
  await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('乐伴');
}, 60_000);

test.each([
  ['phone', '', PHONE],
  ['wide phone', '', { width: 390, height: 844 }],
  ['tablet', '&tablet=1', TABLET],
  ['landscape', '&tablet=1', { width: 1194, height: 834 }],
] as const)('the pre-class home on a %s: the guide\'s button is in view below the quick links and closes it; the banner and the double cards\' pictures fill their boxes', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await openHome(page, '首页·课前（模板2）');
  const home = page.getByRole('region', { name: '课前首页' });
  const guide = page.getByRole('button', { name: '我知道了' });
  // The guide is left open while it is measured; its button has to be fully inside the viewport,
  // from 0 to the viewport's height.
  await guide.waitFor({ timeout: 20_000 });
  const box = await restingBox(guide);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  const links = await restingBox(home.getByRole('navigation', { name: '快捷入口' }));
  // Compares the button's top with the bottom of the links: with links at 200 and 100 high, the
  // button must start at 300 or lower. A guide covering the entry it points to would fail.
  expect(box.y).toBeGreaterThanOrEqual(links.y + links.height);
  await screenshot(page, `home_layout_guide_${kind.replace(' ', '_')}`, { fullPage: false });
  await guide.click();
  await expect.poll(() => guide.count()).toBe(0);
  // Puts the list at its top whatever position it had under the guide, so the last screenshot
  // starts from a known place.
  await home.getByRole('region', { name: '首页内容' }).evaluate((el) => { el.scrollTop = 0; });
  // Each picture as wide as its box: no grey strip beside the banner, no white space in a card.
  await expect.poll(() => home.locator('.hyn-main-banner-slide img').first().evaluate((img) => (img as HTMLImageElement).complete), { timeout: 10_000 }).toBe(true);
  // One banner slide and two card slots make 3. The count is checked before the loop because all()
  // does not wait and may return an empty list, and the loop would then pass without looking at a
  // card.
  const slots = [home.locator('.hyn-main-banner-slide').first(), ...(await home.locator('.hyn-double-quick-slot').all())];
  expect(slots.length).toBe(3);
  for (const slot of slots) expectNear((await restingBox(slot.locator('img').first())).width, (await restingBox(slot)).width, 'picture width');
  await screenshot(page, `home_layout_${kind.replace(' ', '_')}`, { fullPage: false });
}, 60_000);

test('the teacher card\'s "立即添加" opens the page where the student adds the teacher', async () => {
  const page = await demo.open('?start=index');
  await openHome(page, '今日练琴计划');
  const card = page.getByRole('region', { name: '专属老师' });
  // The click itself waits up to 20 s for the card to load.
  await card.getByRole('button', { name: '立即添加' }).click({ timeout: 20_000 });
  const web = page.getByRole('dialog', { name: '宿主网页' });
  await expect.poll(() => web.textContent()).toContain('h5.piano-lessons.example/assistant/add');
  await closeHostWebPage(page);
}, 60_000);

test('once the home is scrolled its floats rest where their design puts them: the banner button by the bottom right, the take-home entrance at the right edge, a fifth of it out', async () => {
  const page = await demo.open('?start=index');
  await openHome(page, '今日练琴计划');
  const home = page.getByRole('region', { name: '课前首页' });
  const list = home.getByRole('region', { name: '首页内容' });
  // Every try sets the position again and reads it back. While the content is no taller than the
  // list the browser keeps it at 0, so a value above 0 means there was something to scroll.
  await expect.poll(() => list.evaluate((l) => { l.scrollTop = 300; return l.scrollTop; }), { timeout: 20_000 }).toBeGreaterThan(0);
  // The floats are measured only once one is marked as slid in; earlier boxes would be positions
  // on the way.
  await page.locator('[data-slid-in="true"]').waitFor();
  const tab = await restingBox(home);
  // The banner button's box: 7 from the right, 17 from the bottom, 70 by 72 (phone design units at 375).
  const banner = await restingBox(home.locator('.hyn-main-float-banner'));
  // The gap is the tab's right edge less the button's. In a tab 375 wide starting at 0, a button
  // 70 wide at x 298 ends at 368 and leaves 7.
  expectNear(tab.x + tab.width - (banner.x + banner.width), 7, 'banner button to the right edge');
  expectNear(tab.y + tab.height - (banner.y + banner.height), 17, 'banner button to the bottom');
  expectNear(banner.width, 70, 'banner button width');
  expectNear(banner.height, 72, 'banner button height');
  // The entrance: 150 from the top for a student who is not paying, 124 wide, a fifth of it past the right edge.
  const entrance = await restingBox(home.getByRole('button', { name: '活动入口' }));
  expectNear(entrance.y - tab.y, 150, 'entrance to the top');
  expectNear(entrance.width, 124, 'entrance width');
  // The subtraction is turned round here, since the entrance sticks out: 124 * 0.2 is 24.8 past
  // the edge. In a tab 375 wide its right side is at 399.8 and its left at 275.8.
  expectNear(entrance.x + entrance.width - (tab.x + tab.width), 124 * 0.2, 'entrance past the right edge');
  await screenshot(page, 'main_tab_floats_scrolled', { fullPage: false });
}, 60_000);
