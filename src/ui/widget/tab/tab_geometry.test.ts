/*
 * Pins the geometry and label maths of the tab strip to hand-worked numbers, without rendering
 * anything. One row of four tabs feeds the indicator and scrolling cases: a tab position goes in,
 * and a rectangle or a scroll offset comes out. The later groups check how labels mix by
 * unselectedness, where 0 is fully selected, and where the two painted indicators lie.
 */
import { describe, expect, it } from 'vitest';
import { betweenIndicatorRect, centredScrollOffset, directIndicatorRect, dragScrollOffset, styledTabs, tabOffsets, tabRect, unselectedness } from './tab_geometry';
import type { Rect, TabPosition } from './tab_geometry';
import { smileFaceRect, tabSizeIndicatorBar } from './tab_indicators';
import { lerpColor, tabLabelLook } from './tab_label_look';

// Four tabs of widths 50, 100, 60, 90 in a row 300 wide, bar 40 high.
const lefts = [0, 50, 150, 210];
const ltr = tabOffsets(lefts, 300, false);
const rectOf = (offsets: number[], rtl: boolean) => (i: number) => tabRect(offsets, i, rtl, 40);
const at = (index: number, value: number, previousIndex = index, indexIsChanging = false): TabPosition => ({ index, value, previousIndex, indexIsChanging });
const span = (r: Rect) => [r.left, r.left + r.width];

describe('indicator rectangles', () => {
  // While dragging, both rules blend the edges of the two tabs around the value: at 0.5, edges
  // 0–50 and 50–150 give 25–100. Past the last tab, 3.4 stays on 210–300.
  it.each([
    ['at rest on tab 0', at(0, 0), [0, 50], [0, 50]],
    ['dragged halfway from 1 to 2', at(1, 1.5), [100, 180], [100, 180]],
    ['dragged halfway from 1 back to 0', at(1, 0.5), [25, 100], [25, 100]],
    ['on the last tab, dragged past it', at(3, 3.4), [210, 300], [210, 300]],
  ])('%s', (_, p, direct, between) => {
    expect(span(directIndicatorRect(p, rectOf(ltr, false), 3, undefined))).toEqual(direct);
    expect(span(betweenIndicatorRect(p, rectOf(ltr, false), 3))).toEqual(between);
  });

  it('a tap from 0 to 3 goes straight for the plain bar but through 1 and 2 for the extended bar', () => {
    const values = [0.3, 0.9, 1.5, 2.1, 2.7, 3];
    let last: Rect | undefined = rectOf(ltr, false)(0);
    const direct = values.map((v) => {
      // Each result is fed back as the previous rectangle for the next step, so the values have to
      // run in order.
      last = directIndicatorRect(at(3, v, 0, v < 3), rectOf(ltr, false), 3, last);
      return last;
    });
    const between = values.map((v) => betweenIndicatorRect(at(3, v, 0, v < 3), rectOf(ltr, false), 3));
    // Straight: every step moves towards tab 3, the width blending 50 → 90 without meeting tabs 1 and 2's.
    for (const r of direct) expect(r.width).toBeGreaterThan(49.9);
    // Equality with the sorted copy means the left edge never steps back; the comparator keeps the
    // sort numeric.
    expect(direct.map((r) => r.left)).toEqual([...direct.map((r) => r.left)].sort((a, b) => a - b));
    expect(span(direct[5] ?? last)).toEqual([210, 300]);
    // Between: at 1.5 it lies halfway between tabs 1 and 2, at whole values exactly on a tab.
    expect(span(between[2] ?? last)).toEqual([100, 180]);
    expect(span(betweenIndicatorRect(at(3, 1, 0, true), rectOf(ltr, false), 3))).toEqual([50, 150]);
    expect(span(between[5] ?? last)).toEqual([210, 300]);
  });

  // The clamp decides the scroll case: 155 exceeds the 300 − 200 that the row can scroll, so 100
  // is expected.
  it('mirrors offsets, rectangles and centring right to left', () => {
    // Right to left, tab 0 is the rightmost: lefts 250, 150, 90, 0.
    const rtl = tabOffsets([250, 150, 90, 0], 300, true);
    expect(span(rectOf(rtl, true)(0))).toEqual([250, 300]);
    expect(span(betweenIndicatorRect(at(1, 1.5), rectOf(rtl, true), 3))).toEqual([120, 200]);
    // Tab 3 centred in a 200 viewport: 300 − 45 − 100 from the right edge.
    expect(centredScrollOffset(rtl, 3, true, 300, 200)).toBe(100);
  });
});

