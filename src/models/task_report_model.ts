import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One award of a reported task: a medal with its texts and picture. */
export interface AllAward {
  readonly type?: number;
  readonly amount?: number;
  readonly medalId?: string;
  readonly categoryId?: string;
  readonly medalCategoryName?: string;
  readonly detailDesc?: string;
  /** The medal picture's address. */
  readonly thumbs?: string;
  readonly medalType?: number;
  readonly medalName?: string;
  readonly taskDesc?: string;
  readonly medalDesc?: string;
}

/** The answer of a task report: the notes given and the awards that came with them. */
export interface TaskReportModel {
  readonly code?: number;
  readonly data?: { readonly type?: number; readonly amount?: number; readonly allAward?: readonly AllAward[] };
}

const award = (m: JsonMap): AllAward => ({
  type: readInt(m, 'type'),
  amount: readInt(m, 'amount'),
  medalId: readText(m, 'medal_id'),
  categoryId: readText(m, 'category_id'),
  medalCategoryName: readText(m, 'medal_category_name'),
  detailDesc: readText(m, 'detail_desc'),
  thumbs: readText(m, 'thumbs'),
  medalType: readInt(m, 'medal_type'),
  medalName: readText(m, 'medal_name'),
  taskDesc: readText(m, 'task_desc'),
  medalDesc: readText(m, 'medal_desc'),
});

export const TaskReportModel = {
  fromJson: (m: JsonMap): TaskReportModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ type: readInt(d, 'type'), amount: readInt(d, 'amount'), allAward: readRecordList(d, 'all_award', award) })),
  }),
};
