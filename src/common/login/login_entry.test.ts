/*
 * Drives the sign-in entry points from request to outcome with a recorded host, a page navigator
 * and a mock server. A request leads to the one-key page of the host, to the pushed 'login_page'
 * route, or to neither; the tests then play the host's or the user's part and check routes, toasts
 * and callbacks. `LoginEntry`, `LoginUtils` and `OneKeyLogin.manager` keep state between calls, so
 * it is reset before each test. Time limits are tested by moving a faked clock by hand.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedFlow } from '../../../dev/fixtures/login/flow_recorder';
import { attachPageNavigator, pushedRoutes, recordLoginFlow, resetLoginState } from '../../../dev/fixtures/login/flow_recorder';
import { FIXTURE_ONE_KEY_PHONE, FIXTURE_ONE_KEY_TOKEN, fixtureUser } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import { HostErrorAnswer } from '../../../dev/host/simulated_host';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { NETConstant } from '../../net/net_constant';
import type { HostValue } from '../../utils/native/host_transport';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { ApplicationData } from '../../base/application_data';
import { LoginEntry } from './login_entry';
import type { NoticeClose } from './login_flow_deps';
import { registerLoginFlowDeps, resetLoginFlowDeps } from './login_flow_deps';
import { LOGIN_PATH } from './login_paths';
import { LoginUtils } from './login_utils';
import { OneKeyLogin } from './one_key_login';

let flow: RecordedFlow;
let pages: HynNavigator;
const NOW = 1_800_000_000_000;

/**
 * Counts how often the host was asked to open its one-key page, which does not appear among the
 * navigator's routes.
 */
const oneKeyOpened = () => flow.host.callsOf('one_key_open_auth_page').length;

beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, since `vi.waitFor` and the asynchronous steps of the
  // flow need them to make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  flow = recordLoginFlow();
  resetLoginState();
  pages = attachPageNavigator();
});

// Detaches this test's navigator and drops the dependencies a test registered, such as review mode
// or its own notices, so the next test starts with the defaults.
afterEach(() => {
  ApplicationData.navigatorKey.detach(pages);
  resetLoginFlowDeps();
  vi.useRealTimers();
});

describe('gotoLoginPage', () => {
  // With one-key sign-in unavailable, a request that may switch goes to the 'login_page' route,
  // which makes these tests independent of the host's page.
  beforeEach(() => {
    OneKeyLogin.manager.oneKeyUnavailable = true;
  });

  it('ignores a second request while the first is under way, and releases a stuck one after 3 seconds', async () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(LoginUtils.gotoLoginPage({ viewFrom: '曲谱页', loginCallBack: first })).toBe(true);
    vi.setSystemTime(NOW + 2900);
    expect(LoginUtils.gotoLoginPage({ viewFrom: '我的', loginCallBack: second })).toBe(false);
    // 6000 ms is more than 3 seconds after both the first request (0) and the ignored one (2900),
    // so the pending attempt no longer blocks a new one.
    vi.setSystemTime(NOW + 6000);
    expect(LoginUtils.gotoLoginPage({ viewFrom: '音乐厅' })).toBe(true);
    expect(pushedRoutes(pages)).toEqual([
      ['login_page', { viewFrom: '曲谱页' }],
      ['login_page', { viewFrom: '音乐厅' }],
    ]);
    // Both pushed pages are closed, because the callback of the first request runs when its page
    // is left, not when it is opened.
    pages.pop();
    pages.pop();
    await vi.waitFor(() => {
      expect(first).toHaveBeenCalledOnce();
    });
    // The ignored request is dropped with its callback, not queued behind the first.
    expect(second).not.toHaveBeenCalled();
  });

  it('takes the origin recorded last when none is given', () => {
    LoginUtils.gotoLoginPage({});
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '' }]]);
  });

  it('without autoSwitchNormal shows nothing and calls back at once', () => {
    const done = vi.fn();
    LoginUtils.gotoLoginPage({ autoSwitchNormal: false, loginCallBack: done });
    // Checked without waiting: the callback has to run before `gotoLoginPage` returns.
    expect(done).toHaveBeenCalledOnce();
    expect(pushedRoutes(pages)).toEqual([]);
    expect(LoginEntry.isOpeningLogin).toBe(false);
  });
});

