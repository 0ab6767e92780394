/*
 * Drives the one-key sign-in against a simulated host that records each call and returns scripted
 * answers. A test first installs a fresh flow, then scripts answers, then starts the service or
 * opens the page; results and taps are sent in afterwards as host calls. The outcome is read from
 * the collected statuses, the host's recorded calls, the order of flow steps and the requests that
 * reached the back end. The manager and the recorded flow are shared by the helpers and tests, so
 * the setup comes before any scripting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedFlow } from '../../../dev/fixtures/login/flow_recorder';
import { recordLoginFlow, resetLoginState } from '../../../dev/fixtures/login/flow_recorder';
import { receivedLoginRequests } from '../../../dev/fixtures/login/handlers';
import type { SimulatedDevice } from '../../../dev/host/default_answers';
import { HostErrorAnswer } from '../../../dev/host/simulated_host';
import { BuildSettings } from '../../utils/build_settings';
import type { HostMap } from '../../utils/native/host_transport';
import { SpUtil } from '../../utils/storage/sp_util';
import { resetLoginFlowDeps } from './login_flow_deps';
import type { OneKeyLoginStatus, OneKeyStatusValues } from './one_key_login';
import { OneKeyLogin } from './one_key_login';

let flow: RecordedFlow;
const manager = () => OneKeyLogin.manager;

/**
 * Replaces the shared flow, so answers must be scripted after this call; earlier ones belong to
 * the previous flow's host.
 */
function start(device: Partial<SimulatedDevice> = {}): void {
  flow = recordLoginFlow({ device });
  resetLoginState();
}

/** Opens the page and collects every status of the attempt. */
async function open(): Promise<[OneKeyLoginStatus, OneKeyStatusValues][]> {
  // The manager keeps this callback after the opening ends, so the returned array goes on growing:
  // the opening status comes first, and a later result or tap adds the second.
  const statuses: [OneKeyLoginStatus, OneKeyStatusValues][] = [];
  await manager().openLoginAuth((status, values) => statuses.push([status, values]));
  return statuses;
}

afterEach(() => {
  resetLoginFlowDeps();
});

describe('starting the service and the pre-fetch', () => {
  it.each([
    ['Android', { platform: 'android' }, null, BuildSettings.oneKeyAppIdAndroid],
    ['the iOS store build', { platform: 'ios' }, null, BuildSettings.oneKeyAppIdIosStore],
    ['the iOS in-house build', { platform: 'ios' }, BuildSettings.inHousePackageName, BuildSettings.oneKeyAppIdIosInHouse],
  ] as const)('starts with the identifier of %s, then pre-fetches', async (_case, device, packageName, appId) => {
    start(device);
    // Only the in-house row overrides the package name; on iOS that name alone decides between the
    // two identifiers.
    if (packageName) flow.host.answer('package_info', { appName: '钢琴课堂', packageName, version: '5.8.0', buildNumber: '580' });
    manager().init();
    // The init call returns before its chain of host calls has run, so the test polls for the
    // pre-fetch.
    await vi.waitFor(() => {
      expect(flow.host.callsOf('one_key_prefetch_number')).toHaveLength(1);
    });
    expect(flow.host.callsOf('one_key_init')[0]?.arguments).toEqual({ appId });
    // The host records the pre-fetch before its answer is read, so readiness needs a wait of its
    // own.
    await vi.waitFor(() => {
      expect(manager().isPhoneInfoReady).toBe(true);
    });
  });

  it('does not pre-fetch when the service fails to start', async () => {
    start();
    flow.host.answer('one_key_init', { code: 1022, msg: '初始化失败' });
    manager().init();
    await vi.waitFor(() => {
      expect(flow.host.callsOf('one_key_init')).toHaveLength(1);
    });
    // A call that must not happen cannot be polled for; the short pause gives the rest of the
    // chain time to run before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(flow.host.callsOf('one_key_prefetch_number')).toEqual([]);
  });

  // A SIM count of 0 first marks sign-in unavailable, then the pre-fetch overwrites that flag. In
  // the last row, count 0 followed by code 1000 ends as available.
  it.each<[string, HostMap | 'error', number, boolean]>([
    ['a known number', { code: 1000, msg: '138****0000' }, 1, false],
    ['a failed pre-fetch', { code: 1022, msg: '无SIM卡或非蜂窝网络' }, 1, true],
    ['a host that cannot pre-fetch', 'error', 1, true],
    // Without a SIM card the pre-fetch still decides.
    ['a known number on a device reporting no SIM card', { code: 1000 }, 0, false],
  ])('makes one-key sign-in available after %s: unavailable %s', async (_case, answer, sims, unavailable) => {
    start();
    flow.host.answer('one_key_sim_count', sims);
    // A host call that fails leaves no result, which counts as not ready, just like a code other
    // than 1000.
    flow.host.answer('one_key_prefetch_number', answer === 'error' ? new HostErrorAnswer('not_implemented', 'no service') : answer);
    await manager().getPhoneInfo();
    expect(manager().oneKeyUnavailable).toBe(unavailable);
    expect(manager().isPhoneInfoReady).toBe(!unavailable);
  });
});

