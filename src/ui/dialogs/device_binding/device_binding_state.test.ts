/*
 * Checks the dialog's state without drawing it: the holder runs against fake services, and the
 * tests look at its fields, the calls it made and the value it passed to close. The fakes record
 * calls but keep a real count-down and a real bus, so reopening during a count-down and signing
 * out behave as between real parts. Stored phone data and fake timers are prepared before each
 * test, since opening reads the storage at once. The last group checks the answer model and the
 * request body on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { DONE, failed, ok } from '../../../net/answer';
import { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { SpUtil } from '../../../utils/storage/sp_util';
import { SmsCountDown } from '../../../common/login/sms_count_down';
import type { DeviceBindingDeps } from './device_binding_deps';
import { bindingBody, DeviceBindingState } from './device_binding_state';
import { DeviceBindingModel } from './device_binding_model';
import type { DeviceFacts } from './device_facts';

/**
 * Each fact has a distinct, recognisable value, and the three Android identifiers stand apart in
 * `ids`, which the body spreads in right after the device model.
 */
const ANDROID_FACTS: DeviceFacts = {
  deviceModel: 'Pad 5',
  ids: { imei: 'i', android_id: 'a', oaid: 'o' },
  deviceUserName: 'my pad',
  scDeviceId: 'anon',
  platform: 'android',
  os: '13',
  version: '5.8.0',
  manu: 'maker',
};

/**
 * The answer to the binding is the only thing a test chooses; by default it is a success. The
 * return value is checked with `satisfies` rather than annotated, which keeps the mock types so
 * that tests can read `mock.calls`.
 */
function fakeDeps(bindAnswer: Answer<DeviceBindingModel> = ok(new DeviceBindingModel(1, []))) {
  // One count-down per set of fakes: two dialogs opened with the same deps share it, as they do in
  // the app.
  const countDown = new SmsCountDown();
  return {
    sendSmsCode: vi.fn(() => Promise.resolve(DONE)),
    bind: vi.fn((_body: JsonMap) => Promise.resolve(bindAnswer)),
    readDeviceFacts: vi.fn(() => Promise.resolve(ANDROID_FACTS)),
    startCountDown: vi.fn((s: number, tick: (s: number) => void) => {
      countDown.start(s, tick);
    }),
    resumeCountDown: vi.fn((tick: (s: number) => void) => {
      countDown.resume(tick);
    }),
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn<(text: string) => void>(),
    bus: new EventBus(),
  } satisfies DeviceBindingDeps;
}

/**
 * No component mounts the holder here, so initState is called by hand; without it the phone would
 * stay empty and neither the sign-out nor the count-down would be connected. `close` is a bare
 * mock, so calling it does not dispose the holder.
 */
function open(deps: DeviceBindingDeps) {
  const close = vi.fn();
  const holder = new DeviceBindingState(deps, close);
  holder.initState();
  return { holder, close };
}

beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.clear();
  SpUtil.putString('sp_key_phone', '13800000000');
  SpUtil.putString('country_code', '86');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the device binding dialog', () => {
  it('is grey until the code has 4 characters, and binds with the facts, the phone and the code in order', async () => {
    const deps = fakeDeps();
    const { holder, close } = open(deps);
    holder.setCode('123');
    expect(holder.canBind).toBe(false);
    // With 3 characters bind returns before it shows the loading or reads any facts.
    await holder.bind();
    expect(deps.bind).not.toHaveBeenCalled();
    holder.setCode('1234');
    expect(holder.canBind).toBe(true);
    await holder.bind();
    const body = deps.bind.mock.calls[0]?.[0];
    // toEqual on the key list checks the order too, which toMatchObject below would not.
    expect(Object.keys(body ?? {})).toEqual([
      'device_model', 'imei', 'android_id', 'oaid', 'device_user_name', 'sc_device_id', 'platform', 'os', 'version', 'manu', 'mobile', 'code',
    ]);
    expect(body).toMatchObject({ mobile: '13800000000', code: '1234', platform: 'android' });
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_bind_click', { mobile: '13800000000', country_code: '86', bind_result: '成功' });
    expect(deps.showToast).toHaveBeenCalledWith('设备绑定成功');
    expect(close).toHaveBeenCalledWith(true);
  });

  // In these rows the back end did answer, so the attempt is reported as failed. Only a refusal
  // that carries a message is toasted; a bare refusal and an unreadable answer give an empty text,
  // which is skipped.
  it.each([
    ['accepted without success 1', ok(new DeviceBindingModel(0, [])), []],
    ['refused with an error', failed('refused', { code: 1, message: '验证码错误' }), ['验证码错误']],
    ['refused without errors', failed('refused', { code: 1 }), []],
    ['unreadable', failed('unreadable'), []],
  ])('%s: "失败" reported, the dialog stays, toasts %j', async (_, answer, toasts) => {
    const deps = fakeDeps(answer);
    const { holder, close } = open(deps);
    holder.setCode('1234');
    await holder.bind();
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_bind_click', expect.objectContaining({ bind_result: '失败' }));
    expect(deps.showToast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(close).not.toHaveBeenCalled();
  });

  // An offline failure leaves bind before the tracking, but after the loading was dismissed, so
  // the loading does not stay on the screen.
  it('sends nothing more when the binding gets no answer', async () => {
    const deps = fakeDeps(failed('offline'));
    const { holder, close } = open(deps);
    holder.setCode('1234');
    await holder.bind();
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for the code with an empty calling code too, and shares the running count-down', async () => {
    SpUtil.remove('country_code');
    const deps = fakeDeps();
    const first = open(deps);
    expect(first.holder.state.countryCode).toBe('');
    await first.holder.sendCode();
    expect(deps.sendSmsCode).toHaveBeenCalledWith('13800000000', '');
    expect(deps.showToast).toHaveBeenCalledWith('验证码已发送');
    expect(first.holder.state).toMatchObject({ codeBtnText: '59s', codeBtnEnabled: false });
    first.holder.dispose();
    // The first dialog is gone, but the count-down runs on. It showed 59 right after starting from
    // 60; 30 seconds later it stands at 29, and resuming is expected to show the next value, 28,
    // at once.
    vi.advanceTimersByTime(30_000);
    const again = open(deps);
    expect(again.holder.state).toMatchObject({ codeBtnText: '28s', codeBtnEnabled: false });
  });

  it('closes by its close button and by a sign-out, without the binding', () => {
    const deps = fakeDeps();
    const { holder, close } = open(deps);
    holder.closeByButton();
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_bind_close_click');
    expect(close).toHaveBeenLastCalledWith(false);
    deps.bus.emit('login_out_success');
    // The second call comes from the sign-out, since the mocked close left the holder alive. After
    // dispose the same event must add no third call.
    expect(close).toHaveBeenCalledTimes(2);
    holder.dispose();
    deps.bus.emit('login_out_success');
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the binding answer and body', () => {
  it('reads success and the messages, with an empty list when absent', () => {
    expect(DeviceBindingModel.fromJson({ success: 1 }).toJson()).toEqual({ success: 1, msg: [] });
    expect(DeviceBindingModel.fromJson({ success: 0, msg: ['a'] }).msg).toEqual(['a']);
  });

  it('puts the iOS identifiers where the Android ones go', () => {
    // The iOS pair replaces the three Android identifiers as a whole, so no empty Android keys are
    // sent.
    const body = bindingBody({ ...ANDROID_FACTS, ids: { idfa: 'f', ios_uuid: 'u' }, platform: 'ios' }, '1', '2');
    expect(Object.keys(body).slice(0, 3)).toEqual(['device_model', 'idfa', 'ios_uuid']);
  });
});
