import { useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { argb } from '../colors';
import { TAP_SLOP } from '../gesture/double_tap_gesture_recognizer';
import { ProgressValue } from './progress_value';

const MINIMUM = 0;
const TRACK_COLOR = 0xffaaaaaa;
const PROGRESS_COLOR = 0xff30ca89;
const INDICATOR_COLOR = 0xff30ca89;
const MIN_HEIGHT = 10;
/** Arrow keys move the value by this share of the range. */
const KEY_STEP = 1 / 20;

export interface SeekBarProps {
  /** Upper end of the range (the lower end is 0). */
  max: number;
  value: number;
  /** Height of the track and of the progress bar. */
  progresseight: number;
  /** Radius of the round indicator; none at 0 or less. */
  indicatorRadius: number;
  /** Told of every value the user sets. */
  onValueChanged: (value: ProgressValue) => void;
  /** Accessible name of the bar. */
  label?: string;
}

/** The position of the value within the range; 0 while the range is empty. */
export function seekFraction(value: number, max: number): number {
  const length = max - MINIMUM;
  return length === 0 ? 0 : (value - MINIMUM) / length;
}

/** The accessible value: the setting value × 100, rounded (halves away from zero), and "%". */
export function seekValueText(value: number): string {
  const scaled = value * 100;
  return `${String(Math.sign(scaled) * Math.round(Math.abs(scaled)))}%`;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/**
 * A horizontal bar showing a value as the filled part of a track with round ends and a round
 * indicator where it ends. A touch reports at once where it went down, every drag step
 * (clamped to the bar), and a tap's lift (not clamped). Reports measure the value against
 * the range the bar was first built with.
 */
export function SeekBar({ max, value, progresseight, indicatorRadius, onValueChanged, label }: SeekBarProps) {
  const length = useRef(max - MINIMUM);
  const press = useRef<{ pointerId: number; startX: number; startY: number; dragging: boolean } | null>(null);
  const fraction = seekFraction(value, max);

  const report = (f: number) => {
    onValueChanged(new ProgressValue(f, f * length.current + MINIMUM));
  };
  const localX = (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, width: rect.width };
  };
  const reportClamped = (e: ReactPointerEvent<HTMLDivElement>) => {
    const { x, width } = localX(e);
    if (width > 0) report(Math.min(width, Math.max(0, x)) / width);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? KEY_STEP : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -KEY_STEP : 0;
    if (step === 0) return;
    e.preventDefault();
    report(clamp01(fraction + step));
  };

  const radius = progresseight / 2;
  const bar = (width: string, color: number) => ({
    position: 'absolute' as const,
    left: 0,
    top: '50%',
    width,
    height: progresseight,
    marginTop: -radius,
    borderRadius: radius,
    background: argb(color),
  });
  const filled = clamp01(fraction);

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={MINIMUM}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={seekValueText(value)}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: '100%', minHeight: MIN_HEIGHT, touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(e) => {
        if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        press.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: false };
        reportClamped(e);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p?.pointerId !== e.pointerId) return;
        if (!p.dragging && Math.hypot(e.clientX - p.startX, e.clientY - p.startY) <= TAP_SLOP) return;
        p.dragging = true;
        reportClamped(e);
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (p?.pointerId !== e.pointerId) return;
        press.current = null;
        const { x, width } = localX(e);
        if (!p.dragging && width > 0) report(x / width);
      }}
      onPointerCancel={(e) => {
        if (press.current?.pointerId === e.pointerId) press.current = null;
      }}
    >
      <div data-part="track" style={bar('100%', TRACK_COLOR)} />
      {filled > 0 && <div data-part="progress" style={bar(`${String(filled * 100)}%`, PROGRESS_COLOR)} />}
      {indicatorRadius > 0 && (
        <div
          data-part="indicator"
          style={{
            position: 'absolute',
            left: `${String(fraction * 100)}%`,
            top: '50%',
            width: indicatorRadius * 2,
            height: indicatorRadius * 2,
            margin: `${String(-indicatorRadius)}px 0 0 ${String(-indicatorRadius)}px`,
            borderRadius: '50%',
            background: argb(INDICATOR_COLOR),
          }}
        />
      )}
    </div>
  );
}
