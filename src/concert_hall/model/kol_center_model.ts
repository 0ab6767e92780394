/*
 * Holds the header of a performer's space, read from the service's JSON and written back under the
 * same keys. `fromJson` fills the instance it is called on, and the urge members lie outside both
 * directions: they come from another answer and exist only in memory. Absent plain members stay
 * undefined and are written as null, while the avatar frames fall back to ''.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { readBool, readInt, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The header of a featured performer's space. */
export class KolCenterModel implements FilledFromJson {
  /** Whether the space is the current user's own. */
  isSelf?: boolean;
  avatar?: string;
  nickname?: string;
  /** The owner's badge: a position in `OfficialKind` (src/common/configuration/official_kind.ts). */
  officialKind?: number;
  tag?: string;
  followStatus?: number;
  /** The owner's introduction. */
  profile?: string;
  /**
   * The three amounts ending in `Zh` are kept as the service's texts and are not numbers to
   * calculate with; `articlePinnedAmount` is read as an integer.
   */
  followingAmountZh?: string;
  followerAmountZh?: string;
  articleThumbAmountZh?: string;
  backgroundImage?: string;
  bigAvatar?: string;
  articlePinnedAmount?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';
  /** The urge members: filled by the personal space from the urge answer ("has_urged", "unread_amount", "unread_amount_zh"); never written. */
  urgeHasUrged?: boolean;
  /**
   * Starts at 0 and '' so the space can be shown before any urge answer arrives.
   */
  urgeUnreadCount = 0;
  urgeUnreadText = '';

  constructor(init: Fields<KolCenterModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    // The readers run before the assignment, so a value of the wrong type throws without leaving a
    // half-filled header. The urge members are not listed, so reading a header does not reset
    // them.
    assignFields<KolCenterModel>(this, {
      isSelf: readBool(json, 'is_self'),
      avatar: readText(json, 'avatar'),
      nickname: readText(json, 'nickname'),
      officialKind: readInt(json, 'official_kind'),
      tag: readText(json, 'tag'),
      followStatus: readInt(json, 'follow_status'),
      profile: readText(json, 'profile'),
      followingAmountZh: readText(json, 'following_amount_zh'),
      followerAmountZh: readText(json, 'follower_amount_zh'),
      articleThumbAmountZh: readText(json, 'article_thumb_amount_zh'),
      backgroundImage: readText(json, 'background_image'),
      bigAvatar: readText(json, 'big_avatar'),
      articlePinnedAmount: readInt(json, 'article_pinned_amount'),
      dynamicAvatarFrame: readText(json, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(json, 'static_avatar_frame'),
    });
    // Returning the instance allows `new KolCenterModel().fromJson(json)` as one expression.
    return this;
  }

  /**
   * Copying a header through JSON loses the urge state: with `urgeUnreadCount` at 4, a model read
   * from this output has 0 again.
   */
  toJson(): JsonMap {
    return tableJson({
      is_self: this.isSelf,
      avatar: this.avatar,
      nickname: this.nickname,
      official_kind: this.officialKind,
      tag: this.tag,
      follow_status: this.followStatus,
      profile: this.profile,
      following_amount_zh: this.followingAmountZh,
      follower_amount_zh: this.followerAmountZh,
      article_thumb_amount_zh: this.articleThumbAmountZh,
      background_image: this.backgroundImage,
      big_avatar: this.bigAvatar,
      article_pinned_amount: this.articlePinnedAmount,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}
