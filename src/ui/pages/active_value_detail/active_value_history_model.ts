import type { JsonMap } from '../../../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../../../utils/json_reader';

/** One change of the activity value: what it was for, when, and by how much. */
export interface ActiveValueRow {
  readonly text: string;
  readonly time: string;
  readonly value: number;
}

/** One page of the activity value history; `list` absent when the answer has none. */
export interface ActiveValueHistoryModel {
  readonly code?: number;
  readonly list?: readonly ActiveValueRow[];
}

export const ActiveValueHistoryModel = {
  fromJson: (m: JsonMap): ActiveValueHistoryModel => ({
    code: readInt(m, 'code'),
    list: readRecord(m, 'data', (d) => readRecordList(d, 'list', (r) => ({ text: readText(r, 'text') ?? '', time: readText(r, 'time') ?? '', value: readInt(r, 'value') ?? 0 }))),
  }),
};
