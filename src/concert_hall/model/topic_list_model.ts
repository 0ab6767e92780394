/*
 * Converts a paged topic answer from JSON to typed objects and back. `TopicListModel.fromJson`
 * fills the model it is called on and passes the elements of "list" to `DataList.fromJson`, which
 * builds a new object for each; `toJson` goes the other way. The snake_case keys are spelled out
 * in both reader and writer, so a new field needs its declaration and both of those places.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One topic in the topic list. */
export class DataList {
  id?: number;
  title?: string;
  view?: number;
  thumbnail?: string;
  joinAmount?: number;
  tag?: number;
  tagZh?: string;
  /**
   * Arrives under its own key and is not computed from `view`; changing `view` leaves this text as
   * it was.
   */
  viewZh?: string;
  joinAmountZh?: string;
  /** Seconds since 1970. */
  startTime?: number;

  constructor(init: Fields<DataList> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): DataList {
    return new DataList({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      view: readInt(m, 'view'),
      thumbnail: readText(m, 'thumbnail'),
      joinAmount: readInt(m, 'join_amount'),
      tag: readInt(m, 'tag'),
      tagZh: readText(m, 'tag_zh'),
      viewZh: readText(m, 'view_zh'),
      joinAmountZh: readText(m, 'join_amount_zh'),
      startTime: readInt(m, 'start_time'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      title: this.title,
      view: this.view,
      thumbnail: this.thumbnail,
      join_amount: this.joinAmount,
      tag: this.tag,
      tag_zh: this.tagZh,
      view_zh: this.viewZh,
      join_amount_zh: this.joinAmountZh,
      start_time: this.startTime,
    });
  }
}

/** One page of topics; the topic square starts from an empty one. */
export class TopicListModel implements FilledFromJson {
  total?: number;
  pageSize?: number;
  list?: DataList[];

  constructor(init: Fields<TopicListModel> = {}) {
    assignFields(this, init);
  }

  /**
   * The whole argument object is built before `assignFields` runs, so a reader that throws leaves
   * the model as it was.
   */
  fromJson(json: JsonMap): this {
    assignFields<TopicListModel>(this, {
      total: readInt(json, 'total'),
      pageSize: readInt(json, 'page_size'),
      list: readRecordList(json, 'list', (t) => DataList.fromJson(t)),
    });
    return this;
  }

  /**
   * Missing numbers are written as null but a missing list drops its key: a new model gives {
   * total: null, page_size: null }.
   */
  toJson(): JsonMap {
    return tableJson({ total: this.total, page_size: this.pageSize, list: listIfPresent(this.list) });
  }
}
