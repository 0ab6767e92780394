/*
 * Drives the kit page's tab bars, pager and picker sheet in a browser, at phone and tablet size.
 * The tests act through accessible roles and names, then poll small probes that read the selected
 * tab, the pager's page, a row's scroll offset and single canvas pixels. Polling is needed because
 * a tap or drag starts movements that end some frames later. The bars and the pager are checked
 * against each other: a change made in one has to show up in the others. Steps inside a test build
 * on each other, so their order matters.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, settled, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/** What the screen shows (not the whole long kit page), saved under e2e/artifacts. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * Hands the page back with the tab section already in view, which the viewport-only picture and
 * the raw pointer coordinates of the drags depend on.
 */
async function openTabs(query = '', viewport = PHONE): Promise<Page> {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  await page.getByRole('region', { name: '标签栏' }).scrollIntoViewIfNeeded();
  return page;
}

/**
 * The locator is strict: two tabs selected at once in one bar make the read throw, so this also
 * checks that the selection is single.
 */
const selectedTab = (page: Page, bar: string) => page.getByRole('tablist', { name: bar }).getByRole('tab', { selected: true }).textContent();
/**
 * Each page is as wide as the pager, so the quotient is the zero-based page: 1600 / 400 = 4.
 * Rounding absorbs a fraction of a pixel left by the scroll, but also counts a page as reached
 * from half way on.
 */
const pagerPage = (pager: Locator) => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
/**
 * The element that scrolls is the tablist's parent, not the tablist. Without a parent the result
 * is 0, which keeps a poll for a positive offset waiting.
 */
const rowScroll = (page: Page, bar: string) => page.getByRole('tablist', { name: bar }).evaluate((el) => el.parentElement?.scrollLeft ?? 0);

/** The indicator's colour just above the bottom of a tab's centre, read from the bar's canvas. */
function indicatorPixel(page: Page, bar: string, tab: string): Promise<number[]> {
  return page
    .getByRole('tablist', { name: bar })
    .getByRole('tab', { name: tab })
    .evaluate((tabEl) => {
      const el = tabEl as HTMLElement;
      const canvas = el.parentElement?.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      // An empty array never equals a four-part colour, so a poll goes on until the canvas is
      // there.
      if (!canvas || !ctx) return [];
      // The canvas may hold more pixels than its CSS box. With 750 canvas pixels over 375 CSS
      // pixels the ratio is 2, and a tab at offset 100, 50 wide and 44 high is read at x = 250, y
      // = 85.
      const ratio = canvas.width / canvas.offsetWidth;
      const x = (el.offsetLeft + el.offsetWidth / 2) * ratio;
      const y = (el.offsetHeight - 1.5) * ratio;
      // One pixel as a plain array of red, green, blue and alpha, so that toEqual can compare it
      // with a literal.
      return [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data];
    });
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('a tap on a far tab moves the indicator, the row and the pages, and the pages keep their state (%s)', async (name, query, viewport) => {
  const page = await openTabs(query, viewport);
  // The fixed bar shares its width equally among its five tabs.
  const shares = await page.getByRole('tablist', { name: '固定标签' }).evaluate((el) => [(el as HTMLElement).offsetWidth / 5, ...[...el.querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => t.offsetWidth)]);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel: a bar 376 wide gives 75.2,
  // and a tab of 75 passes.
  for (const w of shares.slice(1)) expect(w).toBeCloseTo(shares[0] ?? 0, 0);
  const pager = page.getByRole('region', { name: '作品页' });
  // Raises the first page's counter from 0 to 1 before that page is left. The last step of the
  // test looks for the 1 again, which a page rebuilt on return would have lost.
  await pager.getByRole('button', { name: '关注 计数 0' }).click();

  await page.getByRole('tablist', { name: '固定标签' }).getByRole('tab', { name: '话题' }).click();
  // Pages count from 0, so 4 is the fifth page, matching the last of the five tabs.
  await expect.poll(() => pagerPage(pager)).toBe(4);
  await expect.poll(() => selectedTab(page, '滚动标签')).toBe('话题');
  // Only the phone's row has to scroll to reveal the far tab; on the tablet no scroll is demanded.
  if (name === 'phone') await expect.poll(() => rowScroll(page, '滚动标签')).toBeGreaterThan(0);
  // Alpha 255 asks for a fully painted pixel, so an indicator still on its way, or only its soft
  // edge, does not match yet.
  await expect.poll(() => indicatorPixel(page, '固定标签', '话题')).toEqual([48, 202, 137, 255]);

  await page.getByRole('tablist', { name: '曲库分类' }).getByRole('tab', { name: '爵士' }).click();
  await expect.poll(() => indicatorPixel(page, '曲库分类', '爵士')).toEqual([48, 202, 137, 255]);
  if (name === 'phone') await expect.poll(() => rowScroll(page, '曲库分类')).toBeGreaterThan(0);
  // The tab row's smooth scroll to the chosen tab ends first.
  await restingBox(page.getByRole('tablist', { name: '曲库分类' }).getByRole('tab', { name: '爵士' }));
  await page.getByRole('region', { name: '标签栏' }).evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
  });
  await screenshot(page, `tabs_${name}`);

  // The smile picture has loaded and lies under the selected search tab.
  const smile = () =>
    page.getByRole('tab', { name: '曲谱' }).evaluate((tabEl) => {
      const el = tabEl as HTMLElement;
      const ctx = el.parentElement?.querySelector('canvas')?.getContext('2d');
      if (!ctx) return 0;
      // Takes the whole canvas height over the tab's width, because the picture need not sit at
      // the bottom as the line indicator does.
      const { data } = ctx.getImageData(el.offsetLeft, 0, el.offsetWidth, ctx.canvas.height);
      // The data holds four bytes a pixel, and the indexes 3, 7, 11 and so on are alpha. The
      // result is the number of pixels in which something is painted.
      return data.filter((_, i) => i % 4 === 3 && data[i] !== 0).length;
    });
  await expect.poll(smile).toBeGreaterThan(20);

  await page.getByRole('tablist', { name: '固定标签' }).getByRole('tab', { name: '关注' }).click();
  await expect.poll(() => pagerPage(pager)).toBe(0);
  expect(await pager.getByRole('button', { name: '关注 计数 1' }).isVisible()).toBe(true);
});

