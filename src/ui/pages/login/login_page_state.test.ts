/*
 * Checks the sign-in page's state holder without rendering anything: a test opens a holder on fake
 * services, calls the members that the page's controls would call, and reads the holder's state or
 * the recorded calls. Sign-ins stay pending until the test answers them through the logins list,
 * so it can act while an attempt is under way. The count-down is a real one, driven by fake timers
 * and shared by holders opened on the same fakes. Stored values have to be put before the holder
 * is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '../../../net/answer';
import { SpUtil } from '../../../utils/storage/sp_util';
import { SmsCountDown } from '../../../common/login/sms_count_down';
import type { SignInAnswer } from '../../../common/login/login_entry';
import type { Failure } from '../../../net/answer';
import type { Json } from '../../../utils/json_reader';
import type { LoginPageDeps } from './login_page_deps';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { CODE_MISMATCH_TEXT, PASSWORD_MISMATCH_TEXT, PHONE_EMPTY_TEXT, PHONE_INVALID_TEXT } from './login_rules';
import { CONSENT_FIRST_TEXT, LoginHomePageState, PRESS_AGAIN_TEXT } from './login_page_state';

/** A refused sign-in with its details. */
function refused(errMsg = '', errNo = '', more: { data?: Json; uuid?: string } = {}): SignInAnswer {
  // An empty errMsg leaves `message` out of the failure altogether, which is how the tests reach
  // the texts for a refusal without words. `data` appears in the refusal only when a test passes
  // it.
  return { ok: false, failure: { kind: 'refused', ...(errMsg ? { message: errMsg } : {}) }, refusal: { errMsg, errNo, uuid: more.uuid ?? '', ...more } };
}

/** Fake services: every call recorded, answers chosen per test. */
function fakeDeps(overrides: Partial<LoginPageDeps> = {}) {
  // One count-down per set of fakes, kept outside the holder, so a second holder opened on the
  // same deps can take over a count that is still running.
  const countDown = new SmsCountDown();
  // Attempts in the order they were started. Its length shows whether a tap started an attempt,
  // and an entry's `answer` settles the promise the holder is waiting for.
  const logins: { mode: 'code' | 'password'; args: string[]; answer: (a: SignInAnswer) => Promise<void> }[] = [];
  /** A sign-in the test answers; the answer's handling has run once `answer` resolves. */
  const pending = (mode: 'code' | 'password', args: string[]) =>
    new Promise<SignInAnswer>((resolve) => {
      logins.push({ mode, args, answer: async (a) => {
        // Resolving only queues the holder's continuation. The two awaited turns let it run before
        // the test asserts; if the holder's answer handling gained further awaits, more turns
        // could be needed here.
        resolve(a);
        await Promise.resolve();
        await Promise.resolve();
      } });
    });
  const base = {
    loginWithPhone: vi.fn((code: string, countryCode: string, phone: string) => pending('code', [code, countryCode, phone])),
    loginWithPassword: vi.fn((countryCode: string, password: string, phone: string) => pending('password', [countryCode, password, phone])),
    startCountDown: vi.fn((s: number, tick: (s: number) => void) => {
      countDown.start(s, tick);
    }),
    resumeCountDown: vi.fn((tick: (s: number) => void) => {
      countDown.resume(tick);
    }),
    gotoLoginPage: vi.fn(),
    isLogin: vi.fn(() => false),
    showLoginDeviceLimitDialog: vi.fn(),
    clearLoginTracker: vi.fn(),
    isReview: () => false,
    isForcedLogin: () => false,
    track: vi.fn(),
    sendSmsCode: vi.fn(() => Promise.resolve(DONE)),
    getTopBanner: vi.fn(() => Promise.resolve(failed('refused'))),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn<(text: string) => void>(),
    showBottomToast: vi.fn(),
    isAndroid: () => false,
    exitApp: vi.fn(),
    pickCountryCode: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    openDocument: vi.fn(),
    close: vi.fn(),
  } satisfies LoginPageDeps;
  // The overrides replace members on base itself, so the object the holder gets is the one the
  // test inspects.
  const deps = Object.assign(base, overrides);
  return { deps, logins, countDown };
}

function open(deps: LoginPageDeps, viewFrom = 'mine_page'): LoginHomePageState {
  const holder = new LoginHomePageState(deps, viewFrom);
  // Called by hand because no component is there to do it. It belongs to opening the page, so what
  // it starts, such as the timer of a forced sign-in, begins here.
  holder.initState();
  return holder;
}

