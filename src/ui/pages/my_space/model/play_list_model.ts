import type { JsonMap } from '../../../../utils/json_reader';
import { readInt, readRecordList } from '../../../../utils/json_reader';
import { Play } from './play';

/** One page of a student's ranked plays, with whether the student joined the ranking. */
export class PlayListModel {
  constructor(
    /** 1 when the owner joined the ranking. */
    readonly isJoinRanking: number,
    /** The page's plays; absent when the answer lists none. */
    readonly involved: readonly Play[] | undefined,
    readonly totalCount: number,
  ) {}

  get isJoined(): boolean {
    return this.isJoinRanking === 1;
  }

  static fromJson(m: JsonMap): PlayListModel {
    return new PlayListModel(readInt(m, 'is_join_ranking') ?? 0, readRecordList(m, 'involved', (p) => Play.fromJson(p)), readInt(m, 'total_count') ?? 0);
  }

}
