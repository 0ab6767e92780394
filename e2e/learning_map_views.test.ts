import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationFrames, PHONE, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

async function shoot(section: Locator, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** A phone that takes touches: the kit's pager scrolls under a finger as on a device. */
const TOUCH_SCREEN = { hasTouch: true, isMobile: true };

const monthTitle = (d: Date) => `${String(d.getFullYear())}年${String(d.getMonth() + 1)}月`;

function calendarTitle(page: Page): Locator {
  return page.getByRole('region', { name: '连续打卡日历' }).getByTestId('calendar-title');
}

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the learning-map views show their states on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const calendar = page.getByRole('region', { name: '连续打卡日历' });
  await calendar.scrollIntoViewIfNeeded();
  expect(await calendarTitle(page).textContent()).toBe(monthTitle(new Date()));
  // Let the rings and the count-ups finish.
  await page.waitForTimeout(2100);
  const sections = { press: '按压按钮', rings: '进度环', moving: '动画视图', calendar: '连续打卡日历', flip: '翻转卡片', count: '数字滚动', dates: '日期格式' };
  for (const [file, section] of Object.entries(sections)) {
    await shoot(page.getByRole('region', { name: section }), `learning_map_${file}_${name}`);
  }
  expect(await page.getByRole('progressbar', { name: '完成率 4' }).getAttribute('aria-valuenow')).toBe('100');
  expect(await page.getByRole('region', { name: '数字滚动' }).getByRole('img', { name: '50' }).textContent()).toBe('5050');
});

test('the calendar pages by arrow and by swipe, and stops at the last month', async () => {
  await pageCalendar(await demo.openPath('/kit.html', PHONE, undefined, TOUCH_SCREEN));
});

async function pageCalendar(page: Page): Promise<void> {
  const calendar = page.getByRole('region', { name: '连续打卡日历' });
  await calendar.scrollIntoViewIfNeeded();
  const now = new Date();
  const title = calendarTitle(page);
  const pager = calendar.getByTestId('calendar-pager');
  const scrolled = () => pager.evaluate((el) => el.scrollLeft);
  await expect.poll(() => title.textContent()).toBe(monthTitle(now));
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
  const thisMonth = await scrolled();
  await calendar.getByRole('button', { name: '上个月' }).tap();
  await expect.poll(() => title.textContent()).toBe(monthTitle(new Date(now.getFullYear(), now.getMonth() - 1, 1)));
  await calendar.getByRole('button', { name: '下个月' }).tap();
  await expect.poll(() => title.textContent()).toBe(monthTitle(now));
  // The arrow glides the pager back (the title changes at once): a swipe while it still glides would only stop it.
  await expect.poll(scrolled).toBe(thisMonth);
  // A swipe to the left shows the next month. The arrows' taps bring only their row into view:
  // where the kit laid out late above the calendar, the pager may lie below the screen.
  await pager.scrollIntoViewIfNeeded();
  const box = await restingBox(pager);
  // What a swipe that did not page left: where the pager and the page lay, and its snapping.
  const pagerState = () =>
    pager.evaluate((el) => JSON.stringify({ scrollLeft: el.scrollLeft, width: el.clientWidth, snap: el.style.scrollSnapType, pageScrollY: window.scrollY }));
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // A finger's moves come a frame apart: sent at once on a busy machine, they would reach the
  // page as one jump and end as no swipe.
  await touchAt('touchStart', box.x + box.width * 0.85);
  for (let i = 1; i <= 10; i++) {
    await touchAt('touchMove', box.x + box.width * (0.85 - 0.07 * i));
    await animationFrames(page, 1);
  }
  await touchAt('touchEnd', box.x + box.width * 0.15);
  await expect
    .poll(() => title.textContent(), { message: `a swipe over ${JSON.stringify(box)} shows the next month; the pager as the finger left: ${await pagerState()}` })
    .toBe(monthTitle(new Date(now.getFullYear(), now.getMonth() + 1, 1)));
  // A tap while the swipe still glides would only stop it: wait until the pager rests on the page.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
  // The range ends on the same day two months on (a day past the month's end runs into the next one).
  const last = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate());
  const next = calendar.getByRole('button', { name: '下个月' });
  for (let i = 0; i < 3 && !(await next.isDisabled()); i++) {
    const before = await title.textContent();
    await next.tap();
    await expect.poll(() => title.textContent()).not.toBe(before);
  }
  expect(await title.textContent()).toBe(monthTitle(last));
  // Display only: a tap on a day changes nothing.
  const day = calendar.getByRole('grid', { name: monthTitle(last) }).getByRole('button', { name: /^1, / });
  await day.tap();
  expect(await day.getAttribute('aria-pressed')).toBe('false');
}

