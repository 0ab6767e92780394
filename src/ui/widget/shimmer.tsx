/*
 * Draws a clipped box of the given size with a gradient layer that a CSS animation moves across
 * it. The box ignores pointer events and is hidden from assistive technology, so it can lie over
 * other content.
 */
import type { CSSProperties } from 'react';
import { argb } from './colors';
import './hyn_kit.css';

export interface ShimmerProps {
  baseColor: number;
  highlightColor: number;
  width: number;
  height: number;
}

/** A glint that sweeps endlessly from left to right across a small area, one pass every 2 seconds. */
export function Shimmer({ baseColor, highlightColor, width, height }: ShimmerProps) {
  const base = argb(baseColor);
  // The sweep runs from 30px before the left edge to 30px past the right: a width of 100 gives
  // -30px to 130px. The cast admits the custom properties, which CSSProperties does not declare.
  const glint = {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(to right, ${base} 0%, ${base} 20%, ${argb(highlightColor)} 50%, ${base} 80%, ${base} 100%)`,
    animation: 'hyn-shimmer-sweep 2000ms linear infinite',
    '--hyn-shimmer-from': '-30px',
    '--hyn-shimmer-to': `${String(width + 30)}px`,
  } as CSSProperties;
  return (
    <div aria-hidden="true" style={{ position: 'relative', width, height, overflow: 'hidden', pointerEvents: 'none' }}>
      <div className="hyn-shimmer-glint" style={glint} />
    </div>
  );
}
