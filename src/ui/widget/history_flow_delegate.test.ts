/*
 * Checks the row breaking of the delegate with plain numbers: each case passes a width and chip
 * sizes, then compares the places returned with the row count told through the callback. The count
 * may exceed the rows painted by one, which is how overflow shows.
 */
import { describe, expect, it } from 'vitest';
import { HistoryFlowDelegate } from './history_flow_delegate';
import type { ChipSize } from './history_flow_delegate';

const info = { itemHeight: 28, maxRows: 8, chipInsets: { top: 20, bottom: 20 }, runSpacing: 16, spacing: 4 };

function lay(width: number, chips: ChipSize[]) {
  // Starts at a value the delegate cannot report, so a callback that never ran would fail the
  // expectations.
  let rows = -1;
  const places = new HistoryFlowDelegate(info, (n) => { rows = n; }).paintChildren(width, chips);
  return { places, rows };
}

const chip = (w: number): ChipSize => ({ width: w, height: 28 });

describe('HistoryFlowDelegate', () => {
  // The second chip starts at 48 + 4 = 52 and ends at 100, which still fits; the third drops by 28
  // + 16 to y 44.
  it('keeps a chip ending exactly at the edge on its row', () => {
    const { places, rows } = lay(100, [chip(48), chip(48), chip(10)]);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 52, y: 0 }, { x: 0, y: 44 }]);
    expect(rows).toBe(2);
  });

  // The first row stays empty: 150 exceeds 100 at x 0, so a break is counted before anything is
  // placed.
  it('opens the second row for a first chip wider than the flow', () => {
    const { places, rows } = lay(100, [chip(150)]);
    expect(places).toEqual([{ x: 0, y: 44 }]);
    expect(rows).toBe(2);
  });

  // One 80 wide chip fills a row. The ninth chip makes the eighth break, which stops the loop
  // before placing it, and 8 + 1 is reported.
  it('paints 8 rows of chips for 12 and reports 9', () => {
    const { places, rows } = lay(100, Array.from({ length: 12 }, () => chip(80)));
    expect(places.filter(Boolean)).toHaveLength(8);
    expect(places.slice(8)).toEqual([undefined, undefined, undefined, undefined]);
    expect(rows).toBe(9);
  });

  it('reports 1 row for no chips', () => {
    expect(lay(100, []).rows).toBe(1);
  });
});

describe('HistoryFlowDelegate line limits of the two searches', () => {
  const layWith = (maxRows: number, width: number, chips: ChipSize[]) => {
    let rows = -1;
    const places = new HistoryFlowDelegate({ ...info, maxRows }, (n) => { rows = n; }).paintChildren(width, chips);
    return { painted: places.filter(Boolean).length, rows, places };
  };

  // Columns after the name are limit, chip count, chips painted and rows told. Two 48 wide chips
  // share a row, so with limit 2 the fifth of six chips stops the layout: 4 painted, 3 told.
  it.each<[string, number, number, number, number]>([
    ['children (2): one row', 2, 2, 2, 1],
    ['children (2): exactly two rows are all painted', 2, 4, 4, 2],
    ['children (2): a third row is left out and reported', 2, 6, 4, 3],
    ['no limit (0): every row is painted', 0, 12, 12, 6],
  ])('%s', (_, maxRows, count, painted, rows) => {
    expect(layWith(maxRows, 100, Array.from({ length: count }, () => chip(48)))).toMatchObject({ painted, rows });
  });

  // The second chip opens its row at 50 + 16 = 66, and the third adds its own 28 + 16 to reach
  // 110.
  it('the vertical step takes the height of the chip that opens the row', () => {
    const { places } = layWith(0, 100, [chip(60), { width: 60, height: 50 }, chip(60)]);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 0, y: 66 }, { x: 0, y: 110 }]);
  });
});
