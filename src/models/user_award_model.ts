import type { Json, JsonMap } from '../utils/json_reader';
import { readAny, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One medal granted by an action of the student (a profile completed, a nickname set). */
export interface Award {
  medalId?: string;
  categoryId?: string;
  medalCategoryName?: string;
  detailDesc?: string;
  thumbs?: string;
  /** Kept as sent: a number or a text. */
  medalLevel?: Json;
  type?: string;
  medalType?: string;
  medalName?: string;
  taskDesc?: string;
  medalDesc?: string;
}

export const Award = {
  fromJson: (m: JsonMap): Award => ({
    medalId: readText(m, 'medal_id'),
    categoryId: readText(m, 'category_id'),
    medalCategoryName: readText(m, 'medal_category_name'),
    detailDesc: readText(m, 'detail_desc'),
    thumbs: readText(m, 'thumbs'),
    medalLevel: readAny(m, 'medal_level'),
    type: readText(m, 'type'),
    medalType: readText(m, 'medal_type'),
    medalName: readText(m, 'medal_name'),
    taskDesc: readText(m, 'task_desc'),
    medalDesc: readText(m, 'medal_desc'),
  }),
  /** All eleven keys in their order, absent members as null. */
  toJson: (a: Award): JsonMap => ({
    medal_id: a.medalId ?? null,
    category_id: a.categoryId ?? null,
    medal_category_name: a.medalCategoryName ?? null,
    detail_desc: a.detailDesc ?? null,
    thumbs: a.thumbs ?? null,
    medal_level: a.medalLevel ?? null,
    type: a.type ?? null,
    medal_type: a.medalType ?? null,
    medal_name: a.medalName ?? null,
    task_desc: a.taskDesc ?? null,
    medal_desc: a.medalDesc ?? null,
  }),
};

/** One refusal of the answer. */
export interface Errors {
  errNo?: string;
  errMsg?: string;
}

export const Errors = {
  fromJson: (m: JsonMap): Errors => ({ errNo: readText(m, 'err_no'), errMsg: readText(m, 'err_msg') }),
  toJson: (e: Errors): JsonMap => ({ err_no: e.errNo ?? null, err_msg: e.errMsg ?? null }),
};

/** The medals an answer grants. */
export interface Data {
  award?: Award[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({ award: readRecordList(m, 'award', Award.fromJson) }),
  toJson: (d: Data): JsonMap => (d.award ? { award: d.award.map(Award.toJson) } : {}),
};

/** The answer of a request that may grant medals (a nickname or avatar set). */
export interface UserAwardModel {
  code?: number;
  /** Read only from an object: a list (the back end's "nothing") leaves it absent. */
  data?: Data;
  errors?: Errors[];
}

export const UserAwardModel = {
  fromJson: (m: JsonMap): UserAwardModel => ({
    code: readInt(m, 'code'),
    data: Array.isArray(m.data) ? undefined : readRecord(m, 'data', Data.fromJson),
    errors: readRecordList(m, 'errors', Errors.fromJson),
  }),
  toJson: (a: UserAwardModel): JsonMap => {
    const out: JsonMap = { code: a.code ?? null };
    if (a.data) out.data = Data.toJson(a.data);
    if (a.errors) out.errors = a.errors.map(Errors.toJson);
    return out;
  },
};