describe('centring the row', () => {
  // The offset is the tab's centre less half the viewport, held within the scrollable range: tab 2
  // gives 180 − 100 = 80, tab 0 gives −75 and becomes 0, tab 3 gives 155 and becomes 100.
  it.each([
    ['a middle tab', 2, 200, 80],
    ['the first tab stays at the start', 0, 200, 0],
    ['the last tab stays within the end', 3, 200, 100],
    ['a row narrower than the viewport keeps 0', 3, 400, 0],
  ])('%s', (_, i, viewport, expected) => {
    expect(centredScrollOffset(ltr, i, false, 300, viewport)).toBe(expected);
  });

  it('follows a drag between the centred offsets of two tabs', () => {
    const centred = (i: number) => centredScrollOffset(ltr, i, false, 300, 200);
    // The centred offsets are 0 for tab 1 and 80 for tab 2, so the drag lands on 40.
    expect(dragScrollOffset(at(1, 1.5), 3, centred)).toBe((centred(1) + centred(2)) / 2);
  });
});

describe('label looks', () => {
  const ends = { selected: { fontSize: 18, fontWeight: 600 }, selectedColor: 0xff000000, unselected: { fontSize: 12, fontWeight: 400 }, unselectedColor: 0xffcccccc };

  it('at t = 0.5 mixes colour, weight and scale (scale) or size with a fixed line (font)', () => {
    // Scaling keeps the font at 12 and runs the factor from 18 / 12 = 1.5 down to 1, so halfway is
    // 1.25; each colour channel is half of 204.
    expect(tabLabelLook('scale', ends, 0.5)).toEqual({ fontSize: 12, fontWeight: 500, color: 'rgb(102, 102, 102)', scale: 1.25 });
    expect(tabLabelLook('font', ends, 0.5)).toEqual({ fontSize: 15, fontWeight: 500, color: 'rgb(102, 102, 102)', scale: 1, lineHeight: 18 });
    expect(tabLabelLook('font', { ...ends, selected: { ...ends.selected, lineHeight: 11 } }, 0.5).lineHeight).toBe(11);
    expect(tabLabelLook('scale', ends, 0).scale).toBe(1.5);
    expect(lerpColor(0x00000000, 0xffffffff, 1)).toBe(0xffffffff);
  });

  it('dragged halfway from 1 to 2, both tabs sit at the midpoint; a change fades the old tab out and the new one in', () => {
    const drag = styledTabs(at(1, 1.5), 1, 4);
    expect([1, 2].map((i) => unselectedness(drag.find((s) => s.index === i)))).toEqual([0.5, 0.5]);
    expect(unselectedness(drag.find((s) => s.index === 0))).toBe(1);
    const change = styledTabs(at(3, 0.75, 0, true), 3, 4);
    // On the way from 0 to 3, value 0.75 has covered a quarter, so tab 3 is still 0.75 unselected
    // and tab 0 only 0.25.
    expect(unselectedness(change.find((s) => s.index === 3))).toBeCloseTo(0.75);
    expect(unselectedness(change.find((s) => s.index === 0))).toBeCloseTo(0.25);
  });
});

describe('indicators', () => {
  it('a TabSizeIndicator of 48 × 8 lies from 36 to 84 on the bottom of a 120 tab, less the bottom inset, also when wider than the tab', () => {
    const tab = { left: 0, top: 0, width: 120, height: 40 };
    const indicator = { width: 48, borderSide: { color: 0xff30ca89, width: 8 }, insets: { bottom: 2 } };
    // Centring gives (120 − 48) / 2 = 36, and the bottom edge gives 40 − 2 − 8 = 30.
    expect(tabSizeIndicatorBar(indicator, tab, false)).toEqual({ left: 36, top: 30, width: 48, height: 8 });
    expect(tabSizeIndicatorBar({ ...indicator, insets: undefined }, { ...tab, width: 30 }, false)).toEqual({ left: -9, top: 32, width: 48, height: 8 });
    // Start and end insets follow the direction.
    const directed = { ...indicator, insets: { start: 20 } };
    // A start inset of 20 leaves 20–120 of the tab or, right to left, 0–100; centring 48 in that
    // gives 46 or 26.
    expect(tabSizeIndicatorBar(directed, tab, false).left).toBe(46);
    expect(tabSizeIndicatorBar(directed, tab, true).left).toBe(26);
  });

  it('puts the smile at 35 in a bar 50 high with a 20 font, 28 × 15.12, centred on the tab', () => {
    // The left edge is 100 + (60 − 28) / 2 = 116; toEqual compares exactly, so even a rounding
    // change in 15.12 fails.
    expect(smileFaceRect({ left: 100, top: 0, width: 60, height: 50 }, 20)).toEqual({ left: 116, top: 35, width: 28, height: 15.12 });
  });
});
