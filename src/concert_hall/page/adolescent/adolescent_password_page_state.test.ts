/*
 * Drives the password holder through whole entries, with mocked server calls and fake timers. The
 * builder keeps one list of the server calls in the order they happen, so a test can show that a
 * password is checked or stored before a limit is changed. A typing helper fills the field,
 * reports the entry and moves the clock on. The cases cover setting, opening, closing, editing,
 * logging out and resetting, and what stays on screen after a wrong, failed or refused answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { DONE, failed, ok } from '../../../net/answer';
import { AdolescentInfoModel } from '../../model/adolescent_info_model';
import { PasswordType } from '../../model/password_type';
import { SettingType } from '../../model/setting_type';
import type { AdolescentPasswordDeps } from './adolescent_password_page_state';
import { AdolescentPasswordPageState, MISMATCH_TEXT, WRONG_TEXT } from './adolescent_password_page_state';

/**
 * The hours 7 and 21 and the lengths 1200 and 2400 differ from the 6, 22, 1800 and 3600 sent when
 * a limit is switched on, so the expected calls show which source each value came from.
 */
const model = new AdolescentInfoModel().fromJson({ kind: 3, start_hour: 7, end_hour: 21, work_day_total_time: 1200, weekend_total_time: 2400 });

/**
 * A stored value of null makes the check itself fail with an HTTP error; any other text is the
 * password the mocked server accepts.
 */
function holder(passwordType: PasswordType | undefined, settingType: SettingType | undefined, stored: string | null = '2468') {
  const calls: string[] = [];
  let onVerified: (() => void) | null = null;
  const deps = {
    checkPassword: vi.fn((digest: string) => {
      calls.push(`verify ${digest}`);
      return Promise.resolve<Answer<boolean>>(stored === null ? failed('http', { code: 500 }) : ok(digest === `md5:${stored}`));
    }),
    setPassword: vi.fn((digest: string) => {
      calls.push(`password ${digest}`);
      return Promise.resolve<Answer<void>>(DONE);
    }),
    setAdolescentTime: vi.fn((...values: number[]) => {
      calls.push(`set ${values.join(',')}`);
      return Promise.resolve<Answer<void>>(DONE);
    }),
    md5: (text: string) => `md5:${text}`,
    close: vi.fn(),
    reloadController: vi.fn(),
    toastCenter: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showResetDialog: vi.fn((verified: () => void) => {
      // Kept so that a test can finish the phone check when it chooses, through verify.
      onVerified = verified;
      return Promise.resolve();
    }),
  } satisfies AdolescentPasswordDeps;
  const state = new AdolescentPasswordPageState(deps, { passwordType, settingType, adolescentInfoModel: model });
  // The arrow reads onVerified when it is called. Returning the variable itself would hand out the
  // null it holds before the dialog opens.
  return { state, deps, calls, verify: () => onVerified?.() };
}

/** Types four digits and lets the page's 500 ms pass. */
async function type(state: AdolescentPasswordPageState, digits: string) {
  state.controller.text = digits;
  // The clock moves only on the next line, so onComplete has to resolve without waiting for the
  // 500 ms. The async advance also lets the promises behind the timer settle before the test looks
  // at the results.
  await state.onComplete(digits);
  await vi.advanceTimersByTimeAsync(500);
}

