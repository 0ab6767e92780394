/*
 * Follows a session through `LoginUtils`: the sign-in at start, sign-in by credentials, the
 * refresh of the user record, the sign-out and the SMS count-down. Mock handlers answer the
 * requests and log them in `receivedLoginRequests`, while `recordLoginFlow` supplies a session
 * store that keeps its writes and a list of the steps in the order they ran. The tests compare
 * what was sent, what was stored and what the caller was told. The request token is static and the
 * log is shared, so a test sets up its flow before it acts.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ONE_KEY_PHONE, FIXTURE_ONE_KEY_TOKEN, FIXTURE_PASSWORD, FIXTURE_SMS_CODE, DEVICE_LIMIT_PHONE, DEVICE_LIMIT_RULES, fixtureToken, fixtureUser, fixtureUuid, receivedLoginRequests } from '../../../dev/fixtures/login/handlers';
import type { RecordedFlow } from '../../../dev/fixtures/login/flow_recorder';
import { recordLoginFlow } from '../../../dev/fixtures/login/flow_recorder';
import { FakeSessionStore } from '../../../dev/fixtures/login/fake_session_store';
import { server } from '../../../dev/fixtures/server';
import { HostErrorAnswer } from '../../../dev/host/simulated_host';
import { HYNRequest } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import { BuildSettings } from '../../utils/build_settings';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import type { Failure } from '../../net/answer';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import type { LoginFlowDeps } from './login_flow_deps';
import { resetLoginFlowDeps } from './login_flow_deps';
import { LOGIN_PATH, STUDENT_INFO_PATH, TOKEN_LOGIN_PATH } from './login_paths';
import type { SignInAnswer } from './login_utils';
import { ANONYMOUS_RETRY_PAUSE_MS, AutoLoginError, LoginUtils } from './login_utils';

const PHONE = '13512345678';
/**
 * The whole answer envelope, the form in which records are also stored. The default token is
 * derived from the phone number; a test passes its own to get one the back end refuses.
 */
const signedIn = (phone = PHONE, token = fixtureToken('u', phone)): JsonMap => ({ code: 0, data: fixtureUser(phone, token) });
/**
 * `is_anonymous: 1` marks the record, and its token is of the `a` kind instead of `u`, which the
 * tests use to tell the two sessions apart.
 */
const anonymous = (token = fixtureToken('a', '1')): JsonMap => ({ code: 0, data: { id: '0', uuid: 'a-1', token, is_anonymous: 1 } });
const sent = (path: string) => receivedLoginRequests.filter((r) => r.path === path);


/**
 * Holds the recording a test reads back. Tests that call `recordLoginFlow` without assigning it
 * leave this on the earlier recording, so they check by other means.
 */
let flow: RecordedFlow;

/** A record holder that cannot take a new record. */
const failingSessionStore = () =>
  Object.assign(new FakeSessionStore(), {
    // Covers only the write: the rest of the fake store still works, so the failure falls exactly
    // where the record is taken.
    setUser: () => {
      throw new Error('store full');
    },
  });

afterEach(() => {
  resetLoginFlowDeps();
  vi.useRealTimers();
});

