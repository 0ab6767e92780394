import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import type { ShuntClearAnswer } from './lab_settings_state';

export const CLEAR_SHUNT_PATH = '/api/clear_student_shunt';

/** Clears the back end's shunt record of the device `scId`. */
export async function clearStudentShunt(scId: string): Promise<ShuntClearAnswer> {
  const address = NETConstant.studentApp(CLEAR_SHUNT_PATH);
  try {
    const response = await new HYNRequest().get(address, { queryParameters: { sc_id: scId }, skipError: true });
    const body = response?.data;
    if (!isJsonMap(body) || typeof body.code !== 'number') throw new Error(response ? 'unreadable answer' : 'no answer');
    if (body.code === 0) return { ok: true };
    const first = Array.isArray(body.errors) ? body.errors[0] : undefined;
    const message = isJsonMap(first) && typeof first.err_msg === 'string' ? first.err_msg : '';
    if (message !== '') return { ok: false, message };
    throw new Error(`code ${String(body.code)}`);
  } catch (e) {
    writeLog('TestPage', `get ${address} failed, error: ${String(e)}`);
    return { ok: false, message: `设备id分流记录清除失败: ${String(e)}` };
  }
}
