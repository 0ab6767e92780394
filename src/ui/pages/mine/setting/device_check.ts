import { DownloadService } from '@/common/download_api';
import type { TFConfig } from '@/models/tf_config';
import type { Answer } from '@/net/answer';
import { failed } from '@/net/answer';
import { writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import { Utils } from '@/utils/utils';

/** Written by the last recognition-model download: 1 when the device ran the full model. */
const HIGH_MODEL_KEY = 'tfmodel_id1_is_high_lumen';
export const LOW_END_TEXT = '当前设备性能较低，识别效果可能受到影响，建议使用性能更好的设备练琴';
export const ALL_GOOD_TEXT = '当前设备性能良好，可以正常练琴';

/**
 * Whether the device is below the requirements: the evaluation service gave it a light first
 * model ("is_high" 0). Without a configuration the last model download's mark decides; with
 * neither there is no verdict.
 */
export function isLowEndDevice(config: Answer<TFConfig>, storedHigh: number | undefined): boolean | undefined {
  // Without a configuration (the check has said why) the stored mark decides.
  if (config.ok && config.value.models?.[0]?.isHigh !== undefined) return config.value.models[0].isHigh === 0;
  return storedHigh === undefined ? undefined : storedHigh === 0;
}

/**
 * The device check: asks the evaluation service which recognition models fit the device, then
 * tells the user whether the device is fit for practice ("设备提示", "我知道了").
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
  const low = isLowEndDevice(config, SpUtil.getInt(HIGH_MODEL_KEY));
  if (low === undefined) {
    writeLog('deviceCheck', 'no recognition configuration: no verdict');
    return;
  }
  await Utils.showAlert(low ? LOW_END_TEXT : ALL_GOOD_TEXT, undefined, '设备提示', { items: ['我知道了'] });
}
