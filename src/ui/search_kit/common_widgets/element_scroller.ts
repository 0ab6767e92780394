import type { ListScroller } from '../model/lesson_ret_list_state';

/** The ease-in-out-sine curve. */
export function easeInOutSine(t: number): number {
  return -(Math.cos(Math.PI * t) - 1) / 2;
}

/**
 * A list's scroll position over its scrolling element, animated frame by frame with
 * ease-in-out-sine. A new scroll replaces a running one; the user's own touch ends it.
 */
export function elementScroller(element: HTMLElement): ListScroller & { cancel(): void } {
  let frame: number | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  element.addEventListener('touchstart', cancel, { passive: true });
  element.addEventListener('wheel', cancel, { passive: true });
  return {
    position: () => element.scrollTop,
    maxScrollExtent: () => Math.max(0, element.scrollHeight - element.clientHeight),
    jumpTo: (offset) => {
      cancel();
      element.scrollTop = offset;
    },
    animateTo: (offset, durationMs) => {
      cancel();
      const from = element.scrollTop;
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        // Set from the start each frame: a first frame clamped before the list grew is made good later.
        element.scrollTop = from + (offset - from) * easeInOutSine(t);
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    },
    cancel: () => {
      cancel();
      element.removeEventListener('touchstart', cancel);
      element.removeEventListener('wheel', cancel);
    },
  };
}
