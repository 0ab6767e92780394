import { isJsonMap, readMap, readText } from '../json_reader';
import { printDebugLog, writeLog } from '../log';
import { SpUtil } from '../storage/sp_util';
import type { BackEndGet } from './diagnostics_net';
import { diagnosticsNet } from './diagnostics_net';

export const CLIENT_IP_PATH = '/student_app/app/client_ip';
export const SP_KEY_USER_IP = 'sp_key_user_ip';

/**
 * The device's public address as the back end sees it, kept under "sp_key_user_ip";
 * the empty text when the lookup fails in any way.
 */
export async function internetAddress(get: BackEndGet = (path, query) => diagnosticsNet().backEndGet(path, query)): Promise<string> {
  printDebugLog('internetAddress->begin');
  try {
    const body = await get(CLIENT_IP_PATH, {});
    writeLog('internetAddress->response', '');
    if (!isJsonMap(body) || body.code !== 0) return '';
    const data = readMap(body, 'data');
    const ip = data ? readText(data, 'ip') : undefined;
    if (ip === undefined) return '';
    SpUtil.putString(SP_KEY_USER_IP, ip);
    printDebugLog(`internetAddress->end-${ip}`);
    return ip;
  } catch {
    return '';
  }
}
