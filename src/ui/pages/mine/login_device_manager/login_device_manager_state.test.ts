/*
 * Checks the device manager's holder against mocked dependencies, without rendering the page.
 * Building a holder loads nothing, so the tests call `load` themselves and then read the published
 * state or the calls the mocks recorded. The first group covers how an answer becomes the shown
 * list and what a failed or late one does to it. The second follows a removal from the question
 * through the request to the reload, with a failure at either of the last two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceListData, deviceRecord } from '../../../../../dev/fixtures/account_tools/handlers';
import type { Answer } from '@/net/answer';
import { DONE, failed, ok } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import { LoginDeviceListModel, LoginDeviceModel } from '@/utils/account/login_device_list_model';
import type { AlertButtonKind } from '@/utils/alert_hooks';
import type { LoginDeviceManagerDeps, LoginDevices } from './login_device_manager_state';
import { LoginDeviceManagerState, REMOVE_OTHER_TEXT, REMOVE_SELF_TEXT, REMOVE_TITLE, REMOVED_TEXT } from './login_device_manager_state';

/**
 * Goes through `fromJson`, so the tests use the wire's key names. Without overrides the list has 4
 * removals left of 5 and two devices, 301 in hand and 302.
 */
const list = (overrides: Record<string, unknown> = {}): Answer<LoginDeviceListModel> => ok(LoginDeviceListModel.fromJson({ code: 0, data: deviceListData(overrides) }));
const OFFLINE = failed('offline');

/**
 * Each load takes the next answer from `lists`, and once they run out it gets OFFLINE. A test that
 * passes one list therefore also gets a failing reload. By default the question is confirmed and
 * the removal succeeds.
 */
