/*
 * Checks slot starts in a view 100 wide; page 1 at position 1.5 gives -0.5 × 0.8 × 100 = -40.
 */
import { expect, it } from 'vitest';
import { slotStart } from './scale_page_slots';

it.each<[string, number[], number, number, number[]]>([
  ['halfway between pages 1 and 2: slots 1, 2, 3', [1, 2, 3], 1.5, 0.8, [-40, 40, 120]],
  ['one page of 0.83 on its place covers the left 83', [0, 1], 0, 0.83, [0, 83]],
])('%s', (_, pages, position, fraction, starts) => {
  // Rounding to six decimals hides floating-point noise.
  expect(pages.map((i) => Math.round(slotStart(i, position, fraction, 100) * 1e6) / 1e6)).toEqual(starts);
});
