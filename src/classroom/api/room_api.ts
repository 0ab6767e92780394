import { HYNRequest } from '../../net/hyn_request';
import type { HynResponse } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap, parseOrNull } from '../../utils/json_reader';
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
const NETWORK_TOAST = '网络异常，请检查网络';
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

/**
 * A classroom request that failed: the caller stops there (no toast of its own, no
 * refresh). The request layer has already shown its network toast where it shows one.
 */
export class RoomFailure {
  constructor(readonly message: string) {}
}

/** The answer body as a map: decoded when the answer is JSON text; null when it is none. */
function bodyOf(response: HynResponse | null): JsonMap | null {
  let body: unknown = response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonMap(body) ? body : null;
}

function fail(tag: string, message: string): RoomFailure {
  writeLog(tag, message);
  return new RoomFailure(message);
}

/** Runs a parse of a code-0 answer; a fault in it fails the operation. */
function parsed<T>(tag: string, parse: () => T): T | RoomFailure {
  try {
    return parse();
  } catch (e) {
    return fail(tag, logText(e));
  }
}

const meetError = () => {
  printDebugLog('meet --->E: network failure');
};

const student = (path: string) => NETConstant.studentApp(path);

/** Every request of the classroom except the camp status. Keeps no state. */
export class RoomAPI {
  private async byCode(tag: string, path: string, data: JsonMap, errorBack = meetError): Promise<0 | -1 | RoomFailure> {
    const body = bodyOf(await new HYNRequest().post(student(path), { data, errorBack }));
    if (!body) return fail(tag, 'no answer');
    return body.code === 0 ? 0 : -1;
  }

  private async list<T>(tag: string, path: string, logName: string, fromJson: (m: JsonMap) => T): Promise<T[] | RoomFailure> {
    const body = bodyOf(await new HYNRequest().get(student(path), { errorBack: meetError }));
    if (!body) return [];
    if (body.code !== 0 || !Array.isArray(body.data)) {
      if (path === ROOM_PATHS.gradeList) printDebugLog(`Response list ---->${JSON.stringify(body)}`);
      return [];
    }
    const data = body.data;
    printDebugLog(`${logName}---->${JSON.stringify(data)}`);
    return parsed(tag, () =>
      data.map((item) => {
        if (!isJsonMap(item)) throw new Error(`${tag}: a list item is no object`);
        return fromJson(item);
      }),
    );
  }

  /** A record parsed from `data` (or the whole body when `data` is no object); failing with `msg` otherwise. */
  private async dataModel<T>(tag: string, path: string, fromJson: (m: JsonMap) => T): Promise<T | RoomFailure> {
    const body = bodyOf(await new HYNRequest().get(student(path)));
    const data = body?.data;
    if (!body || body.code !== 0 || data === undefined || data === null) {
      const msg = body?.msg;
      return fail(tag, typeof msg === 'string' && msg !== '' ? msg : 'network err');
    }
    return parsed(tag, () => fromJson(isJsonMap(data) ? data : body));
  }

  getGradeList(): Promise<GradeModel[] | RoomFailure> {
    printDebugLog('getGradeList called---->');
    return this.list('RoomAPI.getGradeList', ROOM_PATHS.gradeList, 'gInfo', GradeModel.fromJson);
  }

  /** Joins a class; `classroom_id` goes as null when the class has no id. */
  joinClassroom(classroomId: number | undefined): Promise<0 | -1 | RoomFailure> {
    return this.byCode('RoomAPI.joinClassroom', ROOM_PATHS.join, { classroom_id: classroomId ?? null });
  }

  async getGradeTaskList(): Promise<GradeTask[] | RoomFailure> {
    const tasks = await this.list('RoomAPI.getGradeTaskList', ROOM_PATHS.taskList, 'tInfo', GradeTask.fromJson);
    if (!(tasks instanceof RoomFailure)) printDebugLog(`taskModelList Length---->${String(tasks.length)}`);
    return tasks;
  }

  receiveTaskGift(taskId: number): Promise<0 | -1 | RoomFailure> {
    return this.byCode('RoomAPI.receiveTaskGift', ROOM_PATHS.taskReceive, { task_id: taskId });
  }

