import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { easeInOut } from '../animation/animation_controller';
import { useAnimatedValue, useAnimationController, usePrefersReducedMotion } from '../animation/use_animated_value';

const BREATH_MS = 900;
const STOP_MS = 200;
const SMALLEST = 0.97;

/**
 * Makes its child breathe (down to 97 % and back, 900 ms each way) while `animate` is set.
 * Turned off, it finishes shrinking within 200 ms, grows back in 900 ms and rests.
 */
export function HYNZoomAnimationWidget({ animate, children }: { animate: boolean; children: ReactNode }) {
  const controller = useAnimationController({ duration: BREATH_MS });
  const v = useAnimatedValue(controller);
  const running = useRef(false);
  const still = usePrefersReducedMotion();

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') void controller.reverse();
        else if (status === 'dismissed' && running.current) void controller.forward();
      }),
    [controller],
  );

  const breathing = animate && !still;
  useEffect(() => {
    if (breathing && !running.current) {
      running.current = true;
      void controller.forward();
    } else if (!breathing && running.current) {
      running.current = false;
      void controller.animateTo(1, STOP_MS, easeInOut);
    }
  }, [breathing, controller]);

  return <div style={{ display: 'inline-block', transform: `scale(${String(1 - (1 - SMALLEST) * v)})` }}>{children}</div>;
}
