/*
 * Holds the editable information of one work and converts it between JSON with snake_case keys and
 * typed fields. WorksInfoModel.fromJson fills the instance it is called on and returns it,
 * building the nested Topic and Opern records through their own fromJson; toJson goes the other
 * way under the same keys. Every field is optional, so an unset one stays allowed in a partly
 * filled record.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';
import { Opern } from './works_detail_model';

/** A topic of a work's own information, with its start. */
export class Topic {
  id?: number;
  name?: string;
  tagZh?: string;
  /** Seconds since 1970. */
  startTime?: number;

  constructor(init: Fields<Topic> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Topic {
    return new Topic({ id: readInt(m, 'id'), name: readText(m, 'name'), tagZh: readText(m, 'tag_zh'), startTime: readInt(m, 'start_time') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, tag_zh: this.tagZh, start_time: this.startTime });
  }
}

/** A work's editable information. */
export class WorksInfoModel implements FilledFromJson {
  id?: number;
  cover?: string;
  wholeCover?: string;
  video?: string;
  wholeVideo?: string;
  title?: string;
  desc?: string;
  topic?: Topic[];
  createdDate?: string;
  opern?: Opern[];

  constructor(init: Fields<WorksInfoModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<WorksInfoModel>(this, {
      id: readInt(json, 'id'),
      cover: readText(json, 'cover'),
      wholeCover: readText(json, 'whole_cover'),
      video: readText(json, 'video'),
      wholeVideo: readText(json, 'whole_video'),
      title: readText(json, 'title'),
      desc: readText(json, 'desc'),
      topic: readRecordList(json, 'topic', (t) => Topic.fromJson(t)),
      createdDate: readText(json, 'created_date'),
      opern: readRecordList(json, 'opern', (o) => Opern.fromJson(o)),
    });
    return this;
  }

  /**
   * A text left unset is written as null, but a missing list is not: an answer with only an id
   * gives title null and no opern entry. Keep listIfPresent on both lists to hold that difference.
   */
  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      cover: this.cover,
      whole_cover: this.wholeCover,
      video: this.video,
      whole_video: this.wholeVideo,
      title: this.title,
      desc: this.desc,
      topic: listIfPresent(this.topic),
      created_date: this.createdDate,
      opern: listIfPresent(this.opern),
    });
  }
}
