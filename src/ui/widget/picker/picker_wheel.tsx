import { useEffect, useId, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';

export interface PickerWheelProps {
  rows: readonly string[];
  selected: number;
  height: number;
  itemExtent: number;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  /** The row that came to rest in the middle. */
  onSelected: (row: number) => void;
  label: string;
}

/**
 * One wheel: a scroll-snap column whose middle row is the choice, reported when the scroll
 * comes to rest. Touch and the mouse wheel scroll it natively, a mouse drags it, arrow keys step.
 */
export function PickerWheel({ rows, selected, height, itemExtent, textStyle, selectedTextStyle, onSelected, label }: PickerWheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; top: number; id: number; moving: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  const n = rows.length;

  // The wheel follows a choice made elsewhere (a reset by the wheel on its left).
  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / itemExtent) !== selected) el.scrollTop = selected * itemExtent;
  }, [selected, itemExtent]);
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const settle = () => {
    const el = list.current;
    if (!el || drag.current || n === 0) return;
    const row = Math.min(n - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    if (row !== selected) onSelected(row);
  };
  const step = (row: number) => {
    const target = Math.min(n - 1, Math.max(0, row));
    if (target !== selected) onSelected(target);
    const el = list.current;
    // Where smooth scrolling is missing the effect above places the row.
    if (el && 'scrollTo' in el) el.scrollTo({ top: target * itemExtent, behavior: 'smooth' });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const delta = { ArrowDown: 1, ArrowUp: -1, Home: -n, End: n, PageDown: 5, PageUp: -5 }[e.key];
    if (delta === undefined) return;
    e.preventDefault();
    step(selected + delta);
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !list.current) return;
    drag.current = { y: e.clientY, top: list.current.scrollTop, id: e.pointerId, moving: false };
  };
  // A press drags once it has moved a little, so a click on the wheel still focuses it.
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId || !list.current) return;
    if (!d.moving) {
      if (Math.abs(e.clientY - d.y) < 5) return;
      d.moving = true;
      list.current.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    list.current.scrollTop = d.top - (e.clientY - d.y);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId || !list.current) return;
    drag.current = null;
    if (!d.moving) return;
    setDragging(false);
    step(Math.round(list.current.scrollTop / itemExtent));
  };

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      aria-activedescendant={n > 0 ? `${id}-${String(selected)}` : undefined}
      tabIndex={0}
      className={`hyn-picker__wheel${dragging ? ' hyn-picker__wheel--dragging' : ''}`}
      style={{ height, paddingBlock: pad, scrollPaddingBlock: pad }}
      onKeyDown={onKeyDown}
      onScroll={() => {
        if (endTimer.current) clearTimeout(endTimer.current);
        endTimer.current = setTimeout(settle, 120);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {rows.map((text, r) => (
        <div
          key={`${String(r)}-${text}`}
          id={`${id}-${String(r)}`}
          role="option"
          aria-selected={r === selected}
          className="hyn-picker__row"
          style={{ height: itemExtent, lineHeight: `${String(itemExtent)}px`, ...textStyle, ...(r === selected ? selectedTextStyle : undefined) }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
