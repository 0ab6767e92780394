import { writeLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { SpUtil } from '../utils/storage/sp_util';

/** The preference of the student's pitch calibration scale, written by the calibration page; empty when none. */
export const USER_ADJUST_KEY = 'user_adjust';

/** Hands a stored pitch calibration to the host before a scene; nothing when there is none. */
export function passPitchScale(): void {
  const scale = SpUtil.getString(USER_ADJUST_KEY) ?? '';
  if (scale === '') return;
  writeLog('FreqAdjust:', `getPitchAdjusted value:${scale}`);
  const value = Number(scale);
  if (!Number.isFinite(value)) return;
  void callNative.freqAdjustScale(value).catch((e: unknown) => {
    writeLog('FreqAdjust:', `scale not taken: ${String(e)}`);
  });
}
