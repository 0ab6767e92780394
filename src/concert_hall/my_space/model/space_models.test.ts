/*
 * Checks that the space's models read service JSON and write it back without loss, using fixture
 * factories for complete records and small literals for the edge cases. The cases fix three rules:
 * a missing member becomes unset or "", a value keeps the type it was sent with, and a value of a
 * wrong type throws an error naming its key.
 */
import { describe, expect, it } from 'vitest';
import { playJson } from '../../../../dev/fixtures/my_space/handlers';
import { scoreJson } from '../../../../dev/fixtures/concert_hall/factories';
import { FollowAllInfoModel, FollowingModel, ListData } from './follow_all_info_model';
import { PlayListModel } from './play_list_model';
import { ScoreModel } from './score_model';

describe('ScoreModel', () => {
  it.each([
    ['a number', 87, 87],
    ['a text', '87', '87'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('keeps "score_final" sent as %s as it came', (_, sent, held) => {
    // Undefined stands for a missing key, so that case parses an empty object; null is parsed as a
    // key that is present.
    const model = new ScoreModel().fromJson(sent === undefined ? {} : { score_final: sent });
    // `toBe` compares strictly, so 87 turning into "87", or the reverse, would fail.
    expect(model.scoreFinal).toBe(held);
    expect(model.toJson().score_final).toBe(held);
  });

  it('leaves a missing record id unset and refuses a score of another type', () => {
    expect(new ScoreModel().fromJson(scoreJson({ record_id: null })).recordId).toBeUndefined();
    expect(new ScoreModel().fromJson(scoreJson()).toJson()).toEqual(scoreJson());
    // `toThrow` with a string looks for that text within the message, so the error must quote the
    // offending key.
    expect(() => new ScoreModel().fromJson({ score_pitch: [85] })).toThrow('"score_pitch"');
  });
});

describe('PlayListModel', () => {
  it('round-trips the ranked plays and leaves absent members unset', () => {
    const json = { is_join_ranking: 1, involved: [playJson(1)], total_count: 1 };
    const model = new PlayListModel().fromJson(json);
    expect(model.isJoined).toBe(true);
    expect(model.toJson()).toEqual(json);
    // Numbers left unset come back as null, but `involved` must be missing: a null there would
    // fail the comparison.
    expect(new PlayListModel().fromJson({}).toJson()).toEqual({ is_join_ranking: null, total_count: null });
    // A play's score must be text, so 90 is refused here although `ScoreModel` accepts numbers.
    expect(() => new PlayListModel().fromJson({ involved: [playJson(1, { score: 90 })] })).toThrow('"score"');
  });
});

describe('follow models', () => {
  it('gives a fan without "uuid" the empty uuid and writes it back', () => {
    // `toMatchObject` checks just the three listed members and ignores the rest of the written
    // record.
    expect(ListData.fromJson({ id: 1 }).toJson()).toMatchObject({ uuid: '', static_avatar_frame: '', dynamic_avatar_frame: '' });
    const page = { list: [{ id: 1, student_id: 9, avatar: 'a', nickname: 'n', follow_status: 3, account_kind: 0, static_avatar_frame: '', dynamic_avatar_frame: '', uuid: 'u-9' }], total: 1, page_size: 20 };
    expect(new FollowingModel().fromJson(page).toJson()).toEqual(page);
    const info = { follow_status: 2, following_amount_zh: '12', follower_amount_zh: '1.2万', article_thumb_amount_zh: '3万', background_image: 'b', article_pinned_amount: 1 };
    expect(new FollowAllInfoModel().fromJson(info).toJson()).toEqual(info);
  });
});
