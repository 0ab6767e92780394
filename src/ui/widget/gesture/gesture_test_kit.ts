/*
 * Lets recogniser tests run without a browser: a clock moved by hand, a competitor that records
 * what it wins and loses, and a script that feeds pointer events to a binding. On a down the
 * script puts the rival in the arena ahead of the recognisers, so an undecided pointer goes to the
 * rival at its lift.
 */
import type { GestureArenaMember } from './gesture_arena';
import { GestureBinding } from './gesture_binding';
import type { GestureRecognizer, GestureTimers } from './gesture_recognizer';
import type { GesturePointerEvent } from './pointer_event';

/** Timers run by hand: `advance` fires what falls due. */
export class ManualTimers implements GestureTimers {
  now = 0;
  private pending: { at: number; callback: () => void }[] = [];

  setTimeout(callback: () => void, ms: number): () => void {
    const timer = { at: this.now + ms, callback };
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((t) => t !== timer);
    };
  }

  advance(ms: number): void {
    // The clock moves and the due timers leave the list before the callbacks run, so a timer set
    // by a callback counts from the new time and waits for a later advance. A timer of 300 set at
    // 0 is still pending after advance(299) and fires on a further advance(1).
    this.now += ms;
    const due = this.pending.filter((t) => t.at <= this.now);
    this.pending = this.pending.filter((t) => t.at > this.now);
    for (const t of due) t.callback();
  }
}

/** An arena member that never decides, standing for any other gesture of the area. */
export class Rival implements GestureArenaMember {
  readonly accepted: number[] = [];
  readonly rejected: number[] = [];
  constructor(private readonly binding: GestureBinding) {}
  join(pointer: number): void {
    // The entry is dropped, so this member can win only as the last one left or by a sweep.
    this.binding.arena.add(pointer, this);
  }
  acceptGesture(pointer: number): void {
    this.accepted.push(pointer);
  }
  rejectGesture(pointer: number): void {
    this.rejected.push(pointer);
  }
}

/** Pointer events on a binding, as the detector sends them: every down joins the rival and the recognisers first. */
export function pointerScript(binding: GestureBinding, recognizers: readonly GestureRecognizer[], rival?: Rival) {
  const dispatchPointer = (phase: GesturePointerEvent['phase'], pointer: number, x: number, y: number) => {
    binding.dispatch({ phase, pointer, position: { x, y } }, (down) => {
      rival?.join(down.pointer);
      for (const r of recognizers) r.addPointer(down);
    });
  };
  return {
    down: (pointer: number, x: number, y: number) => {
      dispatchPointer('down', pointer, x, y);
    },
    move: (pointer: number, x: number, y: number) => {
      dispatchPointer('move', pointer, x, y);
    },
    up: (pointer: number, x: number, y: number) => {
      dispatchPointer('up', pointer, x, y);
    },
    cancel: (pointer: number, x: number, y: number) => {
      dispatchPointer('cancel', pointer, x, y);
    },
  };
}

export { GestureBinding };
