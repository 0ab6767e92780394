/** A list item in view: its index and its leading and trailing edges as fractions of the viewport (0 leading, 1 trailing). */
export interface VisibleItem {
  readonly index: number;
  readonly leadingEdge: number;
  readonly trailingEdge: number;
}

/**
 * The first item still in view (the smallest trailing edge above 0) and the last one that has
 * come in (the greatest leading edge below 1) with its leading edge; null when either is missing.
 */
export function visibleRange(items: readonly VisibleItem[]): { first: number; last: number; lastLeadingEdge: number } | null {
  let first: VisibleItem | undefined;
  let last: VisibleItem | undefined;
  for (const item of items) {
    if (item.trailingEdge > 0 && (!first || item.trailingEdge < first.trailingEdge)) first = item;
    if (item.leadingEdge < 1 && (!last || item.leadingEdge > last.leadingEdge)) last = item;
  }
  if (!first || !last) return null;
  return { first: first.index, last: last.index, lastLeadingEdge: last.leadingEdge };
}

/** The items of a scroll container (children marked `data-item-index`) that overlap its viewport. */
export function measureVisibleItems(list: HTMLElement, landscape: boolean): VisibleItem[] {
  const box = list.getBoundingClientRect();
  const start = landscape ? box.left : box.top;
  const extent = landscape ? box.width : box.height;
  if (extent <= 0) return [];
  const items: VisibleItem[] = [];
  for (const el of list.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const r = el.getBoundingClientRect();
    const leadingEdge = ((landscape ? r.left : r.top) - start) / extent;
    const trailingEdge = ((landscape ? r.right : r.bottom) - start) / extent;
    if (trailingEdge > 0 && leadingEdge < 1) items.push({ index: Number(el.dataset.itemIndex), leadingEdge, trailingEdge });
  }
  return items;
}
