import type { CSSProperties } from 'react';
import type { Alignment } from '../../utils/alignment';

export type { Alignment };

const VERTICAL = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const HORIZONTAL = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

function parts(a: Alignment): { v: keyof typeof VERTICAL; h: keyof typeof HORIZONTAL } {
  if (a === 'center') return { v: 'center', h: 'Center' };
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(a);
  return { v: (m?.[1] ?? 'center') as keyof typeof VERTICAL, h: (m?.[2] ?? 'Center') as keyof typeof HORIZONTAL };
}

/** A flex container that places its one child by the alignment. */
export function alignChild(a: Alignment): CSSProperties {
  const { v, h } = parts(a);
  return { display: 'flex', alignItems: VERTICAL[v], justifyContent: HORIZONTAL[h] };
}

/** The alignment as a CSS position ("left top", "center center", ...), for pictures. */
export function alignPosition(a: Alignment): string {
  const { v, h } = parts(a);
  return `${h.toLowerCase()} ${v}`;
}
