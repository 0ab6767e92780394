import { AnimationController } from '../../../ui/widget/animation/animation_controller';
import type { FrameScheduler } from '../../../ui/widget/animation/animation_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { printDebugLog } from '../../../utils/log';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';

/** The band heights: the header follows the finger nearly one to one, the footer at 0.42 of that. */
export const BAND_POWER = 0.96;
export const FOOTER_RATE = 0.42;
/** The footer never grows past this. */
export const FOOTER_MAX = 600;
/** Within this distance of the bottom an upward pull snaps the content to it first. */
export const BOTTOM_SNAP = 10;
export const BAND_ANIMATION_MS = 300;
/** How long a switched band stays at its threshold before it closes. */
export const SWITCH_HOLD_MS = 2000;

/** The content's scroll box as the drag sees it. */
export interface DragScroll {
  /** The scroll offset now. */
  readonly offset: number;
  /** The largest scroll offset now. */
  readonly max: number;
  jumpTo(offset: number): void;
}

export interface DragSwitchViewState {
  readonly headerHeight: number;
  readonly footerHeight: number;
  /** While true the content does not scroll by itself. */
  readonly lockScroll: boolean;
}

export interface DragSwitchCallbacks {
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/**
 * Turns an over-pull past either end of a work's content into a band above or below it; a
 * release past the band's threshold asks for the previous or the next work. The band then
 * holds at its threshold for 2 s and closes in 300 ms.
 */
export class DragSwitchState extends ChangeNotifier<DragSwitchViewState> {
  readonly headerTriggerHeight = SizeExtension.h(90);
  readonly footerTriggerHeight = SizeExtension.h(90);
  private downY = -1;
  private isDragging = false;
  private downPixels = -1;
  private targetHeight = 0;
  /** Changed without a rebuild where the content should scroll first; shown at the next one. */
  private lockScroll = false;
  private readonly animation: AnimationController;
  private hold: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scroll: DragScroll,
    private readonly callbacks: () => DragSwitchCallbacks,
    frames?: { frames: FrameScheduler; now: () => number },
  ) {
    super({ headerHeight: 0, footerHeight: 0, lockScroll: false });
    this.animation = new AnimationController({ duration: BAND_ANIMATION_MS, ...frames });
    this.animation.addListener(this.onTick);
    this.animation.addStatusListener((status) => {
      if (status === 'completed') this.onAnimationEnd();
    });
    this.disposer.add(() => {
      this.animation.dispose();
      if (this.hold !== undefined) clearTimeout(this.hold);
    });
  }

  /** A press: arms at the top, or at the bottom when no drag is armed yet. */
  itemDown = (y: number): void => {
    const { offset, max } = this.scroll;
    if (!(offset <= 0 || (offset >= max && !this.isDragging))) return;
    this.downPixels = offset;
    this.downY = y;
    this.isDragging = true;
  };

  itemMove = (y: number): void => {
    if (!this.isDragging) return;
    if (y > this.downY) {
      const offset = this.scroll.offset;
      if (offset > 0) {
        // The content scrolls back first.
        this.lockScroll = false;
        return;
      }
      const d = y - this.downY - (this.downPixels - offset);
      this.lockScroll = true;
      this.rebuild({ headerHeight: d > 0 ? d ** BAND_POWER : 0, footerHeight: 0 });
    } else if (y < this.downY) {
      const gap = this.scroll.max - this.scroll.offset;
      if ((gap > 0 && gap < BOTTOM_SNAP) || this.state.footerHeight > 0) this.scroll.jumpTo(this.scroll.max);
      const { offset, max } = this.scroll;
      if (offset >= max) {
        const travel = this.downY - y;
        const n = travel - (offset - this.downPixels);
        this.lockScroll = true;
        this.rebuild({ headerHeight: 0, footerHeight: n > 0 ? FOOTER_RATE * travel ** BAND_POWER : 0 });
      } else {
        this.lockScroll = false;
      }
    }
  };

  itemUp = (): void => {
    if (!this.isDragging) return;
    const { headerHeight, footerHeight } = this.state;
    if (headerHeight > this.headerTriggerHeight && this.downPixels <= 0) {
      this.switchWork(this.headerTriggerHeight, '直接去上一个了', this.callbacks().onPrevious);
    } else if (footerHeight > this.footerTriggerHeight && this.downPixels >= 0) {
      this.switchWork(this.footerTriggerHeight, '直接去下一个了', this.callbacks().onNext);
    } else {
      this.resetHeight(0);
    }
    this.isDragging = false;
  };

  itemCancel = (): void => {
    this.resetHeight(0);
  };

  /** Animates the open band to `target` over 300 ms. */
  resetHeight(target: number): void {
    this.targetHeight = target;
    if (this.isDisposed) return;
    void this.animation.forward();
  }

  private switchWork(threshold: number, log: string, call: () => void): void {
    this.resetHeight(threshold);
    if (this.hold !== undefined) clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.hold = undefined;
      this.resetHeight(0);
    }, SWITCH_HOLD_MS);
    printDebugLog(log);
    call();
  }

  /** Each tick moves every open band the tween's share of the way that is left to the target. */
  private readonly onTick = (): void => {
    if (this.isDisposed) return;
    const v = 1 - this.animation.value;
    const toward = (height: number) => (height === 0 ? 0 : this.targetHeight + (height - this.targetHeight) * v);
    this.rebuild({ headerHeight: toward(this.state.headerHeight), footerHeight: toward(this.state.footerHeight) });
  };

  private onAnimationEnd(): void {
    if (this.targetHeight !== 0) {
      // The band stays at its threshold, showing its release text while the page switches.
      this.targetHeight = 0;
      this.animation.value = 0;
      return;
    }
    if (this.isDisposed) return;
    this.isDragging = false;
    this.downPixels = -1;
    this.animation.value = 0;
    this.lockScroll = false;
    this.rebuild({ headerHeight: 0, footerHeight: 0 });
  }

  /** Shows new band heights with the scroll lock as it now stands. */
  private rebuild(bands: Pick<DragSwitchViewState, 'headerHeight' | 'footerHeight'>): void {
    this.merge({ ...bands, lockScroll: this.lockScroll });
  }
}
