/*
 * Chips are laid out in two passes: they render first, a layout effect measures the box and every
 * wrapper, and the delegate turns those sizes into absolute positions on the next render. The
 * box's own height comes from the resulting places, since absolutely positioned children give it
 * none. The row count goes to the parent from an effect, once measured sizes match the chips.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { HistoryFlowDelegate } from './history_flow_delegate';
import type { ChipSize, HistoryFlowItemInfo } from './history_flow_delegate';

export interface HistoryFlowProps {
  itemInfo: HistoryFlowItemInfo;
  onRows: (rows: number) => void;
  /** The chips, in order. */
  chips: readonly ReactNode[];
}

/** A flow of chips laid by `HistoryFlowDelegate`; chips are measured as they render and resize, and each new row count of measured chips is told. */
export function HistoryFlow({ itemInfo, onRows, chips }: HistoryFlowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [sizes, setSizes] = useState<readonly ChipSize[]>([]);
  // The latest callback sits in a ref so that the reporting effect depends on the count alone; a
  // new `onRows` function does not repeat the report.
  const onRowsRef = useRef(onRows);
  useLayoutEffect(() => {
    onRowsRef.current = onRows;
  });

  // Reruns only when the number of chips changes. Wrappers are keyed by position, so a chip
  // replaced at the same count keeps its wrapper, and the observer picks up the new size.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      setWidth(node.clientWidth);
      setSizes([...node.children].map((c) => {
        const r = c.getBoundingClientRect();
        return { width: r.width, height: r.height };
      }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    for (const child of node.children) observer.observe(child);
    return () => { observer.disconnect(); };
  }, [chips.length]);

  const { places, rows } = useMemo(() => {
    // `paintChildren` calls back before it returns, so the count is caught here and no parent
    // state is set during render.
    const told: { rows?: number } = {};
    const laid = new HistoryFlowDelegate(itemInfo, (n) => { told.rows = n; }).paintChildren(width, sizes);
    return { places: laid, rows: told.rows };
  }, [itemInfo, width, sizes]);
  // Counted only once the chips shown are measured: a count of unmeasured chips is 1 row.
  const measured = width > 0 && sizes.length === chips.length;
  // After a chip is added the sizes are one short, so this turns undefined until the next measure;
  // the count is then told again even if it is the same.
  const reported = measured ? rows : undefined;
  useLayoutEffect(() => {
    if (reported !== undefined) onRowsRef.current(reported);
  }, [reported]);
  // Lowest bottom edge of the placed chips: 28 high chips at y 0 and 44 give 72.
  const height = places.reduce((h, p, i) => (p ? Math.max(h, p.y + (sizes[i]?.height ?? 0)) : h), 0);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height }}>
      {chips.map((chip, i) => {
        // A chip without a place stays rendered but hidden, which keeps its box measurable for the
        // next layout.
        const place = places[i];
        return (
          <div
            key={i}
            aria-hidden={place ? undefined : true}
            style={{ position: 'absolute', left: place?.x ?? 0, top: place?.y ?? 0, visibility: place ? 'visible' : 'hidden', whiteSpace: 'nowrap' }}
          >
            {chip}
          </div>
        );
      })}
    </div>
  );
}
