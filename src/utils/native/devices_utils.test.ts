/*
 * Runs `DevicesUtils` against a simulated host and checks both the values it returns and the calls
 * the host recorded. `setUp` installs a host for one platform and builds a new `DevicesUtils`, so
 * no cached device facts pass from one test to the next. Scripted answers given through
 * `host.answer` stand in for the cases a real device would have to produce.
 */
import { describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { callNative } from './call_native';
import { DevicesUtils } from './devices_utils';

function setUp(platform: 'android' | 'ios') {
  const host = installSimulatedHost({ platform });
  return { host, devices: new DevicesUtils(callNative) };
}

describe('DevicesUtils', () => {
  it('polls the advertising id while the host is waiting, and gives up after three rounds', async () => {
    const { host, devices } = setUp('android');
    const statuses = ['E_WAITTING', 'E_WAITTING', 'E_WAITTING'];
    // A fourth ask would get "late", which `androidOAID` would return as an identifier, so the
    // empty result also proves that polling stopped.
    host.answer('device_oaid_status', () => statuses.shift() ?? 'late');
    const started = Date.now();
    await expect(devices.androidOAID()).resolves.toBe('');
    // Three waits of 50 ms make about 150; the bound of 140 leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(host.callsOf('device_oaid_status')).toHaveLength(3);
  });

  it.each([
    [['E_WAITTING', 'oaid-1'], 'oaid-1', 2],
    [['E_NOT_SUPPORTED'], '', 1],
    [[''], '', 1],
  ])('answers %j with %j after %i asks', async (statuses, expected, asks) => {
    const { host, devices } = setUp('android');
    // Only an exhausted list turns into null; the scripted empty text reaches the code as it is.
    host.answer('device_oaid_status', () => statuses.shift() ?? null);
    await expect(devices.androidOAID()).resolves.toBe(expected);
    expect(host.callsOf('device_oaid_status')).toHaveLength(asks);
  });

  it('gives "0" for every unknown memory and storage fact', async () => {
    const { host, devices } = setUp('android');
    for (const m of ['available_memory', 'total_memory', 'device_freespace', 'device_totalspace']) host.answer(m, null);
    await expect(devices.memoryAndStorage()).resolves.toEqual({
      memory_size: '0',
      free_memory: '0',
      storage_size: '0',
      free_storage: '0',
      from_sentry: 0,
    });
    // The order is fixed because `memoryAndStorage` awaits the calls one after another.
    expect(host.calls.map((c) => c.method)).toEqual(['available_memory', 'total_memory', 'device_freespace', 'device_totalspace']);
  });

  it('reads the facts by platform', async () => {
    const ios = setUp('ios');
    await expect(ios.devices.deviceManufacture()).resolves.toBe('Apple');
    // Must come before `devices()`, which does ask the host; the iOS manufacturer is a constant.
    expect(ios.host.calls).toHaveLength(0);
    await expect(ios.devices.devices()).resolves.toBe('iPhone15,2');
    await expect(ios.devices.cpu()).resolves.toBe('iOS');

    const android = setUp('android');
    await expect(android.devices.devices()).resolves.toBe('DemoPhone 7');
    await expect(android.devices.versionName()).resolves.toBe('13');
    // Comes from a host call of its own, so it adds nothing to the "device_info" count below.
    await expect(android.devices.cpu()).resolves.toBe('demo-soc');
    // The platform's facts are asked once.
    expect(android.host.callsOf('device_info')).toHaveLength(1);
  });

  it('describes an Android device for the error reporter', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { devices } = setUp('android');
    const contexts = await devices.mockSentryContexts({ packageName: 'p', appName: 'a', version: '1', buildNumber: '2' });
    expect(contexts).toEqual({
      app: { app_identifier: 'p', app_name: 'a', app_version: '1', app_build: '2', type: 'app' },
      device: { model: 'DemoPhone 7', manufacturer: 'DemoMaker', brand: 'demo', arch: 'arm64-v8a', simulator: false, type: 'device' },
      os: { name: 'android', version: '13', build: 'TQ3A.230901.001', type: 'os' },
    });
  });
});