describe('the authorisation page', () => {
  beforeEach(() => {
    start();
  });

  it('opens a second time without a pre-fetch and without the pause', async () => {
    expect((await open()).map(([s]) => s)).toEqual(['callSuccessful']);
    expect(flow.host.callsOf('one_key_prefetch_number')).toHaveLength(1);
    // Timing starts after the first opening, which includes the 1000 ms pause. A second opening
    // that paused again could not stay under 500 ms.
    const began = Date.now();
    expect((await open()).map(([s]) => s)).toEqual(['callSuccessful']);
    expect(Date.now() - began).toBeLessThan(500);
    expect(flow.host.callsOf('one_key_prefetch_number')).toHaveLength(1);
    // Each opening shows loading with an empty text and dismisses it before reporting, hence two
    // equal pairs.
    expect(flow.order.filter((s) => s.includes('Loading'))).toEqual(['showLoading:', 'dismissLoading', 'showLoading:', 'dismissLoading']);
  });

  it.each([
    ['not forced', '1', 'oneKeyLoginStyleCenter'],
    ['forced', '2', 'oneKeyLoginStyleBottom'],
  ])('is laid out, %s, in the %s style', async (_case, forceLogin, style) => {
    SpUtil.putString('force_login', forceLogin);
    // Setting readiness by hand skips both the pre-fetch and its one-second pause.
    manager().isPhoneInfoReady = true;
    await open();
    expect(flow.host.callsOf('one_key_set_auth_theme')[0]?.arguments).toMatchObject({ style });
  });

  it('reports a failed opening', async () => {
    flow.host.answer('one_key_open_auth_page', { code: 1031, msg: '拉起失败' });
    manager().isPhoneInfoReady = true;
    expect((await open()).map(([s]) => s)).toEqual(['callFailure']);
    // A failed opening also clears readiness, so the next attempt pre-fetches again.
    expect(manager().isPhoneInfoReady).toBe(false);
  });

  // Only code 1000 together with a non-empty token reaches the back end. The first row lacks the
  // token, the second has a token but the wrong code, and 1011 is reported as a cancel.
  it.each<[string, OneKeyLoginStatus, HostMap]>([
    ['a success without a token', 'loginFailure', { code: 1000, token: '' }],
    ['another code', 'loginFailure', { code: 1023, token: 'x' }],
    ['the user leaving the page', 'loginCancel', { code: 1011 }],
  ])('turns %s into %s without asking the back end', async (_case, status, result) => {
    manager().isPhoneInfoReady = true;
    const statuses = await open();
    // The handler for this host call is registered during the opening, so the page has to be
    // opened first.
    await flow.host.callApp('one_key_login_result', result);
    await vi.waitFor(() => {
      expect(statuses).toHaveLength(2);
    });
    // These outcomes carry no values; error details accompany only a refusal by the back end.
    expect(statuses[1]).toEqual([status, {}]);
    expect(receivedLoginRequests).toEqual([]);
    expect(flow.host.callsOf('one_key_close_auth_page')).toHaveLength(1);
  });

  it.each<[string, string, OneKeyLoginStatus]>([
    ['accepted', 'demo-one-key-token', 'loginSuccessful'],
    ['refused', 'unknown-token', 'loginFailure'],
  ])('a double tap on the page signs in once and tells one status (token %s)', async (_case, token, status) => {
    manager().isPhoneInfoReady = true;
    const statuses = await open();
    const result = { code: 1000, msg: '成功', innerCode: 0, innerDesc: '', token };
    // Neither call is awaited, so the second result arrives while the first is still in its 350 ms
    // closing pause and is dropped. Once the first has finished, another result would start a new
    // sign-in.
    void flow.host.callApp('one_key_login_result', result);
    void flow.host.callApp('one_key_login_result', result);
    await vi.waitFor(() => {
      expect(statuses).toHaveLength(2);
    });
    expect(statuses.map(([s]) => s)).toEqual(['callSuccessful', status]);
    // The text separates the sign-in's loading from the opening's, which has none.
    expect(flow.order.filter((step) => step === 'showLoading:登录中...')).toHaveLength(1);
    expect(receivedLoginRequests.filter((r) => r.path === '/student_app/auth/login')).toHaveLength(1);
  });

  // The same other-way button gives a switch in the centre style and a cancel in the bottom style;
  // the close control cancels.
  it.each([
    ['otherIphoneWidgetId', 'the centre style', '1', 'loginSwitchWay'],
    ['otherIphoneWidgetId', 'the bottom style', '2', 'loginCancel'],
    ['closeWidgetId', 'the centre style', '1', 'loginCancel'],
  ])('closes the page for a tap on %s in %s (force_login %s) and reports %s', async (widgetId, _case, forceLogin, status) => {
    SpUtil.putString('force_login', forceLogin);
    manager().isPhoneInfoReady = true;
    const statuses = await open();
    await flow.host.callApp('one_key_widget_click', { widgetId });
    await vi.waitFor(() => {
      expect(statuses.map(([s]) => s)).toEqual(['callSuccessful', status]);
    });
    // The handler closes the page before it reports, so the close is already recorded once the
    // status is seen.
    expect(flow.host.callsOf('one_key_close_auth_page')).toHaveLength(1);
  });
});
