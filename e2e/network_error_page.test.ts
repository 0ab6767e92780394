/*
 * Checks where the network error page stands, on phone and tablet, when it fills the space under a
 * page header and when it is the whole page. Each test brings the error page up, waits for its
 * retry button and for the loading mask to go, and then hands `fillsAndCentres` the area it should
 * cover. The boxes are measured at rest, so movement on the page does not enter the comparison.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, screenshot, TABLET, useDemo } from './demo_page';
import { setFaultProfile } from './failure_modes';
import type { Box } from './resting_box';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

/**
 * The query and the viewport of a row belong together: `tablet=1` goes with the tablet's size. The
 * first entry names the test and its screenshot.
 */
const SIZES = [
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const;

/** The error page fills `area` exactly, and its picture, words and button stand centred in it. */
async function fillsAndCentres(errorPage: Locator, area: Box): Promise<void> {
  const box = await restingBox(errorPage);
  // Each side is compared on its own, so a failure names the one that is off.
  for (const key of ['x', 'y', 'width', 'height'] as const) expectNear(box[key], area[key], `the error page's ${key}`);
  const picture = await restingBox(errorPage.locator('img').first());
  const button = await restingBox(errorPage.getByRole('button', { name: '重新加载' }));
  // With an area 400 wide starting at 0, a picture 100 wide has to start at 150: 150 + 50 equals 0
  // + 200.
  expectNear(picture.x + picture.width / 2, area.x + area.width / 2, 'the picture\'s centre line');
  // The column from the picture's top to the button's bottom is centred in the area.
  expectNear((picture.y + button.y + button.height) / 2, area.y + area.height / 2, 'the column\'s middle');
}

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The loading indicator goes a moment after the failed answer: what the user then sees. */
const maskGone = (page: Page) => expect.poll(() => page.locator('.hyn-loading-mask').count()).toBe(0);

test.each(SIZES)('under a page header the network error page fills what the header leaves, centred, and the page does not scroll (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  // Set after the index has opened and before the class page is asked for, so the fault is in
  // place when that page makes its requests.
  await setFaultProfile(page, 'http_500_html');
  await page.getByRole('button', { name: '班级成员' }).click();
  const route = routeOf(page, 'classmate_page');
  const errorPage = route.getByTestId('network-error-page');
  await errorPage.getByRole('button', { name: '重新加载' }).waitFor();
  const routeBox = await restingBox(route);
  // The title bar is the page's first part.
  const header = await restingBox(route.getByRole('main', { name: '班级成员' }).locator('> :first-child'));
  const top = header.y + header.height;
  await maskGone(page);
  // The area is what remains of the route below the header. With a route 800 high at 0 and a
  // header of 60, it starts at 60 and is 800 - 60 = 740 high.
  await fillsAndCentres(errorPage, { x: routeBox.x, y: top, width: routeBox.width, height: routeBox.y + routeBox.height - top });
  // `scrollHeight` is never less than `clientHeight`, so a difference of 0 means that nothing
  // overflows the route.
  expect(await route.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  await screenshot(page, `network_error_under_header_${name}`, { fullPage: false });
});

test.each(SIZES)('as the whole page the network error page fills the screen, centred (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('button', { name: '课程包 course_packs_demo_page' }).click();
  await page.getByRole('main', { name: '课程包演示' }).waitFor();
  await page.getByRole('button', { name: '课程包：请求失败', exact: true }).click();
  const errorPage = page.getByTestId('network-error-page');
  await errorPage.getByRole('button', { name: '重新加载' }).waitFor();
  await maskGone(page);
  // No header is subtracted here: the area is the viewport itself, from its top left corner.
  await fillsAndCentres(errorPage, { x: 0, y: 0, ...viewport });
  await screenshot(page, `network_error_whole_page_${name}`, { fullPage: false });
});
