import { TFConfig } from '../models/tf_config';
import type { Answer } from '../net/answer';
import { failed, getAnswer, readModel } from '../net/answer';
import { headerValue } from '../net/hyn_request';
import { Service } from '../net/service';
import { appConfigModel } from '../utils/app_config_model';
import { printDebugLog, writeLog } from '../utils/log';
import { devicesUtil } from '../utils/native/devices_utils';
import { Platform } from '../utils/native/host_connection';
import { fetchAppConfig } from './configuration/app_config';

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
   * application configuration, fetched first when none is held). Without a service address
   * nothing can be asked: the failure is the configuration's when it could not be fetched.
   * Only code 0 is a configuration; a refusal keeps the service's words. Silent: the caller
   * tells a failure.
   */
  async fetchTFConfig(): Promise<Answer<TFConfig>> {
    const configFailure = appConfigModel.current === null ? await fetchAppConfig() : undefined;
    const base = appConfigModel.current?.data?.newAiHost;
    if (base === undefined || base === '') {
      writeLog(TAG, 'fetchTFConfig: no evaluation service address');
      return configFailure ? { ok: false, failure: configFailure } : failed('unreadable', { message: 'no evaluation service address' });
    }
    const address = `${base.replace(/\/$/, '')}${TF_MODEL_PATH}`;
    const config = await readModel(address, getAnswer(address, { dioExtra: this.client, noCache: true, toast: 'never' }), (m) => TFConfig.fromJson(m), { whole: true });
    if (config.ok) printDebugLog(`fetchTFConfig: ${String(config.value.models?.length ?? 0)} models`);
    else writeLog(TAG, `fetchTFConfig failed: ${config.failure.kind}`);
    return config;
  }
}
