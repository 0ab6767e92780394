import { AnimationController } from '../../../../ui/widget/animation/animation_controller';
import type { FrameScheduler } from '../../../../ui/widget/animation/animation_controller';
import { ChangeNotifier } from '../../../../utils/change_notifier';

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

export interface ShareButtonViewState {
  readonly status: ShareButtonStatus;
  readonly wechatOpacity: number;
  readonly wechatScale: number;
}

/**
 * The share button's cycle for the work shown: a wait, then a run in which the WeChat icon
 * fades in, pulses five times and fades out; a new work starts it over.
 */
export class ShareButtonState extends ChangeNotifier<ShareButtonViewState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private controller: AnimationController | undefined;
  private lastWorkId: unknown = -1;

  constructor(
    private readonly delay: number,
    private readonly animDuration: number,
    private readonly frames?: { frames: FrameScheduler; now: () => number },
  ) {
    super({ status: ShareButtonStatus.WaitToAnim, wechatOpacity: 0, wechatScale: 0 });
    this.disposer.add(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.clearAnimation();
    });
  }

  /** Called with the work of every drawing: a different one restarts the cycle. */
  showWork(workId: unknown): void {
    if (Object.is(workId, this.lastWorkId)) return;
    this.lastWorkId = workId;
    this.resetStatus();
  }

  resetStatus(): void {
    if (this.isDisposed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.clearAnimation();
    this.merge({ status: ShareButtonStatus.WaitToAnim, wechatOpacity: 0, wechatScale: 0 });
    this.timer = setTimeout(this.startAnim, this.delay);
  }

  private readonly startAnim = (): void => {
    this.timer = undefined;
    this.merge({ status: ShareButtonStatus.InAnim });
    const controller = new AnimationController({ duration: this.animDuration, ...this.frames });
    this.controller = controller;
    controller.addListener(() => {
      const v = controller.value;
      this.merge({ wechatOpacity: wechatOpacity(v), wechatScale: wechatScale(v) });
    });
    controller.addStatusListener((status) => {
      if (status !== 'completed' || this.controller !== controller) return;
      this.clearAnimation();
      this.merge({ status: ShareButtonStatus.AnimOver, wechatOpacity: 0 });
    });
    void controller.forward();
  };

  private clearAnimation(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }
}
