/*
 * Opens the note booth, the streak calendar and the compass headers from the demo's index and
 * saves screenshots of the states they reach. `openFromIndex` presses the index entry it is given,
 * so the rows of a table differ only in query and viewport. Content that arrives late is polled
 * for, and in the booth and calendar tests `loaded` then waits out the mask before a screenshot or
 * a measurement. The calendar test goes beyond the DOM: it compares the flame's box with the rows
 * where the digits' colour is drawn.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import { rowsHoldingWithout, STREAK_RED } from './picture_pixels';
import { centreHitsItself, expectNear, restingBox } from './resting_box';

const demo = useDemo();
const PHONE_LANDSCAPE = { width: 812, height: 375 };
const TABLET_LANDSCAPE = { width: 1194, height: 834 };

/**
 * `getMonth` counts from 0, hence the + 1: a day in January 2025 gives "2025年1月", with no leading
 * zero. The date is read in the test process's local time.
 */
const monthTitle = (d: Date) => `${String(d.getFullYear())}年${String(d.getMonth() + 1)}月`;

/**
 * Waits until the loading mask (the sign-in's "登录中", then the page's own) has gone: it stays
 * 300 ms after the answer, and under load longer, over a page already drawn.
 */
async function loaded(page: Page): Promise<void> {
  // Waiting for "detached" ends at once when no mask is in the DOM, so call this after polling for
  // the page's own content. Called earlier, it could return before the mask has appeared.
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
}

async function openFromIndex(query: string, viewport: typeof PHONE, entry: string): Promise<Page> {
  const page = await demo.open(`?start=index${query}`, viewport);
  // The exact match matters: "知识卡片" is also the start of "知识卡片（新学员）", and Playwright refuses to
  // click a locator that finds two elements.
  await page.getByRole('button', { name: entry, exact: true }).click();
  return page;
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
  ['tablet_landscape', '&tablet=1', TABLET_LANDSCAPE],
] as const)('on a %s the note booth switches tabs and a tapped card shows its back, then its face again', async (device, query, viewport) => {
  const page = await openFromIndex(query, viewport, '知识卡片');
  const notes = page.getByRole('list', { name: '单音卡片' });
  await expect.poll(() => notes.getByRole('listitem').count()).toBe(3);
  await expect.poll(() => page.getByText('你已经收集了六张音符卡').count()).toBe(1);
  // Let the pictures come in.
  await loaded(page);
  await screenshot(page, `note_booth_${device}`, { fullPage: false });

  await page.getByRole('button', { name: '和弦', exact: true }).click();
  await expect.poll(() => page.getByRole('button', { name: '和弦', exact: true }).getAttribute('aria-pressed')).toBe('true');
  // This has to match a single card, since the visibility check, the handle and the click below
  // each reject a locator that finds several.
  const card = page.getByRole('list', { name: '和弦卡片' }).getByRole('button', { name: /知识卡片/ });
  await expect.poll(() => card.isVisible()).toBe(true);
  // The back shows only for the 200 ms of the turn, which a busy machine can pass between two
  // reads from here: the page keeps each side the card takes.
  const sides = await card.evaluateHandle((el) => {
    const before: (string | null)[] = [];
    // Each record carries the value the attribute had before the change, so the array collects the
    // sides the card has left, in order. The observer must be in place before the click, or the
    // first turn is lost. Naming an attribute filter switches attribute watching on by itself.
    new MutationObserver((changes) => before.push(...changes.map((c) => c.oldValue))).observe(el, {
      attributeFilter: ['data-side'],
      attributeOldValue: true,
    });
    // Returned through a handle, the element and the array stay live in the page, so a later read
    // sees what the observer has added since. A plain evaluate would bring back a copy taken
    // before the click.
    return { el, before };
  });
  await card.click();
  // The sides left plus the present one give the whole path: turning over records "front", turning
  // back records "back", and the attribute now reads "front", which joins to "front back front".
  await expect.poll(() => sides.evaluate(({ el, before }) => [...before, el.getAttribute('data-side')].join(' '))).toBe('front back front');
  await settled(page);
  await screenshot(page, `note_booth_chords_${device}`, { fullPage: false });

  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '知识卡片', exact: true }).waitFor();
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '&tablet=1', TABLET],
  ['phone_landscape', '', PHONE_LANDSCAPE],
] as const)('on a %s the streak calendar counts the streak up and pages a month', async (device, query, viewport) => {
  const page = await openFromIndex(query, viewport, '连胜日历');
  const calendar = page.getByRole('region', { name: '连胜日历', exact: true });
  await calendar.waitFor();
  await expect.poll(() => page.getByRole('img', { name: '3' }).count()).toBe(1);
  const title = calendar.getByTestId('calendar-title');
  expect(await title.textContent()).toBe(monthTitle(new Date()));
  await loaded(page);
  // The flame is drawn over the streak number, not under it.
  const flame = page.locator('img[src*="icon_victory_fire_bg"]');
  expect(await centreHitsItself(flame)).toBe(true);
  // The number is 70 (scaled) on phones and 120 on tablets, and the flame stands above its digits.
  const number = page.getByRole('img', { name: '3' });
  // The landscape phone skips only this size check; the checks of the flame's place below run on
  // all three devices.
  if (device !== 'phone_landscape') {
    const size = await number.locator('[data-testid="count-rim"]').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expectNear(size, device === 'tablet' ? 120 : 70, 'streak number size');
  }
  // The flame stands on the digits, like a candle's: it rises above their drawn outline (read
  // with the flame and the caption hidden; the number's box holds the font's whole line) and
  // reaches no lower than the outline's upper half.
  await expect.poll(() => number.getByTestId('count-rim').textContent()).toBe('3');
  // Measured only once the rim reads "3", because another digit would have a different outline.
  const [flameBox, numberBox] = [await restingBox(flame), await restingBox(number)];
  const outline = await rowsHoldingWithout(page, numberBox, STREAK_RED, [flame, page.getByText('天连胜啦！')]);
  expect(outline).not.toBeNull();
  // The assertion above already throws on null, but it does not narrow the type, so the zeros
  // serve the type checker alone.
  const [inkTop, inkBottom] = [outline?.first ?? 0, outline?.last ?? 0];
  expect(flameBox.y).toBeLessThan(inkTop);
  // With ink from row 200 to row 300, the flame must start above 200 and end at 250 or higher up.
  expect(flameBox.y + flameBox.height).toBeLessThanOrEqual((inkTop + inkBottom) / 2);
  await screenshot(page, `victory_calendar_${device}`, { fullPage: false });

  await calendar.getByRole('button', { name: '上个月' }).click();
  const now = new Date();
  // Day 1 is given on purpose: one month back from 31 March would be 31 February, which `Date`
  // rolls over into March. In January the month argument is -1, which gives December of the year
  // before.
  await expect.poll(() => title.textContent()).toBe(monthTitle(new Date(now.getFullYear(), now.getMonth() - 1, 1)));
});

