import type { JsonMap } from '../json_reader';
import { asJsonMap, isJsonMap, readAny, readInt, readMap } from '../json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../log';
import { callNative } from '../native/call_native';
import { devicesUtil } from '../native/devices_utils';
import { Platform } from '../native/host_connection';
import { logText } from '../redact';
import { utilsRequests } from '../utils_requests';
import { LoginDeviceListModel } from './login_device_list_model';
import { setAllowLoginDeviceManagerFunction } from './user_flags';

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

/** The envelope's "code"; undefined when there is no answer or no code. */
function codeOf(body: unknown): number | undefined {
  return isJsonMap(body) ? readInt(body, 'code') : undefined;
}

/**
 * Whether the login-device management is on for this app version; the answer is stored.
 * A refused or failed request answers false and leaves the stored switch as it was.
 */
export async function loginDeviceIsOpen(): Promise<boolean> {
  try {
    const body = await utilsRequests().get(DEVICE_IS_OPEN_PATH, { platform: platformName(), version: await appVersionName() });
    const code = codeOf(body);
    if (!isJsonMap(body) || code !== 0) {
      writeLog('api error', `getLoginDeviceOpen->code:${String(code ?? null)}`);
      return false;
    }
    const data = readMap(body, 'data');
    const open = data !== undefined && readAny(data, 'is_open') === 1;
    setAllowLoginDeviceManagerFunction(open);
    return open;
  } catch (e) {
    writeDebugLog(`loginDeviceIsOpen error: ${String(e)}`);
    return false;
  }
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

/** The devices signed in to the account with its limits; null on any failure. */
export async function loginDeviceList(): Promise<LoginDeviceListModel | null> {
  try {
    const query = await deviceQuery();
    printDebugLog('loginDeviceList->request');
    const body = await utilsRequests().get(DEVICE_LIST_PATH, query);
    printDebugLog(`loginDeviceList->response: ${logText(body)}`);
    return LoginDeviceListModel.fromJson(asJsonMap(body, 'device list'));
  } catch (e) {
    writeDebugLog(`loginDeviceList error: ${String(e)}`);
    return null;
  }
}

/** Signs one device out of the account; true when the back end accepted it. */
export async function loginDeviceRemove(appDeviceId: number): Promise<boolean> {
  try {
    const data: JsonMap = { app_device_id: appDeviceId };
    const code = readInt(asJsonMap(await utilsRequests().post(DEVICE_REMOVE_PATH, data), 'answer'), 'code');
    if (code === 0) return true;
    writeLog('api error', `loginDeviceRemove->code:${String(code ?? null)}`);
    return false;
  } catch (e) {
    writeDebugLog(`loginDeviceRemove error: ${String(e)}`);
    return false;
  }
}
