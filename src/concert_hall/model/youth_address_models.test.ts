/*
 * Checks what several small models and enumerations do with incomplete or unusual input: which
 * values get a default, which list entries are skipped or refused, and which keys change between
 * reading and writing. The cases are independent of each other. The model cases read literal JSON
 * or the address fixture into a fresh model, then look at its fields or its toJson result.
 */
import { describe, expect, it } from 'vitest';
import { addressListJson } from '../../../dev/fixtures/concert_hall/factories';
import { enumText } from '../../utils/formats/enum_text';
import { AddressModel } from './address_model';
import { AdolescentInfoModel } from './adolescent_info_model';
import { BaseData } from './base_data';
import { FileUploadType } from './file_upload_type';
import { LikeRankType, likeRankKind } from './like_rank_type';
import { PasswordType } from './password_type';
import { SettingType } from './setting_type';
import { UrgeItemModel, UrgeMeListModel, UrgeOtherListModel } from './upload_time_result_model';

const urge = (id: number) => ({ urge_id: id, kind: 2, nickname: `琴童${String(id)}` });

describe('AdolescentInfoModel', () => {
  it('gives four zero hours and minutes and a 60 s interval when the answer has none', () => {
    const info = new AdolescentInfoModel().fromJson({ kind: 2 });
    expect([info.startHour, info.startMinute, info.endHour, info.endMinute, info.recordInterval]).toEqual([0, 0, 0, 0, 60]);
    // Null counts as absent, so the hour falls back to 0 and the interval to 60.
    expect(new AdolescentInfoModel().fromJson({ start_hour: null, record_interval: null }).toJson()).toMatchObject({ start_hour: 0, record_interval: 60 });
    // A fraction is neither rounded nor replaced by the default; the read throws and names the
    // key.
    expect(() => new AdolescentInfoModel().fromJson({ end_hour: 22.5 })).toThrow('"end_hour"');
  });
});

describe('urge lists', () => {
  it('reads "records" and writes them under "list"', () => {
    const json = new UrgeMeListModel().fromJson({ latest_amount: 2, records: [urge(1), urge(2)] }).toJson();
    // The keys latest_day and latest_amount_zh were not in the input but are written all the same,
    // and list comes first.
    expect(Object.keys(json)).toEqual(['list', 'latest_amount', 'latest_day', 'latest_amount_zh']);
    expect(json).not.toHaveProperty('records');
    expect(json.list).toEqual([expect.objectContaining({ urge_id: 1 }), expect.objectContaining({ urge_id: 2 })]);
  });

  it('fails on a null record of the received list and skips one of the sent list', () => {
    // The index in the message counts from zero, so the null after urge(1) is records[1]. The sent
    // list, read from data, drops its null and keeps the record with id 3.
    expect(() => new UrgeMeListModel().fromJson({ records: [urge(1), null] })).toThrow('"records[1]"');
    expect(new UrgeOtherListModel().fromJson({ data: [null, urge(3)] }).data?.map((r) => r.urgeId)).toEqual([3]);
  });

  it('gives an item empty frames and both flags false, and never writes the flags', () => {
    const item = UrgeItemModel.fromJson(urge(1));
    expect([item.staticAvatarFrame, item.dynamicAvatarFrame, item.isHistoryHeader, item.isSentByMe]).toEqual(['', '', false, false]);
    // Set to true first, so the check shows that the flag is left out whatever its value and not
    // just while it is false.
    item.isHistoryHeader = true;
    expect(Object.keys(item.toJson())).toEqual([
      'urge_id', 'kind', 'nickname', 'avatar', 'created_at_zh', 'urge_student_id', 'urge_student_account_kind',
      'be_urged_student_id', 'be_urged_student_account_kind', 'static_avatar_frame', 'dynamic_avatar_frame',
    ]);
  });
});

describe('AddressModel', () => {
  it('reads the whole answer: its code and the addresses, without the message', () => {
    const model = AddressModel.fromJson({ code: 0, msg: 'success', data: addressListJson(2) });
    expect(model.data?.addressList?.map((a) => a.createTime)).toEqual(['2026-11-02 10:00:00', '2026-11-02 10:00:00']);
    // The fallback to an empty object gives 0 keys when no address was read, so a missing address
    // fails this check of 16 too.
    expect(Object.keys(model.data?.addressList?.[0]?.toJson() ?? {})).toHaveLength(16);
    expect(model.toJson()).not.toHaveProperty('msg');
  });

  it('has no data when the answer has none, and no list (not an empty one) when the data has none', () => {
    expect(AddressModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
    expect(AddressModel.fromJson({ code: 0, data: {} }).data?.addressList).toBeUndefined();
    // An address whose id is the number 1 makes the whole read throw, with the key named in the
    // message.
    expect(() => AddressModel.fromJson({ code: 0, data: { address_list: [{ id: 1 }] } })).toThrow('"id"');
  });
});

describe('BaseData and the enumerations', () => {
  it('keeps any JSON and writes an empty object', () => {
    // The array shows that BaseData takes JSON that is not an object. The content stays in data
    // and is lost when the model is written.
    const data = new BaseData().fromJson([1, { a: 2 }]);
    expect(data.data).toEqual([1, { a: 2 }]);
    expect(data.toJson()).toEqual({});
  });

  it.each([
    ['PasswordType', PasswordType, PasswordType.PasswordTypeLogout, 'PasswordType.PasswordTypeLogout'],
    ['SettingType', SettingType, SettingType.SettingTypeDuration, 'SettingType.SettingTypeDuration'],
    ['LikeRankType', LikeRankType, LikeRankType.MonthRank, 'LikeRankType.MonthRank'],
    ['FileUploadType', FileUploadType, FileUploadType.VIDEO, 'FileUploadType.VIDEO'],
  ])('writes a member of %s as "Enum.member"', (name, members, value, text) => {
    // enumText gets the enum's name apart from its members, so the name passed must match the enum
    // for the text to be right.
    expect(enumText(name, members, value)).toBe(text);
  });

  it('sends kind 1 for the week ranking and 2 for the month ranking', () => {
    // The numbers to send come from likeRankKind, so pass a ranking through it before putting it
    // in a request.
    expect([likeRankKind(LikeRankType.WeekRank), likeRankKind(LikeRankType.MonthRank)]).toEqual([1, 2]);
  });
});
