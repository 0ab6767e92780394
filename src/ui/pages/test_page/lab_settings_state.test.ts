/*
 * Drives the lab settings through a Map-backed store, mocked side effects and fake timers. Each
 * test flips a row or submits a text, then reads the stored value and the toasts, and advances the
 * clock to see whether a delayed exit or crash follows. Exits are due within 500 ms and the mock
 * crash after 1 s, so the amounts of time advanced matter. The shunt tests also let promises
 * settle, because the clearing answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_SWITCH_ROWS, HOST_ROWS } from './lab_settings';
import type { LabSettingsDeps } from './lab_settings_state';
import { DONE, failed } from '../../../net/answer';
import { LabSettingsState } from './lab_settings_state';

/**
 * Returns the state with its dependencies and the backing Map, so a test can seed values
 * beforehand and inspect them afterwards. The overrides are spread last and win over the defaults.
 */
function fakeDeps(stored: Record<string, string | boolean> = {}, overrides: Partial<LabSettingsDeps> = {}) {
  const values = new Map<string, string | boolean>(Object.entries(stored));
  const deps: LabSettingsDeps = {
    store: {
      // A value of the wrong type reads as undefined, so the caller's default applies just as for
      // an absent key.
      getBool: (key) => { const v = values.get(key); return typeof v === 'boolean' ? v : undefined; },
      putBool: (key, value) => { values.set(key, value); },
      getString: (key) => { const v = values.get(key); return typeof v === 'string' ? v : undefined; },
      putString: (key, value) => { values.set(key, value); },
      remove: (key) => { values.delete(key); },
    },
    toast: vi.fn(),
    centerToast: vi.fn(),
    isRelease: true,
    finishApp: vi.fn(),
    mockNativeCrash: vi.fn(),
    sendSentryTest: vi.fn(),
    openCompassHome: vi.fn(),
    openMidiTool: vi.fn(),
    clearShunt: vi.fn(() => Promise.resolve(DONE)),
    saveShunted: vi.fn(),
    isForcedLogin: () => false,
    isLogin: () => true,
    loginOut: vi.fn(() => Promise.resolve()),
    // The global timer is looked up at the call, so it is the fake one and advancing the clock
    // fires it.
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => { clearTimeout(handle as ReturnType<typeof setTimeout>); },
    ...overrides,
  };
  return { deps, values, lab: new LabSettingsState(deps) };
}

/**
 * Throws the label when no row has it, so a renamed row fails by name instead of passing undefined
 * to flip.
 */
const row = (label: string) => {
  const found = ALL_SWITCH_ROWS.find((r) => r.label === label);
  if (!found) throw new Error(label);
  return found;
};
/**
 * The first host row is the score engine's. Its type may include undefined, hence the guard in the
 * test that uses it.
 */
