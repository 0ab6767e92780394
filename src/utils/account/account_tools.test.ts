/*
 * Checks the account helpers behind `Utils`: the device-management switch, the device list and
 * removal, avatar frames and user flags. Requests go to mocked HTTP handlers and platform facts
 * come from a simulated host, so each test sets its answers first, calls the helper, then looks at
 * the result, the request sent or the stored flags. Stored values and the session source are
 * shared by the whole module, which is why they are reset around each test.
 */
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceListData } from '../../../dev/fixtures/account_tools/handlers';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { NETConstant } from '../../net/net_constant';
import { linkUtilsToRequests } from '../../net/utils_requests_link';
import * as log from '../log';
import type { SessionFacts } from '../session_facts';
import { setSessionFactsSource } from '../session_facts';
import { SpUtil } from '../storage/sp_util';
import { Utils } from '../utils';
import { AVATAR_FRAME_FAILED_TEXT, EXCHANGE_AVATAR_FRAME_PATH } from './avatar_frames';
import { DEVICE_IS_OPEN_PATH, DEVICE_LIST_PATH, DEVICE_REMOVE_PATH } from './login_devices';
import { LoginDeviceListModel } from './login_device_list_model';
import { DEVICE_MANAGER_FUNCTION_ENABLED, SP_KEY_ENABLE_16K_SAMPLERATE, SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD } from './user_flags';

const at = (path: string) => NETConstant.studentApp(path);
/**
 * A handler added later is matched first, so a test can call this again midway to change the
 * answer.
 */
const answer = (method: 'get' | 'post', path: string, body: JsonBodyType) => {
  server.use(http[method](at(path), () => HttpResponse.json(body)));
};

/**
 * With null every flag reads false; with [22] only position 22 reads true.
 */
function signedIn(flags: readonly number[] | null): void {
  const facts: SessionFacts = {
    token: 'tok',
    uuid: 'u-1',
    mobile: null,
    isAnonymous: false,
    isUserTag: (position) => {
      if (flags === null) return false;
      return flags.includes(position);
    },
  };
  setSessionFactsSource(() => facts);
}

beforeEach(() => {
  // Starting empty lets a test tell a stored false from a key that was not written, which reads as
  // undefined.
  SpUtil.clear();
  linkUtilsToRequests();
});

afterEach(() => {
  // Puts back a signed-out session, or the flags of one test would leak into the next.
  setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
});

describe('login-device management switch', () => {
  beforeEach(() => {
    installSimulatedHost({ platform: 'ios' });
  });

  it('asks with the platform and the app version, and stores the answer', async () => {
    let query: Record<string, string> = {};
    server.use(
      http.get(at(DEVICE_IS_OPEN_PATH), ({ request }) => {
        // Query values are text on the wire, so they are compared as strings.
        query = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ code: 0, data: { is_open: 1 } });
      }),
    );
    expect(await Utils.loginDeviceIsOpen()).toBe(true);
    // `toEqual` also proves that no further parameters are sent.
    expect(query).toEqual({ platform: 'ios', version: '5.8.0' });
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(true);
  });

  // Only the number 1 switches the function on. Both answers have code 0, so they count as valid
  // and their "off" is stored.
  it.each([
    ['"1" as text', { code: 0, data: { is_open: '1' } }],
    ['no data', { code: 0 }],
  ])('%s is off, and stored off', async (_name, body) => {
    answer('get', DEVICE_IS_OPEN_PATH, body);
    expect(await Utils.loginDeviceIsOpen()).toBe(false);
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(false);
  });

  it('a refused or failed request answers false and keeps what was stored', async () => {
    // Stored as true beforehand, so that a false written by either failure below would show.
    SpUtil.putBool(DEVICE_MANAGER_FUNCTION_ENABLED, true);
    const write = vi.spyOn(log, 'writeLog');
    // The refusal lies in the body's code; the HTTP status itself is 200.
    answer('get', DEVICE_IS_OPEN_PATH, { code: 500, msg: '服务繁忙' });
    expect(await Utils.loginDeviceIsOpen()).toBe(false);
    expect(write).toHaveBeenCalledWith('api error', 'getLoginDeviceOpen->code:500');
    // A network failure brings no body and so no code, hence "code:null" in the log.
    server.use(http.get(at(DEVICE_IS_OPEN_PATH), () => HttpResponse.error()));
    expect(await Utils.loginDeviceIsOpen()).toBe(false);
    expect(write).toHaveBeenCalledWith('api error', 'getLoginDeviceOpen->code:null');
    expect(SpUtil.getBool(DEVICE_MANAGER_FUNCTION_ENABLED)).toBe(true);
  });
});

