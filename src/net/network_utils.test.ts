/*
 * Checks the connectivity watcher against two sources. A hand-switched fake proves the watcher's
 * own rules: which statuses count as connected, and whose subscription a stop ends. The default
 * browser source is then driven through `navigator` and window events, to see how their state
 * becomes a status.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivitySource } from './network_utils';
import { browserConnectivity, NetworkStatus, NetworkUtils } from './network_utils';

/** Connectivity that the test switches by hand. */
class FakeConnectivity implements ConnectivitySource {
  status = NetworkStatus.wifi;
  private readonly listeners = new Set<() => void>();
  current() {
    return this.status;
  }
  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  change(status: NetworkStatus) {
    this.status = status;
    for (const l of this.listeners) l();
  }
}

describe('NetworkUtils', () => {
  it('answers the connection kind; only "none" is not connected', async () => {
    const source = new FakeConnectivity();
    const utils = new NetworkUtils(source);
    expect([await utils.isConnected(), await utils.isWifi(), await utils.isMobile()]).toEqual([true, true, false]);
    source.status = NetworkStatus.mobile;
    expect([await utils.isConnected(), await utils.isWifi(), await utils.isMobile()]).toEqual([true, false, true]);
    source.status = NetworkStatus.none;
    expect(await utils.isConnected()).toBe(false);
  });

  it('stops only the last listener; an earlier one keeps receiving changes', () => {
    const source = new FakeConnectivity();
    const utils = new NetworkUtils(source);
    // Stopping before any start must be harmless: no cancellation is held yet.
    utils.stopListen();
    const first = vi.fn();
    const second = vi.fn();
    utils.startListen(first);
    utils.startListen(second);
    // The second start overwrote the held cancellation, so this stop ends only `second`, and
    // nothing can stop `first` through the watcher any more.
    utils.stopListen();
    source.change(NetworkStatus.none);
    expect(first).toHaveBeenCalledWith(NetworkStatus.none);
    expect(second).not.toHaveBeenCalled();
  });

  it('reads the browser: offline is none, a cellular connection is mobile, otherwise Wi-Fi', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    expect(browserConnectivity.current()).toBe(NetworkStatus.none);
    onLine.mockReturnValue(true);
    expect(browserConnectivity.current()).toBe(NetworkStatus.wifi);
    // An EventTarget, because subscribing adds a "change" listener to the connection. It must be
    // configurable, or the deletion below would fail and later tests would see a cellular device.
    Object.defineProperty(navigator, 'connection', { value: Object.assign(new EventTarget(), { type: 'cellular' }), configurable: true });
    expect(browserConnectivity.current()).toBe(NetworkStatus.mobile);
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('follows the browser going offline', () => {
    const utils = new NetworkUtils();
    const seen = vi.fn();
    utils.startListen(seen);
    // The dispatched event carries no status: the watcher reads `navigator.onLine` again when
    // called back, so the getter must already say offline.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    utils.stopListen();
    window.dispatchEvent(new Event('offline'));
    expect(seen.mock.calls).toEqual([[NetworkStatus.none]]);
  });
});