test('a tap flips the card to its back and the owner turns it to the front again', async () => {
  const page = await demo.openPath('/kit.html');
  const card = page.getByRole('button', { name: '音符卡' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect.poll(() => page.getByLabel('翻转记录').textContent()).toBe('back front');
  expect(await card.getAttribute('data-side')).toBe('front');
});

test('a press button acts once by mouse and by touch, and reports its click', async () => {
  const page = await demo.openPath('/kit.html');
  const start = page.getByRole('button', { name: '开始学习' });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  await start.click();
  await expect.poll(() => page.getByLabel('按压记录').textContent()).toBe('开始学习');
  const events = page.getByRole('list', { name: '性能事件' }).getByText('click_kit_page_button_press_roundedRectangle', { exact: true });
  await expect.poll(() => events.count()).toBe(1);

  const phone = await demo.openPath('/kit.html', PHONE, undefined, TOUCH_SCREEN);
  const stage = phone.getByRole('button', { name: '关卡' });
  await stage.scrollIntoViewIfNeeded();
  await stage.tap();
  await expect.poll(() => phone.getByLabel('按压记录').textContent()).toBe('关卡');
});

test('the guide steps from one view to the next and ends by its button or a tap on the mask', async () => {
  for (const [name, viewport, query] of [
    ['phone', PHONE, ''],
    ['tablet', TABLET, '?tablet=1'],
  ] as const) {
    const page = await demo.openPath(`/kit.html${query}`, viewport);
    const section = page.getByRole('region', { name: '新手引导' });
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: '开始引导' }).click();
    const guide = page.getByRole('dialog', { name: '新手引导' });
    await guide.waitFor();
    const windowBox = page.getByTestId('mask-guide-window');
    // The window moves onto its view once the guide shows.
    const firstBox = await restingBox(section.getByText('快捷入口'));
    await expect.poll(async () => Math.abs(Number(await windowBox.getAttribute('x')) - firstBox.x)).toBeLessThan(30);
    const x0 = Number(await windowBox.getAttribute('x'));
    await page.screenshot({ path: `e2e/artifacts/learning_map_guide_step1_${name}.png` });
    await guide.getByRole('button', { name: '下一步' }).click();
    const secondBox = await restingBox(section.getByText('今日计划'));
    await expect.poll(async () => Math.abs(Number(await windowBox.getAttribute('x')) - secondBox.x)).toBeLessThan(30);
    await page.screenshot({ path: `e2e/artifacts/learning_map_guide_step2_${name}.png` });
    await guide.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => guide.count()).toBe(0);
    expect(await page.getByLabel('引导结束次数').textContent()).toBe('1');
    // Again, from step one, ended by a tap on the mask.
    await section.getByRole('button', { name: '开始引导' }).click();
    await guide.waitFor();
    expect(Math.abs(Number(await windowBox.getAttribute('x')) - x0)).toBeLessThan(1);
    await guide.click({ position: { x: 5, y: 5 } });
    await expect.poll(() => guide.count()).toBe(0);
    expect(await page.getByLabel('引导结束次数').textContent()).toBe('2');
  }
});
