import { CommonTemplateModel } from '../../../models/common_template_model';
import { TaskCenterModel } from '../../../models/task_center_model';
import { TaskReportModel } from '../../../models/task_report_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import type { Json, JsonMap } from '../../../utils/json_reader';
import { asJsonMap, isJsonMap, parseOrNull, readRecordList, readText } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';

export const LESSON_RESOURCE_PATH = '/student_app/interactive_classroom/lesson_recourse';
export const ATTEND_TASK_PATH = '/student_app/points/activity_list';
export const UPDATE_LEARN_STATUS_PATH = '/student_app/interactive_classroom/update_learn_status';
export const POINTS_REPORT_PATH = '/student_app/points/report';
export const ATTEND_CLASS = 'attend_class';

/** The lesson's class video and names, from the first element of the lesson answer. */
export interface ClassLesson {
  readonly videoUrl?: string;
  /** The video page's title. */
  readonly name: string;
  readonly lessonName: string;
  readonly courseTitle: string;
  readonly collectionId: string;
  readonly lessonId: string;
}

function readClassLesson(first: JsonMap): ClassLesson {
  const resources = readRecordList(first, 'resources', (r) => readText(r, 'resource_url'));
  return {
    videoUrl: resources?.[0],
    name: readText(first, 'name') ?? '',
    lessonName: readText(first, 'lesson_name') ?? '',
    courseTitle: readText(first, 'collection_name') ?? '',
    collectionId: readText(first, 'collection_id') ?? '',
    lessonId: readText(first, 'lesson_id') ?? '',
  };
}

const withToast = { isShowToast: true, errorToast: NETWORK_ERROR_TEXT } as const;

/** The class visit's requests: the lesson's video, the attend-class task, the learn status and the points report. */
export class GoCourseApi {
  /** The lesson's first resource; null when the answer's data is no list (or no answer came). */
  async getClassLesson(lessonId: string): Promise<ClassLesson | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(LESSON_RESOURCE_PATH), { ...withToast, noCache: true, queryParameters: { lesson_id: lessonId } });
    const body: Json | undefined = isJsonMap(response?.data) ? response.data.data : undefined;
    if (!Array.isArray(body)) {
      printDebugLog('获取课程详情数据有些问题，反的不是List');
      return null;
    }
    const first = body[0];
    return parseOrNull('GoCourseApi.getClassLesson', () => readClassLesson(first === undefined ? {} : asJsonMap(first, 'lesson')));
  }

  getAttendTask(): Promise<TaskCenterModel | null> {
    return this.get(ATTEND_TASK_PATH, { activity_type: ATTEND_CLASS }, TaskCenterModel.fromJson);
  }

  updateLearnStatus(body: { collection_id: string; lesson_id: string; learn_status: 1 | 2 }): Promise<CommonTemplateModel | null> {
    return this.post(UPDATE_LEARN_STATUS_PATH, body, CommonTemplateModel.fromJson);
  }

  reportPoints(): Promise<TaskReportModel | null> {
    return this.post(POINTS_REPORT_PATH, { activity_type: ATTEND_CLASS }, TaskReportModel.fromJson);
  }

  private async get<T>(path: string, queryParameters: JsonMap, parse: (m: JsonMap) => T): Promise<T | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(path), { ...withToast, noCache: true, queryParameters });
    return response ? parseOrNull(`GoCourseApi ${path}`, () => parse(asJsonMap(response.data, path))) : null;
  }

  private async post<T>(path: string, data: JsonMap, parse: (m: JsonMap) => T): Promise<T | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(path), { data });
    return response ? parseOrNull(`GoCourseApi ${path}`, () => parse(asJsonMap(response.data, path))) : null;
  }
}
