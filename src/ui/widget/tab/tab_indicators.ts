import { argb } from '../colors';
import type { Rect } from './tab_geometry';

/** Insets of an indicator; `start`/`end` follow the text direction. */
export interface TabInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

export function resolveInsets(i: TabInsets | undefined, rtl: boolean): Required<Pick<TabInsets, 'top' | 'bottom' | 'left' | 'right'>> {
  return {
    top: i?.top ?? 0,
    bottom: i?.bottom ?? 0,
    left: i?.left ?? (rtl ? i?.end : i?.start) ?? 0,
    right: i?.right ?? (rtl ? i?.start : i?.end) ?? 0,
  };
}

export function deflateRect(r: Rect, i: TabInsets | undefined, rtl: boolean): Rect {
  const e = resolveInsets(i, rtl);
  return { left: r.left + e.left, top: r.top + e.top, width: r.width - e.left - e.right, height: r.height - e.top - e.bottom };
}

/** Draws the indicator into the bar's canvas for the given rectangle. */
export type IndicatorPaint = (ctx: CanvasRenderingContext2D, rect: Rect, rtl: boolean) => void;

/** The short underline of fixed length with round ends, centred on the tab's bottom. */
export interface TabSizeIndicator {
  /** Visible length of the line; 20 by default. */
  width?: number;
  borderSide: { color: number; width: number };
  insets?: TabInsets;
}

/** The visible bar of a `TabSizeIndicator` in a tab's rectangle (round ends included). */
export function tabSizeIndicatorBar(indicator: TabSizeIndicator, tab: Rect, rtl: boolean): Rect {
  const r = deflateRect(tab, indicator.insets, rtl);
  const width = indicator.width ?? 20;
  const b = indicator.borderSide.width;
  const left = r.left + r.width / 2 - width / 2;
  return { left, top: r.top + r.height - b, width, height: b };
}

export function paintTabSizeIndicator(indicator: TabSizeIndicator): IndicatorPaint {
  return (ctx, rect, rtl) => {
    const bar = tabSizeIndicatorBar(indicator, rect, rtl);
    const b = bar.height;
    const y = bar.top + b / 2;
    ctx.strokeStyle = argb(indicator.borderSide.color);
    ctx.lineWidth = b;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(bar.left + b / 2, y);
    ctx.lineTo(bar.left + bar.width - b / 2, y);
    ctx.stroke();
  };
}

/** Where the smile picture goes: 28 × 15.12, centred on the tab, just under a label of `fontSize`. */
export function smileFaceRect(tab: Rect, fontSize: number): Rect {
  return { left: tab.left + (tab.width - 28) / 2, top: fontSize + (tab.height - fontSize) / 2, width: 28, height: 15.12 };
}

/** The small smile picture under the selected label. */
export interface SmileFaceTabIndicator {
  /** The smile picture; nothing is drawn while it is missing. */
  image: CanvasImageSource | null;
  /** The selected label's font size. */
  fontSize: number;
}

/** Draws the smile under the selected label; nothing while the picture is missing. */
export function paintSmileFaceTabIndicator({ image, fontSize }: SmileFaceTabIndicator): IndicatorPaint {
  return (ctx, rect) => {
    if (!image) return;
    const r = smileFaceRect(rect, fontSize);
    ctx.drawImage(image, r.left, r.top, r.width, r.height);
  };
}

/** A square-ended line of `weight` along the rectangle's bottom. */
export function paintUnderline(color: number, weight: number): IndicatorPaint {
  return (ctx, rect) => {
    ctx.fillStyle = argb(color);
    ctx.fillRect(rect.left, rect.top + rect.height - weight, rect.width, weight);
  };
}
