import type { Answer } from '../../../net/answer';
import { getAnswer, postAnswer, readAction, readModel, readWhole } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { PracticeContentModel } from '../../../models/practice_content_model';
import { TaskCenterModel } from '../../../models/task_center_model';
import { TaskReportModel } from '../../../models/task_report_model';
import { TodayPlanModel } from '../../../models/today_plan_model';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, readInt } from '../../../utils/json_reader';
import { LessonDetailSolfegeModel } from './lesson_detail_solfege_model';

export const PRACTICE_CONTENT_PATH = '/student_app/app/practice_mode/content';
export const TODAY_PLAN_PATH = '/student_app/interactive_classroom/new_today_plan';
export const DEVICE_SHOW_BIND_PATH = '/student_app/device/show_bind';
export const SOLFEGE_ACTIVITY_PATH = '/student_app/activity/solfege';
export const SOLFEGE_RECEIVE_PATH = '/student_app/activity/solfege/receive';
export const POINTS_REPORT_PATH = '/student_app/points/report';
export const ACTIVITY_LIST_PATH = '/student_app/points/activity_list';
/** The points activity of a watched example video. */
export const EXAMPLE_VIDEO_ACTIVITY = 'example_video';

/** What the practice content request carries. */
export interface PracticeContentQuery {
  readonly lessonId: string;
  readonly isTodayFirst: boolean;
  readonly buFrom?: number;
}

/**
 * The lesson detail page's own requests, each answering its model or its failure. The GETs
 * are silent; the POSTs toast a transport failure as the request class does, and only the
 * award's receipt toasts the back end's error list. No refusal code is toasted.
 */
export class LessonDetailApi {
  /** The practice content, read from the whole answer. */
  getPracticeBar(query: PracticeContentQuery): Promise<Answer<PracticeContentModel>> {
    const address = NETConstant.studentApp(PRACTICE_CONTENT_PATH);
    const request = getAnswer(address, {
      queryParameters: { lesson_id: query.lessonId, is_today_first: query.isTodayFirst ? 1 : 0, bu_from: query.buFrom },
      toast: 'never',
    });
    return readModel(address, request, (json) => PracticeContentModel.fromJson(json), { whole: true });
  }

  /** The today plan, read from the whole answer whatever its code. */
  getTodayPlan(): Promise<Answer<TodayPlanModel>> {
    const address = NETConstant.studentApp(TODAY_PLAN_PATH);
    return readWhole(address, getAnswer(address, { noCache: true, toast: 'never' }), (json) => TodayPlanModel.fromJson(json));
  }

  /** Whether the back end asks this device to be bound ("show" 1). */
  showBind(facts: JsonMap): Promise<Answer<boolean>> {
    const address = NETConstant.studentApp(DEVICE_SHOW_BIND_PATH);
    return readModel(address, postAnswer(address, { data: facts, toast: 'offline' }), (json) => readInt(json, 'show') === 1);
  }

  /** The solfège activity of a score; an answer without its "data" map does not read. */
  getSolfegeData(scoreId: string): Promise<Answer<LessonDetailSolfegeModel>> {
    const address = NETConstant.studentApp(SOLFEGE_ACTIVITY_PATH);
    const request = getAnswer(address, { queryParameters: { score_id: scoreId }, noCache: true, toast: 'never' });
    return readModel(address, request, (body) => LessonDetailSolfegeModel.fromJson(asJsonMap(body.data, 'solfege data')), { whole: true });
  }

  /** Receives the reached award boxes: done when the back end took them. */
  receiveSolfege(taskIds: readonly string[]): Promise<Answer<void>> {
    const address = NETConstant.studentApp(SOLFEGE_RECEIVE_PATH);
    return readAction(address, postAnswer(address, { data: { task_ids: [...taskIds] }, toast: 'offline' }));
  }
}

/** Reports a watched example video to the points activity: the whole report whatever its code. */
export function postExampleVideoReport(): Promise<Answer<TaskReportModel>> {
  const address = NETConstant.studentApp(POINTS_REPORT_PATH);
  return readWhole(address, postAnswer(address, { data: { activity_type: EXAMPLE_VIDEO_ACTIVITY } }), (json) => TaskReportModel.fromJson(json));
}

/** The example-video points activity (its task and the user's points), uncached and untold: a failure only means no reward. */
export function getExampleVideoTask(): Promise<Answer<TaskCenterModel>> {
  const address = NETConstant.studentApp(ACTIVITY_LIST_PATH);
  return readWhole(address, getAnswer(address, { noCache: true, toast: 'never', queryParameters: { activity_type: EXAMPLE_VIDEO_ACTIVITY } }), TaskCenterModel.fromJson);
}
