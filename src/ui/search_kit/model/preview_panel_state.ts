import { ChangeNotifier } from '@/utils/change_notifier';
import { writeDebugLog } from '@/utils/log';
import { AnimationController } from '@/ui/widget/animation/animation_controller';
import type { FrameScheduler } from '@/ui/widget/animation/animation_controller';
import type { ProtraitAnimatePreviewController } from './preview_controller';
import { ProtraitAnimatePreviewEvent, ProtraitPreviewAnimateStatus } from './preview_controller';

/** Where the hidden panel rests, as a share of its own height below its raised place. */
const DISMISS_OFFSET = 1.2;
/** Where the tool bar rests while the panel leaves. */
const TOOL_BAR_GONE = 1.3;
/** How far the picture is pulled below its top before a release lowers the panel. */
const PULL_DOWN_THRESHOLD = -30;
/** How long a dismissed panel stays built (a `show` in between keeps it). */
const HIDE_AFTER_MS = 200;

/** The page's answer to a panel event; only `close` reads it (nothing counts as true). */
export type PreviewEventHandler<Item> = (event: ProtraitAnimatePreviewEvent, item: Item | undefined) => boolean | undefined;

/** The panel's heights in CSS pixels, read when asked. */
export interface PreviewPanelSizes {
  bigHeight(): number;
  smallHeight(): number;
}

export interface PreviewPanelOptions<Item> {
  readonly controller: ProtraitAnimatePreviewController<Item>;
  readonly onEvent: PreviewEventHandler<Item>;
  readonly sizes: PreviewPanelSizes;
  /** Children's: a result that may not be shown in full in the user's region locks the panel. */
  readonly isWithoutCopyright?: (item: Item) => boolean;
  readonly frames?: FrameScheduler;
  readonly now?: () => number;
}

export interface PreviewPanelViewState<Item> {
  readonly type: ProtraitPreviewAnimateStatus;
  readonly visible: boolean;
  readonly current: Item | undefined;
  /** Drags and pulls do not move the panel. */
  readonly locked: boolean;
  readonly noCopyright: boolean;
  /** The running slide; absent before the first animation. */
  readonly run: PanelRun | undefined;
}

/** One animation of the panel: its progress and the offsets it runs between. */
export interface PanelRun {
  readonly progress: AnimationController;
  readonly panel: readonly [number, number];
  readonly toolBar: readonly [number, number];
  /** The status it runs to. */
  readonly to: ProtraitPreviewAnimateStatus;
}

/** A value between `from` and `to` at progress `t`. */
export function lerp([from, to]: readonly [number, number], t: number): number {
  return from + (to - from) * t;
}

/**
 * The sliding preview panel of a portrait search page: the status machine the page's
 * manager drives through the controller's animation, the slides of the panel and of its
 * tool bar, and the listeners told where the panel came to rest with its visible height.
 */
export class PreviewPanelState<Item> extends ChangeNotifier<PreviewPanelViewState<Item>> {
  private scrollToItem = false;
  private firstUpPending = true;
  private pullDownArmed = false;
  private completion: (() => void) | undefined;

  constructor(private readonly options: PreviewPanelOptions<Item>) {
    super({ type: ProtraitPreviewAnimateStatus.dismiss, visible: false, current: undefined, locked: false, noCopyright: false, run: undefined });
  }

  /** At the stay position exactly the small height shows. */
  get stayValue(): number {
    const big = this.options.sizes.bigHeight();
    return big > 0 ? (big - this.options.sizes.smallHeight()) / big : 0;
  }

  override initState(): void {
    this.options.controller.setAnimationFunction(this.previewAnimate);
  }

  protected override onDispose(): void {
    this.completion?.();
    this.state.run?.progress.dispose();
    this.options.controller.removeAnimationFunction(this.previewAnimate);
  }

  /** The animation the manager starts through the controller; true when one started. */
  previewAnimate = (item: Item | undefined, target: ProtraitPreviewAnimateStatus, scrollToItem: boolean): Promise<boolean> => {
    this.scrollToItem = scrollToItem;
    const { type } = this.state;
    if (type === ProtraitPreviewAnimateStatus.dismiss && target !== ProtraitPreviewAnimateStatus.show) return Promise.resolve(false);
    if (target === ProtraitPreviewAnimateStatus.dismiss) return Promise.resolve(this.startAnimate(target, this.resetWith(undefined)));
    if (target === ProtraitPreviewAnimateStatus.show && type === ProtraitPreviewAnimateStatus.dismiss) {
      return Promise.resolve(this.startAnimate(target, this.resetWith(item)));
    }
    if (item !== undefined && this.withoutCopyright(item) && type === ProtraitPreviewAnimateStatus.up) {
      return Promise.resolve(this.startAnimate(ProtraitPreviewAnimateStatus.down, this.resetWith(item)));
    }
    // A new result while the panel shows: the picture changes, the panel stays where it is.
    if (!this.isDisposed) this.merge(this.resetWith(item));
    return Promise.resolve(false);
  };

