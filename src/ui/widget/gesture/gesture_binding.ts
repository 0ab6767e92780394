import { GestureArenaManager } from './gesture_arena';
import type { GesturePointerEvent } from './pointer_event';

export type PointerRoute = (event: GesturePointerEvent) => void;

/**
 * Where pointer events meet the recognisers: the arenas and the routes of tracked pointers.
 * A down event first lets the recognisers join (`onDown`), then reaches the routes (the
 * recognisers that just joined see it too), then closes the pointer's arena; a lift sweeps it.
 */
export class GestureBinding {
  readonly arena = new GestureArenaManager();
  private readonly routes = new Map<number, Set<PointerRoute>>();

  addRoute(pointer: number, route: PointerRoute): void {
    let set = this.routes.get(pointer);
    if (!set) {
      set = new Set();
      this.routes.set(pointer, set);
    }
    set.add(route);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const set = this.routes.get(pointer);
    if (!set) return;
    set.delete(route);
    if (set.size === 0) this.routes.delete(pointer);
  }

  dispatch(event: GesturePointerEvent, onDown?: (event: GesturePointerEvent) => void): void {
    if (event.phase === 'down') onDown?.(event);
    const set = this.routes.get(event.pointer);
    if (set) {
      for (const route of [...set]) if (set.has(route)) route(event);
    }
    if (event.phase === 'down') this.arena.close(event.pointer);
    else if (event.phase === 'up') this.arena.sweep(event.pointer);
  }
}
