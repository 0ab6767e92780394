/*
 * Builds recogniser factories from the handlers given and hands them to RawGestureDetector, which
 * feeds them pointer events. Ctrl + wheel takes a second path: a native listener reports a start
 * and an update directly, without recogniser or arena. That listener is attached once, so it reads
 * the handlers from a ref refreshed after each render.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DoubleTapGestureRecognizer } from './double_tap_gesture_recognizer';
import type { DoubleDetails } from './double_tap_gesture_recognizer';
import type { GestureRecognizerFactory } from './raw_gesture_detector';
import { RawGestureDetector, gestureFactory } from './raw_gesture_detector';
import { ScaleGestureRecognizer } from './scale_gesture_recognizer';
import type { ScaleStartDetails, ScaleUpdateDetails } from './scale_gesture_recognizer';

export interface GestureDetectorProps {
  children?: ReactNode;
  onDoubleTap?: (details: DoubleDetails) => void;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  className?: string;
  style?: CSSProperties;
}

/** Pixels of wheel travel that halve or double the scale of a trackpad pinch, roughly. */
const WHEEL_PIXELS_PER_E_FOLD = 100;
/**
 * Turns the travel of a wheel that reports lines into pixels: 3 lines count as 48.
 */
const WHEEL_LINE_PIXELS = 16;

/**
 * The double tap and the scale gesture of an area. With a mouse, two clicks are a double
 * tap, and Ctrl + wheel (what a trackpad pinch sends) is a two-finger scale about the cursor.
 */
export function GestureDetector({ children, onDoubleTap, onScaleStart, onScaleUpdate, className, style }: GestureDetectorProps) {
  const gestures: Record<string, GestureRecognizerFactory> = {};
  if (onDoubleTap)
    gestures.doubleTap = gestureFactory(
      (binding) => new DoubleTapGestureRecognizer(binding),
      (r) => {
        r.onDoubleTap = onDoubleTap;
      },
    );
  if (onScaleStart || onScaleUpdate)
    gestures.scale = gestureFactory(
      (binding) => new ScaleGestureRecognizer(binding),
      (r) => {
        // Both are assigned on every sync, undefined included, so a kept recogniser drops a
        // handler that went away.
        r.onStart = onScaleStart;
        r.onUpdate = onScaleUpdate;
      },
    );

  const area = useRef<HTMLDivElement>(null);
  const latest = useRef({ onScaleStart, onScaleUpdate });
  useEffect(() => {
    latest.current = { onScaleStart, onScaleUpdate };
  });
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      const { onScaleStart: start, onScaleUpdate: update } = latest.current;
      // Plain scrolling, and Ctrl + wheel without a handler, stay with the browser.
      if (!e.ctrlKey || (!start && !update)) return;
      e.preventDefault();
      const focalPoint = { x: e.clientX, y: e.clientY };
      const delta = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * WHEEL_LINE_PIXELS : e.deltaY;
      // Each wheel event is a small gesture of its own, so its scale is a step from the event
      // before. A delta of -10 gives exp(0.1), about 1.105, and a following +10 undoes it. Pointer
      // -1 cannot clash with the detector's ids, which count up from 1.
      start?.({ focalPoint });
      update?.({ focalPoint, scale: Math.exp(-delta / WHEEL_PIXELS_PER_E_FOLD), rotation: 0, pointerEvent: { phase: 'move', pointer: -1, position: focalPoint }, pointCount: 2 });
    };
    // preventDefault has an effect only in a non-passive listener.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <RawGestureDetector ref={area} gestures={gestures} className={className} style={style}>
      {children}
    </RawGestureDetector>
  );
}
