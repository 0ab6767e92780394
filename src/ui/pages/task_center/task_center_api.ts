import { NoteDetailModel } from '../../../models/note_detail_model';
import { TaskCenterModel } from '../../../models/task_center_model';
import { TaskCenterSignModel } from '../../../models/task_center_sign_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, postAnswer, readModel, readWhole } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { writeDebugLog } from '../../../utils/log';

export const POINTS_DETAIL_PATH = '/student_app/points/points_detail';
export const NOTE_PAGE_SIZE = 20;

/** A page of the student's note movements, uncached and silent; an answer without "data" does not read. */
export async function getPointsDetail(page: number): Promise<Answer<NoteDetailModel>> {
  const address = NETConstant.studentApp(POINTS_DETAIL_PATH);
  const answer = await readModel(
    address,
    getAnswer(address, { noCache: true, queryParameters: { page, count: NOTE_PAGE_SIZE }, toast: 'never' }),
    (body) => {
      const model = NoteDetailModel.fromJson(body);
      if (!model.data) throw new TypeError('points_detail: no data');
      return model;
    },
    { whole: true },
  );
  writeDebugLog(`points_detail page ${String(page)}: ${answer.ok ? String(answer.value.data?.list?.length ?? 0) : answer.failure.kind}`);
  return answer;
}

export const ACTIVITY_LIST_PATH = '/student_app/points/activity_list_new';
export const SIGN_REPORT_PATH = '/student_app/points/report';

/** Everything the task centre shows, uncached and silent; an answer without "data" with "student_point_info" does not read. */
export function getActivityList(): Promise<Answer<TaskCenterModel>> {
  const address = NETConstant.studentApp(ACTIVITY_LIST_PATH);
  return readModel(
    address,
    getAnswer(address, { noCache: true, toast: 'never' }),
    (body) => {
      const model = TaskCenterModel.fromJson(body);
      if (!model.data?.studentPointInfo) throw new TypeError('activity_list: no student_point_info');
      return model;
    },
    { whole: true },
  );
}

/**
 * The daily sign-in: the whole answer, whose code the centre reads (a refusal may still bring a
 * medal); its request toasts a failure that got no answer, and an answer without a code does not read.
 */
export async function postSignIn(): Promise<Answer<TaskCenterSignModel>> {
  const address = NETConstant.studentApp(SIGN_REPORT_PATH);
  const answer = await readWhole(address, postAnswer(address, { data: { activity_type: 'sign_in_tasks' }, toast: 'offline' }), (body) => {
    const model = TaskCenterSignModel.fromJson(body);
    if (model.code === undefined) throw new TypeError('sign_in: no code');
    return model;
  });
  writeDebugLog(`sign_in: ${answer.ok ? String(answer.value.code ?? '') : answer.failure.kind}`);
  return answer;
}