test('the pager turns by touch and by mouse and takes the bars along', async () => {
  const page = await openTabs();
  const pager = page.getByRole('region', { name: '作品页' });
  const box = await restingBox(pager);
  // A finger drawn from right to left over 60 % of the page.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(box.x + box.width * 0.8), y }] });
  for (let i = 1; i <= 10; i++) {
    // The finger goes from 80 % of the width to 20 %: at step 10 the factor is 0.8 - 0.6 = 0.2, so
    // on a page 400 wide it travels from x = 320 to x = 80.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(box.x + box.width * (0.8 - 0.06 * i)), y }] });
    // One frame (16 ms) between the touch moves of a finger's drag.
    await page.waitForTimeout(16);
  }
  // The list is empty because it names the fingers still down, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => pagerPage(pager)).toBe(1);
  await expect.poll(() => selectedTab(page, '固定标签')).toBe('推荐');

  // The mouse repeats the same 60 % drag starting from page 1, where the touch drag ended, so the
  // pager has to reach page 2.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + 20, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + 20, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => pagerPage(pager)).toBe(2);
  await expect.poll(() => selectedTab(page, '固定标签')).toBe('最新');
  await expect.poll(() => selectedTab(page, '自绘指示')).toBe('最新');
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('a birthday is confirmed in the picker sheet (%s)', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  await page.getByRole('button', { name: '选择生日' }).click();
  const sheet = page.getByRole('dialog', { name: '选择生日' });
  const years = sheet.getByRole('listbox', { name: '第1列' });
  const months = sheet.getByRole('listbox', { name: '第2列' });
  await expect.poll(() => years.getByRole('option', { selected: true }).textContent()).toBe('2021年');
  // The key works on the year column only, and the new year is awaited before the month column
  // gets its keys.
  await years.press('ArrowDown');
  await expect.poll(() => years.getByRole('option', { selected: true }).textContent()).toBe('2022年');
  // Two presses have to end on 3月, which means the month column starts on 1月.
  await months.press('ArrowDown');
  await months.press('ArrowDown');
  await expect.poll(() => months.getByRole('option', { selected: true }).textContent()).toBe('3月');
  await settled(page);
  await screenshot(page, `picker_${name}`);
  await sheet.getByRole('button', { name: '完成' }).click();
  // Read once without polling: the sheet has to be gone by the time the click on 完成 returns.
  expect(await sheet.count()).toBe(0);
  // Without the exact match the label would also fit 选择生日, which contains it.
  expect(await page.getByLabel('生日', { exact: true }).textContent()).toBe('生日：2022年 3月');
});
