/*
 * Reads the points report answer; it has no writing side. The code must be an integer, while the
 * values in the data and in each award may be numbers or text and come out as text. Awards are
 * built from a table that pairs fields with wire keys.
 */
import type { JsonMap } from '../utils/json_reader';
import { readInt, readNumOrText, readRecord, readRecordList } from '../utils/json_reader';

/** One award of a points report: notes or a medal. */
export interface TaskAward {
  type?: string;
  amount?: string;
  medalId?: string;
  categoryId?: string;
  medalCategoryName?: string;
  detailDesc?: string;
  thumbs?: string;
  medalType?: string;
  medalName?: string;
  taskDesc?: string;
  medalDesc?: string;
}

export interface TaskReportData {
  type?: string;
  /** The notes granted, as the service wrote them. */
  amount?: string;
  allAward?: TaskAward[];
}

/** The answer of "student_app/points/report". */
export interface TaskReportModel {
  code?: number;
  data?: TaskReportData;
}

/** A key holding a number or a text, read as text. */
function readLooseText(m: JsonMap, key: string): string | undefined {
  const value = readNumOrText(m, key);
  // Undefined is passed through first, since String(undefined) would give the text "undefined".
  // Otherwise 5 and "5" both give "5".
  return value === undefined ? undefined : String(value);
}

/**
 * The type check rejects a field name that TaskAward lacks but does not demand that all are
 * listed, so a new field also needs a row here or the parse leaves it out.
 */
const AWARD_KEYS = [
  ['type', 'type'],
  ['amount', 'amount'],
  ['medalId', 'medal_id'],
  ['categoryId', 'category_id'],
  ['medalCategoryName', 'medal_category_name'],
  ['detailDesc', 'detail_desc'],
  ['thumbs', 'thumbs'],
  ['medalType', 'medal_type'],
  ['medalName', 'medal_name'],
  ['taskDesc', 'task_desc'],
  ['medalDesc', 'medal_desc'],
] as const satisfies readonly (readonly [keyof TaskAward, string])[];

const TaskAward = {
  // Every listed field exists on the result, holding undefined when its key is missing, so test
  // the value and not the presence of the field.
  fromJson: (m: JsonMap): TaskAward => Object.fromEntries(AWARD_KEYS.map(([field, key]) => [field, readLooseText(m, key)])),
};

export const TaskReportModel = {
  fromJson: (m: JsonMap): TaskReportModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      type: readLooseText(d, 'type'),
      amount: readLooseText(d, 'amount'),
      allAward: readRecordList(d, 'all_award', TaskAward.fromJson),
    })),
  }),
};
