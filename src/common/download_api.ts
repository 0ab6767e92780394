import { TFConfig } from '../models/tf_config';
import { headerValue, HYNRequest } from '../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { Service } from '../net/service';
import { appConfigModel } from '../utils/app_config_model';
import { errorText } from '../utils/error_text';
import { asJsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { devicesUtil } from '../utils/native/devices_utils';
import { Platform } from '../utils/native/host_connection';
import { appConfig } from './configuration/app_config';

/** The evaluation service's path of the recognition models for a device. */
export const TF_MODEL_PATH = '/api/1.0/eval/tf_model';
const TAG = 'DownloadService';

/**
 * The practice-resource service: its own client carries the device facts ("os", "device",
 * "cpu") that the evaluation service picks the recognition models by.
 */
export class DownloadService extends Service {
  private constructor() {
    super();
  }

  /** A service for the current device, its headers set. */
  static async create(): Promise<DownloadService> {
    writeLog('DownloadService.create', 'start');
    const service = new DownloadService();
    const [device, cpu] = await Promise.all([devicesUtil.devices().catch(() => ''), devicesUtil.cpu().catch(() => null)]);
    const headers = service.client.defaults.headers.common;
    headers.os = Platform.isIOS ? 'ios' : 'android';
    headers.device = headerValue(device);
    headers.cpu = headerValue(cpu ?? '');
    writeLog('DownloadService.create', 'end');
    return service;
  }

  /**
   * The recognition models for this device from the evaluation service ("new_ai_host" of the
   * application configuration, fetched first when none is held); none when there is no
   * service address or the answer could not be had or read.
   */
  async fetchTFConfig(): Promise<TFConfig | undefined> {
    if (appConfigModel.current === null) await appConfig();
    const base = appConfigModel.current?.data?.newAiHost;
    if (base === undefined || base === '') {
      writeLog(TAG, 'fetchTFConfig: no evaluation service address');
      return undefined;
    }
    try {
      const response = await new HYNRequest().get(`${base.replace(/\/$/, '')}${TF_MODEL_PATH}`, { dioExtra: this.client, errorToast: NETWORK_ERROR_TEXT, noCache: true });
      if (!response) throw new Error('no answer');
      const config = TFConfig.fromJson(asJsonMap(response.data, 'tf config'));
      printDebugLog(`fetchTFConfig: ${String(config.models?.length ?? 0)} models`);
      return config;
    } catch (e) {
      writeLog(TAG, `fetchTFConfig error: ${errorText(e)}`);
      return undefined;
    }
  }
}
