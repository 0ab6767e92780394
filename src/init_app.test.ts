/*
 * Runs the start-up against a simulated host and checks what it leaves behind: the host calls in
 * their order, the stored tablet flag, the package facts and the opened links. Each test installs
 * its own host and sets special answers before `initApp`, because the start-up asks for them while
 * it runs. Tests that need listeners, analytics or the learning map also call `linkApp`, which
 * waits for the start-up's run before linking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostErrorAnswer, NO_ANSWER } from '../dev/host/simulated_host';
import type { SimulatedHost } from '../dev/host/simulated_host';
import { installSimulatedHost } from '../dev/host/install_simulated_host';
import { loadWorksPublishTools } from './concert_hall/routes';
import { initApp, linkApp } from './init_app';
import { BuildSettings } from './utils/build_settings';
import { DEFAULT_TIMEOUT_MS } from './utils/native/host_transport';
import { SpUtil } from './utils/storage/sp_util';
import { Utils } from './utils/utils';

/**
 * Assigned by each test; `startUpCalls` reads it, so call that only after a host is installed.
 */
let host: SimulatedHost;
const OWN_PAGE = 'https://web.piano-lessons.example/piano/';

beforeEach(() => {
  SpUtil.init();
  // The start-up only ever stores true for the tablet flag, so a flag left by one test would make
  // a later phone case read true.
  SpUtil.clear();
  // Cleared so that the later equality checks see a value set by their own start-up.
  Utils.packageInfo = null;
});

afterEach(() => {
  // Restores the clock even when a test fails before its own `useRealTimers`.
  vi.useRealTimers();
});

