/*
 * Converts the ranking answer of a topic, with its works, from JSON to typed objects and back.
 * `TopicRankListModel.fromJson` fills the existing model and has `DataList.fromJson` build one
 * object per ranked work; `toJson` rebuilds the nested JSON from the current field values. Nearly
 * all keys are optional, but the parse throws without "pay_status".
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecordList, readText, requireInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One ranked work of a topic. */
export class DataList {
  /**
   * The topic list model exports a class of the same name. The fields they share have the same
   * types and the rest are optional, so TypeScript accepts one in place of the other; import one
   * under an alias when both are needed, as the tests do.
   */
  id?: number;
  articleId?: number;
  cover?: string;
  avatar?: string;
  nickname?: string;
  videoPath?: string;
  thumbs?: number;
  thumbsZh?: string;
  title?: string;
  coverWidth?: number;
  coverHeight?: number;
  /** Whether the current user liked it, as a number. */
  hasThumb?: number;
  /**
   * Read as a boolean, unlike `hasThumb` above, whose reader takes 1 but throws on true.
   */
  isAuthor?: boolean;
  studentId?: number;
  /** The work's place in the ranking order. */
  sort?: number;
  rankStatus?: number;
  prizeKind?: number;
  prizeReceiveStatus?: number;
  prizeName?: string;

  /**
   * Field initialisers run before the constructor body, so values copied here win. In a shared
   * base constructor the copy would come first, and initialisers such as `payStatus = 0` below
   * would overwrite it.
   */
  constructor(init: Fields<DataList> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): DataList {
    return new DataList({
      id: readInt(m, 'id'),
      articleId: readInt(m, 'article_id'),
      cover: readText(m, 'cover'),
      avatar: readText(m, 'avatar'),
      nickname: readText(m, 'nickname'),
      videoPath: readText(m, 'video_path'),
      thumbs: readInt(m, 'thumbs'),
      thumbsZh: readText(m, 'thumbs_zh'),
      title: readText(m, 'title'),
      coverWidth: readInt(m, 'cover_width'),
      coverHeight: readInt(m, 'cover_height'),
      hasThumb: readInt(m, 'has_thumb'),
      isAuthor: readBool(m, 'is_author'),
      studentId: readInt(m, 'student_id'),
      sort: readInt(m, 'sort'),
      rankStatus: readInt(m, 'rank_status'),
      prizeKind: readInt(m, 'prize_kind'),
      prizeReceiveStatus: readInt(m, 'prize_receive_status'),
      prizeName: readText(m, 'prize_name'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      article_id: this.articleId,
      cover: this.cover,
      avatar: this.avatar,
      nickname: this.nickname,
      video_path: this.videoPath,
      thumbs: this.thumbs,
      thumbs_zh: this.thumbsZh,
      title: this.title,
      cover_width: this.coverWidth,
      cover_height: this.coverHeight,
      has_thumb: this.hasThumb,
      is_author: this.isAuthor,
      student_id: this.studentId,
      sort: this.sort,
      rank_status: this.rankStatus,
      prize_kind: this.prizeKind,
      prize_receive_status: this.prizeReceiveStatus,
      prize_name: this.prizeName,
    });
  }
}

/** The ranking of a topic; the answer must carry "pay_status". */
export class TopicRankListModel implements FilledFromJson {
  title?: string;
  subtitle?: string;
  cover?: string;
  total?: number;
  /**
   * Both backgrounds are read as text, while a work's cover width and height are read as integers.
   */
  wBackground?: string;
  hBackground?: string;
  hasAuthor?: boolean;
  pageSize?: number;
  kind?: number;
  /** Seconds since 1970. */
  endTime?: number;
  /** Last moment to claim a prize, seconds since 1970. */
  receivePrizeEndTime?: number;
  /**
   * A new model already holds 0, so this value alone does not show whether an answer has been
   * read.
   */
  payStatus = 0;
  /**
   * Nothing in this class orders the works by their `sort` value.
   */
  list?: DataList[];

  constructor(init: Fields<TopicRankListModel> = {}) {
    assignFields(this, init);
  }

  /**
   * `requireInt` throws when "pay_status" is missing or null. That happens while the argument
   * object is still being built, before `assignFields` is called, so a failed parse leaves the
   * earlier values in place.
   */
  fromJson(json: JsonMap): this {
    assignFields<TopicRankListModel>(this, {
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      cover: readText(json, 'cover'),
      total: readInt(json, 'total'),
      wBackground: readText(json, 'w_background'),
      hBackground: readText(json, 'h_background'),
      hasAuthor: readBool(json, 'has_author'),
      kind: readInt(json, 'kind'),
      endTime: readInt(json, 'end_time'),
      receivePrizeEndTime: readInt(json, 'receive_prize_end_time'),
      payStatus: requireInt(json, 'pay_status'),
      pageSize: readInt(json, 'page_size'),
      list: readRecordList(json, 'list', (w) => DataList.fromJson(w)),
    });
    return this;
  }

  /**
   * The order of the keys is part of the tested behaviour: "page_size" comes before "kind",
   * although `fromJson` reads it near the end. A missing list leaves out "list" altogether.
   */
  toJson(): JsonMap {
    return tableJson({
      title: this.title,
      subtitle: this.subtitle,
      cover: this.cover,
      total: this.total,
      w_background: this.wBackground,
      h_background: this.hBackground,
      has_author: this.hasAuthor,
      page_size: this.pageSize,
      kind: this.kind,
      end_time: this.endTime,
      receive_prize_end_time: this.receivePrizeEndTime,
      pay_status: this.payStatus,
      list: listIfPresent(this.list),
    });
  }
}
