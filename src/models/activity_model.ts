/*
 * Converts the activity list's answer between JSON and typed records. Two tables of field and key
 * pairs drive both directions for an activity, so reading and writing cannot drift apart. The
 * outer record is handled by hand: `code` is written even when absent, as null, while `data` and
 * its list are written only when present.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One activity of the daily plan. */
export interface Activities {
  id?: string;
  name?: string;
  desc?: string;
  type?: string;
  showStartTime?: string;
  showEndTime?: string;
  startTime?: string;
  endTime?: string;
  remainDays?: number;
  taskSchedule?: number;
  taskTarget?: number;
  taskStatus?: number;
}

/**
 * A new text field needs a pair here as well as its interface entry; the compiler does not notice
 * a missing pair, because all the fields are optional.
 */
const TEXT_KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['desc', 'desc'],
  ['type', 'type'],
  ['showStartTime', 'show_start_time'],
  ['showEndTime', 'show_end_time'],
  ['startTime', 'start_time'],
  ['endTime', 'end_time'],
] as const;
const INT_KEYS = [
  ['remainDays', 'remain_days'],
  ['taskSchedule', 'task_schedule'],
  ['taskTarget', 'task_target'],
  ['taskStatus', 'task_status'],
] as const;

const Activities = {
  fromJson: (m: JsonMap): Activities => ({
    ...Object.fromEntries(TEXT_KEYS.map(([field, key]) => [field, readText(m, key)])),
    ...Object.fromEntries(INT_KEYS.map(([field, key]) => [field, readInt(m, key)])),
  }),
  // Absent fields are written as null: an activity with only `id` "3" gives "3" under `id` and
  // null under the other eleven keys.
  toJson: (a: Activities): JsonMap => ({
    ...Object.fromEntries(TEXT_KEYS.map(([field, key]) => [key, a[field] ?? null])),
    ...Object.fromEntries(INT_KEYS.map(([field, key]) => [key, a[field] ?? null])),
  }),
};

/** The answer of "student_app/op_activity/list". */
export interface ActivityModel {
  code?: number;
  data?: { activities?: Activities[] };
}

export const ActivityModel = {
  fromJson: (m: JsonMap): ActivityModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ activities: readRecordList(d, 'activities', Activities.fromJson) })),
  }),
  toJson: (model: ActivityModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'activities', d.activities, (l) => l.map(Activities.toJson));
      return data;
    });
    return out;
  },
};
