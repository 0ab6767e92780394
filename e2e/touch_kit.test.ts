/*
 * Exercises the kit page's touch widgets with real input: the zoomable picture, the seek bar, the
 * one-finger list and the small views. Touches go through a DevTools session rather than synthetic
 * DOM events, while mouse and keyboard input comes from Playwright. A gesture is a start, an
 * optional glide and an end, at viewport coordinates worked out from a measured box. Results are
 * read from labels on the page that spell out the scale, offset, progress or pressed items, mostly
 * by polling because the page updates after the input is sent.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, TABLET, useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

/**
 * One contact in viewport pixels. The id ties a finger's moves to its start, so it has to stay the
 * same throughout a gesture.
 */
interface Finger {
  id: number;
  x: number;
  y: number;
}

/** Touches sent as the device would send them, through the browser's input layer. */
async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: readonly Finger[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: fingers.map((f) => ({ ...f, radiusX: 1, radiusY: 1, force: 1 })) });
  return {
    start: (fingers: readonly Finger[]) => send('touchStart', fingers),
    move: (fingers: readonly Finger[]) => send('touchMove', fingers),
    end: (fingers: readonly Finger[]) => send('touchEnd', fingers),
    /** Moves the fingers from where they are to their targets in steps. */
    async glide(from: readonly Finger[], to: readonly Finger[], steps = 8) {
      // Counts from 1 because the start already placed the fingers at their origin. From cx - 30
      // to cx - 90 in 8 steps, each move covers 7.5 px: the first lands at cx - 37.5, the last
      // exactly on cx - 90. The caller has to press before and lift after.
      for (let i = 1; i <= steps; i++) {
        await send(
          'touchMove',
          from.map((f, k) => {
            // A finger without a target stays where it is but is still sent, since a move lists
            // the fingers that are down.
            const target = to[k] ?? f;
            return { id: f.id, x: f.x + ((target.x - f.x) * i) / steps, y: f.y + ((target.y - f.y) * i) / steps };
          }),
        );
      }
    },
  };
}

/**
 * Scrolls first, because input is aimed at viewport coordinates and cannot hit what lies off
 * screen. Scrolling the page afterwards makes the box out of date.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  return restingBox(locator);
}

/**
 * The label reads like "缩放 1.2", which gives 1.2. An empty text gives 0, not NaN.
 */
async function readScale(page: Page): Promise<number> {
  return Number(((await page.getByLabel('缩放', { exact: true }).textContent()) ?? '').replace('缩放 ', ''));
}

/**
 * A label like "偏移 -30, -40" gives [-30, -40], horizontal first. An empty text gives [0], which
 * does not pass for a pair.
 */
async function readOffset(page: Page): Promise<number[]> {
  return ((await page.getByLabel('偏移', { exact: true }).textContent()) ?? '').replace('偏移 ', '').split(', ').map(Number);
}

async function shoot(locator: Locator, name: string): Promise<void> {
  // The recursive option also keeps an existing folder from being an error.
  mkdirSync('e2e/artifacts', { recursive: true });
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: `e2e/artifacts/${name}.png` });
}

test('a two-finger pinch zooms the picture, a drag pans it within its bounds, and the cut shows the middle square', async () => {
  const page = await demo.openPath('/kit.html');
  const area = page.getByRole('group', { name: '可缩放图片' });
  const b = await box(area);
  const touch = await touchScreen(page);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  // The fingers part from 60 to 180 px, three times the distance. The check asks only for more
  // than 2.5, leaving room for movement spent before the pinch is recognised.
  const pinchFrom = [{ id: 1, x: cx - 30, y: cy }, { id: 2, x: cx + 30, y: cy }];
  const pinchTo = [{ id: 1, x: cx - 90, y: cy }, { id: 2, x: cx + 90, y: cy }];
  // The fingers land one after the other, as on a real screen; the second start lists both because
  // the first is still down.
  await touch.start(pinchFrom.slice(0, 1));
  await touch.start(pinchFrom);
  await touch.glide(pinchFrom, pinchTo);
  await touch.end([]);
  await expect.poll(() => readScale(page)).toBeGreaterThan(2.5);
  const scale = await readScale(page);

  // A one-finger drag far to the bottom right stops with the picture's corner at the area's corner.
  const start = [{ id: 3, x: cx, y: cy }];
  await touch.start(start);
  await touch.glide(start, [{ id: 3, x: cx + 400, y: cy + 500 }]);
  await touch.end([]);
  // At offset 0, 0 the top left corners of picture and area meet, the furthest the picture may go
  // this way.
  expect(await readOffset(page)).toEqual([0, 0]);
  // The other way, in strokes that stay on the screen, until it stops at the opposite corner.
  const stroke = [{ id: 4, x: b.x + b.width - 5, y: b.y + b.height - 5 }];
  // One stroke is limited by the screen, so it is repeated; strokes after the bound is reached
  // must change nothing.
  for (let i = 0; i < 3; i++) {
    await touch.start(stroke);
    await touch.glide(stroke, [{ id: 4, x: 5, y: b.y + 5 }]);
    await touch.end([]);
  }
  const [x, y] = await readOffset(page);
  // The lower bound: at scale 3 an area 300 wide holds a picture 900 wide, whose right edge meets
  // the area's at 300 - 900 = -600.
  expect(x).toBeCloseTo(b.width * (1 - scale), 0);
  expect(y).toBeCloseTo(b.height * (1 - scale), 0);
  expect(await readScale(page)).toBe(scale);

  await page.getByRole('button', { name: '剪裁' }).click();
  await expect.poll(() => page.getByRole('img', { name: '剪裁结果' }).isVisible()).toBe(true);
  await shoot(page.getByRole('region', { name: '缩放与剪裁' }), 'touch_zoom_phone');
});