describe('autoLogin', () => {
  it.each([
    ['nothing stored', null],
    ['an anonymous record stored', anonymous()],
  ])('with %s signs in anonymously, without a body', async (_case, stored) => {
    flow = recordLoginFlow({ stored });
    await LoginUtils.autoLogin();
    expect(sent(TOKEN_LOGIN_PATH)).toEqual([]);
    // One entry with a null body means exactly one anonymous sign-in, sent without credentials or
    // device facts.
    expect(sent(LOGIN_PATH).map((r) => r.body)).toEqual([null]);
    expect(flow.store.writes.map((w) => w.kind)).toEqual(['setUser']);
    expect(flow.store.storedUser()?.isAnonymous).toBe(true);
    expect(HYNRequest.token).toMatch(/^fx\.a\./);
    expect(LoginUtils.isLogin).toBe(false);
    // Only a token sign-in renews the rest of the app.
    expect(flow.order).not.toContain('loginDeviceIsOpen');
  });

  it('with a signed-in record signs in by token, with the device facts, and renews the rest of the app', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    SpUtil.putString('sp_key_phone', PHONE);
    await LoginUtils.autoLogin({ needBusEvent: false });
    const [request] = sent(TOKEN_LOGIN_PATH);
    // `toEqual` compares the whole body, so an added field fails the test just as a missing one
    // does.
    expect(request?.body).toEqual({
      device_model: 'DemoPhone 7',
      imei: 'demo-device-0001',
      android_id: '9774d56d682e549c',
      oaid: '1f3e5d7c-0000-4a2b-9c8d-abcdef012345',
      mobile: PHONE,
      token: fixtureToken('u', PHONE),
      version: '5.8.0',
      sc_device_id: 'anon-demo-0001',
      device_user_name: 'Demo device',
      manu: 'DemoMaker',
      os: '13',
      platform: 'android',
    });
    // `needBusEvent: false` selects the write that raises no bus event; the default elsewhere is
    // `setUser`.
    expect(flow.store.writes.map((w) => w.kind)).toEqual(['setUserWithoutBus']);
    expect(LoginUtils.isLogin).toBe(true);
    expect(flow.order).toContain('loginDeviceIsOpen');
    // The seat reload may still be outstanding when `autoLogin` resolves, so it is waited for.
    await vi.waitFor(() => {
      expect(flow.order).toContain('reloadTakeHomeSeat');
    });
    expect(flow.order).toContain(`trackLogin:${fixtureUuid(PHONE)}`);
  });

  it('drops a refused token and ends with the anonymous record stored', async () => {
    flow = recordLoginFlow({ stored: signedIn(PHONE, 'fx.u.13512345678.forged00000') });
    SpUtil.putString('sp_key_user_uuid', 'u-old');
    await LoginUtils.autoLogin();
    // A refusal is final for the token: one try with it, then one anonymous sign-in in its place.
    expect(sent(TOKEN_LOGIN_PATH)).toHaveLength(1);
    expect(sent(LOGIN_PATH).map((r) => r.body)).toEqual([null]);
    expect(flow.store.storedUser()?.isAnonymous).toBe(true);
    // The uuid stored before belonged to the dropped user and must be replaced by the anonymous
    // one.
    expect(SpUtil.getString('sp_key_user_uuid')).toMatch(/^a-/);
    expect(LoginUtils.isLogin).toBe(false);
  });

  it('fails to its caller without an answer, and keeps what is stored', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    server.use(http.post(NETConstant.studentApp(TOKEN_LOGIN_PATH), () => HttpResponse.error()));
    const toasts = vi.spyOn(toastCenter, 'show');
    await expect(LoginUtils.autoLogin({ skipError: true })).rejects.toThrow();
    expect(flow.store.storedUser()?.token).toBe(fixtureToken('u', PHONE));
    // Nothing is written on a failed start, so the stored token is still there for the next
    // attempt.
    expect(flow.store.writes).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // All rows arrive as neither a usable record nor a clear refusal. Treating them as a refusal
  // would sign the user out because of a broken connection or a malformed answer.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a record whose token is no text', () => HttpResponse.json({ code: 0, data: { ...fixtureUser(PHONE), token: 5 } })],
    // A code that is no number does not read: it keeps the stored record, as no answer does.
    ['a code "0"', () => HttpResponse.json({ code: '0', data: fixtureUser(PHONE) })],
    ['a code that is a list', () => HttpResponse.json({ code: [0], data: fixtureUser(PHONE) })],
  ])('rejects only with its own error for %s', async (_case, reply) => {
    flow = recordLoginFlow({ stored: signedIn() });
    server.use(http.post(NETConstant.studentApp(TOKEN_LOGIN_PATH), reply));
    await expect(LoginUtils.autoLogin({ skipError: true })).rejects.toBeInstanceOf(AutoLoginError);
    expect(flow.store.storedUser()?.token).toBe(fixtureToken('u', PHONE));
    expect(flow.store.writes).toEqual([]);
  });

  it('takes a token answer whose code is null as a refusal', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    // The data is a complete user, yet the null code decides: the token is dropped. Sign-in by
    // credentials differs here and reports a null code as unreadable.
    server.use(http.post(NETConstant.studentApp(TOKEN_LOGIN_PATH), () => HttpResponse.json({ code: null, data: fixtureUser(PHONE) })));
    await LoginUtils.autoLogin();
    expect(flow.store.storedUser()?.isAnonymous).toBe(true);
    expect(LoginUtils.isLogin).toBe(false);
  });

  it('tries a refusing back end a bounded number of times, pausing between tries', async () => {
    // Only `setTimeout` is faked, so the retry pause stands still while `setImmediate` below keeps
    // working for the network part.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    flow = recordLoginFlow();
    let tries = 0;
    server.use(
      http.post(NETConstant.studentApp(LOGIN_PATH), () => {
        tries++;
        return HttpResponse.json({ code: 1, msg: '服务繁忙', data: null });
      }),
    );
    // Lets the requests and answers in flight settle without moving the clock.
    const settle = async () => {
      // Many short turns of the event loop, since a request and its answer pass through several
      // asynchronous steps before the next pause is set.
      for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    let failure: unknown;
    // The handler is attached at once: the rejection comes while the clock is being advanced,
    // before `done` is awaited, and would otherwise count as unhandled.
    const done = LoginUtils.autoLogin().catch((e: unknown) => {
      failure = e;
    });
    await settle();
    expect(tries).toBe(1);
    // One millisecond short of the pause there must still be one try; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(ANONYMOUS_RETRY_PAUSE_MS - 1);
    await settle();
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(tries).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * ANONYMOUS_RETRY_PAUSE_MS);
    await settle();
    // Ends only because the third refusal is passed on as an error: 3 tries with a pause between
    // each and the next.
    await done;
    expect(failure).toBeInstanceOf(AutoLoginError);
    expect(tries).toBe(3);
    expect(flow.store.writes).toEqual([]);
  });
});

