/*
 * Exercises PasswordResetState with mocked requests and a real EventBus: sending a phone code, the
 * countdown that blocks another send, confirming the code, and closing on sign-out. The two
 * answers given to holder decide how sending and checking end, and the tables map each kind of
 * failure to the toast it should cause. Countdown cases run on fake timers and also count the
 * timers left, so a leaked one fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { DONE, failed } from '../../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../../ui/load/failure_text';
import { EventBus } from '../../../utils/event_bus';
import type { PasswordResetDeps } from './password_reset_state';
import { CODE_MISMATCH_TEXT, CODE_SENT_TEXT, EMPTY_CODE_TEXT, PasswordResetState, RESEND_CODE_TEXT, SEND_CODE_TEXT } from './password_reset_state';

/**
 * Both requests succeed unless a test says otherwise. `satisfies` checks the object against
 * PasswordResetDeps yet keeps the mock types, which the tests need for `mock.calls` and
 * `mockResolvedValueOnce`.
 */
function holder(sent: Answer<void> = DONE, checked: Answer<void> = DONE) {
  const bus = new EventBus();
  const deps = {
    sendCode: vi.fn((_mobile: string, _country: string) => Promise.resolve(sent)),
    checkCode: vi.fn(() => Promise.resolve(checked)),
    phone: '13512345678',
    countryCode: '86',
    bus,
    toast: vi.fn((_text: string) => undefined),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    onVerified: vi.fn(),
    close: vi.fn(),
  } satisfies PasswordResetDeps;
  const state = new PasswordResetState(deps);
  // Called by hand, since no page mounts the state here.
  state.initState();
  return { state, deps, bus };
}

afterEach(() => {
  // Restores the real clock even when an assertion threw midway, so fake timers don't leak into
  // the next test.
  vi.useRealTimers();
});

describe('PasswordResetState', () => {
  // Columns are title, answer, expected toasts, and whether a send is possible afterwards. An
  // expired session expects no toast at all, because its own alert does the talking.
  it.each<[string, Answer<void>, string[], boolean]>([
    ['a sent code', DONE, [CODE_SENT_TEXT], false],
    ['a refused send says its words', failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), ['服务繁忙，请稍后再试'], true],
    ['a refusal without words names its code', failed('refused', { code: 1 }), ['请求失败（1）'], true],
    ['no answer says so', failed('http', { code: 500 }), [NETWORK_ERROR_TEXT], true],
    ['an unreadable answer says so', failed('unreadable'), [UNREADABLE_TEXT], true],
    ['an ended session leaves it to the alert', failed('expired', { code: 2010003, message: '登录已过期，请重新登录' }), [], true],
  ])('sends the code to the account phone: %s', async (_, answer, toasts, canSendAfter) => {
    // Set before the send, because a successful one starts the countdown and its timer has to be a
    // fake one.
    vi.useFakeTimers();
    const h = holder(answer);
    await h.state.sendCode();
    expect(h.deps.sendCode).toHaveBeenCalledWith('13512345678', '86');
    expect(h.deps.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    // Loading is shown and dismissed once for every answer, failures included; otherwise a refused
    // send would leave the screen covered.
    expect([h.deps.showLoading.mock.calls.length, h.deps.dismissLoading.mock.calls.length]).toEqual([1, 1]);
    // Just the sent code blocks another send; after a failure the user can retry at once.
    expect(h.state.state.canSend).toBe(canSendAfter);
    h.state.dispose();
  });

  it('counts 59 seconds down after a send, inert meanwhile, then sends again from 59', async () => {
    vi.useFakeTimers();
    const h = holder();
    // A half-typed code must survive the countdown, hence '12' in both full-state checks.
    h.state.setCode('12');
    await h.state.sendCode();
    expect(h.state.state).toEqual({ code: '12', sendText: '59s', canSend: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.state.state.sendText).toBe('58s');
    // Sending while the countdown runs must not reach the server: the call count stays at 1.
    await h.state.sendCode();
    expect(h.deps.sendCode).toHaveBeenCalledTimes(1);
    // One second has passed, so 57 more bring 58s down to 1s; the next second ends the countdown,
    // 59 in total.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(h.state.state.sendText).toBe('1s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.state.state).toEqual({ code: '12', sendText: RESEND_CODE_TEXT, canSend: true });
    // The countdown stops its own timer at the end, without waiting for dispose.
    expect(vi.getTimerCount()).toBe(0);
    await h.state.sendCode();
    expect(h.state.state.sendText).toBe('59s');
    // Exactly one timer after the second send: a leftover from the first round would make it two
    // and count down too fast.
    expect(vi.getTimerCount()).toBe(1);
    h.state.dispose();
  });

  it('leaves no timer running when closed mid-way', async () => {
    vi.useFakeTimers();
    const h = holder();
    expect(h.state.state.sendText).toBe(SEND_CODE_TEXT);
    await h.state.sendCode();
    await vi.advanceTimersByTimeAsync(10_000);
    // Disposed with 49 seconds to go, while the timer is still running.
    h.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for a code, refuses a wrong one, and closes after a verified one', async () => {
    // Passing undefined keeps the default for sending; the check is refused without words, which
    // is the case reported as a mismatch.
    const h = holder(undefined, failed('refused'));
    await h.state.confirm();
    expect(h.deps.toast).toHaveBeenLastCalledWith(EMPTY_CODE_TEXT);
    // An empty code is caught before any request is made.
    expect(h.deps.checkCode).not.toHaveBeenCalled();
    h.state.setCode('0000');
    await h.state.confirm();
    expect(h.deps.toast).toHaveBeenLastCalledWith(CODE_MISMATCH_TEXT);
    expect(h.deps.onVerified).not.toHaveBeenCalled();
    // Applies to the next call alone, so the same state and the same code now pass.
    h.deps.checkCode.mockResolvedValueOnce(DONE);
    await h.state.confirm();
    // The order here is code, country, phone, whereas sendCode takes the phone first; all are
    // strings, so the compiler wouldn't notice a swap.
    expect(h.deps.checkCode).toHaveBeenLastCalledWith('0000', '86', '13512345678');
    expect([h.deps.onVerified.mock.calls.length, h.deps.close.mock.calls.length]).toEqual([1, 1]);
  });

  // Only a refusal without a message counts as a wrong code. A timeout or a worded refusal must
  // not blame the user's digits.
  it.each<[string, Answer<void>, string[]]>([
    ['a failed check says its own words, not the mismatch', failed('timeout'), [NETWORK_ERROR_TEXT]],
    ['a refusal with words says them', failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), ['服务繁忙，请稍后再试']],
    ['a refusal without words is the mismatch', failed('refused', { code: 1 }), [CODE_MISMATCH_TEXT]],
    ['an ended session leaves the words to its alert', failed('expired', { code: 2010003 }), []],
  ])('%s', async (_name, checked, toasts) => {
    const h = holder(undefined, checked);
    h.state.setCode('0000');
    await h.state.confirm();
    expect(h.deps.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    // The dialog stays open after each failed check, so the user can try again.
    expect(h.deps.close).not.toHaveBeenCalled();
  });

  it('closes when the user signs out', () => {
    const h = holder();
    // Signing out closes the dialog with no code entered; disposing must then take the listener
    // off the bus.
    h.bus.emit('login_out_success');
    expect(h.deps.close).toHaveBeenCalledTimes(1);
    h.state.dispose();
    expect(h.bus.listenerCount('login_out_success')).toBe(0);
  });
});
