import type { JsonMap } from '../utils/json_reader';
import { readInt, readList, readRecord, readText, asJsonMap, tableJson, recordIfPresent, listIfPresent } from '../utils/json_reader';
import { JsonValue } from '../utils/json_value_helper';
import type { Fields } from '../utils/record_fields';
import { assignFields } from '../utils/record_fields';

const text = (json: JsonMap, key: string): string => JsonValue.valueString(json, key);

/** The suit a student wears; every member text, a value of another kind fails the parse. */
export class Suit {
  anim?: string;
  bg?: string;
  textColor?: string;
  type?: string;
  suitName?: string;

  constructor(init: Fields<Suit> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Suit {
    return new Suit({
      anim: readText(m, 'anim'),
      bg: readText(m, 'bg'),
      textColor: readText(m, 'text_color'),
      type: readText(m, 'type'),
      suitName: readText(m, 'suit_name'),
    });
  }

  toJson(): JsonMap {
    return tableJson({ anim: this.anim, bg: this.bg, text_color: this.textColor, type: this.type, suit_name: this.suitName });
  }
}

/** One medal of a student; every member text, a value of another kind fails the parse. */
export class Medals {
  medalId?: string;
  categoryId?: string;
  medalCategoryName?: string;
  detailDesc?: string;
  thumbs?: string;
  medalLevel?: string;
  type?: string;
  medalType?: string;
  medalName?: string;
  taskDesc?: string;
  medalDesc?: string;
  /** "1" while the medal is worn. */
  wearStatus?: string;

  constructor(init: Fields<Medals> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Medals {
    return new Medals({
      medalId: readText(m, 'medal_id'),
      categoryId: readText(m, 'category_id'),
      medalCategoryName: readText(m, 'medal_category_name'),
      detailDesc: readText(m, 'detail_desc'),
      thumbs: readText(m, 'thumbs'),
      medalLevel: readText(m, 'medal_level'),
      type: readText(m, 'type'),
      medalType: readText(m, 'medal_type'),
      medalName: readText(m, 'medal_name'),
      taskDesc: readText(m, 'task_desc'),
      medalDesc: readText(m, 'medal_desc'),
      wearStatus: readText(m, 'wear_status'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      medal_id: this.medalId,
      category_id: this.categoryId,
      medal_category_name: this.medalCategoryName,
      detail_desc: this.detailDesc,
      thumbs: this.thumbs,
      medal_level: this.medalLevel,
      type: this.type,
      medal_type: this.medalType,
      medal_name: this.medalName,
      task_desc: this.taskDesc,
      medal_desc: this.medalDesc,
      wear_status: this.wearStatus,
    });
  }
}

/** The avatar frame a student wears in the space's header. */
export class AvatarFrame {
  imageType = 1;
  avatarFrameId = 0;
  staticImg?: string;
  /** Address of the animated frame. */
  dynamicImg?: string;

  constructor(init: Fields<AvatarFrame> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): AvatarFrame {
    return new AvatarFrame({
      imageType: readInt(m, 'image_type'),
      avatarFrameId: readInt(m, 'avatar_frame_id'),
      staticImg: readText(m, 'static_img'),
      dynamicImg: readText(m, 'dynamic_img'),
    });
  }

  toJson(): JsonMap {
    return tableJson({ image_type: this.imageType, avatar_frame_id: this.avatarFrameId, static_img: this.staticImg, dynamic_img: this.dynamicImg });
  }
}

/** The student shown in a space's header; the page completes it with counts, urges and level. */
export class Data {
  id = '';
  name = '';
  thumb = '';
  joinDay = '';
  totalPoints = '';
  playLessonCnt = '';
  suit?: Suit;
  level = '';
  levelName = '';
  levelIcon = '';
  medals?: Medals[];
  avatarFrame?: AvatarFrame;
  // Filled by the page from the follow statistics and the urge info; never written.
  followingAmountZh = '-';
  followerAmountZh = '-';
  articleThumbAmountZh = '-';
  followStatus = 0;
  hasUrged?: boolean;
  unreadAmount = 0;
  unreadAmountZh = '';

  constructor(init: Fields<Data> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Data {
    return new Data({
      id: text(m, 'id'),
      name: text(m, 'name'),
      thumb: text(m, 'thumb'),
      joinDay: text(m, 'join_day'),
      totalPoints: text(m, 'total_points'),
      playLessonCnt: text(m, 'play_lesson_cnt'),
      suit: readRecord(m, 'suit', (s) => Suit.fromJson(s)),
      level: text(m, 'level'),
      levelName: text(m, 'level_name'),
      levelIcon: text(m, 'level_icon'),
      medals: readList(m, 'medals', (v, where) => Medals.fromJson(asJsonMap(v, where))),
      avatarFrame: readRecord(m, 'avatar_frame', (a) => AvatarFrame.fromJson(a)),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      name: this.name,
      thumb: this.thumb,
      join_day: this.joinDay,
      total_points: this.totalPoints,
      play_lesson_cnt: this.playLessonCnt,
      level: this.level,
      level_name: this.levelName,
      level_icon: this.levelIcon,
      suit: recordIfPresent(this.suit),
      medals: listIfPresent(this.medals),
      avatar_frame: recordIfPresent(this.avatarFrame),
    });
  }

  /** The medal shown as worn: the last one whose "wear_status" is "1". */
  get wornMedal(): Medals | undefined {
    return this.medals?.findLast((m) => m.wearStatus === '1');
  }
}

/**
 * The whole answer of the student info request. A suit or medal value of another kind
 * fails the parse (the caller logs it), so no half-filled record is ever shown.
 */
export class MySpaceHeaderModel {
  code?: number;
  data?: Data;

  constructor(init: Fields<MySpaceHeaderModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): MySpaceHeaderModel {
    return new MySpaceHeaderModel({ code: readInt(m, 'code'), data: Data.fromJson(JsonValue.valueMap(m, 'data')) });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data) });
  }
}
