import { ChangeNotifier } from '@/utils/change_notifier';

/** The slide's length. */
export const SLIDE_MS = 700;
/** The wait from `initAnimation` to the slide. */
export const SLIDE_DELAY_MS = 2000;

const BACK = 1.70158;
const easeInBack = (t: number) => (BACK + 1) * t * t * t - BACK * t * t;
const easeOutBack = (t: number) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2;

/**
 * The shortcut's horizontal offset at `t` (0 to 1) of the slide: a small draw back (first
 * tenth), the slide out to `far` (next half) and the spring back to `rest` (last 40 %).
 */
export function slideOffset(t: number, far: number, rest: number): number {
  const parts = [
    { until: 0.1, from: 0, to: -5, curve: easeInBack },
    { until: 0.6, from: -5, to: far, curve: easeInBack },
    { until: 1, from: far, to: rest, curve: easeOutBack },
  ];
  let begin = 0;
  const clamped = Math.min(Math.max(t, 0), 1);
  for (const p of parts) {
    if (clamped <= p.until) return p.from + (p.to - p.from) * p.curve((clamped - begin) / (p.until - begin));
    begin = p.until;
  }
  return rest;
}

/**
 * The entrance of the "我的空间" shortcut in another student's space: it runs once, two
 * seconds after `start`, and stays at its end. The page owns it and disposes it.
 */
export class GoInMySpaceSlide extends ChangeNotifier<{ offset: number }> {
  private frame: number | undefined;

  constructor(
    private readonly far: number,
    private readonly rest: number,
  ) {
    super({ offset: 0 });
  }

  /** Starts the slide after its delay; later calls do nothing. */
  start(): void {
    if (this.isDisposed || this.frame !== undefined) return;
    this.frame = -1;
    const handle = setTimeout(() => {
      const begin = performance.now();
      const tick = (now: number) => {
        const t = (now - begin) / SLIDE_MS;
        this.merge({ offset: slideOffset(t, this.far, this.rest) });
        if (t < 1 && !this.isDisposed) this.frame = requestAnimationFrame(tick);
      };
      this.frame = requestAnimationFrame(tick);
    }, SLIDE_DELAY_MS);
    this.disposer.addTimeout(handle);
    this.disposer.add(() => { if (this.frame !== undefined && this.frame >= 0) cancelAnimationFrame(this.frame); });
  }
}
