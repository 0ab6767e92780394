import { SpUtil } from '../../../utils/storage/sp_util';
import { Utils } from '../../../utils/utils';

/** Written by the recognition-model download: 1 when the device runs the high-quality model. */
const HIGH_MODEL_KEY = 'tfmodel_id1_is_high_lumen';
const LOW_END_TEXT = '当前设备性能较低，识别效果可能受到影响，建议使用性能更好的设备练琴';
const ALL_GOOD_TEXT = '当前设备性能良好，可以正常练琴';

/**
 * The device check: reads the recognition model the device was given and tells the user
 * whether the device is fit for practice ("设备提示", "我知道了").
 */
export async function deviceCheck(): Promise<void> {
  Utils.showLoading('检测中...');
  const high = SpUtil.getInt(HIGH_MODEL_KEY);
  Utils.dismissLoading();
  await Utils.showAlert(high === 0 ? LOW_END_TEXT : ALL_GOOD_TEXT, undefined, '设备提示', { items: ['我知道了'] });
}
