import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { MeasuredRows } from '../../ui/widget/measured_rows';

/** The nearest ancestor that scrolls vertically; none when the page itself scrolls. */
function scrollingAncestor(node: HTMLElement | null): HTMLElement | null {
  for (let n = node?.parentElement ?? null; n; n = n.parentElement) {
    const overflow = getComputedStyle(n).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return n;
  }
  return null;
}

export interface ScrollerWindowListProps {
  count: number;
  estimateSize: number;
  renderItem: (index: number) => ReactNode;
  label?: string;
}

/**
 * Rows laid out inside whatever scroll view encloses the list, possibly after other
 * content; only the rows near the view are built.
 */
export function ScrollerWindowList({ count, estimateSize, renderItem, label }: ScrollerWindowListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Content above the list may change height as it loads: its place is measured again on every resize.
  useLayoutEffect(() => {
    const list = listRef.current;
    const found = scrollingAncestor(list);
    setScroller(found);
    if (!list || !found) return;
    const measure = () => {
      setScrollMargin(Math.round(list.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(found);
    for (const child of found.children) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={listRef} role="list" aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <MeasuredRows virtualizer={virtualizer} renderRow={renderItem} rowRole="listitem" />
    </div>
  );
}
