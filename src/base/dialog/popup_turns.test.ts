/*
 * Follows three turns through one line, recording when each becomes ready and when the line
 * empties.
 */
import { describe, expect, it } from 'vitest';
import { PopupTurns } from './popup_turns';

/**
 * A timer fires after pending promise callbacks, so the ready and idle handlers have run by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PopupTurns', () => {
  it('gives the turns in the order taken; an ended waiting turn is skipped; idle once all have ended', async () => {
    const turns = new PopupTurns();
    const order: string[] = [];
    const a = turns.take('a');
    const b = turns.take('b');
    const c = turns.take('c');
    for (const t of [a, b, c]) void t.ready.then(() => order.push(t.name));
    let idle = false;
    void turns.idle().then(() => { idle = true; });
    await tick();
    expect(order).toEqual(['a']);
    expect([a.isOn, b.isOn]).toEqual([true, false]);
    // Ending b while it waits removes it without starting anyone; a's end then starts c directly.
    b.end();
    a.end();
    a.end();
    await tick();
    expect(order).toEqual(['a', 'c']);
    expect(idle).toBe(false);
    c.end();
    await tick();
    expect(idle).toBe(true);
    expect(turns.isIdle).toBe(true);
    expect(turns.take('d').isOn).toBe(true);
  });
});
