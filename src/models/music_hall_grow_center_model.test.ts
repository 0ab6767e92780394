/*
 * Pins how the grow-center answer is parsed and written back. Plain objects go through fromJson,
 * and the checks look either at the records it builds or at what toJson makes of them. The middle
 * cases separate empty, null and absent members, and the last one shows which gap in a level makes
 * the reading fail. `level` is the complete level record that the first and last cases share.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../utils/json_reader';
import { MusicHallGrowCenterModel } from './music_hall_grow_center_model';

const level = { name: '新人', kind: 1, got: true, is_full_level: false, upgrade_point: 0, banner: { background_image: 'https://img/b.png', text_color: '#fff', progress_bar_text_color: '#000', progress_bar_background_color: '#eee' } };

describe('MusicHallGrowCenterModel', () => {
  it('reads a whole answer and writes it back in its key order', () => {
    const json = {
      code: 0,
      data: {
        level: 2, level_name: '达人', level_icon: 'https://img/l.png', levels: [level], point: 120, has_publish_right: true,
        upgrade_point: 30, upgrade_percent: 80, rights: [{ gray_icon: 'g', icon: 'i', rights: '专属 头像框', own: true, super_script: 1 }], is_user_full_level: false,
      },
    };
    const model = MusicHallGrowCenterModel.fromJson(json);
    expect(model.data?.fields.levels?.[0]?.banner?.textColor).toBe('#fff');
    // Compared as strings because toEqual ignores key order: moving a key in one of the toJson
    // tables fails here.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('no "data": only the code is written back', () => {
    expect(MusicHallGrowCenterModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
  });

  it('rights empty stays an empty list, absent stays absent and is not written', () => {
    expect(MusicHallGrowCenterModel.fromJson({ code: 0, data: { rights: [] } }).data?.fields.rights).toEqual([]);
    const absent = MusicHallGrowCenterModel.fromJson({ code: 0, data: {} });
    expect(absent.data?.fields.rights).toBeUndefined();
    expect(absent.data?.toJson()).not.toHaveProperty('rights');
    // An absent plain value is written as null, while an absent list loses its key altogether.
    expect(absent.data?.toJson()).toHaveProperty('point', null);
  });

  it('"super_script" null or absent reads as 0', () => {
    const m = MusicHallGrowCenterModel.fromJson({ data: { rights: [{ super_script: null }, {}] } });
    expect(m.data?.fields.rights?.map((r) => r.superScript)).toEqual([0, 0]);
    expect(m.data?.fields.rights?.[0]?.toJson()).toEqual({ gray_icon: null, icon: null, rights: null, own: null, super_script: 0 });
  });

  it.each([
    ['without "is_full_level"', { name: 'x' }],
    ['with a text "is_full_level"', { is_full_level: 'true' }],
  ])('a level %s fails the whole reading', (_, bad) => {
    // A good level comes first, so the error must come from the second: a bad entry is not
    // skipped.
    expect(() => MusicHallGrowCenterModel.fromJson({ code: 0, data: { levels: [level, bad] } })).toThrow(JsonParseError);
  });
});
