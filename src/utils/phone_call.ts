import { writeLog } from './log';
import { callNative } from './native/call_native';
import { devicesUtil } from './native/devices_utils';
import { showToast } from './toast_center';

export const CALL_FAILED_TEXT = '无法识别，呼叫失败';

/** Tablets that cannot place calls. */
const NO_PHONE_MODELS = ['MI PAD 4', 'BTV-W09', 'Lenovo TB-J706F', 'MRR-W29'];

/** A number the phone service may dial: digits, with an optional leading "+". */
const DIALLABLE = /^\+?\d{3,20}$/;

/**
 * Places a phone call to `number`; shows the failure notice instead of failing (the
 * host's own toast when `nativeToast` is true). Only a plain number is dialled.
 */
export async function callNumber(number: string, nativeToast = false): Promise<void> {
  let placed = false;
  try {
    const model = await devicesUtil.devices();
    if (!NO_PHONE_MODELS.includes(model) && DIALLABLE.test(number)) placed = (await callNative.callPhone(number)) !== false;
  } catch (e) {
    writeLog('callNumber', `call failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (placed) return;
  if (nativeToast) callNative.showNativeToast();
  else showToast(CALL_FAILED_TEXT);
}
