/*
 * Checks the layout arithmetic of the textbook shelves, the floating tab bar, the
 * recent/favourites box and the landscape padding as plain numbers, with nothing rendered. A
 * stored flag picks tablet or phone, and the size helpers ask for the device kind on each call, so
 * a case sets the flag before it computes any size. Expected values are mostly written as sums of
 * design sizes, which hold only while the scale is 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Lesson } from '../../models/favorite_lesson_model';
import { SpUtil } from '../../utils/storage/sp_util';
import { shelfGridLayout, shelfRows } from './textbook_shelf_grid';
import type { SectionFrame } from './lib_tab_geometry';
import { bookCellSize, bookList0TopY, boxContentHeight, columnCount, followScroll, getLeftPaddingLanded, remainGridHeight, tabScrollTarget } from './lib_tab_geometry';

const tablet = (on: boolean) => { SpUtil.putBool('sp_key_is_tablet', on); };
// Without this, a flag left by one case would change the sizes the next one computes.
afterEach(() => { SpUtil.remove('sp_key_is_tablet'); });

/**
 * The height calculation reads only how many lessons there are, so an id is enough.
 */
const lessons = (n: number): Lesson[] => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('the shelves', () => {
  it.each<[string, boolean, number, number]>([
    ['a phone', false, 375, 3],
    ['a tablet', true, 834, 4],
  ])('%s at the design width holds %s… textbooks a row', (_, isTablet, width, columns) => {
    tablet(isTablet);
    // Only whole cells count: 375 / 122 gives 3 and 834 / 178 gives 4.
    expect(columnCount(width, bookCellSize().width)).toBe(columns);
  });

  it.each([
    [7, 3],
    [6, 2],
    [0, 0],
  ])('%i textbooks on 3 columns stand on %i shelves', (count, shelves) => {
    expect(shelfRows(count, 3)).toHaveLength(shelves);
  });

  it('a screen exactly as wide as the cells leaves a side padding of 1', () => {
    // 366 is exactly 3 × 122, so no width is left over to share out.
    expect(shelfGridLayout(366, 0, 122).sideMargin).toBe(1);
  });

  it('the grid heights count the common rows, then the exam rows', () => {
    tablet(false);
    const cell = bookCellSize();
    const row = cell.height + cell.shelfHeight;
    // Each section rounds up on its own: 7 books take 3 rows and 5 take 2, making 5.
    expect([0, 1, 2].map((n) => remainGridHeight(n, [7, 5], 3, cell))).toEqual([0, 3 * row, 5 * row]);
  });
});

describe('the floating bar and the box', () => {
  const frame: SectionFrame = { topInset: 20, blockShown: true, boxHeight: 300, cardHeight: 88 };

  it('shows from the shelves on and marks the exam tab from half a screen before the common grid ends', () => {
    tablet(false);
    const top = bookList0TopY(frame);
    const grid = 1000;
    expect(followScroll(top - 1, frame, grid, 800)).toEqual({ floatTitleVisible: false, bookTabIndex: 0 });
    expect(followScroll(top, frame, grid, 800)).toEqual({ floatTitleVisible: true, bookTabIndex: 0 });
    // Half of 800 is 400, so the switch falls at top + 600; top + 599 is still the common tab.
    expect(followScroll(top + grid - 401, frame, grid, 800).bookTabIndex).toBe(0);
    expect(followScroll(top + grid - 400, frame, grid, 800).bookTabIndex).toBe(1);
  });

  it('leaves the box out of the offsets while the block is hidden', () => {
    tablet(false);
    const hidden = { ...frame, blockShown: false };
    // 33 + 16 + 16: the block's tab bar.
    expect(bookList0TopY(frame) - bookList0TopY(hidden)).toBe(300 + 65);
    // The exam tab puts its title under the bar: the common grid further down than the common title.
    expect(tabScrollTarget(1, frame, 500) - tabScrollTarget(0, frame, 500)).toBe(500 + 56 - 88);
  });

  it.each<[string, boolean, Parameters<typeof boxContentHeight>[0], number]>([
    ['3 recent lessons on a phone', false, { lessons: lessons(3) }, 12 + 3 * 46 + 48],
    ['7 lessons count 5', false, { lessons: lessons(7) }, 12 + 5 * 46 + 48],
    ['4 textbooks count 3 on a tablet', true, { lessons: [], collections: [{ images: [] }, { images: [] }, { images: [] }, { images: [] }] }, 12 + 3 * 101 + 80],
    ['nothing loaded', false, undefined, 12 + 28 + 200],
  ])('box height: %s', (_, isTablet, model, height) => {
    tablet(isTablet);
    // Lessons take precedence over textbooks, and an undefined model gets the empty height.
    expect(boxContentHeight(model)).toBe(height);
  });
});

describe('the left padding in landscape', () => {
  it.each([
    [true, 44, 72],
    [true, 0, 28],
    [false, 44, 28],
  ])('landscape %s with a left inset of %d gives %d', (landscape, inset, padding) => {
    expect(getLeftPaddingLanded(28, landscape, inset)).toBe(padding);
  });
});
