/*
 * Pins down how the concert hall models turn JSON into fields and back: key order, defaults,
 * required keys, and the look-ups for bans and honour names. Much of the input comes from fixture
 * factories with single keys overridden or dropped; it goes through a model's fromJson, and the
 * fields or the toJson result are compared. No state is shared, as each case builds its own
 * models.
 */
import { describe, expect, it } from 'vitest';
import { hallLevelJson, withoutKey, workJson, worksDetailListJson } from '../../../dev/fixtures/concert_hall/factories';
import type { JsonMap } from '../../utils/json_reader';
import { enumText } from '../../utils/formats/enum_text';
import { UserDenyType } from './user_deny_type';
import { UserHallLevelModel } from './user_hall_level_model';
import { WorksDetailListModel } from './works_detail_list_model';
import { WorksDetailModel } from './works_detail_model';
import { WorksInfoModel } from './works_info_model';

/**
 * Compared with Object.keys as an array, so the order counts as well as the presence. A key added
 * to or moved in the written JSON has to change here at the same place.
 */
const WORK_KEYS = [
  'id', 'student_id', 'avatar', 'nickname', 'join_days', 'cover', 'video', 'title', 'desc', 'share_image', 'share_url', 'topic',
  'created_date', 'view', 'opern', 'thumbs', 'thumbs_zh', 'thumb_avatar', 'has_thumb', 'cover_width', 'cover_height', 'author_level',
  'author_level_name', 'author_level_icon', 'author_kind', 'status', 'is_selected', 'is_author', 'follow_status', 'video_width',
  'video_height', 'kind', 'can_thumb', 'can_comment', 'can_share', 'can_follow', 'cover_list', 'pinned', 'static_avatar_frame',
  'dynamic_avatar_frame',
];

