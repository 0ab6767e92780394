/*
 * Drives the shared `callNative` against a simulated host in both directions: calls the host makes
 * into the app, and calls the app makes to the host. A test sets the platform with `setUp`,
 * prepares the host's answers, makes the call, then compares the result with the calls the host
 * recorded. The session facts, app hooks, log writer and event bus are module-wide, so a test that
 * signs a user in puts the anonymous session back at its end. Waiting limits are tested on fake
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostErrorAnswer, NO_ANSWER } from '../../../dev/host/simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { registerAppHooks } from '../app_hooks';
import { SENTENCE_WAIT_LIMIT_MS } from '../audio/sentence_limit';
import { setHostLogWriter } from '../log';
import { Utils } from '../utils';
import { bus } from '../event_bus';
import { setSessionFactsSource } from '../session_facts';
import { callNative, filterIdentifier, UPLOAD_WAIT_LIMIT_MS } from './call_native';
import { DEFAULT_TIMEOUT_MS, TIMED_OUT } from './host_transport';
import { quietAppHooks } from '../../../dev/quiet_owners';

const speak = vi.fn(() => Promise.resolve());

/**
 * The same `callNative` is initialised again for each host. A test that changes platform must go
 * on with the host returned last, as later calls are recorded there.
 */
function setUp(platform: 'android' | 'ios' = 'android'): SimulatedHost {
  const host = installSimulatedHost({ platform });
  callNative.init({ speak });
  return host;
}

describe('incoming calls', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    host = setUp();
  });

  it('answers speech with "success" and sends "tts_over" at once, before speaking ends', async () => {
    // Speaking stays pending until `finish` is called, so the answer and the "tts_over" below can
    // only have come before the speech ended. A handler that awaited the speech would hang here.
    let finish!: () => void;
    speak.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await expect(host.callApp('call_flutter_tts', { content: '你好' })).resolves.toBe('success');
    expect(speak).toHaveBeenCalledWith('你好');
    expect(host.callsOf('tts_over').map((c) => c.arguments)).toEqual([{ arg1: '虚假的tts_over' }]);
    finish();
  });

  it.each([
    ['empty content', { content: '' }],
    ['no content', {}],
    ['no map', 'text'],
  ])('refuses speech with %s: nothing spoken, no "tts_over", null answer', async (_name, args) => {
    await expect(host.callApp('call_flutter_tts', args)).resolves.toBeNull();
    expect(speak).not.toHaveBeenCalled();
    expect(host.callsOf('tts_over')).toHaveLength(0);
  });

  // The argument is a plain string, with no "seq" or "time" to acknowledge, so no "callback_seq"
  // goes out. The host gets null although the hook did run.
  it('hands an outer link to the jump handling and sends no receipt', async () => {
    const dealOuterUri = vi.fn();
    registerAppHooks({ dealOuterUri });
    await expect(host.callApp('call_deal_outer_uri', 'hynpiano://open?path=home_page')).resolves.toBeNull();
    expect(dealOuterUri).toHaveBeenCalledWith('hynpiano://open?path=home_page');
    expect(host.callsOf('callback_seq')).toHaveLength(0);
  });

  // A receipt needs both fields, and "seq" must be a whole number: 3.5 gives none. The handler
  // runs in all four cases.
  it.each([
    [{ seq: 3, time: 1000 }, [{ seq: 3, time: 1000 }]],
    [{ seq: 3 }, []],
    [{ time: 1000 }, []],
    [{ seq: 3.5, time: 1000 }, []],
  ])('acknowledges %j with %j before the handler runs', async (args, receipts) => {
    const seen: number[] = [];
    // Notes how many receipts the host already has when the handler starts: 1 for the complete
    // pair, 0 for the others. A receipt sent after the handler would leave 0 in the first case.
    callNative.injectCallFlutter('focus_refresh_details', () => {
      seen.push(host.callsOf('callback_seq').length);
    });
    await host.callApp('focus_refresh_details', args);
    expect(host.callsOf('callback_seq').map((c) => c.arguments)).toEqual(receipts);
    expect(seen).toEqual([receipts.length]);
  });

  // An unknown name, a handler that throws at once and one whose promise rejects later all look
  // the same to the host: a null answer, never an error.
  it('answers null to an unknown method and to a failing handler', async () => {
    await expect(host.callApp('no_such_method', { a: 1 })).resolves.toBeNull();
    callNative.injectCallFlutter('select_album_file', () => {
      throw new Error('boom');
    });
    await expect(host.callApp('select_album_file', {})).resolves.toBeNull();
    callNative.injectCallFlutter('select_video_cover', () => Promise.reject(new Error('late boom')));
    await expect(host.callApp('select_video_cover', {})).resolves.toBeNull();
  });

  it('runs only the last handler registered under a name; removal keeps a newer one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    callNative.injectCallFlutter('call_back_music_video', first);
    callNative.injectCallFlutter('call_back_music_video', second);
    // Removal names the function as well as the method. `first` was already replaced, so this must
    // leave `second` in place; otherwise an owner that cleans up late would silence its successor.
    callNative.removeCallFlutter('call_back_music_video', first);
    await host.callApp('call_back_music_video', { code: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: 'call_back_music_video', arguments: { code: 0 } });
    callNative.removeCallFlutter('call_back_music_video', second);
    await host.callApp('call_back_music_video', { code: 0 });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('turns "applicaionStatus" into the bus event with the integer status', async () => {
    const owner = {};
    const seen: number[] = [];
    bus.on(owner, 'event_application_status_change', (s) => seen.push(s));
    await host.callApp('applicaionStatus', { status: 2 });
    // A status that is no integer raises no event, so `seen` holds just the 2.
    await host.callApp('applicaionStatus', { status: 'x' });
    bus.off(owner);
    expect(seen).toEqual([2]);
  });
});

