/*
 * Drives the password state through fake dependencies and checks what it sends, shows and tracks.
 * Count-down tests run on fake timers, so a minute passes instantly and leftover timers can be
 * counted. Failure tests for confirming swap in the real account API on top of fixture modes,
 * which covers the way from a raw answer to the toast. Each test builds its own state, but the
 * fixture modes are shared and have to be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountMode } from '../../../../../dev/fixtures/mine_account/handlers';
import { mineAccountFixture, resetMineAccountFixture } from '../../../../../dev/fixtures/mine_account/handlers';
import { DONE, failed } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import { generateMd5WithSalt } from '@/utils/crypto/digests';
import { toastCenter } from '@/utils/toast_center';
import { mineAccountApi } from '../setting/mine_account_api';
import type { ChangePasswordDeps } from './change_password_state';
import { ChangePasswordState, isValidPassword, PASSWORD_RULE_TEXT } from './change_password_state';

/**
 * Builds a state whose dependencies all succeed unless overridden. The toast texts are also
 * collected in order, for tests that compare a whole sequence.
 */
function make(overrides: Partial<ChangePasswordDeps> = {}) {
  const toasts: string[] = [];
  const deps = {
    sendValidateCode: vi.fn(() => Promise.resolve(DONE)),
    updatePassword: vi.fn(() => Promise.resolve(DONE)),
    digest: generateMd5WithSalt,
    readPhone: () => ({ phone: '13512345678', countryCode: '86' }),
    toast: vi.fn((text: string) => toasts.push(text)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    track: vi.fn(),
    close: vi.fn(),
    ...overrides,
  } satisfies ChangePasswordDeps;
  const state = new ChangePasswordState(deps);
  // Called by hand because no page mounts the state here. It reads the phone number; without it
  // the requests would carry an empty number and area code.
  state.initState();
  return { state, deps, toasts };
}

describe('the code button', () => {
  beforeEach(() => {
    // Has to come before sendCode, which starts its interval with whatever setInterval is in place
    // at that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits 60 seconds on one timer, ignoring taps meanwhile, then asks again', async () => {
    const { state, deps } = make();
    expect(state.state.phoneLine).toBe('+86 13512345678');
    await state.sendCode();
    expect(deps.sendValidateCode).toHaveBeenCalledWith('13512345678', '86');
    expect(deps.toast).toHaveBeenCalledWith('验证码已发送', 'bottom');
    // The tap disables the button at once, but the text changes only with the first tick a second
    // later.
    expect(state.state).toMatchObject({ codeButtonText: '发送验证码', codeButtonEnabled: false });
    vi.advanceTimersByTime(1000);
    expect(state.state.codeButtonText).toBe('等待59秒');
    // A tap during the wait returns early: no second request, and still one timer.
    await state.sendCode();
    expect(deps.sendValidateCode).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    // The first tick showed 59; 58 more make 59 ticks in all and bring the text down to 1.
    vi.advanceTimersByTime(58_000);
    expect(state.state.codeButtonText).toBe('等待1秒');
    // The 60th tick finds no seconds left, stops the timer and enables the button again.
    vi.advanceTimersByTime(1000);
    expect(state.state).toMatchObject({ codeButtonText: '重新获取', codeButtonEnabled: true });
    expect(vi.getTimerCount()).toBe(0);
    await state.sendCode();
    expect(deps.sendValidateCode).toHaveBeenCalledTimes(2);
    // Starting at 59 once more shows that the last tick also put the counter back.
    vi.advanceTimersByTime(1000);
    expect(state.state.codeButtonText).toBe('等待59秒');
  });

  it('counts down whatever the answer; a refusal or an unreadable answer toasts, no answer stays silent; dispose stops the timer', async () => {
    // Both kinds mean that the server answered, so both give the same toast.
    for (const failure of [failed('refused', { code: 1 }), failed('unreadable')]) {
      const refused = make({ sendValidateCode: vi.fn(() => Promise.resolve(failure)) });
      await refused.state.sendCode();
      expect(refused.deps.toast).toHaveBeenCalledWith('获取验证码失败', 'bottom');
      refused.state.dispose();
    }
    // Here no answer came: nothing is shown, yet the wait goes on, since the timer started before
    // the request.
    const silent = make({ sendValidateCode: vi.fn(() => Promise.resolve(failed('offline'))) });
    await silent.state.sendCode();
    expect(silent.deps.toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(silent.state.state.codeButtonText).toBe('等待59秒');
    silent.state.dispose();
    // Zero covers all three states of this test, as each one was disposed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the password rule', () => {
  // The edges are 6 and 18 characters: "ab12c" has 5 and fails, nine times "a1" makes 18 and
  // passes, and one more letter makes 19 and fails. Underscore, space and a Chinese character fail
  // even where the length and the mix are right.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['ab12c', false],
    ['abc_123', false],
    ['abc 123', false],
    ['abc123密', false],
    ['a1'.repeat(9), true],
    [`${'a1'.repeat(9)}b`, false],
  ])('%s → %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

describe('confirming', () => {
  it('checks the code, then the password, then its rule, before sending anything', async () => {
    const { state, deps, toasts } = make();
    // Each call gets one step further than the last: no code, then no password, then a password
    // without a digit.
    await state.confirm();
    state.setCode('1234');
    await state.confirm();
    state.setPassword('abcdef');
    await state.confirm();
    expect(toasts).toEqual(['验证码不能为空', '密码不能为空', PASSWORD_RULE_TEXT]);
    expect(deps.updatePassword).not.toHaveBeenCalled();
  });

  it('sends the salted digest, tracks, toasts and closes on success', async () => {
    const { state, deps } = make();
    state.setCode('1234');
    state.setPassword('abc123');
    expect(state.canConfirm).toBe(true);
    await state.confirm();
    // The body carries the digest and not the typed password, while the phone and area code come
    // from readPhone.
    expect(deps.updatePassword).toHaveBeenCalledWith({ mobile: '13512345678', code: '1234', password: generateMd5WithSalt('abc123'), country_code: '86' });
    expect(generateMd5WithSalt('abc123')).toMatch(/^[0-9a-f]{32}$/);
    expect(deps.track).toHaveBeenCalledWith('ai_setup_changepassword_view', { change_result: '成功' });
    expect(deps.toast).toHaveBeenCalledWith('修改密码成功', 'center');
    expect(deps.close).toHaveBeenCalled();
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it.each<[AccountMode, string, boolean]>([
    ['refused', '密码修改失败，请稍后再试', true],
    ['empty', UNREADABLE_TEXT, true],
    ['malformed', UNREADABLE_TEXT, true],
    ['failing', NETWORK_ERROR_TEXT, false],
  ])('a %s answer says %s once and keeps the input; only an answer that came is counted', async (mode, words, counted) => {
    // The mode decides how the fixture answers the real API call made below.
    mineAccountFixture.updatePwd = mode;
    // Watches the global toast, to prove that the API layer shows nothing itself and the user sees
    // the message once, through the injected toast.
    const shown = vi.spyOn(toastCenter, 'show');
    const { state, deps } = make({ updatePassword: (body) => mineAccountApi.updatePassword(body) });
    state.setCode('1234');
    state.setPassword('abc123');
    await state.confirm();
    expect(vi.mocked(deps.toast).mock.calls).toEqual([[words, 'center']]);
    expect(shown).not.toHaveBeenCalled();
    // "failing" stands for a request without an answer, so it is not tracked as a failed change,
    // unlike the other three.
    expect(vi.mocked(deps.track).mock.calls).toEqual(counted ? [['ai_setup_changepassword_view', { change_result: '失败' }]] : []);
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.state.password).toBe('abc123');
    expect(deps.dismissLoading).toHaveBeenCalled();
    // The fixture is shared by the tests, so a mode left set would leak into the next one.
    resetMineAccountFixture();
  });

  it('an ended session says nothing: its alert does', async () => {
    const { state, deps } = make({ updatePassword: vi.fn(() => Promise.resolve(failed('expired', { code: 2010003 }))) });
    state.setCode('1234');
    state.setPassword('abc123');
    await state.confirm();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