test('a double tap zooms by 1.2 round the tapped point; with a mouse, a double click and Ctrl + wheel zoom', async () => {
  const page = await demo.openPath('/kit.html');
  const area = page.getByRole('group', { name: '可缩放图片' });
  const b = await box(area);
  const touch = await touchScreen(page);
  const centre = { id: 1, x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await touch.start([centre]);
  await touch.end([]);
  await touch.start([{ ...centre, id: 2 }]);
  await touch.end([]);
  await expect.poll(() => readScale(page)).toBe(1.2);
  // The tapped point stays where it was: the offset is 0.2 of its place in the area. The place is
  // read against where the area lies now, since on a busy machine the kit's long page has been
  // seen to lay the area out lower (98 px) after the first read, before the taps came.
  const now = await restingBox(area);
  const [x, y] = await readOffset(page);
  // With the tapped point 150 px into the area the offset is -30, and -30 + 150 * 1.2 is 150
  // again.
  expect(x).toBeCloseTo(-0.2 * (centre.x - now.x), 0);
  expect(y).toBeCloseTo(-0.2 * (centre.y - now.y), 0);

  // Past the double-tap window (300 ms): the next two taps are a new double tap.
  await page.waitForTimeout(350);
  await area.dblclick();
  // Zooms multiply: 1.2 * 1.2 = 1.44.
  await expect.poll(() => readScale(page)).toBe(1.44);
  // Wheel events go to whatever lies under the mouse, so it is put over the picture first.
  await page.mouse.move(centre.x, centre.y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(() => readScale(page)).toBeGreaterThan(1.44);
});

test('the seek bar follows a mouse drag and a touch drag and reports each step', async () => {
  const page = await demo.openPath('/kit.html');
  const slider = page.getByRole('slider', { name: '播放进度' });
  const b = await box(slider);
  const y = b.y + b.height / 2;
  const last = page.getByLabel('最后的进度');
  await page.mouse.move(b.x + b.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * 0.75, y, { steps: 6 });
  // Runs 50 px past the bar's end, so the progress has to stop at 1 rather than follow the
  // pointer.
  await page.mouse.move(b.x + b.width + 50, y, { steps: 3 });
  await page.mouse.up();
  expect(await last.textContent()).toBe('ProgressValue{progress: 1, value: 1}');
  expect(await slider.getAttribute('aria-valuetext')).toBe('100%');

  const touch = await touchScreen(page);
  const from = [{ id: 1, x: b.x + b.width * 0.9, y }];
  await touch.start(from);
  await touch.glide(from, [{ id: 1, x: b.x + b.width * 0.4, y }]);
  await touch.end([]);
  await expect.poll(async () => slider.getAttribute('aria-valuetext')).toBe('40%');
});

test('a second finger on the one-finger list does not reach it; after the first lifts the next one does', async () => {
  const page = await demo.openPath('/kit.html');
  const list = page.getByRole('list', { name: '单指列表' });
  const first = await box(list.getByText('条目 1', { exact: true }));
  const third = await box(list.getByText('条目 3', { exact: true }));
  const pressed = page.getByLabel('按下的条目');
  const touch = await touchScreen(page);
  const f1 = { id: 1, x: first.x + 20, y: first.y + 20 };
  const f2 = { id: 2, x: third.x + 20, y: third.y + 20 };
  await touch.start([f1]);
  await touch.start([f1, f2]);
  await touch.end([f2]);
  // The second finger came down on 条目 3 while the first was held, yet only 条目 1 is recorded.
  expect(await pressed.textContent()).toBe('条目 1');
  await touch.end([]);
  await touch.start([{ ...f2, id: 3 }]);
  await touch.end([]);
  // The label collects presses in order, so 条目 3 appearing once shows that only the later touch
  // counted.
  await expect.poll(() => pressed.textContent()).toBe('条目 1、条目 3');
});

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the touch and small-view sections on a %s', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  // The pressed state is needed too, since 收藏 is also part of the name 已收藏.
  await page.getByRole('button', { name: '收藏', pressed: false }).click();
  await page.getByRole('button', { name: '已收藏', pressed: true }).waitFor();
  const events = page.getByRole('list', { name: '性能事件' }).getByText('click_lessons_list_page_button_like', { exact: true });
  // Exactly one event: a tap reported twice would fail here.
  await expect.poll(() => events.count()).toBe(1);
  await page.getByRole('checkbox', { name: '审核模式' }).check();
  await page.getByText('审核时的内容').waitFor();
  const sections = [['缩放与剪裁', 'zoom'], ['进度条', 'seek_bar'], ['单指触摸', 'one_finger_list'], ['小组件', 'small_views']] as const;
  // Taken one at a time, because each shot scrolls the shared page.
  for (const [section, file] of sections) await shoot(page.getByRole('region', { name: section }), `touch_${file}_${name}`);
});