function make(lists: Answer<LoginDeviceListModel>[], answer: AlertButtonKind | undefined = 'Green', removed: Answer<void> = DONE) {
  // `satisfies` checks the object against the interface but keeps the mock types, so
  // `deps.toast.mock` stays reachable.
  const deps = {
    loadList: vi.fn(() => Promise.resolve(lists.shift() ?? OFFLINE)),
    remove: vi.fn(() => Promise.resolve(removed)),
    ask: vi.fn(() => Promise.resolve(answer)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    track: vi.fn(),
  } satisfies LoginDeviceManagerDeps;
  return { state: new LoginDeviceManagerState(deps), deps };
}

/**
 * Works after a failed reload too, since the earlier value is kept then; it throws only when there
 * is no value at all.
 */
function shown(state: LoginDeviceManagerState): LoginDevices {
  const devices = state.state.load.value;
  if (!devices) throw new Error('no devices shown');
  return devices;
}

describe('loading the devices', () => {
  it('shows no limits before the first answer, then splits the list into the device in hand and the others', async () => {
    const { state, deps } = make([list()]);
    expect(state.state.load.value).toBeUndefined();
    // Not awaited on purpose: `load` runs synchronously up to its first await, so the loading
    // state can be seen on the next line.
    const loading = state.load();
    expect(state.state.load.status).toBe('loading');
    // With no value yet the removals left count as 0, so nothing can be removed.
    expect(state.canRemove).toBe(false);
    await loading;
    expect(shown(state)).toMatchObject({ leftRemoveNum: 4, limitRemoveNum: 5, limitLoginNum: 3, limitUnits: '月' });
    expect(shown(state).current?.appDeviceId).toBe(301);
    expect(shown(state).others.map((d) => d.appDeviceId)).toEqual([302]);
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_view', { binding_num: 2, legal_right_count: 4, is_ash_test: 1 });
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  // Each row gives the name, the device list, the expected id in hand and the expected other ids.
  // With no device in hand, `current` stays undefined and both records land in `others`.
  it.each([
    ['only the device in hand', [deviceRecord()], 301, []],
    ['no device in hand', [deviceRecord({ is_self: 0 }), deviceRecord({ app_device_id: 302, is_self: 0 })], undefined, [301, 302]],
  ])('%s', async (_, devices, current, others) => {
    const { state } = make([list({ device_list: devices })]);
    await state.load();
    expect(shown(state).current?.appDeviceId).toBe(current);
    expect(shown(state).others.map((d) => d.appDeviceId)).toEqual(others);
  });

  it.each([
    ['no answer', OFFLINE],
    ['a refusal', failed('refused', { code: 2001, message: '设备列表获取失败' })],
    ['an unreadable answer', failed('unreadable')],
  ])('a first load failing by %s shows the failure in place, with no limits and no toast', async (_case, failure) => {
    const { state, deps } = make([failure]);
    await state.load();
    // The check on `ok` only narrows the type, as each row is a failure. `toEqual` ignores
    // undefined properties, so this also proves that no value is kept.
    expect(state.state.load).toEqual({ status: 'failed', failure: failure.ok ? undefined : failure.failure });
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list shown and is told once; the next answer replaces it', async () => {
    const { state, deps } = make([list(), failed('refused', { message: '服务繁忙，请稍后再试' }), list({ left_remove_num: 2 })]);
    await state.load();
    const before = shown(state);
    await state.load();
    expect(state.state.load.status).toBe('failed');
    // `toBe` compares identity: the failed load carries the very same object over instead of
    // building a new one.
    expect(shown(state)).toBe(before);
    expect(deps.toast.mock.calls).toEqual([['服务繁忙，请稍后再试']]);
    state.onResume();
    // `onResume` returns nothing to await, so the test polls until the third answer is published.
    await vi.waitFor(() => {
      expect(state.state.load.value?.leftRemoveNum).toBe(2);
    });
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('an earlier load answering last is dropped', async () => {
    let answerFirst: (a: Answer<LoginDeviceListModel>) => void = () => undefined;
    const { state, deps } = make([]);
    deps.loadList.mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve; }));
    deps.loadList.mockImplementationOnce(() => Promise.resolve(list({ left_remove_num: 2 })));
    const first = state.load();
    // The second load finishes while the first still hangs. When the first answers with 4, its
    // number 1 no longer matches the counter at 2, so it returns before publishing and the 2
    // stays.
    await state.load();
    answerFirst(list({ left_remove_num: 4 }));
    await first;
    expect(shown(state).leftRemoveNum).toBe(2);
  });
});

describe('removing a device', () => {
  it('asks with the text for the device in hand or another, removes, tracks and reloads', async () => {
    // One list for the first load and one for the reload after each removal. Each list leaves 4
    // removals, so the second removal is still allowed.
    const { state, deps } = make([list(), list(), list()]);
    await state.load();
    const { current, others } = shown(state);
    if (!current || !others[0]) throw new Error('devices missing');
    await state.remove(current);
    expect(deps.ask).toHaveBeenLastCalledWith(REMOVE_SELF_TEXT, REMOVE_TITLE);
    await state.remove(others[0]);
    expect(deps.ask).toHaveBeenLastCalledWith(REMOVE_OTHER_TEXT, REMOVE_TITLE);
    expect(deps.remove.mock.calls).toEqual([[301], [302]]);
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_remove_click', { remove_result: '成功' });
    expect(deps.loadList).toHaveBeenCalledTimes(3);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Each row gives the name, the reload's answer and the expected toasts. An ended session expects
  // none, because the holder leaves that failure to its own alert.
  it.each<[string, Answer<LoginDeviceListModel>, string[]]>([
    ['no answer', OFFLINE, [`${REMOVED_TEXT}，${NETWORK_ERROR_TEXT}`]],
    ['a refusal', failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), [`${REMOVED_TEXT}，服务繁忙，请稍后再试`]],
    ['an ended session', failed('expired', { code: 2010003 }), []],
  ])('a done removal whose reload fails by %s: the row leaves with the right it spent, told once as done', async (_case, reload, told) => {
    // Starting from 1 removal left, the done removal takes out device 302 and lowers the count to
    // 0 before the reload. The failed reload then keeps that reduced list.
    const { state, deps } = make([list({ left_remove_num: 1 }), reload]);
    await state.load();
    const other = shown(state).others[0];
    if (!other) throw new Error('no other device');
    await state.remove(other);
    expect(state.state.load.status).toBe('failed');
    expect(shown(state).others).toEqual([]);
    expect(shown(state).current?.appDeviceId).toBe(301);
    expect(shown(state).leftRemoveNum).toBe(0);
    // `mock.calls` holds one argument list per call, hence the wrapping of each text in an array.
    expect(deps.toast.mock.calls).toEqual(told.map((t) => [t]));
    // No right left to spend on the same device again.
    await state.remove(other);
    expect(deps.remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing without rights left or on "取消"', async () => {
    const none = make([list({ left_remove_num: 0 })]);
    await none.state.load();
    expect(none.state.canRemove).toBe(false);
    await none.state.remove(shown(none.state).others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(none.deps.ask).not.toHaveBeenCalled();
    // 'Gray' stops the removal after the question, whereas having no removals left stops it before
    // the question is asked.
    const cancelled = make([list()], 'Gray');
    await cancelled.state.load();
    await cancelled.state.remove(shown(cancelled.state).others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(cancelled.deps.remove).not.toHaveBeenCalled();
  });

  it.each<[string, Answer<void>, string[]]>([
    ['a refusal says its words', failed('refused', { code: 4001, message: '本月解绑次数已用完' }), ['本月解绑次数已用完']],
    ['an unreadable answer says so', failed('unreadable'), [UNREADABLE_TEXT]],
    ['no answer says the network words', OFFLINE, [NETWORK_ERROR_TEXT]],
    ['an ended session leaves it to its alert', failed('expired', { code: 2010003 }), []],
  ])('a failed removal: %s, once, and the list is loaded again', async (_case, removed, told) => {
    // The reload after it fails too: the removal's failure is the one told.
    const { state, deps } = make([list()], 'Green', removed);
    await state.load();
    await state.remove(shown(state).others[0] ?? LoginDeviceModel.fromJson(deviceRecord()));
    expect(deps.track).toHaveBeenCalledWith('ai_device_manage_remove_click', { remove_result: '未成功' });
    // One call is the first load and the other the reload after the failed removal, which runs
    // quietly so that only the first failure is told.
    expect(deps.loadList).toHaveBeenCalledTimes(2);
    expect(deps.toast.mock.calls).toEqual(told.map((t) => [t]));
    // The row is taken out only after a successful removal, so the other device is still listed
    // here.
    expect(state.state.load.value?.others).toHaveLength(1);
  });
});
