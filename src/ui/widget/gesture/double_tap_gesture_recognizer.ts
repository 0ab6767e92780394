/*
 * Recognizes a double tap by following each finger with a `TapTracker` and competing for it in the
 * gesture arena. A first lift moves its tracker from `trackers` to `firstTap`, holds that arena
 * and starts the timer; a second lift nearby accepts both entries and calls `onDoubleTap`.
 * Movement, cancellation, a lost arena or the time-out lead through `reject` and `reset`, which
 * hand the held arena back.
 */
import type { GestureArenaEntry } from './gesture_arena';
import type { GestureBinding, PointerRoute } from './gesture_binding';
import type { GestureRecognizer, GestureTimers } from './gesture_recognizer';
import { browserTimers } from './gesture_recognizer';
import type { GesturePointerEvent, Point } from './pointer_event';
import { distance } from './pointer_event';

/** Greatest distance between the down positions of the two taps. */
export const DOUBLE_TAP_SLOP = 100;
/** Greatest movement of a tap's pointer from its down position. */
export const TAP_SLOP = 18;
/** Time from the first tap's lift within which the second tap must go down. */
export const DOUBLE_TAP_TIMEOUT = 300;

export interface DoubleDetails {
  /** The lift of the second tap. */
  readonly pointerEvent: GesturePointerEvent;
}

/**
 * One finger's tap: its arena entry, the point where it went down, and whether its events are
 * being listened to. The flag makes repeated starts and stops harmless, which matters because
 * several paths freeze the same tracker.
 */
class TapTracker {
  private isTrackingPointer = false;

  constructor(
    readonly pointer: number,
    readonly entry: GestureArenaEntry,
    private readonly initialPosition: Point,
  ) {}

  startTrackingPointer(binding: GestureBinding, route: PointerRoute): void {
    if (this.isTrackingPointer) return;
    this.isTrackingPointer = true;
    binding.addRoute(this.pointer, route);
  }

  stopTrackingPointer(binding: GestureBinding, route: PointerRoute): void {
    if (!this.isTrackingPointer) return;
    this.isTrackingPointer = false;
    binding.removeRoute(this.pointer, route);
  }

  isWithinTolerance(event: GesturePointerEvent, tolerance: number): boolean {
    return distance(this.initialPosition, event.position) <= tolerance;
  }
}

/**
 * Two taps near each other, the second going down within 300 ms of the first one's lift.
 * The first tap's arena is held open while it waits; the callback gets the second lift.
 */
export class DoubleTapGestureRecognizer implements GestureRecognizer {
  onDoubleTap: ((details: DoubleDetails) => void) | undefined;

  private cancelTimer: (() => void) | undefined;
  /**
   * The finished first tap while it waits for a second; it is no longer in `trackers` then.
   */
  private firstTap: TapTracker | undefined;
  private readonly trackers = new Map<number, TapTracker>();

  constructor(
    private readonly binding: GestureBinding,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  /**
   * Kept as one function object, so that `removeRoute` gets the same reference `addRoute` was
   * given.
   */
  private readonly route = (event: GesturePointerEvent): void => {
    this.handleEvent(event);
  };

  addPointer(event: GesturePointerEvent): void {
    // While a first tap waits, a finger landing more than 100 away is left out entirely: it gets
    // no tracker and no arena entry, and the timer runs on for a nearer one.
    if (this.firstTap && !this.firstTap.isWithinTolerance(event, DOUBLE_TAP_SLOP)) return;
    // Only the second finger's going down is timed. One that lands after 250 ms may stay down for
    // 2000 ms and still complete the double tap.
    this.stopDoubleTapTimer();
    const tracker = new TapTracker(event.pointer, this.binding.arena.add(event.pointer, this), event.position);
    this.trackers.set(event.pointer, tracker);
    tracker.startTrackingPointer(this.binding, this.route);
  }

  private handleEvent(event: GesturePointerEvent): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event.phase === 'up') {
      if (!this.firstTap) this.registerFirstTap(tracker);
      else this.registerSecondTap(tracker, event);
    } else if (event.phase === 'move') {
      if (!tracker.isWithinTolerance(event, TAP_SLOP)) this.reject(tracker);
    } else if (event.phase === 'cancel') {
      this.reject(tracker);
    }
  }

  /**
   * Winning an arena changes nothing here; the double tap is decided by the second lift.
   */
  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    // A waiting first tap has left the map, but its arena can still reject it.
    if (!tracker && this.firstTap?.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  /**
   * Drops one finger. With a first tap waiting, the whole attempt ends if that tap itself is
   * dropped or no candidate for the second remains: a second finger that moves 30 empties the map
   * and so gives up the first tap too.
   */
  private reject(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve('rejected');
    this.freezeTracker(tracker);
    if (this.firstTap && (this.trackers.size === 0 || tracker === this.firstTap)) this.reset();
  }

  dispose(): void {
    this.reset();
  }

  private reset(): void {
    this.stopDoubleTapTimer();
    const firstTap = this.firstTap;
    if (firstTap) {
      // Cleared before `reject`, whose last line would otherwise call `reset` again. The release
      // comes after the rejection, so other gestures can then win the held arena.
      this.firstTap = undefined;
      this.reject(firstTap);
      this.binding.arena.release(firstTap.pointer);
    }
    this.clearTrackers();
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.startDoubleTapTimer();
    // Without the hold the arena could be decided at this lift, before a second tap had a chance.
    this.binding.arena.hold(tracker.pointer);
    this.freezeTracker(tracker);
    this.trackers.delete(tracker.pointer);
    // Other fingers are dropped while `firstTap` is still unset. Were it set earlier, rejecting
    // the last of them would find the map empty and reset the new first tap as well.
    this.clearTrackers();
    this.firstTap = tracker;
  }

  private registerSecondTap(tracker: TapTracker, event: GesturePointerEvent): void {
    // Both entries are accepted before `reset`, which rejects the first tap's entry and releases
    // its arena. Afterwards nothing is kept, so a third tap counts as a new first one.
    this.firstTap?.entry.resolve('accepted');
    tracker.entry.resolve('accepted');
    this.freezeTracker(tracker);
    this.trackers.delete(tracker.pointer);
    this.onDoubleTap?.({ pointerEvent: event });
    this.reset();
  }

  private clearTrackers(): void {
    // Loops over a copy, because `reject` deletes from the map.
    for (const tracker of [...this.trackers.values()]) this.reject(tracker);
  }

  private freezeTracker(tracker: TapTracker): void {
    tracker.stopTrackingPointer(this.binding, this.route);
  }

  private startDoubleTapTimer(): void {
    // A timer already running is kept, not restarted. When it fires it forgets its cancel function
    // first, so `reset` does not cancel a timer that is over.
    this.cancelTimer ??= this.timers.setTimeout(() => {
      this.cancelTimer = undefined;
      this.reset();
    }, DOUBLE_TAP_TIMEOUT);
  }

  private stopDoubleTapTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
