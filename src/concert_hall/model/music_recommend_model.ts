/*
 * Turns a page of recommended pieces into objects and back. MusicRecommendModel fills itself and
 * hands the elements of "list" to the static reader of ListData, a class unrelated to the one with
 * the same name in search_user_model; a module that imports both has to rename one.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One piece recommended for a topic. */
export class ListData {
  id?: number;
  name?: string;
  desc?: string;
  resource?: string;

  constructor(init: Fields<ListData> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ListData {
    return new ListData({ id: readInt(m, 'id'), name: readText(m, 'name'), desc: readText(m, 'desc'), resource: readText(m, 'resource') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, desc: this.desc, resource: this.resource });
  }
}

/** One page of the pieces recommended for a topic. */
export class MusicRecommendModel implements FilledFromJson {
  list?: ListData[];
  total?: number;
  /**
   * Read from "total_count", apart from total, which comes from "total"; neither is computed from
   * the length of the list.
   */
  totalCount?: number;

  constructor(init: Fields<MusicRecommendModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<MusicRecommendModel>(this, {
      list: readRecordList(json, 'list', (p) => ListData.fromJson(p)),
      total: readInt(json, 'total'),
      totalCount: readInt(json, 'total_count'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total, total_count: this.totalCount });
  }
}
