/*
 * Checks how the expired-session alert and the device-limit notices behave from their trigger to
 * their release. Each test starts as a signed-in user, and `NoticeDesk` takes the place of the
 * notice views, so a notice stays open until the test resolves its promise. Between the two
 * moments the tests look at the sign-ins sent, the pages pushed and the `isAlertShown` flag.
 * Set-up order matters: the recorder's pieces are registered first and the desk's `notices` over
 * them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedFlow } from '../../../dev/fixtures/login/flow_recorder';
import { attachPageNavigator, pushedRoutes, recordLoginFlow, resetLoginState } from '../../../dev/fixtures/login/flow_recorder';
import { fixtureToken, fixtureUser, receivedLoginRequests } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HYNRequest } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import type { Json } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { ApplicationData } from '../../base/application_data';
import { LoginEntry } from './login_entry';
import type { NoticeClose } from './login_flow_deps';
import { DEVICE_LIMIT_TEXT, LOGIN_OVERDUE_TEXT, registerLoginFlowDeps, resetLoginFlowDeps } from './login_flow_deps';
import { LOGIN_PATH, TOKEN_LOGIN_PATH } from './login_paths';
import { AutoLoginError, LoginUtils } from './login_utils';
import { linkAccountToRequests } from './request_account_link';
import { quietLoginFlowDeps } from '../../../dev/quiet_owners';

const PHONE = '13512345678';
const TASKS = NETConstant.studentApp('/student_app/task/list');

/** Notices that stay open until the test closes them, as a user who has not pressed yet. */
class NoticeDesk {
  /**
   * Each entry resolves one shown alert: the length counts the alerts, and calling an entry
   * presses its button.
   */
  readonly overdue: (() => void)[] = [];
  readonly deviceLimit: { args: [string | undefined, Json | undefined, { readonly backCloses: boolean }]; close: (how: NoticeClose) => void }[] = [];

  /**
   * Registers `notices` alone, which leaves the recorder's other pieces in place.
   */
  register(): void {
    registerLoginFlowDeps({
      notices: {
        showLoginOverdueAlert: () =>
          new Promise<void>((resolve) => {
            this.overdue.push(resolve);
          }),
        showDeviceLimitNotice: (message, data, options) =>
          new Promise<NoticeClose>((resolve) => {
            this.deviceLimit.push({ args: [message, data, options], close: resolve });
          }),
      },
    });
  }
}

/** Lets the scheduled sign-out, its requests and the notice's follow-up run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * An anonymous sign-in is a login request without a body, while credentials travel in one. As
 * signing out ends in an anonymous sign-in, this number counts the sign-outs.
 */
const anonymousSignIns = () => receivedLoginRequests.filter((r) => r.path === LOGIN_PATH && r.body === null).length;

let flow: RecordedFlow;
let desk: NoticeDesk;
let pages: HynNavigator;

beforeAll(() => {
  linkAccountToRequests();
});

beforeEach(() => {
  quietLoginFlowDeps();
  flow = recordLoginFlow({ stored: { code: 0, data: fixtureUser(PHONE) } });
  HYNRequest.token = fixtureToken('u', PHONE);
  // Without one-key sign-in `gotoLoginPage` takes its page branch, so a request for a sign-in
  // shows up as a pushed `login_page`.
  resetLoginState({ oneKeyUnavailable: true });
  desk = new NoticeDesk();
  desk.register();
  pages = attachPageNavigator();
});

afterEach(() => {
  ApplicationData.navigatorKey.detach(pages);
  resetLoginFlowDeps();
  // `settle` relies on a real `setTimeout`; a faked one left behind would hang the next test.
  vi.useRealTimers();
});