describe('credential sign-in', () => {
  beforeEach(async () => {
    // Credential sign-ins start from the anonymous session that a normal start leaves behind, so
    // the failure tests have a token and a record to fall back on.
    flow = recordLoginFlow();
    await LoginUtils.autoLogin();
    // Both lists are emptied in place, because the recorder and the handlers keep adding to the
    // same arrays. What follows then shows the credential sign-in alone.
    flow.order.length = 0;
    receivedLoginRequests.length = 0;
  });

  it('sends the phone and code with the device facts, in order', async () => {
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(report).toEqual({ ok: true, value: { userType: '老用户' } });
    const body = sent(LOGIN_PATH)[0]?.body ?? {};
    // The keys are compared as a list, which fixes their order too; `toMatchObject` below would
    // not notice a moved field.
    expect(Object.keys(body)).toEqual(['mobile', 'code', 'country_code', 'device_model', 'os', 'version', 'manu', 'device_user_name', 'ip', 'sc_device_id', 'channel_id', 'imei', 'android_id', 'oaid']);
    expect(body).toMatchObject({ mobile: PHONE, code: FIXTURE_SMS_CODE, country_code: '86', channel_id: '1001', ip: '' });
  });

  it('sends the password only as its salted digest', async () => {
    const report = await LoginUtils.loginWithPassword('86', FIXTURE_PASSWORD, PHONE);
    expect(report.ok).toBe(true);
    expect(sent(LOGIN_PATH)[0]?.body).toMatchObject({ mobile: PHONE, password: '8a182e242e731baf9afe44d5914d91a5', country_code: '86' });
    // Searches the entire request log, so the plain password would be found in whatever field it
    // appeared.
    expect(JSON.stringify(receivedLoginRequests)).not.toContain(FIXTURE_PASSWORD);
  });

  // Both passwords leave ASCII, and the piano sign lies outside the basic plane: two UTF-16 units
  // but four UTF-8 bytes. Hashing characters instead of UTF-8 bytes would give another digest.
  it.each(['钢琴密码2024', 'piano🎹2024'])('signs in with the password %s by the digest of its UTF-8 bytes', async (password) => {
    // Node's own MD5 is the reference: the UTF-8 bytes, then the hex and the salt one byte a character.
    const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
    // Two rounds: the MD5 of the password as hex text, then the MD5 of that text with the salt
    // appended.
    const digest = md5(Buffer.from(md5(Buffer.from(password, 'utf8')) + BuildSettings.passwordSalt, 'latin1'));
    server.use(
      http.post(NETConstant.studentApp(LOGIN_PATH), async ({ request }) => {
        const body = (await request.json()) as { password?: string };
        // Accepts only the matching digest, so `report.ok` is itself the check of the hashing.
        return HttpResponse.json(body.password === digest ? signedIn() : { code: 1, msg: '密码错误', data: null });
      }),
    );
    const report = await LoginUtils.loginWithPassword('86', password, PHONE);
    expect(report.ok).toBe(true);
    expect(LoginUtils.isLogin).toBe(true);
  });

  it('signs in by one-key token; the number comes from the answer', async () => {
    const report = await LoginUtils.loginWithOneKey(FIXTURE_ONE_KEY_TOKEN);
    expect(report.ok).toBe(true);
    expect(sent(LOGIN_PATH)[0]?.body).toMatchObject({ one_key_token: FIXTURE_ONE_KEY_TOKEN, country_code: '86' });
    expect(sent(LOGIN_PATH)[0]?.body).not.toHaveProperty('mobile');
    // The request carried no number, so the stored phone can only come from the answer; the
    // country code is the one that was sent.
    expect([SpUtil.getString('sp_key_phone'), SpUtil.getString('country_code')]).toEqual([FIXTURE_ONE_KEY_PHONE, '86']);
  });

  it('brings the app up to date in order, then reports; the indicator closes once the record is taken, not after the follow-up requests', async () => {
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    const uuid = fixtureUuid(PHONE);
    // The full list is compared, so a step added, dropped or moved fails. `hallLevel` must precede
    // `setUser` because its result goes into the record, and `dismissLoading` comes before the
    // follow-up requests so that a slow one does not keep the indicator up.
    expect(flow.order).toEqual([
      'showLoading:登录中...',
      'hallLevel',
      'setUser',
      'dismissLoading',
      `postPushToken:${PHONE}`,
      'tts:{"kCleanCache":true}',
      `tts:{"kUpdateAPIAuth":{"version":"5.8.0","token":"${fixtureToken('u', PHONE)}"}}`,
      `trackLogin:${uuid}`,
      'setUserProfile',
      'reloadTakeHomeSeat',
      'loginDeviceIsOpen',
      'reloadHistory',
      'reloadFavorites',
      'login_broadcast',
    ]);
    expect(report.ok).toBe(true);
    expect([SpUtil.getString('sp_key_phone'), SpUtil.getString('country_code')]).toEqual([PHONE, '86']);
    expect(HYNRequest.token).toBe(fixtureToken('u', PHONE));
  });

  it('puts the concert-hall level into the record it takes', async () => {
    // Recorded anew over the set-up's flow to replace one step; the result is read from storage,
    // so the new recording is not kept.
    recordLoginFlow({ deps: { hallLevel: () => Promise.resolve({ level: '5', point: 320 }) } });
    await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(SpUtil.getObject('sp_key_user')).toMatchObject({ data: { mobile: PHONE, level: '5', point: 320 } });
  });

  it("asks for the new user's level with the new user's token", async () => {
    let asked = '';
    recordLoginFlow({
      deps: {
        hallLevel: () => {
          // Reads the token at the moment of the call. It must already be the new user's, so the
          // request token changes before the record is taken and has to be given back if the
          // sign-in then fails.
          asked = HYNRequest.token;
          return Promise.resolve(null);
        },
      },
    });
    await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(asked).toBe(fixtureToken('u', PHONE));
  });

  it('reports a refusal with its details and keeps the record', async () => {
    const before = flow.store.held;
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', DEVICE_LIMIT_PHONE);
    // The answer has two parts: `failure` holds the words to show, `refusal` the back end's
    // details. Its `errNo` equals `DEVICE_LIMIT_ERR_NO`, the value by which `LoginEntry` picks the
    // device-limit notice over a toast.
    expect(report).toEqual({
      ok: false,
      failure: { kind: 'refused', message: '登录设备数量已达上限' },
      refusal: {
        errMsg: '登录设备数量已达上限',
        errNo: 'over_max_login_device_num',
        data: { msg: DEVICE_LIMIT_RULES, uuid: fixtureUuid(DEVICE_LIMIT_PHONE) },
        uuid: fixtureUuid(DEVICE_LIMIT_PHONE),
      },
    });
    // `toBe` asks for the same object: the held record was not even replaced by an equal copy.
    expect(flow.store.held).toBe(before);
    expect(flow.order.at(-1)).toBe('dismissLoading');
  });

  it.each<[string, JsonMap, Failure]>([
    ['a "msg" without "errors" says it', { code: 500100, msg: '服务繁忙，请稍后再试', data: null }, { kind: 'refused', message: '服务繁忙，请稍后再试' }],
    ['the first error\'s words come before "msg"', { code: 1, msg: 'fail', errors: [{ err_no: 'code_expired', err_msg: '验证码已过期' }] }, { kind: 'refused', message: '验证码已过期' }],
    ['without words the refusal brings none', { code: 500100, msg: '', data: null }, { kind: 'refused' }],
  ])('a refusal: %s', async (_case, envelope, failure) => {
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), () => HttpResponse.json(envelope)));
    const report = await LoginUtils.loginWithPassword('86', 'secret', PHONE);
    // An unexpected success turns into `undefined` and so fails the comparison.
    expect(report.ok ? undefined : report.failure).toEqual(failure);
  });

  // An ended session gives the same failure at HTTP 401 and at 200, so the envelope's code decides
  // it and not the status.
  it.each<[string, () => Response, Failure]>([
    ['no connection', () => HttpResponse.error(), { kind: 'offline' }],
    ['an HTTP 500', () => new HttpResponse('<html>down</html>', { status: 500 }), { kind: 'http', code: 500 }],
    ['an answer that is no JSON', () => new HttpResponse('oops', { status: 200 }), { kind: 'unreadable', message: 'is no envelope' }],
    ['an ended session', () => HttpResponse.json({ code: 2010003, msg: '认证已过期' }, { status: 401 }), { kind: 'expired', code: 2010003, message: '认证已过期' }],
    ['an ended session in the envelope', () => HttpResponse.json({ code: 2010003, msg: '认证已过期' }), { kind: 'expired', code: 2010003, message: '认证已过期' }],
  ])('reports %s as its own failure, without a toast: the page tells it', async (_case, answer, failure) => {
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), answer));
    const toasts = vi.spyOn(toastCenter, 'show');
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    // There is no `refusal` here: those details come only with an answer in which the back end
    // turned the sign-in down.
    expect(report).toEqual({ ok: false, failure });
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, JsonMap]>([
    ['"0"', { code: '0', msg: 'success' }],
    ['null', { code: null, msg: 'success' }],
    ['a list', { code: [0], msg: 'success' }],
    ['none, with words', { msg: '登录失败' }],
  ])('reports an answer whose code is %s as unreadable, no refusal, and closes the indicator', async (_case, envelope) => {
    // The data is a valid user in each row, so the code alone makes the answer unreadable.
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), () => HttpResponse.json({ ...envelope, data: fixtureUser(PHONE) })));
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(report).toEqual({ ok: false, failure: { kind: 'unreadable', message: 'has no code' } });
    // Neither `hallLevel` nor `setUser` ran: the answer is rejected before anything is taken from
    // it.
    expect(flow.order).toEqual(['showLoading:登录中...', 'dismissLoading']);
    expect(LoginUtils.isLogin).toBe(false);
  });

  it('closes the indicator and reports when a step before the answer throws', async () => {
    // Mocked on the prototype, which reaches the request object that `LoginUtils` creates itself.
    // The thrown error must come back as a report, not as a rejection.
    vi.spyOn(HYNRequest.prototype, 'post').mockRejectedValue(new Error('client broke'));
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(report).toEqual({ ok: false, failure: { kind: 'unreadable', message: 'client broke' } });
    expect(flow.order.at(-1)).toBe('dismissLoading');
  });

  // Answers with code 0, so the back end accepts the sign-in and only the content of the record
  // can make it fail.
  const acceptWith = (data: JsonMap) => {
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), () => HttpResponse.json({ code: 0, msg: 'success', data })));
  };
  it.each<[string, () => void, () => Promise<SignInAnswer>]>([
    [
      'a one-key answer without the number',
      () => {
        acceptWith(fixtureUser(FIXTURE_ONE_KEY_PHONE));
      },
      () => LoginUtils.loginWithOneKey(FIXTURE_ONE_KEY_TOKEN),
    ],
    [
      'an answer with an empty token',
      () => {
        acceptWith({ ...fixtureUser(PHONE), token: '' });
      },
      () => LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE),
    ],
  ])('gives the previous token back after %s: the held user keeps the session it had', async (_case, answer, start) => {
    answer();
    const before = HYNRequest.token;
    // Counted rather than expected empty, because the anonymous sign-in of the set-up may already
    // have written to this store.
    const writes = flow.store.writes.length;
    const report = await start();
    expect(report.ok).toBe(false);
    expect(flow.store.writes).toHaveLength(writes);
    expect(LoginUtils.isLogin).toBe(false);
    expect(HYNRequest.token).toBe(before);
  });

  // The report agrees with the session whichever step fails: before the record is taken the
  // held user stays and the sign-in failed; after it the user is signed in and the rest still runs.
  it.each<[string, Partial<LoginFlowDeps> | null, boolean]>([
    ['the host refuses the login broadcast', null, true],
    ['the history fails', { reloadHistory: () => Promise.reject(new Error('history down')) }, true],
    ['the device check fails', { loginDeviceIsOpen: () => Promise.reject(new Error('device check down')) }, true],
    ['the take-home seat fails', { reloadTakeHomeSeat: () => Promise.reject(new Error('seat down')) }, true],
    ['the record cannot be taken', { session: failingSessionStore() }, false],
  ])('reports what the session holds when %s', async (_case, deps, result) => {
    // Silences the debug output and keeps it for the check below that the failed step was logged.
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    flow = recordLoginFlow({ deps: deps ?? {} });
    // The row without `deps` has no failing step of its own; there the host answers the broadcast
    // with an error.
    if (!deps) flow.host.answer('login_broadcast', new HostErrorAnswer('error', 'broadcast failed'));
    const anonymousToken = HYNRequest.token;
    const report = await LoginUtils.loginWithPhone(FIXTURE_SMS_CODE, '86', PHONE);
    expect(report.ok).toBe(result);
    const signedIn = result;
    expect(LoginUtils.isLogin).toBe(signedIn);
    // The token has to match the record: the new user's once it is taken, the anonymous one again
    // when the store throws.
    expect(HYNRequest.token).toBe(signedIn ? fixtureToken('u', PHONE) : anonymousToken);
    if (signedIn) {
      // Exactly one broadcast even when an earlier follow-up step failed, so one failure does not
      // stop the steps after it.
      expect(flow.host.callsOf('login_broadcast')).toHaveLength(1);
      expect(logged.mock.calls.some(([line]) => /LoginUtils\._login-.* failed: /.test(String(line)))).toBe(true);
    } else {
      expect(flow.host.callsOf('login_broadcast')).toEqual([]);
    }
  });
});

