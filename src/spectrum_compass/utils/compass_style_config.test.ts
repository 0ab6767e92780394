/*
 * Checks the map's shared lengths, its wave levels and the unit colours. The lengths depend on the
 * screen set up beforehand and are cached at module level, while levels and colours need no
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HYNScreenUtil, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../utils/storage/sp_util';
import { CompassStyleConfig, StageOffsetLevel, stageOffsetLevelText, unitPalette } from './compass_style_config';

function screen(width: number, height: number, tablet: boolean): void {
  SpUtil.putBool('sp_key_is_tablet', tablet);
  HYNScreenUtil.currentSize = () => ({ width, height });
  HYNScreenUtil.init({ width, height, pixelRatio: 2, textScaleFactor: 1 }, tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE);
}

afterEach(() => {
  SpUtil.clear();
});

describe('map layout constants', () => {
  // This has to be the first read of the lengths in this module instance, because clearing storage
  // in `afterEach` does not reset the cache.
  it('measures the lengths on the first read and keeps them for the run', () => {
    // A phone twice the design width: every phone length doubles, 31.5 included.
    screen(750, 1624, false);
    // The phone values 55, 40, 31.5 and 70 are scaled by 750 / 375 = 2.
    const first = [CompassStyleConfig.headerHeight, CompassStyleConfig.offsetY, CompassStyleConfig.challengeOffset, CompassStyleConfig.challengeOffsetV];
    expect(first).toEqual([110, 80, 63, 140]);
    // Measured afresh, the header would now start from the tablet value 114 instead of 55.
    screen(834, 1194, true);
    expect([CompassStyleConfig.headerHeight, CompassStyleConfig.offsetY, CompassStyleConfig.challengeOffset, CompassStyleConfig.challengeOffsetV]).toEqual(first);
  });

  it('orders the wave levels round the normal level and names them', () => {
    expect([StageOffsetLevel.upDeepLevel, StageOffsetLevel.upLevel, StageOffsetLevel.normalLevel, StageOffsetLevel.downLevel, StageOffsetLevel.downDeepLevel]).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(stageOffsetLevelText(StageOffsetLevel.downDeepLevel)).toBe('StageOffsetLevel.downDeepLevel');
  });

  // For -1 the remainder is -1, and adding 7 gives entry 6; 9 leaves 2.
  it.each<[number, string]>([
    [0, '#FEC800'],
    [6, '#41D4D2'],
    [7, '#FEC800'],
    [9, '#8667F9'],
    [-1, '#41D4D2'],
  ])('unit %i takes the palette entry of its index modulo 7', (index, themeColor) => {
    expect(unitPalette(index).themeColor).toBe(themeColor);
  });

  it('unit 9 takes entry 2 whole', () => {
    expect(unitPalette(9)).toEqual({ themeColor: '#8667F9', baseColor: '#6D4AF0', bgColor: '#F2EFFE' });
  });
});
