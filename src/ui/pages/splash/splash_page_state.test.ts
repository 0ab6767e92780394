/*
 * Drives SplashPageState without a page: each outside step is a fake that writes its name into one
 * list, and the tests compare that list with the expected order. A script supplies the answers of
 * the probes, the network checks, the tracking question and the sign-in. The flow pauses at the
 * consent, at the error dialogs and at the start video; a test moves it on with agree(), a stored
 * retry callback or the launch_video_play_finish event. Between such moves the tests wait, since
 * the flow runs over promises and timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { ProbeAnswer } from '../../../common/attribution/network_permission_check';
import { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { HostMap } from '../../../utils/native/host_transport';
import type { SplashDeps, StartupRun } from './splash_page_state';
import { SplashPageState } from './splash_page_state';

type Retry = () => void;

/**
 * The lists are the ones the fakes write to, so they keep growing after harness() returns; a test
 * can read them again at any stage.
 */
interface Harness {
  readonly deps: SplashDeps;
  /** Every step in the order it ran. */
  readonly steps: string[];
  readonly tracked: [string, JsonMap][];
  readonly retries: { network: Retry[]; permission: Retry[] };
  readonly bus: EventBus;
}

/**
 * What a field leaves out gets a default that lets the flow pass: connected, a probe with status
 * 200, a sign-in that succeeds. The exception is agreed, which defaults to a first start.
 */
interface Script {
  agreed?: boolean;
  ios?: boolean;
  connected?: boolean[];
  probes?: (ProbeAnswer | null)[];
  tracking?: HostMap | null;
  signIns?: boolean[];
  run?: StartupRun;
}

/** Fake steps that record themselves; answers come from the script, in order. */
function harness(script: Script = {}): Harness {
  const steps: string[] = [];
  const tracked: [string, JsonMap][] = [];
  const retries = { network: [] as Retry[], permission: [] as Retry[] };
  const bus = new EventBus();
  // The answer lists are copied, because the fakes take entries off them with shift() and the
  // script's own arrays must stay as they were.
  const connected = [...(script.connected ?? [true])];
  const probes = [...(script.probes ?? [{ status: 200, inReview: false }])];
  const signIns = [...(script.signIns ?? [true])];
  // step('x') records nothing by itself; it returns the function that records x when the flow
  // calls it.
  const step = (name: string) => () => {
    steps.push(name);
  };
  // Here async is an ordinary function name. The step is recorded at the call, not when the
  // promise resolves, so the list shows the order of starting.
  const async = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  // isIOS, delay, track, agreed and pushPermission add nothing to the steps, so exact comparisons
  // of the list say nothing about them.
  const deps: SplashDeps = {
    bus,
    isIOS: () => script.ios === true,
    run: script.run ?? { servicesStarted: false },
    // A real turn of the event loop, as the poll's timer gives.
    delay: () => new Promise((resolve) => setTimeout(resolve, 0)),
    loading: { show: step('loading.show'), dismiss: step('loading.dismiss') },
    track: (name, properties) => {
      tracked.push([name, properties]);
    },
    agreed: () => script.agreed === true,
    storeConsent: step('storeConsent'),
    finishApp: step('finishApp'),
    openDocument: step('openDocument'),
    markShuntFirstActivation: step('markShuntFirstActivation'),
    appRunStatus: async('appRunStatus'),
    hasCrashLog: () => {
      steps.push('hasCrashLog');
      return Promise.resolve(false);
    },
    uploadCrashLog: async('uploadCrashLog'),
    // The two kinds of probe get different names, so a test can tell a check with the loading
    // indicator from a background poll.
    networkPermissionCheck: (showLoading) => {
      steps.push(`probe${showLoading ? ' with loading' : ''}`);
      // The last answer is never used up: with [null, 200] the first probe gets null and each
      // later one 200. An empty list answers null, as if there were no network.
      return Promise.resolve(probes.length > 1 ? (probes.shift() ?? null) : (probes[0] ?? null));
    },
    isConnected: () => {
      steps.push('isConnected');
      // Works like the probes, except that an empty list means connected. With [false, true] the
      // first check fails and all later ones succeed.
      return Promise.resolve(connected.length > 1 ? (connected.shift() ?? true) : (connected[0] ?? true));
    },
    showNetworkError: (onRetry) => {
      steps.push('showNetworkError');
      // Keeping the callback lets a test play the tap on retry later. The returned promise
      // resolves at once, so it does not stand for the dialog being answered.
      retries.network.push(onRetry);
      return Promise.resolve();
    },
    showNetworkPermissionError: (onRetry) => {
      steps.push('showNetworkPermissionError');
      retries.permission.push(onRetry);
      return Promise.resolve();
    },
    dismissNetworkPermissionError: step('dismissNetworkPermissionError'),
    requestIDFA: () => {
      steps.push('requestIDFA');
      // undefined and null differ here: a script without tracking gets the allowed answer, while
      // an explicit null is passed on as no answer.
      return Promise.resolve(script.tracking === undefined ? { result: 1, duration: 1200 } : script.tracking);
    },
    startOutsideServices: step('startOutsideServices'),
    prepareRequests: async('prepareRequests'),
    startPush: step('startPush'),
    asaCall: async('asaCall'),
    prepareHome: step('prepareHome'),
    startErrorReporter: async('startErrorReporter'),
    initOneKeyLogin: step('initOneKeyLogin'),
    pushPermission: () => Promise.resolve(1),
    startYouthMode: step('startYouthMode'),
    autoLogin: () => {
      steps.push('autoLogin');
      // Only an explicit false rejects; an empty list signs in. As above, the last entry repeats,
      // so [false, true] fails once and then succeeds.
      return (signIns.length > 1 ? signIns.shift() : signIns[0]) === false ? Promise.reject(new Error('sign-in failed')) : Promise.resolve();
    },
    importHistory: step('importHistory'),
    startBeforeHomeServices: step('startBeforeHomeServices'),
    appConfig7: async('appConfig7'),
    shuntActiveShow: async('shuntActiveShow'),
    getSystemConfig: async('getSystemConfig'),
    reportAppLog: step('reportAppLog'),
    goHome: step('goHome'),
  };
  return { deps, steps, tracked, retries, bus };
}

