import { ChangeNotifier } from '@/utils/change_notifier';

/** Where the share button's cycle stands. */
export enum ShareButtonStatus {
  WaitToAnim,
  InAnim,
  AnimOver,
}

/** The upper end of the WeChat icon's swing; the lower end is `PULSE_FROM`. */
const PULSE_TO = 0.15;
const PULSE_FROM = -0.15;
/** One half pulse, as a share of the run. */
const PULSE_STEP = 0.1;

/** The WeChat icon's opacity at run share v: in over the first tenth, out over the last. */
export function wechatOpacity(v: number): number {
  if (v < 0.1) return v * 10;
  if (v > 0.9) return (1 - v) / 0.1;
  return 1;
}

/** The WeChat icon's extra scale at run share v: a linear swing between +0.15 and −0.15, starting large. */
export function wechatScale(v: number): number {
  const k = Math.floor(v / PULSE_STEP);
  const m = v - k * PULSE_STEP;
  const s = PULSE_FROM + ((PULSE_TO - PULSE_FROM) * m) / PULSE_STEP;
  return k % 2 === 1 ? s : -s;
}

/** The WeChat icon's run as keyframes at every half pulse, the curve linear between them. */
export function wechatKeyframes(): Keyframe[] {
  const steps = Math.round(1 / PULSE_STEP);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const v = i / steps;
    const scale = Number((1 + wechatScale(v)).toFixed(6));
    return { offset: v, opacity: wechatOpacity(v), transform: `scale(${String(scale)})` };
  });
}

export interface ShareButtonViewState {
  readonly status: ShareButtonStatus;
}

/**
 * The share button's cycle for the work shown: a wait, then a run of `animDuration` in which
 * the WeChat icon fades in, pulses five times and fades out (the view plays it as a browser
 * animation); a new work starts it over.
 */
export class ShareButtonState extends ChangeNotifier<ShareButtonViewState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastWorkId: unknown = -1;

  constructor(
    private readonly delay: number,
    readonly animDuration: number,
  ) {
    super({ status: ShareButtonStatus.WaitToAnim });
    this.disposer.add(() => { this.clearTimer(); });
  }

  /** Called with the work of every drawing: a different one restarts the cycle. */
  showWork(workId: unknown): void {
    if (Object.is(workId, this.lastWorkId)) return;
    this.lastWorkId = workId;
    this.resetStatus();
  }

  resetStatus(): void {
    if (this.isDisposed) return;
    this.clearTimer();
    this.merge({ status: ShareButtonStatus.WaitToAnim });
    this.timer = setTimeout(() => {
      this.merge({ status: ShareButtonStatus.InAnim });
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.merge({ status: ShareButtonStatus.AnimOver });
      }, this.animDuration);
    }, this.delay);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
