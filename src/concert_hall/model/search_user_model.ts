/*
 * Models two people lists: users found by a search, and users who liked a work. In both, the
 * page's fromJson fills the page itself and builds its entries with their static fromJson, and
 * toJson turns the whole back into the service's keys. Likers also have value equality: equals and
 * hashCode look at the same three members, and clone gives a separate entry whose follow state can
 * be changed while the old one stays available for comparison.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One user found by a search. */
export class Records {
  id?: number;
  nickname?: string;
  avatar?: string;
  followerAmount?: number;
  articleAmount?: number;
  thumbAmount?: number;
  articleAmountZh?: string;
  followerAmountZh?: string;
  /** 1 not following, 2 following, 3 following each other. */
  followStatus?: number;
  accountKind?: number;
  /**
   * Empty rather than unset from the start; field initialisers run before the constructor body, so
   * a frame given in init replaces the empty text.
   */
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<Records> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Records {
    return new Records({
      id: readInt(m, 'id'),
      nickname: readText(m, 'nickname'),
      avatar: readText(m, 'avatar'),
      followerAmount: readInt(m, 'follower_amount'),
      articleAmount: readInt(m, 'article_amount'),
      thumbAmount: readInt(m, 'thumb_amount'),
      articleAmountZh: readText(m, 'article_amount_zh'),
      followerAmountZh: readText(m, 'follower_amount_zh'),
      followStatus: readInt(m, 'follow_status'),
      accountKind: readInt(m, 'account_kind'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      follower_amount: this.followerAmount,
      article_amount: this.articleAmount,
      thumb_amount: this.thumbAmount,
      article_amount_zh: this.articleAmountZh,
      follower_amount_zh: this.followerAmountZh,
      follow_status: this.followStatus,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** A page of users found by a search. */
export class SearchUserModel implements FilledFromJson {
  list?: Records[];
  total?: number;
  totalPage?: number;
  /** A message of the service inside the data. */
  msg?: string;

  constructor(init: Fields<SearchUserModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<SearchUserModel>(this, {
      list: readRecordList(json, 'list', (r) => Records.fromJson(r)),
      total: readInt(json, 'total'),
      totalPage: readInt(json, 'total_page'),
      msg: readText(json, 'msg'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total, total_page: this.totalPage, msg: this.msg });
  }
}

/** A small string hash (31-based, kept to 32 bits). */
function hashOf(text: string): number {
  let h = 0;
  // Each step multiplies the hash by 31 and adds one UTF-16 unit; Math.imul and "| 0" wrap the
  // results to a signed 32-bit integer, so the hash can be negative. For "ab": 0 * 31 + 97 = 97,
  // then 97 * 31 + 98 = 3105. An empty text gives 0.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * One user who liked a work. Entries are equal by "id", "student_id" and "follow_status",
 * so a list sees a changed follow state as a changed element.
 */
export class ListData {
  id?: number;
  studentId?: number;
  avatar?: string;
  nickname?: string;
  followStatus?: number;
  accountKind?: number;
  /** When the like was given, for display. */
  createAtZh?: string;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<ListData> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ListData {
    return new ListData({
      id: readInt(m, 'id'),
      studentId: readInt(m, 'student_id'),
      avatar: readText(m, 'avatar'),
      nickname: readText(m, 'nickname'),
      followStatus: readInt(m, 'follow_status'),
      accountKind: readInt(m, 'account_kind'),
      createAtZh: readText(m, 'create_at_zh'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  /** A new entry with every member copied. */
  clone(): ListData {
    // The members are numbers and texts, so the copy shares nothing changeable with the original.
    // A member added to the class has to be added here too, or clones would lose it.
    return new ListData({
      id: this.id,
      studentId: this.studentId,
      avatar: this.avatar,
      nickname: this.nickname,
      followStatus: this.followStatus,
      accountKind: this.accountKind,
      createAtZh: this.createAtZh,
      staticAvatarFrame: this.staticAvatarFrame,
      dynamicAvatarFrame: this.dynamicAvatarFrame,
    });
  }

  /**
   * Two unset members count as equal, so two empty entries are equal. An object of an unrelated
   * class is not, even with the same three values. Avatar and nickname are ignored: a renamed
   * liker still equals the old entry.
   */
  equals(other: unknown): boolean {
    return other instanceof ListData && other.id === this.id && other.studentId === this.studentId && other.followStatus === this.followStatus;
  }

  hashCode(): number {
    // Uses the same members that equals compares, so equal entries share a hash. Entry 1 of
    // student 9 with follow state 2 is hashed as ["search_user_model.ListData",1,9,2]; unset
    // members become null and keep their position. Assigning followStatus changes the hashed text,
    // so an entry filed under its hash must not be changed in place.
    return hashOf(JSON.stringify(['search_user_model.ListData', this.id ?? null, this.studentId ?? null, this.followStatus ?? null]));
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      student_id: this.studentId,
      avatar: this.avatar,
      nickname: this.nickname,
      follow_status: this.followStatus,
      account_kind: this.accountKind,
      create_at_zh: this.createAtZh,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** A page of the users who liked a work. */
export class ThumbUpPageModel implements FilledFromJson {
  list?: ListData[];
  total?: number;
  pageSize?: number;

  constructor(init: Fields<ThumbUpPageModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<ThumbUpPageModel>(this, {
      list: readRecordList(json, 'list', (l) => ListData.fromJson(l)),
      total: readInt(json, 'total'),
      pageSize: readInt(json, 'page_size'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total, page_size: this.pageSize });
  }
}
