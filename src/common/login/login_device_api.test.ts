/*
 * Runs the login-device requests against a mock server and a simulated host, and checks what goes
 * out, what comes back and what is stored. Each test installs a host for one platform, gives the
 * mock server an answer for the path, calls `loginDeviceApi` and compares the result. Refusals
 * travel as a normal response whose body has a nonzero "code", while `HttpResponse.error()` stands
 * for a request that never gets an answer. The stored switch and the spies are shared state, so
 * they are reset around every test.
 */
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceListData } from '../../../dev/fixtures/account_tools/handlers';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { DONE, failed, ok } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import { DEVICE_MANAGER_FUNCTION_ENABLED } from '../../utils/account/user_flags';
import { LoginDeviceListModel } from '../../utils/account/login_device_list_model';
import { readInt } from '../../utils/json_reader';
import * as log from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { DEVICE_IS_OPEN_PATH, DEVICE_LIST_PATH, DEVICE_REMOVE_PATH, loginDeviceApi } from './login_device_api';

/**
 * Builds the full address the same way the API does, so the mock handler matches the request being
 * sent.
 */
const at = (path: string) => NETConstant.studentApp(path);
/**
 * A handler added later is matched before the earlier ones, so a test can call this repeatedly to
 * change the answer for the same path midway.
 */
const answer = (method: 'get' | 'post', path: string, body: JsonBodyType) => {
  server.use(http[method](at(path), () => HttpResponse.json(body)));
};

