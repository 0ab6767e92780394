/*
 * Exercises both ways of keeping the screen on: a stubbed `navigator.wakeLock` that grants or
 * refuses, and the simulated host, whose recorded calls show whether the fallback ran. The stub
 * has to stand before `enable`, because the lock looks the browser API up at each acquisition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { callNative } from '../../utils/native/call_native';
import { WakeLock } from './wake_lock';

/**
 * Configurable, so that a later test can define it again and the cleanup can delete it.
 */
function browserLock(request: () => Promise<WakeLockSentinel>) {
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('WakeLock', () => {
  it('takes and releases the browser lock where there is one, without the host', async () => {
    const host = installSimulatedHost();
    const release = vi.fn(() => Promise.resolve());
    browserLock(() => Promise.resolve({ release } as unknown as WakeLockSentinel));
    const lock = new WakeLock(callNative);
    await lock.enable();
    await lock.disable();
    expect(release).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => {
      expect(host.calls.filter((c) => c.method === 'set_wakelock')).toEqual([]);
    });
  });

  it('asks the host when the browser refuses', async () => {
    const host = installSimulatedHost();
    browserLock(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    const lock = new WakeLock(callNative);
    await lock.enable();
    await lock.disable();
    await vi.waitFor(() => {
      // The refusal switches the lock to the host, so `disable` must send the matching false
      // there; no sentinel was kept to release.
      expect(host.callsOf('set_wakelock').map((c) => c.arguments)).toEqual([{ enabled: true }, { enabled: false }]);
    });
  });

  it('takes the browser lock again when the page shows again', async () => {
    installSimulatedHost();
    const request = vi.fn(() => Promise.resolve({ release: () => Promise.resolve() } as unknown as WakeLockSentinel));
    browserLock(request);
    const lock = new WakeLock(callNative, document);
    await lock.enable();
    // The lock is still wanted and not held through the host, so the handler requests again: one
    // call from `enable`, the second from this event.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => {
      expect(request).toHaveBeenCalledTimes(2);
    });
  });
});
