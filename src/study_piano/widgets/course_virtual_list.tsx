import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { MeasuredRows } from '../../ui/widget/measured_rows';
import { OnePointerRecognizerWidget } from '../../ui/widget/onepointer_recognizer';

export interface CourseVirtualListProps {
  readonly count: number;
  /** A row's key, so that a reload keeps the rows that stay. */
  readonly rowKey: (index: number) => string;
  readonly estimateSize: (index: number) => number;
  readonly renderRow: (index: number) => ReactNode;
  readonly label: string;
  /** Shows this row at the top, once per new request (`seq`); an index beyond the rows is ignored. */
  readonly jump?: { readonly index: number; readonly seq: number };
  readonly style?: CSSProperties;
}

/** The scrolling list of a pack page: rows built as they come into view, one finger at a time. */
export function CourseVirtualList({ count, rowKey, estimateSize, renderRow, label, jump, style }: CourseVirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scrollRef.current, estimateSize, getItemKey: rowKey, overscan: 3 });
  useEffect(() => {
    if (jump && jump.index < count) virtualizer.scrollToIndex(jump.index, { align: 'start' });
    // Only a new request moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump?.seq]);
  return (
    <OnePointerRecognizerWidget style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={scrollRef} role="list" aria-label={label} data-testid="course-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}>
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          <MeasuredRows virtualizer={virtualizer} renderRow={renderRow} rowRole="listitem" />
        </div>
      </div>
    </OnePointerRecognizerWidget>
  );
}
