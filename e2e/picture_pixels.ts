import type { Page } from 'playwright-core';
import type { Box } from './resting_box';

/** A family of colours: each channel (0 to 255) at least `min` and at most `max`. */
export interface ColourRange {
  readonly min: readonly [number, number, number];
  readonly max: readonly [number, number, number];
}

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
