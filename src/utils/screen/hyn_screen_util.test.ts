/*
 * Checks the conversion from design sizes to screen sizes, the colour parser and writer, and the
 * empty-text test. The scaling state is static, so each test starts from cleared preferences and a
 * fresh init with a 390 × 844 phone. Reassigning `current` afterwards turns the screen without a
 * new init.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../storage/sp_util';
import { ColorsUtil } from './colors_util';
import type { Size } from './hyn_screen_util';
import { fitFont, fitH, fitW, HYNScreenUtil, PHONE_DESIGN_SIZE, SizeExtension } from './hyn_screen_util';
import { TextUtil } from './text_util';

let current: Size = { width: 390, height: 844 };

function initPhone(width = 390, height = 844, textScaleFactor = 1): void {
  HYNScreenUtil.init({ width, height, pixelRatio: 3, textScaleFactor }, PHONE_DESIGN_SIZE);
}

beforeEach(() => {
  SpUtil.clear();
  current = { width: 390, height: 844 };
  // The closure reads `current` at each call, so a test can reassign the variable and the util
  // sees the new orientation.
  HYNScreenUtil.currentSize = () => current;
  initPhone();
});

describe('HYNScreenUtil', () => {
  it('scales the phone design to a 390 × 844 screen', () => {
    initPhone(390, 844, 1.3);
    const util = HYNScreenUtil.getInstance();
    expect(util.setWidth(375)).toBeCloseTo(390);
    expect(util.setHeight(812)).toBeCloseTo(844);
    // The width scale is 390 / 375 = 1.04, and the font scale is divided out: 13 × 1.04 / 1.3 =
    // 10.4.
    expect(util.setSp(13)).toBeCloseTo(10.4);
    expect(util.screenWidthPx).toBe(1170);
  });

  // The swap depends only on the present orientation, so a capture taken in landscape is swapped
  // too and yields width 390.
  it.each([
    ['captured upright, now turned', { width: 390, height: 844 }, 844, 390],
    ['captured turned, now turned', { width: 844, height: 390 }, 390, 844],
  ])('swaps the captured sides on a landscape screen (%s)', (_what, captured, width, height) => {
    initPhone(captured.width, captured.height);
    current = { width: 844, height: 390 };
    expect(HYNScreenUtil.getInstance().screenWidth).toBe(width);
    expect(HYNScreenUtil.getInstance().screenHeight).toBe(height);
  });

  it('fits widths by device kind, floored, never vanishing', () => {
    expect(fitW(0, 0)).toBe(0);
    // 0.5 × 1.04 = 0.52 would floor to 0, and -0.52 to -1; sizes under one pixel become ±1 by
    // their sign.
    expect(fitW(10, 0.5)).toBe(1);
    expect(fitW(10, -0.5)).toBe(-1);
    expect(fitW(10, 100)).toBe(104);
    SpUtil.putBool('sp_key_is_tablet', true);
    // The flag picks the first argument but leaves the phone design size in place: 10 × 1.04 =
    // 10.4, floored to 10.
    expect(fitW(10, 100)).toBe(10);
    expect(fitH(812, 0)).toBeCloseTo(844);
    expect(fitFont(0, 15)).toBeCloseTo(SizeExtension.sp(0));
  });
});

describe('ColorsUtil.hexColor', () => {
  it.each([
    ['#333333', 0xff333333],
    ['#12A366', 0xff12a366],
    ['333333', 0xff333333],
    ['12A366', 0xff12a366],
    ['#80FF0000', 0x80ff0000],
    ['', 0xffffffff],
    ['zz', 0],
  ])('reads %j as %s', (text, color) => {
    expect(ColorsUtil.hexColor(text)).toBe(color);
  });

  it('writes a colour for CSS', () => {
    // Alpha 0xe5 is 229, and 229 / 255 rounds to 0.898 at three decimals.
    expect(ColorsUtil.toCss(0xe54777b0)).toBe('rgba(71, 119, 176, 0.898)');
  });
});

describe('TextUtil.isNotEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('%j → %s', (text, expected) => {
    expect(TextUtil.isNotEmpty(text)).toBe(expected);
  });
});
