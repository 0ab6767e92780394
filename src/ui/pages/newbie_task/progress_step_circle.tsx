/*
 * Draws a fixed three-step progress row in which `step` alone decides what is filled, while the
 * end marker looks the same at every step. The value also goes to `aria-valuenow` as given,
 * without clamping to the range of 1 to 3.
 */
import { argb } from '../../widget/colors';
import { fitW, isTablet } from '../../widget/dp';

const FILLED = argb(0xff47e0a0);

/** The wizard's step progress: three dots joined by bars and an end marker, filled up to `step`. */
export function ProgressCircle({ step }: { step: number }) {
  const dot = fitW(24, 14);
  const bar = fitW(60, 32);
  const border = isTablet() ? 1.5 : 1;
  return (
    <div role="progressbar" aria-label="建档进度" aria-valuemin={1} aria-valuemax={3} aria-valuenow={step} style={{ display: 'flex', alignItems: 'center' }}>
      {[1, 2, 3].map((n) => {
        // A dot and the bar after it fill together: step 2 fills two dots and two bars, and step 3
        // carries the fill up to the end marker. Filled bars are also drawn thicker.
        const done = step >= n;
        return (
          <span key={n} data-step={n} data-done={done} style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: dot, height: dot, boxSizing: 'border-box', borderRadius: '50%', border: `${String(border)}px solid ${argb(0xff18be78)}`, background: done ? FILLED : argb(0xffe7fff5) }} />
            <span style={{ width: bar, height: done ? fitW(12, 6) : fitW(6, 4), background: done ? FILLED : argb(0xffc4f1c9) }} />
          </span>
        );
      })}
      <svg width={dot * 1.4} height={dot * 1.4} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M10 1l2.6 5.6 6.1.7-4.5 4.2 1.2 6L10 14.5 4.6 17.5l1.2-6L1.3 7.3l6.1-.7z" fill={argb(0xffffc542)} stroke={argb(0xff18be78)} strokeWidth="1" />
      </svg>
    </div>
  );
}
