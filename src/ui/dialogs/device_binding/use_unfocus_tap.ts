import { useEffect } from 'react';
import type { RefObject } from 'react';
import { useSafeClick } from '../../widget/safe_click_gesture';
import type { ClickNames } from '../../widget/safe_click_gesture';

/** Marks an area that answers its own taps: the unfocus tap leaves it alone. */
export const OWN_TAP_MARK = 'data-own-tap';

const CONTROL = `input, textarea, select, button, a, [role="button"], [role="link"], [role="checkbox"], [${OWN_TAP_MARK}]`;

/** Takes the keyboard focus away from whatever holds it. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A tap inside the area that lands on no control takes the keyboard away, reported as the
 * `actName` click ("button_unfocus" unless the screen names it otherwise). Listens on the element itself, so the area stays a plain container
 * for assistive technology.
 */
export function useUnfocusTap(area: RefObject<HTMLElement | null>, { actName = 'button_unfocus', ...names }: ClickNames): void {
  const tap = useSafeClick({ ...names, actName, onTap: blurFocus });
  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const onClick = (e: MouseEvent) => {
      if (e.target instanceof Element && e.target.closest(CONTROL)) return;
      tap();
    };
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('click', onClick);
    };
  }, [area, tap]);
}
