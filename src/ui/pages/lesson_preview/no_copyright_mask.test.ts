/*
 * Checks the mask's pictures and measures for each kind of screen, and its least height. The
 * expected sizes are the plain design numbers, so they hold only while dp() returns its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MASK_MIN_HEIGHT, noCopyrightMask } from './no_copyright_mask';

const screen = { tablet: false, landscape: false, height: 812, pixelWidth: 1125, pixelHeight: 2436 };

describe('noCopyrightMask', () => {
  // The last row meets the exact 90 by 151 shape, as 1080 × 151 = 1812 × 90 = 163080, and gets
  // 0.76; the default 1125 by 2436 screen doesn't.
  it.each([
    ['tablet, landscape', { tablet: true, landscape: true, height: 834 }, 'pad_landscape', 0.55, 148, 0, 90],
    ['tablet, portrait', { tablet: true, height: 1194 }, 'pad_portrait', 0.8, 234, 179, 474],
    ['phone, landscape', { landscape: true, height: 375 }, 'phone_landscape', 0.35, 57, 0, 15],
    ['phone, portrait', {}, 'phone_portrait', 0.9, 117, 182, 327],
    ['a 1080 by 1812 phone', { pixelWidth: 1080, pixelHeight: 1812 }, 'phone_portrait', 0.76, 117, 182, 327],
  ])('%s', (_, overrides, name, share, ballHeight, ballBottom, textBottom) => {
    const s = { ...screen, ...overrides };
    expect(noCopyrightMask(s)).toEqual({
      background: `assets/images/${name}_bg.png`,
      ball: `assets/images/${name}_ball.png`,
      share,
      ballHeight,
      ballBottom,
      textBottom,
      height: s.height * share,
    });
  });

  it('covers at least 120 of a short screen', () => {
    // The share alone would give 300 × 0.35 = 105.
    expect(noCopyrightMask({ ...screen, landscape: true, height: 300 }).height).toBe(MASK_MIN_HEIGHT);
  });
});
