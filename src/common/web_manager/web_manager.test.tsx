/*
 * Exercises the web page manager from both ends of a simulated host: pages are opened through the
 * manager, the map handed to the host is read back, and page messages are played in through
 * "webViewCallBack". Effects are then checked on the caller's answers, the event bus, the
 * preferences, the host calls and the page stack. `openPage` has to come before `send`, because
 * messages are matched to a page by the id that opening yields. Host and manager are shared
 * variables renewed before each test, while session facts, preferences and the page list live in
 * modules and are reset by hand.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { PageUtil } from '../../base/page_stack/page_util';
import { applicationHeader } from '../../net/hyn_header';
import { NETConstant } from '../../net/net_constant';
import { registerAppHooks } from '../../utils/app_hooks';
import { appConfigModel } from '../../utils/app_config_model';
import { appLogUpload } from '../../utils/diagnostics/app_log_upload';
import { bus } from '../../utils/event_bus';
import type { BusEventName } from '../../utils/bus_events';
import { callNative } from '../../utils/native/call_native';
import type { HostMap } from '../../utils/native/host_transport';
import type { SessionFacts } from '../../utils/session_facts';
import { setSessionFactsSource } from '../../utils/session_facts';
import { SpUtil } from '../../utils/storage/sp_util';
import { ApplicationData } from '../../base/application_data';
import { LoginUtils, ShuntUserForm } from '../login/login_entry';
import { GlobalData, SP_KEY_USER } from '../global_data';
import { userDataJson } from '../../../dev/fixtures/session/handlers';
import { STUDENT_SUIT_PATH } from '../suit_api';
import { BackType } from './web_page_codes';
import type { WebPageResult } from './web_page_codes';
import { WebManager } from './web_manager';
import { WebPages } from './web_pages_by_name';
import { installWebPageBridge, splitReopenAddress } from './web_page_messages';
import { routeNames, startAppOnTestBasePage } from '../../../dev/test_base_page';

/**
 * The anonymous baseline; `STUDENT` overrides only what a sign-in changes, so tests switch between
 * the two to stage a login.
 */
const NOBODY: SessionFacts = { token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false };
const STUDENT: SessionFacts = { ...NOBODY, token: 'tok-1', uuid: 'u-1', isAnonymous: false, studentId: '42' };
/**
 * The trailing slash matters: tests append "#/takeHome" or "lumen/sales" directly to this text.
 */
const OWN_PAGE = 'https://web.piano-lessons.example/piano/';
/**
 * `listenAll` hears just these names, so an empty list in a test speaks for these events and not
 * for the whole bus.
 */
const BUS_EVENTS: BusEventName[] = ['event_pay_success', 'refresh_home_data', 'refresh_user_date', 'anim_list_changed', 'refresh_suit'];

let host: SimulatedHost;
let manager: WebManager;

/**
 * Throws when nothing was opened, so a test stops here with a clear message instead of failing
 * later on a missing field.
 */
function lastOpen(): HostMap {
  const args = host.callsOf('open_native_web_view').at(-1)?.arguments;
  if (args === null || args === undefined || typeof args !== 'object' || Array.isArray(args)) throw new Error('no page opened');
  return args;
}

function textAt(map: HostMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`${key} is no text`);
  return value;
}

/** Opens a page and answers its id and the caller's record of answers. */
function openPage(url = OWN_PAGE, options: Parameters<WebManager['openURLWithPath']>[1] = {}): { pageId: string; answers: WebPageResult[] } {
  // The array is returned at once and filled later: answers that arrive after `openPage` has
  // returned show up in the same object.
  const answers: WebPageResult[] = [];
  // `callBack` comes after the spread options, so the recording callback replaces one passed by a
  // test.
  const session = manager.openURLWithPath(url, { ...options, callBack: (r) => answers.push(r) });
  if (!session) throw new Error('not opened');
  return { pageId: session.id, answers };
}