describe('choosing one-key sign-in', () => {
  // Marks one-key sign-in as ready, so a test that still ends on the sign-in page shows that some
  // other rule decided it.
  beforeEach(() => {
    OneKeyLogin.manager.isPhoneInfoReady = true;
  });

  it('goes straight to the sign-in page for a request within a second of the last one', async () => {
    // Opens nothing, but still counts as the last request. The next one, 500 ms later, therefore
    // skips one-key sign-in although it is ready.
    LoginUtils.gotoLoginPage({ autoSwitchNormal: false, onekey: false });
    vi.setSystemTime(NOW + 500);
    LoginUtils.gotoLoginPage({});
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '' }]]);
    pages.pop();
    // The attempt has to be released before the next request, or that one would be ignored as a
    // second request.
    await vi.waitFor(() => {
      expect(LoginEntry.isOpeningLogin).toBe(false);
    });
    // 2000 ms is 1500 ms after the previous request, beyond the one-second limit, so one-key
    // sign-in is offered again.
    vi.setSystemTime(NOW + 2000);
    LoginUtils.gotoLoginPage({});
    await vi.waitFor(() => {
      expect(oneKeyOpened()).toBe(1);
    });
  });

  it('never offers one-key sign-in in review mode', () => {
    registerLoginFlowDeps({ isReview: () => true });
    LoginUtils.gotoLoginPage({ viewFrom: '首页' });
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '首页' }]]);
    expect(oneKeyOpened()).toBe(0);
  });

  it('makes the automatic home offer once: without one-key it only calls the action', () => {
    OneKeyLogin.manager.oneKeyUnavailable = true;
    const action = vi.fn();
    LoginUtils.openOnlyOneKeyLogin(action);
    LoginUtils.openOnlyOneKeyLogin(action);
    // The action runs on both calls: on the first because one-key sign-in is unavailable, on the
    // second as well although the offer is already marked as made.
    expect(action).toHaveBeenCalledTimes(2);
    expect(pushedRoutes(pages)).toEqual([]);
    expect(LoginEntry.homeOneKeyPrompted).toBe(true);
  });

  it('makes no automatic home offer while the expired-session alert shows: it only calls the action', () => {
    LoginUtils.isAlertShown = true;
    const action = vi.fn();
    LoginUtils.openOnlyOneKeyLogin(action);
    expect(action).toHaveBeenCalledOnce();
    // No sign-in flow was opened.
    expect(LoginEntry.isOpeningLogin).toBe(false);
  });

  it('makes the automatic offer of the mine tab once, and never to a signed-in user', async () => {
    const action = vi.fn();
    LoginUtils.openOnlyOneKeyLoginForMine(action);
    LoginUtils.openOnlyOneKeyLoginForMine(action);
    // Two calls lead to one opening, and the action stays uncalled because the offer was actually
    // made.
    await vi.waitFor(() => {
      expect(oneKeyOpened()).toBe(1);
    });
    expect(action).not.toHaveBeenCalled();
    // A signed-in user is never asked, however often.
    flow.store.held = { code: 0, data: fixtureUser('13512345678') };
    // Clears the mark of the first offer and moves the clock on 10 seconds, so neither the mark
    // nor a time limit can explain why nothing opens. What remains is the signed-in user, for whom
    // the mark must stay unset.
    LoginEntry.mineOneKeyPrompted = false;
    vi.setSystemTime(NOW + 10_000);
    LoginUtils.openOnlyOneKeyLoginForMine(action);
    expect(LoginEntry.mineOneKeyPrompted).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the one-key outcomes', () => {
  // The init event is recorded for a successful and for a failed opening alike, so this wait
  // serves both. Results and taps are sent after it, when the flow has reached the one-key page.
  const opened = () => vi.waitFor(() => {
    expect(flow.order).toContain('track:ai_login_onekey_init');
  });
  // Plays the host reporting the outcome of its page to the app; `tap` below does the same for a
  // button on that page.
  const result = (args: HostValue) => flow.host.callApp('one_key_login_result', args);
  const tap = (widgetId: string) => flow.host.callApp('one_key_widget_click', { widgetId });

  beforeEach(() => {
    OneKeyLogin.manager.isPhoneInfoReady = true;
  });

  it.each([
    ['', false],
    [' even when the host refuses the login broadcast', true],
  ])('signs in with the token of the page, after closing the page, and calls back%s', async (_case, broadcastFails) => {
    // The refusal is set up before the flow starts. The sign-in must still finish, with its toast,
    // stored phone and callback.
    if (broadcastFails) flow.host.answer('login_broadcast', new HostErrorAnswer('error', 'broadcast failed'));
    const toasts = vi.spyOn(toastCenter, 'show');
    const done = vi.fn();
    LoginUtils.gotoLoginPage({ viewFrom: '课程', loginCallBack: done });
    await opened();
    await result({ code: 1000, msg: '成功', token: FIXTURE_ONE_KEY_TOKEN });
    await vi.waitFor(() => {
      expect(done).toHaveBeenCalledOnce();
    });
    expect(toasts).toHaveBeenCalledWith('登录成功~', undefined);
    expect(LoginUtils.isLogin).toBe(true);
    expect(SpUtil.getString('sp_key_phone')).toBe(FIXTURE_ONE_KEY_PHONE);
    // The fallbacks make a missing call fail: without a close the left side is Infinity, and
    // without a broadcast the right side is -Infinity, so the comparison cannot hold by accident.
    const closedAt = flow.host.callsOf('one_key_close_auth_page')[0]?.at ?? Infinity;
    expect(closedAt).toBeLessThanOrEqual(flow.host.callsOf('login_broadcast')[0]?.at ?? -Infinity);
    expect(LoginEntry.isOpeningLogin).toBe(false);
  });

  // A null action means that the opening itself fails and no tap is needed to cause the switch.
  it.each([
    ['the other-way button', () => tap('otherIphoneWidgetId'), 'track:ai_login_type_tab_click'],
    ['a failed opening', null, 'track:ai_login_onekey_init'],
  ])('switches to the sign-in page after %s', async (_case, act, event) => {
    if (!act) flow.host.answer('one_key_open_auth_page', new HostErrorAnswer('error', '拉起失败'));
    LoginUtils.gotoLoginPage({ viewFrom: '课程' });
    await opened();
    await act?.();
    await vi.waitFor(() => {
      expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '课程' }]]);
    });
    expect(flow.order).toContain(event);
    // Leaving by the other-way button is the user's choice and adds nothing to the failure count;
    // the failed opening makes it 1.
    expect(LoginEntry.oneKeyInitFailures).toBe(act ? 0 : 1);
  });

  it('stops offering one-key sign-in after three failed openings in a row', async () => {
    flow.host.answer('one_key_open_auth_page', new HostErrorAnswer('error', '拉起失败'));
    // Each round makes one-key sign-in ready again and moves the clock 5 seconds on, clear of the
    // one-second and three-second limits. The wait for the count, then the pop, finish one attempt
    // before the next begins.
    for (let i = 1; i <= 3; i++) {
      OneKeyLogin.manager.isPhoneInfoReady = true;
      vi.setSystemTime(NOW + i * 5000);
      LoginUtils.gotoLoginPage({});
      await vi.waitFor(() => {
        expect(LoginEntry.oneKeyInitFailures).toBe(i);
      });
      pages.pop();
    }
    vi.setSystemTime(NOW + 30_000);
    LoginUtils.gotoLoginPage({});
    // The fourth request comes long after the others, yet the host is still at three openings.
    expect(oneKeyOpened()).toBe(3);
  });

  it('calls back when the user closes the page', async () => {
    const done = vi.fn();
    LoginUtils.gotoLoginPage({ loginCallBack: done });
    await opened();
    await tap('closeWidgetId');
    await vi.waitFor(() => {
      expect(done).toHaveBeenCalledOnce();
    });
    expect(flow.order).toContain('track:ai_login_onekey_cancel');
    expect(pushedRoutes(pages)).toEqual([]);
  });

  // The stored 'force_login' value decides the outcome: with '1' the toast announces the switch
  // and the page follows, with '2' the toast asks the user to switch and no page is pushed.
  it.each([
    ['not forced', '1', '一键登录失败，为您切换登录方式！', [['login_page', { viewFrom: '课程' }]]],
    ['forced', '2', '一键登录失败，请切换登录方式！', []],
  ])('says a refused token failed and, %s, switches to the sign-in page', async (_case, forceLogin, text, routes) => {
    SpUtil.putString('force_login', forceLogin);
    const toasts = vi.spyOn(toastCenter, 'show');
    LoginUtils.gotoLoginPage({ viewFrom: '课程' });
    await opened();
    // The host reports success with code 1000, but the token is unknown to the mock server, so the
    // failure comes from the sign-in request.
    await result({ code: 1000, token: 'not-a-fixture-token' });
    await vi.waitFor(() => {
      expect(toasts).toHaveBeenCalledWith(text, undefined);
    });
    expect(pushedRoutes(pages)).toEqual(routes);
  });

  // Columns: how the notice closes, the routes expected then and the number of callbacks. After
  // 'button' the callback is still owed, because the sign-in page is open; after 'dismissed' the
  // attempt is over and it runs once.
  it.each<[NoticeClose, [string | null, unknown][], number]>([
    ['button', [['login_page', { viewFrom: '课程' }]], 0],
    ['dismissed', [], 1],
  ])('shows the device-limit notice for a refused account; closed by %s, it leads on to %j', async (how, routes, callbacks) => {
    let close: ((how: NoticeClose) => void) | undefined;
    registerLoginFlowDeps({
      notices: {
        showLoginOverdueAlert: () => Promise.resolve(),
        // Hands the promise's resolver to the test, so the notice stays open until the test closes
        // it.
        showDeviceLimitNotice: () => new Promise<NoticeClose>((resolve) => (close = resolve)),
      },
    });
    server.use(
      http.post(NETConstant.studentApp(LOGIN_PATH), () =>
        HttpResponse.json({ code: 1, data: { uuid: 'u-9', msg: ['规则'] }, errors: [{ err_no: 'over_max_login_device_num', err_msg: '设备已达上限' }] }),
      ),
    );
    const done = vi.fn();
    LoginUtils.gotoLoginPage({ viewFrom: '课程', loginCallBack: done });
    await opened();
    await result({ code: 1000, token: FIXTURE_ONE_KEY_TOKEN });
    await vi.waitFor(() => {
      expect(close).toBeDefined();
    });
    // While the notice is open the flow must wait: no page may be pushed before the user has
    // answered.
    expect(pushedRoutes(pages)).toEqual([]);
    close?.(how);
    await vi.waitFor(() => {
      expect(pushedRoutes(pages)).toEqual(routes);
      expect(done).toHaveBeenCalledTimes(callbacks);
    });
    // Either way the attempt is over or has moved on to the sign-in page.
    expect(LoginEntry.isOpeningLogin).toBe(how === 'button');
  });
});