describe('WorksDetailModel', () => {
  it('writes every key in table order, static frame before dynamic', () => {
    const work = WorksDetailModel.fromJson(workJson(7, { static_avatar_frame: 's', dynamic_avatar_frame: 'd' }));
    expect(Object.keys(work.toJson())).toEqual(WORK_KEYS);
    // The keys after the spread win over those of workJson(7), so kind must come out as 2 and
    // pinned as false whatever the fixture holds for them.
    expect(work.toJson()).toMatchObject({ ...workJson(7), kind: 2, pinned: false, static_avatar_frame: 's', dynamic_avatar_frame: 'd' });
    expect(work.thumbAvatar[0]?.toJson()).toEqual({ avatar: 'https://img.example.com/hall/avatar_9.png', student_id: 9, account_kind: 2, static_avatar_frame: 'https://img.example.com/hall/frame_9.png', dynamic_avatar_frame: '' });
  });

  // Every row carries thumbs because the read throws without it and no default would be reached.
  // Each expected object names just the keys under test, since toMatchObject ignores the others.
  it.each([
    ['no "kind"', { thumbs: 1 }, { kind: 2 }],
    ['"kind" null', { thumbs: 1, kind: null }, { kind: 2 }],
    ['no "pinned"', { thumbs: 1 }, { pinned: false }],
    ['no frames', { thumbs: 1, dynamic_avatar_frame: null }, { static_avatar_frame: '', dynamic_avatar_frame: '' }],
    ['no "thumb_avatar": an empty liker list', { thumbs: 1 }, { thumb_avatar: [] }],
    ['a text left unset', { thumbs: 1 }, { title: null, is_author: null }],
  ])('fills its defaults: %s', (_, json, expected) => {
    expect(WorksDetailModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('has no topics, pieces or covers when the answer has none, and writes none back', () => {
    // A count of 0 passes as a given value; the required check must not treat it as missing.
    const json = WorksDetailModel.fromJson({ thumbs: 0 }).toJson();
    for (const key of ['topic', 'opern', 'cover_list']) expect(json).not.toHaveProperty(key);
  });

  // The text '36' is refused and not converted to a number, just like a missing or null count.
  it.each([
    ['missing', withoutKey(workJson(), 'thumbs')],
    ['null', workJson(7, { thumbs: null })],
    ['a text', workJson(7, { thumbs: '36' })],
  ])('refuses a work whose "thumbs" is %s', (_, json) => {
    // toThrow with a string looks for it inside the message, so the error has to name the key in
    // its quotes.
    expect(() => WorksDetailModel.fromJson(json)).toThrow('"thumbs"');
  });
});

describe('WorksDetailListModel', () => {
  it('skips null entries, and one work without "thumbs" fails the whole list', () => {
    const list = new WorksDetailListModel().fromJson({ data: worksDetailListJson([5, 9]) });
    expect(list.data?.map((w) => w.id)).toEqual([5, 9]);
    // Null entries are dropped, but a work that cannot be read is not: the good work 5 does not
    // save the list, because the error from work 9 leaves the whole read.
    expect(() => new WorksDetailListModel().fromJson({ data: [workJson(5), workJson(9, { thumbs: null })] })).toThrow('"thumbs"');
    expect(new WorksDetailListModel().fromJson({}).toJson()).toEqual({});
  });
});

describe('WorksInfoModel', () => {
  it('reads its own topic with the start time', () => {
    const info = new WorksInfoModel().fromJson({ id: 7, topic: [{ id: 3, name: '冬日', start_time: 1764547200 }] });
    expect(info.toJson()).toEqual({
      id: 7, cover: null, whole_cover: null, video: null, whole_video: null, title: null, desc: null,
      topic: [{ id: 3, name: '冬日', tag_zh: null, start_time: 1764547200 }], created_date: null,
    });
  });
});

describe('UserHallLevelModel', () => {
  const level = (json: JsonMap) => new UserHallLevelModel().fromJson(json);

  it('declares the ban kinds publish 0, comment 1, report 2', () => {
    // Ban records carry these numbers in kind, as the rows below show by mixing the members with
    // bare 0, 1 and 2. Renumbering the enum would tie a ban to the wrong right.
    expect([UserDenyType.publish, UserDenyType.comment, UserDenyType.report]).toEqual([0, 1, 2]);
    expect(enumText('UserDenyType', UserDenyType, UserDenyType.comment)).toBe('UserDenyType.comment');
  });

  // Each row gives the ban list, the days expected per kind, and the rights in the order publish,
  // comment, report. Days of -1 do not prove that there is no ban: kind 0 without days gives
  // publish -1, yet canPublish is false.
  it.each([
    ['a comment ban of 3 days', [{ kind: UserDenyType.comment, days: 3 }], { publish: -1, comment: 3, report: -1 }, [true, false, true]],
    ['two comment bans: the first counts', [{ kind: 1, days: 3 }, { kind: 1, days: 7 }], { publish: -1, comment: 3, report: -1 }, [true, false, true]],
    ['a publish ban without days', [{ kind: 0 }], { publish: -1, comment: -1, report: -1 }, [false, true, true]],
    ['a report ban', [{ kind: 2, days: 30 }], { publish: -1, comment: -1, report: 30 }, [true, true, false]],
    ['no bans', [], { publish: -1, comment: -1, report: -1 }, [true, true, true]],
    ['no "deny"', undefined, { publish: -1, comment: -1, report: -1 }, [true, true, true]],
  ])('answers the ban look-ups with %s', (_, deny, days, rights) => {
    // The key is left out altogether for undefined, so the last row tests an answer without deny.
    const model = level(deny === undefined ? { level: 2 } : { level: 2, deny });
    expect({
      publish: model.getDenyDays(UserDenyType.publish),
      comment: model.getDenyDays(UserDenyType.comment),
      report: model.getDenyDays(UserDenyType.report),
    }).toEqual(days);
    expect([model.canPublish, model.canComment, model.canReport]).toEqual(rights);
  });

  // A missing levels list, or an entry that has only a kind, gives an empty text and no error.
  it.each([
    [4, hallLevelJson(), '小小演奏家'],
    [9, hallLevelJson(), ''],
    [1, { level: 1 }, ''],
    [1, { level: 1, levels: [{ kind: 1 }] }, ''],
  ])('gives level %i the honour name %j', (n, json, name) => {
    expect(level(json).getHonorName(n)).toBe(name);
  });

  it('requires "level", starts at 0, and writes its lists and rule last, only when present', () => {
    // The 0 belongs to a fresh model; reading does not fall back to it, so the next two reads
    // throw.
    expect(new UserHallLevelModel().level).toBe(0);
    expect(() => level({})).toThrow('"level"');
    expect(() => level({ level: null })).toThrow('"level"');
    expect(Object.keys(level(hallLevelJson()).toJson())).toEqual([
      'level', 'level_name', 'level_icon', 'level_badge', 'publish_mode', 'publish_limit_text', 'levels', 'point', 'deny', 'publish_article',
    ]);
    // A given level of 0 is accepted. The lists and publish_article are left out when absent,
    // while the other unset keys are written as null.
    expect(level({ level: 0 }).toJson()).toEqual({ level: 0, level_name: null, level_icon: null, level_badge: null, publish_mode: null, publish_limit_text: null, point: null });
  });
});
