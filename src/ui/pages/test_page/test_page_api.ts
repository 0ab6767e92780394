import type { Answer } from '../../../net/answer';
import { DONE, errorsFailure, failed, getAnswer } from '../../../net/answer';
import type { HynResponse } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';

export const CLEAR_SHUNT_PATH = '/api/clear_student_shunt';

/** Clears the back end's shunt record of the device `scId`; a refusal carries the first error's words. */
export async function clearStudentShunt(scId: string): Promise<Answer<void>> {
  const address = NETConstant.studentApp(CLEAR_SHUNT_PATH);
  const read = readShuntAnswer(await getAnswer(address, { queryParameters: { sc_id: scId }, toast: 'never' }));
  if (!read.ok) writeLog('TestPage', `get ${address} failed: ${read.failure.kind} ${read.failure.message ?? ''}`);
  return read;
}

/** This answer has a numeric code and, when refused, an "errors" list. */
function readShuntAnswer(answer: Answer<HynResponse>): Answer<void> {
  if (!answer.ok) return answer;
  const body = answer.value.data;
  if (!isJsonMap(body) || typeof body.code !== 'number') return failed('unreadable');
  return body.code === 0 ? DONE : { ok: false, failure: errorsFailure(body.errors ?? null) };
}
