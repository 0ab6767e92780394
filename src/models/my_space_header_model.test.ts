/*
 * Pins how the header model reads a student, which defaults it falls back on and what it writes.
 * Fixture builders supply the full student and the medals, while small inline objects isolate one
 * rule at a time. Fields that the page fills in later have defaults after reading but must not
 * show up in the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { medalJson, studentInfoJson } from '../../dev/fixtures/my_space/handlers';
import { MySpaceHeaderModel } from './my_space_header_model';

describe('MySpaceHeaderModel', () => {
  it('reads an answer without data as an empty student with the page defaults', () => {
    const { data } = MySpaceHeaderModel.fromJson({ code: 0 });
    expect(data).toMatchObject({ id: '', name: '', joinDay: '', level: '', followingAmountZh: '-', followerAmountZh: '-', articleThumbAmountZh: '-', followStatus: 0, unreadAmount: 0, unreadAmountZh: '' });
    expect(data?.suit).toBeUndefined();
    expect(data?.medals).toBeUndefined();
    expect(data?.avatarFrame).toBeUndefined();
    expect(data?.hasUrged).toBeUndefined();
  });

  it('reads numbers as texts and an empty frame with its defaults', () => {
    const { data } = MySpaceHeaderModel.fromJson({ code: 0, data: { join_day: 12, total_points: 3.5, avatar_frame: {} } });
    expect(data?.joinDay).toBe('12');
    expect(data?.totalPoints).toBe('3.5');
    // The absent numbers reach the constructor as undefined and must not overwrite the initial
    // values 1 and 0.
    expect(data?.avatarFrame).toMatchObject({ imageType: 1, avatarFrameId: 0 });
  });

  it('writes back what it read, without the page-filled fields or absent records', () => {
    const json = { code: 0, data: studentInfoJson('9', { join_day: '128' }) };
    const model = MySpaceHeaderModel.fromJson(json);
    // Sets two page-filled fields as the page would, so the next check proves that toJson leaves
    // them out.
    Object.assign(model.data ?? {}, { followStatus: 2, hasUrged: true });
    expect(model.toJson()).toEqual(json);
    const bare = MySpaceHeaderModel.fromJson({ code: 0, data: { name: 'x' } }).toJson();
    // Unread texts are still written, as they hold '' and not undefined; suit, medals and
    // avatar_frame are missing because they are absent records.
    expect(Object.keys(bare.data ?? {})).toEqual(['id', 'name', 'thumb', 'join_day', 'total_points', 'play_lesson_cnt', 'level', 'level_name', 'level_icon']);
  });

  it.each([
    ['a suit member of another kind', { suit: { type: 2 } }],
    ['a medal member of another kind', { medals: [{ wear_status: 1 }] }],
    ['a medal that is no map', { medals: ['m'] }],
    ['data that is no map', null],
  ])('fails the whole parse for %s', (_, data) => {
    // The null in the last row stands for the text 'none', which puts a string where a map
    // belongs.
    expect(() => MySpaceHeaderModel.fromJson({ code: 0, data: data ?? 'none' })).toThrow();
  });

  it('takes the last medal worn', () => {
    // Medals 1 and 2 are both worn and 3 is not, so neither the first worn medal nor the last
    // entry gives the expected '2'.
    const { data } = MySpaceHeaderModel.fromJson({ data: { medals: [medalJson(1, '1'), medalJson(2, '1'), medalJson(3, '0')] } });
    expect(data?.wornMedal?.medalId).toBe('2');
    expect(MySpaceHeaderModel.fromJson({ data: { medals: [medalJson(1, '0')] } }).data?.wornMedal).toBeUndefined();
  });
});
