import type { ReactNode } from 'react';
import { SafeClickGesture } from '../safe_click_gesture';
import { useAnimatedValue, useAnimationController, useAnimationStatus } from '../animation/use_animated_value';

const SHAKE_MS = 500;
/** Widest sideways move, in px. */
const RANGE_PX = 4;
/** Back-and-forth swings in one shake. */
const SWINGS = 3;

/** A tap area that shakes its child sideways once per tap; a tap during a shake stops it. */
export function HYNShakeButtonWidget({ children, onTap, itemName, label }: { children: ReactNode; onTap: () => void; itemName: string; label?: string }) {
  const shake = useAnimationController({ duration: SHAKE_MS });
  const v = useAnimatedValue(shake);
  const status = useAnimationStatus(shake);
  const tap = () => {
    onTap();
    if (shake.isAnimating) void shake.animateTo(0, 0);
    else
      void shake.forward(0).then(() => shake.animateTo(0, 0));
  };
  const offset = RANGE_PX * Math.sin(v * SWINGS * 2 * Math.PI) * (1 - v);
  return (
    <SafeClickGesture label={label} milliseconds={1200} pageName="compass_tab_page" actName="button_tooltip_unlock" itemName={itemName} onTap={tap} style={{ display: 'inline-block' }}>
      <div data-shaking={status === 'forward'} style={{ transform: `translateX(${String(offset)}px)` }}>
        {children}
      </div>
    </SafeClickGesture>
  );
}
