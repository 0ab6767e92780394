import { fitW } from '../dp';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The clear window over a target's box on screen: padded, narrowed at the sides, a little lower. */
export function maskWindow(box: Rect, p: Insets): Rect & { radius: number } {
  const k = fitW(27, 11.5);
  return {
    left: box.left - p.left + k,
    top: box.top - p.top + 10,
    width: box.width + p.left + p.right - 2 * k,
    height: box.height + p.top + p.bottom + fitW(6, 3),
    radius: fitW(20, 12),
  };
}

/** A rectangle part of the way from one to another. */
export function lerpRect<R extends Rect>(from: R, to: R, t: number): R {
  const mix = (a: number, b: number) => a + (b - a) * t;
  const out = { ...to };
  for (const key of Object.keys(to) as (keyof R)[]) {
    const a = from[key];
    const b = to[key];
    if (typeof a === 'number' && typeof b === 'number') out[key] = mix(a, b) as R[keyof R];
  }
  return out;
}
