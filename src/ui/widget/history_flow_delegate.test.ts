import { describe, expect, it } from 'vitest';
import { HistoryFlowDelegate } from './history_flow_delegate';
import type { ChipSize } from './history_flow_delegate';

const info = { itemHeight: 28, maxRows: 8, chipInsets: { top: 20, bottom: 20 }, runSpacing: 16, spacing: 4 };

function lay(width: number, chips: ChipSize[]) {
  let rows = -1;
  const places = new HistoryFlowDelegate(info, (n) => { rows = n; }).paintChildren(width, chips);
  return { places, rows };
}

const chip = (w: number): ChipSize => ({ width: w, height: 28 });

describe('HistoryFlowDelegate', () => {
  it('keeps a chip ending exactly at the edge on its row', () => {
    const { places, rows } = lay(100, [chip(48), chip(48), chip(10)]);
    expect(places).toEqual([{ x: 0, y: 0 }, { x: 52, y: 0 }, { x: 0, y: 44 }]);
    expect(rows).toBe(2);
  });

  it('opens the second row for a first chip wider than the flow', () => {
    const { places, rows } = lay(100, [chip(150)]);
    expect(places).toEqual([{ x: 0, y: 44 }]);
    expect(rows).toBe(2);
  });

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
