/** The spacing rules of a chip flow; `itemHeight` (of the chips) and `chipInsets` (of the chip area) are read by its user. */
export interface HistoryFlowItemInfo {
  itemHeight: number;
  maxRows: number;
  chipInsets: { top: number; bottom: number };
  /** Vertical gap between rows. */
  runSpacing: number;
  /** Horizontal gap between chips in a row. */
  spacing: number;
}

export interface ChipSize {
  width: number;
  height: number;
}

export interface ChipPlace {
  x: number;
  y: number;
}

/**
 * Lays chips into rows of `width`, at most `maxRows` rows (0: no limit), and tells `onRows`
 * how many rows the chips needed: `maxRows` + 1 when more would have been needed. A chip
 * that does not fit opens the next row, even the first one.
 */
export class HistoryFlowDelegate {
  constructor(
    readonly itemInfo: HistoryFlowItemInfo,
    private readonly onRows: (rows: number) => void,
  ) {}

  /** Places the chips (none for a chip beyond the last row) and reports the row count. */
  paintChildren(width: number, chips: readonly ChipSize[]): (ChipPlace | undefined)[] {
    const { maxRows, spacing, runSpacing } = this.itemInfo;
    const places: (ChipPlace | undefined)[] = chips.map(() => undefined);
    let x = 0;
    let y = 0;
    let breaks = 0;
    for (const [i, chip] of chips.entries()) {
      if (x + chip.width <= width) {
        places[i] = { x, y };
        x += chip.width + spacing;
        continue;
      }
      breaks += 1;
      if (maxRows !== 0 && breaks >= maxRows) break;
      y += chip.height + runSpacing;
      places[i] = { x: 0, y };
      x = chip.width + spacing;
    }
    this.onRows(breaks + 1);
    return places;
  }
}
