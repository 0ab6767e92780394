import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, parseOrNull } from '../utils/json_reader';
import { ClassTaskAwardsDialogModel } from './class_task_awards_dialog_model';

export const CAMP_STATUS_PATH = '/student_app/ai_camp/status';
export const POPUP_PATH = '/student_app/popup';
export const CLASSROOM_AWARDS_MODULE = 'ai_camp_classroom_awards';

/** The camp status answer's body when its code is 0; null otherwise. */
export async function getCampStatus(): Promise<JsonMap | null> {
  const response = await new HYNRequest().get(NETConstant.studentApp(CAMP_STATUS_PATH), { noCache: true });
  const body = response?.data;
  return isJsonMap(body) && body.code === 0 ? body : null;
}

/** The class task award pop-ups waiting for the student; null when the request failed or was refused. */
export async function getTaskAward(): Promise<ClassTaskAwardsDialogModel | null> {
  const response = await new HYNRequest().get(NETConstant.studentApp(POPUP_PATH), { queryParameters: { module: CLASSROOM_AWARDS_MODULE } });
  const body = response?.data;
  if (!isJsonMap(body) || body.code !== 0) return null;
  return parseOrNull('RoomAPI.getTaskAward', () => ClassTaskAwardsDialogModel.fromJson(body));
}
