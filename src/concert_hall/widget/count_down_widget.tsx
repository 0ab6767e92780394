/*
 * Shows the cells of a CountDownState, which does the counting and formatting. The component
 * builds that state from the first seconds value, redraws when it changes, and supplies the finish
 * callback through a ref so the newest one is called at zero.
 */
import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import { fitFont, fitW } from '../../ui/widget/dp';
import { CountDownState } from './count_down_state';

/**
 * Paired by index with the four texts, so the order must stay days, hours, minutes, seconds. At
 * 90,061 seconds the label reads 01天01时01分01秒.
 */
const UNITS = ['天', '时', '分', '秒'] as const;

export interface CountDownWidgetProps {
  /** Where the count starts; a later value does not restart it (a new count needs a new view). */
  seconds: number;
  /**
   * Not called for a start of 0 or less, nor when the view is removed before the count ends.
   */
  onFinish?: () => void;
}

/** A topic's count-down: days, hours, minutes and seconds in framed two-digit cells with their units. */
export function CountDownWidget({ seconds, onFinish }: CountDownWidgetProps) {
  const latest = useRef(onFinish);
  useEffect(() => {
    latest.current = onFinish;
  });
  // The second argument is a getter, not the callback itself; the state calls it at the last tick
  // and so sees the current prop, or undefined if there is none.
  const holder = useHolder(() => new CountDownState(seconds, () => latest.current));
  const { texts } = useListenable(holder);
  // Used as the minimum width and the height: a cell starts square and widens for three-digit
  // days.
  const cell = fitW(56, 28);
  return (
    <div role="timer" aria-label={texts.map((t, i) => `${t}${UNITS[i] ?? ''}`).join('')} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(8, 4) }}>
      {texts.map((text, i) => (
        <span key={UNITS[i]} style={{ display: 'contents' }}>
          <span
            data-testid="count-down-cell"
            style={{
              minWidth: cell,
              height: cell,
              padding: '0 2px',
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: '1px solid #ffd0c4',
              borderRadius: fitW(8, 4),
              color: '#ff5a2c',
              fontSize: fitFont(28, 16),
              fontWeight: 600,
            }}
          >
            {text}
          </span>
          <span style={{ color: '#999', fontSize: fitFont(22, 12) }}>{UNITS[i]}</span>
        </span>
      ))}
    </div>
  );
}
