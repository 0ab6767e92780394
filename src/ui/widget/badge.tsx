import type { ReactNode } from 'react';
import { stringToInt } from '../../utils/formats/int_parse';
import { fitFont, fitW } from './dp';

export type BadgeType = 'dot' | 'flag';

/** The toolkit's standard red. */
const BADGE_RED = '#f44336';

export interface BadgeProps {
  children?: ReactNode;
  /** The badge text; as a count, a text that spells no number is 0. */
  value: string;
  type: BadgeType;
  /** Width of a white ring round the dot; none when absent. */
  ringWidth?: number;
  /** Top and right move the dot from the corner. */
  offset?: { top?: number; right?: number };
}

/** A red dot (a count of 1 or more) or a red label (any text) at the top right corner of its child. */
export function Badge({ children, value, type, ringWidth, offset }: BadgeProps) {
  return (
    <div style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {children}
      {type === 'flag' ? <Flag value={value} /> : <Dot value={value} ringWidth={ringWidth} offset={offset} />}
    </div>
  );
}

function Flag({ value }: { value: string }) {
  if (value === '') return null;
  return (
    <span
      data-badge="flag"
      style={{
        position: 'absolute',
        top: -10,
        right: fitW(-55, -30),
        color: '#fff',
        fontSize: fitFont(16, 9),
        lineHeight: 1.2,
        background: BADGE_RED,
        borderRadius: fitW(16, 8),
        padding: `${String(fitW(4, 2))}px ${String(fitW(8, 3))}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {value}
    </span>
  );
}

function Dot({ value, ringWidth, offset }: Pick<BadgeProps, 'value' | 'ringWidth' | 'offset'>) {
  if (stringToInt(value) < 1) return null;
  const d = fitW(10, 8);
  const top = offset?.top ?? 0;
  const right = offset?.right ?? fitW(-6, -4);
  const circle = (size: number, t: number, r: number, color: string, part: string) => (
    <span data-badge={part} aria-hidden style={{ position: 'absolute', top: t, right: r, width: size, height: size, borderRadius: '50%', background: color }} />
  );
  return (
    <>
      {ringWidth !== undefined && circle(d + ringWidth, top - ringWidth / 2, right - ringWidth / 2, '#fff', 'ring')}
      {circle(d, top, right, BADGE_RED, 'dot')}
    </>
  );
}
