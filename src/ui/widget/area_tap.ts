import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { SafeClickOptions } from './safe_click_gesture';
import { useSafeClick } from './safe_click_gesture';

/** What answers its own taps inside an area. */
export const AREA_CONTROLS = 'input, textarea, select, button, a, [role="button"], [role="link"], [role="checkbox"]';

/**
 * The click guard of an area for a tap that lands on none of its `controls` (they take their
 * own). Listens on the element itself, so the area stays a plain container for assistive
 * technology, and the tap still reaches what lies under it.
 */
export function useAreaTap(area: RefObject<HTMLElement | null>, options: SafeClickOptions, controls: string = AREA_CONTROLS): void {
  const tap = useSafeClick(options);
  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const onClick = (e: MouseEvent) => {
      if (e.target instanceof Element && e.target.closest(controls)) return;
      tap();
    };
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('click', onClick);
    };
  }, [area, tap, controls]);
}
