import type { Answer } from '../../../net/answer';
import { DONE, failed, getAnswer, ok, postAnswer } from '../../../net/answer';
import type { HynResponse } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { errorText } from '../../../utils/error_text';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap, textForm } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { NewbieTaskModel } from '../../../models/newbie_task_model';

export const BASIC_INFO_PATH = '/student_app/student/basic_info';
export const CHECK_NICKNAME_PATH = '/student_app/app/check_nickname';
export const PERSONAL_RECORDS_PATH = '/student_app/student/student_personal_records';
export const NOVICE_ACTIVITY_REPORT_PATH = '/student_app/points/novice_activity_report';
export const NOVICE_ACTIVITY_LIST_PATH = '/student_app/points/novice_activity_list';

/** The learning profile as the service takes it, keys in their order. */
export interface PersonalRecords {
  /** Year and two-digit month, e.g. "201503". */
  readonly birthday: string;
  /** "1" to "7", or "9" for more than eight years. */
  readonly start_play_piano_time: string;
  /** "周三,周一": the practice weekdays in the order chosen. */
  readonly student_play_time: string;
  readonly nickname: string;
  /** 1 for yes, 0 for no. */
  readonly join_grading: number;
}

/** The answer body as a map; a text body is decoded first. Anything else does not read. */
async function bodyOf(request: Promise<Answer<HynResponse>>): Promise<Answer<JsonMap>> {
  const answer = await request;
  if (!answer.ok) return answer;
  let body = answer.value.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return failed('unreadable', { message: 'body is no JSON' });
    }
  }
  return isJsonMap(body) ? ok(body) : failed('unreadable', { message: 'body is no map' });
}

/** The refusal of a body whose "code" (as text or number) is not 0, with its "msg"; none for code 0. */
function refusalOf(body: JsonMap): Answer<never> | undefined {
  const { code, msg } = body;
  if (textForm(code) === '0') return undefined;
  return failed('refused', { ...(typeof code === 'number' ? { code } : {}), ...(typeof msg === 'string' && msg !== '' ? { message: msg } : {}) });
}

const get = (path: string) => getAnswer(NETConstant.studentApp(path), { toast: 'never' });
const post = (path: string, data: JsonMap) => postAnswer(NETConstant.studentApp(path), { data });

/**
 * The newbie tasks' requests to the student-app service. Each answers the decoded body
 * whatever its code, or why none came (the POSTs toast a request that reached no answer; the
 * GETs are silent). The service's own codes and error texts are the caller's to read.
 */
export class NewbieTaskApi {
  getBasicInfo(): Promise<Answer<JsonMap>> {
    return bodyOf(get(BASIC_INFO_PATH));
  }

  checkNickname(nickname: string): Promise<Answer<JsonMap>> {
    return bodyOf(post(CHECK_NICKNAME_PATH, { nickname }));
  }

  uploadPersonalRecords(records: PersonalRecords): Promise<Answer<JsonMap>> {
    return bodyOf(post(PERSONAL_RECORDS_PATH, { ...records }));
  }

  /** The newbie tasks and the completion reward; a code other than 0 (as text or number) is a refusal. */
  async getNoviceActivityList(): Promise<Answer<NewbieTaskModel>> {
    const body = await bodyOf(get(NOVICE_ACTIVITY_LIST_PATH));
    if (!body.ok) return body;
    const refusal = refusalOf(body.value);
    if (refusal) return refusal;
    try {
      return ok(NewbieTaskModel.fromJson(body.value));
    } catch (e) {
      writeLog('NewbieTask.loadData', errorText(e));
      return failed('unreadable', { message: errorText(e) });
    }
  }

  /** A report of finished tasks: done when "code" is 0 (as text or number), refused otherwise. */
  async reportNovice(taskIds: string): Promise<Answer<void>> {
    const body = await this.noviceActivityReport(taskIds);
    if (!body.ok) return body;
    return refusalOf(body.value) ?? DONE;
  }

  /** `taskIds` absent sends the key without a value, as the page was opened. */
  noviceActivityReport(taskIds: string | undefined): Promise<Answer<JsonMap>> {
    return bodyOf(post(NOVICE_ACTIVITY_REPORT_PATH, { task_ids: taskIds ?? null }));
  }
}
