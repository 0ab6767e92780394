/*
 * Measures boxes and pixels on demo pages at several screen sizes, to pin down layout that text
 * checks cannot see. Each test opens a page from the demo index, waits until its content and
 * pictures are there, and then measures elements or scans an area for a colour. The order matters:
 * a box read before the content has arrived or an animation has ended would give the wrong
 * numbers. Most expected sizes come from the design through the scaling helper or from a
 * neighbouring element's box.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { setFaultProfile } from './failure_modes';
import { rowsHoldingWithout, STREAK_RED } from './picture_pixels';
import { expectNear, restingBox } from './resting_box';
import { UNREADABLE_TEXT } from '../src/ui/load/failure_text';
import { YOUTH_WINDOW_PHONE } from '../dev/fixtures/concert_hall/handlers';

const demo = useDemo();

/**
 * Three phone widths and one tablet. The scaling helper tells them apart by the word "tablet" in
 * the query, so a new tablet row needs it there as well as a tablet viewport.
 */
const VIEWPORTS = [
  ['375', '?start=index', PHONE],
  ['390', '?start=index', { width: 390, height: 844 }],
  ['430', '?start=index', { width: 430, height: 932 }],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

/** A design size on this screen, as the app scales it: by the width against the phone's or the tablet's design, floored. */
const scaled = (query: string, viewport: { width: number }, tablet: number, phone: number) =>
  Math.floor(query.includes('tablet') ? (tablet * viewport.width) / TABLET.width : (phone * viewport.width) / PHONE.width);


test.each(VIEWPORTS)('an official account\'s background picture covers its header from the top to 1 px above the bottom (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '官方号空间', exact: true }).click();
  const header = page.getByRole('main', { name: 'TA的空间' }).getByRole('region', { name: '官方号头部' });
  await header.getByText('官方902').waitFor();
  // The background sits in the header's first direct child div. Without that restriction the
  // locator could also match other pictures in the header, such as an avatar.
  const picture = header.locator(':scope > div').first().locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const [box, frame] = [await restingBox(header), await restingBox(picture)];
  expectNear(frame.y, box.y, 'picture top');
  // With equal tops, a picture 1 px shorter than the header ends 1 px above its bottom: a header
  // of 200 px needs a picture of 199 px.
  expectNear(frame.height, box.height - 1, 'picture height');
  expectNear(frame.width, box.width, 'picture width');
  expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  await settled(page);
  await screenshot(page, `official_header_${name}`, { fullPage: false });
});

test('a space that fails to load draws its picture above the failure\'s words', async () => {
  const page = await demo.open('?start=index', PHONE);
  // The index has to be up before the answers are broken, so that the fault meets the requests of
  // the space and not the start of the app.
  await page.getByRole('navigation', { name: '演示页面' }).waitFor();
  await setFaultProfile(page, 'malformed_json');
  await page.getByRole('button', { name: 'TA的空间', exact: true }).click();
  const space = page.getByRole('main', { name: 'TA的空间' });
  await space.getByText(UNREADABLE_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
  const picture = space.locator('img[src*="my_space_no_data_icon"]');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settled(page);
  await screenshot(page, 'my_space_failed_picture_phone', { fullPage: false });
});

test.each(VIEWPORTS)('the youth password reset card is 343×351 on a phone and 466×437 on a tablet, scaled (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: '青少年模式密码重置', exact: true }).click();
  await page.getByRole('main', { name: '青少年模式密码' }).getByRole('button', { name: '重置密码' }).click();
  const card = page.getByRole('dialog', { name: '手机验证码验证' });
  // The phone number is the fixture's own constant. Waiting for it means the card is measured with
  // its content in place.
  await card.getByText(`+86 ${YOUTH_WINDOW_PHONE}`).waitFor({ timeout: 15_000 });
  const box = await restingBox(card);
  // The phone size grows with the screen width and is floored. If the phone design is 375 px wide,
  // the 430 row expects floor(343 × 430 / 375) = 393 px here and floor(351 × 430 / 375) = 402 px
  // for the height.
  expectNear(box.width, scaled(query, viewport, 466, 343), 'card width');
  expectNear(box.height, scaled(query, viewport, 437, 351), 'card height');
  await settled(page);
  await screenshot(page, `youth_password_reset_card_${name}`, { fullPage: false });
});

test.each(VIEWPORTS)('the streak number\'s outline stays above its caption "天连胜啦！" (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '连胜日历', exact: true }).click();
  const number = page.getByRole('img', { name: '3' });
  // The count runs up to 3 (the outline turns red at 1) under the loading mask, which then fades.
  await expect.poll(() => number.getByTestId('count-rim').textContent()).toBe('3');
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  const caption = page.getByText('天连胜啦！');
  const flame = page.locator('img[src*="icon_victory_fire_bg"]');
  const [digits, words] = [await restingBox(number), await restingBox(caption)];
  const left = Math.min(digits.x, words.x);
  // The smallest area holding both boxes, from the number's top to the caption's bottom. With the
  // number at x 100, 40 wide, and the caption at x 90, 100 wide, left is 90 and the width is
  // max(140, 190) - 90 = 100.
  const area = { x: left, y: digits.y, width: Math.max(digits.x + digits.width, words.x + words.width) - left, height: words.y + words.height - digits.y };
  // The same area is scanned twice for the same red. The flame is left out both times, and the
  // caption or the number in turn, so each result belongs to one of the two.
  const outline = await rowsHoldingWithout(page, area, STREAK_RED, [caption, flame]);
  const text = await rowsHoldingWithout(page, area, STREAK_RED, [number, flame]);
  expect(outline).not.toBeNull();
  expect(text).not.toBeNull();
  // Rows may touch but not overlap. The fallbacks are chosen so that a missing result fails:
  // Infinity is not at or below -Infinity.
  expect(outline?.last ?? Infinity).toBeLessThanOrEqual(text?.first ?? -Infinity);
  await screenshot(page, `streak_number_${name}`, { fullPage: false });
});
