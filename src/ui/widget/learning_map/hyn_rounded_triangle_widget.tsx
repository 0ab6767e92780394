import type { ReactNode } from 'react';
import { SafeClickGesture } from '../safe_click_gesture';

export interface HYNRoundedTriangleWidgetProps {
  width: number;
  /** The bubble's height, the triangle included. */
  height: number;
  borderRadius: number;
  triangleHeight: number;
  borderColor: string;
  borderWidth: number;
  onTap: () => void;
  content: ReactNode;
  label?: string;
}

/** The outline of a rounded rectangle with a triangle pointing down from the middle of its lower edge. */
export function bubblePath(width: number, height: number, radius: number, triangleHeight: number): string {
  const bottom = height - triangleHeight;
  const r = Math.min(radius, width / 2, bottom / 2);
  const half = triangleHeight / 1.2;
  const mid = width / 2;
  const n = (x: number) => String(x);
  return [
    `M ${n(r)} 0`,
    `H ${n(width - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(width)} ${n(r)}`,
    `V ${n(bottom - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(width - r)} ${n(bottom)}`,
    `H ${n(mid + half)}`,
    `L ${n(mid)} ${n(height)}`,
    `L ${n(mid - half)} ${n(bottom)}`,
    `H ${n(r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 0 ${n(bottom - r)}`,
    `V ${n(r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(r)} 0`,
    'Z',
  ].join(' ');
}

/** A speech bubble: the outline stroked, then filled white over it so that only its outer half shows. */
export function HYNRoundedTriangleWidget({ width, height, borderRadius, triangleHeight, borderColor, borderWidth, onTap, content, label }: HYNRoundedTriangleWidgetProps) {
  const d = bubblePath(width, height, borderRadius, triangleHeight);
  return (
    <SafeClickGesture label={label} onTap={onTap} style={{ position: 'relative', width, height }}>
      <svg aria-hidden width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
        <path d={d} fill="none" stroke={borderColor} strokeWidth={borderWidth} />
        <path d={d} fill="#fff" />
      </svg>
      <div style={{ position: 'relative', height: height - triangleHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
    </SafeClickGesture>
  );
}
