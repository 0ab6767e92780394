import type { JsonMap } from '../utils/json_reader';
import { compactJson, putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One course of the student's course list; every field may be missing. */
export interface CourseCenterItem {
  name?: string;
  desc?: string;
  /** The membership's end date, shown as it comes. */
  endDate?: string;
  /** The cover's address. */
  icon?: string;
  ended?: number;
  courseType?: number;
  short?: string;
  studentStatus?: number;
  /** 1 while the membership runs, 2 after it expired, anything else: none. */
  courseStatus?: number;
}

/** The list, its count and its news mark. */
export interface CourseCenterData {
  list?: CourseCenterItem[];
  num?: number;
  hasNew?: number;
}

/** The answer of "student_app/student/courses": the student's courses. */
export interface CourseCenterModel {
  code?: number;
  data?: CourseCenterData;
}

const TEXT_KEYS = [
  ['name', 'name'],
  ['desc', 'desc'],
  ['endDate', 'end_date'],
  ['icon', 'icon'],
  ['short', 'short'],
] as const;
const INT_KEYS = [
  ['ended', 'ended'],
  ['courseType', 'course_type'],
  ['studentStatus', 'student_status'],
  ['courseStatus', 'course_status'],
] as const;

export const CourseCenterItem = {
  fromJson: (m: JsonMap): CourseCenterItem => ({
    ...Object.fromEntries(TEXT_KEYS.map(([field, key]) => [field, readText(m, key)])),
    ...Object.fromEntries(INT_KEYS.map(([field, key]) => [field, readInt(m, key)])),
  }),
  toJson: (item: CourseCenterItem): JsonMap =>
    compactJson({
      ...Object.fromEntries(TEXT_KEYS.map(([field, key]) => [key, item[field]])),
      ...Object.fromEntries(INT_KEYS.map(([field, key]) => [key, item[field]])),
    }),
};

export const CourseCenterData = {
  fromJson: (m: JsonMap): CourseCenterData => ({
    list: readRecordList(m, 'list', CourseCenterItem.fromJson),
    num: readInt(m, 'num'),
    hasNew: readInt(m, 'has_new'),
  }),
  toJson: (d: CourseCenterData): JsonMap => {
    const out = compactJson({ num: d.num, has_new: d.hasNew });
    putIfPresent(out, 'list', d.list, (list) => list.map(CourseCenterItem.toJson));
    return out;
  },
};

export const CourseCenterModel = {
  fromJson: (m: JsonMap): CourseCenterModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', CourseCenterData.fromJson) }),
  toJson: (model: CourseCenterModel): JsonMap => {
    const out = compactJson({ code: model.code });
    putIfPresent(out, 'data', model.data, CourseCenterData.toJson);
    return out;
  },
};
