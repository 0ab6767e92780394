/*
 * Converts the topic square's banner answer from JSON to typed objects and back.
 * `TopicSquareBannerModel` is only a wrapper around "list": its `fromJson` fills the model in
 * place and creates one `Data` per banner, and its `toJson` asks for the same nested shape again.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One banner of the topic square; it names a topic. */
export class Data {
  id?: number;
  title?: string;
  view?: number;
  thumbnail?: string;
  viewZh?: string;
  tag?: number;
  tagZh?: string;

  constructor(init: Fields<Data> = {}) {
    assignFields(this, init);
  }

  /**
   * Returns a new object, in contrast to the model's `fromJson`, which changes the instance it is
   * called on.
   */
  static fromJson(m: JsonMap): Data {
    return new Data({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      view: readInt(m, 'view'),
      thumbnail: readText(m, 'thumbnail'),
      viewZh: readText(m, 'view_zh'),
      tag: readInt(m, 'tag'),
      tagZh: readText(m, 'tag_zh'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      title: this.title,
      view: this.view,
      thumbnail: this.thumbnail,
      view_zh: this.viewZh,
      tag: this.tag,
      tag_zh: this.tagZh,
    });
  }
}

/** The banners of the topic square. */
export class TopicSquareBannerModel implements FilledFromJson {
  list?: Data[];

  constructor(init: Fields<TopicSquareBannerModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<TopicSquareBannerModel>(this, { list: readRecordList(json, 'list', (b) => Data.fromJson(b)) });
    // Returning the model lets callers chain, as in `new TopicSquareBannerModel().fromJson(json)`.
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list) });
  }
}
