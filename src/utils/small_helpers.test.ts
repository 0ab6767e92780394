/*
 * Runs the helpers for phone calls, video durations, permissions and the status bar against a
 * simulated host, checking what they return and which requests the host recorded. A test installs
 * its host first, sets the answers it needs and only then calls the helper. Page toasts land in a
 * shared array that is renewed before each test, while toasts shown by the host appear among its
 * recorded calls. Android video durations come from a fake video element, iOS ones from the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostErrorAnswer } from '../../dev/host/simulated_host';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import * as log from './log';
import { devicesUtil } from './native/devices_utils';
import { CALL_FAILED_TEXT } from './phone_call';
import { toastCenter } from './toast_center';
import { Utils } from './utils';
import { VIDEO_PROBE_LIMIT_MS } from './video_duration';

let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  // Fake timers are switched on inside a single test; restoring them here gives later tests the
  // real clock even when that test fails.
  vi.useRealTimers();
});

describe('placing a phone call', () => {
  // Columns after the name: device model, the host's answer to the call, the nativeToast option,
  // the page toasts expected, and whether the host shows the toast instead.
  it.each<[string, string, boolean | HostErrorAnswer, boolean, string[], boolean]>([
    ['a phone that places the call', 'DemoPhone 7', true, false, [], false],
    ['a call the host could not place', 'DemoPhone 7', false, false, [CALL_FAILED_TEXT], false],
    ['a host that fails', 'DemoPhone 7', new HostErrorAnswer('error', 'no telephony'), false, [CALL_FAILED_TEXT], false],
    ['a tablet without a phone', 'BTV-W09', true, false, [CALL_FAILED_TEXT], false],
    ['a tablet without a phone, with the host’s toast', 'BTV-W09', true, true, [], true],
  ])('%s', async (_name, model, answer, nativeToast, shown, hostToast) => {
    const host = installSimulatedHost({ platform: 'android', tablet: model === 'BTV-W09' });
    vi.spyOn(devicesUtil, 'devices').mockResolvedValue(model);
    host.answer('call_phone_number', answer);
    await Utils.callNumber('4001234567', { nativeToast });
    expect(toasts).toEqual(shown);
    expect(host.callsOf('show_native_toast').map((c) => c.arguments)).toEqual(hostToast ? [{ text: CALL_FAILED_TEXT }] : []);
    // The tablet model never reaches the host's dialler, although its rows would answer true; the
    // failure text comes from the model alone.
    expect(host.callsOf('call_phone_number')).toHaveLength(model === 'BTV-W09' ? 0 : 1);
  });

  it('dials the number as it is written, its dashes dropped, never a service code from a page', async () => {
    const host = installSimulatedHost({ platform: 'android' });
    await Utils.callNumber(' 400 123 4567 ');
    await Utils.callNumber('400-000-0000');
    await Utils.callNumber('*#06#');
    await Utils.callNumber('-*#06#');
    // Outer blanks are trimmed and inner ones kept, while dashes go: "400-000-0000" becomes
    // "4000000000". Both service codes, even the one behind a leading dash, end in a toast and no
    // host request.
    expect(host.callsOf('call_phone_number').map((c) => c.arguments)).toEqual([{ number: '400 123 4567' }, { number: '4000000000' }]);
    expect(toasts).toEqual([CALL_FAILED_TEXT, CALL_FAILED_TEXT]);
  });
});

/** A `<video>` that answers its metadata, an error, or nothing at all. */
function fakeVideo(outcome: { duration: number } | 'error' | 'silent', sources: string[]) {
  const video = document.createElement('video');
  vi.spyOn(video, 'load').mockImplementation(() => undefined);
  // An own property on the element hides the built-in src, so an assignment is recorded and starts
  // the chosen outcome instead of loading anything.
  Object.defineProperty(video, 'src', {
    set(value: string) {
      sources.push(value);
      // An empty source is recorded but fires no event, so clearing src cannot produce a second
      // answer.
      if (outcome === 'silent' || value === '') return;
      // The delay lets the assignment return before the event fires, so listeners attached just
      // after it still hear the answer.
      setTimeout(() => {
        if (outcome === 'error') video.dispatchEvent(new Event('error'));
        else {
          // The built-in duration is read-only, hence the own property; it must be set before the
          // event, because a listener may read it at once.
          Object.defineProperty(video, 'duration', { value: outcome.duration });
          video.dispatchEvent(new Event('loadedmetadata'));
        }
      }, 1);
    },
  });
  return () => video;
}

describe('a video’s duration', () => {
  it.each<[string, { duration: number } | 'error', number, string]>([
    ['a network video', { duration: 83.5 }, 83.5, 'https://cdn.example.test/v/1.mp4'],
    ['an unreadable local file', 'error', 0, '/data/user/0/app/files/broken.mp4'],
  ])('%s on Android: read from its metadata', async (_name, outcome, seconds, path) => {
    installSimulatedHost({ platform: 'android' });
    const debug = vi.spyOn(log, 'printDebugLog');
    const sources: string[] = [];
    expect(await Utils.getVideoDuration(path, fakeVideo(outcome, sources))).toBe(seconds);
    expect(sources[0]).toBe(path.startsWith('http') ? path : `file://${path}`);
    if (outcome === 'error') expect(debug.mock.calls.map((c) => String(c[0]))).toContain('load video error: unreadable');
  });

  it('a video that never answers counts as unreadable after the limit', async () => {
    installSimulatedHost({ platform: 'android' });
    vi.useFakeTimers();
    // The promise is kept without awaiting it, since the silent video settles only once the clock
    // moves. Fake timers have to be on before this call, or the limit would run on the real clock.
    const duration = Utils.getVideoDuration('/sdcard/a.mp4', fakeVideo('silent', []));
    // The async form also lets pending promise callbacks run while the time advances.
    await vi.advanceTimersByTimeAsync(VIDEO_PROBE_LIMIT_MS);
    expect(await duration).toBe(0);
  });

  it('on iOS the host answers in whole seconds', async () => {
    const host = installSimulatedHost({ platform: 'ios' });
    host.answer('get_video_duration', 42);
    // No fake video is passed here: the 42 comes from the host's answer.
    expect(await Utils.getVideoDuration('/var/mobile/a.mov')).toBe(42);
  });
});

describe('screen and permissions', () => {
  it('asks each permission and answers its status', async () => {
    const host = installSimulatedHost({ platform: 'android' });
    // Grants storage alone; the checks narrow the argument to a plain object before its permission
    // is read. The false for the microphone comes back as "denied".
    host.answer('request_permission', (args) => (args !== null && typeof args === 'object' && !Array.isArray(args) ? args.permission === 'storage' : false));
    expect(await Utils.requestPermission(['storage', 'microphone'])).toEqual({ storage: 'granted', microphone: 'denied' });
  });

  // The last column lists the bars that stay visible: with the status bar hidden, Android keeps
  // the bottom bar and iOS keeps none.
  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', true, ['bottom']],
    ['ios', true, []],
    ['android', false, ['top', 'bottom']],
  ])('hiding the status bar on %s (%s) shows the bars %j', (platform, hidden, overlays) => {
    const host = installSimulatedHost({ platform });
    Utils.hiddenStatusBar(hidden);
    // The helper is not awaited, so the check is retried until the host has recorded the request;
    // returning the promise makes the test wait for it.
    return vi.waitFor(() => {
      expect(host.callsOf('set_system_ui_overlays').map((c) => c.arguments)).toEqual([{ overlays }]);
    });
  });
});
