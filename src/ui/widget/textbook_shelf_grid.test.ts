/*
 * Checks the column and margin arithmetic of the textbook grid and the split of cell indexes into
 * rows, both as pure functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { shelfGridLayout, shelfRows } from './textbook_shelf_grid';

describe('textbook shelf grid', () => {
  // For 375, three cells take 366 and half of the remaining 9 is rounded down to 4. For 100, half
  // is -11, so the margin falls back to 1.
  it.each([
    ['a 375 phone without insets', 375, 0, 122, { columns: 3, sideMargin: 4 }],
    ['a 834 tablet', 834, 0, 178, { columns: 4, sideMargin: 61 }],
    ['a phone in landscape with insets', 812, 88, 122, { columns: 5, sideMargin: 57 }],
    ['an exact fit leaves 1 at each side', 366, 0, 122, { columns: 3, sideMargin: 1 }],
    ['a screen narrower than a cell still has one column', 100, 0, 122, { columns: 1, sideMargin: 1 }],
  ])('%s', (_, width, insets, cell, layout) => {
    expect(shelfGridLayout(width, insets, cell)).toEqual(layout);
  });

  it.each([
    [7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
    [6, 3, [[0, 1, 2], [3, 4, 5]]],
    [0, 3, []],
  ])('%i textbooks on %i columns stand on one shelf per row', (count, columns, rows) => {
    expect(shelfRows(count, columns)).toEqual(rows);
  });
});
