import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { bus } from '@/utils/event_bus';
import { fitW, isTablet } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SearchBusType, searchBusTypeName } from '../model/search_types';

export interface FrameMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RowSize {
  readonly width: number;
  readonly height: number;
}

/** Corner squares of the frame (the arcs' circles are inscribed in them). */
const CORNER = 30;

/**
 * The outline of a selected row around its content box: rounded corners and, in landscape,
 * a rounded arrow point into the right margin towards the preview beside the list.
 */
export function lessonFramePath({ width, height }: RowSize, margin: FrameMargin, showArrow: boolean, arrowHalf: number): string {
  const r = CORNER / 2;
  const left = margin.left;
  const top = margin.top;
  const right = width - margin.right;
  const bottom = height - margin.bottom;
  const n = (v: number) => String(Math.round(v * 100) / 100);
  const arc = (radius: number, x: number, y: number) => `A ${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y)}`;
  const parts = [`M ${n(left)} ${n(top + CORNER)}`, `L ${n(left)} ${n(top + r)}`, arc(r, left + r, top), `L ${n(right - r)} ${n(top)}`, arc(r, right, top + r)];
  if (showArrow) {
    const mid = top + (bottom - top) / 2;
    const cx = right + margin.right - 7;
    const d = 4 * Math.SQRT1_2;
    parts.push(`L ${n(right)} ${n(mid - arrowHalf)}`, `L ${n(cx + d)} ${n(mid - d)}`, arc(4, cx + d, mid + d), `L ${n(right)} ${n(mid + arrowHalf)}`);
  }
  parts.push(`L ${n(right)} ${n(bottom - r)}`, arc(r, right - r, bottom), `L ${n(left + r)} ${n(bottom)}`, arc(r, left, bottom - r), 'Z');
  return parts.join(' ');
}

export interface FrameColors {
  readonly stroke: string;
  readonly fill: string;
  readonly line: string;
  /** The bottom line is shortened by this much at each end. */
  readonly lineInset: number;
}

export interface LessonItemFrameProps {
  readonly isSelected: boolean;
  readonly orientation: 'portrait' | 'landscape';
  readonly colors: FrameColors;
  readonly pageName: string;
  readonly itemName: string;
  /** Told the row's painted size after every paint. */
  readonly onSizeChanged?: (size: RowSize) => void;
  /** Told of a tap with the row's element; the search box then drops its focus. */
  readonly onTap?: (row: HTMLElement) => void;
  readonly children: ReactNode;
}

/** A result row: the content box over its painted frame, reporting its size and its taps. */
export function LessonItemFrame({ isSelected, orientation, colors, pageName, itemName, onSizeChanged, onTap, children }: LessonItemFrameProps) {
  const row = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<RowSize>({ width: 0, height: 0 });
  const reported = useRef(onSizeChanged);
  useLayoutEffect(() => {
    reported.current = onSizeChanged;
  });
  useLayoutEffect(() => {
    const node = row.current;
    if (!node) return;
    const measure = (next: RowSize) => {
      setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
      reported.current?.(next);
    };
    // The observer reports after the browser's own layout and carries the size with it: reading
    // the size from the element would force a layout per row as rows come into view.
    if (typeof ResizeObserver !== 'function') {
      measure({ width: node.offsetWidth, height: node.offsetHeight });
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box) measure({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
    });
    observer.observe(node);
    return () => { observer.disconnect(); };
  }, []);
  // Every paint is reported, not only a change of size: the list keeps a running mean of row heights.
  useLayoutEffect(() => {
    reported.current?.(size);
  });

  const tablet = isTablet();
  const margin: FrameMargin = { left: fitW(12, 8), top: 0, right: fitW(16, 14), bottom: 0 };
  const portrait = orientation === 'portrait';
  const bottom = size.height - margin.bottom;
  return (
    // A row's layout and paint stay inside it, so a row that changes (selected, measured) redraws alone.
    <div ref={row} style={{ position: 'relative', contain: 'layout paint' }} data-selected={isSelected}>
      {size.width > 0 ? (
        <svg aria-hidden="true" width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {portrait ? (
            <line x1={margin.left + colors.lineInset} y1={bottom} x2={size.width - margin.right - colors.lineInset} y2={bottom} stroke={colors.line} strokeWidth={1} />
          ) : null}
          {isSelected ? (
            <path d={lessonFramePath(size, margin, !portrait, tablet ? 12 : 10)} stroke={colors.stroke} strokeWidth={tablet ? 4 : 3} fill={colors.fill} />
          ) : null}
        </svg>
      ) : null}
      <SafeClickGesture
        pageName={pageName}
        actName="button_lesson_ret_item"
        itemName={itemName}
        onTap={() => {
          if (row.current) onTap?.(row.current);
          bus.emit(searchBusTypeName(SearchBusType.search_box_search_focus), false);
        }}
        style={{ position: 'relative', margin: `0 ${String(margin.right)}px 0 ${String(margin.left)}px`, padding: `${String(fitW(20, 12))}px ${String(fitW(12, 10))}px` }}
      >
        {children}
      </SafeClickGesture>
    </div>
  );
}