// `isOpen` writes its answer to storage, so a switch left on by one test would otherwise show up
// in the next.
beforeEach(() => {
  SpUtil.clear();
});
// Takes the spies off the shared toast center and log module, so their recorded calls do not carry
// over.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('login-device management switch', () => {
  beforeEach(() => {
    installSimulatedHost({ platform: 'ios' });
  });

  it('asks with the platform and the app version, and stores the answer', async () => {
    let query: Record<string, string> = {};
    server.use(
      http.get(at(DEVICE_IS_OPEN_PATH), ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ code: 0, data: { is_open: 1 } });
      }),
    );
    expect(await loginDeviceApi.isOpen()).toEqual(ok(true));
    // An exact comparison: any further query parameter on the switch request fails here, unlike
    // the list request below, which is matched in part and by count.
    expect(query).toEqual({ platform: 'ios', version: '5.8.0' });
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(true);
  });

  // Both bodies have code 0 and so count as answers: the text '1' is not strictly equal to the
  // number 1, and missing data has no "is_open" at all. Each gives `ok(false)`, not a failure.
  it.each([
    ['"1" as text', { code: 0, data: { is_open: '1' } }],
    ['no data', { code: 0 }],
  ])('%s is off, and stored off', async (_name, body) => {
    answer('get', DEVICE_IS_OPEN_PATH, body);
    expect(await loginDeviceApi.isOpen()).toEqual(ok(false));
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(false);
  });

  it('a refused or failed request answers its failure, silently, and keeps what was stored', async () => {
    // Storing true first makes the last storage check meaningful: a failure that wrote false would
    // be noticed.
    SpUtil.putBool(DEVICE_MANAGER_FUNCTION_ENABLED, true);
    const toasts = vi.spyOn(toastCenter, 'show');
    answer('get', DEVICE_IS_OPEN_PATH, { code: 500, msg: '服务繁忙' });
    expect(await loginDeviceApi.isOpen()).toEqual(failed('refused', { code: 500, message: '服务繁忙' }));
    // Replaces the refusal with a broken connection, so the second call has no code or message to
    // report and fails as 'offline'.
    server.use(http.get(at(DEVICE_IS_OPEN_PATH), () => HttpResponse.error()));
    expect(await loginDeviceApi.isOpen()).toEqual(failed('offline'));
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('login-device list and removal', () => {
  // The row order matters: the Android row has to run first, because the device information read
  // there is kept for the iOS row. That is why the iOS row expects no device model or system
  // version of its own.
  it.each([
    ['android', { platform: 'android', device_model: 'DemoPhone 7', os: '13', manu: 'DemoMaker', imei: 'demo-device-0001', android_id: '9774d56d682e549c' }],
    // The device information is read once per run (here: the Android one above).
    ['ios', { platform: 'ios', manu: 'Apple', ios_uuid: '6B29FC40-CA47-1067-B31D-00DD010662DA', idfa: '00000000-0000-0000-0000-000000000000' }],
  ] as const)('on %s sends the device facts of that platform', async (platform, expected) => {
    installSimulatedHost({ platform });
    let query: Record<string, string> = {};
    server.use(
      http.get(at(DEVICE_LIST_PATH), ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ code: 0, data: deviceListData() });
      }),
    );
    const answered = await loginDeviceApi.list();
    const list = answered.ok ? answered.value : undefined;
    expect(query).toMatchObject({ ...expected, version: '5.8.0' });
    // Six facts are common to both platforms. Android adds imei, android_id and oaid, giving 9;
    // iOS adds idfa and ios_uuid, giving 8. The count also catches a fact of the other platform
    // slipping in.
    expect(Object.keys(query)).toHaveLength(platform === 'android' ? 9 : 8);
    expect(list?.deviceList.map((d) => [d.appDeviceId, d.isThisDevice])).toEqual([
      [301, true],
      [302, false],
    ]);
    expect(list?.limitLoginNum).toBe(3);
  });

  it.each([
    ['no data', { code: 0 }],
    ['data without a device list', { code: 0, data: { limit_login_num: 3 } }],
    ['a limit of the wrong type', { code: 0, data: deviceListData({ limit_login_num: '3' }) }],
    ['a refusal', { code: 2001, msg: '设备列表获取失败' }],
  ])('%s gives no list but its failure', async (_name, body) => {
    installSimulatedHost({ platform: 'android' });
    answer('get', DEVICE_LIST_PATH, body);
    const list = await loginDeviceApi.list();
    // The expected kind follows from the row's own code: 0 means the server agreed but the body
    // could not be read as a list, while 2001 is a refusal. The text 'a list' makes an unexpected
    // success readable in the test output.
    expect(list.ok ? 'a list' : list.failure.kind).toBe(readInt(body, 'code') === 0 ? 'unreadable' : 'refused');
  });

  it('reads "is_self" as true only for the number 1, and writes back what it read', () => {
    // One entry for each case: the number 1, the text '1' and an absent value, which read as true,
    // false and false.
    const json = { code: 0, data: deviceListData({ device_list: [{ app_device_id: 1, is_self: 1 }, { app_device_id: 2, is_self: '1' }, { app_device_id: 3 }] }) };
    const model = LoginDeviceListModel.fromJson(json);
    expect(model.deviceList.map((d) => d.isThisDevice)).toEqual([true, false, false]);
    // Compares a second pass with the first, not with the raw input, because writing normalizes
    // "is_self": the text '1' and the absent value both come back as 0.
    expect(LoginDeviceListModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    expect(model.toJson().data).toMatchObject({ limit_units: '月', device_list: [{ app_device_id: 1, is_self: 1 }, { app_device_id: 2, is_self: 0 }, { app_device_id: 3, is_self: 0 }] });
  });

  it('removal is done for code 0 only; a refusal or a failure answers why, silently', async () => {
    installSimulatedHost({ platform: 'android' });
    let sent: unknown;
    server.use(
      http.post(at(DEVICE_REMOVE_PATH), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 0 });
      }),
    );
    expect(await loginDeviceApi.remove(302)).toEqual(DONE);
    // The body is compared exactly, so the device id has to be the sole field and has to stay a
    // number.
    expect(sent).toEqual({ app_device_id: 302 });
    const toasts = vi.spyOn(toastCenter, 'show');
    answer('post', DEVICE_REMOVE_PATH, { code: 4001, msg: '本月解绑次数已用完' });
    expect(await loginDeviceApi.remove(302)).toEqual(failed('refused', { code: 4001, message: '本月解绑次数已用完' }));
    server.use(http.post(at(DEVICE_REMOVE_PATH), () => HttpResponse.error()));
    expect(await loginDeviceApi.remove(302)).toEqual(failed('offline'));
    // A message of 'success' without a "code" must not pass for a removal that was done.
    answer('post', DEVICE_REMOVE_PATH, { msg: 'success' });
    expect((await loginDeviceApi.remove(302)).ok).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the log of a failed switch or removal', () => {
  // Columns: case name, method, path, body, call and the expected log texts. A null body means the
  // connection fails. The switch logs that case as 'code:null', while the removal is logged with
  // `refusedOnly` and so writes nothing unless the server refused it.
  it.each<[string, 'get' | 'post', string, JsonBodyType | null, () => Promise<unknown>, string[]]>([
    ['a refused switch', 'get', DEVICE_IS_OPEN_PATH, { code: 500, msg: '服务繁忙' }, () => loginDeviceApi.isOpen(), ['getLoginDeviceOpen->code:500']],
    ['a switch without an answer', 'get', DEVICE_IS_OPEN_PATH, null, () => loginDeviceApi.isOpen(), ['getLoginDeviceOpen->code:null']],
    ['a refused removal', 'post', DEVICE_REMOVE_PATH, { code: 4001, msg: '本月解绑次数已用完' }, () => loginDeviceApi.remove(302), ['loginDeviceRemove->code:4001']],
    ['a removal without an answer', 'post', DEVICE_REMOVE_PATH, null, () => loginDeviceApi.remove(302), []],
    ['a removal done', 'post', DEVICE_REMOVE_PATH, { code: 0 }, () => loginDeviceApi.remove(302), []],
  ])('%s', async (_name, method, path, body, call, lines) => {
    installSimulatedHost({ platform: 'android' });
    if (body === null) server.use(http[method](at(path), () => HttpResponse.error()));
    else answer(method, path, body);
    const write = vi.spyOn(log, 'writeLog');
    await call();
    // Keeps the texts tagged 'api error', so other log output made during the call does not affect
    // the comparison.
    expect(write.mock.calls.filter(([tag]) => tag === 'api error').map(([, text]) => text)).toEqual(lines);
  });
});
