/*
 * Reads the list of followed users into typed items and writes it back under the service's keys.
 * `FollowUserListModel` fills an existing instance and returns it, while each item is built by a
 * static `fromJson`. Absent plain members are written as null, but the two avatar frames start as
 * '' and stay text.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One followed user. */
export class FollowUserItem {
  id?: number;
  studentId?: number;
  avatar?: string;
  nickname?: string;
  /**
   * Read strictly: a number such as 1 makes reading fail instead of counting as true.
   */
  hasNewArticle?: boolean;
  /** A position in `VipType`. */
  accountKind?: number;
  /**
   * A null or absent frame leaves '' in place, so the frame is written back as '' and not as null.
   */
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<FollowUserItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): FollowUserItem {
    return new FollowUserItem({
      id: readInt(m, 'id'),
      studentId: readInt(m, 'student_id'),
      avatar: readText(m, 'avatar'),
      nickname: readText(m, 'nickname'),
      hasNewArticle: readBool(m, 'has_new_article'),
      accountKind: readInt(m, 'account_kind'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      student_id: this.studentId,
      avatar: this.avatar,
      nickname: this.nickname,
      has_new_article: this.hasNewArticle,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** The users whom a user follows. */
export class FollowUserListModel implements FilledFromJson {
  /**
   * Has no default, so an answer without a list can be told from one with no followed users.
   */
  list?: FollowUserItem[];
  total?: number;

  constructor(init: Fields<FollowUserListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    // All values are read before any is assigned, so an item that throws leaves this model as it
    // was.
    assignFields<FollowUserListModel>(this, { list: readRecordList(json, 'list', (u) => FollowUserItem.fromJson(u)), total: readInt(json, 'total') });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total });
  }
}
