import { useEffect, useState } from 'react';
import { argb } from './colors';

/** The spinner at phase t (0 to 1 over one period): the box's turn, the arc's share of the circle and its start, in radians. */
export function ringFrame(t: number): { rotation: number; progress: number; startAngle: number } {
  const second = t < 0.5 ? -2 / 3 : -2 / 3 + ((t - 0.5) / 0.5) * (0.5 + 2 / 3);
  const triangle = t <= 0.5 ? 2 * t : 2 * (1 - t);
  return {
    rotation: ((t * 5) / 6) * Math.PI,
    progress: 0.25 + triangle * (5 / 6 - 0.25),
    startAngle: Math.PI * second,
  };
}

/** The ring's radius in a box: the stroke stays inside it. */
export function ringRadius(width: number, height: number, lineWidth: number): number {
  return (Math.min(width, height) - lineWidth) / 2;
}

/** An open arc from `start` over `sweep` radians, clockwise on screen. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const clamped = Math.min(sweep, 2 * Math.PI - 1e-4);
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + clamped);
  const y1 = cy + r * Math.sin(start + clamped);
  const large = clamped > Math.PI ? 1 : 0;
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${String(r)} ${String(r)} 0 ${String(large)} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

/** The phase of a repeating period, 0 to 1, advanced every frame while mounted. */
function usePhase(periodMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const begin = performance.now();
    const tick = (now: number) => {
      setT(((now - begin) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [periodMs]);
  return t;
}

export interface SpinKitRingProps {
  color: number;
  size?: number;
  lineWidth?: number;
  periodMs?: number;
  /** What is loading, for assistive technology. */
  label?: string;
}

/** The loading spinner: an arc that grows, shrinks and turns over a light grey ring. */
export function SpinKitRing({ color, size = 45, lineWidth = 4, periodMs = 1200, label = '加载中' }: SpinKitRingProps) {
  const t = usePhase(periodMs);
  const { rotation, progress, startAngle } = ringFrame(t);
  const c = size / 2;
  const r = ringRadius(size, size, lineWidth);
  return (
    <div role="status" aria-label={label} style={{ width: size, height: size, transform: `rotate(${String(rotation)}rad)` }}>
      <svg width={size} height={size} viewBox={`0 0 ${String(size)} ${String(size)}`} aria-hidden="true">
        <circle cx={c} cy={c} r={r} fill="none" stroke={argb(0xfff1f1f1)} strokeWidth={lineWidth} />
        <path d={arcPath(c, c, r, startAngle, 2 * Math.PI * progress)} fill="none" stroke={argb(color)} strokeWidth={lineWidth} strokeLinecap="square" />
      </svg>
    </div>
  );
}
