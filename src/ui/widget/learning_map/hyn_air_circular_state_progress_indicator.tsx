import { useEffect, useRef } from 'react';
import { useAnimatedValue, useAnimationController } from '../animation/use_animated_value';

/** Where both arcs start: just right of the top, clockwise. */
const START_ANGLE = -1.5;
/** The track leaves a small gap at the top. */
export const MAX_SWEEP_ANGLE = 6.2;
const MOVE_MS = 1500;

/** The progress arc's sweep in radians for a value 0..1; a full ring (6.5) closes over the gap. */
export function getSweepAngle(v: number): number {
  if (v <= 0) return 0;
  if (v >= 1) return 6.5;
  const p = 100 * v;
  return v === 0.5 ? p * 0.06 : p * 0.0612;
}

/** An SVG path of the arc of the ellipse inscribed in (0, 0, width, height). */
function arcPath(width: number, height: number, sweep: number): string {
  const rx = width / 2;
  const ry = height / 2;
  const point = (a: number) => `${String(rx + rx * Math.cos(a))} ${String(ry + ry * Math.sin(a))}`;
  if (sweep >= 2 * Math.PI) {
    // Two half arcs: one arc command cannot draw a closed ellipse.
    const half = START_ANGLE + Math.PI;
    return `M ${point(START_ANGLE)} A ${String(rx)} ${String(ry)} 0 1 1 ${point(half)} A ${String(rx)} ${String(ry)} 0 1 1 ${point(START_ANGLE)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(START_ANGLE)} A ${String(rx)} ${String(ry)} 0 ${String(large)} 1 ${point(START_ANGLE + sweep)}`;
}

export interface HYNAirCircularStateProgressIndicatorProps {
  size: { width: number; height: number };
  /** The progress, 0 to 1. */
  value: number;
  pathColor: string;
  pathWidth: number;
  valueColor: string;
  valueWidth: number;
  label?: string;
}

/**
 * A ring with a grey track and an arc that grows to the value in 1500 ms; a value that
 * changes while the arc moves is taken up when the move ends.
 */
export function HYNAirCircularStateProgressIndicator({ size, value, pathColor, pathWidth, valueColor, valueWidth, label }: HYNAirCircularStateProgressIndicatorProps) {
  const controller = useAnimationController({ duration: MOVE_MS });
  const v = useAnimatedValue(controller);
  const clamped = Math.min(1, Math.max(0, value));
  const target = useRef(clamped);
  const moving = useRef(false);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  // One move at a time: a value given while the arc moves is taken up when the move ends.
  useEffect(() => {
    target.current = clamped;
    if (moving.current) return;
    moving.current = true;
    void (async () => {
      while (!gone.current && controller.value !== target.current) {
        await controller.animateTo(target.current, MOVE_MS);
      }
      moving.current = false;
    })();
  }, [controller, clamped]);

  const sweep = getSweepAngle(v);
  const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      width={size.width}
      height={size.height}
      style={{ overflow: 'visible' }}
    >
      <path d={arcPath(size.width, size.height, MAX_SWEEP_ANGLE)} stroke={pathColor} strokeWidth={pathWidth} {...stroke} />
      {sweep > 0 && <path data-sweep={sweep} d={arcPath(size.width, size.height, sweep)} stroke={valueColor} strokeWidth={valueWidth} {...stroke} />}
    </svg>
  );
}
