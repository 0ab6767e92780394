import { HYNRequest, NETWORK_ERROR_TEXT } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { AppConfig7Model } from '../models/app_config_model';
import { AppConfigModel, appConfigModel } from '../utils/app_config_model';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, readText, textForm } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { LoggerUtils } from '../utils/logger_utils';
import { callNative } from '../utils/native/call_native';
import { isHostMap } from '../utils/native/host_transport';
import { logText } from '../utils/redact';
import { SpUtil } from '../utils/storage/sp_util';

export const APP_CONFIG_PATH = '/student_app/app/config';
export const APP_CONFIG7_PATH = '/student_app/app/app_config';
export const APP_CONFIG7_TYPE = 'APP_CONFIG_STUDENT_V1';
export const SP_KEY_SAVE_CONFIG_7_OK = 'sp_key_save_config_7_ok';

/**
 * Keys the app itself owns (the user record, the consent, device facts, developer host
 * switches all live under "sp_key_"): the key-value settings never overwrite them.
 */
export function isAppOwnedKey(key: string): boolean {
  return key.toLowerCase().startsWith('sp_key_') || key === 'device_manager_function_enabled';
}

/** The A/B test data of the trial landing page, as a map or nothing. */
async function hostTrialLandingMap(): Promise<JsonMap | null> {
  const value = await callNative.getABTestingData('trial_landing_page', null);
  return isHostMap(value) ? value : null;
}

/** The landing page of the A/B test replaces the configured one when it names an address. */
function withTrialLanding(model: AppConfigModel, landing: JsonMap | null): AppConfigModel {
  const url = landing ? readText(landing, 'url') : undefined;
  if (!landing || url === undefined) return model;
  const packageId = landing.package_id;
  const trialPackage = packageId === undefined || packageId === null ? '' : textForm(packageId);
  return { ...model, data: { ...model.data, trialPackageLandingUrl: url, trialPackage } };
}

/**
 * Fetches the application configuration into `appConfigModel` and hands its speech
 * address to the host. Never fails: on any failure what was stored before stays.
 */
export async function appConfig(trialLandingMap: () => Promise<JsonMap | null> = hostTrialLandingMap): Promise<void> {
  printDebugLog('appConfig->begin');
  LoggerUtils.startTimeLog('fetchAppConfig');
  try {
    const response = await new HYNRequest().get(NETConstant.studentApp(APP_CONFIG_PATH), { errorToast: NETWORK_ERROR_TEXT });
    LoggerUtils.stopTimeLog('fetchAppConfig');
    const model = AppConfigModel.fromJson(asJsonMap(response?.data, 'app config'));
    appConfigModel.current = model;
    callNative.configTTSURL(model.data?.ttsUrl ?? null);
    appConfigModel.current = withTrialLanding(model, await trialLandingMap());
  } catch (e) {
    printDebugLog(`appConfig->error: ${String(e)}`);
  }
}

/**
 * Copies the back end's key-value settings into the preferences, except keys the app owns.
 * "sp_key_save_config_7_ok" tells whether the last fetch succeeded. Never fails, so that the
 * start-up goes on.
 */
export async function appConfig7(): Promise<void> {
  printDebugLog('appconfig7->begin');
  SpUtil.putBool(SP_KEY_SAVE_CONFIG_7_OK, false);
  try {
    const response = await new HYNRequest().get(NETConstant.studentApp(APP_CONFIG7_PATH), {
      queryParameters: { type: APP_CONFIG7_TYPE },
      errorToast: NETWORK_ERROR_TEXT,
    });
    writeLog('appconfig7->response', logText(response?.data ?? null));
    const model = AppConfig7Model.fromJson(asJsonMap(response?.data, 'app config 7'));
    if (model.code !== 0) return;
    for (const [key, value] of Object.entries(model.data ?? {})) {
      if (isAppOwnedKey(key)) {
        writeLog('appconfig7', `refused app-owned key: ${key}`);
        continue;
      }
      SpUtil.putString(key, value);
      printDebugLog(`appconfig7: ${key}/${value}`);
    }
    printDebugLog('appconfig7 save succ');
    SpUtil.putBool(SP_KEY_SAVE_CONFIG_7_OK, true);
  } catch (e) {
    writeLog('appconfig7->error', String(e));
  }
}
