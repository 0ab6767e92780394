import type { HynTextStyle } from '../../utils/formats/text_measure';
import { paintWidthWithTextStyle } from '../../utils/formats/text_measure';

const NO_BREAK_SPACE = '\u00a0';
/** A name may take at most this many widths of its box (three lines). */
const MAX_LINES = 3;

/**
 * A textbook name that fits three lines of `width`: spaces become no-break spaces (so the
 * name does not wrap at them), and while it is too wide its middle is cut to "...", keeping
 * the first and last 40 % of its characters. Shortening stops when a cut no longer shortens
 * (a name of 15 characters or fewer), whatever its width.
 */
export function shortenedName(
  name: string,
  width: number,
  style: HynTextStyle,
  measure: (style: HynTextStyle, text: string) => number = paintWidthWithTextStyle,
): string {
  let chars = Array.from(name.replaceAll(' ', NO_BREAK_SPACE));
  while (measure(style, chars.join('')) >= MAX_LINES * width) {
    const keep = Math.floor(chars.length * 0.4);
    const next = [...chars.slice(0, keep), '.', '.', '.', ...chars.slice(chars.length - keep)];
    if (next.length >= chars.length) break;
    chars = next;
  }
  return chars.join('');
}
