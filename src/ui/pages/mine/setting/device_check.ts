import { DownloadService } from '@/common/download_api';
import { MODEL_PREF_KEYS } from '@/common/recognition_model_prefs';
import type { TFConfig } from '@/models/tf_config';
import type { Answer } from '@/net/answer';
import { failed } from '@/net/answer';
import { failureText } from '@/net/failure_text';
import { writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';

export const LOW_END_TEXT = '当前设备性能较低，识别效果可能受到影响，建议使用性能更好的设备练琴';
export const ALL_GOOD_TEXT = '当前设备性能良好，可以正常练琴';

/**
 * Whether the device is below the requirements: the evaluation service gave it a light first
 * model ("is_high" 0). Without a configuration the last model download's mark decides; with
 * neither there is no verdict.
 */
export function isLowEndDevice(config: Answer<TFConfig>, storedHigh: number | undefined): boolean | undefined {
  if (config.ok && config.value.models?.[0]?.isHigh !== undefined) return config.value.models[0].isHigh === 0;
  return storedHigh === undefined ? undefined : storedHigh === 0;
}

/**
 * The device check: asks the evaluation service which recognition models fit the device, then
 * tells the user whether the device is fit for practice ("设备提示", "我知道了"). With no
 * verdict at all the tap says why: the request's failure, or an answer that names no model.
 */
export async function deviceCheck(createService: () => Promise<DownloadService> = () => DownloadService.create()): Promise<void> {
  Utils.showLoading('检测中...');
  let config: Answer<TFConfig> = failed('offline');
  try {
    const service = await createService();
    config = await service.fetchTFConfig();
  } finally {
    Utils.dismissLoading();
  }
  const low = isLowEndDevice(config, SpUtil.getInt(MODEL_PREF_KEYS[0].isHigh));
  if (low === undefined) {
    writeLog('deviceCheck', 'no recognition configuration: no verdict');
    showToast(failureText(config.ok ? { kind: 'unreadable' } : config.failure));
    return;
  }
  await Utils.showAlert(low ? LOW_END_TEXT : ALL_GOOD_TEXT, undefined, '设备提示', { items: ['我知道了'] });
}
