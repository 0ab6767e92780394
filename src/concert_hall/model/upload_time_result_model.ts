import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readRecordListSkippingNulls, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The answer to reporting used time: the service's clock in seconds. */
export class UploadTimeResultModel implements FilledFromJson {
  timeStamp?: number;

  constructor(init: Fields<UploadTimeResultModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<UploadTimeResultModel>(this, { timeStamp: readInt(json, 'time_stamp') });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ time_stamp: this.timeStamp });
  }
}

/** One request to update, sent to or by the signed-in user. */
export class UrgeItemModel {
  urgeId?: number;
  kind?: number;
  nickname?: string;
  avatar?: string;
  createdAtZh?: string;
  /** Who asked. */
  urgeStudentId?: number;
  urgeStudentAccountKind?: number;
  /** Who was asked. */
  beUrgedStudentId?: number;
  beUrgedStudentAccountKind?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';
  /** Set by the received list on the first record of kind 2 it shows (the "历史求更新" heading); never written. */
  isHistoryHeader = false;
  /** Set by the sent list on its records, which then show the asked student; never written. */
  isSentByMe = false;

  constructor(init: Fields<UrgeItemModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): UrgeItemModel {
    return new UrgeItemModel({
      urgeId: readInt(m, 'urge_id'),
      kind: readInt(m, 'kind'),
      nickname: readText(m, 'nickname'),
      avatar: readText(m, 'avatar'),
      createdAtZh: readText(m, 'created_at_zh'),
      urgeStudentId: readInt(m, 'urge_student_id'),
      urgeStudentAccountKind: readInt(m, 'urge_student_account_kind'),
      beUrgedStudentId: readInt(m, 'be_urged_student_id'),
      beUrgedStudentAccountKind: readInt(m, 'be_urged_student_account_kind'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      urge_id: this.urgeId,
      kind: this.kind,
      nickname: this.nickname,
      avatar: this.avatar,
      created_at_zh: this.createdAtZh,
      urge_student_id: this.urgeStudentId,
      urge_student_account_kind: this.urgeStudentAccountKind,
      be_urged_student_id: this.beUrgedStudentId,
      be_urged_student_account_kind: this.beUrgedStudentAccountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** The requests to update that other users sent to the signed-in user; a null record fails the parse. */
export class UrgeMeListModel implements FilledFromJson {
  latestAmount?: number;
  latestDay?: number;
  latestAmountZh?: string;
  records?: UrgeItemModel[];

  constructor(init: Fields<UrgeMeListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<UrgeMeListModel>(this, {
      latestAmount: readInt(json, 'latest_amount'),
      latestDay: readInt(json, 'latest_day'),
      latestAmountZh: readText(json, 'latest_amount_zh'),
      records: readRecordList(json, 'records', (r) => UrgeItemModel.fromJson(r)),
    });
    return this;
  }

  /** Writes the records under "list" (not "records"); this output is never parsed again. */
  toJson(): JsonMap {
    return tableJson({
      list: listIfPresent(this.records),
      latest_amount: this.latestAmount,
      latest_day: this.latestDay,
      latest_amount_zh: this.latestAmountZh,
    });
  }
}

/** The requests to update that the signed-in user sent; null entries are skipped. */
export class UrgeOtherListModel implements FilledFromJson {
  data?: UrgeItemModel[];

  constructor(init: Fields<UrgeOtherListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<UrgeOtherListModel>(this, { data: readRecordListSkippingNulls(json, 'data', (r) => UrgeItemModel.fromJson(r)) });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ data: listIfPresent(this.data) });
  }
}