describe('login-device list and removal', () => {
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
    const list = await Utils.loginDeviceList();
    // `toMatchObject` lets extra parameters pass; the count on the next line limits them. Android
    // has 6 listed facts plus the version, 7 of 9; iOS has 4 plus the version, 5 of 8.
    expect(query).toMatchObject({ ...expected, version: '5.8.0' });
    expect(Object.keys(query)).toHaveLength(platform === 'android' ? 9 : 8);
    expect(list?.deviceList.map((d) => [d.appDeviceId, d.isThisDevice])).toEqual([
      [301, true],
      [302, false],
    ]);
    expect(list?.limitLoginNum).toBe(3);
  });

  // A malformed answer is refused as a whole, even with code 0: a limit of '3' as text gives null
  // although the devices themselves are present.
  it.each([
    ['no data', { code: 0 }],
    ['data without a device list', { code: 0, data: { limit_login_num: 3 } }],
    ['a limit of the wrong type', { code: 0, data: deviceListData({ limit_login_num: '3' }) }],
  ])('%s gives no list', async (_name, body) => {
    installSimulatedHost({ platform: 'android' });
    answer('get', DEVICE_LIST_PATH, body);
    expect(await Utils.loginDeviceList()).toBeNull();
  });

  it('reads "is_self" as true only for the number 1, and writes back what it read', () => {
    // Covers the three cases of the flag: the number 1, the text '1' and a missing field.
    const json = { code: 0, data: deviceListData({ device_list: [{ app_device_id: 1, is_self: 1 }, { app_device_id: 2, is_self: '1' }, { app_device_id: 3 }] }) };
    const model = LoginDeviceListModel.fromJson(json);
    expect(model.deviceList.map((d) => d.isThisDevice)).toEqual([true, false, false]);
    // Compares two written forms rather than the input, because the first reading already
    // normalises the flag: '1' and a missing field both come back as 0.
    expect(LoginDeviceListModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    expect(model.toJson().data).toMatchObject({ limit_units: '月', device_list: [{ app_device_id: 1, is_self: 1 }, { app_device_id: 2, is_self: 0 }, { app_device_id: 3, is_self: 0 }] });
  });

  it('removal is true for code 0 only; a refusal is logged, a failure is just false', async () => {
    installSimulatedHost({ platform: 'android' });
    let sent: unknown;
    server.use(
      http.post(at(DEVICE_REMOVE_PATH), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 0 });
      }),
    );
    expect(await Utils.loginDeviceRemove(302)).toBe(true);
    // The id travels as a JSON number, under the field name the device list uses too.
    expect(sent).toEqual({ app_device_id: 302 });
    const write = vi.spyOn(log, 'writeLog');
    answer('post', DEVICE_REMOVE_PATH, { code: 4001, msg: '本月解绑次数已用完' });
    expect(await Utils.loginDeviceRemove(302)).toBe(false);
    expect(write).toHaveBeenCalledWith('api error', 'loginDeviceRemove->code:4001');
    // For a network failure only the false result is checked here, not the log.
    server.use(http.post(at(DEVICE_REMOVE_PATH), () => HttpResponse.error()));
    expect(await Utils.loginDeviceRemove(302)).toBe(false);
  });
});

