import type { Locator } from 'playwright-core';
import { restingBox } from './resting_box';

/**
 * What keeps a lesson's score picture (in its region "曲谱") from showing, or '' when it shows:
 * a picture that does not decode, or one drawn narrower than the region (a page without a size
 * of its own is drawn at the browser's default 300 px, leaving the rest blank).
 */
export async function scoreFault(region: Locator, score: Locator): Promise<string> {
  const src = await score.getAttribute('src');
  if (!(await score.evaluate((img: HTMLImageElement) => img.decode().then(() => true, () => false)))) return `the score picture ${String(src)} does not decode`;
  const [drawn, box] = [await restingBox(score), await restingBox(region)];
  return drawn.width + 1 < box.width ? `the score picture ${String(src)} is drawn ${String(Math.round(drawn.width))} px wide in a region ${String(Math.round(box.width))} px wide` : '';
}
