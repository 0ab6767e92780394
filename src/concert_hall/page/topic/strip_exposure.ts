import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** The index of the last child of `strip` that shows, even in part; -1 without children. */
export function lastShownIndex(strip: HTMLElement): number {
  const right = strip.scrollLeft + strip.clientWidth;
  let last = -1;
  Array.from(strip.children).forEach((child, i) => {
    if (child instanceof HTMLElement && child.offsetLeft < right) last = i;
  });
  return last;
}

/**
 * A horizontal strip's exposure: the last card on screen after every layout and at every
 * scroll end, then the scroll end itself. The listener goes with the strip.
 */
export function useStripExposure(onLaidOut: (lastIndex: number) => void, onScrollEnd: () => void): RefObject<HTMLDivElement | null> {
  const strip = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLaidOut, onScrollEnd });
  useLayoutEffect(() => {
    latest.current = { onLaidOut, onScrollEnd };
    const node = strip.current;
    if (node && node.children.length > 0) onLaidOut(lastShownIndex(node));
  });
  useEffect(() => {
    const node = strip.current;
    if (!node) return;
    const ended = () => {
      latest.current.onLaidOut(lastShownIndex(node));
      latest.current.onScrollEnd();
    };
    node.addEventListener('scrollend', ended);
    return () => { node.removeEventListener('scrollend', ended); };
  }, []);
  return strip;
}
