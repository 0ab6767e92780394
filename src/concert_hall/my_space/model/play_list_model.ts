import type { FilledFromJson, JsonMap } from '@/utils/json_reader';
import { listIfPresent, readInt, readRecordList, tableJson } from '@/utils/json_reader';
import type { Fields } from '@/utils/record_fields';
import { assignFields } from '@/utils/record_fields';
import { Play } from './play';

type PlayListFields = Omit<Fields<PlayListModel>, 'isJoined'>;

/** One page of a student's ranked plays, with whether the student joined the ranking. */
export class PlayListModel implements FilledFromJson {
  /** 1 when the owner joined the ranking. */
  isJoinRanking?: number;
  /** The plays that entered a ranking; absent when the answer lists none. */
  involved?: Play[];
  totalCount?: number;

  constructor(init: PlayListFields = {}) {
    assignFields<PlayListFields>(this, init);
  }

  get isJoined(): boolean {
    return this.isJoinRanking === 1;
  }

  fromJson(json: JsonMap): this {
    assignFields<PlayListFields>(this, {
      isJoinRanking: readInt(json, 'is_join_ranking'),
      involved: readRecordList(json, 'involved', (p) => Play.fromJson(p)),
      totalCount: readInt(json, 'total_count'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ is_join_ranking: this.isJoinRanking, involved: listIfPresent(this.involved), total_count: this.totalCount });
  }
}
