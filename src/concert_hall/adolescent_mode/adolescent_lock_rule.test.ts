/*
 * Pins down the lock decision and the time window's edges as tables of plain values, with no
 * controller, clock or server involved. The lock rows feed ready-made inputs to the rule, so
 * `inWindow` is given there rather than computed. The window's own arithmetic is tested
 * separately, in seconds after midnight.
 */
import { describe, expect, it } from 'vitest';
import type { LockInputs } from './adolescent_lock_rule';
import { isInWindow, shouldLock } from './adolescent_lock_rule';

/**
 * Unlocked by itself: inside the window with 0 of 1800 seconds used. A row lists just its
 * differences, so changing a value here shifts the meaning of rows that rely on it.
 */
const base: LockInputs = { kind: 3, totalTime: 1800, usedTime: 0, inWindow: true, zeroOff: false, timeFrameUnlocked: false };

describe('shouldLock', () => {
  it.each<[string, Partial<LockInputs>, boolean]>([
    // Kinds without limits never lock, whatever the state.
    ...[0, 4, 7, undefined].flatMap((kind): [string, Partial<LockInputs>, boolean][] => [
      [`kind ${String(kind)} out of the window, length used up`, { kind, inWindow: false, usedTime: 5000 }, false],
      [`kind ${String(kind)} zero minutes used`, { kind, totalTime: 1, usedTime: 3 }, false],
    ]),
    ['kind 1 in the window', { kind: 1, usedTime: 5000 }, false],
    ['kind 1 out of the window', { kind: 1, inWindow: false }, true],
    ['kind 1 out of the window, unlocked for the day', { kind: 1, inWindow: false, timeFrameUnlocked: true }, false],
    ['kind 2 with time left, out of the window', { kind: 2, usedTime: 1799, inWindow: false }, false],
    ['kind 2 used up', { kind: 2, usedTime: 1800 }, true],
    ['kind 2 zero minutes, nothing used', { kind: 2, totalTime: 1 }, false],
    ['kind 2 zero minutes, one second used', { kind: 2, totalTime: 1, usedTime: 1 }, true],
    ['kind 2 zero minutes lifted today', { kind: 2, totalTime: 1, usedTime: 90, zeroOff: true }, false],
    ['kind 2 without an allowance', { kind: 2, totalTime: undefined, usedTime: 9000 }, false],
    ['kind 3 in the window with time left', { usedTime: 1799 }, false],
    ['kind 3 in the window, used up', { usedTime: 1800 }, true],
    ['kind 3 out of the window with time left', { inWindow: false }, true],
    ['kind 3 out of the window, unlocked, time left', { inWindow: false, timeFrameUnlocked: true }, false],
    ['kind 3 unlocked window, used up', { inWindow: false, timeFrameUnlocked: true, usedTime: 1800 }, true],
    ['kind 3 zero minutes lifted, in the window', { totalTime: 1, usedTime: 40, zeroOff: true }, false],
    ['kind 3 zero minutes lifted, out of the window', { totalTime: 1, usedTime: 40, zeroOff: true, inWindow: false }, true],
    ['kind 3 zero minutes, one second used', { totalTime: 1, usedTime: 1 }, true],
  ])('%s', (_, inputs, locked) => {
    // The row is spread last so that it wins; an explicit `undefined` for `kind` or `totalTime`
    // also replaces the base value.
    expect(shouldLock({ ...base, ...inputs })).toBe(locked);
  });
});

describe('isInWindow', () => {
  it.each([
    [21_600, false],
    [21_601, true],
    [79_199, true],
    [79_200, false],
  ])('06:00–22:00 holds second %i: %s', (seconds, inside) => {
    // 06:00 is 6 × 3600 = 21600 and 22:00 is 79200; both ends are exclusive, so 21600 is outside
    // and 21601 inside.
    expect(isInWindow(seconds, 21_600, 79_200)).toBe(inside);
  });

  it('holds nothing when the start is not before the end', () => {
    // A window from 22:00 to 06:00 doesn't wrap past midnight: no second is both above 79200 and
    // below 21600.
    expect([0, 43_200, 86_399].some((s) => isInWindow(s, 79_200, 21_600) || isInWindow(s, 36_000, 36_000))).toBe(false);
  });
});
