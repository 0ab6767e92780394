import { writeDebugLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { devicesUtil } from '../../../utils/native/devices_utils';
import { Platform } from '../../../utils/native/host_connection';

/** The device identifiers of one platform, in the order the back end lists them. */
export type PlatformIds = { readonly idfa: string; readonly ios_uuid: string } | { readonly imei: string; readonly android_id: string; readonly oaid: string };

/** What the account requests tell the back end about the device in hand; every fact is text, empty when unknown. */
export interface DeviceFacts {
  readonly deviceModel: string;
  readonly ids: PlatformIds;
  readonly deviceUserName: string;
  readonly scDeviceId: string;
  readonly platform: 'ios' | 'android';
  readonly os: string;
  readonly version: string;
  readonly manu: string;
}

/** The facts as the device requests send them, in the order the back end lists its keys. */
export function deviceFactsBody(facts: DeviceFacts): { readonly [key: string]: string } {
  return {
    device_model: facts.deviceModel,
    ...facts.ids,
    device_user_name: facts.deviceUserName,
    sc_device_id: facts.scDeviceId,
    platform: facts.platform,
    os: facts.os,
    version: facts.version,
    manu: facts.manu,
  };
}

/** A fact the host may not give: its failure or absence is the empty text. */
async function fact(name: string, read: () => Promise<string | null | undefined>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (e) {
    writeDebugLog(`device fact ${name} unknown: ${String(e)}`);
    return '';
  }
}

async function appVersion(): Promise<string> {
  const info = await callNative.getPackageInfo();
  return typeof info.version === 'string' ? info.version : '';
}

async function platformIds(): Promise<PlatformIds> {
  if (Platform.isIOS) {
    return { idfa: await fact('idfa', callNative.getIDFA), ios_uuid: await fact('ios_uuid', callNative.getiOSUDID) };
  }
  return {
    imei: await fact('imei', callNative.getDeviceId),
    android_id: await fact('android_id', callNative.getAndroidId),
    oaid: await fact('oaid', callNative.getDeviceOAID),
  };
}

/** Asks the host for the device facts, one after the other. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const deviceModel = await fact('device_model', devicesUtil.devices);
  const ids = await platformIds();
  const deviceUserName = await fact('device_user_name', devicesUtil.deviceUserDefinedName);
  const scDeviceId = await fact('sc_device_id', callNative.getSensorAnonymouseId);
  const os = await fact('os', devicesUtil.versionName);
  const version = await fact('version', appVersion);
  const manu = await fact('manu', devicesUtil.deviceManufacture);
  return { deviceModel, ids, deviceUserName, scDeviceId, platform: Platform.isIOS ? 'ios' : 'android', os, version, manu };
}
