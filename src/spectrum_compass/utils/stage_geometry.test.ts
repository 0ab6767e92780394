/*
 * Checks where a stage lies along the scroll axis and how far the map scrolls to show it. Screens
 * are set to the design size, so expected values can be written as sums of the design lengths. The
 * last test goes through `CompassManager` and listens on the event bus for the resulting scroll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bus } from '../../utils/event_bus';
import { HYNScreenUtil, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import { CompassManager } from '../compass_manager';
import { getSecondaryPositionStageOffsetFromUnit, getStageOffsetFromUnit, stageScrollOffset } from './stage_geometry';

// The design size itself: one design unit is one pixel.
function screen(tablet: boolean): void {
  SpUtil.putBool('sp_key_is_tablet', tablet);
  const size = tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE;
  HYNScreenUtil.currentSize = () => size;
  HYNScreenUtil.init({ ...size, pixelRatio: 2, textScaleFactor: 1 }, size);
}

afterEach(() => {
  SpUtil.clear();
});

describe('where a stage lies in its unit', () => {
  // Each sum is lead-in + stage × step − the final inset, for example 384 + 3 × 196 − 30 = 942.
  // The lead-ins 32.5 and 35.5 are expected as whole 32 and 35.
  it.each<[string, boolean, number, boolean, boolean, number]>([
    ['phone portrait, no player, stage 2', false, 2, false, false, 28 + 2 * 98 - 28],
    ['phone landscape, no player, stage 0', false, 0, true, false, 32 - 18],
    ['phone portrait with a player, stage 1', false, 1, false, true, 125 + 98 - 28],
    ['tablet landscape with a player, stage 3', true, 3, true, true, 384 + 3 * 196 - 30],
    ['tablet portrait, no player, stage 1', true, 1, false, false, 35 + 196 - 30],
  ])('%s', (_name, tablet, stage, landscape, player, expected) => {
    screen(tablet);
    expect(getStageOffsetFromUnit(stage, landscape, player)).toBe(expected);
  });

  // In portrait 196 is taken off the height first: 300 − 196 leaves 104, less than stage 2's
  // offset of 196, so the scroll is 196 − 40 = 156. Landscape compares with the full width: 504
  // exceeds 400, giving 464.
  it.each<[string, number, boolean, { width: number; height: number }, number]>([
    ['the first stage never scrolls further', 0, false, { width: 375, height: 200 }, 0],
    ['stage 2 already on a tall screen', 2, false, { width: 375, height: 812 }, 0],
    ['stage 2 below a short screen', 2, false, { width: 375, height: 300 }, 196 - 40],
    ['stage 5 past a narrow landscape screen', 5, true, { width: 400, height: 375 }, 32 + 5 * 98 - 18 - 40],
  ])('further scroll: %s', (_name, stage, landscape, size, expected) => {
    screen(false);
    expect(getSecondaryPositionStageOffsetFromUnit(stage, landscape, false, size)).toBe(expected);
  });
});

describe('keeping a tapped stage on screen', () => {
  // The button's centre is what counts, half a step (49) past `pos`. At 50 it is 99, under the
  // margin of 121; at 712 it is 761, only 51 from the end. Landscape uses a margin of 133 and
  // measures along the width.
  it.each<[string, number, boolean, number | null]>([
    ['near the top', 50, false, -121],
    ['near the bottom', 812 - 100, false, 121],
    ['in the middle', 300, false, null],
    ['near the left in landscape', 20, true, -133],
    ['near the right in landscape', 812 - 120, true, 133],
  ])('%s', (_name, pos, landscape, expected) => {
    screen(false);
    const size = landscape ? { width: 812, height: 375 } : { width: 375, height: 812 };
    expect(stageScrollOffset(pos, landscape, size)).toBe(expected);
  });

  it('asks the map to scroll by the margin for a button near the edge', () => {
    screen(false);
    const offsets: number[] = [];
    const owner = {};
    bus.on(owner, 'map_scroll_offset', (v) => offsets.push(v));
    const button = document.createElement('button');
    // The test DOM does no layout, so the rectangle is supplied by hand. Its centre at 40 + 49 =
    // 89 lies within the top margin.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 40, width: 98, height: 98 });
    const manager = new CompassManager();
    expect(manager.checkWidgetOffsetXY(button, false, { width: 375, height: 812 })).toBe(true);
    // Now the centre is 449, with 363 left below it, so no second offset may reach the bus.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 400, width: 98, height: 98 });
    expect(manager.checkWidgetOffsetXY(button, false, { width: 375, height: 812 })).toBe(false);
    expect(offsets).toEqual([-121]);
    bus.off(owner);
  });
});
