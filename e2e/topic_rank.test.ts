/*
 * Drives the topic ranking in a browser through three stories: a prize granted at once, a prize
 * that is posted to an address, and a ranking the service refuses. Each test opens the demo at its
 * index and taps a link there; the two prize tests then claim from the congratulation before
 * looking at the rows. What the user sees is checked against what the app sent, since the fixture
 * keeps its requests in an array on the window. The steps build on one another, so a claim has to
 * be finished before its row can read 已领取.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backEndAnswered, PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { pixelShare } from './picture_pixels';
import { BOX_TOLERANCE, expectNear, restingBox } from './resting_box';

const demo = useDemo();

/**
 * The part of the browser's window these tests read. It exists only for the type checker, so a
 * renamed field in the fixture would show up when the tests run, not when they compile.
 */
interface DemoWindow {
  fixtureHallRequests: { method: string; path: string; body: unknown }[];
}

/**
 * The exact match matters: 话题榜单 is also the beginning of 话题榜单（实物奖品）, and a loose match would find
 * both buttons.
 */
const openLink = (page: Page, label: string) => page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: label, exact: true }).click();
/**
 * Returns the bodies in the order they were sent. Comparing the whole array with a single entry
 * therefore also fails when a claim is sent twice.
 */
const claimsSent = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).fixtureHallRequests.filter((r) => r.path === '/topic/ranking/receive_prize').map((r) => r.body));
/** Scrolls the ranking to its rows (they are built only once on screen). */
const toRows = (page: Page) => page.getByRole('list', { name: '榜单' }).evaluate((node) => { node.scrollTop = node.scrollHeight; });
/** Past a page's slide-in and the pictures' fade. */

/** The warm golds and oranges of the ranking's frame and banner pictures. */
const FRAME_GOLD = { min: [220, 140, 0], max: [255, 235, 150] } as const;

/**
 * Each row gives the name used in test titles and screenshot names, the query that opens the demo,
 * and the viewport the measurements are compared with.
 */
const DEVICES = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

test.each(DEVICES)('on a %s a prize granted at once is claimed from the congratulation, and a ranked work opens', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '话题榜单');
  const list = page.getByRole('main', { name: '冬日练琴季榜单' });
  await list.getByRole('group', { name: '领奖台' }).waitFor({ timeout: 15_000 });
  // The first place's video loads and plays from its address.
  const video = list.getByRole('region', { name: '第一名作品视频' }).locator('video');
  // A media error code starts at 1, so 0 can stand for no error. A time above 0 shows that
  // playback really began, not just that the file loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? 0, playing: v.currentTime > 0 }))).toEqual({ error: 0, playing: true });
  const congratulation = page.getByRole('region', { name: '恭喜上榜' });
  await congratulation.waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `topic_rank_dialog_${device}`, { fullPage: false });
  await congratulation.getByRole('button', { name: '领取奖励' }).click();
  await page.getByText('50音符领取成功').waitFor({ timeout: 5_000 });
  await settled(page);
  // The header picture is scaled to the screen's width, its sides whole, and fills its header from top to bottom.
  const cover = list.getByRole('img', { name: '冬日练琴季榜单', exact: true });
  // The natural sizes are 0 until the picture has loaded, and the ratio below would then be NaN.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const ratio = await cover.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
  // The ancestor axis counts outwards, so div[1] is the nearest div round the picture.
  const [drawn, header] = [await restingBox(cover), await restingBox(cover.locator('xpath=ancestor::div[1]'))];
  expectNear(drawn.x, 0, 'header picture left');
  expectNear(drawn.width, viewport.width, 'header picture width');
  // The height must follow from the width: a picture of 1000 by 500 has the ratio 0.5 and would
  // stand 200 high on a screen 400 wide.
  expectNear(drawn.height, viewport.width * ratio, 'header picture height');
  // The picture may reach beyond the header above and below, but may not leave a gap larger than
  // the tolerance at either edge.
  expect(drawn.y).toBeLessThanOrEqual(header.y + BOX_TOLERANCE);
  expect(drawn.y + drawn.height).toBeGreaterThanOrEqual(header.y + header.height - BOX_TOLERANCE);
  // The frame picture round the video leaves the video clear: along the video's top edge no
  // golden frame or banner colour shows.
  const frame = list.getByRole('region', { name: '第一名作品视频' }).locator('img').first();
  await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const player = await restingBox(video);
  // A strip just inside the video: 4 px in from either side and from 2 to 18 px below its top, so
  // that the frame's own edge is not counted.
  const band = { x: player.x + 4, y: player.y + 2, width: player.width - 8, height: 16 };
  expect(await pixelShare(page, band, FRAME_GOLD)).toBeLessThan(0.05);
  await screenshot(page, `topic_rank_top_${device}`, { fullPage: false });
  await toRows(page);
  await list.getByRole('button', { name: '已领取' }).waitFor({ timeout: 10_000 });
  // No address is chosen on this path, so both address fields go out as null.
  expect(await claimsSent(page)).toEqual([{ article_rank_id: 2, ruv_address_id: null, ruv_address_detail: null }]);
  // The claimed list shown, no request left to answer and the page at rest: no second congratulation.
  await backEndAnswered(page);
  await settled(page);
  // The count is read once, without retrying, so a zero proves something only after the two waits
  // before it.
  expect(await congratulation.count()).toBe(0);
  await screenshot(page, `topic_rank_list_${device}`, { fullPage: false });

  await list.getByRole('button', { name: '第3名 冬日曲目 3' }).click();
  await page.getByRole('main', { name: '作品详情' }).waitFor({ timeout: 15_000 });
});

