import type { ReactNode } from 'react';

/** A child's size in CSS pixels. */
export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** Shows the left `clipWidth` pixels of the child (a partly filled star). */
export function smClipPath(clipWidth: number): string {
  return `inset(0 calc(100% - ${n(clipWidth)}px) 0 0)`;
}

/** The child's rectangle with a half-disc notch of diameter `holeSize` in the bottom edge at its right end. */
export function dolDurmaClipPath(holeSize: number, { width: w, height: h }: ClipSize): string {
  // An arc whose radius is too small grows to half the chord: a half circle, bulging into the shape.
  return `path('M0 0 L${n(w - holeSize)} 0 L${n(w)} 0 L${n(w)} ${n(h)} A0.01 0.01 0 0 0 ${n(w - holeSize)} ${n(h)} L0 ${n(h)} Z')`;
}

/** The child's rectangle whose top edge sags in a curve to `depth` below the top at the middle. */
export function myClipPath(depth: number, { width: w, height: h }: ClipSize): string {
  return `path('M0 0 L0 ${n(h)} L0 0 Q${n(w / 4)} ${n(depth)} ${n(w / 2)} ${n(depth)} Q${n((3 * w) / 4)} ${n(depth)} ${n(w)} 0 L${n(w)} ${n(h)} L0 ${n(h)} Z')`;
}

/** Shows the left `width` pixels of its child. */
export function SMClipper({ width, children }: { width: number; children: ReactNode }) {
  return <span style={{ display: 'inline-block', clipPath: smClipPath(width), flex: 'none' }}>{children}</span>;
}
