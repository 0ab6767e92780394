/*
 * These tests pin down the order and isolation rules of EventBus: listeners run synchronously from
 * newest to oldest, and the list may change while an emit walks it. Listeners are grouped by owner
 * object, so the tests that remove by owner keep the object in a variable, while the others pass a
 * fresh one. Failures are checked both in the log and in what reaches the sender.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { setHostLogWriter } from './log';

describe('EventBus', () => {
  it('calls listeners newest first with the value', () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on({}, 'event_application_status_change', (v) => order.push(`a${String(v)}`));
    bus.on({}, 'event_application_status_change', (v) => order.push(`b${String(v)}`));
    bus.emit('event_application_status_change', 1);
    expect(order).toEqual(['b1', 'a1']);
  });

  it('still calls the earlier listeners when one removes itself, and not one added during the emit', () => {
    const bus = new EventBus();
    const owner = {};
    const calls: string[] = [];
    bus.on(owner, 'midi_device_connected', () => calls.push('first'));
    // The newest listener sits at index 1. Removing itself leaves "first" at index 0, and "late"
    // then takes index 1, which the backward walk has already passed, so it first runs in the
    // second emit.
    const removeSelf = bus.on(owner, 'midi_device_connected', () => {
      calls.push('self');
      removeSelf();
      bus.on(owner, 'midi_device_connected', () => calls.push('late'));
    });
    bus.emit('midi_device_connected');
    expect(calls).toEqual(['self', 'first']);
    calls.length = 0;
    bus.emit('midi_device_connected');
    expect(calls).toEqual(['late', 'first']);
  });

  it('removes an owner\'s listeners by name or all of them, leaving others in order', () => {
    const bus = new EventBus();
    const a = {};
    const b = {};
    const calls: string[] = [];
    bus.on(a, 'midi_device_connected', () => calls.push('a1'));
    bus.on(b, 'midi_device_connected', () => calls.push('b1'));
    bus.on(a, 'midi_device_disconnected', () => calls.push('a2'));
    // Only the named event is cleared for this owner, so "a2" under the other name must still run.
    bus.off(a, ['midi_device_connected']);
    bus.emit('midi_device_connected');
    bus.emit('midi_device_disconnected');
    expect(calls).toEqual(['b1', 'a2']);
    bus.off(a);
    bus.off(b);
    // A count of 0 also covers the case where the name's entry has been dropped with its last
    // listener.
    expect(bus.listenerCount('midi_device_connected')).toBe(0);
    expect(bus.listenerCount('midi_device_disconnected')).toBe(0);
  });

  it('calls a callback registered twice twice, and nothing for a name without listeners', () => {
    const bus = new EventBus();
    const cb = vi.fn();
    // Each registration makes its own record, so equal callbacks are not merged.
    bus.on({}, 'tts_audio_play_complete', cb);
    bus.on({}, 'tts_audio_play_complete', cb);
    bus.emit('tts_audio_play_complete');
    bus.emit('midi_device_connected');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it.each([
    { failing: [0], first: 'failure 0' },
    { failing: [1], first: 'failure 1' },
    { failing: [2], first: 'failure 2' },
    // Listeners run newest first, so the first failure is the newest failing one.
    { failing: [0, 2], first: 'failure 2' },
  ])('calls every listener when $failing fail, logs each failure and passes on the first', ({ failing, first }) => {
    const bus = new EventBus();
    const logged: string[] = [];
    // The log writer is shared by the whole module, so the finally block has to reset it or later
    // tests would write into this array.
    setHostLogWriter((tag, msg) => logged.push(`${tag}:${msg}`));
    const called: number[] = [];
    for (const index of [0, 1, 2]) {
      bus.on({}, 'midi_device_connected', () => {
        called.push(index);
        if (failing.includes(index)) throw new Error(`failure ${String(index)}`);
      });
    }
    try {
      expect(() => {
        bus.emit('midi_device_connected');
      }).toThrow(first);
      expect(called).toEqual([2, 1, 0]);
      // The failing indexes are listed oldest first, while the log follows the call order, hence
      // the reversal: [0, 2] logs failure 2 and then failure 0.
      expect(logged).toEqual(
        [...failing].reverse().map((i) => `bus:listener of midi_device_connected failed: Error: failure ${String(i)}`),
      );
    } finally {
      setHostLogWriter(null);
    }
  });

  it('gives "lesson_web_close" only to its newest listener', () => {
    const bus = new EventBus();
    const older = vi.fn();
    const newest = vi.fn();
    bus.on({}, 'lesson_web_close', older);
    bus.on({}, 'lesson_web_close', newest);
    bus.emitToLast({ score: 90 });
    expect(newest).toHaveBeenCalledWith({ score: 90 });
    expect(older).not.toHaveBeenCalled();
  });
});
