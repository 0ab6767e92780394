import { describe, expect, it, vi } from 'vitest';
import { BaseModel, Errors } from '../../../net/error_model';
import { EventBus } from '../../../utils/event_bus';
import type { PasswordResetDeps } from './password_reset_state';
import { CODE_MISMATCH_TEXT, CODE_SENT_TEXT, EMPTY_CODE_TEXT, PasswordResetState } from './password_reset_state';

function holder(sent: BaseModel | null = new BaseModel(0), checked: 1 | -1 = 1) {
  const bus = new EventBus();
  const deps = {
    sendCode: vi.fn(() => Promise.resolve(sent)),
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
  state.initState();
  return { state, deps, bus };
}

describe('PasswordResetState', () => {
  it.each<[string, BaseModel | null, string[]]>([
    ['a sent code', new BaseModel(0), [CODE_SENT_TEXT]],
    ['a refused send shows its first error', new BaseModel(1, null, [new Errors('sms_too_frequent', '验证码发送过于频繁')]), ['验证码发送过于频繁']],
    ['no answer: the request layer has told', null, []],
  ])('sends the code to the account phone: %s', async (_, answer, toasts) => {
    const h = holder(answer);
    await h.state.sendCode();
    expect(h.deps.sendCode).toHaveBeenCalledWith('13512345678', '86');
    expect(h.deps.toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });

  it('asks for a code, refuses a wrong one, and closes after a verified one', async () => {
    const h = holder(undefined, -1);
    await h.state.confirm();
    expect(h.deps.toast).toHaveBeenLastCalledWith(EMPTY_CODE_TEXT);
    expect(h.deps.checkCode).not.toHaveBeenCalled();
    h.state.setCode('0000');
    await h.state.confirm();
    expect(h.deps.toast).toHaveBeenLastCalledWith(CODE_MISMATCH_TEXT);
    h.deps.checkCode.mockResolvedValueOnce(1);
    await h.state.confirm();
    expect(h.deps.checkCode).toHaveBeenLastCalledWith('0000', '86', '13512345678');
    expect([h.deps.onVerified.mock.calls.length, h.deps.close.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes when the user signs out', () => {
    const h = holder();
    h.bus.emit('login_out_success');
    expect(h.deps.close).toHaveBeenCalledTimes(1);
    h.state.dispose();
    expect(h.bus.listenerCount('login_out_success')).toBe(0);
  });
});
