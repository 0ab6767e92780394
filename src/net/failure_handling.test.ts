/*
 * Drives the request layer through its failures and checks what the user and the caller get to
 * see: toasts, callbacks, notices, sign-out and the returned value. MSW supplies the answers, a
 * simulated host stands in for the platform, and the login notices are mocks. Token, user record,
 * hooks and alert flag are state shared by the whole module graph, so they are set anew before
 * each test or put back where a test changes them. Sign-out work runs after the request has
 * resolved, so tests that look at it wait with settle() first.
 */
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import type { NoticeClose } from '../common/login/login_flow_deps';
import { registerLoginFlowDeps, resetLoginFlowDeps } from '../common/login/login_flow_deps';
import { LoginUtils } from '../common/login/login_entry';
import { linkAccountToRequests } from '../common/login/request_account_link';
import { GlobalData, SP_KEY_USER } from '../common/global_data';
import { UserModel } from '../models/user_model';
import { UserManager } from '../common/user_manager';
import { bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';
import { toastCenter } from '../utils/toast_center';
import type { ErrorModel } from './error_model';
import { HYNRequest } from './hyn_request';
import { getAnswer, getWidgetAnswer, readModel } from './answer';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { NETConstant } from './net_constant';
import { onForcedSignOut, registerRequestHooks } from './request_hooks';
import { responseCache } from './response_cache';
import { quietLoginFlowDeps } from '../../dev/quiet_owners';

const address = NETConstant.studentApp('/student_app/task/list');
const lumenAddress = 'https://lumen-api.piano-lessons.example/lumen/v1/plan';

type Answer = () => Response | Promise<Response>;
/**
 * The transport failures by name, so that the tables below can show the name in their test titles.
 * The HTML bodies stand for answers that are not JSON, once with a failing status and once with
 * 200.
 */
const answers: Record<string, Answer> = {
  'network error': () => HttpResponse.error(),
  'time-out': async () => {
    // The answer does come, after 1000 ms; it becomes a time-out for the requests that allow 50
    // ms.
    await delay(1000);
    return HttpResponse.json({ code: 0 });
  },
  'HTTP 502 with an HTML body': () => new HttpResponse('<html>bad gateway</html>', { status: 502 }),
  'HTTP 200 with an HTML body': () => new HttpResponse('<html>portal</html>', { status: 200 }),
  'HTTP 401 with code 2010003': () => HttpResponse.json({ code: 2010003, msg: '登录已过期' }, { status: 401 }),
};

function answerWith(method: 'get' | 'post', name: string, url = address): void {
  const answer = answers[name];
  // An unknown name stops the test here instead of leaving the address with an unintended answer.
  if (!answer) throw new Error(name);
  server.use(http[method](url, answer));
}

function answerJson(body: unknown, headers: Record<string, string> = {}, url = address): void {
  // A function, not a finished response: a response body can be read once, and several tests ask
  // the same address again.
  const answer = () => new HttpResponse(JSON.stringify(body), { headers: { 'content-type': 'application/json', ...headers } });
  server.use(http.get(url, answer), http.post(url, answer));
}

let toasts: MockInstance<(text: string, seconds?: number) => void>;
let host: SimulatedHost;

/** Lets the sign-out scheduled after the frame, and what it awaits, run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// The notices as they stand before the user presses their button: shown, and open from then on.
const notices = {
  showLoginOverdueAlert: vi.fn(() => new Promise<void>(() => undefined)),
  showDeviceLimitNotice: vi.fn((_message?: string, _data?: unknown, _options?: unknown) => new Promise<NoticeClose>(() => undefined)),
};

// The mock notices are registered after the quiet dependencies, so that a sign-out reaches these
// mocks and the tests can count the calls.
beforeAll(() => {
  quietLoginFlowDeps();
  linkAccountToRequests();
  registerLoginFlowDeps({ notices });
});

afterAll(() => {
  resetLoginFlowDeps();
});

/** A fresh root user holder with the given data held, or with no record. */
function holdUserData(data: JsonMap | null): void {
  // The stored record goes before the new root is created, so that a user left by an earlier test
  // is not there to be picked up.
  SpUtil.remove(SP_KEY_USER);
  const root = GlobalData.createRoot();
  if (data) root.putObject(UserModel.fromJson({ code: 0, data }));
}

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  toasts = vi.spyOn(toastCenter, 'show');
  // The notices are created once for the whole module, so their calls would add up over the tests
  // if they were not cleared.
  notices.showLoginOverdueAlert.mockClear();
  notices.showDeviceLimitNotice.mockClear();
  // The mocked notices never close, so nothing a user does ends the alert of an earlier test. Left
  // set, the flag would keep the next test's alert from being shown.
  LoginUtils.isAlertShown = false;
  // A known token makes a sign-out visible: afterwards the token is another one, and where the
  // session is kept it is still 'tok-1'.
  HYNRequest.token = 'tok-1';
  holdUserData(null);
});

