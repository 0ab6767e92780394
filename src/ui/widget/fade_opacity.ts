/** Opacity of a bar that fades in over `range` pixels of scrolling: 0 at the top or above it, 1 from `range` on. */
export function fadeOpacity(offset: number, range: number): number {
  if (offset <= 0) return 0;
  if (offset >= range) return 1;
  return offset / range;
}