  /** The answer's `data` as it stands, whatever its code; an empty map without one. */
  async getMyGradeContribution(): Promise<JsonMap> {
    const body = bodyOf(await new HYNRequest().get(student(ROOM_PATHS.contribution), { errorBack: meetError }));
    return isJsonMap(body?.data) ? body.data : {};
  }

  /** One page of classmates from the cursor `sort` (0 for the first); null when it failed. */
  async getClassmateList(sort: number): Promise<ClassmateModel | null> {
    const body = bodyOf(await new HYNRequest().get(student(ROOM_PATHS.classmates), { queryParameters: { sort }, errorBack: () => undefined }));
    if (body?.code !== 0) return null;
    return parseOrNull('RoomAPI.getClassmateList error:', () => ClassmateModel.fromJson(body));
  }

  getRoomRankingData(): Promise<RankingModel | RoomFailure> {
    return this.dataModel('RoomAPI.getRoomRankingData', ROOM_PATHS.ranking, RankingModel.fromJson);
  }

  getGiftPackList(): Promise<GiftPackModel | RoomFailure> {
    return this.dataModel('RoomAPI.getGiftPackList', ROOM_PATHS.giftPackList, GiftPackModel.fromJson);
  }

  /** Claims a gift pack; its id goes as given. */
  getGiftPack(giftPackId: number | string | undefined): Promise<0 | -1 | RoomFailure> {
    return this.byCode('RoomAPI.getGiftPack', ROOM_PATHS.giftPackReceive, { gift_pack_id: giftPackId ?? null }, () => {
      printDebugLog('getGiftPack --->E: network failure');
    });
  }

  /** The student's practice tasks of the task centre, fetched afresh; null without an answer, 'unreadable' for an answer that does not parse. */
  async getDailyTasks(): Promise<TaskCenterModel | 'unreadable' | null> {
    const body = bodyOf(await new HYNRequest().get(student(DAILY_TASKS_PATH), { noCache: true, isShowToast: true, errorToast: NETWORK_TOAST, errorBack: meetError }));
    if (!body) return null;
    return parseOrNull('RoomAPI.getDailyTasks', () => TaskCenterModel.fromJson(body)) ?? 'unreadable';
  }

  /**
   * A class task's own request ("get" or "post" to a path of the student-app service), sent
   * before the task opens; the answer body, or null without one. Any other address is refused
   * and logged: the signed headers go to our own service only.
   */
  async sendTaskApi(verb: string, path: string, params: JsonMap): Promise<JsonMap | null> {
    if (!/^\/(?!\/)/.test(path)) {
      writeLog('RoomAPI.sendTaskApi', `refused a task request to ${logText(path)}`);
      return null;
    }
    const errorBack = () => {
      printDebugLog('meet --->E: task request failed');
    };
    if (verb === 'post') {
      const body = bodyOf(await new HYNRequest().post(student(path), { data: params, errorBack }));
      printDebugLog(`task post request response---->${logText(body)}`);
      return body;
    }
    if (verb === 'get') {
      const body = bodyOf(await new HYNRequest().get(student(path), { queryParameters: params, isShowToast: true, errorToast: NETWORK_TOAST, errorBack }));
      printDebugLog(`task get request response---->${logText(body)}`);
      return body;
    }
    return null;
  }

  /** The class task award pop-ups waiting for the student; null when failed or refused. */
  async getTaskAward(): Promise<ClassTaskAwardsDialogModel | null> {
    const body = bodyOf(
      await new HYNRequest().get(student(POPUP_PATH), { queryParameters: { module: CLASSROOM_AWARDS_MODULE }, errorBack: () => undefined }),
    );
    if (body?.code !== 0) return null;
    return parseOrNull('RoomAPI.getTaskAward', () => ClassTaskAwardsDialogModel.fromJson(body));
  }
}

/** The one instance every caller goes through. */
export const roomAPI = new RoomAPI();

/** The camp status answer's body when its code is 0; null otherwise. */
export async function getCampStatus(): Promise<JsonMap | null> {
  const body = bodyOf(await new HYNRequest().get(student(CAMP_STATUS_PATH), { noCache: true }));
  return body?.code === 0 ? body : null;
}
