/*
 * Converts the class gift packs between JSON and typed records, three levels deep: the model holds
 * packs, and a pack holds its items. Each level has a reader and a matching writer, and the
 * exported pair starts them from the top. Unlike the classmates model, it works on the contents of
 * `data`, without the envelope.
 */
import type { JsonMap } from '../../utils/json_reader';
import { listOfIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';

/** One thing inside a gift pack (kind 1 own activity, 2 class activity, 3 notes, 4 medal, 5 suit). */
export interface RecordItem {
  readonly name?: string;
  readonly cover?: string;
  readonly kind?: number;
  readonly points?: number;
}

/** One gift pack; `progress` 1 not earned, 2 ready, 3 claimed, 4 over. */
export interface GiftRecord {
  readonly giftPackId?: number;
  readonly kind?: number;
  readonly amount?: number;
  /**
   * The one field that is not readonly: a pack's progress can be changed in place, for example
   * from 2 to 3, and `toJson` then writes the new value.
   */
  progress?: number;
  readonly deadline?: number;
  readonly items?: readonly RecordItem[];
}

/** The class gift packs (the answer's `data`). */
export interface GiftPackModel {
  readonly completedTaskAmount?: number;
  readonly tip?: string;
  readonly records?: readonly GiftRecord[];
}

const itemFromJson = (m: JsonMap): RecordItem => ({ name: readText(m, 'name'), cover: readText(m, 'cover'), kind: readInt(m, 'kind'), points: readInt(m, 'points') });
const itemJson = (i: RecordItem): JsonMap => tableJson({ name: i.name, cover: i.cover, kind: i.kind, points: i.points });

/**
 * No default is filled in, so an unread `progress` stays undefined and matches none of the four
 * states.
 */
const giftFromJson = (m: JsonMap): GiftRecord => ({
  giftPackId: readInt(m, 'gift_pack_id'),
  kind: readInt(m, 'kind'),
  amount: readInt(m, 'amount'),
  progress: readInt(m, 'progress'),
  deadline: readInt(m, 'deadline'),
  items: readRecordList(m, 'items', itemFromJson),
});

/**
 * Must name the same keys as `giftFromJson`; items are written through their own writer.
 */
const giftJson = (g: GiftRecord): JsonMap =>
  tableJson({ gift_pack_id: g.giftPackId, kind: g.kind, amount: g.amount, progress: g.progress, deadline: g.deadline, items: listOfIfPresent(g.items, itemJson) });

/**
 * Pass the inner `data` object: given the whole envelope, the reader would look for `records` one
 * level too high.
 */
export const GiftPackModel = {
  fromJson: (m: JsonMap): GiftPackModel => ({
    completedTaskAmount: readInt(m, 'completed_task_amount'),
    tip: readText(m, 'tip'),
    records: readRecordList(m, 'records', giftFromJson),
  }),
  toJson: (g: GiftPackModel): JsonMap =>
    tableJson({ completed_task_amount: g.completedTaskAmount, tip: g.tip, records: listOfIfPresent(g.records, giftJson) }),
};
