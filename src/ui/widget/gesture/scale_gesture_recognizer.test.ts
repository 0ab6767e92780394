/*
 * Feeds finger steps to a scale recogniser that competes with a rival, and checks the starts and
 * updates it reports. The run helper plays the steps through pointerScript and collects the log,
 * the update details and the rival's record. The coordinates are simple enough to work out the
 * expected spans and focal points by hand.
 */
import { describe, expect, test } from 'vitest';
import { GestureBinding, Rival, pointerScript } from './gesture_test_kit';
import { ScaleGestureRecognizer } from './scale_gesture_recognizer';

/**
 * Phase, pointer id, x and y.
 */
type Step = readonly ['down' | 'move' | 'up', number, number, number];

/** Runs the steps against a scale recogniser and a rival that never decides; answers what it reported. */
function run(steps: readonly Step[]) {
  const binding = new GestureBinding();
  const scale = new ScaleGestureRecognizer(binding);
  const rival = new Rival(binding);
  const log: string[] = [];
  const updates: { scale: number; rotation: number; pointCount: number; focal: string }[] = [];
  scale.onStart = (d) => log.push(`start ${String(d.focalPoint.x)},${String(d.focalPoint.y)}`);
  scale.onUpdate = (d) => {
    log.push('update');
    updates.push({ scale: d.scale, rotation: d.rotation, pointCount: d.pointCount, focal: `${String(d.focalPoint.x)},${String(d.focalPoint.y)}` });
  };
  const script = pointerScript(binding, [scale], rival);
  const marks: number[] = [];
  for (const [phase, p, x, y] of steps) {
    script[phase](p, x, y);
    // marks[i] is the log length after step i, which shows whether that step reported anything.
    marks.push(log.length);
  }
  return { log, updates, rival, marks };
}

describe('ScaleGestureRecognizer', () => {
  test('one finger past 36 is a scale gesture: a start, then updates at scale 1, no rotation, one pointer', () => {
    const { log, updates } = run([
      ['down', 1, 0, 0],
      ['move', 1, 30, 0],
      ['move', 1, 40, 0],
      ['move', 1, 50, 0],
    ]);
    // The move to 30 stays below 36; the one to 40 wins the arena and brings both the start and
    // the first update.
    expect(log).toEqual(['start 40,0', 'update', 'update']);
    expect(updates[0]).toEqual({ scale: 1, rotation: 0, pointCount: 1, focal: '40,0' });
  });

  test('two fingers spreading by more than 18 of span are recognised while their midpoint stays put', () => {
    const { log, updates } = run([
      ['down', 1, 100, 100],
      ['down', 2, 120, 100],
      ['move', 1, 90, 100],
      ['move', 2, 130, 100],
      ['move', 1, 70, 100],
    ]);
    // The span is 10 at the second landing, then 15, 20 and 30. Only the last is more than 18
    // above 10, while the midpoint has shifted by just 10, so the span decides; the scale is 30 /
    // 10.
    expect(log).toEqual(['start 100,100', 'update']);
    expect(updates[0]).toMatchObject({ scale: 3, pointCount: 2, focal: '100,100' });
  });

  test.each([
    [
      'a finger landing gives no update; the next move starts afresh, scaled from the span at the landing',
      [
        ['down', 1, 0, 0],
        ['move', 1, 40, 0],
        ['down', 2, 100, 0],
        ['move', 2, 110, 0],
      ],
      ['start 40,0', 'update', 'start 75,0', 'update'],
      { scale: 35 / 30, pointCount: 2, focal: '75,0' },
    ],
    [
      'a finger lifting gives no update; the next move of the other starts afresh with one pointer',
      [
        ['down', 1, 0, 0],
        ['down', 2, 100, 0],
        ['move', 2, 140, 0],
        ['up', 2, 140, 0],
        ['move', 1, 5, 0],
      ],
      ['start 70,0', 'update', 'start 5,0', 'update'],
      { scale: 1, pointCount: 1, focal: '5,0' },
    ],
  ] as const)('%s', (_name, steps, expectedLog, lastUpdate) => {
    // In the first case the landing takes fingers at 40 and 100 as reference, span 30, and the
    // move to 110 gives span 35 about 75. In the second the lift leaves one finger, whose span of
    // 0 gives scale 1.
    const { log, updates, marks } = run(steps);
    expect(log).toEqual(expectedLog);
    // The landing or lift itself (the step before the last) reported nothing new.
    expect(marks[marks.length - 2]).toBe(2);
    expect(updates[updates.length - 1]?.scale).toBeCloseTo(lastUpdate.scale);
    expect(updates[updates.length - 1]).toMatchObject({ pointCount: lastUpdate.pointCount, focal: lastUpdate.focal });
  });

  test('the rotation is measured from the line between the first two fingers, taken at the first move after a landing', () => {
    const { updates } = run([
      ['down', 1, 0, 0],
      ['down', 2, 100, 0],
      ['move', 2, 140, 0],
      ['move', 2, 0, -140],
      ['down', 3, 50, 50],
      ['move', 3, 55, 50],
      ['move', 2, 140, 0],
    ]);
    // With finger 1 at the origin, finger 2 goes from its right to straight above it, and the
    // angle falls from pi to pi / 2. After the third landing it goes back, a quarter turn the
    // other way.
    const rotations = updates.map((u) => u.rotation);
    expect(rotations[0]).toBe(0);
    expect(rotations[1]).toBeCloseTo(-Math.PI / 2);
    // A third finger keeps the pair 1-2 as the line; the first move after it is the new reference.
    expect(rotations[2]).toBe(0);
    expect(rotations[3]).toBeCloseTo(Math.PI / 2);
  });

  test('fingers that all lift before acceptance send nothing and leave their arenas to the rival', () => {
    const { log, rival } = run([
      ['down', 1, 0, 0],
      ['down', 2, 20, 0],
      ['move', 1, 5, 0],
      ['up', 1, 5, 0],
      ['up', 2, 20, 0],
    ]);
    expect(log).toEqual([]);
    // Pointer 1 goes to the rival by the sweep at its lift. Pointer 2 goes to it when the
    // recogniser, left without pointers, gives up its entries.
    expect(rival.accepted).toEqual([1, 2]);
  });
});
