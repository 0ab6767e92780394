import { TaskCenterModel } from '../../../models/task_center_model';
import { TaskReportModel } from '../../../models/task_report_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, postAnswer, readAction, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, readRecordList, readText } from '../../../utils/json_reader';

export const LESSON_RESOURCE_PATH = '/student_app/interactive_classroom/lesson_recourse';
export const ATTEND_TASK_PATH = '/student_app/points/activity_list';
export const UPDATE_LEARN_STATUS_PATH = '/student_app/interactive_classroom/update_learn_status';
export const POINTS_REPORT_PATH = '/student_app/points/report';
export const ATTEND_CLASS = 'attend_class';

/** The lesson's class video and names, from the first element of the lesson answer. */
export interface ClassLesson {
  readonly videoUrl: string;
  /** The video page's title. */
  readonly name: string;
  readonly lessonName: string;
  readonly courseTitle: string;
  readonly collectionId: string;
  readonly lessonId: string;
}

/** The lesson; one without a class video does not read (there is nothing to play). */
function readClassLesson(first: JsonMap): ClassLesson {
  const videoUrl = readRecordList(first, 'resources', (r) => readText(r, 'resource_url'))?.[0];
  if (!videoUrl) throw new Error('no class video');
  return {
    videoUrl,
    name: readText(first, 'name') ?? '',
    lessonName: readText(first, 'lesson_name') ?? '',
    courseTitle: readText(first, 'collection_name') ?? '',
    collectionId: readText(first, 'collection_id') ?? '',
    lessonId: readText(first, 'lesson_id') ?? '',
  };
}

/**
 * The class visit's requests: the lesson's video, the attend-class task, the learn status and
 * the points report. A transport failure toasts the network text. Each needs code 0, and a
 * refusal or an unreadable answer is the visit's to tell.
 */
export class GoCourseApi {
  /** The lesson's first resource; an answer whose data is no list does not read. */
  getClassLesson(lessonId: string): Promise<Answer<ClassLesson>> {
    const address = NETConstant.studentApp(LESSON_RESOURCE_PATH);
    const request = getAnswer(address, { noCache: true, queryParameters: { lesson_id: lessonId }, toast: 'offline' });
    return readModel(address, request, (body) => {
      const list = body.data;
      if (!Array.isArray(list)) throw new Error('获取课程详情数据有些问题，反的不是List');
      const first = list[0];
      return readClassLesson(first === undefined ? {} : asJsonMap(first, 'lesson'));
    }, { whole: true });
  }

  getAttendTask(): Promise<Answer<TaskCenterModel>> {
    const address = NETConstant.studentApp(ATTEND_TASK_PATH);
    const request = getAnswer(address, { noCache: true, queryParameters: { activity_type: ATTEND_CLASS }, toast: 'offline' });
    return readModel(address, request, TaskCenterModel.fromJson, { whole: true });
  }

  updateLearnStatus(body: { collection_id: string; lesson_id: string; learn_status: 1 | 2 }): Promise<Answer<void>> {
    const address = NETConstant.studentApp(UPDATE_LEARN_STATUS_PATH);
    return readAction(address, postAnswer(address, { data: body, toast: 'offline' }));
  }

  reportPoints(): Promise<Answer<TaskReportModel>> {
    const address = NETConstant.studentApp(POINTS_REPORT_PATH);
    return readModel(address, postAnswer(address, { data: { activity_type: ATTEND_CLASS }, toast: 'offline' }), TaskReportModel.fromJson, { whole: true });
  }
}
