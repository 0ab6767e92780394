/*
 * Reads recommended topics and their total from an answer and writes them back. The list model
 * fills itself and returns itself, so the call can be chained on a new instance, and its elements
 * are built with the static reader of DataList.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One recommended topic. */
export class DataList {
  id?: number;
  title?: string;
  /**
   * The number and viewZh come from separate keys, and neither is worked out from the other; code
   * that changes view has to set viewZh as well to keep them in step.
   */
  view?: number;
  thumbnail?: string;
  viewZh?: string;

  constructor(init: Fields<DataList> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): DataList {
    return new DataList({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      view: readInt(m, 'view'),
      thumbnail: readText(m, 'thumbnail'),
      viewZh: readText(m, 'view_zh'),
    });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, title: this.title, view: this.view, thumbnail: this.thumbnail, view_zh: this.viewZh });
  }
}

/** The recommended topics. */
export class RecommendTopicListModel implements FilledFromJson {
  total?: number;
  list?: DataList[];

  constructor(init: Fields<RecommendTopicListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<RecommendTopicListModel>(this, { total: readInt(json, 'total'), list: readRecordList(json, 'list', (t) => DataList.fromJson(t)) });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ total: this.total, list: listIfPresent(this.list) });
  }
}
