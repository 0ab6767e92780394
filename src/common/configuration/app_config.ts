import { AppConfig7Model } from '../../models/app_config_model';
import type { Failure } from '../../utils/answer_value';
import { AppConfigModel, appConfigModel } from '../../utils/app_config_model';
import type { JsonMap } from '../../utils/json_reader';
import { readText, textForm } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { LoggerUtils } from '../../utils/logger_utils';
import { callNative } from '../../utils/native/call_native';
import { isHostMap } from '../../utils/native/host_transport';
import { logText } from '../../utils/redact';
import { SpUtil } from '../../utils/storage/sp_util';
import { parseWebAddress } from '../web_manager/own_web_pages';
import { appConfigApi } from './app_config_api';

export const SP_KEY_SAVE_CONFIG_7_OK = 'sp_key_save_config_7_ok';

/**
 * The preferences the key-value settings are for (the user shunt form's). Every other key
 * belongs to the app (the user record, the consent, the sign-in's country code, guides,
 * developer switches) and is never written from the answer.
 */
export const APP_CONFIG7_KEYS: ReadonlySet<string> = new Set(['force_login', 'shunt_test_name', 'shunt_url']);

/** The A/B test data of the trial landing page ("url", "package_id"), as a map or nothing. */
export async function hostTrialLandingMap(): Promise<JsonMap | null> {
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

/** Why an answer cannot be the configuration, or null when it can: it needs code 0, some data and a web speech address if any. */
function refusal(model: AppConfigModel): string | null {
  if (model.code !== 0) return `code ${String(model.code ?? null)}`;
  const data = model.data;
  if (data === undefined || Object.values(data).every((v) => v === undefined)) return 'no data';
  if (data.ttsUrl !== undefined && parseWebAddress(data.ttsUrl) === null) return 'a speech address that is no web address';
  return null;
}

/**
 * Fetches the application configuration into `appConfigModel` and hands its speech
 * address to the host. Never fails: on any failure (also an answer with another code,
 * without data or with a speech address outside http(s)) the last good configuration stays
 * and the host is told nothing.
 */
export async function appConfig(trialLandingMap: () => Promise<JsonMap | null> = hostTrialLandingMap): Promise<void> {
  await fetchAppConfig(trialLandingMap);
}

/** `appConfig` for a caller that tells its failure: the failure met, silent, or undefined when the configuration came. */
export async function fetchAppConfig(trialLandingMap: () => Promise<JsonMap | null> = hostTrialLandingMap): Promise<Failure | undefined> {
  printDebugLog('appConfig->begin');
  LoggerUtils.startTimeLog('fetchAppConfig');
  try {
    const answer = await appConfigApi.getAppConfig();
    LoggerUtils.stopTimeLog('fetchAppConfig');
    if (!answer.ok) {
      printDebugLog(`appConfig->error: no configuration: ${answer.failure.kind}`);
      return answer.failure;
    }
    const model = AppConfigModel.fromJson(answer.value);
    // Only a sound answer replaces the configuration and reaches the host: it is outside input.
    const refused = refusal(model);
    if (refused !== null) {
      printDebugLog(`appConfig->error: no configuration in the answer: ${refused}`);
      return model.code === 0 ? { kind: 'unreadable', message: refused } : { kind: 'refused', ...(model.code === undefined ? {} : { code: model.code }) };
    }
    appConfigModel.current = model;
    const ttsUrl = model.data?.ttsUrl;
    if (ttsUrl !== undefined) callNative.configTTSURL(ttsUrl);
    appConfigModel.current = withTrialLanding(model, await trialLandingMap());
    return undefined;
  } catch (e) {
    printDebugLog(`appConfig->error: ${String(e)}`);
    return { kind: 'unreadable', message: String(e) };
  }
}

/**
 * Copies the back end's key-value settings into the preferences, only the keys they are for.
 * "sp_key_save_config_7_ok" tells whether the last fetch succeeded. Never fails, so that the
 * start-up goes on.
 */
export async function appConfig7(): Promise<void> {
  printDebugLog('appconfig7->begin');
  SpUtil.putBool(SP_KEY_SAVE_CONFIG_7_OK, false);
  try {
    const answer = await appConfigApi.getStudentSettings();
    writeLog('appconfig7->response', logText(answer.ok ? answer.value : answer.failure));
    if (!answer.ok) return;
    const model = AppConfig7Model.fromJson(answer.value);
    if (model.code !== 0) return;
    for (const [key, value] of Object.entries(model.data ?? {})) {
      if (!APP_CONFIG7_KEYS.has(key)) {
        writeLog('appconfig7', `refused key: ${key}`);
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
