import type { Curve } from './animation/animation_controller';

/**
 * Scrolls an element along one axis to `to` over `ms` on the given curve (0 ms: at once);
 * the target is kept within the scrollable range. Resolves when there.
 */
export function animateScroll(el: HTMLElement, axis: 'top' | 'left', to: number, ms: number, curve: Curve): Promise<void> {
  const vertical = axis === 'top';
  const max = vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  const target = Math.max(0, Math.min(to, max));
  const from = vertical ? el.scrollTop : el.scrollLeft;
  const put = (value: number) => {
    if (vertical) el.scrollTop = value;
    else el.scrollLeft = value;
  };
  if (ms <= 0 || from === target) {
    put(target);
    return Promise.resolve();
  }
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      put(from + (target - from) * curve(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
