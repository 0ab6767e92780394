import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { MeasuredRows } from './measured_rows';

/** A built item of the list: its index and where it begins along the scroll axis. */
export interface ItemOffset {
  index: number;
  offset: number;
}

/**
 * The range in view, from the built items in index order: first is the last item that
 * begins above the top edge (0 while none does), last the last item that begins inside
 * the viewport. Null when no item is built.
 */
export function visibleRange(items: readonly ItemOffset[], pixels: number, viewport: number): { first: number; last: number } | null {
  if (items.length === 0) return null;
  let first = 0;
  let last = 0;
  for (const { index, offset } of items) {
    if (offset < pixels) {
      first = index;
      last = index;
    } else {
      first = Math.max(0, Math.min(first, index - 1));
      if (offset <= pixels + viewport) last = Math.max(last, index);
    }
  }
  return { first, last };
}

export interface ScrollIndexWidgetProps {
  count: number;
  /** Estimated height of an item; items are measured once built. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Called with the first and last index in view after each layout and scroll. */
  onVisibleRange: (first: number, last: number) => void;
  /** Items built beyond each edge of the viewport. */
  overscan?: number;
  /** Called with the scroll offset and the furthest offset possible after every layout and scroll. */
  onScrollMetrics?: (offset: number, maxExtent: number) => void;
  style?: CSSProperties;
  label?: string;
}

/** A lazily built scrolling list that reports the index range in view after every layout and scroll. */
export function ScrollIndexWidget({ count, estimateSize, renderItem, onVisibleRange, onScrollMetrics, overscan = 4, style, label }: ScrollIndexWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scrollRef.current, estimateSize, overscan });
  const report = () => {
    const node = scrollRef.current;
    if (!node) return;
    onScrollMetrics?.(node.scrollTop, Math.max(0, node.scrollHeight - node.clientHeight));
    const built = virtualizer.getVirtualItems().map((v) => ({ index: v.index, offset: v.start }));
    const range = visibleRange(built, node.scrollTop, node.clientHeight);
    if (range) onVisibleRange(range.first, range.last);
  };
  // Every layout reports too, so the range is known before the first scroll.
  useLayoutEffect(report);
  return (
    <div ref={scrollRef} role="list" aria-label={label} onScroll={report} style={{ overflowY: 'auto', ...style }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <MeasuredRows virtualizer={virtualizer} renderRow={renderItem} rowRole="listitem" />
      </div>
    </div>
  );
}
