import { ChangeNotifier } from '../../../utils/change_notifier';
import { browserFrameClock, type FrameClock } from './frame_clock';

/** Where an animation stands: at rest at the lower or upper bound, or running one way. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Maps elapsed time 0..1 to progress 0..1. */
export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

export interface AnimationControllerOptions {
  /** Time for a run across the whole range, in ms. */
  duration: number;
  /** Time for a run back across the whole range; `duration` when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  /** The start value; the lower bound when absent. */
  value?: number;
  clock?: FrameClock;
}

export interface RepeatOptions {
  min?: number;
  max?: number;
  /** Runs back and forth instead of jumping back to `min` after each run. */
  reverse?: boolean;
  /** Time for one run from `min` to `max`; the controller's `duration` when absent. */
  period?: number;
  /** How many runs to make before stopping; endless when absent. */
  count?: number;
}

type StatusListener = (status: AnimationStatus) => void;

interface Run {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
  curve: Curve;
  direction: 'forward' | 'reverse';
  repeat?: { min: number; max: number; period: number; reverse: boolean; runsLeft: number };
  finish: () => void;
}

/**
 * Drives a value between two bounds over time: `forward`, `reverse`, `animateTo`, `repeat`.
 * Value changes reach `subscribe` listeners; status changes reach `addStatusListener`
 * listeners. Every run returns a promise that settles when the run ends or is stopped.
 */
export class AnimationController extends ChangeNotifier<{ value: number; status: AnimationStatus }> {
  readonly lowerBound: number;
  readonly upperBound: number;
  duration: number;
  reverseDuration: number;
  private readonly clock: FrameClock;
  private readonly statusListeners = new Set<StatusListener>();
  private run: Run | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(options: AnimationControllerOptions) {
    const lowerBound = options.lowerBound ?? 0;
    const upperBound = options.upperBound ?? 1;
    const value = clamp(options.value ?? lowerBound, lowerBound, upperBound);
    super({ value, status: value === upperBound ? 'completed' : 'dismissed' });
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.clock = options.clock ?? browserFrameClock;
    this.disposer.add(() => { this.stop(); this.statusListeners.clear(); });
  }

  get value(): number {
    return this.state.value;
  }

  set value(value: number) {
    this.setValue(value);
  }

  /** Jumps to `value` (held within the bounds), stopping any run. */
  setValue(value: number): void {
    this.stop();
    const next = clamp(value, this.lowerBound, this.upperBound);
    this.update(next, this.restingStatus(next, 'forward'));
  }

  get status(): AnimationStatus {
    return this.state.status;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Listens for status changes; returns the function that stops listening. */
  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => { this.statusListeners.delete(listener); };
  }

  /** Runs to the upper bound, from `from` when given. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.start(this.upperBound, { direction: 'forward' });
  }

  /** Runs to the lower bound, from `from` when given. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.start(this.lowerBound, { direction: 'reverse' });
  }

  /** Runs to `target`; the time is the share of the range it covers unless `duration` is given. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    const to = clamp(target, this.lowerBound, this.upperBound);
    return this.start(to, { direction: to >= this.value ? 'forward' : 'reverse', ...options });
  }

  /** Runs from `min` to `max` again and again (back and forth with `reverse`), `period` ms a run. */
  repeat(options: RepeatOptions = {}): Promise<void> {
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.duration;
    this.stop();
    if (this.value < min || this.value > max) this.update(min, this.status);
    const firstRun = max === min ? 0 : (period * (max - this.value)) / (max - min);
    return this.start(max, {
      direction: 'forward',
      duration: firstRun,
      repeat: { min, max, period, reverse: options.reverse ?? false, runsLeft: options.count ?? Infinity },
    });
  }

  /** Stops where it is; the running promise settles. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.update(this.value, this.restingStatus(this.value, run.direction));
    run.finish();
  }

  private start(
    to: number,
    options: { direction: 'forward' | 'reverse'; duration?: number; curve?: Curve; repeat?: Run['repeat'] },
  ): Promise<void> {
    this.stop();
    if (this.isDisposed) return Promise.resolve();
    const from = this.value;
    const span = this.upperBound - this.lowerBound;
    const full = options.direction === 'forward' ? this.duration : this.reverseDuration;
    const duration = options.duration ?? (span === 0 ? 0 : (full * Math.abs(to - from)) / span);
    return new Promise<void>((resolve) => {
      this.run = {
        from,
        to,
        startedAt: this.clock.now(),
        duration,
        curve: options.curve ?? linearCurve,
        direction: options.direction,
        repeat: options.repeat,
        finish: resolve,
      };
      this.update(from, options.direction);
      if (duration <= 0 && !(options.repeat && options.repeat.period > 0)) {
        this.complete();
        return;
      }
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    this.cancelFrame = this.clock.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.cancelFrame = undefined;
    const run = this.run;
    if (!run) return;
    const elapsed = this.clock.now() - run.startedAt;
    const t = run.duration <= 0 ? 1 : Math.min(1, elapsed / run.duration);
    this.update(run.from + (run.to - run.from) * run.curve(t), run.direction);
    if (t < 1) {
      this.scheduleFrame();
      return;
    }
    const repeat = run.repeat;
    if (repeat && repeat.runsLeft > 1) {
      repeat.runsLeft -= 1;
      const backwards = repeat.reverse && run.direction === 'forward';
      const from = repeat.reverse ? run.to : repeat.min;
      const to = backwards ? repeat.min : repeat.max;
      this.run = {
        ...run,
        from,
        to,
        startedAt: run.startedAt + run.duration,
        duration: repeat.period,
        direction: backwards ? 'reverse' : 'forward',
      };
      this.update(from, this.run.direction);
      this.scheduleFrame();
      return;
    }
    this.complete();
  };

  private complete(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    this.update(run.to, this.restingStatus(run.to, run.direction));
    run.finish();
  }

  private restingStatus(value: number, direction: 'forward' | 'reverse'): AnimationStatus {
    if (value === this.upperBound) return 'completed';
    if (value === this.lowerBound) return 'dismissed';
    return direction === 'forward' ? 'completed' : 'dismissed';
  }

  private update(value: number, status: AnimationStatus): void {
    if (this.isDisposed) return;
    const changed = status !== this.status;
    this.merge({ value, status });
    if (!changed) return;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