  /** A vertical drag on the panel ended with this velocity (negative upwards). */
  dragEnded(velocity: number): void {
    if (this.state.locked) return;
    if (velocity < 0 && this.state.type !== ProtraitPreviewAnimateStatus.up) this.startAnimate(ProtraitPreviewAnimateStatus.up);
    else if (velocity > 0 && this.state.type !== ProtraitPreviewAnimateStatus.down) this.startAnimate(ProtraitPreviewAnimateStatus.down);
  }

  /** The picture was pulled by a drag to `position` (negative past its top). */
  picturePulled(position: number): void {
    if (this.state.locked) return;
    if (position < PULL_DOWN_THRESHOLD) this.pullDownArmed = true;
  }

  /** The pull on the picture ended: lowered when it went far enough. */
  picturePullEnded(): void {
    if (this.state.locked || !this.pullDownArmed) return;
    this.pullDownArmed = false;
    this.startAnimate(ProtraitPreviewAnimateStatus.down);
  }

  /** The close button: the page decides; nothing or true closes the panel here. */
  close(): void {
    if (this.options.onEvent(ProtraitAnimatePreviewEvent.close, undefined) ?? true) {
      void this.previewAnimate(undefined, ProtraitPreviewAnimateStatus.dismiss, false);
    }
  }

  /** The handle: raises a lowered panel, lowers a raised one. */
  toggle(): void {
    this.dragEnded(this.state.type === ProtraitPreviewAnimateStatus.up ? 1 : -1);
  }

  /** The slide offset of a status, as a share of the panel's height. */
  offsetOf(status: ProtraitPreviewAnimateStatus): number {
    switch (status) {
      case ProtraitPreviewAnimateStatus.dismiss:
        return DISMISS_OFFSET;
      case ProtraitPreviewAnimateStatus.up:
        return 0;
      default:
        return this.stayValue;
    }
  }

  private withoutCopyright(item: Item): boolean {
    return this.options.isWithoutCopyright?.(item) ?? false;
  }

  private resetWith(item: Item | undefined): Partial<PreviewPanelViewState<Item>> {
    if (item === undefined) return { locked: true };
    this.firstUpPending = true;
    const noCopyright = this.withoutCopyright(item);
    return { visible: true, current: item, noCopyright, locked: noCopyright };
  }

  private startAnimate(target: ProtraitPreviewAnimateStatus, reset: Partial<PreviewPanelViewState<Item>> = {}): boolean {
    const { type, run } = this.state;
    if (target === type) {
      writeDebugLog(`_controller.status  ${ProtraitPreviewAnimateStatus[target]}    1return  ${run?.progress.status ?? 'dismissed'}`);
      return false;
    }
    this.completion?.();
    run?.progress.stop();
    const duration = target === ProtraitPreviewAnimateStatus.show || target === ProtraitPreviewAnimateStatus.dismiss ? 450 : 350;
    const progress = new AnimationController({ duration, frames: this.options.frames, now: this.options.now });
    const lastToolBar = run?.toolBar[1] ?? 0;
    const toolBar: readonly [number, number] =
      target === ProtraitPreviewAnimateStatus.show ? [1, 0] : target === ProtraitPreviewAnimateStatus.dismiss ? [0, TOOL_BAR_GONE] : [lastToolBar, lastToolBar];
    if (target === ProtraitPreviewAnimateStatus.up && this.firstUpPending) {
      this.firstUpPending = false;
      this.options.onEvent(ProtraitAnimatePreviewEvent.isFirstUp, this.state.current);
    }
    if (this.isDisposed) return false;
    const stop = progress.addStatusListener((status) => {
      if (status === 'completed') this.completed(target);
    });
    this.completion = () => {
      stop();
      this.completion = undefined;
    };
    run?.progress.dispose();
    this.merge({ ...reset, type: target, run: { progress, panel: [this.offsetOf(type), this.offsetOf(target)], toolBar, to: target } });
    void progress.forward();
    return true;
  }

  private completed(status: ProtraitPreviewAnimateStatus): void {
    const { controller, sizes } = this.options;
    switch (status) {
      case ProtraitPreviewAnimateStatus.show:
      case ProtraitPreviewAnimateStatus.down:
        controller.notifystatusListener(status, sizes.bigHeight() * (1 - this.stayValue), this.scrollToItem);
        return;
      case ProtraitPreviewAnimateStatus.dismiss:
        controller.notifystatusListener(status, 0, this.scrollToItem);
        this.disposer.addTimeout(
          setTimeout(() => {
            if (this.state.type === ProtraitPreviewAnimateStatus.dismiss) this.merge({ visible: false });
          }, HIDE_AFTER_MS),
        );
        return;
      case ProtraitPreviewAnimateStatus.up:
        controller.notifystatusListener(status, sizes.bigHeight(), this.scrollToItem);
        return;
    }
  }
}
