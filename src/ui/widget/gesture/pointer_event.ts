/** A position in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const ZERO_POINT: Point = { x: 0, y: 0 };

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** What happened to a pointer. */
export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/**
 * One pointer event as the recognisers see it. Each down starts a new pointer id (never 0),
 * so a mouse's second click is a new pointer, like a second finger.
 */
export interface GesturePointerEvent {
  readonly phase: PointerPhase;
  readonly pointer: number;
  /** Position in the viewport (client coordinates). */
  readonly position: Point;
}

/** True for the events after which the pointer is no longer down. */
export function endsPointer(event: GesturePointerEvent): boolean {
  return event.phase === 'up' || event.phase === 'cancel';
}