// Installed before each test, so timers a holder starts are fake from the beginning and no test
// waits in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdolescentPasswordPageState', () => {
  it('sets a new password in two entries, then switches the window on and closes with 1', async () => {
    const h = holder(PasswordType.PasswordTypeSet, SettingType.SettingTypeSection);
    expect([h.state.state.tip, h.state.canReset]).toEqual(['请设置密码，用于设置青少年模式时进行验证', false]);
    await type(h.state, '1357');
    expect([h.state.state.tip, h.state.controller.text]).toEqual(['为确保密码准确，请再次输入密码', '']);
    await type(h.state, '1357');
    // Switching the window on sends 22 and 6 in place of the model's 21 and 7, with kind 1 for the
    // window. The lengths stay the model's, weekend first.
    expect(h.calls).toEqual(['password md5:1357', 'set 22,1,6,2400,1200']);
    expect(h.deps.close).toHaveBeenCalledWith(1);
    expect(h.deps.reloadController).toHaveBeenCalled();
  });

  it('refuses a different confirmation with the full stop and compares the next entry with the first again', async () => {
    const h = holder(PasswordType.PasswordTypeSet, SettingType.SettingTypeSection);
    await type(h.state, '1357');
    await type(h.state, '1358');
    expect(h.deps.toastCenter).toHaveBeenCalledWith(MISMATCH_TEXT);
    expect([h.state.controller.text, h.deps.setPassword.mock.calls.length]).toEqual(['', 0]);
    // One entry is enough here: the mismatch dropped only the second entry, and 1357 is still the
    // one to match.
    await type(h.state, '1357');
    expect(h.deps.setPassword).toHaveBeenCalledWith('md5:1357');
  });

  it('closes the length with the right password: kind 2, zero lengths, the model hours', async () => {
    const h = holder(PasswordType.PasswordTypeClose, SettingType.SettingTypeDuration);
    expect(h.state.state.tip).toBe('请输入密码，用于关闭使用时长限制');
    await type(h.state, '2468');
    // Closing the length zeroes both lengths but sends the model's hours 21 and 7, so the time
    // window is left as it was.
    expect(h.calls).toEqual(['verify md5:2468', 'set 21,2,7,0,0']);
    expect(h.deps.close).toHaveBeenCalledWith(1);
  });

  it('clears a wrong password with the toast without the full stop, and stays', async () => {
    const h = holder(PasswordType.PasswordTypeOpen, SettingType.SettingTypeSection);
    await type(h.state, '1111');
    expect(h.deps.toastCenter).toHaveBeenCalledWith(WRONG_TEXT);
    expect([h.state.controller.text, h.deps.close.mock.calls.length, h.deps.setAdolescentTime.mock.calls.length]).toEqual(['', 0, 0]);
  });

  it('a check that fails is no wrong password: no toast of its own, and stays', async () => {
    const h = holder(PasswordType.PasswordTypeOpen, SettingType.SettingTypeSection, null);
    await type(h.state, '2468');
    expect(h.deps.toastCenter).not.toHaveBeenCalled();
    // The field is emptied as after a wrong password, but only the real mismatch brings the
    // wrong-password toast.
    expect([h.state.controller.text, h.deps.close.mock.calls.length]).toEqual(['', 0]);
  });

  it.each([
    [PasswordType.PasswordTypeEdit, '输入密码', '请输入密码，用于设置使用时长'],
    [PasswordType.PasswordTypeLogout, '输入青少年模式密码', '当前账号已开启青少年模式，退出登录前请先输入青少年模式密码'],
  ])('type %i only reports success to its opener', async (passwordType, heading, tip) => {
    const h = holder(passwordType, SettingType.SettingTypeDuration);
    expect([h.state.heading, h.state.state.tip]).toEqual([heading, tip]);
    await type(h.state, '2468');
    // The check is the only server call for these types; the change that follows is left to the
    // opener, which gets the 1.
    expect(h.calls).toEqual(['verify md5:2468']);
    expect(h.deps.close).toHaveBeenCalledWith(1);
  });

  it('stays without a result when the change is refused', async () => {
    const h = holder(PasswordType.PasswordTypeOpen, SettingType.SettingTypeDuration);
    // Replaces the mock for one call only, and that call is not added to the list.
    h.deps.setAdolescentTime.mockResolvedValueOnce(failed('refused'));
    await type(h.state, '2468');
    expect(h.deps.close).not.toHaveBeenCalled();
    // Unlike a wrong password, a refused change leaves the accepted digits in the field.
    expect(h.state.controller.text).toBe('2468');
  });

  it('resets a forgotten password from the opening type: a new one twice, then the limit is switched on', async () => {
    const h = holder(PasswordType.PasswordTypeOpen, SettingType.SettingTypeDuration, 'unknown');
    await h.state.resetPassword();
    h.verify();
    expect([h.state.state.passwordType, h.state.state.tip, h.state.canReset]).toEqual([PasswordType.PasswordTypeSet, '请设置密码，用于设置青少年模式时进行验证', false]);
    await type(h.state, '9753');
    await type(h.state, '9753');
    // No check comes first, because the phone code has taken its place. The lengths are 3600 and
    // 1800, not the model's 2400 and 1200, while the hours are the model's.
    expect(h.calls).toEqual(['password md5:9753', 'set 21,2,7,3600,1800']);
    // The type is back to the one the page was opened with, which is how the holder knows to
    // switch the limit on after storing the new password.
    expect(h.state.state.passwordType).toBe(PasswordType.PasswordTypeOpen);
    expect(h.deps.close).toHaveBeenCalledWith(1);
  });
});
