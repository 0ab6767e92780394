import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One medal a sign-in earned. */
export interface AllAwardModel {
  medalId?: string;
  medalCategoryName?: string;
  medalDesc?: string;
  thumbs?: string;
  taskDesc?: string;
  detailDesc?: string;
}

export const AllAwardModel = {
  fromJson: (m: JsonMap): AllAwardModel => {
    return {
      medalId: readText(m, 'medal_id'),
      medalCategoryName: readText(m, 'medal_category_name'),
      medalDesc: readText(m, 'medal_desc'),
      thumbs: readText(m, 'thumbs'),
      taskDesc: readText(m, 'task_desc'),
      detailDesc: readText(m, 'detail_desc'),
    };
  },
  toJson: (a: AllAwardModel): JsonMap => {
    return {
      medal_id: a.medalId ?? null,
      medal_category_name: a.medalCategoryName ?? null,
      medal_desc: a.medalDesc ?? null,
      thumbs: a.thumbs ?? null,
      task_desc: a.taskDesc ?? null,
      detail_desc: a.detailDesc ?? null,
    };
  },
};

/** The result of a sign-in. */
export interface Data {
  amount?: number;
  type?: number;
  /** Absent when the answer has none (or null); empty when it sent []. */
  allAward?: AllAwardModel[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => {
    return { amount: readInt(m, 'amount'), type: readInt(m, 'type'), allAward: readRecordList(m, 'all_award', AllAwardModel.fromJson) };
  },
  toJson: (d: Data): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'all_award', d.allAward, (l) => l.map(AllAwardModel.toJson));
    out.amount = d.amount ?? null;
    out.type = d.type ?? null;
    return out;
  },
};

/** The answer of the daily sign-in. */
export interface TaskCenterSignModel {
  code?: number;
  data?: Data;
}

export const TaskCenterSignModel = {
  fromJson: (m: JsonMap): TaskCenterSignModel => {
    return { code: readInt(m, 'code'), data: readRecord(m, 'data', Data.fromJson) };
  },
  toJson: (t: TaskCenterSignModel): JsonMap => {
    const out: JsonMap = { code: t.code ?? null };
    putIfPresent(out, 'data', t.data, Data.toJson);
    return out;
  },
};

/** One day cell of the sign-in strip: its label ("昨天", "今天", "明天" or "M.d"), award text, and whether it is signed. */
export interface SignDataModel {
  date: string;
  award: string;
  isSign: boolean;
}
