/*
 * Runs the answer layer against a mock HTTP server: the request functions fetch a canned answer,
 * and the readers turn it into a value or one failure. Each test first registers its handler for
 * one shared address, then sends the request and checks the result. Two spies, set before each
 * test, record the side effects: whether a toast was shown and whether the sign-out was started.
 * The last group needs no server, as it checks how a tap words a failure it already holds.
 */
import { AxiosHeaders } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { toastCenter } from '../utils/toast_center';
import type { Failure, ToastChoice } from './answer';
import { getAnswer, markToast, postAnswer, readAction, readEnvelope, readModel, readWhole, statusOf, tapFailureText, toasts as toastsFor } from './answer';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { NETConstant } from './net_constant';
import * as check from './answer_check';

const address = NETConstant.studentApp('/student_app/answer/probe');
/**
 * Gives a function, not a response, because a response body can be read only once and one handler
 * answers several requests within a test.
 */
const json = (body: unknown, status = 200) => () => new HttpResponse(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

const answers: Record<string, () => Response | Promise<Response>> = {
  'no connection': () => HttpResponse.error(),
  'a time-out': async () => {
    // Outlasts the timeout of 50 that the calls below pass, so the request gives up before any
    // body arrives.
    await delay(500);
    // Were the wait to end first, this body without a name would make the model read fail as
    // `unreadable`, so the row cannot pass as `timeout` by accident.
    return HttpResponse.json({ code: 0 });
  },
  'HTTP 500 with an HTML body': () => new HttpResponse('<html>500</html>', { status: 500 }),
  'HTTP 401 with code 2010003': json({ code: 2010003, msg: '登录已过期' }, 401),
  'code 500100 and a message': json({ code: 500100, msg: '服务繁忙' }),
  'code 2010003 in the envelope': json({ code: 2010003, msg: '登录已过期' }),
  'malformed JSON': () => new HttpResponse('{"code":0,"data":{', { headers: { 'content-type': 'application/json' } }),
  'a model that does not read': json({ code: 0, data: { name: 7 } }),
};

/** The record the probe reads: a name that must be text. */
function nameOf(data: Record<string, unknown>): string {
  // The reader catches this throw and keeps its text as the failure's message, so `{ name: 7 }`
  // ends as `unreadable` with "name is no text".
  if (typeof data.name !== 'string') throw new TypeError('name is no text');
  return data.name;
}

let shown: MockInstance<(text: string, seconds?: number) => void>;
beforeEach(() => {
  // Spied on without a replacement, so the real toast code still runs and the calls are only
  // recorded.
  shown = vi.spyOn(toastCenter, 'show');
  // Replaced by a resolved promise, since the real sign-out removes stored keys, runs its steps on
  // a timer and opens a notice.
  vi.spyOn(check, 'userOutLoginError').mockResolvedValue();
});

describe('one answer for every failure', () => {
  // `never` has no column because it toasts nothing in any row; the loop below adds it as a fixed
  // `false`.
  it.each([
    // answer, the failure, toasted under 'offline', toasted under 'always'
    ['no connection', { kind: 'offline' }, true, true],
    ['a time-out', { kind: 'timeout' }, true, true],
    ['HTTP 500 with an HTML body', { kind: 'http', code: 500 }, true, true],
    // Both forms of an ended session read alike, with the back end's words.
    ['HTTP 401 with code 2010003', { kind: 'expired', code: 2010003, message: '登录已过期' }, false, false],
    ['code 500100 and a message', { kind: 'refused', code: 500100, message: '服务繁忙' }, false, true],
    // The sign-out's alert is the one telling of an ended session.
    ['code 2010003 in the envelope', { kind: 'expired', code: 2010003, message: '登录已过期' }, false, false],
    ['malformed JSON', { kind: 'unreadable' }, false, false],
    ['a model that does not read', { kind: 'unreadable', message: 'name is no text' }, false, false],
  ] as const)('%s: %j', async (name, failure: Failure, offlineToasts, alwaysToasts) => {
    const answer = answers[name];
    // A row whose name has no entry in `answers` stops here with that name instead of sending a
    // request without its handler.
    if (!answer) throw new Error(name);
    server.use(http.get(address, answer), http.post(address, answer));
    for (const [toast, toasted] of [['never', false], ['offline', offlineToasts], ['always', alwaysToasts]] as const) {
      // The three choices share one spy, so its calls are dropped before each or an earlier toast
      // would count for a later choice.
      shown.mockClear();
      // A transport failure toasts inside `getAnswer`, before the reader sees it; a refusal toasts
      // inside the reader, by the choice marked on the response. One `toast` option has to reach
      // both places.
      const got = await readModel(address, getAnswer(address, { toast, timeout: 50 }), nameOf);
      // The malformed JSON row gives no message, so there any string will do; every other row must
      // match its failure exactly.
      expect(got).toEqual({ ok: false, failure: failure.message === undefined && failure.kind === 'unreadable' ? { kind: 'unreadable', message: expect.any(String) as string } : failure });
      expect(shown.mock.calls.length > 0, `toast '${toast}'`).toBe(toasted);
    }
    // An action reads no model: a code 0 is done, whatever its data.
    const posted = await readAction(address, postAnswer(address, { toast: 'never', timeout: 50 }));
    const actionFails = name !== 'a model that does not read';
    // `undefined` on both sides stands for a done action, which has no failure to take a kind
    // from.
    expect(posted.ok ? undefined : posted.failure.kind).toBe(actionFails ? failure.kind : undefined);
    expect(statusOf(posted)).toBe(actionFails ? -1 : 1);
  });

  // The reader tests for an unreadable envelope before it looks for a refusal. So `{ msg: '已下架' }`
  // is refused, with no code in its failure, while `{ code: null, msg: 'Success ' }` is
  // unreadable: the success pattern ignores case and outer spaces.
  it.each([
    // envelope, the action's answer
    [{ code: 0 }, { ok: true, value: undefined }],
    [{ code: 0, msg: 'ok', data: null }, { ok: true, value: undefined }],
    [{}, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ code: null, msg: '', data: { id: 1 } }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ msg: '已下架' }, { ok: false, failure: { kind: 'refused', message: '已下架' } }],
    [{ msg: 'success', data: { id: 1 } }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ code: null, msg: 'Success ' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    // A code that is no number does not read, whatever message comes with it.
    [{ code: '0' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ code: 'zero', msg: 'success' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ code: 'zero', msg: '服务繁忙' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
    [{ code: true }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }],
  ])('an action is done only on code 0: %j', async (body, expected) => {
    server.use(http.post(address, json(body)));
    expect(await readAction(address, postAnswer(address, { toast: 'never' }))).toEqual(expected);
  });

  it('signs out on the expired-session code, whether or not it toasts', async () => {
    // The fallback satisfies the type of the lookup; an empty envelope would not sign out, so a
    // renamed key fails the test.
    server.use(http.get(address, answers['code 2010003 in the envelope'] ?? json({})));
    await readAction(address, getAnswer(address, { toast: 'never' }));
    expect(check.userOutLoginError).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  // The text code '2010003' is turned away as no number before the session check, so it does not
  // sign out, whereas the number does.
  it.each([
    // envelope, the whole answer's reading, whether it signs out
    [{ code: 0, name: 'a' }, { ok: true, value: 'a' }, false],
    // A refusal is the screen's to read: it comes whole.
    [{ code: 500100, msg: '服务繁忙', name: 'b' }, { ok: true, value: 'b' }, false],
    [{ code: 2010003, msg: '登录已过期', name: 'c' }, { ok: false, failure: { kind: 'expired', code: 2010003, message: '登录已过期' } }, true],
    [{ code: 2010003 }, { ok: false, failure: { kind: 'expired', code: 2010003 } }, true],
    [{ code: 'zero', name: 'd' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }, false],
    [{ code: '2010003', name: 'e' }, { ok: false, failure: { kind: 'unreadable', message: 'has no code' } }, false],
  ])('reads a whole answer whatever its code but the ended session: %j', async (body, expected, signsOut) => {
    server.use(http.get(address, json(body)));
    vi.mocked(check.userOutLoginError).mockClear();
    // Asks for `always`, the widest choice, to show that `readWhole` itself never toasts, not even
    // for code 500100.
    expect(await readWhole(address, getAnswer(address, { toast: 'always' }), nameOf)).toEqual(expected);
    expect(vi.mocked(check.userOutLoginError).mock.calls.length > 0).toBe(signsOut);
    expect(shown).not.toHaveBeenCalled();
  });

  it('reads a refusal by its request\'s one toast choice: none for never, one for always', async () => {
    server.use(http.get(address, json({ code: 500100, msg: '服务繁忙' })), http.post(address, json({ code: 500100, msg: '服务繁忙' })));
    // Each row holds a function so that its request is sent in its own turn, after the spy is
    // cleared. The last one names no choice and so takes the default, `always`.
    for (const [request, toastsSeen] of [
      [() => getAnswer(address, { toast: 'never' }), []],
      [() => postAnswer(address, { toast: 'never' }), []],
      [() => getAnswer(address, { toast: 'always' }), [['服务繁忙']]],
      [() => postAnswer(address), [['服务繁忙']]],
    ] as const) {
      shown.mockClear();
      expect(await readAction(address, request())).toEqual({ ok: false, failure: { kind: 'refused', code: 500100, message: '服务繁忙' } });
      // Keeps only the text of each call, leaving the seconds out, and so also checks that a
      // refusal toasts once.
      expect(shown.mock.calls.map(([text]) => [text])).toEqual(toastsSeen);
    }
  });

  it('reads a response that came from no request function by the default choice, or the one it is marked with', () => {
    // Builds a new object each time, because the choice is kept per response object: marking one
    // leaves the other on the default.
    const refusal = () => ({ data: { code: 500100, msg: '服务繁忙' }, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } });
    readEnvelope(address, refusal());
    expect(shown).toHaveBeenCalledTimes(1);
    readEnvelope(address, markToast(refusal(), 'offline'));
    // Still 1: the unmarked refusal toasted under `always`, and `offline` does not cover the kind
    // `refused`.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('toasts a transport failure with the network-error text, or the call\'s own', async () => {
    server.use(http.get(address, () => HttpResponse.error()));
    // No reader is called here, since `getAnswer` toasts a transport failure itself.
    await getAnswer(address);
    expect(shown).toHaveBeenLastCalledWith(NETWORK_ERROR_TEXT, 2);
    await getAnswer(address, { offlineText: '加载失败' });
    expect(shown).toHaveBeenLastCalledWith('加载失败', 2);
  });

  it('reads the model from "data", or from the whole envelope when "data" is no map', async () => {
    server.use(http.get(address, json({ code: 0, data: { name: 'a' } })));
    expect(await readModel(address, getAnswer(address), nameOf)).toEqual({ ok: true, value: 'a' });
    // `data` is a list, not a map, so the model is read from the envelope and finds the name
    // beside the code.
    server.use(http.get(address, json({ code: 0, name: 'whole', data: [1] })));
    expect(await readModel(address, getAnswer(address), nameOf)).toEqual({ ok: true, value: 'whole' });
    expect(statusOf(await readAction(address, getAnswer(address)))).toBe(1);
  });

  it.each<[ToastChoice, string[]]>([
    ['never', []],
    ['offline', ['offline', 'timeout', 'http']],
    ['always', ['offline', 'timeout', 'http', 'refused']],
  ])('the table: %s toasts %j', (choice, kinds) => {
    const all = ['offline', 'timeout', 'http', 'refused', 'unreadable', 'expired'] as const;
    // The filter keeps the order of `all`, so the kinds in each row must be listed in that same
    // order.
    expect(all.filter((k) => toastsFor(choice, k))).toEqual(kinds);
  });
});

// These expectations assume a request sent with the `offline` choice: the kinds it toasts give
// `undefined` here, so the user is not told twice.
describe('what a tap adds to its request\'s own toast', () => {
  it.each<[string, Failure, string | undefined]>([
    ['a refusal with a message says it', { kind: 'refused', code: 500100, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['a refusal without one takes the tap\'s words', { kind: 'refused', code: 500100 }, '领取失败'],
    ['an empty message is none', { kind: 'refused', code: 500100, message: '' }, '领取失败'],
    ['an unreadable answer says so', { kind: 'unreadable', message: 'has no code' }, '数据加载异常！'],
    ['no connection was told by the request', { kind: 'offline' }, undefined],
    ['an ended session is told by its alert', { kind: 'expired', code: 2010003, message: '登录已过期' }, undefined],
  ])('%s', (_name, failure, text) => {
    // The tap's own words are passed in every row but used only for a refusal with no message or
    // an empty one.
    expect(tapFailureText(failure, '领取失败')).toBe(text);
  });

  it('without words of its own a tap names a silent refusal\'s code', () => {
    // With no second argument the general failure words apply, and they carry the code: 30002
    // gives "请求失败（30002）".
    expect(tapFailureText({ kind: 'refused', code: 30002 })).toBe('请求失败（30002）');
  });
});
