import type { RefObject } from 'react';
import { AREA_CONTROLS, useAreaTap } from '../../widget/area_tap';
import type { ClickNames } from '../../widget/safe_click_gesture';

/** Marks an area that answers its own taps: the unfocus tap leaves it alone. */
export const OWN_TAP_MARK = 'data-own-tap';

const CONTROL = `${AREA_CONTROLS}, [${OWN_TAP_MARK}]`;

/** Takes the keyboard focus away from whatever holds it. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A tap inside the area that lands on no control takes the keyboard away, reported as the
 * `actName` click ("button_unfocus" unless the screen names it otherwise).
 */
export function useUnfocusTap(area: RefObject<HTMLElement | null>, { actName = 'button_unfocus', ...names }: ClickNames): void {
  useAreaTap(area, { ...names, actName, onTap: blurFocus }, CONTROL);
}
