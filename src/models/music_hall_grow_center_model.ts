/*
 * Turns the growth centre's JSON answer into read-only records and back. Reading starts at the
 * outermost record and goes down through nested fromJson calls, so an error thrown for one level
 * passes through its parents and no partial model results. Writing takes the same path through
 * toJson, where absent plain values become null while absent records and lists are left out. The
 * order of the keys in each toJson table is the order of the output, whatever order the
 * constructors use.
 */
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError, listIfPresent, readBool, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../utils/json_reader';

/** The look of a level's card; colours are hexadecimal colour texts. */
export class Banner {
  /**
   * The arguments are positional and all optional texts, so the compiler does not notice two of
   * them swapped; keep this order in step with fromJson.
   */
  constructor(
    readonly backgroundImage?: string,
    readonly textColor?: string,
    readonly progressBarTextColor?: string,
    readonly progressBarBackgroundColor?: string,
  ) {}

  static fromJson(m: JsonMap): Banner {
    return new Banner(readText(m, 'background_image'), readText(m, 'text_color'), readText(m, 'progress_bar_text_color'), readText(m, 'progress_bar_background_color'));
  }

  toJson(): JsonMap {
    return tableJson({
      background_image: this.backgroundImage,
      text_color: this.textColor,
      progress_bar_text_color: this.progressBarTextColor,
      progress_bar_background_color: this.progressBarBackgroundColor,
    });
  }
}

/** One level of the hall. */
export class Levels {
  /**
   * The one required value has to come first, since TypeScript allows no required parameter after
   * an optional one. The written key order differs from this and is set in toJson.
   */
  constructor(
    readonly isFullLevel: boolean,
    readonly name?: string,
    readonly kind?: number,
    readonly got?: boolean,
    readonly upgradePoint?: number,
    readonly banner?: Banner,
  ) {}

  /** A level must say whether it is the top one: without it the whole answer is unreadable. */
  static fromJson(m: JsonMap): Levels {
    const full = readBool(m, 'is_full_level');
    // Tested against undefined, not for falsiness: a level with "is_full_level": false is valid
    // and must get through. In a list of two levels where only the second lacks the flag, this
    // throw discards the first as well.
    if (full === undefined) throw new JsonParseError('"is_full_level": expected boolean, got nothing');
    return new Levels(full, readText(m, 'name'), readInt(m, 'kind'), readBool(m, 'got'), readInt(m, 'upgrade_point'), readRecord(m, 'banner', (b) => Banner.fromJson(b)));
  }

  toJson(): JsonMap {
    return tableJson({
      name: this.name,
      kind: this.kind,
      got: this.got,
      is_full_level: this.isFullLevel,
      upgrade_point: this.upgradePoint,
      banner: recordIfPresent(this.banner),
    });
  }
}

/** One right of the current level. */
export class Rights {
  constructor(
    /** Corner tag: 0 none, 1 "年卡专享", any other "待上线". */
    readonly superScript: number,
    readonly grayIcon?: string,
    readonly icon?: string,
    readonly rights?: string,
    readonly own?: boolean,
  ) {}

  static fromJson(m: JsonMap): Rights {
    // The fallback makes superScript a number in every parsed right, so null and a missing key
    // both give 0. Writing therefore doesn't restore the input: a right read from {} is written
    // with "super_script": 0, its other keys being null.
    return new Rights(readInt(m, 'super_script') ?? 0, readText(m, 'gray_icon'), readText(m, 'icon'), readText(m, 'rights'), readBool(m, 'own'));
  }

  toJson(): JsonMap {
    return tableJson({ gray_icon: this.grayIcon, icon: this.icon, rights: this.rights, own: this.own, super_script: this.superScript });
  }
}

/** The user's level, activity value, every level and the current level's rights. */
export class Data {
  /**
   * Values are passed by name here, so their order carries no meaning. All are optional, including
   * isUserFullLevel: unlike a level, an answer without its own full-level flag is still readable.
   */
  constructor(
    readonly fields: {
      readonly level?: number;
      readonly levelName?: string;
      readonly levelIcon?: string;
      readonly levels?: readonly Levels[];
      readonly point?: number;
      readonly hasPublishRight?: boolean;
      readonly upgradePoint?: number;
      readonly upgradePercent?: number;
      readonly rights?: readonly Rights[];
      readonly isUserFullLevel?: boolean;
    },
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data({
      level: readInt(m, 'level'),
      levelName: readText(m, 'level_name'),
      levelIcon: readText(m, 'level_icon'),
      levels: readRecordList(m, 'levels', (l) => Levels.fromJson(l)),
      point: readInt(m, 'point'),
      hasPublishRight: readBool(m, 'has_publish_right'),
      upgradePoint: readInt(m, 'upgrade_point'),
      upgradePercent: readInt(m, 'upgrade_percent'),
      rights: readRecordList(m, 'rights', (r) => Rights.fromJson(r)),
      isUserFullLevel: readBool(m, 'is_user_full_level'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    // The two lists go through listIfPresent so that an empty one is written as [] and an absent
    // one gets no key; passed directly, they would bypass that distinction.
    return tableJson({
      level: f.level,
      level_name: f.levelName,
      level_icon: f.levelIcon,
      levels: listIfPresent(f.levels),
      point: f.point,
      has_publish_right: f.hasPublishRight,
      upgrade_point: f.upgradePoint,
      upgrade_percent: f.upgradePercent,
      rights: listIfPresent(f.rights),
      is_user_full_level: f.isUserFullLevel,
    });
  }
}

/** The growth centre's answer: its code and, when present, its content. */
export class MusicHallGrowCenterModel {
  constructor(
    readonly code?: number,
    readonly data?: Data,
  ) {}

  static fromJson(m: JsonMap): MusicHallGrowCenterModel {
    // A missing "data" leaves the field undefined, whereas "data": {} gives a Data whose fields
    // are all undefined; callers can tell the two apart.
    return new MusicHallGrowCenterModel(readInt(m, 'code'), readRecord(m, 'data', (d) => Data.fromJson(d)));
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data) });
  }
}
