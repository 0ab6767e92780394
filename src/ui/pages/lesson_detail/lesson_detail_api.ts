import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import { PracticeContentModel } from '../../../models/practice_content_model';
import { TodayPlanModel } from '../../../models/today_plan_model';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, isJsonMap, parseOrNull, readInt, readMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { LessonDetailSolfegeModel } from './lesson_detail_solfege_model';

export const PRACTICE_CONTENT_PATH = '/student_app/app/practice_mode/content';
export const TODAY_PLAN_PATH = '/student_app/interactive_classroom/new_today_plan';
export const DEVICE_SHOW_BIND_PATH = '/student_app/device/show_bind';
export const SOLFEGE_ACTIVITY_PATH = '/student_app/activity/solfege';
export const SOLFEGE_RECEIVE_PATH = '/student_app/activity/solfege/receive';
export const POINTS_REPORT_PATH = '/student_app/points/report';

/** What the practice content request carries. */
export interface PracticeContentQuery {
  readonly lessonId: string;
  readonly isTodayFirst: boolean;
  readonly buFrom?: number;
}

/** The lesson detail page's own requests; each answers none when it failed or was refused. */
export class LessonDetailApi {
  async getPracticeBar(query: PracticeContentQuery): Promise<PracticeContentModel | null> {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(PRACTICE_CONTENT_PATH), {
        queryParameters: { lesson_id: query.lessonId, is_today_first: query.isTodayFirst ? 1 : 0, bu_from: query.buFrom },
        errorToast: NETWORK_ERROR_TEXT,
      });
      const body = asJsonMap(response?.data, 'practice content');
      if (body.code !== 0) return null;
      return PracticeContentModel.fromJson(body);
    } catch (e) {
      writeLog('LessonDetailCubit.getPracticeBar', `Exception: ${logText(e)}`);
      return null;
    }
  }

  async getTodayPlan(): Promise<TodayPlanModel | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(TODAY_PLAN_PATH), { noCache: true });
    const body = response?.data;
    if (!isJsonMap(body)) return null;
    return parseOrNull('LessonDetailApi.getTodayPlan', () => TodayPlanModel.fromJson(body));
  }

  /** Whether the back end asks this device to be bound ("show" 1). */
  async showBind(facts: JsonMap): Promise<boolean> {
    const response = await new HYNRequest().post(NETConstant.studentApp(DEVICE_SHOW_BIND_PATH), { data: facts });
    const body = response?.data;
    if (!isJsonMap(body) || body.code !== 0) return false;
    const data = readMap(body, 'data');
    return data !== undefined && readInt(data, 'show') === 1;
  }

  /** The solfège activity of a score. */
  async getSolfegeData(scoreId: string): Promise<LessonDetailSolfegeModel | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(SOLFEGE_ACTIVITY_PATH), { queryParameters: { score_id: scoreId }, noCache: true });
    const body = response?.data;
    if (!isJsonMap(body) || body.code !== 0 || !isJsonMap(body.data)) return null;
    const data = body.data;
    return parseOrNull('LessonDetailApi.getSolfegeData', () => LessonDetailSolfegeModel.fromJson(data));
  }

  /** Receives the reached award boxes; true when the back end took them. */
  async receiveSolfege(taskIds: readonly string[]): Promise<boolean> {
    const response = await new HYNRequest().post(NETConstant.studentApp(SOLFEGE_RECEIVE_PATH), { data: { task_ids: [...taskIds] }, isShowErrorToast: true });
    const body = response?.data;
    return isJsonMap(body) && body.code === 0;
  }
}

/** Reports a watched example video to the points activity; the whole response, or none. */
export function postExampleVideoReport() {
  return new HYNRequest().post(NETConstant.studentApp(POINTS_REPORT_PATH), { data: { activity_type: 'example_video' } });
}
