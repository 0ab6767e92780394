/*
 * Converts the class ranking between JSON and typed records. The student's own class and the
 * board's rows share one reader and one writer, so a field added to a row reaches both. The
 * exported pair works on the contents of `data`, not on the envelope around it.
 */
import type { JsonMap } from '../../utils/json_reader';
import { listOfIfPresent, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../../utils/json_reader';

/** One class on the ranking board. */
export interface RankingRecord {
  readonly classroomId?: number;
  readonly name?: string;
  readonly points?: number;
  /** 1 for the first place. */
  readonly rank?: number;
}

/** The class ranking (the answer's `data`). */
export interface RankingModel {
  readonly tip1?: string;
  readonly tip2?: string;
  readonly description?: string;
  /**
   * Read from its own key, independently of `records`: it is not looked up in the list.
   */
  readonly mine?: RankingRecord;
  readonly records?: readonly RankingRecord[];
}

const recordFromJson = (m: JsonMap): RankingRecord => ({
  classroomId: readInt(m, 'classroom_id'),
  name: readText(m, 'name'),
  points: readInt(m, 'points'),
  rank: readInt(m, 'rank'),
});

const recordJson = (r: RankingRecord): JsonMap => tableJson({ classroom_id: r.classroomId, name: r.name, points: r.points, rank: r.rank });

export const RankingModel = {
  fromJson: (m: JsonMap): RankingModel => ({
    tip1: readText(m, 'tip1'),
    tip2: readText(m, 'tip2'),
    description: readText(m, 'description'),
    mine: readRecord(m, 'mine', recordFromJson),
    records: readRecordList(m, 'records', recordFromJson),
  }),
  // `mine` gets a writer only when it is present, so the cast inside is sound; the rows go through
  // the same `recordJson`.
  toJson: (r: RankingModel): JsonMap =>
    tableJson({
      tip1: r.tip1,
      tip2: r.tip2,
      description: r.description,
      mine: recordIfPresent(r.mine && { toJson: () => recordJson(r.mine as RankingRecord) }),
      records: listOfIfPresent(r.records, recordJson),
    }),
};
