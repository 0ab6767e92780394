/*
 * Checks that only whole dash-and-gap pairs count: 100 / 12 gives 8, 11 / 12 gives 0.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './my_separator';

describe('MySeparator', () => {
  it.each([
    [100, 6, 8],
    [24, 6, 2],
    [11, 6, 0],
    [0, 6, 0],
  ])('fits into %i px with dashes of %i px: %i dashes', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });
});
