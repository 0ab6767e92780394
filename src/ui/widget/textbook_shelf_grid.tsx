import type { ReactNode } from 'react';
import { useState } from 'react';
import { safeLeftRightMargin } from '../../utils/screen/screen_metrics';
import { Bookshelf } from './bookshelf';
import { dp, isTablet } from './dp';
import { useScreenWidth } from './use_screen_size';

/** A textbook cell's size on this kind of device. */
export function textbookCellSize(): { width: number; height: number } {
  return isTablet() ? { width: dp(178), height: dp(310) } : { width: dp(122), height: dp(212) };
}

/** The layout of a grid of textbook cells: how many columns fit and the margin on each side. */
export interface ShelfGridLayout {
  readonly columns: number;
  readonly sideMargin: number;
}

/** Columns: whole cells in the width left by the safe-area insets (at least 1); half the free width goes to each side (1 when none is free). */
export function shelfGridLayout(screenWidth: number, insets: number, cellWidth: number): ShelfGridLayout {
  const columns = Math.max(1, Math.floor((screenWidth - insets) / cellWidth));
  const half = (screenWidth - insets - cellWidth * columns) / 2;
  return { columns, sideMargin: half > 0 ? Math.floor(half) : 1 };
}

/** The cells' indexes row by row; every row, the last one too, stands on a shelf. */
export function shelfRows(count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += columns) {
    rows.push(Array.from({ length: Math.min(columns, count - start) }, (_, i) => start + i));
  }
  return rows;
}

/** The grid's layout for the current screen width; follows rotation. */
export function useShelfGridLayout(cellWidth: number): ShelfGridLayout {
  const width = useScreenWidth();
  const [insets] = useState(safeLeftRightMargin);
  return shelfGridLayout(width, insets, cellWidth);
}

/** One row of textbook cells from the left, over its shelf as wide as the columns. */
export function ShelfRow({ layout, cellWidth, children }: { layout: ShelfGridLayout; cellWidth: number; children: ReactNode }) {
  return (
    <div role="group" aria-label="书架" style={{ padding: `0 ${String(layout.sideMargin)}px` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>{children}</div>
      <Bookshelf width={layout.columns * cellWidth} />
    </div>
  );
}
