/*
 * Opens the space page on a phone and reads the canvas back pixel by pixel, so a blank canvas does
 * not pass as a drawn figure.
 */
import { expect, test } from 'vitest';
import { PHONE, screenshot, useDemo } from './demo_page';

// The personal space's idle figure: the app's own animation, found at its built address.
const demo = useDemo();

test('a space shows its idle figure animation: the file is found and the figure draws', async () => {
  const page = await demo.open('?start=index', PHONE);
  const missing: string[] = [];
  // Attached before the tap, so a failed load of the animation is recorded even if it happens
  // while the space is still opening.
  page.on('response', (response) => {
    if (response.url().includes('anim_idle') && response.status() >= 400) missing.push(`${String(response.status())} ${response.url()}`);
  });
  await page.getByRole('button', { name: 'TA的空间头部', exact: true }).click();
  const figure = page.getByRole('region', { name: 'TA的空间头部' }).getByRole('button', { name: '当前装扮' }).locator('canvas');
  await expect
    .poll(
      () =>
        figure.evaluate((node) => {
          const canvas = node as HTMLCanvasElement;
          if (!canvas.checkVisibility() || canvas.width === 0 || canvas.height === 0) return false;
          const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
          // Pixels are stored as four bytes, red, green, blue and alpha. Starting at 3 and
          // stepping by 4 reads only alpha, and one pixel that is not fully transparent is enough.
          for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) return true;
          return false;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(missing).toEqual([]);
  await screenshot(page, 'space_idle_figure', { fullPage: false });
});
