import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

/** Where a pointer is, in page coordinates, and how far it moved since the last report. */
export interface GestureDetails {
  readonly x: number;
  readonly y: number;
  readonly dx: number;
  readonly dy: number;
}

/** The gestures a tappable area passes on as they come: no guard, no click event. */
export interface PassThroughGestures {
  onLongPress?: () => void;
  onTapDown?: (details: GestureDetails) => void;
  onTapUp?: (details: GestureDetails) => void;
  onHorizontalDragStart?: (details: GestureDetails) => void;
  onHorizontalDragUpdate?: (details: GestureDetails) => void;
  onHorizontalDragEnd?: (details: GestureDetails) => void;
  onVerticalDragStart?: (details: GestureDetails) => void;
  onVerticalDragEnd?: (details: GestureDetails) => void;
  onPanUpdate?: (details: GestureDetails) => void;
  onPanEnd?: (details: GestureDetails) => void;
}

/** How long a press must last to be a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer may move before a press becomes a drag. */
export const DRAG_SLOP_PX = 8;

type Axis = 'horizontal' | 'vertical' | 'pan';

interface Press {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis: Axis | null;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface PassThroughHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: () => void;
  /** True when the press that ended in this click was a long press or a drag: the tap is not one. Read once per click. */
  consumedClick: () => boolean;
}

/** What the browser does with the rest of a press once it was taken as a long press. */
const REST_OF_PRESS = ['click', 'selectstart', 'contextmenu'] as const;

/**
 * Once a long press has fired, the rest of that press goes nowhere: the lift's click (which
 * lands on whatever the long press opened under the finger), and the browser's own text
 * selection and menu. The next press, or a key, ends it.
 */
export function swallowRestOfPress(): void {
  const release = () => {
    for (const type of REST_OF_PRESS) window.removeEventListener(type, stop, true);
    window.removeEventListener('pointerdown', release, true);
    window.removeEventListener('keydown', release, true);
  };
  const stop = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    if (e.type === 'click') release();
  };
  for (const type of REST_OF_PRESS) window.addEventListener(type, stop, true);
  window.addEventListener('pointerdown', release, true);
  window.addEventListener('keydown', release, true);
}

function details(press: Press, e: ReactPointerEvent): GestureDetails {
  return { x: e.pageX, y: e.pageY, dx: e.pageX - press.lastX, dy: e.pageY - press.lastY };
}

/** Which drag a move past the slop starts: the dominant direction when it has a handler, else a pan. */
function axisOf(g: PassThroughGestures, dx: number, dy: number): Axis | null {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (horizontal && (g.onHorizontalDragStart ?? g.onHorizontalDragUpdate ?? g.onHorizontalDragEnd)) return 'horizontal';
  if (!horizontal && (g.onVerticalDragStart ?? g.onVerticalDragEnd)) return 'vertical';
  if (g.onPanUpdate ?? g.onPanEnd) return 'pan';
  return null;
}

/** Pointer handlers that turn presses into the pass-through gestures. */
export function usePassThroughGestures(gestures: PassThroughGestures): PassThroughHandlers {
  const latest = useRef(gestures);
  const press = useRef<Press | null>(null);
  const consumed = useRef(false);
  useEffect(() => {
    latest.current = gestures;
  });
  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
    },
    [],
  );
  const end = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  return {
    onPointerDown: (e) => {
      end();
      consumed.current = false;
      const g = latest.current;
      const p: Press = { startX: e.pageX, startY: e.pageY, lastX: e.pageX, lastY: e.pageY, axis: null, longPressed: false, timer: undefined };
      if (g.onLongPress) {
        p.timer = setTimeout(() => {
          p.longPressed = true;
          swallowRestOfPress();
          latest.current.onLongPress?.();
        }, LONG_PRESS_MS);
      }
      press.current = p;
      g.onTapDown?.(details(p, e));
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (!p) return;
      const g = latest.current;
      if (p.axis === null) {
        const dx = e.pageX - p.startX;
        const dy = e.pageY - p.startY;
        if (Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
        clearTimeout(p.timer);
        p.axis = axisOf(g, dx, dy);
        if (p.axis === 'horizontal') g.onHorizontalDragStart?.(details(p, e));
        if (p.axis === 'vertical') g.onVerticalDragStart?.(details(p, e));
      }
      if (p.axis === 'horizontal') g.onHorizontalDragUpdate?.(details(p, e));
      if (p.axis === 'pan') g.onPanUpdate?.(details(p, e));
      p.lastX = e.pageX;
      p.lastY = e.pageY;
    },
    onPointerUp: (e) => {
      const p = press.current;
      if (!p) return;
      const g = latest.current;
      const d = details(p, e);
      if (p.axis === 'horizontal') g.onHorizontalDragEnd?.(d);
      else if (p.axis === 'vertical') g.onVerticalDragEnd?.(d);
      else if (p.axis === 'pan') g.onPanEnd?.(d);
      else if (!p.longPressed) g.onTapUp?.(d);
      // A long press's lift click never reaches the area (swallowRestOfPress takes it), so only a drag's is left to refuse.
      consumed.current = p.axis !== null;
      end();
    },
    onPointerCancel: end,
    consumedClick: () => {
      const was = consumed.current;
      consumed.current = false;
      return was;
    },
  };
}
