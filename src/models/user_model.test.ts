/*
 * Pins down how UserModel reads, writes and logs a user record, and how it answers questions about
 * the user's tags. The first group works on JSON alone, partly built from the session fixture. The
 * second also needs a simulated host, because review mode depends on the platform and the
 * local-server status comes from a host call.
 */
import { describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { userDataJson } from '../../dev/fixtures/session/handlers';
import type { Json, JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import type { UserData } from './user_model';
import { UserModel } from './user_model';

/**
 * Wraps the fields in an answer envelope, so the cases go through the same path as a real record;
 * reading errors pass through to the caller.
 */
const read = (data: JsonMap): UserData | undefined => UserModel.fromJson({ code: 0, data }).data;

describe('UserModel reading rules', () => {
  // Each row names just the fields its rule concerns, and toMatchObject ignores the rest of the
  // record.
  it.each<[string, JsonMap, Partial<UserData>]>([
    ['text-form keys absent give "null"', {}, { id: 'null', uuid: 'null', classId: 'null', totalPoints: 'null', suitType: 'null' }],
    ['text-form keys turn any value into text', { id: 42, total_duration: 3.5, is_join_ranking: true }, { id: '42', totalDuration: '3.5', isJoinRanking: 'true' }],
    ['defaults replace absent values', {}, { level: '', point: 0, subscribeStatusStrV1: '' }],
    ['null counts as absent', { level: null, point: null, student_name: null }, { level: '', point: 0, studentName: undefined }],
    ['as-is values are kept', { student_name: '小明', is_anonymous: 1, flags: [3, 24] }, { studentName: '小明', isAnonymous: 1, flags: [3, 24] }],
    ['nested records only when present', {}, { trackData: undefined, avatarFrame: undefined }],
    ['avatar frame defaults', { avatar_frame: {} }, { avatarFrame: { imageType: 1, avatarFrameId: 0, staticImg: undefined, dynamicImg: undefined } }],
  ])('%s', (_case, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  // One wrong value rejects the record as a whole; no partly filled user comes back. The
  // "probable_brush" row matters because that value is checked and then dropped.
  it.each<[string, JsonMap]>([
    ['an as-is text given a number', { student_name: 7 }],
    ['an as-is integer given a text', { need_add_wx: '1' }],
    ['a flag that is no integer', { flags: [1, '3'] }],
    ['"probable_brush" of another type', { probable_brush: 'yes' }],
    ['"avatar_frame" that is no map', { avatar_frame: [] }],
  ])('fails the whole record for %s', (_case, data) => {
    // The reading must happen inside the arrow function, or the error would be thrown before
    // expect could catch it.
    expect(() => read(data)).toThrow(JsonParseError);
  });

  it('builds no data without "data", and writes none back', () => {
    const model = UserModel.fromJson({ code: 0 });
    expect(model.data).toBeUndefined();
    expect(UserModel.toJson(model)).toEqual({ code: 0 });
  });

  // Two fields cannot survive: the lm status is not written, and "probable_brush" is not kept when
  // read.
  it('survives a round trip, except the lm status and "probable_brush"', () => {
    const model = UserModel.fromJson({
      code: 0,
      data: userDataJson({ track_data: { ad_channel: 3, ad_id: 9 }, avatar_frame: { static_img: 's.png' }, probable_brush: true }),
    });
    // Set by hand, as reading never fills it; without a value here the test could not show that
    // writing drops it.
    if (model.data) model.data.lmStatus = 4;
    const json = UserModel.toJson(model);
    expect(json.data).not.toHaveProperty('probable_brush');
    const again = UserModel.fromJson(json);
    expect(again.data?.lmStatus).toBeUndefined();
    // The second record must equal the first apart from the status, and writing it again must give
    // the same JSON, so nothing drifts over repeated saves.
    expect(again).toEqual({ ...model, data: { ...model.data, lmStatus: undefined } });
    expect(UserModel.toJson(again)).toEqual(json);
  });

  it('writes the keys in their order, the nested records only when present', () => {
    const keys = Object.keys(UserModel.toJson(UserModel.fromJson({ data: { avatar_frame: {}, track_data: {} } })).data ?? {});
    // Empty maps are enough to make both nested records present. The check compares neighbouring
    // positions, so keys added earlier in the record do not disturb it.
    expect(keys.indexOf('track_data')).toBe(keys.indexOf('leave_end_date') + 1);
    expect(keys.at(-1)).toBe('avatar_frame');
    expect(Object.keys(UserModel.toJson(UserModel.fromJson({ data: {} })).data ?? {})).not.toContain('track_data');
  });

  it('logs a record without its token', () => {
    const text = UserModel.logText(UserModel.fromJson({ code: 0, data: userDataJson({ token: 'secret-tok' }) }));
    // Both the value and the key must be gone from the text, while the last check shows that the
    // remaining fields are still logged.
    expect(text).not.toContain('secret-tok');
    expect(text).not.toContain('"token"');
    expect(JSON.parse(text)).toMatchObject({ data: { uuid: 'u-10086' } });
  });
});

describe('UserModel queries', () => {
  // Tag 3 is the review tag in these rows. It counts as a number or as the text "3", but on iOS
  // alone: the same list on Android gives false.
  it.each<[string, 'ios' | 'android', Json | undefined, boolean]>([
    ['review tag on iOS', 'ios', [1, 3], true],
    ['review tag given as text on iOS', 'ios', ['3'], true],
    ['review tag on Android', 'android', [3], false],
    ['no review tag on iOS', 'ios', [1, 24], false],
    ['no list on iOS', 'ios', undefined, false],
  ])('isReviewWithUserData: %s', (_case, platform, flags, expected) => {
    // The platform has to be installed before the query, which reads it during the call.
    installSimulatedHost({ platform });
    expect(UserModel.isReviewWithUserData(flags)).toBe(expected);
  });

  it('answers the tags false without data or flags', () => {
    expect(UserModel.containsUserTag(UserModel.empty(), 3)).toBe(false);
    expect(UserModel.containsUserTag(UserModel.fromJson({ data: {} }), 3)).toBe(false);
    expect(UserModel.containsUserTag(UserModel.fromJson({ data: { flags: [3] } }), 3)).toBe(true);
  });

  it('gives the local-server status only to the model-and-engine grey group', async () => {
    const host = installSimulatedHost();
    // The host answers true, so a false result below can come only from the user's tags.
    host.answer('get_local_server_status', true);
    expect(await UserModel.isHighPitchedAndLocalServerEnabledGrayUser(UserModel.fromJson({ data: { flags: [20] } }))).toBe(true);
    expect(await UserModel.isHighPitchedAndLocalServerEnabledGrayUser(UserModel.fromJson({ data: { flags: [1] } }))).toBe(false);
    expect(await UserModel.isHighPitchedAndLocalServerEnabledGrayUser(UserModel.empty())).toBe(false);
    // Three calls for three queries: the host is asked before the tag is looked at, even for an
    // empty record.
    expect(host.callsOf('get_local_server_status')).toHaveLength(3);
  });
});