async function send(pageId: string, code: number, params = ''): Promise<void> {
  await act(() => host.callApp('webViewCallBack', { code, params, pageId }));
  // Work that a message starts without the host call waiting for it gets 20 ms to finish. This
  // uses the real `setTimeout`, so a test that fakes that timer cannot use `send`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function listenAll(): string[] {
  // The array is both the record of heard names and the owner under which the listeners are
  // registered.
  const heard: string[] = [];
  for (const name of BUS_EVENTS) bus.on(heard, name, () => heard.push(name));
  return heard;
}

beforeEach(() => {
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  // A new manager knows no page of an earlier test; the bridge is installed again so that host
  // messages reach this one.
  manager = new WebManager();
  installWebPageBridge(manager);
  PageUtil.pageList.clear();
  SpUtil.clear();
  setSessionFactsSource(() => STUDENT);
  // The header object is shared by the whole app; these two ids are what the first test looks for
  // in the user agent.
  applicationHeader().scDeviceId = 'anon-1';
  applicationHeader().deviceId = 'dev-1';
});

afterEach(() => {
  // The source is set for the whole module, so a signed-in student must not remain after the test.
  setSessionFactsSource(() => NOBODY);
  for (const name of BUS_EVENTS) bus.off(bus, [name]);
});

describe('opening a web page', () => {
  it('gives the host the app\'s map; the token and device ids only for the app\'s own pages', () => {
    const own = openPage(OWN_PAGE, { path: 'levelRules', businessType: 'LevelRules', isLandscape: 0 });
    const map = lastOpen();
    // The option `isLandscape` reaches the host under the key "isLandspace"; the expectation has
    // to keep the host's spelling.
    expect(map).toMatchObject({ businessType: 'LevelRules', isLandspace: 0, actionType: 0, isThird: '0', isLumen: false, token: 'tok-1', pageId: own.pageId });
    // The path becomes a hash route behind the base, followed by "from=app" and further
    // parameters; the next check makes sure that no separator is left dangling at the end.
    expect(textAt(map, 'url')).toMatch(new RegExp(`^${OWN_PAGE}#/levelRules\\?from=app&`));
    expect(textAt(map, 'url')).not.toMatch(/&$/);
    expect(JSON.parse(textAt(map, 'userAgent'))).toMatchObject({ 'device-id': 'dev-1', 'sc-device-id': 'anon-1' });

    openPage('https://partner.example/page');
    const third = lastOpen();
    // For an outside page the token key stays in the map with an empty text, whereas the two
    // device ids are missing from the user agent altogether.
    expect(third.token).toBe('');
    expect(textAt(third, 'url')).not.toMatch(/token|studentId|sc-device-id/);
    expect(JSON.parse(textAt(third, 'userAgent'))).not.toHaveProperty('device-id');
    expect(JSON.parse(textAt(third, 'userAgent'))).not.toHaveProperty('sc-device-id');
    // No orientation was given for this page, so this is the default of 1; the own page above
    // asked for 0.
    expect(third.isLandspace).toBe(1);
  });

  it('signed in as 10086 through the user record, the activity, take-home and sales pages open with studentId=10086', () => {
    // The record is stored before the root is created, so it is already there when the root
    // starts. The id 42 from `beforeEach` would show that the earlier session facts were still
    // answering.
    SpUtil.putObject(SP_KEY_USER, { code: 0, data: userDataJson() });
    const root = GlobalData.createRoot();
    try {
      const opened: string[] = [];
      // A query behind "#/" belongs to the fragment, where `searchParams` does not see it.
      // Removing "#/" turns it into an ordinary query that can be read.
      const urlOfLast = () => new URL(textAt(lastOpen(), 'url').replace('#/', ''));
      WebPages.openActivity('7');
      opened.push(urlOfLast().searchParams.get('studentId') ?? 'none');
      manager.openURLWithPath(`${OWN_PAGE}#/takeHome`, { isLandscape: 0, viewFrom: '首页' });
      opened.push(urlOfLast().searchParams.get('studentId') ?? 'none');
      manager.openOnlyUrl(`${OWN_PAGE}lumen/sales`);
      opened.push(urlOfLast().searchParams.get('studentId') ?? 'none');
      expect(opened).toEqual(['10086', '10086', '10086']);
    } finally {
      // Disposed even when an expectation fails, so that this root does not outlive the test.
      root.dispose();
    }
  });

  // The ftp address sits on the own pages' host, so it is the scheme alone that has to rule it
  // out.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://web.piano-lessons.example/', '/relative/page'])(
    'opens nothing for %j',
    (url) => {
      expect(manager.openURLWithPath(url)).toBeUndefined();
      expect(host.callsOf('open_native_web_view')).toHaveLength(0);
    },
  );
});