describe('refreshUserInfo', () => {
  it('takes the new record but keeps the stored token', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    HYNRequest.token = fixtureToken('u', PHONE);
    server.use(
      http.get(NETConstant.studentApp(STUDENT_INFO_PATH), () =>
        HttpResponse.json({ code: 0, data: { ...fixtureUser(PHONE, 'rotated-token'), student_name: '新名字' } }),
      ),
    );
    expect(await LoginUtils.refreshUserInfo({ needBusEvent: false })).toBe(true);
    // The answer brought `rotated-token`, but the stored record has the earlier token with the new
    // name. Requests go on with that earlier token, so record and requests stay in agreement.
    expect(flow.store.writes.map((w) => [w.kind, w.answer.data])).toEqual([
      ['setUserWithoutBus', expect.objectContaining({ student_name: '新名字', token: fixtureToken('u', PHONE) })],
    ]);
    expect(flow.order).toContain('login_broadcast');
  });

  // Code 0 is not enough: an empty object and one with nothing but a name must both leave the
  // stored record alone, or the refresh would wipe the user's identity.
  it.each([{}, { student_name: '新名字' }])('keeps the stored record when the answer holds no user (%j)', async (data) => {
    flow = recordLoginFlow({ stored: signedIn() });
    HYNRequest.token = fixtureToken('u', PHONE);
    server.use(http.get(NETConstant.studentApp(STUDENT_INFO_PATH), () => HttpResponse.json({ code: 0, data })));
    expect(await LoginUtils.refreshUserInfo()).toBe(false);
    expect(flow.store.writes).toEqual([]);
  });

  it('asks nothing for an anonymous user', async () => {
    flow = recordLoginFlow({ stored: anonymous() });
    expect(await LoginUtils.refreshUserInfo()).toBe(false);
    // An anonymous session has no student record to renew, so the method returns false before any
    // request.
    expect(sent(STUDENT_INFO_PATH)).toEqual([]);
  });
});