/** Lets every pending step of the flow run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The steps after the start video, up to the home page. */
const AFTER_VIDEO = ['startYouthMode', 'autoLogin', 'importHistory', 'startBeforeHomeServices', 'appConfig7', 'shuntActiveShow', 'getSystemConfig', 'reportAppLog', 'goHome'];

/**
 * Keeps the recorded order and any repeats, whatever the order of names. A name that is listed but
 * missing from the expected result is thereby checked not to have run.
 */
function only(steps: string[], names: readonly string[]): string[] {
  return steps.filter((s) => names.includes(s));
}

beforeEach(() => {
  // The platform given here does not select the iOS branch; the harness's isIOS does, so the iOS
  // cases run on this host too.
  installSimulatedHost({ platform: 'android' });
});

describe('SplashPageState', () => {
  it('on a first start shows the consent and waits; "同意" stores it first, then runs the whole flow to the home page', async () => {
    const h = harness();
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    expect(splash.state.child).toBe('consent');
    // Compared with the whole list, so no other recorded step may run before the user agrees.
    expect(h.steps).toEqual(['appRunStatus']);

    splash.agree();
    await settle();
    // Index 0 is appRunStatus, so the consent is stored before any other step that follows the
    // tap.
    expect(h.steps[1]).toBe('storeConsent');
    expect(only(h.steps, ['markShuntFirstActivation', 'isConnected', 'startOutsideServices', 'prepareRequests', 'startPush', 'asaCall', 'prepareHome', 'initOneKeyLogin', 'startErrorReporter'])).toEqual([
      'markShuntFirstActivation',
      'isConnected',
      'startOutsideServices',
      'prepareRequests',
      'startPush',
      'asaCall',
      'prepareHome',
      'initOneKeyLogin',
      'startErrorReporter',
    ]);
    // Android asks no tracking permission; the attribution waits behind the loading indicator.
    expect(h.steps).not.toContain('requestIDFA');
    // Cuts out asaCall with one neighbour on each side, as the end of slice is exclusive. The
    // indicator must enclose the attribution directly, with no other recorded step between.
    expect(h.steps.slice(h.steps.indexOf('asaCall') - 1, h.steps.indexOf('asaCall') + 2)).toEqual(['loading.show', 'asaCall', 'loading.dismiss']);
    expect(splash.state.child).toBe('video');
    expect(h.steps).not.toContain('goHome');

    h.bus.emit('launch_video_play_finish');
    // Read before settle(), so the video must leave the page in the same turn as the event.
    expect(splash.state.child).toBe('empty');
    await settle();
    expect(only(h.steps, AFTER_VIDEO)).toEqual(AFTER_VIDEO);
  });

  it('on a later start goes straight to the network check, the video and home', async () => {
    const h = harness({ agreed: true });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    expect(h.steps).not.toContain('storeConsent');
    // On this path the crash log question comes before the network check.
    expect(only(h.steps, ['hasCrashLog', 'isConnected', 'startOutsideServices'])).toEqual(['hasCrashLog', 'isConnected', 'startOutsideServices']);
    expect(splash.state.child).toBe('video');
    h.bus.emit('launch_video_play_finish');
    await settle();
    expect(only(h.steps, AFTER_VIDEO)).toEqual(AFTER_VIDEO);
  });

  it('without a network shows the network error, and its retry checks again and goes on', async () => {
    const h = harness({ agreed: true, connected: [false, true] });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    // startOutsideServices is among the names to prove that the flow stopped at the error.
    expect(only(h.steps, ['isConnected', 'showNetworkError', 'startOutsideServices'])).toEqual(['isConnected', 'showNetworkError']);
    expect(splash.state.child).toBe('empty');

    // The first check used up false, so this one gets true and the flow reaches the services.
    h.retries.network[0]?.();
    await settle();
    expect(only(h.steps, ['isConnected', 'showNetworkError', 'startOutsideServices'])).toEqual(['isConnected', 'showNetworkError', 'isConnected', 'startOutsideServices']);
    expect(splash.state.child).toBe('video');
  });

  it('after a failed sign-in offers a retry and stays; the retry signs in and goes home', async () => {
    const h = harness({ agreed: true, signIns: [false, true] });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    h.bus.emit('launch_video_play_finish');
    await settle();
    // goHome is listed but not expected: a failed sign-in must keep the user on this page.
    expect(only(h.steps, ['autoLogin', 'showNetworkError', 'goHome'])).toEqual(['autoLogin', 'showNetworkError']);
    // The loading indicator does not outlive the failed attempt.
    expect(h.steps.filter((s) => s === 'loading.show').length).toBe(h.steps.filter((s) => s === 'loading.dismiss').length);

    // No second video event is sent, so the retry has to resume at the sign-in by itself.
    h.retries.network[0]?.();
    await settle();
    expect(only(h.steps, ['autoLogin', 'showNetworkError', 'goHome'])).toEqual(['autoLogin', 'showNetworkError', 'autoLogin', 'goHome']);
  });

  it('acts on the first end of the video only', async () => {
    const h = harness({ agreed: true });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    h.bus.emit('launch_video_play_finish');
    // Sent before settle(), while the steps set off by the first event may still be pending.
    h.bus.emit('launch_video_play_finish');
    await settle();
    expect(h.steps.filter((s) => s === 'autoLogin')).toHaveLength(1);
    expect(h.steps.filter((s) => s === 'goHome')).toHaveLength(1);
  });

  it('on a first iOS start waits for the network permission, polling until it is there', async () => {
    const denied = null;
    // The check with the indicator takes the first null and opens the dialog. Two polls take the
    // other nulls and a third gets status 200, which makes the three plain probes in the list
    // below.
    const h = harness({ ios: true, probes: [denied, denied, denied, { status: 200, inReview: false }] });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    splash.agree();
    // The polls run on timers of their own; a busy machine may need more than one settle.
    await vi.waitFor(() => {
      expect(h.steps).toContain('requestIDFA');
    });
    // Three failed answers give only one dialog: the polls run behind the open one, and the first
    // success dismisses it before the network check.
    expect(only(h.steps, ['probe with loading', 'probe', 'showNetworkPermissionError', 'dismissNetworkPermissionError', 'isConnected', 'requestIDFA'])).toEqual([
      'probe with loading',
      'showNetworkPermissionError',
      'probe',
      'probe',
      'probe',
      'dismissNetworkPermissionError',
      'isConnected',
      'requestIDFA',
    ]);
    expect(splash.state.child).toBe('video');
    // The error pipeline starts on iOS as on Android.
    expect(h.steps).toContain('startErrorReporter');
  });

  it('stops polling when the permission dialog is retried, even during a probe, and checks again with the loading indicator', async () => {
    // No network for the first check; the user taps "重试" while the first poll's probe is under way.
    const h = harness({ ios: true, probes: [null, null, { status: 200, inReview: false }] });
    const poll = h.deps.networkPermissionCheck;
    // Counts background polls only: the && skips the increment for a probe with the loading
    // indicator.
    let polls = 0;
    const deps: SplashDeps = {
      ...h.deps,
      networkPermissionCheck: (showLoading) => {
        // The retry runs before this poll is recorded, so its "probe with loading" stands ahead of
        // the "probe" that it interrupts.
        if (!showLoading && ++polls === 1) h.retries.permission[0]?.();
        return poll(showLoading);
      },
    };
    const splash = new SplashPageState(deps);
    splash.initState();
    splash.agree();
    await vi.waitFor(() => {
      expect(h.steps).toContain('isConnected');
    });
    // The retried check takes the second null, so the interrupted poll already gets status 200.
    // That answer must not count: the dialog opens again, and only the next poll's 200 dismisses
    // it. A stale poll that still acted would add a second dismissal or network check.
    expect(only(h.steps, ['probe with loading', 'probe', 'showNetworkPermissionError', 'dismissNetworkPermissionError', 'isConnected'])).toEqual([
      'probe with loading',
      'showNetworkPermissionError',
      'probe with loading',
      'probe',
      'showNetworkPermissionError',
      'probe',
      'dismissNetworkPermissionError',
      'isConnected',
    ]);
    expect(splash.state.child).toBe('video');
  });

  it('with a store review on the probe runs the attribution without the loading indicator', async () => {
    const h = harness({ ios: true, probes: [{ status: 200, inReview: true }] });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    splash.agree();
    await settle();
    expect(h.steps).toContain('asaCall');
    // The first probe is still recorded as "probe with loading"; that is the argument given to the
    // probe, not this indicator.
    expect(h.steps).not.toContain('loading.show');
  });

  // Result 1 reports the view and the permission with its duration, result 0 the view and the
  // refusal. A missing duration is sent as -1. Result 2 and a null answer must report nothing at
  // all.
  it.each([
    ['allowed', { result: 1, duration: 1200 }, [['ai_shouye_idfa_view', {}], ['ai_shouye_idfa_per_click', { elapsed_time: 1200 }]]],
    ['refused without a duration', { result: 0 }, [['ai_shouye_idfa_view', {}], ['ai_shouye_idfa_not_track_click', { elapsed_time: -1 }]]],
    ['decided before', { result: 2 }, []],
    ['not answered', null, []],
  ] as const)('reports the tracking permission %s', async (_case, tracking, events) => {
    const h = harness({ agreed: true, ios: true, tracking });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    expect(h.tracked).toEqual(events);
  });

  it('starts the services once per run: a later splash page plays its video and goes home without them', async () => {
    // Both harnesses get this same object, which carries the mark that the services have started
    // from one page to the next. Without a run in the script each harness makes its own, which
    // keeps the other tests apart.
    const run: StartupRun = { servicesStarted: false };
    const first = harness({ agreed: true, run });
    new SplashPageState(first.deps).initState();
    await settle();

    // A second harness has its own bus and step list, so what is checked below comes from the
    // later page alone.
    const later = harness({ agreed: true, run });
    const splash = new SplashPageState(later.deps);
    splash.initState();
    await settle();
    expect(later.steps).not.toContain('startOutsideServices');
    expect(later.steps).not.toContain('prepareRequests');
    expect(splash.state.child).toBe('video');
    later.bus.emit('launch_video_play_finish');
    await settle();
    expect(only(later.steps, AFTER_VIDEO)).toEqual(AFTER_VIDEO);
  });

  it('stops listening for the video when it is disposed, and never goes home from a page that left', async () => {
    const h = harness({ agreed: true });
    const splash = new SplashPageState(h.deps);
    splash.initState();
    await settle();
    splash.dispose();
    h.bus.emit('launch_video_play_finish');
    await settle();
    expect(h.steps).not.toContain('autoLogin');
    // The count shows that the listener was really removed, beyond the event merely having no
    // effect.
    expect(h.bus.listenerCount('launch_video_play_finish')).toBe(0);
  });

  it('"拒绝" asks the host to close the app and stores nothing', () => {
    const h = harness();
    const splash = new SplashPageState(h.deps);
    splash.initState();
    splash.refuse();
    // There is no settle() before this, so both steps must be recorded within the calls
    // themselves.
    expect(h.steps).toEqual(['appRunStatus', 'finishApp']);
  });

  it('tells every video to stop when another page covers it', () => {
    const h = harness();
    const stop = vi.fn();
    h.bus.on(stop, 'stop_all_video_player', stop);
    // initState() is not called, so stopping the videos must work without a running flow.
    new SplashPageState(h.deps).onHide();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
