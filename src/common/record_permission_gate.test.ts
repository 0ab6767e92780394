/*
 * Drives the microphone gate against a simulated Android host and checks which of three endings a
 * scene gets: opened, the sound prompt, or the settings alert. The table sets the pending mark,
 * the sound need, the asked-before flag and the host's answer, then also counts the permission
 * requests. A second test walks two refusals in a row, where the first one changes what the second
 * does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { registerAlertHooks } from '../utils/alert_hooks';
import { callNative } from '../utils/native/call_native';
import { SpUtil } from '../utils/storage/sp_util';
import { ApplicationData } from '../base/application_data';
import { RecordPermissionGate } from './record_permission_gate';

let host: SimulatedHost;
const alerts = vi.fn(() => Promise.resolve());

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  // The mock lives for the whole module, so calls from an earlier row would otherwise read as an
  // alert here.
  alerts.mockClear();
  registerAlertHooks({ showSystemAlert: alerts });
});

describe('the microphone before a scene', () => {
  it.each([
    // pending, needs sound, asked before, granted → outcome, requests
    ['first opening, granted', true, false, true, true, 'open', 1],
    ['first opening, refused, asked in an earlier run', true, false, true, false, 'alert', 1],
    ['first opening, refused, never asked: opens anyway', true, false, false, false, 'open', 1],
    ['evaluation without a piano, refused, asked before: the sound prompt', false, true, true, false, 'prompt', 1],
    ['evaluation without a piano, refused, never asked: the sound prompt', true, true, false, false, 'prompt', 1],
    ['evaluation without a piano, granted', false, true, true, true, 'open', 1],
    ['already asked this run and nothing needs sound (a piano is connected)', false, false, true, false, 'open', 0],
  ])('%s', async (_case, pending, needsSound, askedBefore, granted, outcome, requests) => {
    // Static state outlives a gate, so each row sets it before the call.
    ApplicationData.isAleadyRequestRecordPermission = askedBefore;
    host.answer('request_permission', granted);
    const gate = new RecordPermissionGate();
    gate.micPermissionPending = pending;
    const open = vi.fn();
    const prompt = vi.fn();
    // The prompt is passed in every row; without a sound need the gate must ignore it, as in row
    // two, which ends in the alert.
    await gate.openWithMicrophone(open, { needsSound, onSoundRefused: prompt });
    const seen = open.mock.calls.length > 0 ? 'open' : prompt.mock.calls.length > 0 ? 'prompt' : alerts.mock.calls.length > 0 ? 'alert' : 'nothing';
    expect(seen).toBe(outcome);
    expect(host.callsOf('request_permission')).toHaveLength(requests);
    expect(gate.micPermissionPending).toBe(false);
  });

  it('the first request on a device is remembered, and the settings alert names the app and opens the settings', async () => {
    ApplicationData.isAleadyRequestRecordPermission = false;
    host.answer('request_permission', false);
    const gate = new RecordPermissionGate();
    await gate.openWithMicrophone(() => undefined);
    expect(SpUtil.getBool('sp_key_already_sound_record_permission')).toBe(true);

    // Stands for a new app start. The flag set by the first refusal now turns the second into the
    // alert.
    gate.micPermissionPending = true;
    await gate.openWithMicrophone(() => undefined);
    expect(alerts).toHaveBeenCalledWith(expect.stringContaining('访问你的手机麦克风'), '去设置', '提示', expect.objectContaining({ letfBtnText: '取消' }));
    const options = (alerts.mock.calls[0] as unknown[] | undefined)?.[3] as { ontap: (i: number) => void };
    // Index 1 is the right button.
    options.ontap(1);
    expect(host.callsOf('open_app_settings')).toHaveLength(1);
  });
});
