import type { Answer } from '../../net/answer';
import { getAnswer, postAnswer, readAction, readModel } from '../../net/answer';
import { logApiError } from '../../net/api_error_log';
import { NETConstant } from '../../net/net_constant';
import { LoginDeviceListModel } from '../../utils/account/login_device_list_model';
import { setAllowLoginDeviceManagerFunction } from '../../utils/account/user_flags';
import { readAny } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import { Platform } from '../../utils/native/host_connection';

export const DEVICE_IS_OPEN_PATH = '/student_app/device/is_open';
export const DEVICE_LIST_PATH = '/student_app/device/list';
export const DEVICE_REMOVE_PATH = '/student_app/device/remove';

function platformName(): string {
  return Platform.isIOS ? 'ios' : 'android';
}

async function appVersionName(): Promise<string> {
  const info = await callNative.getPackageInfo();
  return typeof info.version === 'string' ? info.version : '';
}

/** The device facts the back end matches the signed-in devices by. */
async function deviceQuery(): Promise<Record<string, string>> {
  const query: Record<string, string> = {
    platform: platformName(),
    device_model: await devicesUtil.devices(),
    os: (await devicesUtil.versionName()) ?? '',
    version: await appVersionName(),
    manu: await devicesUtil.deviceManufacture(),
    device_user_name: (await devicesUtil.deviceUserDefinedName()) ?? '',
  };
  if (Platform.isIOS) {
    query.idfa = (await callNative.getIDFA()) ?? '';
    query.ios_uuid = (await callNative.getiOSUDID()) ?? '';
  } else if (Platform.isAndroid) {
    query.imei = (await callNative.getDeviceId()) ?? '';
    query.android_id = await callNative.getAndroidId();
    query.oaid = await callNative.getDeviceOAID();
  }
  return query;
}

/**
 * The account's signed-in devices: whether their management is on, their list with the
 * account's limits, and the removal of one. None of them toasts: the caller tells a failure.
 */
export const loginDeviceApi = {
  /** Whether the management is on for this app version; an answer is stored, a failure leaves the stored switch. */
  async isOpen(): Promise<Answer<boolean>> {
    const address = NETConstant.studentApp(DEVICE_IS_OPEN_PATH);
    const request = getAnswer(address, { queryParameters: { platform: platformName(), version: await appVersionName() }, toast: 'never' });
    // Only the number 1 is on; an answer without data is off.
    const answer = logApiError('getLoginDeviceOpen', await readModel(address, request, (data) => readAny(data, 'is_open') === 1));
    if (answer.ok) setAllowLoginDeviceManagerFunction(answer.value);
    return answer;
  },

  /** The devices with the limits; an answer without "data" or its "device_list" does not read. */
  async list(): Promise<Answer<LoginDeviceListModel>> {
    const address = NETConstant.studentApp(DEVICE_LIST_PATH);
    const query = await deviceQuery();
    printDebugLog('loginDeviceList->request');
    return readModel(address, getAnswer(address, { queryParameters: query, noCache: true, toast: 'never' }), (json) => LoginDeviceListModel.fromJson(json), { whole: true });
  },

  /** Signs one device out of the account. */
  async remove(appDeviceId: number): Promise<Answer<void>> {
    const address = NETConstant.studentApp(DEVICE_REMOVE_PATH);
    return logApiError('loginDeviceRemove', await readAction(address, postAnswer(address, { data: { app_device_id: appDeviceId }, toast: 'never' })), { refusedOnly: true });
  },
};
