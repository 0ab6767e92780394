/*
 * Plays out the ways an arena of two members can be decided and checks who wins, who loses and in
 * what order. Each case gets a fresh arena from setUp, with a and b joined to pointer 1, and both
 * members write to one shared log. Afterwards the arena must be gone.
 */
import { describe, expect, test } from 'vitest';
import { GestureArenaManager } from './gesture_arena';
import type { GestureArenaEntry, GestureArenaMember } from './gesture_arena';

interface Entries {
  a: GestureArenaEntry;
  b: GestureArenaEntry;
}

function member(log: string[], name: string): GestureArenaMember {
  return {
    acceptGesture: (p) => log.push(`${name} wins ${String(p)}`),
    rejectGesture: (p) => log.push(`${name} loses ${String(p)}`),
  };
}

describe('GestureArenaManager', () => {
  // Losers come first in the log when a member accepts or is the last one left, but a sweep tells
  // the winner first.
  test.each([
    ['an acceptance in a closed arena wins, the rest lose', (a: GestureArenaManager, e: Entries) => {
      a.close(1);
      e.b.resolve('accepted');
    }, ['a loses 1', 'b wins 1']],
    ['an acceptance while open wins when the arena closes', (a: GestureArenaManager, e: Entries) => {
      e.b.resolve('accepted');
      a.close(1);
    }, ['a loses 1', 'b wins 1']],
    ['the last member left wins', (a: GestureArenaManager, e: Entries) => {
      a.close(1);
      e.a.resolve('rejected');
    }, ['a loses 1', 'b wins 1']],
    ['at the lift an undecided arena goes to its first member', (a: GestureArenaManager) => {
      a.close(1);
      a.sweep(1);
    }, ['a wins 1', 'b loses 1']],
    ['a held arena is decided at its release', (a: GestureArenaManager, _e: Entries, log: string[]) => {
      a.close(1);
      a.hold(1);
      // The hold makes this sweep wait, so 'released' is logged before either result.
      a.sweep(1);
      log.push('released');
      a.release(1);
    }, ['released', 'a wins 1', 'b loses 1']],
  ])('%s', (_name, act, expected) => {
    const { arena, entries, log } = setUp();
    act(arena, entries, log);
    expect(log).toEqual(expected);
    expect(arena.isPending(1)).toBe(false);
  });
});

function setUp() {
  const log: string[] = [];
  const arena = new GestureArenaManager();
  // The first to join is the one a sweep favours, so this order matters.
  const entries = { a: arena.add(1, member(log, 'a')), b: arena.add(1, member(log, 'b')) };
  return { arena, entries, log };
}
