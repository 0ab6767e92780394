import { SpUtil } from '../storage/sp_util';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What an `init` captures of the screen. */
export interface ScreenMetrics extends Size {
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
  /** The user's font scale. */
  readonly textScaleFactor: number;
}

export const PHONE_DESIGN_SIZE: Size = { width: 375, height: 812 };
export const TABLET_DESIGN_SIZE: Size = { width: 834, height: 1194 };

/** The tablet flag stored at start-up ("sp_key_is_tablet"; false when missing). */
export function isTabletPreference(): boolean {
  return SpUtil.getBool('sp_key_is_tablet') === true;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Turns design sizes into screen sizes. Every `init` captures the screen and the design
 * size; each conversion reads the current orientation, so a turned screen swaps the
 * captured width and height.
 */
export class HYNScreenUtil {
  private static current: HYNScreenUtil | undefined;
  static pixelRatio = 1;
  static capturedWidth = 0;
  static capturedHeight = 0;
  static textScaleFactor = 1;
  /** Where the current screen size is read; the window unless a test says otherwise. */
  static currentSize: () => Size = windowSize;

  uiSize: Size = { width: 1080, height: 1920 };
  allowFontScaling = false;

  static getInstance(): HYNScreenUtil {
    HYNScreenUtil.current ??= new HYNScreenUtil();
    return HYNScreenUtil.current;
  }

  static init(metrics: ScreenMetrics, designSize: Size): void {
    const util = HYNScreenUtil.getInstance();
    HYNScreenUtil.pixelRatio = metrics.pixelRatio;
    HYNScreenUtil.capturedWidth = metrics.width;
    HYNScreenUtil.capturedHeight = metrics.height;
    HYNScreenUtil.textScaleFactor = metrics.textScaleFactor;
    util.uiSize = designSize;
    util.allowFontScaling = false;
  }

  private get landscape(): boolean {
    const size = HYNScreenUtil.currentSize();
    return size.width > size.height;
  }

  get screenWidth(): number {
    return this.landscape ? HYNScreenUtil.capturedHeight : HYNScreenUtil.capturedWidth;
  }

  get screenHeight(): number {
    return this.landscape ? HYNScreenUtil.capturedWidth : HYNScreenUtil.capturedHeight;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.uiSize.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.uiSize.height;
  }

  get screenWidthPx(): number {
    return this.screenWidth * HYNScreenUtil.pixelRatio;
  }

  get screenHeightPx(): number {
    return this.screenHeight * HYNScreenUtil.pixelRatio;
  }

  setWidth(v: number): number {
    return v * this.scaleWidth;
  }

  setHeight(v: number): number {
    return v * this.scaleHeight;
  }

  /** Font sizes follow the width and cancel the user's font scale. */
  setSp(v: number): number {
    return (v * this.scaleWidth) / HYNScreenUtil.textScaleFactor;
  }
}

/** Design sizes to screen sizes: width, height and font size. */
export const SizeExtension = {
  w: (v: number): number => HYNScreenUtil.getInstance().setWidth(v),
  h: (v: number): number => HYNScreenUtil.getInstance().setHeight(v),
  sp: (v: number): number => HYNScreenUtil.getInstance().setSp(v),
};

function chosen(tabletValue: number, phoneValue: number): number {
  return isTabletPreference() ? tabletValue : phoneValue;
}

/** A design width for this device kind, floored; a non-zero width never vanishes (at least ±1). */
export function fitW(tabletValue: number, phoneValue: number): number {
  const v = chosen(tabletValue, phoneValue);
  if (v === 0) return 0;
  const x = SizeExtension.w(v);
  if (Math.abs(x) >= 1) return Math.floor(x);
  return x >= 0 ? 1 : -1;
}

export function fitH(tabletValue: number, phoneValue: number): number {
  return SizeExtension.h(chosen(tabletValue, phoneValue));
}

export function fitFont(tabletValue: number, phoneValue: number): number {
  return SizeExtension.sp(chosen(tabletValue, phoneValue));
}
