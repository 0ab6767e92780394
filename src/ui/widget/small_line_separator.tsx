import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from './colors';

/** Dashes that fit a width: one per 16 units, each 10 wide. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 16));
}

/** A dashed horizontal line across the width it is given, the first dash at the left edge, the last at the right. */
export function SmallLineSeparator({ height, color }: { height: number; color: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    setWidth(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setWidth(node.clientWidth);
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, []);
  const n = dashCount(width);
  return (
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: n === 1 ? 'flex-start' : 'space-between', height }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: 10, height, background: argb(color) }} />
      ))}
    </div>
  );
}
