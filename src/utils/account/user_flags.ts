import { printDebugLog, writeLog } from '../log';
import { Platform } from '../native/host_connection';
import { sessionFacts } from '../session_facts';
import { SpUtil } from '../storage/sp_util';

/** Positions in the user's flag list of the tags read here. */
export const STAFF_VCONSOLE_TAG = 7;
export const ENABLE_16K_SAMPLE_RATE_TAG = 22;
export const ENABLE_ANDROID_ASYNC_READ_RECORD_TAG = 23;

/** Preferences that the host reads for the signed-in user's recording. */
export const SP_KEY_ENABLE_16K_SAMPLERATE = 'sp_key_enable_16k_samplerate';
export const SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD = 'sp_key_enable_android_aync_read_record';
/** Whether the login-device management is switched on for this app version. */
export const DEVICE_MANAGER_FUNCTION_ENABLED = 'device_manager_function_enabled';

/** Whether the signed-in user has the tag; no user record or no flag list counts as no tag. */
export function hasUserTag(position: number): boolean {
  try {
    return sessionFacts().isUserTag(position);
  } catch {
    return false;
  }
}

/** Whether web pages open with their debug console (staff only). */
export function isVconsoleOpen(): boolean {
  return hasUserTag(STAFF_VCONSOLE_TAG);
}

export function setupEnable16kSampleRateFlag(): void {
  const flag = hasUserTag(ENABLE_16K_SAMPLE_RATE_TAG);
  writeLog('Utils.setupEnable16kSampleRate', String(flag));
  SpUtil.putBool(SP_KEY_ENABLE_16K_SAMPLERATE, flag);
}

export function setupEnableAndroidAsyncReadRecord(): void {
  const flag = hasUserTag(ENABLE_ANDROID_ASYNC_READ_RECORD_TAG);
  writeLog('Utils.setupEnableAndroidAsyncReadRecord', String(flag));
  SpUtil.putBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD, flag);
}

export function removeEnable16kSampleRateFlag(): void {
  writeLog('Utils.removeEnable16kSampleRateFlag', '');
  SpUtil.putBool(SP_KEY_ENABLE_16K_SAMPLERATE, false);
}

export function removeEnableAndroidAsyncReadRecord(): void {
  writeLog('Utils.removeEnableAndroidAsyncReadRecord', '');
  SpUtil.putBool(SP_KEY_ENABLE_ANDROID_ASYNC_READ_RECORD, false);
}

/** The host's per-user switches, from the signed-in user's tags; run whenever the user record is set. */
export function setupUserFlag(): void {
  if (Platform.isIOS) setupEnable16kSampleRateFlag();
  else if (Platform.isAndroid) setupEnableAndroidAsyncReadRecord();
}

/** Switches the platform's per-user switch off; run at sign-out. */
export function removeUserFlag(): void {
  if (Platform.isIOS) removeEnable16kSampleRateFlag();
  else if (Platform.isAndroid) removeEnableAndroidAsyncReadRecord();
}

/** Stores whether the login-device management is on. */
export function setAllowLoginDeviceManagerFunction(enabled: boolean): void {
  printDebugLog(`deviceFunctionWrite:${String(enabled)}-${DEVICE_MANAGER_FUNCTION_ENABLED}`);
  SpUtil.putBool(DEVICE_MANAGER_FUNCTION_ENABLED, enabled);
}
