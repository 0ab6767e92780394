/*
 * Checks the library's bar of recent and favourite pieces, first with a tap and then with a finger
 * drag. The marker is painted on a canvas, so its place is worked out from pixels and compared
 * with the tab centres in the same row. Title positions taken before the switch are the baseline
 * for those taken after it. The drag is held open while the halfway state is checked, and only
 * then released.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationFrames, libraryTabDrawn, quietHomePopUps, signInWithCode, TABLET, useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

const demo = useDemo();

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.locator('#root').screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The horizontal centre of the bar's green marker in the tab row, read from its canvas; null when none is drawn. */
function markerCentre(page: Page): Promise<number | null> {
  // The callback runs in the browser, where the canvas pixels can be read, and only the resulting
  // number comes back to the test.
  return page
    .getByRole('tablist', { name: '最近练习与收藏' })
    .evaluate((bar) => {
      const canvas = bar.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      // A canvas of zero width is caught here because getImageData throws on an empty area.
      if (!canvas || !ctx || canvas.width === 0) return null;
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let sum = 0;
      let n = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Pixels lie row by row, four bytes each: in a canvas 100 wide, the pixel at x 3, y 2
          // starts at (2 * 100 + 3) * 4 = 812.
          const i = (y * width + x) * 4;
          // The marker's green, 0xFF30CA89.
          if (Math.abs((data[i] ?? 0) - 48) < 30 && Math.abs((data[i + 1] ?? 0) - 202) < 30 && (data[i + 3] ?? 0) > 200) {
            sum += x;
            n += 1;
          }
        }
      }
      // The mean x of the matching pixels is in canvas pixels and is scaled to layout pixels: a
      // mean of 400 in a canvas 780 wide, laid out at 390, gives 200.
      return n === 0 ? null : (sum / n) * (canvas.offsetWidth / width);
    });
}

const centreOf = (box: { x: number; width: number }) => box.x + box.width / 2;

test.each([
  ['phone', '', { width: 390, height: 844 }],
  ['tablet', '&tablet=1', TABLET],
] as const)('the library\'s recent and favourite bar keeps its titles in place and its marker follows the pages (%s)', async (kind, query, viewport) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await quietHomePopUps(page);
  await signInWithCode(page);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '乐伴' }).click();
  await libraryTabDrawn(page);
  const bar = page.getByRole('tablist', { name: '最近练习与收藏' });
  const recent = bar.getByRole('tab', { name: '最近练习' });
  const favourite = bar.getByRole('tab', { name: '我的收藏' });
  await page.getByRole('region', { name: '最近练习', exact: true }).getByRole('button', { name: /小奏鸣曲 1$/ }).waitFor({ timeout: 10_000 });

  const titles = async () => Promise.all([recent, favourite].map(async (t) => centreOf(await restingBox(t.getByText(/最近练习|我的收藏/)))));
  // The marker is centred under its tab (both read in the tab row, the canvas's own place).
  await restingBox(bar);
  const tabs = await Promise.all([recent, favourite].map((t) => t.evaluate((el: HTMLElement) => el.offsetLeft + el.offsetWidth / 2)));
  // A missing marker counts as position 0, so the poll goes on trying unless the tab's own centre
  // is within 1 px of the left edge.
  const markerUnder = (i: 0 | 1) => expect.poll(async () => Math.abs(((await markerCentre(page)) ?? 0) - (tabs[i] ?? 0)) <= 1).toBe(true);
  const before = await titles();
  await markerUnder(0);

  await favourite.click();
  await expect.poll(() => favourite.getAttribute('aria-selected')).toBe('true');
  await page.getByRole('region', { name: '我的收藏', exact: true }).getByRole('button', { name: /练习曲 1$/ }).waitFor();
  const after = await titles();
  // The selected title is enlarged in place: neither title moves sideways.
  expectNear(after[0] ?? 0, before[0] ?? 0, '最近练习 after the switch');
  expectNear(after[1] ?? 0, before[1] ?? 0, '我的收藏 after the switch');
  await markerUnder(1);
  await shot(page, `lib_block_favourites_${kind}`);

  // A finger draws the pages more than halfway back and holds: the marker stands between the titles.
  const pages = await restingBox(page.getByRole('region', { name: '最近练习与收藏的内容' }));
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(pages.y + 30);
  const at = (share: number) => [{ x: Math.round(pages.x + pages.width * share), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.15) });
  // Eight moves of 0.075 take the finger from 0.15 to 0.75 of the width, 60% of the page; on a
  // region 390 wide that is 234 px. The frame after each move lets the page draw it before the
  // next.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.15 + 0.075 * i) });
    await animationFrames(page, 1);
  }
  // The 5 px margins keep a marker resting under either tab from passing: with centres at 100 and
  // 300, x must lie between 105 and 295.
  const between = async () => {
    const x = await markerCentre(page);
    return x !== null && x > (tabs[0] ?? 0) + 5 && x < (tabs[1] ?? 0) - 5;
  };
  await expect.poll(between).toBe(true);
  await shot(page, `lib_block_swipe_${kind}`);
  // An end event carries no touch points. The release comes past halfway, so the bar is expected
  // to finish the change to the recent tab by itself.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => recent.getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
  await markerUnder(0);
}, 90_000);
