/*
 * Holds the follow figures of a space and the pages of users behind its follow and fan lists,
 * converting both between the service's snake_case JSON and camelCase fields. A response enters
 * through `fromJson` on a fresh model, which fills that instance and returns it; a page builds one
 * `ListData` for each entry of its list. `toJson` goes the other way under the same keys, so a
 * complete answer survives the round trip unchanged.
 */
import type { FilledFromJson, JsonMap } from '@/utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '@/utils/json_reader';
import type { Fields } from '@/utils/record_fields';
import { assignFields } from '@/utils/record_fields';

/** The follow figures of a personal space. */
export class FollowAllInfoModel implements FilledFromJson {
  /** Between the current user and the space's owner. */
  followStatus?: number;
  /**
   * Display text rather than a count: the service can send "12" or "1.2万", so it can't be added up
   * or compared as a number.
   */
  followingAmountZh?: string;
  followerAmountZh?: string;
  /** Likes received by the owner's works. */
  articleThumbAmountZh?: string;
  backgroundImage?: string;
  articlePinnedAmount?: number;

  constructor(init: Fields<FollowAllInfoModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    // The whole literal is read before anything is assigned, so a read that throws on a wrongly
    // typed value leaves the model as it was.
    assignFields<FollowAllInfoModel>(this, {
      followStatus: readInt(json, 'follow_status'),
      followingAmountZh: readText(json, 'following_amount_zh'),
      followerAmountZh: readText(json, 'follower_amount_zh'),
      articleThumbAmountZh: readText(json, 'article_thumb_amount_zh'),
      backgroundImage: readText(json, 'background_image'),
      articlePinnedAmount: readInt(json, 'article_pinned_amount'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({
      follow_status: this.followStatus,
      following_amount_zh: this.followingAmountZh,
      follower_amount_zh: this.followerAmountZh,
      article_thumb_amount_zh: this.articleThumbAmountZh,
      background_image: this.backgroundImage,
      article_pinned_amount: this.articlePinnedAmount,
    });
  }
}

/** One fan or followed user of a personal space. */
export class ListData {
  id?: number;
  /**
   * Serves as the row key in the list page, which falls back to the row's index when it is
   * undefined.
   */
  studentId?: number;
  avatar?: string;
  nickname?: string;
  /**
   * `FansItem` doesn't read this directly but asks `FollowListState.statusOf`, where 1 gives the
   * follow button and other values a status pill.
   */
  followStatus?: number;
  /**
   * Turned into the avatar's badge by `vipTypeOf`.
   */
  accountKind?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';
  /** The user's universal identifier. */
  uuid = '';

  constructor(init: Fields<ListData> = {}) {
    // Field initialisers have already run here, so a frame or uuid given in `init` replaces the ""
    // default.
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
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
      uuid: readText(m, 'uuid'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      student_id: this.studentId,
      avatar: this.avatar,
      nickname: this.nickname,
      follow_status: this.followStatus,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
      uuid: this.uuid,
    });
  }
}

/** A page of the fans or followed users of a personal space. */
export class FollowingModel implements FilledFromJson {
  /**
   * Undefined when the answer has no list, which differs from an empty page.
   */
  list?: ListData[];
  total?: number;
  pageSize?: number;

  constructor(init: Fields<FollowingModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<FollowingModel>(this, {
      list: readRecordList(json, 'list', (u) => ListData.fromJson(u)),
      total: readInt(json, 'total'),
      pageSize: readInt(json, 'page_size'),
    });
    return this;
  }

  toJson(): JsonMap {
    // An undefined total or page size is written as null, while `listIfPresent` leaves a missing
    // list out altogether.
    return tableJson({ list: listIfPresent(this.list), total: this.total, page_size: this.pageSize });
  }
}