describe('messages of a web page ("webViewCallBack")', () => {
  // Each row holds the code sent, the answers the caller gets and the events heard, in their
  // order. The codes 99 and -1 stand for unknown messages, which must have no effect.
  it.each([
    [BackType.CLOSE, [{ code: BackType.CLOSE }], []],
    [BackType.SUCCESS, [{ code: BackType.SUCCESS }], ['event_pay_success', 'refresh_home_data', 'refresh_user_date']],
    [BackType.FAIL, [], []],
    [BackType.SHOW_CHATROOM, [], []],
    [BackType.UPLOAD_AVATAR, [], []],
    [BackType.REFRESH_USER_DATA, [], ['refresh_user_date', 'anim_list_changed']],
    [BackType.REFRESH_TODAY_PLAN_TIMER, [], []],
    [BackType.GO_HOME_FROM_SPLASH, [{ code: BackType.GO_HOME_FROM_SPLASH }], []],
    [BackType.RESERVED_PAGE_CODE_A, [], []],
    [BackType.UPDATE_EXP_CAMP_INFO, [], []],
    [BackType.RESERVED_PAGE_CODE_B, [], []],
    [99, [], []],
    [-1, [], []],
  ])('code %i answers %j and emits %j', async (code, answers, events) => {
    const heard = listenAll();
    const page = openPage();
    await send(page.pageId, code);
    expect(page.answers).toEqual(answers);
    expect(heard).toEqual(events);
  });

  it('answers a caller once; the class sign-up keeps its caller', async () => {
    const page = openPage();
    // The sign-up is answered twice because it keeps the caller. SUCCESS is answered as well but
    // uses the caller up, so the last message adds nothing: four messages, three answers.
    await send(page.pageId, BackType.SIGNUP_CLASS_SUCC);
    await send(page.pageId, BackType.SIGNUP_CLASS_SUCC);
    await send(page.pageId, BackType.SUCCESS);
    await send(page.pageId, BackType.GO_HOME_FROM_SPLASH);
    expect(page.answers.map((a) => a.code)).toEqual([BackType.SIGNUP_CLASS_SUCC, BackType.SIGNUP_CLASS_SUCC, BackType.SUCCESS]);
  });

  it('sends each page\'s answers to its own caller: a first page\'s late answer does not reach the second caller', async () => {
    const first = openPage();
    const second = openPage();
    // The first page reports after the second was opened; with a single remembered caller this
    // answer would land in the second list.
    await send(first.pageId, BackType.SUCCESS);
    expect(first.answers).toEqual([{ code: BackType.SUCCESS }]);
    expect(second.answers).toEqual([]);
    await send(second.pageId, BackType.CLOSE);
    expect(second.answers).toEqual([{ code: BackType.CLOSE }]);
  });

  it('drops messages without the id of an open page, and after the page closed', async () => {
    const heard = listenAll();
    const page = openPage();
    // SUCCESS emits three events on an open page, so silence shows that the message was dropped.
    // The three attempts use an unknown id, no id, and the id of a page already closed.
    await send('web-unknown', BackType.SUCCESS);
    await act(() => host.callApp('webViewCallBack', { code: BackType.SUCCESS, params: '' }));
    await send(page.pageId, BackType.CLOSE);
    await send(page.pageId, BackType.SUCCESS);
    expect(heard).toEqual([]);
    expect(page.answers).toEqual([{ code: BackType.CLOSE }]);
  });

  it.each([
    ['refresh_user_date', ['refresh_user_date']],
    ['refresh_suit', ['refresh_suit']],
    ['update_follow_info', []],
    ['event_pay_success', []],
    [42, []],
  ])('UPDATE_USER_DATA with the event %j emits %j only from the allow-list', async (type, events) => {
    // A spy is used instead of `listenAll` because the payload counts too: the event carries the
    // page's parameter text unchanged. It also records events outside the listened names, so
    // "event_pay_success" cannot slip through unnoticed.
    const emit = vi.spyOn(bus, 'emit');
    const page = openPage();
    const params = JSON.stringify({ type });
    await send(page.pageId, BackType.UPDATE_USER_DATA, params);
    expect(emit.mock.calls).toEqual(events.map((name) => [name, params]));
  });

  it('LOGIN_EXPRITION forgets the stored user and signs out at once', async () => {
    // The sign-out is replaced by a stub, so the removal of the stored user checked below must
    // come from the message handling itself.
    const loginOverdue = vi.spyOn(LoginUtils, 'loginOverdue').mockResolvedValue();
    SpUtil.putObject('sp_key_user', { token: 'tok-1' });
    const page = openPage();
    await send(page.pageId, BackType.LOGIN_EXPRITION);
    expect(SpUtil.getObject('sp_key_user')).toBeUndefined();
    expect(loginOverdue).toHaveBeenCalledTimes(1);
    expect(page.answers).toEqual([]);
  });

  it('LOGIN_EXPRITION on the splash page answers the caller first and signs out 500 ms later', async () => {
    await startAppOnTestBasePage();
    // Only `setTimeout` is faked; it is the timer behind the 500 ms delay, and promises go on
    // resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const loginOverdue = vi.spyOn(LoginUtils, 'loginOverdue').mockResolvedValue();
    const page = openPage();
    // Calls the host directly because `send` would wait on the faked timer that nobody advances.
    const call = host.callApp('webViewCallBack', { code: BackType.LOGIN_EXPRITION, params: '', pageId: page.pageId });
    // 10 ms are enough for the answer yet well short of the delay; the 500 ms added below bring
    // the clock to 510 and let the sign-out run.
    await vi.advanceTimersByTimeAsync(10);
    await call;
    expect(SpUtil.getObject('sp_key_user')).toBeUndefined();
    expect(page.answers).toEqual([{ code: BackType.LOGIN_EXPRITION }]);
    expect(loginOverdue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(loginOverdue).toHaveBeenCalledTimes(1);
    // Later tests depend on real timers again, since `send` waits with `setTimeout`.
    vi.useRealTimers();
  });

  it('LOGIN_NEEDED signs an anonymous user in and reopens the page for the caller, with "isH5Login"', async () => {
    setSessionFactsSource(() => NOBODY);
    // The stub changes the session before it resolves, so whoever reads the facts after the login
    // finds the student.
    const openLogin = vi.fn(() => {
      setSessionFactsSource(() => STUDENT);
      return Promise.resolve();
    });
    registerAppHooks({ openLogin });
    const page = openPage(OWN_PAGE, { businessType: 'TaskCenter', isLandscape: 0 });
    await send(page.pageId, BackType.LOGIN_NEEDED, JSON.stringify({ currentUrl: `${OWN_PAGE}#/shop?item=3`, targetUrl: '' }));
    expect(openLogin).toHaveBeenCalled();
    const reopened = lastOpen();
    expect(reopened).toMatchObject({ businessType: 'TaskCenter', isLandspace: 0, token: 'tok-1' });
    // The address already has a query, so the mark joins it with "&": "item=3" is followed by
    // "isH5Login=true", still inside the hash route.
    expect(textAt(reopened, 'url')).toMatch(new RegExp(`^${OWN_PAGE}#/shop\\?item=3&isH5Login=true&`));
    // The reopened page has its own id but answers the original caller. The second CLOSE, on the
    // old id, must add nothing, which is why exactly one answer is expected.
    await send(textAt(reopened, 'pageId'), BackType.CLOSE);
    await send(page.pageId, BackType.CLOSE);
    expect(page.answers).toEqual([{ code: BackType.CLOSE }]);
  });

  it('LOGIN_NEEDED from a signed-in student means the session expired', async () => {
    // The facts from `beforeEach` are those of a signed-in student, so no login is staged here and
    // the request leads to the sign-out.
    const loginOverdue = vi.spyOn(LoginUtils, 'loginOverdue').mockResolvedValue();
    const page = openPage();
    await send(page.pageId, BackType.LOGIN_NEEDED, '{}');
    expect(loginOverdue).toHaveBeenCalledTimes(1);
  });

  it('LOGIN_NEEDED with "loginFailNeedBack" answers the caller with nothing when the sign-in failed', async () => {
    setSessionFactsSource(() => NOBODY);
    // This login resolves without changing the session facts: the user is still anonymous
    // afterwards, which is what a failed sign-in looks like.
    registerAppHooks({ openLogin: () => Promise.resolve() });
    const page = openPage();
    await send(page.pageId, BackType.LOGIN_NEEDED, JSON.stringify({ currentUrl: OWN_PAGE, loginFailNeedBack: 1 }));
    // The answer is an empty result without a code, and the single opening counted below is the
    // original page, so nothing was reopened.
    expect(page.answers).toEqual([{}]);
    expect(host.callsOf('open_native_web_view')).toHaveLength(1);
  });

  it('JUMP_TO_NATIVE opens the route a page names and answers the caller; GENERAL_START too', async () => {
    await startAppOnTestBasePage();
    const page = openPage();
    await send(page.pageId, BackType.JUMP_TO_NATIVE, JSON.stringify({ targetUrl: '/my_space_page?id=88', arguments: { extra: 1 } }));
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'my_space_page']);
    });
    // The query value arrives as the text "88" and is merged with the arguments sent beside it,
    // whose number 1 keeps its type.
    expect(ApplicationData.navigatorKey.currentState?.top?.settings.arguments).toEqual({ extra: 1, id: '88' });
    // The first page is taken off so that the next check sees just the splash page and the new
    // one.
    act(() => {
      ApplicationData.navigatorKey.currentState?.pop();
    });
    await send(page.pageId, BackType.JUMP_TO_NATIVE, JSON.stringify({ type: 8, tag: 'history_page', arguments: { initTabIndex: 1, skipAdolescentCtrl: true } }));
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'history_page']);
    });
    // A web page cannot switch off the youth lock: that key is the app's own.
    expect(ApplicationData.navigatorKey.currentState?.top?.settings.arguments).toEqual({ initTabIndex: 1 });
    // The same page is already on top, so this request must not stack a second copy.
    await send(page.pageId, BackType.JUMP_TO_NATIVE, JSON.stringify({ type: 8, tag: 'history_page' }));
    expect(routeNames()).toEqual(['splash_page', 'history_page']);
    // Three jumps were sent but only one is answered, because the first one used the caller up.
    expect(page.answers.map((a) => a.code)).toEqual([BackType.JUMP_TO_NATIVE]);
  });

  it('JUMP_TO_NATIVE of the suit opens the suit page; when it closes the suit is fetched again before "refresh_suit"', async () => {
    const order: string[] = [];
    // Network requests and bus events are written into one list, so their relative order can be
    // compared.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(STUDENT_SUIT_PATH)) order.push('suit asked');
    });
    bus.on(order, 'refresh_suit', () => order.push('refresh_suit'));
    // Pages opened by name go through the app's one manager.
    installWebPageBridge(WebManager.instance);
    const page = openPage();
    await send(page.pageId, BackType.JUMP_TO_NATIVE, JSON.stringify({ type: 11, viewFrom: '装扮' }));
    const suitPage = lastOpen();
    expect(textAt(suitPage, 'url')).toContain('#/medal/myClothesVertical');
    // Closing the suit page, not opening it, sets off the refreshes. The message goes to that
    // page's id, not to the page that asked for the jump.
    await send(textAt(suitPage, 'pageId'), BackType.CLOSE);
    // Waits for the second event before comparing; after the first one the list would still be
    // half filled.
    await waitFor(() => {
      expect(order.filter((o) => o === 'refresh_suit')).toHaveLength(2);
    });
    // The page's own refresh announces itself; the web page's callback refreshes again, then announces.
    expect(order).toEqual(['suit asked', 'refresh_suit', 'suit asked', 'refresh_suit']);
    // The server is shared with other tests, so its request listener must not stay behind.
    server.events.removeAllListeners();
    bus.off(order);
  });

  it.each([
    ['outside review mode: the user manual', false, 'https://manual.piano-lessons.example/guide'],
    ['in review mode: the app\'s own page', true, NETConstant.getServerUrl(3)],
  ])('the rules of use open %s', (_case, isReview, base) => {
    setSessionFactsSource(() => ({ ...STUDENT, isReview }));
    appConfigModel.current = { code: 0, data: { userManualUrl: 'https://manual.piano-lessons.example/guide', trialPackage: '12' } };
    WebPages.openRuleUse();
    // The shared configuration is cleared before the expectations, so a failing one cannot leave
    // it set for later tests.
    appConfigModel.current = null;
    const url = textAt(lastOpen(), 'url');
    // The package id 12 comes from "trialPackage" in the configuration above, and the route is
    // appended to the base without a slash between them.
    expect(url.startsWith(`${base}#/ruleUse?packageId=12&`)).toBe(true);
  });

  it('BANNER_CLICK follows the banner; CODE_CALL_PHONE dials the plain number', async () => {
    const page = openPage();
    // With "in_app" set to "0" the link is expected at the host's "launch_url".
    await send(page.pageId, BackType.BANNER_CLICK, JSON.stringify({ action_type: '2', action: { in_app: '0', href: 'https://partner.example/' } }));
    await waitFor(() => {
      expect(host.callsOf('launch_url').map((c) => c.arguments)).toEqual([{ url: 'https://partner.example/' }]);
    });
    // The prefix and the hyphens are dropped: "tel:400-123-4567" is dialled as "4001234567".
    await send(page.pageId, BackType.CODE_CALL_PHONE, 'tel:400-123-4567');
    await waitFor(() => {
      expect(host.callsOf('call_phone_number').map((c) => c.arguments)).toEqual([{ number: '4001234567' }]);
    });
    // This text is no plain number, so a toast appears instead. Waiting for the toast first makes
    // the count below meaningful: it is still 1, from the call before.
    await send(page.pageId, BackType.CODE_CALL_PHONE, 'tel:*21#;reboot');
    await waitFor(() => {
      expect(host.callsOf('show_native_toast')).toHaveLength(1);
    });
    expect(host.callsOf('call_phone_number')).toHaveLength(1);
  });

  it('SHOW_SCORE_DIALOG keeps the first source; SHUNT_FORM marks the form closed; H5_UPLOAD_LOG uploads the log', async () => {
    // The stub keeps the log from really being uploaded; only the call is counted.
    const report = vi.spyOn(appLogUpload, 'reportAppLog').mockImplementation(() => undefined);
    const page = openPage();
    await send(page.pageId, BackType.SHOW_SCORE_DIALOG, '{"viewFrom":"练琴报告"}');
    await send(page.pageId, BackType.SHOW_SCORE_DIALOG, '{"viewFrom":"首页"}');
    expect(SpUtil.getString('sp_key_score_dialog_viewfrom')).toBe('练琴报告');
    // The flag is static and outlives a test, so it is set to false first; a later true can only
    // come from the message.
    ShuntUserForm.isCloseClick = false;
    await send(page.pageId, BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE, '{"closeClick":1}');
    expect(ShuntUserForm.isCloseClick).toBe(true);
    // The two score messages before it gave no answer and left the caller in place for this one.
    expect(page.answers).toEqual([{ code: BackType.SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE }]);
    await send(page.pageId, BackType.H5_UPLOAD_LOG);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('who may send which message', () => {
  // Messages that make the app act and are accepted from own pages only. CLOSE is left out because
  // an outside page may send it as well.
  const ACTING = [
    BackType.SUCCESS,
    BackType.LOGIN_EXPRITION,
    BackType.REFRESH_USER_DATA,
    BackType.LOGIN_NEEDED,
    BackType.JUMP_TO_NATIVE,
    BackType.BANNER_CLICK,
    BackType.CODE_CALL_PHONE,
    BackType.SHOW_SCORE_DIALOG,
    BackType.GO_HOME_FROM_SPLASH,
    BackType.H5_UPLOAD_LOG,
    BackType.UPDATE_USER_DATA,
  ];
  it.each([
    ...[BackType.CLOSE, ...ACTING].map((code) => [OWN_PAGE, code, true] as const),
    ['https://partner.example/banner', BackType.CLOSE, true] as const,
    ...ACTING.map((code) => ['https://partner.example/banner', code, false] as const),
    // A look-alike host is no own host.
    ['https://web.piano-lessons.example.evil.example/piano/', BackType.LOGIN_EXPRITION, false] as const,
  ])('a page on %s sending code %i is dispatched: %s', async (url, code, dispatched) => {
    // The stub takes the place of the real handling, so only the decision to dispatch is tested
    // and no sign-out, call or jump takes place.
    const handler = vi.fn();
    manager.setMessageHandler(handler);
    const page = openPage(url);
    await send(page.pageId, code, '{}');
    // The second argument of the handler is the code. Comparing the whole list also catches a
    // message dispatched twice.
    expect(handler.mock.calls.map((c) => c[1] as number)).toEqual(dispatched ? [code] : []);
  });

  it('leaves the user signed in when an outside page says the session expired', async () => {
    const loginOverdue = vi.spyOn(LoginUtils, 'loginOverdue').mockResolvedValue();
    SpUtil.putObject('sp_key_user', { token: 'tok-1' });
    const page = openPage('https://partner.example/banner');
    await send(page.pageId, BackType.LOGIN_EXPRITION);
    expect(SpUtil.getObject('sp_key_user')).toEqual({ token: 'tok-1' });
    expect(loginOverdue).not.toHaveBeenCalled();
    // The refused message leaves a trace: the log names the page's host.
    expect(host.callsOf('write_log').map((c) => JSON.stringify(c.arguments))).toContainEqual(expect.stringContaining('partner.example'));
  });
});

describe('splitReopenAddress', () => {
  // Without a hash route the query is that of the address itself; with "#/" the route and the
  // query behind it are split off the fragment. A fragment without a slash, such as "#top", is no
  // route and gives null.
  it.each([
    ['https://a.example/p?x=1&y=2', { base: 'https://a.example/p', query: 'x=1&y=2' }],
    ['https://a.example/p', { base: 'https://a.example/p', query: undefined }],
    ['https://a.example/p/#/shop/item?x=1', { base: 'https://a.example/p/', route: 'shop/item', query: 'x=1' }],
    ['https://a.example/p/#/shop', { base: 'https://a.example/p/', route: 'shop', query: undefined }],
    ['https://a.example/p#top', null],
  ])('%s', (address, parts) => {
    // `toEqual` treats a key set to undefined like a missing key, so rows with "query: undefined"
    // hold whether or not the result carries that key.
    expect(splitReopenAddress(address)).toEqual(parts);
  });
});
