import { useEffect, useState } from 'react';
import '@fontsource/baloo-2/700.css';
import { fitFont, fitW } from '../dp';
import { useAnimatedValue, useAnimationController } from '../animation/use_animated_value';

/** Time per counted unit, and the longest count. */
const MS_PER_UNIT = 100;
const MAX_MS = 2000;

/** How long a count up to `target` takes. */
export function countDuration(target: number): number {
  return Math.min(target * MS_PER_UNIT, MAX_MS);
}

/**
 * A whole number in large white digits with a thick rim that counts up from 0 to
 * `endValue` once, when first shown; a later `endValue` does not restart the count.
 */
export function HYNNumberScrollingWidget({ endValue }: { endValue: number }) {
  const [target] = useState(() => Math.max(0, Math.floor(endValue)));
  const controller = useAnimationController({ duration: countDuration(target) });
  const progress = useAnimatedValue(controller);
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  const current = Math.floor(progress * target);
  const text = String(current);
  // The font's own line height: callers place the number by its box, and a tighter line would sit the digits lower in it.
  const font = { fontFamily: "'Baloo 2', 'Baloo', sans-serif", fontWeight: 700, fontSize: fitFont(120, 70), lineHeight: 'normal' } as const;
  return (
    <span role="img" aria-label={String(target)} style={{ display: 'inline-grid', placeItems: 'center' }}>
      <span
        aria-hidden
        data-testid="count-rim"
        style={{
          ...font,
          gridArea: '1 / 1',
          color: 'transparent',
          WebkitTextStroke: `${String(fitW(22, 14))}px ${current < 1 ? '#F0D094' : '#FF6E58'}`,
        }}
      >
        {text}
      </span>
      <span aria-hidden style={{ ...font, gridArea: '1 / 1', color: '#fff' }}>
        {text}
      </span>
    </span>
  );
}
