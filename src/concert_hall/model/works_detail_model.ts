/*
 * Describes a work in full and converts it from JSON and back, together with its topics, pieces,
 * covers and the users who liked it. `WorksDetailModel.fromJson` reads the plain keys itself and
 * passes the nested lists to the static `fromJson` of the small classes above it; `toJson`
 * reverses this. The classes build new objects rather than filling existing ones, so a list model
 * can create one per entry. Readers and writers name the keys separately and must be kept in step.
 */
import type { JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecordList, readText, requireInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** A topic the work joined. */
export class Topic {
  id?: number;
  name?: string;
  tagZh?: string;

  constructor(init: Fields<Topic> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Topic {
    return new Topic({ id: readInt(m, 'id'), name: readText(m, 'name'), tagZh: readText(m, 'tag_zh') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, tag_zh: this.tagZh });
  }
}

/** One cover picture of a work. */
export class CoverItem {
  url?: string;

  constructor(init: Fields<CoverItem> = {}) {
    // Copies the given fields after the initialisers have run; without an argument the cover has
    // no `url`.
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): CoverItem {
    return new CoverItem({ url: readText(m, 'url') });
  }

  toJson(): JsonMap {
    return tableJson({ url: this.url });
  }
}

/** A piece (score) that a work plays. */
export class Opern {
  id?: number;
  name?: string;
  desc?: string;
  resource?: string;

  constructor(init: Fields<Opern> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Opern {
    return new Opern({ id: readInt(m, 'id'), name: readText(m, 'name'), desc: readText(m, 'desc'), resource: readText(m, 'resource') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, desc: this.desc, resource: this.resource });
  }
}

/** One user who liked the work. */
export class ThumbAvatar {
  avatar?: string;
  studentId?: number;
  accountKind?: number;
  /**
   * Both frames have an initial value, unlike the optional fields above, which start undefined.
   */
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<ThumbAvatar> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ThumbAvatar {
    return new ThumbAvatar({
      avatar: readText(m, 'avatar'),
      studentId: readInt(m, 'student_id'),
      accountKind: readInt(m, 'account_kind'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      avatar: this.avatar,
      student_id: this.studentId,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** One work as the feeds and the work-detail pager show it. */
export class WorksDetailModel {
  id?: number;
  studentId?: number;
  avatar?: string;
  nickname?: string;
  joinDays?: number;
  cover?: string;
  video?: string;
  title?: string;
  desc?: string;
  shareImage?: string;
  shareUrl?: string;
  /**
   * A list in spite of the singular name, as is `opern` below; undefined when the answer has no
   * such key.
   */
  topic?: Topic[];
  createdDate?: string;
  view?: number;
  opern?: Opern[];
  /** Like count; the answer must carry it. */
  thumbs = 0;
  /**
   * Comes from the answer and is not derived from `thumbs`, so code that changes the count must
   * also replace this text if it is shown.
   */
  thumbsZh?: string;
  /**
   * Typed without undefined, so callers can loop over it without a check.
   */
  thumbAvatar: ThumbAvatar[] = [];
  /** 2 when the user has liked the work. */
  hasThumb?: number;
  coverWidth?: number;
  coverHeight?: number;
  authorLevel?: number;
  authorLevelName?: string;
  authorLevelIcon?: string;
  authorKind?: number;
  status?: number;
  /**
   * A number, while `isAuthor` below is a boolean; the two go through different readers.
   */
  isSelected?: number;
  isAuthor?: boolean;
  followStatus?: number;
  videoWidth?: number;
  videoHeight?: number;
  /**
   * A work created without a kind starts at 2, because the initialiser runs before the constructor
   * copies its argument.
   */
  kind = 2;
  /**
   * This flag and the three after it start undefined, which is falsy just like false. Code that
   * must tell "not stated" from "not allowed" has to compare with false explicitly.
   */
  canThumb?: boolean;
  canComment?: boolean;
  canShare?: boolean;
  canFollow?: boolean;
  coverList?: CoverItem[];
  pinned = false;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<WorksDetailModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Only "thumbs" is required. { thumbs: 12 } gives a work with `thumbs` 12, an empty
   * `thumbAvatar` and an undefined `topic`, while an empty object throws because the like count is
   * missing. The fallback to an empty list applies to "thumb_avatar" alone; the other nested lists
   * stay undefined. `hasThumb` keeps the number as sent, so compare it with 2 instead of testing
   * whether it is truthy: 1 would pass such a test too.
   */
  static fromJson(m: JsonMap): WorksDetailModel {
    return new WorksDetailModel({
      id: readInt(m, 'id'),
      studentId: readInt(m, 'student_id'),
      avatar: readText(m, 'avatar'),
      nickname: readText(m, 'nickname'),
      joinDays: readInt(m, 'join_days'),
      cover: readText(m, 'cover'),
      video: readText(m, 'video'),
      title: readText(m, 'title'),
      desc: readText(m, 'desc'),
      shareImage: readText(m, 'share_image'),
      shareUrl: readText(m, 'share_url'),
      topic: readRecordList(m, 'topic', (t) => Topic.fromJson(t)),
      createdDate: readText(m, 'created_date'),
      view: readInt(m, 'view'),
      opern: readRecordList(m, 'opern', (o) => Opern.fromJson(o)),
      thumbs: requireInt(m, 'thumbs'),
      thumbsZh: readText(m, 'thumbs_zh'),
      thumbAvatar: readRecordList(m, 'thumb_avatar', (a) => ThumbAvatar.fromJson(a)) ?? [],
      hasThumb: readInt(m, 'has_thumb'),
      coverWidth: readInt(m, 'cover_width'),
      coverHeight: readInt(m, 'cover_height'),
      authorLevel: readInt(m, 'author_level'),
      authorLevelName: readText(m, 'author_level_name'),
      authorLevelIcon: readText(m, 'author_level_icon'),
      authorKind: readInt(m, 'author_kind'),
      status: readInt(m, 'status'),
      isSelected: readInt(m, 'is_selected'),
      isAuthor: readBool(m, 'is_author'),
      followStatus: readInt(m, 'follow_status'),
      videoWidth: readInt(m, 'video_width'),
      videoHeight: readInt(m, 'video_height'),
      kind: readInt(m, 'kind'),
      canThumb: readBool(m, 'can_thumb'),
      canComment: readBool(m, 'can_comment'),
      canShare: readBool(m, 'can_share'),
      canFollow: readBool(m, 'can_follow'),
      coverList: readRecordList(m, 'cover_list', (c) => CoverItem.fromJson(c)),
      pinned: readBool(m, 'pinned'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  /**
   * Plain fields and nested lists treat absence differently: an undefined `title` is written as
   * null, while an undefined `topic` leaves out its key. The output is therefore not always equal
   * to the parsed input, since a plain key that was missing comes back as null. The values are
   * taken at the time of the call, so changes made after parsing, such as a new like count, are
   * included.
   */
  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      student_id: this.studentId,
      avatar: this.avatar,
      nickname: this.nickname,
      join_days: this.joinDays,
      cover: this.cover,
      video: this.video,
      title: this.title,
      desc: this.desc,
      share_image: this.shareImage,
      share_url: this.shareUrl,
      topic: listIfPresent(this.topic),
      created_date: this.createdDate,
      view: this.view,
      opern: listIfPresent(this.opern),
      thumbs: this.thumbs,
      thumbs_zh: this.thumbsZh,
      thumb_avatar: listIfPresent(this.thumbAvatar),
      has_thumb: this.hasThumb,
      cover_width: this.coverWidth,
      cover_height: this.coverHeight,
      author_level: this.authorLevel,
      author_level_name: this.authorLevelName,
      author_level_icon: this.authorLevelIcon,
      author_kind: this.authorKind,
      status: this.status,
      is_selected: this.isSelected,
      is_author: this.isAuthor,
      follow_status: this.followStatus,
      video_width: this.videoWidth,
      video_height: this.videoHeight,
      kind: this.kind,
      can_thumb: this.canThumb,
      can_comment: this.canComment,
      can_share: this.canShare,
      can_follow: this.canFollow,
      cover_list: listIfPresent(this.coverList),
      pinned: this.pinned,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}
