import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostErrorAnswer } from '../dev/host/simulated_host';
import type { SimulatedHost } from '../dev/host/simulated_host';
import { installSimulatedHost } from '../dev/host/install_simulated_host';
import { initApp } from './init_app';
import { SpUtil } from './utils/storage/sp_util';
import { Utils } from './utils/utils';

let host: SimulatedHost;

beforeEach(() => {
  SpUtil.init();
  SpUtil.clear();
  Utils.packageInfo = null;
});

/** The host calls of the start-up, each named once, in the order they were made; log lines by their text. */
function startUpCalls(): string[] {
  return host.calls
    .map((c) => (c.method === 'write_log' ? `log ${JSON.stringify(c.arguments)}` : c.method))
    .filter((name) => !name.startsWith('log') || name.includes('"initApp"'));
}

describe('initApp', () => {
  it('runs its steps in order, the two log lines around every wait', async () => {
    host = installSimulatedHost({ platform: 'android' });
    await initApp();
    const calls = startUpCalls();
    const order = [
      'log {"tag":"initApp","msg":"main start..."}',
      'is_tablet_device',
      'set_preferred_orientations',
      'package_info',
      'set_system_bar_style',
      'log {"tag":"initApp","msg":"main end..."}',
    ];
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
    expect(host.callsOf('set_preferred_orientations')[0]?.arguments).toEqual({ orientations: ['portraitUp'] });
    expect(host.callsOf('set_system_bar_style')[0]?.arguments).toEqual({ darkIcons: true, transparentStatusBar: true });
    expect(Utils.packageInfo).toEqual({ appName: '钢琴课堂', packageName: 'com.demo.piano', version: '5.8.0', buildNumber: '580' });
  });

  it('turns the screen upright through the iOS call on iOS, with an opaque status bar', async () => {
    host = installSimulatedHost({ platform: 'ios' });
    await initApp();
    expect(host.callsOf('set_orientation').map((c) => c.arguments)).toEqual([{ orientation: 0 }]);
    expect(host.callsOf('set_preferred_orientations')).toHaveLength(0);
    expect(host.callsOf('set_system_bar_style')[0]?.arguments).toEqual({ darkIcons: true, transparentStatusBar: false });
  });

  it.each([
    ['a tablet', true, undefined, true],
    ['a phone', false, undefined, undefined],
    ['a phone that once was a tablet', false, true, true],
    ['no boolean', null, undefined, undefined],
    ['a failing host', new HostErrorAnswer('error', 'no facts'), undefined, undefined],
  ])('stores the tablet flag for %s', async (_case, answer, stored, expected) => {
    host = installSimulatedHost({ platform: 'android' });
    host.answer('is_tablet_device', answer);
    if (stored !== undefined) SpUtil.putBool('sp_key_is_tablet', stored);
    await initApp();
    expect(SpUtil.getBool('sp_key_is_tablet')).toBe(expected);
  });

  it('links the stage timers to the analytics, so the practice-page wait reaches the host', async () => {
    host = installSimulatedHost({ platform: 'android' });
    await initApp();
    Utils.setEnterMseTimeStart('识谱', 7);
    Utils.setEnterMseTimeStop('https://score.test/index.html');
    await vi.waitFor(() => {
      expect(host.callsOf('send_sensors_analytices').map((c) => c.arguments)).toContainEqual(
        expect.objectContaining({ sensorsType: 'Track', eventName: 'ai_enter_music_score_view' }),
      );
    });
    const sent = host.callsOf('send_sensors_analytices').find((c) => JSON.stringify(c.arguments).includes('ai_enter_music_score_view'));
    const jsonData = (sent?.arguments as { jsonData: string }).jsonData;
    expect(JSON.parse(jsonData)).toMatchObject({ mode: '识谱', lesson_id: '7', page: 'https://score.test/index.html' });
  });

  it('fails when the package facts cannot be read, after the tablet flag was stored', async () => {
    host = installSimulatedHost({ platform: 'android', tablet: true });
    host.answer('package_info', new HostErrorAnswer('error', 'unavailable'));
    await expect(initApp()).rejects.toThrow();
    expect(SpUtil.getBool('sp_key_is_tablet')).toBe(true);
    expect(host.callsOf('set_system_bar_style')).toHaveLength(0);
  });
});
