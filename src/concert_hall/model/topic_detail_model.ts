import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One user shown on a topic's ranking card. */
export class Joiner {
  avatar?: string;

  constructor(init: Fields<Joiner> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Joiner {
    return new Joiner({ avatar: readText(m, 'avatar') });
  }

  toJson(): JsonMap {
    return tableJson({ avatar: this.avatar });
  }
}

/** The ranking card of a topic. */
export class Ranking {
  thumbnail?: string;
  title?: string;
  kind?: number;
  joiner?: Joiner[];

  constructor(init: Fields<Ranking> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Ranking {
    return new Ranking({
      thumbnail: readText(m, 'thumbnail'),
      title: readText(m, 'title'),
      kind: readInt(m, 'kind'),
      joiner: readRecordList(m, 'joiner', (j) => Joiner.fromJson(j)),
    });
  }

  toJson(): JsonMap {
    return tableJson({ thumbnail: this.thumbnail, title: this.title, kind: this.kind, joiner: listIfPresent(this.joiner) });
  }
}

/** One piece of music recommended on a topic. */
export class Operns {
  id?: number;
  name?: string;
  desc?: string;
  resource?: string;

  constructor(init: Fields<Operns> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Operns {
    return new Operns({ id: readInt(m, 'id'), name: readText(m, 'name'), desc: readText(m, 'desc'), resource: readText(m, 'resource') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, desc: this.desc, resource: this.resource });
  }
}

/** One topic: cover, period, descriptions, ranking card and recommended pieces. */
export class TopicDetailModel implements FilledFromJson {
  cover?: string;
  kind?: number;
  joinAmount?: number;
  joinAmountZh?: string;
  view?: number;
  viewZh?: string;
  title?: string;
  /** Seconds since 1970. */
  startTime?: number;
  /** Seconds since 1970. */
  endTime?: number;
  abstract?: string;
  desc?: string;
  isOpened?: boolean;
  isJoin?: boolean;
  articleAmount?: number;
  /** Whether more pieces exist than `operns` holds. */
  opernsHasMore?: boolean;
  ranking?: Ranking;
  operns?: Operns[];

  constructor(init: Fields<TopicDetailModel> = {}) {
    assignFields(this, init);
  }

  /** True when the answer held none of a topic's fields (its data empty or null). */
  get isEmpty(): boolean {
    return Object.values(this.toJson()).every((value) => value === null);
  }

  fromJson(json: JsonMap): this {
    assignFields<TopicDetailModel>(this, {
      cover: readText(json, 'cover'),
      kind: readInt(json, 'kind'),
      joinAmount: readInt(json, 'join_amount'),
      joinAmountZh: readText(json, 'join_amount_zh'),
      view: readInt(json, 'view'),
      viewZh: readText(json, 'view_zh'),
      title: readText(json, 'title'),
      startTime: readInt(json, 'start_time'),
      endTime: readInt(json, 'end_time'),
      abstract: readText(json, 'abstract'),
      desc: readText(json, 'desc'),
      isOpened: readBool(json, 'is_opened'),
      isJoin: readBool(json, 'is_join'),
      articleAmount: readInt(json, 'article_amount'),
      opernsHasMore: readBool(json, 'operns_has_more'),
      ranking: readRecord(json, 'ranking', (r) => Ranking.fromJson(r)),
      operns: readRecordList(json, 'operns', (o) => Operns.fromJson(o)),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({
      cover: this.cover,
      kind: this.kind,
      join_amount: this.joinAmount,
      join_amount_zh: this.joinAmountZh,
      view: this.view,
      view_zh: this.viewZh,
      title: this.title,
      start_time: this.startTime,
      end_time: this.endTime,
      abstract: this.abstract,
      desc: this.desc,
      is_opened: this.isOpened,
      is_join: this.isJoin,
      article_amount: this.articleAmount,
      operns_has_more: this.opernsHasMore,
      ranking: recordIfPresent(this.ranking),
      operns: listIfPresent(this.operns),
    });
  }
}
