/*
 * Reads one feed page into ListWorks entries and a total, and writes it back with the same keys.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';
import { ListWorks } from './like_rank_list_model';

/** One page of a works feed; a work without "thumbs" fails the whole page. */
export class RecommendFeedModel implements FilledFromJson {
  list?: ListWorks[];
  total?: number;

  constructor(init: Fields<RecommendFeedModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    // The object is built before assignFields is called, so a work that fails to read leaves this
    // model's earlier list and total in place.
    assignFields<RecommendFeedModel>(this, { list: readRecordList(json, 'list', (w) => ListWorks.fromJson(w)), total: readInt(json, 'total') });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total });
  }
}
