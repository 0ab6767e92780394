import type { Locator, Page } from 'playwright-core';
import type { Box } from './resting_box';

/** A family of colours: each channel (0 to 255) at least `min` and at most `max`. */
export interface ColourRange {
  readonly min: readonly [number, number, number];
  readonly max: readonly [number, number, number];
}

/** The streak's red: the streak number's outline and, with a streak, its caption. */
export const STREAK_RED: ColourRange = { min: [225, 80, 60], max: [255, 140, 120] };

/** The share of the screen's pixels inside `box` that fall in `range`: the page's own screenshot, decoded in the page. */
export async function pixelShare(page: Page, box: Box, range: ColourRange): Promise<number> {
  const png = await page.screenshot({ clip: box });
  return page.evaluate(
    async ({ data, min, max }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return 0;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let hits = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if ([0, 1, 2].every((c) => (pixels[i + c] ?? 0) >= (min[c] ?? 0) && (pixels[i + c] ?? 0) <= (max[c] ?? 255))) hits += 1;
      }
      return hits / (pixels.length / 4);
    },
    { data: png.toString('base64'), min: range.min, max: range.max },
  );
}

/** The page rows (CSS pixels) of the first and last line inside `box` holding a pixel in `range`, or null when none does. */
export async function rowsHolding(page: Page, box: Box, range: ColourRange): Promise<{ first: number; last: number } | null> {
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const rows = await page.evaluate(
    async ({ data, min, max }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let first = -1;
      let last = -1;
      for (let i = 0; i < pixels.length; i += 4) {
        if (![0, 1, 2].every((c) => (pixels[i + c] ?? 0) >= (min[c] ?? 0) && (pixels[i + c] ?? 0) <= (max[c] ?? 255))) continue;
        const row = Math.floor(i / 4 / bitmap.width);
        if (first < 0) first = row;
        last = row;
      }
      return first < 0 ? null : { first, last, height: bitmap.height };
    },
    { data: png.toString('base64'), min: range.min, max: range.max },
  );
  if (!rows) return null;
  const perRow = box.height / rows.height;
  return { first: box.y + rows.first * perRow, last: box.y + (rows.last + 1) * perRow };
}

/** `rowsHolding` read while `hidden` is hidden (its visibility only, so nothing moves), shown again afterwards. */
export async function rowsHoldingWithout(page: Page, box: Box, range: ColourRange, hidden: readonly Locator[]): Promise<{ first: number; last: number } | null> {
  // Handles, not locators: a hidden element no longer answers to its role.
  const handles = await Promise.all(hidden.map((one) => one.elementHandle()));
  const visibility = (value: string) => Promise.all(handles.map((one) => one.evaluate((el, v) => { (el as HTMLElement).style.visibility = v; }, value)));
  await visibility('hidden');
  try {
    return await rowsHolding(page, box, range);
  } finally {
    await visibility('');
  }
}
