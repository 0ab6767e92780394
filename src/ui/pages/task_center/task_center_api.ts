import { NoteDetailModel } from '../../../models/note_detail_model';
import { TaskCenterModel } from '../../../models/task_center_model';
import { TaskCenterSignModel } from '../../../models/task_center_sign_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

export const POINTS_DETAIL_PATH = '/student_app/points/points_detail';
export const NOTE_PAGE_SIZE = 20;

/**
 * A page of the student's note movements, uncached: the answer when it carries a page (code
 * 0 and "data"); none when no answer came, it could not be read, or it was refused.
 */
export async function getPointsDetail(page: number): Promise<NoteDetailModel | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(POINTS_DETAIL_PATH), { noCache: true, queryParameters: { page, count: NOTE_PAGE_SIZE } });
  const body: unknown = response?.data;
  writeDebugLog(`points_detail page ${String(page)}: ${logText(body ?? null)}`);
  if (!isJsonMap(body)) return undefined;
  const answer = parseOrNull('NoteDetail.loadData', () => NoteDetailModel.fromJson(body));
  return answer?.code === 0 && answer.data ? answer : undefined;
}

export const ACTIVITY_LIST_PATH = '/student_app/points/activity_list_new';
export const SIGN_REPORT_PATH = '/student_app/points/report';

/**
 * Everything the task centre shows, uncached: the answer when it carries "data" with
 * "student_point_info"; none when no answer came, it could not be read, or it lacks those.
 */
export async function getActivityList(): Promise<TaskCenterModel | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(ACTIVITY_LIST_PATH), { noCache: true });
  const body = response?.data;
  if (!isJsonMap(body)) return undefined;
  const answer = parseOrNull('TaskCenter.loadData', () => TaskCenterModel.fromJson(body));
  return answer?.data?.studentPointInfo ? answer : undefined;
}

/** The daily sign-in; none when no answer came or it could not be read. */
export async function postSignIn(): Promise<TaskCenterSignModel | undefined> {
  const response = await new HYNRequest().post(NETConstant.studentApp(SIGN_REPORT_PATH), { data: { activity_type: 'sign_in_tasks' } });
  const body: unknown = response?.data;
  writeDebugLog(`sign_in: ${logText(body ?? null)}`);
  if (!isJsonMap(body)) return undefined;
  return parseOrNull('TaskCenter.sign', () => TaskCenterSignModel.fromJson(body)) ?? undefined;
}
