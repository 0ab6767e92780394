import type { JsonMap } from '../utils/json_reader';
import { listOfIfPresent, readInt, readRecord, readRecordList, readTextForm, tableJson } from '../utils/json_reader';

/** One note movement; every field is the text form of its value ("null" when absent). */
export interface List1 {
  createTime: string;
  taskName: string;
  awardNum: string;
  /** "1" for notes earned, any other value for notes spent. */
  operateType: string;
}

export const List1 = {
  fromJson: (m: JsonMap): List1 => ({
    createTime: readTextForm(m, 'create_time'),
    taskName: readTextForm(m, 'task_name'),
    awardNum: readTextForm(m, 'award_num'),
    operateType: readTextForm(m, 'operate_type'),
  }),
  toJson: (l: List1): JsonMap => ({ create_time: l.createTime, task_name: l.taskName, award_num: l.awardNum, operate_type: l.operateType }),
};

/** One page of note movements with the balance and the number of records in all pages. */
export interface Data {
  points: string;
  totalCount: string;
  list?: List1[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    points: readTextForm(m, 'points'),
    totalCount: readTextForm(m, 'total_count'),
    list: readRecordList(m, 'list', List1.fromJson),
  }),
  toJson: (d: Data): JsonMap => tableJson({ points: d.points, total_count: d.totalCount, list: listOfIfPresent(d.list, List1.toJson) }),
};

/** The answer of "/student_app/points/points_detail". */
export interface NoteDetailModel {
  code?: number;
  data?: Data;
}

export const NoteDetailModel = {
  fromJson: (m: JsonMap): NoteDetailModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', Data.fromJson) }),
  toJson: (n: NoteDetailModel): JsonMap => {
    const out: JsonMap = { code: n.code ?? null };
    if (n.data) out.data = Data.toJson(n.data);
    return out;
  },
};