describe('the expired-session alert', () => {
  it('shows once and signs out once when ten requests fail together', async () => {
    server.use(http.get(TASKS, () => HttpResponse.json({ code: 2010003, msg: '登录已过期' }, { status: 401 })));
    // The requests run side by side, so they all fail before any button could be pressed.
    // `Promise.all` also shows that an expired answer does not reject `get`.
    await Promise.all(Array.from({ length: 10 }, () => new HYNRequest().get(TASKS)));
    await settle();
    expect(desk.overdue).toHaveLength(1);
    expect(anonymousSignIns()).toBe(1);
    expect(LoginUtils.isLogin).toBe(false);
  });

  it('asks for a sign-in after its button and holds further alerts until that attempt is over', async () => {
    // Not awaited here, because the promise stays pending until the button is pressed.
    const shown = LoginUtils.loginOverdue();
    await settle();
    // Signed out before the alert: the screens behind it see the anonymous user.
    expect(LoginUtils.isLogin).toBe(false);
    desk.overdue[0]?.();
    await shown;
    // No source was tagged and none is passed, so `gotoLoginPage` falls through to its own default
    // for `viewFrom`.
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '' }]]);
    // The page is still open, so this call returns without a second alert; if it showed one, the
    // await would never end.
    await LoginUtils.loginOverdue();
    expect(desk.overdue).toHaveLength(1);
    // Closing the page settles `pushNamed`, which runs the login callback, and the alert's hold
    // ends with that attempt.
    pages.pop();
    await settle();
    expect(LoginUtils.isAlertShown).toBe(false);
    void LoginUtils.loginOverdue();
    await settle();
    expect(desk.overdue).toHaveLength(2);
  });

  it('shows even when the sign-out before it fails, and its button releases it', async () => {
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), () => HttpResponse.error()));
    const shown = LoginUtils.loginOverdue();
    await settle();
    expect(desk.overdue).toHaveLength(1);
    desk.overdue[0]?.();
    await shown;
    pages.pop();
    await settle();
    expect(LoginUtils.isAlertShown).toBe(false);
  });

  it('is released at once when a sign-in is already under way, so later alerts still show', async () => {
    LoginEntry.isOpeningLogin = true;
    // Needed beside the flag: `gotoLoginPage` clears `isOpeningLogin` when the last request is
    // over 3000 ms old. With a fresh time it returns false and never calls back, so the release
    // cannot depend on the callback.
    LoginEntry.lastLoginPageTime = Date.now();
    const shown = LoginUtils.loginOverdue();
    await settle();
    desk.overdue[0]?.();
    await shown;
    expect(pushedRoutes(pages)).toEqual([]);
    expect(LoginUtils.isAlertShown).toBe(false);
  });

  it('in forced sign-in signs out only after the button, which opens the forced sign-in page', async () => {
    // Turns forced sign-in on, which reverses the order: first the button, then the sign-out.
    SpUtil.putString('force_login', '2');
    const shown = LoginUtils.loginOverdue();
    await settle();
    expect(anonymousSignIns()).toBe(0);
    desk.overdue[0]?.();
    await settle();
    // Already released while the forced page is open, unlike the ordinary alert, which holds until
    // its page has closed.
    expect(LoginUtils.isAlertShown).toBe(false);
    expect(anonymousSignIns()).toBe(1);
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '强制登录' }]]);
    pages.pop();
    await shown;
  });

  it('without its view is a toast, over when the toast has gone', async () => {
    resetLoginFlowDeps();
    quietLoginFlowDeps();
    // The reset also brought back the default session store, so the recorder's store has to be
    // registered again.
    registerLoginFlowDeps({ session: flow.store });
    const toasts = vi.spyOn(toastCenter, 'show');
    // Only `setTimeout` is faked, and `shouldAdvanceTime` keeps it moving with real time, so short
    // waits inside the flow still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const shown = LoginUtils.loginOverdue();
    await vi.waitFor(() => {
      expect(toasts).toHaveBeenCalledWith(LOGIN_OVERDUE_TEXT, 3);
    });
    expect(pushedRoutes(pages)).toEqual([]);
    // `toastNotice` resolves after 3 × 1000 ms; only then may the sign-in page follow.
    await vi.advanceTimersByTimeAsync(3000);
    await shown;
    expect(pushedRoutes(pages)).toEqual([['login_page', { viewFrom: '' }]]);
  });
});

