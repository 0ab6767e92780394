/*
 * Maps a controller that runs back and forth until unmount onto a vertical offset, and starts no
 * motion when reduced motion is preferred.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useAnimatedValue, useAnimationController, usePrefersReducedMotion } from '../animation/use_animated_value';

const LEG_MS = 800;
const FROM_PX = 15;
const TO_PX = 5;

/** Bobs its child between 15 and 5 px down, 800 ms each way, without end. */
export function HYNFloatingAnimationWidget({ children }: { children: ReactNode }) {
  const controller = useAnimationController({ duration: LEG_MS });
  const v = useAnimatedValue(controller);
  const still = usePrefersReducedMotion();
  useEffect(() => {
    if (still) return;
    void controller.repeat({ reverse: true });
    return () => {
      controller.stop();
    };
  }, [controller, still]);
  // The offset falls as v rises: 0 gives 15 px, 0.5 gives 10 and 1 gives 5.
  return <div style={{ transform: `translateY(${String(FROM_PX + (TO_PX - FROM_PX) * v)}px)` }}>{children}</div>;
}
