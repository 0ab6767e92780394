import { printDebugLog } from './log';
import { callNative } from './native/call_native';
import { devicesUtil } from './native/devices_utils';
import { showToast } from './toast_center';

export const CALL_FAILED_TEXT = '无法识别，呼叫失败';

/** Device models that have no phone: a call is never tried on them. */
export const NO_PHONE_MODELS: readonly string[] = ['MI PAD 4', 'BTV-W09', 'Lenovo TB-J706F', 'MRR-W29'];

/**
 * The number as the phone is given it: a number is written with dashes between its groups
 * ("400-000-0000"), which the host does not take, so they are dropped here for every caller.
 */
function dialledForm(number: string): string {
  return number.trim().replaceAll('-', '');
}

/**
 * What may be dialled: digits with an optional leading "+" and spaces. Numbers reach this
 * from web pages, so service codes ("*#06#" and the like) are never passed on to the phone.
 */
function isDialable(number: string): boolean {
  return /^\+?\d[\d ]*$/.test(number);
}

async function canPlaceCalls(): Promise<boolean> {
  try {
    return !NO_PHONE_MODELS.includes(await devicesUtil.devices());
  } catch (e) {
    printDebugLog(`callNumber: no device model: ${String(e)}`);
    return true;
  }
}

/**
 * Places a phone call to `number`; when the device cannot place calls or the call fails,
 * tells the user, with the host's own toast when `nativeToast` is set. Never fails.
 */
export async function callNumber(number: string, { nativeToast = false }: { nativeToast?: boolean } = {}): Promise<void> {
  const dialled = dialledForm(number);
  if (isDialable(dialled) && (await canPlaceCalls())) {
    try {
      if ((await callNative.callPhoneNumber(dialled)) !== false) return;
    } catch (e) {
      printDebugLog(`callNumber failed: ${String(e)}`);
    }
  }
  if (nativeToast) callNative.showNativeToast();
  else showToast(CALL_FAILED_TEXT);
}
