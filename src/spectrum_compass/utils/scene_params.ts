import { UserManager } from '../../common/user_manager';
import { applicationHeader } from '../../net/hyn_header';
import { NETConstant } from '../../net/net_constant';
import type { Json, JsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import { Platform } from '../../utils/native/host_connection';
import { Utils } from '../../utils/utils';

/**
 * Sets the keys in the given order, each moved to the end when the map held it already,
 * so the scene reads its parameters in the order they were written.
 */
export function putInOrder(map: JsonMap, entries: readonly (readonly [string, Json])[]): void {
  for (const [key, value] of entries) {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the map is a plain parameter record
    delete map[key];
    map[key] = value;
  }
}

/** A device fact for the scene; "" when the device does not tell it. */
async function fact(name: string, read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (e) {
    writeLog('CompassManager', `${name} unknown: ${String(e)}`);
    return '';
  }
}

/** The keys every game scene gets after its own: sign-in, versions, service address, device facts. */
export async function commonSceneKeys(): Promise<(readonly [string, Json])[]> {
  const [deviceVersion, deviceModel, saId] = await Promise.all([
    fact('lm_device_version', devicesUtil.versionName),
    fact('lm_device_model', devicesUtil.devices),
    fact('lm_device_sa_id', callNative.getSensorAnonymouseId),
  ]);
  return [
    ['lm_token', UserManager.getToken() ?? ''],
    ['lm_app_version', Utils.packageInfo?.version ?? ''],
    ['lm_api_url', new URL(NETConstant.baseUrl).origin],
    ['lm_auth', applicationHeader().auth],
    ['lm_platform', Platform.isIOS ? 'ios' : 'android'],
    ['lm_device_version', deviceVersion],
    ['lm_device_model', deviceModel],
    ['lm_device_sa_id', saId],
    ['lm_app_is_review', UserManager.isReview()],
  ];
}
