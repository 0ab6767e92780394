import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

const PRESSED_SCALE = 0.95;

/**
 * Shrinks its child slightly while a pointer is down on it. It only listens, so the child's
 * own taps work as before; a lift or cancel anywhere ends the shrink, and so does a rebuild
 * of the parent (new children).
 */
export function ClickEffectView({ children }: { children?: ReactNode }) {
  const [scale, setScale] = useState(1);
  const [shown, setShown] = useState(children);
  if (shown !== children) {
    setShown(children);
    setScale(1);
  }
  const pressed = scale !== 1;
  useEffect(() => {
    if (!pressed) return;
    const release = () => {
      setScale(1);
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [pressed]);
  return (
    <div
      style={{ transform: `scale(${String(scale)})`, transformOrigin: 'center' }}
      onPointerDown={() => {
        setScale(PRESSED_SCALE);
      }}
    >
      {children}
    </div>
  );
}