describe('loginOut', () => {
  it('forgets the user, signs in anonymously and tells the app', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    SpUtil.putString('sp_key_course_name', '入门');
    SpUtil.putString('sp_key_adult_music_lib_tab', 'lib');
    const events: unknown[] = [];
    const offOut = bus.on({}, 'login_out_success', () => events.push('login_out_success'));
    const offTab = bus.on({}, 'event_course_tab_tag', (value) => events.push(['event_course_tab_tag', value]));
    await LoginUtils.loginOut();
    // The listeners are removed before the checks, so a failing check does not leave them on the
    // shared bus for later tests.
    offOut();
    offTab();
    expect(sent(LOGIN_PATH).map((r) => r.body)).toEqual([null]);
    expect(LoginUtils.isLogin).toBe(false);
    // The sign-out is announced before the course tab event, and that one carries `false`.
    expect(events).toEqual(['login_out_success', ['event_course_tab_tag', false]]);
    // The `||` is false only when both keys are gone.
    expect(SpUtil.containsKey('sp_key_course_name') || SpUtil.containsKey('sp_key_adult_music_lib_tab')).toBe(false);
    expect(flow.host.callsOf('logout_sobot_service')).toHaveLength(1);
    // Record writes are filtered out, which leaves the order of the other steps. The indicator
    // closes after the broadcast, while the remaining clean-up and the seat reload run behind it.
    expect(flow.order.filter((s) => !s.startsWith('setUser'))).toEqual([
      'showLoading:',
      'clearScorePageConfigs',
      'resetCompass',
      'dropHallLevel',
      'dropOfficialKind',
      'login_broadcast',
      'dismissLoading',
      'removeUserFlag',
      'clearPloverGroup',
      'clearHomeDialogs',
      'reloadTakeHomeSeat',
    ]);
  });

  it('closes the loading indicator even when the anonymous sign-in fails', async () => {
    flow = recordLoginFlow({ stored: signedIn() });
    server.use(http.post(NETConstant.studentApp(LOGIN_PATH), () => HttpResponse.error()));
    await expect(LoginUtils.loginOut()).rejects.toThrow();
    // As the last entry it also shows that the later steps, from `removeUserFlag` on, are not
    // reached when the sign-out rejects.
    expect(flow.order.at(-1)).toBe('dismissLoading');
  });
});

describe('the SMS count-down', () => {
  it('ticks from one second less down to 0, and a resumed one goes on with a new tick', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const first: number[] = [];
    LoginUtils.startCountDown(60, (s) => first.push(s));
    // The first tick comes at once and not after a second: started at 60, it reports 59 straight
    // away.
    expect(first).toEqual([59]);
    vi.advanceTimersByTime(10_000);
    const second: number[] = [];
    LoginUtils.resumeCountDown((s) => second.push(s));
    // Ten seconds take the first callback from 59 to 49. Resuming ticks immediately with 48 for
    // the new callback and silences the old one, which is still at 49 a minute later.
    expect(first.at(-1)).toBe(49);
    expect(second).toEqual([48]);
    // Longer than the 48 seconds left, so a count that did not stop would pass below 0.
    vi.advanceTimersByTime(60_000);
    expect(second.at(-1)).toBe(0);
    expect(first.at(-1)).toBe(49);
    expect(LoginUtils.countDownSeconds).toBe(0);
    // Resuming a finished count must not take it to -1.
    LoginUtils.resumeCountDown((s) => second.push(s));
    expect(second.at(-1)).toBe(0);
  });
});
