import { writeDebugLog, writeLog } from '../utils/log';
import { applySystemConfig, MonitorModel, SystemConfigModel } from '../utils/monitor_config';
import { logText } from '../utils/redact';
import type { Answer } from './answer';
import { getAnswer, readWhole } from './answer';
import { NETConstant } from './net_constant';

export const MONITOR_CONFIG_PATH = '/student_app/app/monitor/config';
export const SYSTEM_CONFIG_PATH = '/student_app/app/system_config';

/**
 * The monitor configuration that steers the performance-event pipeline, read whole whatever
 * its code; silent. Without an answer, or with a body that is no JSON object, it fails and
 * the pipeline stays unstarted.
 */
export async function getMonitorConfig(): Promise<Answer<MonitorModel>> {
  const address = NETConstant.studentApp(`${MONITOR_CONFIG_PATH}?projid=1`);
  const answer = await readWhole(address, getAnswer(address, { toast: 'never' }), (json) => MonitorModel.fromJson(json));
  writeDebugLog(answer.ok ? logText(answer.value.toJson()) : `monitor config failed: ${answer.failure.kind}`);
  return answer;
}

/**
 * The start-up's system configuration: whether the app log is uploaded at start-up
 * stages, applied when it reads. Silent: a failure is logged and changes nothing; start-up goes on.
 */
export async function getSystemConfig(): Promise<Answer<SystemConfigModel>> {
  const address = NETConstant.studentApp(SYSTEM_CONFIG_PATH);
  const request = getAnswer(address, { skipError: true, timeout: 2000, toast: 'never' });
  const answer = await readWhole(address, request, (json) => SystemConfigModel.fromJson(json));
  if (answer.ok) applySystemConfig(answer.value);
  else writeLog('_getSystemConfig data error: ', answer.failure.message ?? answer.failure.kind);
  return answer;
}
