/*
 * Drives TouchableTransform with scripted pointers through the double-tap and scale recognisers,
 * then checks the scale and offset it holds. Each test builds its own container, so no zoom
 * carries over from one to the next. Within a test the gestures add up: a later one starts from
 * the transform the earlier one left behind.
 */
import { describe, expect, test } from 'vitest';
import { DoubleTapGestureRecognizer } from '../gesture/double_tap_gesture_recognizer';
import { GestureBinding, ManualTimers, pointerScript } from '../gesture/gesture_test_kit';
import { ScaleGestureRecognizer } from '../gesture/scale_gesture_recognizer';
import { TouchableTransform } from './touchable_transform';

/**
 * Its centre is (100, 150), where the tests tap and pinch. At scale 1.2 the offset may run from
 * −40 to 0 in x and from −60 to 0 in y.
 */
const SIZE = { width: 200, height: 300 };

/** The container's logic on its own recognisers, as its detector wires them (double tap first). */
function container() {
  const binding = new GestureBinding();
  const state = new TouchableTransform();
  const doubleTap = new DoubleTapGestureRecognizer(binding, new ManualTimers());
  const scale = new ScaleGestureRecognizer(binding);
  doubleTap.onDoubleTap = (d) => state.onDoubleTap(d.pointerEvent.position, SIZE);
  // Pointer positions go in unchanged, so the area's top-left corner is taken to be at (0, 0).
  scale.onStart = (d) => {
    state.onScaleStart(d.focalPoint);
  };
  scale.onUpdate = (d) => state.onScaleUpdate(d.focalPoint, d.scale, d.pointCount, SIZE);
  const script = pointerScript(binding, [doubleTap, scale]);
  // Uses up two pointer ids, `id` and `id + 1`; callers leave room for both.
  const doubleTapAt = (x: number, y: number, id: number) => {
    script.down(id, x, y);
    script.up(id, x, y);
    script.down(id + 1, x, y);
    script.up(id + 1, x, y);
  };
  /** Two fingers from 100 apart round (cx, cy) to `spread` apart, in steps. */
  const pinch = (cx: number, cy: number, spread: number, id: number) => {
    script.down(id, cx - 50, cy);
    script.down(id + 1, cx + 50, cy);
    for (let i = 1; i <= 4; i++) {
      // Half the distance between the fingers, in four even steps: for a spread of 200 it is 62.5,
      // 75, 87.5, then 100.
      const half = 50 + ((spread / 2 - 50) * i) / 4;
      script.move(id, cx - half, cy);
      script.move(id + 1, cx + half, cy);
    }
    script.up(id, cx - spread / 2, cy);
    script.up(id + 1, cx + spread / 2, cy);
  };
  return { state, script, doubleTapAt, pinch };
}

describe('the zoomable container', () => {
  test('a one-finger drag at scale 1 leaves the child where it is', () => {
    const { state, script } = container();
    script.down(1, 100, 100);
    // At scale 1 the allowed offset range is 0 to 0 on both axes, so a pan has nowhere to go.
    script.move(1, 160, 180);
    script.up(1, 160, 180);
    expect(state.transform).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  test('a pinch below the starting size stops at scale 1 and the child snaps back', () => {
    const { state, pinch } = container();
    // From 100 apart to 40 is a factor of 0.4, which is raised to the minimum of 1; the offset
    // range then shrinks to 0.
    pinch(100, 150, 40, 1);
    expect(state.transform).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  test('a pinch outwards zooms round its midpoint', () => {
    const { state, pinch } = container();
    // The distance doubles, so the scale is 2. The child's point (100, 150) stays under the
    // midpoint: 100 − 100 × 2 = −100 and 150 − 150 × 2 = −150.
    pinch(100, 150, 200, 1);
    expect(state.transform.scale).toBeCloseTo(2);
    expect(state.transform.offset.x).toBeCloseTo(-100);
    expect(state.transform.offset.y).toBeCloseTo(-150);
  });

  test('a double tap at the centre zooms by 1.2 and keeps the point under the finger; again and again without limit', () => {
    const { state, doubleTapAt } = container();
    doubleTapAt(100, 150, 1);
    expect(state.transform.scale).toBeCloseTo(1.2);
    expect(state.transform.offset.x).toBeCloseTo(-0.1 * SIZE.width);
    expect(state.transform.offset.y).toBeCloseTo(-0.1 * SIZE.height);
    // Ids go up by two because each double tap takes a pair. With the first tap that makes eleven
    // zooms, hence 1.2 to the power of 11.
    for (let i = 0; i < 10; i++) doubleTapAt(100, 150, 10 + 2 * i);
    expect(state.transform.scale).toBeCloseTo(1.2 ** 11);
  });

  test('a pan while zoomed stops at the edges', () => {
    const { state, script, doubleTapAt } = container();
    doubleTapAt(100, 150, 1); // scale 1.2, offset (-20, -30)
    script.down(5, 100, 150);
    script.move(5, 400, 500);
    expect(state.transform.offset).toEqual({ x: 0, y: 0 });
    // The same finger now goes far the other way, to reach the lower bounds of −40 and −60.
    script.move(5, -400, -500);
    expect(state.transform.offset.x).toBeCloseTo(SIZE.width * (1 - 1.2));
    expect(state.transform.offset.y).toBeCloseTo(SIZE.height * (1 - 1.2));
  });

  test('a second finger landing mid-pan zooms from the scale of that moment, without a jump', () => {
    const { state, script, doubleTapAt } = container();
    doubleTapAt(100, 150, 1);
    script.down(5, 100, 150);
    script.move(5, 80, 130);
    script.move(5, 60, 110);
    // Stays a true snapshot, since each update replaces the transform object instead of changing
    // it.
    const before = state.transform;
    script.down(6, 120, 110);
    script.move(6, 121, 110);
    // The fingers are 60 apart on landing and 61 after the move; halved, that is 30.5 / 30.
    expect(state.transform.scale).toBeCloseTo(before.scale * (30.5 / 30));
    // The focal point shifts from x 60 to about 90 when the second finger lands. The anchor has to
    // be taken again at that moment, or the child would move along with it.
    expect(Math.abs(state.transform.offset.x - before.offset.x)).toBeLessThan(3);
    expect(Math.abs(state.transform.offset.y - before.offset.y)).toBeLessThan(3);
  });
});
