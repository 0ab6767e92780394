import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Where `npm run screens` writes the documentation's pictures; unset in every other run, and never taken in CI. */
export const SCREENS_DIR = process.env.CI ? undefined : process.env.SCREENS_DIR;

// The tab labels as they read in the pictures' file names.
const ASCII_NAMES: Readonly<Record<string, string>> = { 首页: 'home', 乐伴: 'library', 课程: 'course', 我的: 'mine' };

/** A picture's file name: the device and the screen, in lower-case ASCII. */
export function docScreenName(device: string, screen: string): string {
  return `${device}_${screen.replace(/首页|乐伴|课程|我的/g, (label) => ASCII_NAMES[label] ?? label)}`;
}

/** The largest picture the docs take. */
const MAX_BYTES = 50_000;

/**
 * Writes what the page shows as `<name>.webp` into the docs' screens folder, when the run was
 * asked for pictures (`SCREENS_DIR`); otherwise does nothing. The browser encodes the picture,
 * at the best quality (then the largest scale) that stays within 50 KB.
 */
export async function docScreen(page: Page, name: string): Promise<void> {
  if (SCREENS_DIR === undefined) return;
  mkdirSync('e2e/artifacts', { recursive: true });
  // The same picture as PNG beside the other checks' pictures, for people to look at.
  const png = (await page.screenshot({ path: `e2e/artifacts/screens_${name}.png` })).toString('base64');
  const encoder = await page.context().newPage();
  try {
    const webp = await encoder.evaluate(
      async ({ png, maxBytes }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        let smallest = '';
        for (const scale of [1, 0.8, 0.6]) {
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(image.width * scale);
          canvas.height = Math.round(image.height * scale);
          canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
          for (const quality of [0.8, 0.65, 0.5, 0.4]) {
            const data = canvas.toDataURL('image/webp', quality).split(',')[1] ?? '';
            smallest = data;
            if ((data.length * 3) / 4 <= maxBytes) return data;
          }
        }
        return smallest;
      },
      { png, maxBytes: MAX_BYTES },
    );
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(join(SCREENS_DIR, `${name}.webp`), Buffer.from(webp, 'base64'));
  } finally {
    await encoder.close();
  }
}
