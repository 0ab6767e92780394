import type { GestureArenaEntry, GestureArenaMember, GestureDisposition } from './gesture_arena';
import type { GestureBinding } from './gesture_binding';
import type { GesturePointerEvent } from './pointer_event';
import { endsPointer } from './pointer_event';

/** A recogniser that the detector offers every down event of its area. */
export interface GestureRecognizer extends GestureArenaMember {
  addPointer(event: GesturePointerEvent): void;
  dispose(): void;
}

/** Timers of the recognisers, replaceable in tests. */
export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): () => void;
}

export const browserTimers: GestureTimers = {
  setTimeout(callback, ms) {
    const id = setTimeout(callback, ms);
    return () => {
      clearTimeout(id);
    };
  },
};

/**
 * A recogniser of one pointer sequence: it tracks a set of pointers, each with its arena
 * entry, routes their events to `handleEvent` and resolves all its pending entries at once.
 */
export abstract class OneSequenceGestureRecognizer implements GestureRecognizer {
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly tracked = new Set<number>();

  constructor(protected readonly binding: GestureBinding) {}

  abstract addPointer(event: GesturePointerEvent): void;
  protected abstract handleEvent(event: GesturePointerEvent): void;
  protected abstract didStopTrackingLastPointer(pointer: number): void;
  abstract acceptGesture(pointer: number): void;
  abstract rejectGesture(pointer: number): void;

  private readonly route = (event: GesturePointerEvent): void => {
    this.handleEvent(event);
  };

  protected startTrackingPointer(pointer: number): void {
    this.binding.addRoute(pointer, this.route);
    this.tracked.add(pointer);
    this.entries.set(pointer, this.binding.arena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.tracked.has(pointer)) return;
    this.binding.removeRoute(pointer, this.route);
    this.tracked.delete(pointer);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: GesturePointerEvent): void {
    if (endsPointer(event)) this.stopTrackingPointer(event.pointer);
  }

  /** Accepts or gives up every pointer still undecided. */
  protected resolve(disposition: GestureDisposition): void {
    const pending = [...this.entries.values()];
    this.entries.clear();
    for (const entry of pending) entry.resolve(disposition);
  }

  dispose(): void {
    this.resolve('rejected');
    for (const pointer of this.tracked) this.binding.removeRoute(pointer, this.route);
    this.tracked.clear();
  }
}
