import { HYNRequest, NETWORK_ERROR_TEXT } from '../../net/hyn_request';
import { baseUriLumen } from '../../net/lumen_url';
import { stringToInt } from '../../utils/formats/int_parse';
import type { JsonMap } from '../../utils/json_reader';
import { asJsonMap, isJsonMap, readInt } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { logText } from '../../utils/redact';

export const COCOS_VERSION_CHECK_PATH = '/app/cocos_version/check';
export const LUMEN_APP_CONFIG_PATH = '/app/config';

/** A path under the course line's API base ("/lumen" on its host). */
export function lumenUrl(path: string): string {
  const base = baseUriLumen.pathname.replace(/\/$/, '');
  return new URL(`${base}${path}`, baseUriLumen.origin).toString();
}

/** The host's hot version as a number: a text is read as an integer (0 when it is none), a missing one is 0. */
function hotVersionOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? stringToInt(value) : 0;
}

/** The requests of the children's course line; each keeps its result for the run. */
export class APIUtils {
  /** The service's answer about the game scenes' hot package; absent after a failed check. */
  static hotVersionModel: JsonMap | undefined;
  /** The course line's application configuration (the whole answer); kept after a failure. */
  static lumenAppConfig: JsonMap | undefined;

  /** Checks the host's game-scene versions with the service; true when the service answered. */
  static async getCocosHotVersion(): Promise<boolean> {
    try {
      const versions = await callNative.getCocosHotVersion();
      const response = await new HYNRequest().get(lumenUrl(COCOS_VERSION_CHECK_PATH), {
        queryParameters: { base_version: versions.base_version ?? null, hotfix_version: hotVersionOf(versions.hot_version) },
        errorToast: 'None',
      });
      const body = response && response.status === 200 ? asJsonMap(response.data, 'hot version answer') : undefined;
      if (!body || readInt(body, 'code') !== 0) throw new Error(`no hot version (code ${logText(body?.code ?? null)})`);
      printDebugLog(`online hot package config: ${logText(body)}`);
      APIUtils.hotVersionModel = isJsonMap(body.data) ? body.data : {};
      return true;
    } catch (e) {
      APIUtils.hotVersionModel = undefined;
      writeLog('getCocosHotVersion', `request err->${logText(e)}`);
      return false;
    }
  }

  /** Fetches the course line's application configuration; a failure keeps the earlier one. */
  static async appConfigForLumen(): Promise<void> {
    printDebugLog('appConfig->begin');
    try {
      const response = await new HYNRequest().get(lumenUrl(LUMEN_APP_CONFIG_PATH), { errorToast: NETWORK_ERROR_TEXT, errorBack: () => undefined });
      writeLog('appConfig->response', '');
      printDebugLog(`appConfig->reponse:${logText(response?.data ?? null)}`);
      APIUtils.lumenAppConfig = asJsonMap(response?.data, 'lumen app config');
    } catch (e) {
      writeLog('appConfig->reponse error:', logText(e));
    }
  }
}
