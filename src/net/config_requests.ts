import { asJsonMap, isJsonMap } from '../utils/json_reader';
import { writeDebugLog, writeLog } from '../utils/log';
import { applySystemConfig, MonitorModel, SystemConfigModel } from '../utils/monitor_config';
import { logText } from '../utils/redact';
import { HYNRequest } from './hyn_request';
import { NETConstant } from './net_constant';
import { errorText } from '../utils/error_text';

export const MONITOR_CONFIG_PATH = '/student_app/app/monitor/config';
export const SYSTEM_CONFIG_PATH = '/student_app/app/system_config';

/**
 * The monitor configuration that steers the performance-event pipeline. Fails without an
 * answer or with a body that is no JSON object; the pipeline then stays unstarted.
 */
export async function getMonitorConfig(): Promise<MonitorModel> {
  const response = await new HYNRequest().get(NETConstant.studentApp(`${MONITOR_CONFIG_PATH}?projid=1`));
  writeDebugLog(logText(response?.data ?? null));
  if (!response || !isJsonMap(response.data)) throw new Error('monitor config: no answer');
  return MonitorModel.fromJson(response.data);
}

/**
 * The start-up's system configuration: whether the app log is uploaded at start-up
 * stages. Any failure is logged and changes nothing; start-up goes on.
 */
export async function getSystemConfig(): Promise<SystemConfigModel | null> {
  try {
    const response = await new HYNRequest().get(NETConstant.studentApp(SYSTEM_CONFIG_PATH), {
      skipError: true,
      errorToast: 'None',
      timeout: 2000,
    });
    if (!response) throw new Error('no answer');
    const model = SystemConfigModel.fromJson(asJsonMap(response.data, 'system config'));
    applySystemConfig(model);
    return model;
  } catch (e) {
    writeLog('_getSystemConfig data error: ', errorText(e));
    return null;
  }
}