/** The host calls of the start-up, each named once, in the order they were made; log lines by their text. */
function startUpCalls(): string[] {
  // A `write_log` call becomes "log " plus its arguments as JSON, and stays only if that text
  // holds "initApp"; other calls stay by method name.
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
    // Calls outside the list are ignored, but a swapped, missing or repeated one fails, since
    // every occurrence passes the filter.
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
    expect(host.callsOf('set_preferred_orientations')[0]?.arguments).toEqual({ orientations: ['portraitUp'] });
    expect(host.callsOf('set_system_bar_style')[0]?.arguments).toEqual({ darkIcons: true, transparentStatusBar: true });
    expect(Utils.packageInfo).toEqual({ appName: '钢琴课堂', packageName: 'com.demo.piano', version: '5.8.0', buildNumber: '580' });
  });

  it('turns the screen upright through the iOS call on iOS, with an opaque status bar', async () => {
    host = installSimulatedHost({ platform: 'ios' });
    await initApp();
    // Exactly one call is expected, with 0 as the orientation; the next line shows that the other
    // platform's branch was not taken.
    expect(host.callsOf('set_orientation').map((c) => c.arguments)).toEqual([{ orientation: 0 }]);
    expect(host.callsOf('set_preferred_orientations')).toHaveLength(0);
    expect(host.callsOf('set_system_bar_style')[0]?.arguments).toEqual({ darkIcons: true, transparentStatusBar: false });
  });

  // The columns are the case, the host's answer, the flag stored beforehand and the flag expected
  // afterwards. With false and a stored true the result is true, because the start-up never writes
  // false.
  it.each([
    ['a tablet', true, undefined, true],
    ['a phone', false, undefined, undefined],
    ['a phone that once was a tablet', false, true, true],
    ['no boolean', null, undefined, undefined],
    ['a failing host', new HostErrorAnswer('error', 'no facts'), undefined, undefined],
  ])('stores the tablet flag for %s', async (_case, answer, stored, expected) => {
    host = installSimulatedHost({ platform: 'android' });
    host.answer('is_tablet_device', answer);
    // Undefined leaves the key absent, which is a different state from a stored false.
    if (stored !== undefined) SpUtil.putBool('sp_key_is_tablet', stored);
    await initApp();
    expect(SpUtil.getBool('sp_key_is_tablet')).toBe(expected);
  });

  it('links the stage timers to the analytics, so the practice-page wait reaches the host', async () => {
    host = installSimulatedHost({ platform: 'android' });
    await initApp();
    // The app links its services after the first paint.
    await linkApp();
    Utils.setEnterMseTimeStart('识谱', 7);
    Utils.setEnterMseTimeStop('https://score.test/index.html');
    await vi.waitFor(() => {
      expect(host.callsOf('send_sensors_analytices').map((c) => c.arguments)).toContainEqual(
        expect.objectContaining({ sensorsType: 'Track', eventName: 'ai_enter_music_score_view' }),
      );
    });
    const sent = host.callsOf('send_sensors_analytices').find((c) => JSON.stringify(c.arguments).includes('ai_enter_music_score_view'));
    // The event's properties travel as JSON text inside the arguments, so they need a parse of
    // their own; the lesson id 7 comes out as the text "7".
    const jsonData = (sent?.arguments as { jsonData: string }).jsonData;
    expect(JSON.parse(jsonData)).toMatchObject({ mode: '识谱', lesson_id: '7', page: 'https://score.test/index.html' });
  });

  // The three ways to get no package facts; with `NO_ANSWER` the call ends only by its timeout,
  // which is why the test drives the clock.
  it.each<[string, Parameters<SimulatedHost['answer']>[1]]>([
    ['null', null],
    ['an error', new HostErrorAnswer('error', 'unavailable')],
    ['nothing', NO_ANSWER],
  ])('takes the build\'s version when package_info answers %s, and links still open', async (_case, answer) => {
    // Only the timeout functions are faked, and they still move along with real time, so other
    // waits can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    host = installSimulatedHost({ platform: 'android', tablet: true });
    host.answer('package_info', answer);
    // Not awaited, so the link can arrive in the middle. It must come before `linkApp`: its
    // synchronous part drops the previous linking and sets the run that `linkApp` waits for.
    const started = initApp();
    // The app's links load beside the start-up; the link arrives while the start-up still waits.
    const linked = linkApp();
    // The address is encoded twice, so reading the query once still leaves an encoded address in
    // `path`.
    const link = host.callApp('call_deal_outer_uri', `hynaicorvane://com.pianolessons.student/open?open=1&path=${encodeURIComponent(encodeURIComponent(OWN_PAGE))}`);
    // One second past the timeout, so that an unanswered `package_info` has failed by then.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1000);
    await started;
    await linked;
    await link;
    vi.useRealTimers();
    // The fallback knows only the version; the names and the build number stay empty.
    expect(Utils.packageInfo).toEqual({ appName: '', packageName: '', version: BuildSettings.appVersion, buildNumber: '' });
    expect(SpUtil.getBool('sp_key_is_tablet')).toBe(true);
    expect(host.callsOf('write_log').map((c) => JSON.stringify(c.arguments))).toContainEqual(expect.stringContaining('package_info failed'));
    await vi.waitFor(() => {
      expect(host.callsOf('open_native_web_view')).toHaveLength(1);
    });
    expect(String((host.callsOf('open_native_web_view')[0]?.arguments as { url?: string } | null)?.url)).toMatch(/^https:\/\/web\.piano-lessons\.example\/piano\/\?/);
  });
});

describe('the learning map after start-up', () => {
  it('follows the scene results once started, and forgets the map on an expired sign-in', async () => {
    host = installSimulatedHost({ platform: 'android' });
    await initApp();
    await linkApp();
    const { CompassManager } = await import('./spectrum_compass/compass_manager');
    const { bus } = await import('./utils/event_bus');
    const { startCompass } = await import('./spectrum_compass/compass_start');
    const { runForcedSignOutSteps } = await import('./net/request_hooks');
    const refreshes: unknown[] = [];
    // The subscription is tied to this object, and `bus.off` with the same object ends it.
    const owner = {};
    bus.on(owner, 'refresh_map_data', (v) => refreshes.push(v));
    startCompass();
    // The host call is repeated on each try, as the listener may not be in place at first. The
    // list must hold exactly one refresh to pass.
    await vi.waitFor(async () => {
      await host.callApp('cocos_lumen_sun_callback', { action: 'jump_unit_result', lm_result: 0 });
      expect(refreshes).toEqual([{ only_summary: 1 }]);
    });
    // Set to a non-empty value so that the clearing by the sign-out can be seen.
    CompassManager.instance.phaseId = 'ph4';
    runForcedSignOutSteps();
    await vi.waitFor(() => {
      expect(CompassManager.instance.phaseId).toBe('');
    });
    // The sign-out also gives up the publish under way, through a lazy load that ends within the test.
    await loadWorksPublishTools();
    // The bus is shared by its importers, so the subscription would otherwise outlast this test.
    bus.off(owner);
  });
});