describe('the sign-in again at start', () => {
  const ended = { code: 2010003, msg: '登录已过期', data: null };
  // Each row gives the case, the outcome of the start, the number of alerts and the reply. An
  // ended session and a refusal both end anonymously, but only the ended session alerts.
  it.each([
    ['an ended session at HTTP 200', 'anonymous', 1, () => HttpResponse.json(ended)],
    ['an ended session at HTTP 401', 'anonymous', 1, () => HttpResponse.json(ended, { status: 401 })],
    ['a refusal', 'anonymous', 0, () => HttpResponse.json({ code: 1, msg: '登录已失效', data: null })],
    ['no answer', 'start failure', 0, () => HttpResponse.error()],
    ['the record', 'signed in', 0, () => HttpResponse.json({ code: 0, data: fixtureUser(PHONE) })],
  ] as const)('of a stored token answered with %s: %s, %i expired-session alert(s)', async (_case, outcome, alerts, reply) => {
    server.use(http.post(NETConstant.studentApp(TOKEN_LOGIN_PATH), reply));
    const started = LoginUtils.autoLogin({ skipError: true }).then(
      () => (LoginUtils.isLogin ? 'signed in' : 'anonymous'),
      (e: unknown) => (e instanceof AutoLoginError ? 'start failure' : String(e)),
    );
    // Resolves although nobody presses the alert's button, so the start does not wait for the
    // notice.
    expect(await started).toBe(outcome);
    await settle();
    expect(desk.overdue).toHaveLength(alerts);
    // An ended or refused token is dropped; a start that failed keeps it for its retry.
    const stored = flow.store.storedUser();
    expect(stored?.isAnonymous ? 'anonymous' : stored?.token).toBe(outcome === 'anonymous' ? 'anonymous' : fixtureToken('u', PHONE));
  });
});

describe('the device-limit notices', () => {
  const rules = { msg: ['每个账号最多 3 台设备', '每月可解绑 1 次'] };

  it('ends the session first, cannot be closed by the back action, and is released when closed', async () => {
    const shown = LoginUtils.showDeviceUpperLimitDialog('登录设备已达上限', rules);
    await settle();
    expect(flow.order).toContain('track:ai_exit_prompt_view');
    expect(anonymousSignIns()).toBe(1);
    // `backCloses: false` leaves the button as the one way out, since the session behind the
    // notice has already ended.
    expect(desk.deviceLimit.map((n) => n.args)).toEqual([['登录设备已达上限', rules, { backCloses: false }]]);
    // While it shows, expiry and device-limit signals are ignored.
    await LoginUtils.loginOverdue();
    await LoginUtils.showDeviceUpperLimitDialog('again', null);
    expect([desk.overdue.length, desk.deviceLimit.length]).toEqual([0, 1]);
    desk.deviceLimit[0]?.close('button');
    await shown;
    expect(LoginUtils.isAlertShown).toBe(false);
  });

  it('in forced sign-in signs out after the button instead of before', async () => {
    SpUtil.putString('force_login', '2');
    const shown = LoginUtils.showDeviceUpperLimitDialog(undefined, undefined);
    await settle();
    expect(anonymousSignIns()).toBe(0);
    desk.deviceLimit[0]?.close('button');
    await settle();
    expect(anonymousSignIns()).toBe(1);
    pages.pop();
    await shown;
    expect(LoginUtils.isAlertShown).toBe(false);
  });

  it.each<[NoticeClose, number]>([
    ['button', 1],
    ['dismissed', 0],
  ])('for a refused sign-in runs its closing action on %s only: %i time(s)', async (how, calls) => {
    const onClose = vi.fn();
    const shown = LoginUtils.showLoginDeviceLimitDialog('上限', rules, onClose, { ai_uuid: 'u-1' });
    await settle();
    // Here the back action may close the notice, because a refused sign-in leaves the current
    // session as it was.
    expect(desk.deviceLimit[0]?.args).toEqual(['上限', rules, { backCloses: true }]);
    expect(flow.order).toContain('track:ai_device_manage_limit_view');
    desk.deviceLimit[0]?.close(how);
    await shown;
    expect(onClose).toHaveBeenCalledTimes(calls);
    // It ends no session.
    expect(LoginUtils.isLogin).toBe(true);
  });

  it('without its view falls back to its own text', async () => {
    resetLoginFlowDeps();
    quietLoginFlowDeps();
    registerLoginFlowDeps({ session: flow.store });
    const toasts = vi.spyOn(toastCenter, 'show');
    // Not awaited: the fallback toast stands for three seconds, far longer than the 40 ms of
    // `settle`.
    void LoginUtils.showLoginDeviceLimitDialog('', null, undefined, {});
    await settle();
    expect(toasts).toHaveBeenCalledWith(DEVICE_LIMIT_TEXT, 3);
  });
});
