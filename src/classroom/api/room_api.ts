import type { Answer, AnswerGetOptions, ReadOptions } from '../../net/answer';
import { failed, getAnswer, postAnswer, readAction, readModel } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { asJsonMap, isJsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import { ClassmateModel } from '../model/classmate_model';
import { ClassTaskAwardsDialogModel } from '../model/class_task_awards_dialog_model';
import { GiftPackModel } from '../model/gift_pack_model';
import { GradeModel } from '../model/grade_model';
import { GradeTask } from '../model/grade_task';
import { RankingModel } from '../model/ranking_model';
import { TaskCenterModel } from '../../models/task_center_model';

export const CAMP_STATUS_PATH = '/student_app/ai_camp/status';
export const POPUP_PATH = '/student_app/popup';
export const DAILY_TASKS_PATH = '/student_app/points/activity_list_new';
export const CLASSROOM_AWARDS_MODULE = 'ai_camp_classroom_awards';

export const ROOM_PATHS = {
  gradeList: '/student_app/ai_camp/classroom/list',
  join: '/student_app/ai_camp/classroom/join',
  taskList: '/student_app/ai_camp/task/list',
  taskReceive: '/student_app/ai_camp/task/receive',
  contribution: '/student_app/ai_camp/classroom/contribution',
  classmates: '/student_app/ai_camp/classroom/classmates',
  ranking: '/student_app/ai_camp/classroom/ranking',
  giftPackList: '/student_app/ai_camp/gift_pack/list',
  giftPackReceive: '/student_app/ai_camp/gift_pack/receive',
} as const;

const meetError = () => {
  printDebugLog('meet --->E: network failure');
};

const student = (path: string) => NETConstant.studentApp(path);

/** The classroom's refusals are its screens' to tell (or not): its requests toast at most their transport failure. */
const QUIET_WHOLE: ReadOptions = { whole: true };

/** A GET of a classroom path: a transport failure toasts only where `toast` says (silent by default). */
function get(path: string, options: AnswerGetOptions = {}) {
  return getAnswer(student(path), { toast: 'never', ...options });
}

/** The rows of "data", a list of records; an answer without such a list does not read. */
function rowsOf<T>(tag: string, fromJson: (m: JsonMap) => T) {
  return (body: JsonMap): T[] => {
    const data = body.data;
    if (!Array.isArray(data)) throw new TypeError(`${tag}: data is no list`);
    return data.map((item, i) => fromJson(asJsonMap(item, `${tag} data[${String(i)}]`)));
  };
}

/** A record read from "data" (or the whole body when "data" is no object); an answer without "data" does not read. */
function dataOrBody<T>(tag: string, fromJson: (m: JsonMap) => T) {
  return (body: JsonMap): T => {
    const data = body.data;
    if (data === undefined || data === null) throw new TypeError(`${tag}: no data`);
    return fromJson(isJsonMap(data) ? data : body);
  };
}

/** Every request of the classroom except the camp status. Keeps no state. */
export class RoomAPI {
  /** A POST whose answer is only its code; the request layer toasts a transport failure. */
  private byCode(path: string, data: JsonMap, errorBack = meetError): Promise<Answer<void>> {
    return readAction(student(path), postAnswer(student(path), { data, errorBack, toast: 'offline' }));
  }

  private async list<T>(tag: string, path: string, logName: string, fromJson: (m: JsonMap) => T): Promise<Answer<T[]>> {
    const rows = await readModel(student(path), get(path, { errorBack: meetError }), rowsOf(tag, fromJson), QUIET_WHOLE);
    if (rows.ok) printDebugLog(`${logName}---->${String(rows.value.length)}`);
    else writeLog(tag, `${rows.failure.kind} ${rows.failure.message ?? ''}`);
    return rows;
  }

  getGradeList(): Promise<Answer<GradeModel[]>> {
    printDebugLog('getGradeList called---->');
    return this.list('RoomAPI.getGradeList', ROOM_PATHS.gradeList, 'gInfo', GradeModel.fromJson);
  }

  /** Joins a class; `classroom_id` goes as null when the class has no id. */
  joinClassroom(classroomId: number | undefined): Promise<Answer<void>> {
    return this.byCode(ROOM_PATHS.join, { classroom_id: classroomId ?? null });
  }

  async getGradeTaskList(): Promise<Answer<GradeTask[]>> {
    const tasks = await this.list('RoomAPI.getGradeTaskList', ROOM_PATHS.taskList, 'tInfo', GradeTask.fromJson);
    if (tasks.ok) printDebugLog(`taskModelList Length---->${String(tasks.value.length)}`);
    return tasks;
  }

  receiveTaskGift(taskId: number): Promise<Answer<void>> {
    return this.byCode(ROOM_PATHS.taskReceive, { task_id: taskId });
  }

  /** The answer's "data" map. */
  getMyGradeContribution(): Promise<Answer<JsonMap>> {
    return readModel(student(ROOM_PATHS.contribution), get(ROOM_PATHS.contribution, { errorBack: meetError }), (body) => (isJsonMap(body.data) ? body.data : {}), QUIET_WHOLE);
  }

  /** One page of classmates from the cursor `sort` (0 for the first). */
  getClassmateList(sort: number): Promise<Answer<ClassmateModel>> {
    return readModel(student(ROOM_PATHS.classmates), get(ROOM_PATHS.classmates, { queryParameters: { sort } }), ClassmateModel.fromJson, QUIET_WHOLE);
  }

  getRoomRankingData(): Promise<Answer<RankingModel>> {
    return readModel(student(ROOM_PATHS.ranking), get(ROOM_PATHS.ranking), dataOrBody('RoomAPI.getRoomRankingData', RankingModel.fromJson), QUIET_WHOLE);
  }

  getGiftPackList(): Promise<Answer<GiftPackModel>> {
    return readModel(student(ROOM_PATHS.giftPackList), get(ROOM_PATHS.giftPackList), dataOrBody('RoomAPI.getGiftPackList', GiftPackModel.fromJson), QUIET_WHOLE);
  }

  /** Claims a gift pack; its id goes as given. */
  getGiftPack(giftPackId: number | string | undefined): Promise<Answer<void>> {
    return this.byCode(ROOM_PATHS.giftPackReceive, { gift_pack_id: giftPackId ?? null }, () => {
      printDebugLog('getGiftPack --->E: network failure');
    });
  }

  /** The student's practice tasks of the task centre, fetched afresh; the class body tells a failure. */
  getDailyTasks(): Promise<Answer<TaskCenterModel>> {
    return readModel(student(DAILY_TASKS_PATH), get(DAILY_TASKS_PATH, { noCache: true, errorBack: meetError }), TaskCenterModel.fromJson, QUIET_WHOLE);
  }

  /**
   * A class task's own request ("get" or "post" to a path of the student-app service), sent
   * before the task opens; the answer body. Any other address is refused and logged: the
   * signed headers go to our own service only.
   */
  async sendTaskApi(verb: string, path: string, params: JsonMap): Promise<Answer<JsonMap>> {
    if (!/^\/(?!\/)/.test(path) || (verb !== 'get' && verb !== 'post')) {
      writeLog('RoomAPI.sendTaskApi', `refused a task request: ${logText(verb)} ${logText(path)}`);
      return failed('refused');
    }
    const errorBack = () => {
      printDebugLog('meet --->E: task request failed');
    };
    const request =
      verb === 'post' ? postAnswer(student(path), { data: params, errorBack, toast: 'offline' }) : get(path, { queryParameters: params, toast: 'offline', errorBack });
    const body = await readModel(student(path), request, (json) => json, QUIET_WHOLE);
    printDebugLog(`task ${verb} request response---->${body.ok ? logText(body.value) : body.failure.kind}`);
    return body;
  }

  /** The class task award pop-ups waiting for the student. */
  getTaskAward(): Promise<Answer<ClassTaskAwardsDialogModel>> {
    return readModel(student(POPUP_PATH), get(POPUP_PATH, { queryParameters: { module: CLASSROOM_AWARDS_MODULE } }), ClassTaskAwardsDialogModel.fromJson, QUIET_WHOLE);
  }
}

/** The one instance every caller goes through. */
export const roomAPI = new RoomAPI();

/** The camp status answer's body. */
export function getCampStatus(): Promise<Answer<JsonMap>> {
  return readModel(student(CAMP_STATUS_PATH), get(CAMP_STATUS_PATH, { noCache: true }), (json) => json, QUIET_WHOLE);
}
