import type { CSSProperties, ReactNode } from 'react';
import { argb } from './colors';
import { dp, isTablet } from './dp';

const SHADOW_COLOR = 0x0f5c755f;

export interface HYNShadowProps {
  children?: ReactNode;
  /** Space round the card; the standard side margins when absent. */
  margin?: CSSProperties['margin'];
  /** Colour of the shadow (ARGB); transparent for a card without one. */
  shadowColor?: number;
}

/** A card look: rounded corners, a soft shadow below and the standard side margins. */
export function HYNShadow({ children, margin, shadowColor = SHADOW_COLOR }: HYNShadowProps) {
  const side = dp(isTablet() ? 28 : 16);
  const bottom = dp(isTablet() ? 20 : 16);
  return (
    <div style={{ margin: margin ?? `0 ${String(side)}px ${String(bottom)}px`, boxShadow: `0 5px 10px ${argb(shadowColor)}` }}>
      <div style={{ borderRadius: dp(12), overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
