import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecordList, readText, requireInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One work in a list: the element of every works feed and of the like ranking. */
export class ListWorks {
  articleId?: number;
  kind?: number;
  cover?: string;
  title?: string;
  avatar?: string;
  nickname?: string;
  /** Number of likes; the answer must carry it. */
  thumbs = 0;
  /** Read from "is_selected"; the screens also set it afterwards. */
  isSelected?: number;
  coverWidth?: number;
  coverHeight?: number;
  coverSize?: number;
  videoSize?: number;
  /** Whether the current user liked the work, as a number. */
  hasThumb?: number;
  status?: number;
  studentId?: number;
  studentKind?: number;
  /** Whether the work is pinned in its author's space. */
  pinned = false;
  remark = '';
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<ListWorks> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ListWorks {
    return new ListWorks({
      articleId: readInt(m, 'article_id'),
      kind: readInt(m, 'kind'),
      cover: readText(m, 'cover'),
      title: readText(m, 'title'),
      avatar: readText(m, 'avatar'),
      nickname: readText(m, 'nickname'),
      thumbs: requireInt(m, 'thumbs'),
      isSelected: readInt(m, 'is_selected'),
      coverWidth: readInt(m, 'cover_width'),
      coverHeight: readInt(m, 'cover_height'),
      coverSize: readInt(m, 'cover_size'),
      videoSize: readInt(m, 'video_size'),
      hasThumb: readInt(m, 'has_thumb'),
      status: readInt(m, 'status'),
      studentId: readInt(m, 'student_id'),
      studentKind: readInt(m, 'student_kind'),
      pinned: readBool(m, 'pinned'),
      remark: readText(m, 'remark'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      article_id: this.articleId,
      kind: this.kind,
      cover: this.cover,
      title: this.title,
      avatar: this.avatar,
      nickname: this.nickname,
      thumbs: this.thumbs,
      is_selected: this.isSelected,
      cover_width: this.coverWidth,
      cover_height: this.coverHeight,
      cover_size: this.coverSize,
      video_size: this.videoSize,
      has_thumb: this.hasThumb,
      status: this.status,
      student_id: this.studentId,
      student_kind: this.studentKind,
      pinned: this.pinned,
      remark: this.remark,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** The works of a like ranking, in ranking order. */
export class LikeRankListModel implements FilledFromJson {
  list?: ListWorks[];

  constructor(init: Fields<LikeRankListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<LikeRankListModel>(this, { list: readRecordList(json, 'list', (w) => ListWorks.fromJson(w)) });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list) });
  }
}
