import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap, parseOrNull, textForm } from '../../../utils/json_reader';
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

/** The answer body as a map; a text body is decoded first. Anything else is no answer. */
function bodyOf(response: { data: unknown } | null): JsonMap | null {
  let body: unknown = response?.data ?? null;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  return isJsonMap(body) ? body : null;
}

/**
 * The newbie tasks' requests to the student-app service. Each answers the decoded body,
 * or null when none came (the request layer has shown its network toast for the POSTs; the
 * basic information fails silently). The service's own error texts are the caller's to show.
 */
export class NewbieTaskApi {
  async getBasicInfo(): Promise<JsonMap | null> {
    return bodyOf(await new HYNRequest().get(NETConstant.studentApp(BASIC_INFO_PATH)));
  }

  async checkNickname(nickname: string): Promise<JsonMap | null> {
    return bodyOf(await new HYNRequest().post(NETConstant.studentApp(CHECK_NICKNAME_PATH), { data: { nickname } }));
  }

  async uploadPersonalRecords(records: PersonalRecords): Promise<JsonMap | null> {
    return bodyOf(await new HYNRequest().post(NETConstant.studentApp(PERSONAL_RECORDS_PATH), { data: { ...records } }));
  }

  /** The newbie tasks and the completion reward; null when no answer came or it could not be read. */
  async getNoviceActivityList(): Promise<NewbieTaskModel | null> {
    const body = bodyOf(await new HYNRequest().get(NETConstant.studentApp(NOVICE_ACTIVITY_LIST_PATH)));
    return body ? parseOrNull('NewbieTask.loadData', () => NewbieTaskModel.fromJson(body)) : null;
  }

  /** Whether the service took a report of finished tasks ("code" 0, as text or number). */
  async reportNovice(taskIds: string): Promise<boolean> {
    const body = await this.noviceActivityReport(taskIds);
    return body !== null && textForm(body.code) === '0';
  }

  /** `taskIds` absent sends the key without a value, as the page was opened. */
  async noviceActivityReport(taskIds: string | undefined): Promise<JsonMap | null> {
    return bodyOf(await new HYNRequest().post(NETConstant.studentApp(NOVICE_ACTIVITY_REPORT_PATH), { data: { task_ids: taskIds ?? null } }));
  }
}
