import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

export interface MeasuredRowsProps<S extends Element> {
  readonly virtualizer: Virtualizer<S, Element>;
  readonly renderRow: (index: number) => ReactNode;
  /** "listitem" where the list holding the rows is a list to assistive technology. */
  readonly rowRole?: 'listitem';
}

/**
 * The rows a virtualizer has built, each measured once laid out and placed at its start
 * within the list (the virtualizer's `scrollMargin` is where the list begins in its scroller).
 */
export function MeasuredRows<S extends Element>({ virtualizer, renderRow, rowRole }: MeasuredRowsProps<S>) {
  const margin = virtualizer.options.scrollMargin;
  return virtualizer.getVirtualItems().map((v) => (
    <div
      key={v.key}
      role={rowRole}
      data-index={v.index}
      ref={virtualizer.measureElement}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${String(v.start - margin)}px)` }}
    >
      {renderRow(v.index)}
    </div>
  ));
}
