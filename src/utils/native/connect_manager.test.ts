/*
 * Checks the piano connection logic against a simulated host whose replies are scripted by method
 * name. The real callNative sits between that host and a fresh manager, so a result reflects both
 * layers. Tests then compare returned values, the manager's two audio fields, or the host's record
 * of calls, which shows when a question was skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { bus } from '../event_bus';
import { callNative } from './call_native';
import { AudioPermissionStatus, ConnectManager } from './connect_manager';

/**
 * Builds a new manager instead of using ConnectManager.instance, because a remembered permission
 * or an open switch would carry over into the next test. A null in answers is itself a scripted
 * reply.
 */
function setUp(answers: Record<string, number | boolean | null>) {
  const host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  for (const [method, value] of Object.entries(answers)) host.answer(method, value);
  return { host, manager: new ConnectManager(callNative) };
}

describe('ConnectManager', () => {
  // Classes 42 and 51 sit just outside the accepted ranges 33–41 and 48–50. State 101 fails for
  // class 33 but passes for class 50, because callNative already reports that class as 102.
  it.each([
    [101, 50, true],
    [102, 33, true],
    [102, 41, true],
    [102, 48, true],
    [102, 0, false],
    [102, 42, false],
    [102, 51, false],
    [101, 33, false],
  ])('state %i with class %i: piano connected %s', async (state, deviceClass, connected) => {
    const { manager } = setUp({ get_device_connect_state: state, get_device_class: deviceClass });
    await expect(manager.isConnectPiano).resolves.toBe(connected);
  });

  it('counts device class 50 as connected in the connection state itself', async () => {
    setUp({ get_device_connect_state: 101, get_device_class: 50 });
    await expect(callNative.getDeviceConnectState()).resolves.toBe(102);
  });

  // Null is looked up as -1, which has no entry, so it ends in the same fallback as the unlisted
  // 7.
  it.each([
    [1001, '连线'],
    [1002, '蓝牙'],
    [1003, '声音'],
    [7, '未知'],
    [null, '未知'],
  ])('names connection type %j as %s', async (type, name) => {
    const { manager } = setUp({ get_device_connect_type: type });
    await expect(manager.getConnectTypeName()).resolves.toBe(name);
  });

  it('with a connected piano answers the current switch and asks no permission', async () => {
    const { host, manager } = setUp({ get_device_connect_state: 102, get_device_class: 33 });
    // False here is the switch's initial value, not a refusal: a connected piano returns before
    // the permission branches.
    await expect(manager.startOpenRecognize()).resolves.toBe(false);
    expect(host.callsOf('request_audio_permission')).toHaveLength(0);
  });

  it('asks the host first, then reads the permission silently after a refusal, and keeps a grant', async () => {
    const { host, manager } = setUp({ get_device_connect_state: 101, request_audio_permission: 0, check_permission: false });
    await expect(manager.startOpenRecognize()).resolves.toBe(false);
    expect(manager.audioPermissionStatus).toBe(AudioPermissionStatus.REFUSE);
    expect(manager.audioRecognizeOpen).toBe(false);

    // The stored REFUSE sends the second call to check_permission, so the request count stays at
    // 1. The third call finds OK and asks neither.
    host.answer('check_permission', true);
    await expect(manager.startOpenRecognize()).resolves.toBe(true);
    expect(host.callsOf('request_audio_permission')).toHaveLength(1);
    expect(manager.audioPermissionStatus).toBe(AudioPermissionStatus.OK);

    await expect(manager.startOpenRecognize()).resolves.toBe(true);
    expect(host.callsOf('check_permission')).toHaveLength(1);
  });

  // Null is not treated as a refusal, which would be 0.
  it('fails when the host answers the permission request with null', async () => {
    const { manager } = setUp({ get_device_connect_state: 101, request_audio_permission: null });
    await expect(manager.startOpenRecognize()).rejects.toThrow(TypeError);
  });

  it.each([
    ['class 121 keeps recognition', { get_device_class: 121 }, true, false],
    ['another class turns it off', { get_device_class: 33 }, false, false],
    ['light bar not adjustable', { get_device_class: 37, device_is_adjust_type: false }, false, false],
    ['light bar unknown type, not adjusted', { get_device_class: 37, device_is_adjust_type: null, device_is_adjusted: false }, false, true],
    ['light bar adjustable, adjusted unknown', { get_device_class: 37, device_is_adjust_type: true, device_is_adjusted: null }, false, false],
  ])('on a MIDI connection: %s', async (_name, answers, recognitionAfter, opensAdjust) => {
    const { host, manager } = setUp(answers);
    const owner = {};
    const events = vi.fn();
    bus.on(owner, 'midi_device_connected', events);
    // Recognition starts on, so that a device turning it off is visible.
    manager.openAudioRecognize();
    manager.startMidiListen();
    await host.callApp('midi_device_connected');
    await vi.waitFor(() => {
      expect(host.callsOf('get_device_class')).toHaveLength(1);
    });
    // An expected count of zero would pass at once; the pause gives an unwanted open_lite_adjust
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    // The host's answers chain through several calls; on a loaded machine they can take longer.
    await vi.waitFor(() => {
      expect(events).toHaveBeenCalledTimes(1);
      expect(manager.audioRecognizeOpen).toBe(recognitionAfter);
      expect(host.callsOf('open_lite_adjust')).toHaveLength(opensAdjust ? 1 : 0);
    });
    bus.off(owner);
    // A type answer of false ends the check before the second question, whereas null goes on to
    // it.
    if ('device_is_adjust_type' in answers && answers.device_is_adjust_type === false) {
      expect(host.callsOf('device_is_adjusted')).toHaveLength(0);
    }
  });
});