const [engine] = HOST_ROWS;

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('the lab switches', () => {
  // The store starts empty, so each flip begins at the row's fallback: the X5 engine row defaults
  // to true and is the one that stores false. The last column matches the row's exit setting.
  it.each([
    ['显示音乐厅青少年Debug', 'sp_key_show_adolescent_debug', true, 'Debug显示状态已修改，重启APP生效', false],
    ['显示FPS', 'sp_key_show_fps', true, 'FPS显示状态已修改，重启APP生效', true],
    ['启用字节跳动UME工具', 'sp_key_use_umekit', true, 'UME工具显示状态已修改，重启APP生效', true],
    ['启用X5Web引擎(仅Android 受TAG影响)', 'sp_key_save_web_is_userx5', false, '设置成功，请重新打开WEB界面即可', false],
    ['一键登录报错弹窗', 'sp_key_save_onekey_is_show', true, '显示状态已修改，重启APP生效', false],
    ['启用MIDILOG输出', 'sp_key_save_open_webmidi_log', true, '设置成功，重启APP生效(测试性能时请关闭)', false],
    ['启用MORVELT服务器', 'sp_key_save_use_morvel_server', true, '设置成功，重启APP生效', true],
    ['X5调试页面(仅安卓)', 'sp_key_save_is_show_x5_debug', true, '开启成功', false],
    ['开启埋点检测Toast', 'sp_key_save_show_track_toast', true, '设置成功', false],
    ['启用五线宝&成人手动刷新按钮', 'sp_key_compass_refresh_button_show', true, '快捷按钮状态已修改，快去看看吧', false],
    ['调试竖屏进入曲谱页面', 'sp_debug_key_enter_mse', true, '快捷按钮状态已修改，快去看看吧', false],
  ])('"%s" stores %s = %s, toasts "%s", ends the app: %s', (label, key, value, toast, exits) => {
    const { lab, deps, values } = fakeDeps();
    lab.flip(row(label));
    expect(values.get(key)).toBe(value);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    vi.advanceTimersByTime(500);
    expect(deps.finishApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('keeps a debug build running', () => {
    const { lab, deps } = fakeDeps({}, { isRelease: false });
    lab.flip(row('显示FPS'));
    // Twice the exit delay, so a late exit would be caught too.
    vi.advanceTimersByTime(1000);
    expect(deps.finishApp).not.toHaveBeenCalled();
  });

  it('sends the crash 1 s after every flip, the error event at every flip, and opens the compass home', () => {
    const { lab, deps, values } = fakeDeps({ sp_key_course_name: '15' });
    lab.flip(row('模拟崩溃'));
    // The second flip turns the flag off again and still schedules a crash, so two are pending and
    // neither replaces the other.
    lab.flip(row('模拟崩溃'));
    expect(deps.mockNativeCrash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(deps.mockNativeCrash).toHaveBeenCalledTimes(2);
    lab.flip(row('模拟SentryEvent'));
    lab.flip(row('模拟SentryEvent'));
    expect(deps.sendSentryTest).toHaveBeenCalledTimes(2);
    lab.flip(row('调试五线宝二级页并清除本地标记'));
    // Opening the compass home also removes this seeded local mark.
    expect(values.has('sp_key_course_name')).toBe(false);
    expect(deps.openCompassHome).toHaveBeenCalledOnce();
  });

  it('ends a pending crash when the page closes', () => {
    const { lab, deps } = fakeDeps();
    lab.flip(row('模拟崩溃'));
    // Disposing cancels the pending timer. The 2 s that follow are well past the 1 s at which the
    // crash would have fired.
    lab.dispose();
    vi.advanceTimersByTime(2000);
    expect(deps.mockNativeCrash).not.toHaveBeenCalled();
  });
});

describe('the lab text rows', () => {
  it.each([
    ['', '清除成功,重启app后生效~'],
    ['192.168.1.2:8888', '设置成功，重启app后生效~'],
  ])('the proxy "%s" is stored, toasts "%s" and ends the app', (text, toast) => {
    const { lab, deps, values } = fakeDeps({ sp_key_save_proxy: 'old:1' });
    lab.submitProxy(text);
    // Clearing stores an empty string and keeps the key, so the seeded "old:1" becomes "" rather
    // than undefined.
    expect(values.get('sp_key_save_proxy')).toBe(text);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    vi.advanceTimersByTime(500);
    expect(deps.finishApp).toHaveBeenCalledOnce();
  });

  it('clears a host with its switch, then refuses the switch until a host is set', () => {
    if (!engine) throw new Error('no engine row');
    const { lab, deps, values } = fakeDeps({ sp_key_save_mse_host: 'https://a:1/', sp_key_save_mse_is_complete: true });
    lab.submitHost(engine, '');
    // An emptied host takes its switch down with it, so the switch is not left on without an
    // address.
    expect([values.get('sp_key_save_mse_host'), values.get('sp_key_save_mse_is_complete')]).toEqual(['', false]);
    expect(deps.toast).toHaveBeenLastCalledWith('清除成功！');
    // With the host empty the flip is refused: the row's missing text is shown and the flag stays
    // false.
    lab.flipHost(engine);
    expect(deps.toast).toHaveBeenLastCalledWith('请先设置曲谱引擎HOST~');
    expect(values.get('sp_key_save_mse_is_complete')).toBe(false);
    lab.submitHost(engine, 'https://b:2/');
    lab.flipHost(engine);
    expect(values.get('sp_key_save_mse_is_complete')).toBe(true);
    expect(deps.toast).toHaveBeenLastCalledWith('设置成功，重新打开曲谱演奏界面即可');
    // Host changes ask only for the page to be reopened, so no exit may be pending even after 1 s.
    vi.advanceTimersByTime(1000);
    expect(deps.finishApp).not.toHaveBeenCalled();
  });
});

describe('the shunt reset and reset all', () => {
  // The columns are signed in, forced sign-in, the stored consent afterwards and the number of
  // sign-outs. Consent is undefined when the key was never written, as the store began empty, and
  // false when the reset withdrew it.
  it.each([
    ['signed in, not forced', true, false, false, 1],
    ['signed out', false, false, false, 0],
    ['forced sign-in keeps the consent', true, true, undefined, 1],
  ])('%s', async (_, signedIn, forced, consent, signOuts) => {
    const { lab, deps, values } = fakeDeps({}, { isLogin: () => signedIn, isForcedLogin: () => forced });
    lab.flip(row('表单分流核开关'));
    // Advancing by 0 ms lets the promise callbacks run without reaching the exit delay, which is
    // checked separately below.
    await vi.advanceTimersByTimeAsync(0);
    expect(values.get('sp_key_save_next_launch_open_shunt')).toBe(true);
    expect(deps.clearShunt).toHaveBeenCalledOnce();
    expect(deps.saveShunted).toHaveBeenCalledWith(false);
    expect(values.get('sp_key_agree_policy_20211124')).toBe(consent);
    expect(deps.loginOut).toHaveBeenCalledTimes(signOuts);
    expect(deps.centerToast).toHaveBeenCalledWith('设备id分流记录清除成功');
    expect(deps.toast).toHaveBeenLastCalledWith('开启设置成功，重启APP生效');
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.finishApp).toHaveBeenCalledOnce();
  });

  // A refusal with a message shows that message alone. Otherwise the fixed prefix is followed by
  // the failure's kind, so code 500 yields "http" and the number is not shown.
  it.each([
    [failed('refused', { message: '该设备没有分流记录' }), '该设备没有分流记录'],
    [failed('http', { code: 500 }), '设备id分流记录清除失败: http'],
    [failed('unreadable'), '设备id分流记录清除失败: unreadable'],
  ])('a failed clearing says why: %j', async (answer, text) => {
    const { lab, deps } = fakeDeps({}, { clearShunt: vi.fn(() => Promise.resolve(answer)) });
    lab.flip(row('表单分流核开关'));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.centerToast).toHaveBeenCalledWith(text);
  });

  it('turning the shunt switch off only stores and toasts', () => {
    // The seeded true makes this flip an off, and the backend clearing belongs to turning on only.
    const { lab, deps } = fakeDeps({ sp_key_save_next_launch_open_shunt: true });
    lab.flip(row('表单分流核开关'));
    expect(deps.toast).toHaveBeenCalledWith('关闭设置成功');
    expect(deps.clearShunt).not.toHaveBeenCalled();
  });

  it('resets the listed keys (X5 on), leaves three alone, and ends the app', () => {
    // Each seeded value differs from what a reset would give, so an untouched key and a reset one
    // can be told apart.
    const { lab, deps, values } = fakeDeps({ sp_key_save_web_is_userx5: false, sp_key_show_fps: true, sp_key_mock_crash: true, sp_key_mock_sentry_event: true, sp_debug_key_enter_mse: true, sp_key_save_proxy: 'p:1' });
    lab.resetAll();
    expect([values.get('sp_key_save_web_is_userx5'), values.get('sp_key_show_fps'), values.get('sp_key_save_proxy')]).toEqual([true, false, '']);
    expect([values.get('sp_key_mock_crash'), values.get('sp_key_mock_sentry_event'), values.get('sp_debug_key_enter_mse')]).toEqual([true, true, true]);
    // The state's own reading must follow the reset as well, not just the store.
    expect(lab.flag('sp_key_save_web_is_userx5')).toBe(true);
    expect(deps.toast).toHaveBeenCalledWith('重置成功，重启app后生效~');
    vi.advanceTimersByTime(500);
    expect(deps.finishApp).toHaveBeenCalledOnce();
  });
});