test('the new learner finds an empty booth and a streak of 0; with the requests failing the booth says so, never that it is empty', async () => {
  const page = await openFromIndex('', PHONE, '知识卡片（新学员）');
  await expect.poll(() => page.getByText('这里空空如也～').count()).toBe(3);
  await loaded(page);
  await screenshot(page, 'note_booth_empty_phone', { fullPage: false });
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '连胜日历（新学员）', exact: true }).click();
  await expect.poll(() => page.getByRole('img', { name: '0' }).count()).toBe(1);
  await loaded(page);
  await screenshot(page, 'victory_calendar_empty_phone', { fullPage: false });
  await page.getByRole('button', { name: '关闭' }).click();

  // Ticked before the booth is opened, so that the booth's own requests are the ones that fail.
  await page.getByRole('checkbox', { name: '五线宝请求失败' }).check();
  await page.getByRole('button', { name: '知识卡片', exact: true }).click();
  const failure = page.getByRole('region', { name: '加载失败' });
  await failure.getByText('网络异常，请检查网络').waitFor();
  // Read once, and only after the failure text has shown; before that, a page still waiting for
  // its answer would pass as well.
  expect(await page.getByText('这里空空如也～').count()).toBe(0);
  expect(await failure.getByRole('button', { name: '重新加载' }).isVisible()).toBe(true);
});

test.each([
  ['phone', '', PHONE],
  ['phone_landscape', '', PHONE_LANDSCAPE],
  ['tablet', '&tablet=1', TABLET],
  ['tablet_landscape', '&tablet=1', TABLET_LANDSCAPE],
] as const)('the map header and the adult headers on a %s', async (device, query, viewport) => {
  const page = await openFromIndex(query, viewport, '五线宝头部');
  const stage = page.getByRole('main', { name: '五线宝头部' });
  await stage.waitFor();
  const hot = stage.getByRole('region', { name: '连胜有新' });
  await hot.getByRole('button', { name: '连胜 3' }).click();
  // The status line names what the last press asked for, so the streak button is checked without
  // leaving the header page.
  await expect.poll(() => stage.getByRole('status', { name: '点击结果' }).textContent()).toBe('连胜日历');
  expect(await stage.getByRole('region', { name: '没有连胜' }).getByRole('button', { name: '连胜 0' }).count()).toBe(1);
  const adult = stage.getByRole('region', { name: '成人课程' });
  expect(await adult.getByTestId('course-badge').textContent()).toBe('3');
  expect(await adult.getByRole('button', { name: '学钢琴（流行版）' }).getAttribute('aria-pressed')).toBe('true');
  expect(await stage.getByRole('region', { name: '成人曲库' }).getByRole('button', { name: '流行曲库' }).getAttribute('aria-pressed')).toBe('true');
  // The song title is looked for only where the viewport is wider than high, such as 812 by 375;
  // in portrait nothing is claimed about it.
  if (viewport.width > viewport.height) expect(await hot.getByText('欢乐颂').count()).toBe(1);
  await screenshot(page, `compass_header_${device}`);
});