describe('transport failures', () => {
  // A failed GET stays silent unless isShowToast is set, and the text 'None' also means no toast.
  // skipSocketExceptionError suppresses both toast and callback for a network error, but the
  // time-out row sets it as well and still gets both.
  it.each([
    // answer, options, expected toast [text, seconds] or null, error callback called
    ['network error', { isShowToast: true, errorToast: '加载失败' }, ['加载失败', 2], true],
    ['network error', {}, null, true],
    ['network error', { isShowToast: true, errorToast: '加载失败', skipSocketExceptionError: true }, null, false],
    ['network error', { isShowToast: true, errorToast: 'None' }, null, true],
    ['time-out', { isShowToast: true, errorToast: '加载超时', timeout: 50, skipSocketExceptionError: true }, ['加载超时', 2], true],
    ['HTTP 502 with an HTML body', { isShowToast: true, errorToast: '加载失败' }, ['加载失败', 2], true],
  ] as const)('GET, %s, %j: toast %j, callback %s', async (name, options, toast, called) => {
    answerWith('get', name);
    const errorBack = vi.fn();
    expect(await new HYNRequest().get(address, { ...options, errorBack })).toBeNull();
    if (toast) expect(toasts).toHaveBeenCalledWith(...toast);
    else expect(toasts).not.toHaveBeenCalled();
    expect(errorBack).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // POST has the opposite default to GET: without any option it shows the general network text,
  // for 1 second instead of 2, and isShowToast: false turns that off. The callback runs either
  // way.
  it.each([
    ['network error', {}, [NETWORK_ERROR_TEXT, 1]],
    ['time-out', { timeout: 50 }, [NETWORK_ERROR_TEXT, 1]],
    ['HTTP 502 with an HTML body', {}, [NETWORK_ERROR_TEXT, 1]],
    ['network error', { isShowToast: false }, null],
  ] as const)('POST, %s, %j: toast %j and the callback', async (name, options, toast) => {
    answerWith('post', name);
    const errorBack = vi.fn();
    expect(await new HYNRequest().post(address, { ...options, errorBack })).toBeNull();
    if (toast) expect(toasts).toHaveBeenCalledWith(...toast);
    else expect(toasts).not.toHaveBeenCalled();
    expect(errorBack).toHaveBeenCalledOnce();
  });

  it('rethrows a failed POST to a caller that asks for it and gave no callback', async () => {
    answerWith('post', 'network error');
    // Without throwe the same failure would resolve to null, as in the rows above.
    await expect(new HYNRequest().post(address, { throwe: true })).rejects.toBeInstanceOf(AxiosError);
  });

  it('logs a time-out with its path and host', async () => {
    answerWith('get', 'time-out');
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    await new HYNRequest().get(address, { timeout: 50 });
    // The path and the host are joined without a separator of their own; the slash between them
    // belongs to neither the arrow nor the path's end but is added before the host.
    expect(lines).toContain('request_error-ai_request_timeout_st->/student_app/task/list/api.piano-lessons.example');
  });

  it('hands back a 200 answer that is no JSON without a toast; the parser gives nothing', async () => {
    answerWith('get', 'HTTP 200 with an HTML body');
    const errorBack = vi.fn();
    const errorModelBack = vi.fn();
    const request = new HYNRequest().get(address, { errorBack, errorModelBack, isShowErrorToast: true });
    const response = await request;
    expect(response?.data).toBe('<html>portal</html>');
    // This sends a second request to the same address. The request layer accepts the HTML as data,
    // and it is the reading step that reports it as unreadable.
    expect(await readModel(address, getAnswer(address), (json) => json)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(toasts).not.toHaveBeenCalled();
    expect(errorBack).not.toHaveBeenCalled();
    expect(errorModelBack).not.toHaveBeenCalled();
  });
});

describe('the expired session', () => {
  it('signs out once for a POST with a callback: no callback, no error toast, nothing returned', async () => {
    // A value that belongs to the signed-in user, stored so that its absence at the end shows that
    // the sign-out cleared it.
    SpUtil.putString('sp_key_course_name', '入门');
    answerWith('post', 'HTTP 401 with code 2010003');
    const errorBack = vi.fn();
    expect(await new HYNRequest().post(address, { errorBack })).toBeNull();
    // The request resolves before the sign-out is done; checking at once would find the old token
    // and no alert.
    await settle();
    expect(errorBack).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(notices.showLoginOverdueAlert).toHaveBeenCalledOnce();
    // Signed out: the anonymous user's token replaced the expired one.
    expect(HYNRequest.token).not.toBe('tok-1');
    expect(LoginUtils.isLogin).toBe(false);
    expect(SpUtil.containsKey('sp_key_course_name')).toBe(false);
  });

  it('signs out once when ten requests fail together', async () => {
    answerWith('get', 'HTTP 401 with code 2010003');
    // All ten are started before any is awaited, so their expired answers overlap. Each resolves
    // to null, yet they share one alert.
    const results = await Promise.all(Array.from({ length: 10 }, () => new HYNRequest().get(address, { isShowToast: true, errorToast: 'x' })));
    await settle();
    expect(results.every((r) => r === null)).toBe(true);
    expect(notices.showLoginOverdueAlert).toHaveBeenCalledOnce();
  });

  it('runs the registered sign-out steps once per expired answer, even past a failing one, and dismisses the loading indicator', async () => {
    const dismissLoading = vi.fn();
    registerRequestHooks({ dismissLoading });
    const resetCompass = vi.fn();
    // The broken step is registered ahead of the working one, so the working one runs only if the
    // exception is caught step by step.
    const offBroken = onForcedSignOut(() => {
      throw new Error('broken step');
    });
    const offCompass = onForcedSignOut(resetCompass);
    answerWith('get', 'HTTP 401 with code 2010003');
    await new HYNRequest().get(address);
    await settle();
    expect(dismissLoading).toHaveBeenCalled();
    // One expired answer, one sign-out: the client's error hook runs it, the request's branch does not again.
    expect(resetCompass).toHaveBeenCalledOnce();
    answerWith('post', 'HTTP 401 with code 2010003');
    await new HYNRequest().post(address);
    await settle();
    // The second expired answer runs the steps again, which makes two calls in all, while the
    // alert stays at one because the first is still open.
    expect(resetCompass).toHaveBeenCalledTimes(2);
    expect(notices.showLoginOverdueAlert).toHaveBeenCalledOnce();
    // Steps and hooks outlive the test, so both steps are taken off and the loading hook is
    // replaced with an empty one.
    offBroken();
    offCompass();
    registerRequestHooks({ dismissLoading: () => undefined });
  });
});

describe('the error numbers of an answer', () => {
  // Builds a refused envelope with code 1 and a single error. The data is null unless given, which
  // matters for the device-limit notice, as it receives the data too.
  const withError = (errNo: string, errMsg = '出错了', data: JsonMap['data'] = null): JsonMap => ({
    code: 1,
    data,
    errors: [{ err_no: errNo, err_msg: errMsg }],
  });

  it('"invalid_token" signs out and does not call the callback', async () => {
    answerJson(withError('invalid_token'));
    const errorModelBack = vi.fn();
    await new HYNRequest().get(address, { errorModelBack, isShowErrorToast: true });
    await settle();
    // The sign-out replaces the caller's own error handling: neither the callback nor the
    // requested error toast may appear beside the alert.
    expect(errorModelBack).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(notices.showLoginOverdueAlert).toHaveBeenCalledOnce();
    expect(HYNRequest.token).not.toBe('tok-1');
  });

  it('"over_max_login_device_num" signs out with the device-limit notice and its analytics event', async () => {
    answerJson(withError('over_max_login_device_num', '设备已达上限', { msg: ['规则一'] }));
    await new HYNRequest().post(address);
    await settle();
    // The notice receives the error's message, the envelope's data untouched, and the option that
    // the back action does not close it.
    expect(notices.showDeviceLimitNotice.mock.calls).toEqual([['设备已达上限', { msg: ['规则一'] }, { backCloses: false }]]);
    expect(HYNRequest.token).not.toBe('tok-1');
    // The event goes once its common properties are read from the host.
    await vi.waitFor(() => {
      expect(host.callsOf('send_sensors_analytices').map((c) => c.arguments)).toContainEqual(
        expect.objectContaining({ sensorsType: 'Track', eventName: 'ai_exit_prompt_view' }),
      );
    });
  });

  it('the device-limit notice gets no message when the answer brings none (it has a text of its own)', async () => {
    answerJson(withError('over_max_login_device_num', ''));
    await new HYNRequest().post(address);
    await settle();
    expect(notices.showDeviceLimitNotice.mock.calls).toEqual([['', null, { backCloses: false }]]);
  });

  it('"student_are_asking_for_leave" offers to end the leave, keeps the session and skips the callback', async () => {
    const showCancelLeaveDialog = vi.fn();
    registerRequestHooks({ showCancelLeaveDialog });
    answerJson(withError('student_are_asking_for_leave'));
    const errorModelBack = vi.fn();
    await new HYNRequest().post(address, { errorModelBack, isShowErrorToast: true });
    await settle();
    expect(showCancelLeaveDialog).toHaveBeenCalledTimes(1);
    expect(errorModelBack).not.toHaveBeenCalled();
    // Unlike the two errors above, this one leaves the user signed in.
    expect(HYNRequest.token).toBe('tok-1');
  });

  // The columns are the case, the address, the body, whether a toast is asked for, the expected
  // number and message, and whether a toast appears. With two errors in the list the first one
  // counts. An empty list still calls the callback, with undefined and without a toast, although
  // one was asked for.
  it.each<[string, string, JsonMap, boolean, [string, string] | null, boolean]>([
    ['student-app "errors", toast asked', address, { errors: [{ err_no: 'task_done', err_msg: '任务已完成' }, { err_no: 'x' }] }, true, ['task_done', '任务已完成'], true],
    ['student-app "errors", no toast', address, { errors: [{ err_no: 'task_done', err_msg: '任务已完成' }] }, false, ['task_done', '任务已完成'], false],
    ['lumen "error"', lumenAddress, { error: { type: 'plan_locked', description: '未解锁' } }, true, ['plan_locked', '未解锁'], true],
    ['an empty "errors" list', address, { errors: [] }, true, null, false],
  ])('other errors (%s) go to the callback and, when asked, to a toast', async (_case, url, body, isShowErrorToast, model, toast) => {
    // The body is spread over code 1, so each row names just its error part, whichever shape it
    // has.
    answerJson({ code: 1, ...body }, {}, url);
    const errorModelBack = vi.fn();
    await new HYNRequest().get(url, { isShowErrorToast, errorModelBack });
    expect(errorModelBack).toHaveBeenCalledOnce();
    const received = errorModelBack.mock.calls[0]?.[0] as ErrorModel | undefined;
    expect(received && [received.errNo, received.errMsg]).toEqual(model ?? undefined);
    if (toast && model) expect(toasts).toHaveBeenCalledWith(model[1], 1);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('deletes the cached answers of the request, and leaves the cache alone without errors', async () => {
    const deleteRequest = vi.spyOn(responseCache, 'deleteRequest');
    answerJson({ code: 0, data: {} });
    await new HYNRequest().post(address);
    expect(deleteRequest).not.toHaveBeenCalled();
    answerJson(withError('task_done'));
    await new HYNRequest().post(address);
    // The entry is named by method, host and path, which leaves out the scheme and any query.
    expect(deleteRequest).toHaveBeenCalledWith('post', 'api.piano-lessons.example', '/student_app/task/list');
  });

  it('skips the whole check for a caller that asks so', async () => {
    answerJson(withError('invalid_token'));
    const response = await new HYNRequest().get(address, { skipError: true });
    await settle();
    // The answer arrives whole, errors included, so a caller that skips the check has to look at
    // them itself.
    expect(response?.data).toMatchObject({ errors: [{ err_no: 'invalid_token' }] });
    expect(HYNRequest.token).toBe('tok-1');
  });
});

describe('the data of a view that follows one GET', () => {
  it('is the answer, or the failure of its first error, or why no answer came', async () => {
    const deleteRequest = vi.spyOn(responseCache, 'deleteRequest');
    answerJson({ code: 0, data: { id: 1 } });
    const answer = await getWidgetAnswer(address, { id: 1 });
    // forceRefresh is false on the request that was sent, so this kind of GET does not demand a
    // fresh answer from the server.
    expect(answer.ok && answer.value.config.cacheOptions?.forceRefresh).toBe(false);
    answerJson({ code: 1, errors: [{ err_no: 'gone', err_msg: '已下架' }, { type: 'x', description: 'y' }] });
    // Two errors came, in two shapes, and the first decides the failure. The second, { type: 'x'
    // }, leaves no trace.
    expect(await getWidgetAnswer(address)).toEqual({ ok: false, failure: { kind: 'refused', errNo: 'gone', message: '已下架' } });
    expect(deleteRequest).toHaveBeenCalledWith('get', 'api.piano-lessons.example', '/student_app/task/list');
    // Here "errors" is a single object instead of a list, and it is still read: 'invalid_token'
    // turns the failure from "refused" into "expired".
    answerJson({ errors: { err_no: 'invalid_token' } });
    expect(await getWidgetAnswer(address)).toEqual({ ok: false, failure: { kind: 'expired', errNo: 'invalid_token' } });
    answerWith('get', 'network error');
    expect(await getWidgetAnswer(address)).toEqual({ ok: false, failure: { kind: 'offline' } });
  });
});

describe('the envelope code', () => {
  // The toast text depends on the code: 1001 shows the bare number, 2001 the number and message,
  // 3001 the message alone. Code 2 without a message and 40001 with an empty one get the general
  // text with the number in brackets. An envelope without a code is a failure too, even though it
  // carries data.
  it.each<[{ code?: number; msg?: string }, string]>([
    [{ code: 1001, msg: '参数错误' }, '1001'],
    [{ code: 2001, msg: '参数错误' }, '2001:参数错误'],
    [{ code: 3001, msg: '参数错误' }, '参数错误'],
    [{ code: 1 }, '1'],
    [{ code: 2 }, '请求失败（2）'],
    [{ code: 40001, msg: '' }, '请求失败（40001）'],
    [{ msg: '服务维护中' }, '服务维护中'],
  ])('%j is a failure with the toast %j and no model', async (body, text) => {
    answerJson({ ...body, data: { id: 1 } });
    const handleCode = vi.fn();
    const model = await readModel(address, getAnswer(address), (json) => json, { handleCode });
    expect(model.ok).toBe(false);
    // Comparing the whole call list proves that there is exactly one toast, shown for 2 seconds.
    expect(toasts.mock.calls).toEqual([[text, 2]]);
    // The handler gets the raw values, so an absent code or message arrives as undefined and an
    // empty message as ''.
    expect(handleCode).toHaveBeenCalledWith(body.code, body.msg);
  });

  it('2010003 in an envelope signs out, and its alert is all that is told', async () => {
    answerJson({ code: 2010003, msg: '登录已过期' });
    expect(await readModel(address, getAnswer(address), (json) => json)).toMatchObject({ ok: false, failure: { kind: 'expired' } });
    await settle();
    // Other failing codes show a toast, but this one must not, since the alert already tells the
    // user.
    expect(toasts.mock.calls).toEqual([]);
    expect(notices.showLoginOverdueAlert).toHaveBeenCalledOnce();
  });
});

describe('the course-status headers', () => {
  const listen = () => {
    const events: unknown[] = [];
    // An event without a payload is noted as 'none', which tells it apart from no event at all, an
    // empty list. The listener must be taken off again through off, as the bus is shared.
    const off = bus.on({}, 'user_state_change', (v) => events.push(v ?? 'none'));
    return { events, off };
  };

  // The last column holds the lx, ai and lm states after the answer; an absent one reads -1,
  // undefined and -1. Equal or empty headers raise nothing. An lx of 0 is new to a record without
  // one and raises an event, but an ai of 0 is neither stored nor announced. When ai and lm change
  // together there is one event without payload; lm alone carries isOnlyHomeStyle.
  it.each([
    ['lx equal to the held value, lm empty, no ai', { 'lx-status': '3', 'lm-status': '' }, { lumen_student_status: 3 }, [], [3, undefined, -1]],
    ['lx 0 while the record has none', { 'lx-status': '0' }, {}, ['none'], [0, undefined, -1]],
    ['ai 0 while the record has none', { 'ai-status': '0' }, {}, [], [-1, undefined, -1]],
    ['ai and lm changed', { 'ai-status': '5', 'lm-status': '2' }, { student_status: 4 }, ['none'], [-1, 5, 2]],
    ['only lm changed', { 'lm-status': '2' }, {}, [{ isOnlyHomeStyle: true }], [-1, undefined, 2]],
  ])('%s', async (_case, headers, data, expectedEvents, [lx, ai, lm]) => {
    // The record must be held before the request, because the headers are compared with it when
    // the answer arrives.
    holdUserData({ ...data });
    const { events, off } = listen();
    answerJson({ code: 0, data: {} }, headers);
    await new HYNRequest().get(address);
    off();
    expect(events).toEqual(expectedEvents);
    expect([UserManager.getLxUserState(), UserManager.getUserStateNewType(), UserManager.getLmUserState()]).toEqual([lx, ai, lm]);
  });

  it('runs the dial test that a response names', async () => {
    const runDialTest = vi.fn(() => Promise.resolve());
    registerRequestHooks({ runDialTest });
    answerJson({ code: 0, data: {} }, { 'APP-DIAL-TEST': 'dt_home' });
    await new HYNRequest().get(address);
    // The hook gets the header's value first and then the full address of the request that brought
    // it.
    expect(runDialTest).toHaveBeenCalledWith('dt_home', address);
  });
});
