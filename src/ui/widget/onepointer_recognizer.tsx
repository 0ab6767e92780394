import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { OnePointerGuard } from './one_pointer_guard';

/**
 * Lets one finger at a time act on its child: a pointer that goes down while another is
 * down is stopped before it reaches the child (pointer events and the matching touch
 * events), for its whole press.
 */
export function OnePointerRecognizerWidget({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const pointers = new OnePointerGuard();
    const touches = new OnePointerGuard();
    const onPointer = (e: PointerEvent) => {
      const pass =
        e.type === 'pointerdown' ? pointers.down(e.pointerId) : e.type === 'pointerup' || e.type === 'pointercancel' ? pointers.end(e.pointerId) : !pointers.isBlocked(e.pointerId);
      if (!pass) e.stopPropagation();
    };
    const onTouch = (e: TouchEvent) => {
      const ids = Array.from(e.changedTouches, (t) => t.identifier);
      const passes = ids.map((id) => (e.type === 'touchstart' ? touches.down(id) : e.type === 'touchmove' ? !touches.isBlocked(id) : touches.end(id)));
      if (passes.length > 0 && passes.every((p) => !p)) e.stopPropagation();
    };
    const pointerTypes = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    const touchTypes = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const t of pointerTypes) el.addEventListener(t, onPointer, { capture: true });
    for (const t of touchTypes) el.addEventListener(t, onTouch, { capture: true, passive: true });
    return () => {
      for (const t of pointerTypes) el.removeEventListener(t, onPointer, { capture: true });
      for (const t of touchTypes) el.removeEventListener(t, onTouch, { capture: true });
    };
  }, []);
  return (
    <div ref={area} style={style}>
      {children}
    </div>
  );
}
