/** One step of the header's clip outline: a line to a point, or a quadratic curve through a control point. */
export type ClipStep = { readonly line: readonly [number, number] } | { readonly quad: readonly [number, number, number, number] };

/**
 * The outline of the strip under the header for a box of `w` × `h`: full height at both
 * sides, `h` − `depth` in the middle, so the header's picture ends in a downward bulge.
 */
export function myClipperSteps(w: number, h: number, depth: number): { start: [number, number]; steps: ClipStep[] } {
  return {
    start: [0, h],
    steps: [
      { line: [0, 0] },
      { quad: [w / 4, depth, w / 2, depth] },
      { quad: [(3 * w) / 4, depth, w, 0] },
      { line: [w, 0] },
      { line: [w, h] },
      { line: [0, h] },
    ],
  };
}

/** The outline as a CSS `clip-path`. */
export function myClipperPath(w: number, h: number, depth: number): string {
  const { start, steps } = myClipperSteps(w, h, depth);
  const parts = steps.map((s) => ('line' in s ? `L ${s.line.join(' ')}` : `Q ${s.quad.join(' ')}`));
  return `path('M ${start.join(' ')} ${parts.join(' ')} Z')`;
}