describe('outgoing calls', () => {
  // Each row gives the platform, the method, its answer and the host methods asked for it. The
  // last column matters as much as the answer: an empty list proves that the platform rule decided
  // without the host. For example, `getReleaseTime` on iOS takes "buildNumber" from
  // "package_info", while Android asks "release_time". The vivo lookup on Android stops after
  // "channel_id", because the simulated channel "1001" is not "1269".
  it.each([
    ['android', 'getChannelId', '1001', ['channel_id']],
    ['ios', 'getChannelId', '1264', []],
    ['ios', 'getChannelName', '', []],
    ['ios', 'getDeviceOAID', '', []],
    ['ios', 'getDeviceOAIDStatus', '', []],
    ['ios', 'getHarmonyOSVersion', '', []],
    ['ios', 'getIsHarmonyOS', false, []],
    ['ios', 'isMarketAvailable', true, []],
    ['android', 'getPushPermission', 1, []],
    ['ios', 'getPushPermission', 1, ['check_push_permission']],
    ['android', 'overrideOutputAudioSpeaker', 0, []],
    ['android', 'naticeCloseAllPage', 1, []],
    ['android', 'getLocalServerStatus', true, ['get_local_server_status']],
    ['ios', 'getLocalServerStatus', true, []],
    ['ios', 'getVivoPackChannelId', '', []],
    ['android', 'getVivoPackChannelId', '', ['channel_id']],
    ['ios', 'getReleaseTime', '580', ['package_info']],
    ['android', 'getReleaseTime', '2026-12-01 10:00', ['release_time']],
  ] as const)('on %s %s answers %j asking %j', async (platform, method, expected, asked) => {
    const host = setUp(platform);
    // The methods differ in answer type, so they are cast to one common signature; only methods
    // that need no argument fit this table.
    await expect((callNative[method] as () => Promise<unknown>)()).resolves.toBe(expected);
    expect(host.calls.map((c) => c.method)).toEqual(asked);
  });

  // `getVivoPackChannelId` reads the channel first and asks for the pack information only when it
  // equals "1269"; both answers must therefore be set before the call.
  it('asks the vivo channel only on Android with channel "1269"', async () => {
    const host = setUp('android');
    host.answer('channel_id', '1269');
    host.answer('get_vivo_smart_pack_info', 'vivo-7');
    await expect(callNative.getVivoPackChannelId()).resolves.toBe('vivo-7');
  });

  it('gives false for the local server status to a user with the local-service tag, on every platform', async () => {
    // Only tag 8 is reported as set. It settles the answer before any platform rule: even Android,
    // which otherwise asks "get_local_server_status", makes no host call.
    setSessionFactsSource(() => ({ token: 't', uuid: 'u', mobile: null, isAnonymous: false, isUserTag: (p) => p === 8 }));
    for (const platform of ['android', 'ios'] as const) {
      const host = setUp(platform);
      await expect(callNative.getLocalServerStatus()).resolves.toBe(false);
      expect(host.calls).toHaveLength(0);
    }
    setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
  });

  // An identifier of zeros and dashes alone counts as none. One character of a–f or 1–9 is enough
  // to keep the whole text unchanged, leading zeros included: "0000000a" stays for its "a",
  // "0000-1000" for its 1.
  it.each([
    ['0000-0000-0000', ''],
    ['', ''],
    ['00000000-0000-0000-0000-000000000000', ''],
    ['0000000a', '0000000a'],
    ['0000-1000', '0000-1000'],
    ['9774d56d682e549c', '9774d56d682e549c'],
  ])('filters the device identifier %j to %j', (id, kept) => {
    expect(filterIdentifier(id)).toBe(kept);
  });

  // Answers are checked against the declared type, and a mismatch rejects instead of becoming a
  // default. Null passes only where the method allows it: `isTabletDevice` resolves to null,
  // `getAndroidId` rejects. The error text names the host method and the expected type.
  it('fails a call whose answer has the wrong type, or is null where null is not allowed', async () => {
    const host = setUp('android');
    host.answer('android_id', null);
    await expect(callNative.getAndroidId()).rejects.toThrow(TypeError);
    host.answer('is_tablet_device', 'yes');
    await expect(callNative.isTabletDevice()).rejects.toThrow(/is_tablet_device.*boolean/);
    host.answer('is_tablet_device', null);
    await expect(callNative.isTabletDevice()).resolves.toBeNull();
    host.answer('total_memory', 1.5);
    await expect(callNative.getTotalMemory()).rejects.toThrow(/integer/);
  });

  it('fails with the host error, and with a time-out when the host never answers', async () => {
    vi.useFakeTimers();
    try {
      const host = setUp('android');
      host.answer('device_has_crash_log', new HostErrorAnswer('busy', 'try later'));
      const failed = callNative.isDeviceHasCrashLog();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it here instead would hang, as time stands still until the
      // advance below.
      const failedCheck = expect(failed).rejects.toMatchObject({ code: 'busy', message: 'try later' });
      await vi.advanceTimersByTimeAsync(1);
      await failedCheck;
      host.answer('device_has_crash_log', NO_ANSWER);
      const hanging = callNative.isDeviceHasCrashLog();
      const hangingCheck = expect(hanging).rejects.toMatchObject({ code: TIMED_OUT });
      await vi.advanceTimersByTimeAsync(30_000);
      await hangingCheck;
    } finally {
      vi.useRealTimers();
    }
  });

  // The upload has a longer limit of its own, while `compressVideo` passes none and so falls under
  // the default. Advancing by exactly the limit must be enough to fail either call.
  it.each([
    ['upload_aac_record', UPLOAD_WAIT_LIMIT_MS, () => callNative.uploadAacRecord({ fileName: 'a.aac', filePath: '/a.aac' })],
    ['compress_video', DEFAULT_TIMEOUT_MS, () => callNative.compressVideo({ video_path: '/v.mp4', compress_type: 1, job_id: 1 })],
  ])('fails %s with a time-out when the host never answers', async (method, limit, call) => {
    vi.useFakeTimers();
    try {
      setUp('android').answer(method, NO_ANSWER);
      const check = expect(call()).rejects.toMatchObject({ code: TIMED_OUT });
      await vi.advanceTimersByTimeAsync(limit);
      await check;
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits without a limit for the calls that wait for the user', async () => {
    vi.useFakeTimers();
    try {
      // `openCustomerService` answers 0 to an anonymous user before it reaches the host, and it
      // awaits the permission prompt first. The signed-in session and the resolving hooks let it
      // get as far as the unanswered call.
      setSessionFactsSource(() => ({ token: 't', uuid: 'u', mobile: '13512345678', isAnonymous: false, isUserTag: () => false }));
      registerAppHooks({ showPermissionPrompt: () => Promise.resolve(), uploadLogs: () => Promise.resolve() });
      const host = setUp('ios');
      const calls = {
        ios_idfa_page: () => callNative.openIDFAPage(),
        request_permission: () => callNative.requestPermission('camera'),
        video_preview: () => callNative.videoPreview(true, 'https://v/1.mp4'),
        setting_video_cover_image: () => callNative.settingVideoCoverImage({ videoPath: '/v.mp4' }),
        open_customer_service: () => callNative.openCustomerService(),
        save_image_to_album: () => callNative.saveImageToAlbum('a.png', 'AAAA'),
        request_audio_permission: () => callNative.requestAudioPermission(),
      };
      const settled: string[] = [];
      for (const [method, call] of Object.entries(calls)) {
        host.answer(method, NO_ANSWER);
        // Both outcomes are noted, so a call that fails with a time-out counts as settled just
        // like one that resolves.
        call().then(
          () => settled.push(method),
          () => settled.push(method),
        );
      }
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      // Makes sure that every call did reach the host. Without this, one stuck earlier would also
      // leave `settled` empty and pass for the wrong reason.
      expect(host.calls.map((c) => c.method)).toEqual(expect.arrayContaining(Object.keys(calls)));
      expect(settled).toEqual([]);
    } finally {
      setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
      vi.useRealTimers();
    }
  });

  // A time-out is the one failure that `speakTTSWithNative` swallows: it logs a line and resolves,
  // so a silent host cannot block whoever awaits the speech. Other errors are thrown on.
  it('lets an awaited speech on iOS go after the sentence limit when the host never answers', async () => {
    vi.useFakeTimers();
    try {
      const host = setUp('ios');
      host.answer('start_speak_tts', NO_ANSWER);
      const logged: string[] = [];
      setHostLogWriter((tag, msg) => logged.push(`${tag}:${msg}`));
      let done = false;
      const speaking = Utils.speakTTS('你好').then(() => (done = true));
      // Stops one millisecond short of the limit to show that the wait is not cut early; the next
      // millisecond ends it.
      await vi.advanceTimersByTimeAsync(SENTENCE_WAIT_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await speaking;
      expect(host.callsOf('start_speak_tts').map((c) => c.arguments)).toEqual([{ text: '你好' }]);
      expect(logged).toContain(`CallNative.speakTTSWithNative:no answer within ${String(SENTENCE_WAIT_LIMIT_MS)} ms`);
    } finally {
      setHostLogWriter(null);
      vi.useRealTimers();
    }
  });

  it('builds the game-scene maps by platform, with the token and the kept audio credentials', async () => {
    setSessionFactsSource(() => ({ token: 'tk', uuid: 'u', mobile: null, isAnonymous: false, isUserTag: () => false }));
    let host = setUp('android');
    callNative.openCocosLumenSun({ lesson: 1 }, 'start');
    // Opening a scene returns nothing to await, so the test polls until the call has arrived at
    // the host.
    await vi.waitFor(() => {
      expect(host.callsOf('open_cocos_music')).toHaveLength(1);
    });
    // The bundle name and action appear twice, inside the lesson text and beside it. The lesson
    // text is compared as a string, so key order counts: the caller's keys first, then the added
    // ones. With no credentials kept, "oss_config" is the text "null", not a null value.
    expect(host.callsOf('open_cocos_music')[0]?.arguments).toEqual({
      lesson_config: JSON.stringify({ lesson: 1, bundle_name: 'solmira', action: 'start' }),
      oss_config: 'null',
      bundle_name: 'solmira',
      action: 'start',
      token: 'tk',
    });
    host = setUp('ios');
    callNative.openCocosMusic('{"id":3}');
    await vi.waitFor(() => {
      expect(host.callsOf('open_cocos_music')).toHaveLength(1);
    });
    // On iOS the lesson text goes unchanged under "params", with no storage credentials; the token
    // is added on both platforms.
    expect(host.callsOf('open_cocos_music')[0]?.arguments).toEqual({ params: '{"id":3}', token: 'tk' });
    setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
  });

  // A missing "id" is sent as an empty text and a missing "enable" as false, so the host finds the
  // key in either case.
  it('sends the analytics kinds with their defaults', async () => {
    const host = setUp('android');
    callNative.sendSensorsAnalytics('Login', {});
    callNative.sendSensorsAnalytics('EnableLog', {});
    callNative.sendSensorsAnalytics('Track', { eventName: 'e', jsonData: '{}' });
    await vi.waitFor(() => {
      expect(host.callsOf('send_sensors_analytices')).toHaveLength(3);
    });
    expect(host.callsOf('send_sensors_analytices').map((c) => c.arguments)).toEqual([
      { sensorsType: 'Login', id: '' },
      { sensorsType: 'EnableLog', enable: false },
      { sensorsType: 'Track', eventName: 'e', jsonData: '{}' },
    ]);
  });

  it('opens customer service for a signed-in user and the sign-in page for an anonymous one', async () => {
    const host = setUp('android');
    const openLogin = vi.fn(() => Promise.resolve());
    const uploadLogs = vi.fn(() => Promise.resolve());
    quietAppHooks();
    registerAppHooks({ openLogin, uploadLogs });
    await expect(callNative.openCustomerService()).resolves.toBe(0);
    expect(openLogin).toHaveBeenCalledWith('客服');
    expect(uploadLogs).not.toHaveBeenCalled();
    // The anonymous branch returns 0 right after opening the sign-in page: no log upload and no
    // host call.
    expect(host.calls).toHaveLength(0);

    setSessionFactsSource(() => ({ token: 't', uuid: 'u-1', mobile: '13800000000', isAnonymous: false, isUserTag: () => false }));
    await expect(callNative.openCustomerService()).resolves.toBe(1);
    expect(uploadLogs).toHaveBeenCalledWith('open_customer_service');
    expect(host.callsOf('open_customer_service')[0]?.arguments).toMatchObject({ userPhone: '13800000000', uuid: 'u-1' });
    setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
  });

  // A refused permission ends in a toast instead of the download. The permission is asked again on
  // each call, so the second attempt goes through once the host answers true.
  it('downloads the package on Android only with the storage permission', async () => {
    const host = setUp('android');
    host.answer('request_permission', false);
    await callNative.openAppStore({ url: 'https://example.com/app.apk' });
    expect(host.callsOf('download_apk')).toHaveLength(0);
    host.answer('request_permission', true);
    await callNative.openAppStore({ url: 'https://example.com/app.apk' });
    await vi.waitFor(() => {
      expect(host.callsOf('download_apk')).toHaveLength(1);
    });
  });
});
