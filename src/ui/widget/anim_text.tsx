import { useEffect, useRef } from 'react';
import { argb } from './colors';
import { fitW } from './dp';

const PULSE_MS = 800;
const PULSE_SCALE = 0.2;

export interface AnimTextProps {
  text: string;
  /** Colour of the text and of the outline (ARGB). */
  color: number;
  fontSize: number;
}

/**
 * A short text in an outlined rounded box that keeps pulsing between 1.0 and 1.2, 800 ms each
 * way. The browser runs the pulse (nothing renders per frame, and it rests on a covered page).
 */
export function AnimText({ text, color, fontSize }: AnimTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = box.current;
    if (!node || typeof node.animate !== 'function') return;
    const pulse = node.animate([{ transform: 'scale(1)' }, { transform: `scale(${String(1 + PULSE_SCALE)})` }], { duration: PULSE_MS, direction: 'alternate', iterations: Infinity });
    return () => { pulse.cancel(); };
  }, []);
  const css = argb(color);
  return (
    <span
      ref={box}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: fitW(100, 70),
        height: fitW(40, 28),
        borderRadius: fitW(20, 14),
        border: `${String(fitW(2, 1))}px solid ${css}`,
        color: css,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
