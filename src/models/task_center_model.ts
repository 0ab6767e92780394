/*
 * Parses the task centre answer into typed records and writes it back under the same keys. Reading
 * goes from the outer answer through TaskCenterData to the points record and the grouped tasks,
 * and writing descends in the same order. Missing plain values become undefined on reading and
 * null on writing. A value of the wrong type throws, and since nothing here catches it, one bad
 * task fails the whole answer.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readBool, readInt, readMap, readRecord, readRecordList, readText, readTextForm } from '../utils/json_reader';

/** The student's points and check-in state. */
export interface StudentPointInfo {
  points?: number;
  /** Text form of the value ("null" when missing). */
  checkInContinueDays: string;
  checkInTodayIsDone?: boolean;
  todayStartTimestamp?: number;
  subStatus?: boolean;
}

export const StudentPointInfo = {
  fromJson: (m: JsonMap): StudentPointInfo => {
    return {
      points: readInt(m, 'points'),
      checkInContinueDays: readTextForm(m, 'check_in_continue_days'),
      checkInTodayIsDone: readBool(m, 'check_in_today_is_done'),
      todayStartTimestamp: readInt(m, 'today_start_timestamp'),
      subStatus: readBool(m, 'sub_status'),
    };
  },
  toJson: (p: StudentPointInfo): JsonMap => {
    // The check-in days need no null fallback because they are always text: a missing value goes
    // out as the string "null", and a number 5 read earlier goes out as "5".
    return {
      points: p.points ?? null,
      check_in_continue_days: p.checkInContinueDays,
      check_in_today_is_done: p.checkInTodayIsDone ?? null,
      today_start_timestamp: p.todayStartTimestamp ?? null,
      sub_status: p.subStatus ?? null,
    };
  },
};

/** One task of the task centre; a group's tasks are shown by ascending `sort`. */
export interface TaskModel {
  name?: string;
  everyDayCount?: number;
  continueDays?: number;
  awardCount?: number;
  isComplete?: boolean;
  completeCount?: number;
  activityType?: number;
  /**
   * Carried as data only: parsing keeps the order of the answer, so a task with sort 2 may stand
   * before one with sort 1.
   */
  sort?: number;
  isState?: number;
  medalName?: string;
  eventId?: string;
}

export const TaskModel = {
  fromJson: (m: JsonMap): TaskModel => {
    return {
      name: readText(m, 'name'),
      everyDayCount: readInt(m, 'every_day_count'),
      continueDays: readInt(m, 'continue_days'),
      awardCount: readInt(m, 'award_count'),
      isComplete: readBool(m, 'is_complete'),
      completeCount: readInt(m, 'complete_count'),
      activityType: readInt(m, 'activity_type'),
      sort: readInt(m, 'sort'),
      isState: readInt(m, 'is_state'),
      medalName: readText(m, 'medal_name'),
      eventId: readText(m, 'event_id'),
    };
  },
  // Writes every key even for an empty task, in a fixed order that the tests compare.
  toJson: (t: TaskModel): JsonMap => {
    return {
      name: t.name ?? null,
      every_day_count: t.everyDayCount ?? null,
      continue_days: t.continueDays ?? null,
      award_count: t.awardCount ?? null,
      is_complete: t.isComplete ?? null,
      complete_count: t.completeCount ?? null,
      activity_type: t.activityType ?? null,
      sort: t.sort ?? null,
      is_state: t.isState ?? null,
      medal_name: t.medalName ?? null,
      event_id: t.eventId ?? null,
    };
  },
};

/** The task lists by activity, in the order of the decoded answer; a null group is an empty list. */
function readActivityList(m: JsonMap): Map<string, TaskModel[]> {
  const groups = new Map<string, TaskModel[]>();
  const source = readMap(m, 'activity_list') ?? {};
  // Object.keys puts integer-like keys first in ascending order, then the others as inserted:
  // groups sent as "b", "2", "1" end up as "1", "2", "b".
  for (const key of Object.keys(source)) {
    // The key is kept even for a null group, so { a: null } gives a group "a", which is later
    // written as [].
    groups.set(key, readRecordList(source, key, TaskModel.fromJson) ?? []);
  }
  return groups;
}

/** The task centre's content: points and the task groups. */
export interface TaskCenterData {
  studentPointInfo?: StudentPointInfo;
  /** Always there: empty when the answer has no groups. */
  activityList: Map<string, TaskModel[]>;
}

export const TaskCenterData = {
  fromJson: (m: JsonMap): TaskCenterData => {
    return {
      studentPointInfo: readRecord(m, 'student_point_info', StudentPointInfo.fromJson),
      activityList: readActivityList(m),
    };
  },
  toJson: (d: TaskCenterData): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'student_point_info', d.studentPointInfo, StudentPointInfo.toJson);
    // The Map is copied into a plain object because JSON.stringify would turn a Map into {}. The
    // object is written even without groups, so an answer lacking "activity_list" gains an empty
    // one.
    const groups: JsonMap = {};
    for (const [key, tasks] of d.activityList) groups[key] = tasks.map(TaskModel.toJson);
    out.activity_list = groups;
    return out;
  },
};

/** The task centre answer. */
export interface TaskCenterModel {
  code?: number;
  data?: TaskCenterData;
}

export const TaskCenterModel = {
  fromJson: (m: JsonMap): TaskCenterModel => {
    return { code: readInt(m, 'code'), data: readRecord(m, 'data', TaskCenterData.fromJson) };
  },
  toJson: (t: TaskCenterModel): JsonMap => {
    const out: JsonMap = { code: t.code ?? null };
    putIfPresent(out, 'data', t.data, TaskCenterData.toJson);
    return out;
  },
};
