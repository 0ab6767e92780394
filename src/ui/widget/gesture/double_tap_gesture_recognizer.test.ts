/*
 * Plays scripted pointer steps against the recognizer and counts the double taps it reports. A
 * hand-driven clock replaces the browser's timers, and a rival in the same arenas shows who wins a
 * pointer when the double tap gives up. Each step is either a phase with pointer, x and y, or a
 * wait in milliseconds.
 */
import { describe, expect, test } from 'vitest';
import { DoubleTapGestureRecognizer } from './double_tap_gesture_recognizer';
import type { DoubleDetails } from './double_tap_gesture_recognizer';
import { GestureBinding, ManualTimers, Rival, pointerScript } from './gesture_test_kit';

type Step = readonly ['down' | 'move' | 'up', number, number, number] | readonly ['wait', number];

/**
 * Returns the live binding and timers along with the results, so a test can carry on from where
 * its script stopped.
 */
function run(steps: readonly Step[]) {
  const binding = new GestureBinding();
  const timers = new ManualTimers();
  const recognizer = new DoubleTapGestureRecognizer(binding, timers);
  const rival = new Rival(binding);
  const taps: DoubleDetails[] = [];
  recognizer.onDoubleTap = (d) => taps.push(d);
  const script = pointerScript(binding, [recognizer], rival);
  for (const step of steps) {
    if (step[0] === 'wait') timers.advance(step[1]);
    else script[step[0]](step[1], step[2], step[3]);
  }
  return { taps, rival, binding, timers };
}

const firstTap: Step[] = [
  ['down', 1, 100, 100],
  ['up', 1, 100, 100],
];

describe('DoubleTapGestureRecognizer', () => {
  // Distances are taken from where a finger went down: (140, 150) is about 64 from (100, 100) and
  // counts, (300, 100) is 200 away and does not. A move of 20 or 30 breaks the limit of 18. The
  // 2000 ms hold still counts, because the second finger going down stops the timer.
  test.each<[string, Step[], number]>([
    ['a second tap near the first within 300 ms', [...firstTap, ['wait', 200], ['down', 2, 140, 150], ['up', 2, 145, 152]], 1],
    ['a second tap more than 100 away', [...firstTap, ['down', 2, 300, 100], ['up', 2, 300, 100]], 0],
    ['a far tap leaves the first one waiting for a near one', [...firstTap, ['down', 2, 300, 100], ['up', 2, 300, 100], ['wait', 100], ['down', 3, 110, 100], ['up', 3, 110, 100]], 1],
    ['a first tap that moved more than 18', [['down', 1, 100, 100], ['move', 1, 120, 100], ['up', 1, 120, 100], ['down', 2, 120, 100], ['up', 2, 120, 100]], 0],
    ['a second finger going down after 300 ms', [...firstTap, ['wait', 301], ['down', 2, 100, 100], ['up', 2, 100, 100]], 0],
    ['a late tap becomes a new first tap', [...firstTap, ['wait', 301], ['down', 2, 100, 100], ['up', 2, 100, 100], ['wait', 100], ['down', 3, 100, 100], ['up', 3, 100, 100]], 1],
    ['a second tap held long after going down in time', [...firstTap, ['wait', 250], ['down', 2, 100, 100], ['wait', 2000], ['up', 2, 100, 100]], 1],
    ['a second tap that moved more than 18', [...firstTap, ['down', 2, 100, 100], ['move', 2, 100, 130], ['up', 2, 100, 130]], 0],
  ])('%s: %i double taps', (_name, steps, count) => {
    expect(run(steps).taps).toHaveLength(count);
  });

  // The second finger goes down and lifts at different points, so the expected position can only
  // come from the lift.
  test('the callback gets the lift of the second tap, where the second finger lifted', () => {
    const { taps } = run([...firstTap, ['down', 2, 140, 150], ['up', 2, 145, 152]]);
    expect(taps[0]?.pointerEvent).toEqual({ phase: 'up', pointer: 2, position: { x: 145, y: 152 } });
  });

  test('the first tap holds its arena until the time-out, then leaves it to the other gesture', () => {
    const { binding, rival, timers } = run(firstTap);
    // The finger has lifted, yet the hold keeps the arena undecided and the rival without a win.
    expect(binding.arena.isPending(1)).toBe(true);
    expect(rival.accepted).toEqual([]);
    // At exactly 300 ms the timer rejects the first tap and releases its arena, which leaves the
    // rival to win pointer 1.
    timers.advance(300);
    expect(binding.arena.isPending(1)).toBe(false);
    expect(rival.accepted).toEqual([1]);
  });
});
