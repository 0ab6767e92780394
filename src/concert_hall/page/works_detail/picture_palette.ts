/** An opaque colour's channels, 0 to 255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** The main colour of a picture whose pixels cannot be read (a cross-origin image). */
export const NEUTRAL_GREY: Rgb = { r: 128, g: 128, b: 128 };
/** How far the gradient's ends lie from the main colour. */
export const COLOR_OFFSET = 20;
/** The side of the square a picture is sampled at. */
const SAMPLE = 32;

const clamp = (v: number) => Math.min(255, Math.max(0, v));

/** The gradient of a picture's band, top to bottom: main + 20, main, main − 20, each channel held within 0…255. */
export function gradientColors(main: Rgb): [Rgb, Rgb, Rgb] {
  const shift = (d: number): Rgb => ({ r: clamp(main.r + d), g: clamp(main.g + d), b: clamp(main.b + d) });
  return [shift(COLOR_OFFSET), main, shift(-COLOR_OFFSET)];
}

export const cssColor = ({ r, g, b }: Rgb): string => `rgb(${String(r)}, ${String(g)}, ${String(b)})`;

/**
 * The first colour of a picture's palette: the pixels (RGBA bytes) fall into boxes of 16
 * levels per channel, and the fullest box gives its mean colour. Transparent pixels count for
 * nothing; a picture without any opaque pixel has no colour (null).
 */
export function mainColorOfPixels(rgba: ArrayLike<number>): Rgb | null {
  const boxes = new Map<number, { n: number; r: number; g: number; b: number }>();
  let best: { n: number; r: number; g: number; b: number } | undefined;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if ((rgba[i + 3] ?? 0) < 128) continue;
    const r = rgba[i] ?? 0;
    const g = rgba[i + 1] ?? 0;
    const b = rgba[i + 2] ?? 0;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const box = boxes.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    box.n += 1;
    box.r += r;
    box.g += g;
    box.b += b;
    boxes.set(key, box);
    if (!best || box.n > best.n) best = box;
  }
  return best ? { r: Math.round(best.r / best.n), g: Math.round(best.g / best.n), b: Math.round(best.b / best.n) } : null;
}

/** The main colour of a decoded picture; neutral grey when its pixels cannot be read. */
export function mainColorOf(image: CanvasImageSource): Rgb | null {
  const canvas = document.createElement('canvas');
  canvas.width = SAMPLE;
  canvas.height = SAMPLE;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return NEUTRAL_GREY;
  try {
    context.drawImage(image, 0, 0, SAMPLE, SAMPLE);
    return mainColorOfPixels(context.getImageData(0, 0, SAMPLE, SAMPLE).data);
  } catch {
    // A picture from another origin taints the canvas: its pixels stay unread.
    return NEUTRAL_GREY;
  }
}
