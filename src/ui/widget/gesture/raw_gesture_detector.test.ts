/*
 * Calls syncRecognizers twice on one binding, the second time without the double tap, and compares
 * the two maps of recognisers.
 */
import { expect, test, vi } from 'vitest';
import { DoubleTapGestureRecognizer } from './double_tap_gesture_recognizer';
import { GestureBinding } from './gesture_binding';
import { gestureFactory, syncRecognizers } from './raw_gesture_detector';
import { ScaleGestureRecognizer } from './scale_gesture_recognizer';

test('syncRecognizers keeps and configures a type still asked for, makes new ones and disposes the gone', () => {
  const binding = new GestureBinding();
  const onUpdate = vi.fn();
  const scale = gestureFactory(
    (b) => new ScaleGestureRecognizer(b),
    (r) => {
      r.onUpdate = onUpdate;
    },
  );
  const doubleTap = gestureFactory(
    (b) => new DoubleTapGestureRecognizer(b),
    () => undefined,
  );
  const first = syncRecognizers(binding, new Map(), { scale, doubleTap });
  const keptScale = first.get('scale');
  const goneDoubleTap = first.get('doubleTap');
  // The spy goes on the instance before the second sync, which should dispose it. The fallback
  // serves the type: were the double tap missing, the spy would sit on an unrelated recogniser and
  // the call count would be 0.
  const dispose = vi.spyOn(goneDoubleTap ?? new DoubleTapGestureRecognizer(binding), 'dispose');
  const second = syncRecognizers(binding, first, { scale });
  expect(second.get('scale')).toBe(keptScale);
  expect((keptScale as ScaleGestureRecognizer).onUpdate).toBe(onUpdate);
  expect(second.has('doubleTap')).toBe(false);
  expect(dispose).toHaveBeenCalledTimes(1);
});
