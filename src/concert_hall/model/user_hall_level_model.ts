import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readInt, readRecord, readRecordList, readText, recordIfPresent, requireInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';
import { UserDenyType } from './user_deny_type';

/** A level number and its honour name. */
export class Levels {
  kind?: number;
  name?: string;

  constructor(init: Fields<Levels> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Levels {
    return new Levels({ kind: readInt(m, 'kind'), name: readText(m, 'name') });
  }

  toJson(): JsonMap {
    return tableJson({ kind: this.kind, name: this.name });
  }
}

/** One ban: what is banned (a `UserDenyType` position) and for how many days. */
export class Deny {
  kind?: number;
  days?: number;

  constructor(init: Fields<Deny> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Deny {
    return new Deny({ kind: readInt(m, 'kind'), days: readInt(m, 'days') });
  }

  toJson(): JsonMap {
    return tableJson({ kind: this.kind, days: this.days });
  }
}

/** The publishing rule of the user's level. */
export class PublishArticle {
  enabled?: boolean;
  duration?: number;

  constructor(init: Fields<PublishArticle> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): PublishArticle {
    return new PublishArticle({ enabled: readBool(m, 'enabled'), duration: readInt(m, 'duration') });
  }

  toJson(): JsonMap {
    return tableJson({ enabled: this.enabled, duration: this.duration });
  }
}

type LevelFields = Omit<Fields<UserHallLevelModel>, 'canPublish' | 'canComment' | 'canReport'>;

/**
 * The signed-in user's standing in the hall: level, honour names, bans and publishing
 * rule. Its rights gate the publishing, comment and report screens; the service enforces them.
 */
export class UserHallLevelModel implements FilledFromJson {
  /** The answer must carry it. */
  level = 0;
  levelName?: string;
  levelIcon?: string;
  levelBadge?: string;
  publishMode?: number;
  publishLimitText?: string;
  publishArticle?: PublishArticle;
  levels?: Levels[];
  point?: number;
  deny?: Deny[];

  constructor(init: LevelFields = {}) {
    assignFields<LevelFields>(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<LevelFields>(this, {
      level: requireInt(json, 'level'),
      levelName: readText(json, 'level_name'),
      levelIcon: readText(json, 'level_icon'),
      levelBadge: readText(json, 'level_badge'),
      publishMode: readInt(json, 'publish_mode'),
      publishLimitText: readText(json, 'publish_limit_text'),
      publishArticle: readRecord(json, 'publish_article', (p) => PublishArticle.fromJson(p)),
      levels: readRecordList(json, 'levels', (l) => Levels.fromJson(l)),
      point: readInt(json, 'point'),
      deny: readRecordList(json, 'deny', (d) => Deny.fromJson(d)),
    });
    return this;
  }

  /** The first ban of `type`; later bans of the same kind are ignored. */
  getDeny(type: UserDenyType): Deny | undefined {
    return this.deny?.find((d) => d.kind === type);
  }

  /** The days of the first ban of `type`; -1 when there is none or its days are absent. */
  getDenyDays(type: UserDenyType): number {
    return this.getDeny(type)?.days ?? -1;
  }

  get canPublish(): boolean {
    return this.getDeny(UserDenyType.publish) === undefined;
  }

  get canComment(): boolean {
    return this.getDeny(UserDenyType.comment) === undefined;
  }

  get canReport(): boolean {
    return this.getDeny(UserDenyType.report) === undefined;
  }

  /** The honour name of the first entry of `level`; "" when there is none. */
  getHonorName(level: number): string {
    return this.levels?.find((l) => l.kind === level)?.name ?? '';
  }

  toJson(): JsonMap {
    return tableJson({
      level: this.level,
      level_name: this.levelName,
      level_icon: this.levelIcon,
      level_badge: this.levelBadge,
      publish_mode: this.publishMode,
      publish_limit_text: this.publishLimitText,
      levels: listIfPresent(this.levels),
      point: this.point,
      deny: listIfPresent(this.deny),
      publish_article: recordIfPresent(this.publishArticle),
    });
  }
}
