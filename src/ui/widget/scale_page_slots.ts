/**
 * Where page `index`'s slot starts, from the view's left edge, while the pager stands at
 * `position` (in pages; 1.5 is halfway between pages 1 and 2): every slot is
 * `fraction` × `width` wide, so the next page shows at the right of the current one.
 */
export function slotStart(index: number, position: number, fraction: number, width: number): number {
  return (index - position) * fraction * width;
}