test.each(DEVICES)('on a %s a posted prize is claimed with a new address picked by region', async (device, query, viewport) => {
  const page = await demo.open(query, viewport);
  await openLink(page, '话题榜单（实物奖品）');
  const congratulation = page.getByRole('region', { name: '恭喜上榜' });
  // The click waits for the congratulation as well, hence the long timeout.
  await congratulation.getByRole('button', { name: '领取奖励' }).click({ timeout: 15_000 });

  const claim = page.getByRole('main', { name: '领取奖励' });
  await claim.getByRole('radio').first().waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, `receive_award_${device}`, { fullPage: false });
  await claim.getByRole('button', { name: '+ 添加收货地址' }).click();

  const form = page.getByRole('main', { name: '添加收货地址' });
  await form.getByRole('textbox', { name: '收货人' }).fill('李雷');
  await form.getByRole('textbox', { name: '手机号' }).fill('13812345678');
  await form.getByRole('textbox', { name: '详情地址' }).fill('文三路 1 号');
  // The button's name carries its value: 点击选择 while empty, the joined region once picked. That is
  // how the choice is verified after the picker closes.
  await form.getByRole('button', { name: '地区 点击选择' }).click();
  const picker = page.getByRole('dialog', { name: 'address_picker' });
  await picker.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '浙江' }).click();
  await picker.getByRole('listbox', { name: '市' }).getByRole('option', { name: '杭州市' }).click();
  await picker.getByRole('listbox', { name: '区/县' }).getByRole('option', { name: '西湖区' }).click();
  // Nothing confirms the picker: choosing the district, the third level, has to close it.
  await picker.waitFor({ state: 'detached', timeout: 5_000 });
  await form.getByRole('button', { name: '地区 浙江杭州市西湖区' }).waitFor();
  await form.getByRole('checkbox', { name: '设为默认' }).click();
  await settled(page);
  await screenshot(page, `address_manage_${device}`, { fullPage: false });
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached', timeout: 5_000 });

  // The name joins the recipient, the region and the detailed address, so finding this radio shows
  // that the saved form came back in the list.
  const added = claim.getByRole('radio', { name: '选择 李雷 浙江杭州市西湖区文三路 1 号' });
  await added.click({ timeout: 10_000 });
  expect(await added.getAttribute('aria-checked')).toBe('true');
  await claim.getByRole('button', { name: '确认' }).click();
  await page.getByText('确认使用该地址为邮寄地址吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await claim.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('领取奖励地址填写成功！禾音会把礼物邮寄给您～').waitFor({ timeout: 5_000 });
  // The id is that of the address just added, and the detail is one text made of name, phone and
  // full address, with the region placed directly before the street.
  expect(await claimsSent(page)).toEqual([{ article_rank_id: 2, ruv_address_id: 3, ruv_address_detail: '姓名：李雷；电话：13812345678；详细地址：浙江杭州市西湖区文三路 1 号' }]);
  const list = page.getByRole('main', { name: '冬日练琴季榜单' });
  await toRows(page);
  await list.getByRole('button', { name: '已领取' }).waitFor({ timeout: 10_000 });
});

test('a refused ranking shows the service\'s words with its retry', async () => {
  const page = await demo.open('?start=index', PHONE);
  // Set before the link is tapped, so that the refusal is already in place when the ranking opens.
  await page.evaluate(() => { (window as unknown as { fixtureTopics: { modes: Record<string, string> } }).fixtureTopics.modes['GET /topic/ranking'] = 'code_msg'; });
  await openLink(page, '话题榜单');
  const ranking = page.locator('.hyn-route[data-route="topic_rank_list_page_tag"]');
  await ranking.getByRole('button', { name: '重新加载' }).waitFor({ timeout: 15_000 });
  // Told once, in place: no toast beside it.
  await ranking.getByText('服务繁忙，请稍后再试').waitFor();
  // Counted over the whole page, not just the ranking's route, so a second copy shown elsewhere
  // would make it 2.
  expect(await page.getByText('服务繁忙，请稍后再试').count()).toBe(1);
});
