/** Where a run stands: at 0, running up, running down, or at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Easing of a run's progress (0..1 in, 0..1 out). */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
/** CSS "ease" (cubic-bezier(0.25, 0.1, 0.25, 1)). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** A frame source: calls back with a millisecond time stamp; answers a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => {
    cancelAnimationFrame(id);
  };
};

interface Run {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly curve: Curve;
  readonly started: number;
  readonly resolve: () => void;
  /** Called at the end instead of settling: repeat starts its next leg. */
  readonly onEnd?: () => void;
}

/**
 * A value running between 0 and 1 over time, driven by animation frames (or an injected
 * scheduler in tests). Listeners hear every value change, status listeners every status
 * change. Each run's promise resolves when it ends, also when it is stopped or replaced.
 */
export class AnimationController {
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly options: {
      /** Length of a full 0 → 1 run in ms. */
      duration: number;
      /** Length of a full 1 → 0 run; the forward duration when absent. */
      reverseDuration?: number;
      value?: number;
      frames?: FrameScheduler;
      now?: () => number;
    },
  ) {
    this.currentValue = clamp01(options.value ?? 0);
    this.currentStatus = this.currentValue === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.currentValue;
  }

  /** Sets the value at once, ending any run. */
  set value(v: number) {
    this.stop();
    this.setValue(clamp01(v));
    this.setStatus(this.currentValue === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  /** Runs up to 1 (from `from` when given). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    return this.start(1, this.options.duration * (1 - this.currentValue), linear, 'forward');
  }

  /** Runs down to 0 (from `from` when given). */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    const full = this.options.reverseDuration ?? this.options.duration;
    return this.start(0, full * this.currentValue, linear, 'reverse');
  }

  /** Runs to `target`; the duration defaults to the share of a full run the distance covers. */
  animateTo(target: number, duration?: number, curve: Curve = linear): Promise<void> {
    const to = clamp01(target);
    const ms = duration ?? this.options.duration * Math.abs(to - this.currentValue);
    return this.start(to, ms, curve, to >= this.currentValue ? 'forward' : 'reverse');
  }

  /** Runs 0 → 1 again and again (back and forth with `reverse`) until stopped. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): Promise<void> {
    return new Promise((resolve) => {
      const leg = (): void => {
        if (this.disposed) {
          resolve();
          return;
        }
        const up = !reverse || this.currentValue < 1;
        if (!reverse && this.currentValue >= 1) this.setValue(0);
        const to = up ? 1 : 0;
        const ms = this.options.duration * Math.abs(to - this.currentValue);
        this.begin({ from: this.currentValue, to, duration: ms, curve: linear, resolve, onEnd: leg }, up ? 'forward' : 'reverse');
      };
      leg();
    });
  }

  /** Ends the run where it stands. */
  stop(): void {
    const run = this.run;
    this.run = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    run?.resolve();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private start(to: number, duration: number, curve: Curve, direction: AnimationStatus): Promise<void> {
    return new Promise((resolve) => {
      this.begin({ from: this.currentValue, to, duration, curve, resolve }, direction);
    });
  }

  private begin(next: Omit<Run, 'started'>, direction: AnimationStatus): void {
    const previous = this.run;
    this.run = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    // A replaced run settles, except a repeat leg handing over to its own next leg.
    if (previous && previous.resolve !== next.resolve) previous.resolve();
    if (this.disposed) {
      next.resolve();
      return;
    }
    if (next.duration <= 0 || next.from === next.to) {
      this.setValue(next.to);
      this.finish(next);
      return;
    }
    this.setStatus(direction);
    this.run = { ...next, started: this.now() };
    this.schedule();
  }

  private schedule(): void {
    const frames = this.options.frames ?? animationFrames;
    this.cancelFrame = frames((stamp) => {
      this.tick(stamp);
    });
  }

  private tick(stamp: number): void {
    const run = this.run;
    if (!run) return;
    const now = this.options.now ? this.options.now() : stamp;
    const t = Math.min(1, Math.max(0, (now - run.started) / run.duration));
    this.setValue(run.from + (run.to - run.from) * run.curve(t));
    if (t < 1) {
      this.schedule();
      return;
    }
    this.run = undefined;
    this.cancelFrame = undefined;
    this.finish(run);
  }

  private finish(run: Omit<Run, 'started'>): void {
    if (run.onEnd) {
      run.onEnd();
      return;
    }
    this.setStatus(this.currentValue >= 1 ? 'completed' : this.currentValue <= 0 ? 'dismissed' : this.currentStatus);
    run.resolve();
  }

  private now(): number {
    return this.options.now ? this.options.now() : performance.now();
  }

  private setValue(v: number): void {
    if (v === this.currentValue) return;
    this.currentValue = v;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** A CSS cubic-bezier timing function, solved for x by Newton's method with a bisection fallback. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  const dx = (t: number) => 3 * (1 - t) * (1 - t) * x1 + 6 * (1 - t) * t * (x2 - x1) + 3 * t * t * (1 - x2);
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-6) return by(t);
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      if (bx(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return by(t);
  };
}