beforeEach(() => {
  // Installed before any holder exists, so the timers it starts are fake from the outset. The real
  // ones come back after each test, which keeps a pending timer from reaching the next.
  vi.useFakeTimers();
  SpUtil.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('starts from the last signed-in number and calling code, and reports the view', () => {
    SpUtil.putString('sp_key_phone', '13800000000');
    SpUtil.putString('country_code', '852');
    const { deps } = fakeDeps();
    const holder = open(deps, 'splash_page');
    expect(holder.state).toMatchObject({ phone: '13800000000', countryCode: '852', mode: 'code', consent: false, codeBtnText: '获取验证码' });
    expect(deps.track).toHaveBeenCalledWith('ai_login_view', { view_from: 'splash_page' });
    // Coming from the splash page is enough to take the back control away, even though this
    // sign-in is not forced.
    expect(holder.canLeave).toBe(false);
  });

  it('takes "86" when no calling code is stored', () => {
    SpUtil.putString('country_code', '');
    expect(open(fakeDeps().deps).state.countryCode).toBe('86');
  });
});

describe('the code request', () => {
  it.each([
    ['', PHONE_EMPTY_TEXT, ''],
    ['1380000000', PHONE_INVALID_TEXT, '138****000'],
    ['23800000000', PHONE_INVALID_TEXT, '238****0000'],
  ])('with "%s" sets "%s" and sends nothing, though the click is reported with the number masked', async (phone, error, masked) => {
    const { deps } = fakeDeps();
    const holder = open(deps);
    holder.onPhoneChanged(phone);
    await holder.sendCode();
    expect(holder.state.errorText).toBe(error);
    expect(deps.sendSmsCode).not.toHaveBeenCalled();
    // The click is reported before the number is checked, so a rejected number still gives an
    // event. Digits four to seven are masked: ten digits leave three at the end (138****000),
    // eleven leave four (238****0000).
    expect(deps.track).toHaveBeenCalledWith('ai_login_code_send_click', { login_mobile: masked, login_mobile_att: '86' });
  });

  it('counts down from 59s once the code was sent, then offers it again; the count-down outlives the page', async () => {
    const { deps } = fakeDeps();
    const holder = open(deps);
    holder.onPhoneChanged('13800000000');
    await holder.sendCode();
    expect(deps.sendSmsCode).toHaveBeenCalledWith('13800000000', '86');
    expect(deps.showToast).toHaveBeenCalledWith('验证码已发送');
    expect(holder.state).toMatchObject({ codeBtnText: '59s', codeBtnEnabled: false });
    // The button is disabled by the running count, and sendCode refuses by itself as well, so the
    // number of requests stays at one.
    await holder.sendCode();
    expect(deps.sendSmsCode).toHaveBeenCalledTimes(1);

    // 59 less 20 ticks of one second is 39.
    vi.advanceTimersByTime(20_000);
    expect(holder.state.codeBtnText).toBe('39s');
    holder.dispose();
    // The new holder picks up the running count. Resuming reports the next value at once, so it
    // shows 38 although no time has passed since 39.
    const reopened = open(deps);
    expect(reopened.state).toMatchObject({ codeBtnText: '38s', codeBtnEnabled: false });

    // 38 less 37 is 1, the last value shown. One more second ends the count, and the button
    // becomes usable under its new text.
    vi.advanceTimersByTime(37_000);
    expect(reopened.state.codeBtnText).toBe('1s');
    vi.advanceTimersByTime(1_000);
    expect(reopened.state).toMatchObject({ codeBtnText: '重新获取', codeBtnEnabled: true });
  });

  // Being offline gives no toast from the page because the request is sent with toast 'offline'
  // and reports that itself; a toast here would be a second one. A refusal without a message
  // leaves the page nothing to say.
  it.each([
    ['a refusal with an error', failed('refused', { code: 1, message: '发送过于频繁' }), ['发送过于频繁']],
    ['a refusal without errors', failed('refused', { code: 1 }), []],
    ['no answer', failed('offline'), []],
    ['an answer that does not read', failed('unreadable'), ['数据加载异常！']],
  ])('after %s: no count-down, the toasts %j', async (_, answer, toasts) => {
    const { deps } = fakeDeps({ sendSmsCode: vi.fn(() => Promise.resolve(answer)) });
    deps.showToast.mockClear();
    const holder = open(deps);
    holder.onPhoneChanged('13800000000');
    await holder.sendCode();
    // The loading indicator has to go after a failure too, or it would stay over the page.
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.startCountDown).not.toHaveBeenCalled();
    expect(holder.state.codeBtnEnabled).toBe(true);
    expect(deps.showToast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});

describe('the error line', () => {
  it('keeps a back-end message while typing the number, but drops the page own texts', async () => {
    const { deps, logins } = fakeDeps();
    const holder = open(deps);
    holder.onPhoneChanged('13800000000');
    holder.onCodeChanged('1234');
    holder.toggleConsent();
    holder.gotoLogin();
    await logins[0]?.answer(refused('验证码已过期', 'code_expired'));
    expect(holder.state.errorText).toBe('验证码已过期');
    // Neither typing a number nor typing a code removes the back end's message; it stays until
    // something else replaces it.
    holder.onPhoneChanged('1380000000');
    holder.onCodeChanged('123');
    expect(holder.state.errorText).toBe('验证码已过期');

    holder.clearPhone();
    // Not awaited on purpose: the check for an empty number runs before the first await, so its
    // text is already in the state on the next line. That text is one of the page's own, and a
    // single typed digit clears it.
    void holder.sendCode();
    expect(holder.state.errorText).toBe(PHONE_EMPTY_TEXT);
    holder.onPhoneChanged('1');
    expect(holder.state.errorText).toBe('');
  });

  it('switching the mode empties the field, drops the mismatch text only, and focuses the field 100 ms later', async () => {
    const { deps, logins } = fakeDeps();
    const holder = open(deps);
    holder.switchMode();
    // Lets the focus request of this first switch fire now. Otherwise it would still be pending,
    // and the count compared further down could not be tied to the second switch alone.
    vi.advanceTimersByTime(100);
    holder.onPhoneChanged('13800000000');
    holder.onCodeChanged('secret');
    holder.toggleConsent();
    holder.gotoLogin();
    // A refusal without words gives the mismatch text of the current mode, here the password one.
    // It would make no sense beside a code field, so the switch below drops it.
    await logins[0]?.answer(refused());
    expect(holder.state.errorText).toBe(PASSWORD_MISMATCH_TEXT);
    const before = holder.state.codeFocusRequest;
    holder.switchMode();
    expect(holder.state).toMatchObject({ mode: 'code', codeOrPassword: '', errorText: '' });
    // The request must not come at once, since the input for the new mode has yet to be mounted.
    // It comes 100 ms later and raises the counter by exactly one.
    expect(holder.state.codeFocusRequest).toBe(before);
    vi.advanceTimersByTime(100);
    expect(holder.state.codeFocusRequest).toBe(before + 1);
  });

  it('keeps the eye state only in password mode', () => {
    const holder = open(fakeDeps().deps);
    // In code mode the report is ignored. Were it taken, the password field would open with its
    // text visible after the switch.
    holder.onObscureChanged(false);
    expect(holder.state.passwordHidden).toBe(true);
    holder.switchMode();
    holder.onObscureChanged(false);
    expect(holder.state.passwordHidden).toBe(false);
  });
});

describe('signing in', () => {
  // Fills in a number and a code but leaves the consent off, so a test that wants an attempt to
  // start must toggle it first.
  function ready(deps: LoginPageDeps, phone = '13800000000', text = '1234') {
    const holder = open(deps);
    holder.onPhoneChanged(phone);
    holder.onCodeChanged(text);
    return holder;
  }

  it('asks for the consent first and does nothing while the button is grey', () => {
    const { deps } = fakeDeps();
    const holder = ready(deps);
    // Number and code are acceptable and only the consent is missing, so the tap ends in a toast.
    // Further down the consent is given but the code is empty, and the tap does nothing.
    holder.gotoLogin();
    expect(deps.showToast).toHaveBeenCalledWith(CONSENT_FIRST_TEXT);
    expect(deps.loginWithPhone).not.toHaveBeenCalled();
    holder.toggleConsent();
    holder.onCodeChanged('');
    expect(holder.isLoginEnabled).toBe(false);
    holder.gotoLogin();
    expect(deps.loginWithPhone).not.toHaveBeenCalled();
  });

  it('a second tap while an attempt is under way starts no second one; after its answer a tap tries again', async () => {
    const { deps, logins } = fakeDeps();
    const holder = ready(deps);
    holder.toggleConsent();
    holder.gotoLogin();
    holder.gotoLogin();
    expect(logins).toHaveLength(1);
    // The answer ends the attempt even though it is a refusal. If it did not, the page would
    // ignore every later tap.
    await logins[0]?.answer(refused());
    holder.gotoLogin();
    expect(logins).toHaveLength(2);
  });

  it('hands code or password to the sign-in and closes after a success, with the sign-in event', async () => {
    const { deps, logins } = fakeDeps();
    SpUtil.putString('country_code', '852');
    const holder = ready(deps, '612345', 'pw');
    holder.switchMode();
    // Typed again because switching the mode has just emptied the field that `ready` filled.
    holder.onCodeChanged('pw');
    holder.toggleConsent();
    holder.gotoLogin();
    // The password is handed on as typed, since digesting it is the service's work. The six-digit
    // number is accepted here with calling code 852, and in the event below it is masked to its
    // first and last digit.
    expect(logins[0]).toMatchObject({ mode: 'password', args: ['852', 'pw', '612345'] });
    await logins[0]?.answer(ok({ userType: '老用户' }));
    expect(deps.track).toHaveBeenCalledWith('ai_login', {
      login_result: true,
      login_mobile: '6****5',
      login_mobile_att: '852',
      login_type: '密码',
      login_user_type: '老用户',
      view_from: 'mine_page',
      failure_tip: -1,
      message: '',
    });
    expect(deps.clearLoginTracker).toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('shows the device-limit notice for too many devices and clears the error line', async () => {
    const { deps, logins } = fakeDeps();
    const holder = ready(deps);
    holder.toggleConsent();
    holder.gotoLogin();
    await logins[0]?.answer(refused('登录设备已达上限', 'over_max_login_device_num', { data: { msg: ['a'] }, uuid: 'u1' }));
    // This error number opens the notice in place of the error line. The notice gets the refusal's
    // message, data and uuid with the masked number and no close action, and the page stays open
    // behind it.
    expect(deps.showLoginDeviceLimitDialog).toHaveBeenCalledWith('登录设备已达上限', { msg: ['a'] }, undefined, {
      login_mobile: '138****0000',
      login_mobile_att: '86',
      ai_uuid: 'u1',
    });
    expect(holder.state.errorText).toBe('');
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledWith('ai_login', expect.objectContaining({ login_result: false, login_mobile: '138****0000', login_user_type: '未知', login_type: '验证码' }));
  });

  it('marks the device-count refusal in the event and shows the mode mismatch without a message', async () => {
    const { deps, logins } = fakeDeps();
    const holder = ready(deps);
    holder.toggleConsent();
    holder.gotoLogin();
    // A different error number from the one that opens the notice. It only sets failure_tip to 1,
    // and the error line is chosen as for any other refusal, so without a message it shows the
    // code mismatch text.
    await logins[0]?.answer(refused('', 'login_device_num_overrun'));
    expect(deps.track).toHaveBeenCalledWith('ai_login', expect.objectContaining({ failure_tip: 1 }));
    expect(holder.state.errorText).toBe(CODE_MISMATCH_TEXT);
  });

  it.each<[string, Failure, string]>([
    ['a refusal with its words', { kind: 'refused', code: 1, message: '验证码错误' }, '验证码错误'],
    ['a refusal without words', { kind: 'refused', code: 1 }, CODE_MISMATCH_TEXT],
    ['an HTTP 500', { kind: 'http', code: 500 }, NETWORK_ERROR_TEXT],
    ['a time-out', { kind: 'timeout' }, NETWORK_ERROR_TEXT],
    ['no connection', { kind: 'offline' }, NETWORK_ERROR_TEXT],
    ['an unreadable answer', { kind: 'unreadable', message: 'is no envelope' }, UNREADABLE_TEXT],
    ['an answer without a code', { kind: 'unreadable', message: 'has no code' }, UNREADABLE_TEXT],
    ['an ended session', { kind: 'expired', code: 2010003 }, ''],
  ])('a code sign-in failing by %s shows its own words in the error line, the mismatch text only for a refusal', async (_case, failure, line) => {
    const { deps, logins } = fakeDeps();
    const holder = ready(deps);
    holder.toggleConsent();
    holder.gotoLogin();
    // No refusal details come with this answer, so the line has to be worked out from the failure
    // alone. HTTP errors, time-outs and a missing connection share the network text, while an
    // ended session leaves the line empty.
    await logins[0]?.answer({ ok: false, failure });
    expect(holder.state.errorText).toBe(line);
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  it('takes a picked calling code and ignores a picker closed without one', async () => {
    // The first pick gives 852 and the second gives undefined, as when the picker is closed. The
    // calling code must still be 852 after both.
    const pick = vi.fn<() => Promise<string | undefined>>().mockResolvedValueOnce('852').mockResolvedValueOnce(undefined);
    const { deps } = fakeDeps({ pickCountryCode: pick });
    const holder = open(deps);
    await holder.pickCountryCode();
    await holder.pickCountryCode();
    expect(holder.state.countryCode).toBe('852');
    expect(deps.track).toHaveBeenCalledWith('ai_login_setup_areacode');
  });
});

describe('leaving', () => {
  it('on Android never closes by the back key: twice within 2 s ends the app, 2.5 s apart toasts twice', () => {
    const { deps } = fakeDeps({ isAndroid: () => true });
    const holder = open(deps);
    expect(holder.onSystemBack()).toBe(true);
    // The second press comes 2.5 s after the first, outside the 2 s window, so it counts as a new
    // first press and toasts again.
    vi.advanceTimersByTime(2_500);
    expect(holder.onSystemBack()).toBe(true);
    expect(deps.showBottomToast).toHaveBeenCalledTimes(2);
    expect(deps.showBottomToast).toHaveBeenCalledWith(PRESS_AGAIN_TEXT);
    // The third press comes 1.5 s after the second, which is within the window, so it ends the
    // application. The gap is measured from the latest press, not from the first.
    vi.advanceTimersByTime(1_500);
    holder.onSystemBack();
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each([
    ['an ordinary origin', 'mine_page', false, false],
    ['the splash page', 'splash_page', false, true],
    ['a forced sign-in', 'mine_page', true, true],
  ])('elsewhere the back gesture from %s is handled by the page: %s', (_, viewFrom, forced, handled) => {
    const { deps } = fakeDeps({ isForcedLogin: () => forced });
    const holder = open(deps, viewFrom);
    // Off Android, returning true keeps the page open and false lets the gesture close it. The
    // result is the opposite of canLeave, so the gesture and the visible back control follow one
    // rule.
    expect(holder.onSystemBack()).toBe(handled);
    expect(holder.canLeave).toBe(!handled);
  });

  it('the back control reports the cancellation and closes', () => {
    const { deps } = fakeDeps();
    open(deps).onBack();
    expect(deps.track).toHaveBeenCalledWith('ai_login_cancel', { view_from: 'mine_page' });
    expect(deps.close).toHaveBeenCalled();
  });

  it('a forced sign-in offers the one-key sign-in 400 ms after opening and closes once signed in', async () => {
    const signedIn = vi.fn(() => false);
    const { deps } = fakeDeps({ isForcedLogin: () => true, isLogin: signedIn });
    const holder = open(deps, '强制登录');
    await Promise.resolve();
    expect(deps.getTopBanner).toHaveBeenCalled();
    // Stops 1 ms short of the 400 ms start timer, so the next step shows that the offer comes
    // exactly when it is due.
    vi.advanceTimersByTime(399);
    expect(deps.gotoLoginPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const options = deps.gotoLoginPage.mock.calls[0]?.[0] as Parameters<LoginPageDeps['gotoLoginPage']>[0];
    expect(options).toMatchObject({ viewFrom: '强制登录', onekey: true, autoSwitchNormal: false });
    // The callback runs once while nobody is signed in and once after a sign-in. It asks isLogin
    // each time, so only the second call closes the page.
    options.loginCallBack?.();
    expect(deps.close).not.toHaveBeenCalled();
    signedIn.mockReturnValue(true);
    options.loginCallBack?.();
    expect(deps.close).toHaveBeenCalledTimes(1);
    holder.dispose();
  });

  it('a page closed before its start timer fired offers nothing', () => {
    const { deps } = fakeDeps({ isForcedLogin: () => true });
    open(deps).dispose();
    // Well past the 400 ms of the start timer. dispose has to cancel it, or a closed page would
    // still open the one-key sign-in.
    vi.advanceTimersByTime(1_000);
    expect(deps.gotoLoginPage).not.toHaveBeenCalled();
  });
});
