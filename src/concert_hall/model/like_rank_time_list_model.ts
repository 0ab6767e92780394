import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One period of the like ranking, shown as a tab. */
export class ListTime {
  /** Sent as "rank_id" when the period's works are requested. */
  rankId?: number;
  /** Seconds since 1970. */
  startTime?: number;
  /** Seconds since 1970. */
  endTime?: number;
  tabZh?: string;
  /** Set by the like-rank screen on the period shown; never written. */
  isSelected = false;
  /** The period's position in the answer's list (0 is the running period); never written. */
  tabIndex = 0;

  constructor(init: Fields<ListTime> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ListTime {
    return new ListTime({ rankId: readInt(m, 'rank_id'), startTime: readInt(m, 'start_time'), endTime: readInt(m, 'end_time'), tabZh: readText(m, 'tab_zh') });
  }

  toJson(): JsonMap {
    return tableJson({ rank_id: this.rankId, start_time: this.startTime, end_time: this.endTime, tab_zh: this.tabZh });
  }
}

/** The periods of the like ranking and its rules. */
export class LikeRankTimeListModel implements FilledFromJson {
  list?: ListTime[];
  /** Read only together with "list". */
  rule?: string;

  constructor(init: Fields<LikeRankTimeListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    const list = readRecordList(json, 'list', (m) => ListTime.fromJson(m));
    list?.forEach((period, position) => {
      period.isSelected = false;
      period.tabIndex = position;
    });
    // An answer without periods leaves the rules unset even when it carries them.
    assignFields<LikeRankTimeListModel>(this, { list, rule: list ? readText(json, 'rule') : undefined });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), rule: this.rule });
  }
}
