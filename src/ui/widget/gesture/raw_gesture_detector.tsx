import { useEffect, useLayoutEffect, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode, Ref } from 'react';
import { GestureBinding } from './gesture_binding';
import type { GestureRecognizer } from './gesture_recognizer';
import type { Point, PointerPhase } from './pointer_event';

/** How to make a recogniser of one type, and how to configure an existing one. */
export interface GestureRecognizerFactory<T extends GestureRecognizer = GestureRecognizer> {
  create(binding: GestureBinding): T;
  init(recognizer: T): void;
}

/** The recognisers a detector offers, by type name. */
export type GestureFactories = Readonly<Record<string, GestureRecognizerFactory>>;

/** Builds a factory entry whose `init` is typed by the recogniser it configures. */
export function gestureFactory<T extends GestureRecognizer>(create: (binding: GestureBinding) => T, init: (recognizer: T) => void): GestureRecognizerFactory {
  return { create, init: (r) => { init(r as T); } };
}

/**
 * Keeps the recogniser of each type that is still asked for (configured again), makes the
 * new ones and disposes those whose type is gone.
 */
export function syncRecognizers(binding: GestureBinding, old: ReadonlyMap<string, GestureRecognizer>, gestures: GestureFactories): Map<string, GestureRecognizer> {
  const next = new Map<string, GestureRecognizer>();
  for (const [type, factory] of Object.entries(gestures)) {
    const recognizer = old.get(type) ?? factory.create(binding);
    factory.init(recognizer);
    next.set(type, recognizer);
  }
  for (const [type, recognizer] of old) if (!next.has(type)) recognizer.dispose();
  return next;
}

/**
 * The pointers of one detector: each press of a browser pointer becomes a new gesture
 * pointer, whose down the recognisers join and whose later events follow it.
 */
class DetectorPointers {
  private readonly binding = new GestureBinding();
  private recognizers = new Map<string, GestureRecognizer>();
  private readonly pressed = new Map<number, number>();
  private lastPointer = 0;

  sync(gestures: GestureFactories): void {
    this.recognizers = syncRecognizers(this.binding, this.recognizers, gestures);
  }

  /** False when the browser pointer is already pressed here. */
  down(browserId: number, position: Point): boolean {
    if (this.pressed.has(browserId)) return false;
    this.lastPointer += 1;
    this.pressed.set(browserId, this.lastPointer);
    this.binding.dispatch({ phase: 'down', pointer: this.lastPointer, position }, (down) => {
      for (const r of this.recognizers.values()) r.addPointer(down);
    });
    return true;
  }

  follow(browserId: number, phase: Exclude<PointerPhase, 'down'>, position: Point): void {
    const pointer = this.pressed.get(browserId);
    if (pointer === undefined) return;
    if (phase !== 'move') this.pressed.delete(browserId);
    this.binding.dispatch({ phase, pointer, position });
  }

  dispose(): void {
    for (const r of this.recognizers.values()) r.dispose();
    this.recognizers = new Map();
    this.pressed.clear();
  }
}

const position = (e: ReactPointerEvent): Point => ({ x: e.clientX, y: e.clientY });

export interface RawGestureDetectorProps {
  gestures: GestureFactories;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

/**
 * An area whose pointers go to its recognisers: every down joins them, then the events of
 * that pointer follow it (captured, so a drag may leave the area). The browser's own
 * panning and zooming are off inside it.
 */
export function RawGestureDetector({ gestures, children, className, style, ref }: RawGestureDetectorProps) {
  const [pointers] = useState(() => new DetectorPointers());
  useLayoutEffect(() => {
    pointers.sync(gestures);
  });
  useEffect(
    () => () => {
      pointers.dispose();
    },
    [pointers],
  );
  return (
    <div
      ref={ref}
      className={className}
      style={{ touchAction: 'none', ...style }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        if (pointers.down(e.pointerId, position(e))) e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        pointers.follow(e.pointerId, 'move', position(e));
      }}
      onPointerUp={(e) => {
        pointers.follow(e.pointerId, 'up', position(e));
      }}
      onPointerCancel={(e) => {
        pointers.follow(e.pointerId, 'cancel', position(e));
      }}
      onLostPointerCapture={(e) => {
        pointers.follow(e.pointerId, 'cancel', position(e));
      }}
    >
      {children}
    </div>
  );
}
