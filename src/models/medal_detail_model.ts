/*
 * Turns the medal detail answer into typed records and back, with one `fromJson` and `toJson` pair
 * for each nesting step: the answer hands "data" to the category, and the category hands its list
 * to the levels. Texts are kept as they come, without being parsed into dates or numbers. The
 * error records and the count reader are shared with the medal list.
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, listOfIfPresent, readInt, readRecordList, readText, tableJson } from '../utils/json_reader';
import { Errors, readCountText } from './medal_list_model';

/** One level of a medal category; `getTime` is empty or absent while not obtained. */
export interface MedalTaskModel {
  thumbs?: string;
  taskDesc?: string;
  getTime?: string;
  reachNum?: string;
}

export const MedalTaskModel = {
  fromJson: (m: JsonMap): MedalTaskModel => ({
    thumbs: readText(m, 'thumbs'),
    taskDesc: readText(m, 'task_desc'),
    getTime: readText(m, 'get_time'),
    reachNum: readText(m, 'reach_num'),
  }),
  toJson: (t: MedalTaskModel): JsonMap => tableJson({ thumbs: t.thumbs, task_desc: t.taskDesc, get_time: t.getTime, reach_num: t.reachNum }),
};

/** One medal category with its levels in order and the student's count towards them. */
export interface MedalDetailModel {
  medalCategoryName?: string;
  categoryDesc?: string;
  everyDayCount?: string;
  /**
   * May come as a number or a text and is kept as text, so 12 is held, and later written, as '12'.
   */
  validNum?: string;
  medalCategoryDetail?: MedalTaskModel[];
}

export const MedalDetailModel = {
  fromJson: (m: JsonMap): MedalDetailModel => ({
    medalCategoryName: readText(m, 'medal_category_name'),
    categoryDesc: readText(m, 'category_desc'),
    everyDayCount: readText(m, 'every_day_count'),
    validNum: readCountText(m, 'valid_num'),
    medalCategoryDetail: readRecordList(m, 'medal_category_detail', MedalTaskModel.fromJson),
  }),
  toJson: (d: MedalDetailModel): JsonMap =>
    tableJson({
      medal_category_name: d.medalCategoryName,
      category_desc: d.categoryDesc,
      every_day_count: d.everyDayCount,
      valid_num: d.validNum,
      medal_category_detail: listOfIfPresent(d.medalCategoryDetail, MedalTaskModel.toJson),
    }),
};

/** The answer of "/student_app/app/medal_detail"; "data" is read only when it is an object. */
export interface MedalDetailResponseModal {
  code?: number;
  data?: MedalDetailModel;
  errors?: Errors[];
}

export const MedalDetailResponseModal = {
  fromJson: (m: JsonMap): MedalDetailResponseModal => {
    // The raw value is looked at first, so that a list, a text or null leaves the record absent
    // while the code and errors are still read.
    const data = m.data;
    return {
      code: readInt(m, 'code'),
      data: isJsonMap(data) ? MedalDetailModel.fromJson(data) : undefined,
      errors: readRecordList(m, 'errors', Errors.fromJson),
    };
  },
  toJson: (r: MedalDetailResponseModal): JsonMap => {
    // A missing code is written as null, but missing data or errors add no key. An empty error
    // list is truthy, so it is still written as [].
    const out: JsonMap = { code: r.code ?? null };
    if (r.data) out.data = MedalDetailModel.toJson(r.data);
    if (r.errors) out.errors = r.errors.map(Errors.toJson);
    return out;
  },
};
