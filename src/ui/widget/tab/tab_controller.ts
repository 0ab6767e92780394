import { AnimationController, ease } from '../animation/animation_controller';
import type { FrameScheduler } from '../animation/animation_controller';

/** Frames and clock of the tab animations; injected in tests. */
export interface TabTiming {
  frames?: FrameScheduler;
  now?: () => number;
}

/** Length of an animated index change, in ms. */
export const kTabScrollDuration = 300;

/**
 * What a tab bar and a paged tab view share: the tab count, the selected and the previous
 * index, a value that runs between tab indices, and whether an animated change is under way.
 * Change listeners hear index changes; animation listeners hear every value change.
 */
export class TabController {
  readonly length: number;
  private currentIndex: number;
  private lastIndex: number;
  private currentValue: number;
  private changing = false;
  private readonly progress: AnimationController;
  private runFrom = 0;
  private runTo = 0;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();

  constructor(options: { length: number; initialIndex?: number } & TabTiming) {
    this.length = options.length;
    const start = Math.min(Math.max(options.initialIndex ?? 0, 0), Math.max(options.length - 1, 0));
    this.currentIndex = start;
    this.lastIndex = start;
    this.currentValue = start;
    this.timing = { frames: options.frames, now: options.now };
    this.progress = new AnimationController({ duration: kTabScrollDuration, ...this.timing });
    this.progress.addListener(() => {
      this.setValue(this.runFrom + (this.runTo - this.runFrom) * this.progress.value);
    });
  }

  /** The frames and clock this controller runs on, for views that animate along with it. */
  readonly timing: TabTiming;

  get index(): number {
    return this.currentIndex;
  }


  get previousIndex(): number {
    return this.lastIndex;
  }

  /** The animation value, running between tab indices. */
  get value(): number {
    return this.currentValue;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The value's distance from the index while the user drags (−1..1). */
  get offset(): number {
    return this.currentValue - this.currentIndex;
  }

  /** Selects a tab at once, without animation. */
  jumpTo(index: number): void {
    void this.changeIndex(index, false);
  }

  /** Moves the value off the index while the user drags; ignored during an animated change. */
  setOffset(value: number): void {
    if (this.changing) return;
    this.setValue(this.currentIndex + Math.min(1, Math.max(-1, value)));
  }

  /** Selects a tab with the 300 ms ease animation; resolves when it ends. */
  animateTo(value: number): Promise<void> {
    return this.changeIndex(value, true);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addAnimationListener(listener: () => void): () => void {
    this.animationListeners.add(listener);
    return () => {
      this.animationListeners.delete(listener);
    };
  }

  dispose(): void {
    this.progress.dispose();
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private async changeIndex(value: number, animated: boolean): Promise<void> {
    const target = Math.min(Math.max(Math.trunc(value), 0), this.length - 1);
    if (target === this.currentIndex || this.length < 2) {
      if (!animated) this.setValue(this.currentIndex);
      return;
    }
    this.lastIndex = this.currentIndex;
    this.currentIndex = target;
    if (!animated) {
      this.progress.stop();
      this.changing = false;
      this.setValue(target);
      this.notify();
      return;
    }
    this.changing = true;
    this.notify();
    this.runFrom = this.currentValue;
    this.runTo = target;
    this.progress.value = 0;
    await this.progress.animateTo(1, kTabScrollDuration, ease);
    // A newer change owns the run now; only the last one ends the change.
    if (this.runTo !== target || this.currentIndex !== target) return;
    this.changing = false;
    this.setValue(target);
    this.notify();
  }

  private setValue(v: number): void {
    if (v === this.currentValue) return;
    this.currentValue = v;
    for (const l of [...this.animationListeners]) l();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
