/*
 * Checks that host status events and page visibility feed one shared state: the run starts
 * visible, so status 0 tells "paused", the following hidden page repeats it silently, and 7 is
 * dropped.
 */
import { describe, expect, test } from 'vitest';
import { onAppLifecycleChange } from './app_lifecycle';
import { EventBus } from './event_bus';

/**
 * The property must stay configurable, because every call after the first defines it again on the
 * same document and would throw otherwise.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppLifecycleChange', () => {
  test('the host status and the page visibility both tell a change, each change once; unknown statuses and a stopped listener tell nothing', () => {
    const bus = new EventBus();
    const told: string[] = [];
    const stop = onAppLifecycleChange((s) => told.push(s), document, bus);
    bus.emit('event_application_status_change', 0);
    setVisibility('hidden');
    bus.emit('event_application_status_change', 7);
    bus.emit('event_application_status_change', 1);
    setVisibility('visible');
    setVisibility('hidden');
    expect(told).toEqual(['paused', 'resumed', 'paused']);
    stop();
    setVisibility('visible');
    bus.emit('event_application_status_change', 0);
    expect(told).toHaveLength(3);
  });
});
