import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect } from 'react';

/** Told the first and last built item index after each layout of a lazily built list. */
export type ScrollerListen = (first: number, last: number) => void;

/**
 * Reports which items a virtualised list has built, those beyond the visible area
 * included: (first, last) after every layout that changed them, (0, 0) when none is built.
 */
export function useHYNSliverChildBuilderDelegate(built: readonly VirtualItem[], scrollerListen: ScrollerListen | undefined): void {
  let first = 0;
  let last = 0;
  if (built.length > 0) {
    first = Math.min(...built.map((v) => v.index));
    last = Math.max(...built.map((v) => v.index));
  }
  useEffect(() => {
    scrollerListen?.(first, last);
  }, [first, last, scrollerListen]);
}
