import { internetAddress } from '../../utils/diagnostics/internet_address';
import { printDebugLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import { Platform } from '../../utils/native/host_connection';

/** A body of the sign-in requests: every value is text. */
export type LoginBody = Record<string, string>;

/** A fact the device or the host may not tell: the empty text then, also when asking fails. */
async function fact(name: string, read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (e) {
    printDebugLog(`login device fact ${name} unavailable: ${String(e)}`);
    return '';
  }
}

/** The app's version from the installed package. */
export function appVersion(): Promise<string> {
  return fact('version', async () => {
    const version = (await callNative.getPackageInfo()).version;
    return typeof version === 'string' ? version : null;
  });
}

/** The device identifiers: "idfa" and "ios_uuid" on iOS, "imei", "android_id" and "oaid" on Android. */
async function deviceIdentifiers(): Promise<LoginBody> {
  if (Platform.isIOS) {
    return { idfa: await fact('idfa', callNative.getIDFA), ios_uuid: await fact('ios_uuid', callNative.getiOSUDID) };
  }
  if (Platform.isAndroid) {
    return {
      imei: await fact('imei', callNative.getDeviceId),
      android_id: await fact('android_id', callNative.getAndroidId),
      oaid: await fact('oaid', callNative.getDeviceOAID),
    };
  }
  return {};
}

/** The device facts a credential sign-in carries, each asked in turn. */
export async function signInDeviceFacts(): Promise<LoginBody> {
  return {
    device_model: await fact('device_model', devicesUtil.devices),
    os: await fact('os', devicesUtil.versionName),
    version: await appVersion(),
    manu: await fact('manu', devicesUtil.deviceManufacture),
    device_user_name: await fact('device_user_name', devicesUtil.deviceUserDefinedName),
    ip: await fact('ip', () => internetAddress()),
    sc_device_id: await fact('sc_device_id', callNative.getSensorAnonymouseId),
    channel_id: await fact('channel_id', callNative.getChannelId),
    ...(await deviceIdentifiers()),
  };
}

/** The body of the sign-in with the stored token. */
export async function tokenSignInBody(mobile: string, token: string): Promise<LoginBody> {
  const deviceModel = await fact('device_model', devicesUtil.devices);
  const identifiers = await deviceIdentifiers();
  return {
    device_model: deviceModel,
    ...identifiers,
    mobile,
    token,
    version: await appVersion(),
    oaid: Platform.isAndroid ? (identifiers.oaid ?? '') : '',
    sc_device_id: await fact('sc_device_id', callNative.getSensorAnonymouseId),
    device_user_name: await fact('device_user_name', devicesUtil.deviceUserDefinedName),
    manu: await fact('manu', devicesUtil.deviceManufacture),
    os: await fact('os', devicesUtil.versionName),
    platform: Platform.isIOS ? 'ios' : 'android',
  };
}
