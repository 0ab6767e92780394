import type { JsonMap } from '../utils/json_reader';
import { listOfIfPresent, readAny, readBool, readInt, readRecord, readRecordList, readText, tableJson, textForm } from '../utils/json_reader';

/** The text form of a value that may come as a number or a text; absent when missing or null. */
export function readCountText(m: JsonMap, key: string): string | undefined {
  const v = readAny(m, key);
  return v === undefined ? undefined : textForm(v);
}

/** One refusal reason of a student-app answer. */
export interface Errors {
  errNo?: string;
  errMsg?: string;
}

export const Errors = {
  fromJson: (m: JsonMap): Errors => ({ errNo: readText(m, 'err_no'), errMsg: readText(m, 'err_msg') }),
  toJson: (e: Errors): JsonMap => tableJson({ err_no: e.errNo, err_msg: e.errMsg }),
};

/** One medal category on a wall; `isDefault` marks the worn one. */
export interface MedalInfo {
  medalCategoryName?: string;
  categoryId?: string;
  /** A time text shown as it comes. */
  createTime?: string;
  thumbs?: string;
  isDefault: boolean;
}

export const MedalInfo = {
  fromJson: (m: JsonMap): MedalInfo => ({
    medalCategoryName: readText(m, 'medal_category_name'),
    categoryId: readText(m, 'category_id'),
    createTime: readText(m, 'create_time'),
    thumbs: readText(m, 'thumbs'),
    isDefault: readBool(m, 'is_default') ?? false,
  }),
  toJson: (i: MedalInfo): JsonMap =>
    tableJson({ medal_category_name: i.medalCategoryName, category_id: i.categoryId, create_time: i.createTime, thumbs: i.thumbs, is_default: i.isDefault }),
};

/** A wall: the counts as texts, the obtained categories, then those still to win. */
export interface Data {
  totalMedalCategoryNum?: string;
  getMedalCategoryNum?: string;
  showMedalInfo?: MedalInfo[];
  notGetMedalCategory?: MedalInfo[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    totalMedalCategoryNum: readCountText(m, 'total_medal_category_num'),
    getMedalCategoryNum: readCountText(m, 'get_medal_category_num'),
    showMedalInfo: readRecordList(m, 'show_medal_info', MedalInfo.fromJson),
    notGetMedalCategory: readRecordList(m, 'not_get_medal_category', MedalInfo.fromJson),
  }),
  toJson: (d: Data): JsonMap =>
    tableJson({
      total_medal_category_num: d.totalMedalCategoryNum,
      get_medal_category_num: d.getMedalCategoryNum,
      show_medal_info: listOfIfPresent(d.showMedalInfo, MedalInfo.toJson),
      not_get_medal_category: listOfIfPresent(d.notGetMedalCategory, MedalInfo.toJson),
    }),
};

/** The answer of "/student_app/medal/list". */
export interface MedalListResponseModel {
  code?: number;
  data?: Data;
  errors?: Errors[];
}

export const MedalListResponseModel = {
  fromJson: (m: JsonMap): MedalListResponseModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', Data.fromJson),
    errors: readRecordList(m, 'errors', Errors.fromJson),
  }),
  /** "data" is always written, as null when absent; "errors" only when present. */
  toJson: (r: MedalListResponseModel): JsonMap =>
    tableJson({ code: r.code, data: r.data ? Data.toJson(r.data) : null, errors: listOfIfPresent(r.errors, Errors.toJson) }),
};

/** The categories of a wall in the order shown: obtained first, then those still to win. */
export function wallCategories(data: Data | undefined): { readonly cells: readonly MedalInfo[]; readonly obtained: number } {
  const obtained = data?.showMedalInfo ?? [];
  return { cells: [...obtained, ...(data?.notGetMedalCategory ?? [])], obtained: obtained.length };
}
