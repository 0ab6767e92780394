import { describe, expect, it, vi } from 'vitest';
import { deviceListData, deviceRecord } from '../../../../../dev/fixtures/account_tools/handlers';
import { LoginDeviceListModel, LoginDeviceModel } from '@/utils/account/login_device_list_model';
import type { AlertButtonKind } from '@/utils/alert_hooks';
import type { LoginDeviceManagerDeps } from './login_device_manager_state';
import { LoginDeviceManagerState, REMOVE_OTHER_TEXT, REMOVE_SELF_TEXT, REMOVE_TITLE } from './login_device_manager_state';

const list = (overrides: Record<string, unknown> = {}) => LoginDeviceListModel.fromJson({ code: 0, data: deviceListData(overrides) });

function make(lists: (LoginDeviceListModel | null)[], answer: AlertButtonKind | undefined = 'Green', removed = true) {
  const deps = {
    loadList: vi.fn(() => Promise.resolve(lists.shift() ?? null)),
    remove: vi.fn(() => Promise.resolve(removed)),
    ask: vi.fn(() => Promise.resolve(answer)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    track: vi.fn(),
  } satisfies LoginDeviceManagerDeps;
  return { state: new LoginDeviceManagerState(deps), deps };
}

describe('loading the devices', () => {
  it('starts from the initial values and splits the list into the device in hand and the others', async () => {
    const { state, deps } = make([list()]);
    expect(state.state).toMatchObject({ leftRemoveNum: 0, limitRemoveNum: 1, limitLoginNum: 3, limitUnits: '季度', current: undefined, others: [] });
    await state.load();
    expect(state.state).toMatchObject({ leftRemoveNum: 4, limitRemoveNum: 5, limitLoginNum: 3, limitUnits: '月' });
    expect(state.state.current?.appDeviceId).toBe(301);
    expect(state.state.others.map((d) => d.appDeviceId)).toEqual([302]);
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_view', { binding_num: 2, legal_right_count: 4, is_ash_test: 1 });
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    ['only the device in hand', [deviceRecord()], 301, []],
    ['no device in hand', [deviceRecord({ is_self: 0 }), deviceRecord({ app_device_id: 302, is_self: 0 })], undefined, [301, 302]],
  ])('%s', async (_, devices, current, others) => {
    const { state } = make([list({ device_list: devices })]);
    await state.load();
    expect(state.state.current?.appDeviceId).toBe(current);
    expect(state.state.others.map((d) => d.appDeviceId)).toEqual(others);
  });

  it('keeps what it showed when a load fails, and reloads on resume', async () => {
    const { state, deps } = make([list(), null, list({ left_remove_num: 2 })]);
    await state.load();
    const shown = state.state;
    await state.load();
    expect(state.state).toBe(shown);
    expect(deps.track).toHaveBeenCalledTimes(1);
    state.onResume();
    await vi.waitFor(() => {
      expect(state.state.leftRemoveNum).toBe(2);
    });
  });
});

describe('removing a device', () => {
  it('asks with the text for the device in hand or another, removes, tracks and reloads', async () => {
    const { state, deps } = make([list(), list(), list()]);
    await state.load();
    const { current, others } = state.state;
    if (!current || !others[0]) throw new Error('devices missing');
    await state.remove(current);
    expect(deps.ask).toHaveBeenLastCalledWith(REMOVE_SELF_TEXT, REMOVE_TITLE);
    await state.remove(others[0]);
    expect(deps.ask).toHaveBeenLastCalledWith(REMOVE_OTHER_TEXT, REMOVE_TITLE);
    expect(deps.remove.mock.calls).toEqual([[301], [302]]);
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_remove_click', { remove_result: '成功' });
    expect(deps.loadList).toHaveBeenCalledTimes(3);
  });

  it('does nothing without rights left or on "取消"; a failed removal is tracked and reloads', async () => {
    const none = make([list({ left_remove_num: 0 })]);
    await none.state.load();
    expect(none.state.canRemove).toBe(false);
    await none.state.remove(none.state.state.others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(none.deps.ask).not.toHaveBeenCalled();
    const cancelled = make([list()], 'Gray');
    await cancelled.state.load();
    await cancelled.state.remove(cancelled.state.state.others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(cancelled.deps.remove).not.toHaveBeenCalled();
    const failed = make([list(), list()], 'Green', false);
    await failed.state.load();
    await failed.state.remove(failed.state.state.others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(failed.deps.track).toHaveBeenCalledWith('ai_device_manage_remove_click', { remove_result: '未成功' });
    expect(failed.deps.loadList).toHaveBeenCalledTimes(2);
  });
});