describe('avatar frames', () => {
  beforeEach(() => {
    installSimulatedHost({ platform: 'android' });
  });

  // An empty answer means success; any other text is what went wrong. The first error's `err_msg`
  // or `description` is used when there is one. The message counts only when `errors` is absent:
  // with an empty list, '失败了' is passed over for the fixed text.
  it.each<[string, JsonBodyType, string]>([
    ['success', { code: 0 }, ''],
    ['a refusal with its errors', { code: 3001, errors: [{ err_no: 'x', err_msg: '积分不足' }] }, '积分不足'],
    ['a refusal with lumen-style errors', { code: 3001, errors: [{ type: 'x', description: '头像框已过期' }] }, '头像框已过期'],
    ['a refusal with an empty error list', { code: 3001, msg: '失败了', errors: [] }, AVATAR_FRAME_FAILED_TEXT],
    ['a refusal without errors shows its message', { code: 3001, msg: '今日兑换已达上限' }, '今日兑换已达上限'],
    ['a refusal with neither errors nor a message', { code: 3001 }, AVATAR_FRAME_FAILED_TEXT],
    ['a refusal whose error says nothing', { code: 3001, errors: [{ err_no: 'x' }] }, AVATAR_FRAME_FAILED_TEXT],
    ['an error record that is no object', { code: 3001, errors: ['x'] }, AVATAR_FRAME_FAILED_TEXT],
  ])('exchange: %s answers %j', async (_name, body, text) => {
    answer('post', EXCHANGE_AVATAR_FRAME_PATH, body);
    expect(await Utils.sellAvatarFrame(12)).toBe(text);
  });

  it('a failed request answers the failure text; giving a frame sends its receiver', async () => {
    server.use(http.post(at(EXCHANGE_AVATAR_FRAME_PATH), () => HttpResponse.error()));
    // A network failure gives the same fixed text as a refusal that explains nothing, so the
    // caller needs no separate case.
    expect(await Utils.sellAvatarFrame(12)).toBe(AVATAR_FRAME_FAILED_TEXT);
    // This test overrides only the exchange path, so giving a frame is answered by handlers the
    // server already has, which know 'u-2' but not 'nobody'.
    expect(await Utils.presentAvatarFrame(12, 'u-2')).toBe('');
    expect(await Utils.presentAvatarFrame(12, 'nobody')).toBe('没有找到这个用户');
  });
});

describe('user flags', () => {
  // Each platform writes its own key and leaves the other undefined: iOS follows flag 22, Android
  // flag 23. A missing flag is stored as false rather than skipped, as the iOS row with [23]
  // shows.
  it.each<['android' | 'ios', readonly number[] | null, Record<string, boolean | undefined>]>([
    ['ios', [22], { [SP_KEY_ENABLE_16K_SAMPLERATE]: true, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: undefined }],
    ['ios', [23], { [SP_KEY_ENABLE_16K_SAMPLERATE]: false, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: undefined }],
    ['android', [23], { [SP_KEY_ENABLE_16K_SAMPLERATE]: undefined, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: true }],
    ['android', null, { [SP_KEY_ENABLE_16K_SAMPLERATE]: undefined, [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: false }],
  ])('on %s with the flags %j the host gets %j', (platform, flags, stored) => {
    installSimulatedHost({ platform });
    // The session must be in place before `setupUserFlag`, which reads the flags when called.
    signedIn(flags);
    Utils.setupUserFlag();
    expect({
      [SP_KEY_ENABLE_16K_SAMPLERATE]: SpUtil.getBool(SP_KEY_ENABLE_16K_SAMPLERATE),
      [SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD]: SpUtil.getBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD),
    }).toEqual(stored);
  });

  it('signing out on iOS switches the 16 kHz flag off and leaves the Android one alone', () => {
    installSimulatedHost({ platform: 'ios' });
    // Both keys start as true, so the one switched off can be told from the one left alone.
    SpUtil.putBool(SP_KEY_ENABLE_16K_SAMPLERATE, true);
    SpUtil.putBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD, true);
    Utils.removeUserFlag();
    expect([SpUtil.getBool(SP_KEY_ENABLE_16K_SAMPLERATE), SpUtil.getBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD)]).toEqual([false, true]);
  });

  // The flag works in reverse: position 21 turns the engine off, and without it, even with no
  // flags at all, the answer is true.
  it.each<[readonly number[] | null, boolean]>([
    [[1, 2], true],
    [[21], false],
    [null, true],
  ])('with the flags %j the alternative web engine is used: %s', (flags, x5) => {
    signedIn(flags);
    expect(Utils.isUseX5()).toBe(x5);
  });
});
