/*
 * Checks the medal list, medal detail and notes detail answers by parsing small maps and writing
 * the result back. Medal counts and note fields come out as texts whatever type was sent, so the
 * written JSON can differ from the input. The wall test goes one step further and passes the
 * parsed data to `wallCategories`.
 */
import { describe, expect, it } from 'vitest';
import { MedalDetailResponseModal } from './medal_detail_model';
import { MedalListResponseModel, wallCategories } from './medal_list_model';
import { NoteDetailModel } from './note_detail_model';

describe('the medal list answer', () => {
  it('reads the counts as texts, "is_default" false when absent, and writes the table back', () => {
    const json = {
      code: 0,
      data: {
        total_medal_category_num: 11,
        get_medal_category_num: '3',
        show_medal_info: [{ medal_category_name: '签到玩家', category_id: '8', create_time: '2026-12-01', thumbs: 'https://x/8.png', is_default: true }],
        not_get_medal_category: [{ medal_category_name: '博学之星', category_id: '11' }],
      },
      errors: [],
    };
    const answer = MedalListResponseModel.fromJson(json);
    expect(answer.data).toMatchObject({ totalMedalCategoryNum: '11', getMedalCategoryNum: '3' });
    expect(answer.data?.notGetMedalCategory?.[0]?.isDefault).toBe(false);
    expect(answer.errors).toEqual([]);
    // Not a pure round trip: 11 comes back as '11', and the second medal gains a null time, null
    // thumbs and a false `is_default` that were not sent.
    expect(MedalListResponseModel.toJson(answer)).toEqual({
      code: 0,
      data: {
        total_medal_category_num: '11',
        get_medal_category_num: '3',
        show_medal_info: json.data.show_medal_info,
        not_get_medal_category: [{ medal_category_name: '博学之星', category_id: '11', create_time: null, thumbs: null, is_default: false }],
      },
      errors: [],
    });
  });

  it('an answer without "data" writes "data" as null and leaves "errors" out', () => {
    const answer = MedalListResponseModel.fromJson({ code: 1 });
    expect(answer.data).toBeUndefined();
    // The two absent parts differ: "data" must be null here, while an `errors` of null would fail
    // the comparison.
    expect(MedalListResponseModel.toJson(answer)).toEqual({ code: 1, data: null });
  });

  it('the wall lists the obtained categories first, each list in the order sent', () => {
    const answer = MedalListResponseModel.fromJson({
      data: { show_medal_info: [{ category_id: 'b' }, { category_id: 'a' }], not_get_medal_category: [{ category_id: 'c' }] },
    });
    const { cells, obtained } = wallCategories(answer.data);
    // 'b' before 'a' shows that nothing is sorted. The obtained count, 2, is also the index at
    // which the medals still to win begin.
    expect(cells.map((c) => c.categoryId)).toEqual(['b', 'a', 'c']);
    expect(obtained).toBe(2);
    expect(wallCategories(undefined)).toEqual({ cells: [], obtained: 0 });
  });
});

describe('the medal detail answer', () => {
  // None of these shapes may raise a parse error, and writing must then leave the "data" key out,
  // unlike in the medal list answer.
  it.each([
    ['an empty list', []],
    ['a text', 'none'],
    ['null', null],
  ])('"data" given as %s is absent', (_, data) => {
    const answer = MedalDetailResponseModal.fromJson({ code: 0, data });
    expect(answer.data).toBeUndefined();
    expect(MedalDetailResponseModal.toJson(answer)).toEqual({ code: 0 });
  });

  it('reads "valid_num" as a text and the levels in order', () => {
    const answer = MedalDetailResponseModal.fromJson({
      code: 0,
      data: { medal_category_name: '文艺大队长', valid_num: 12, medal_category_detail: [{ reach_num: '10', get_time: '2026-12-12' }, { reach_num: '30' }] },
      errors: [],
    });
    expect(answer.data?.validNum).toBe('12');
    expect(answer.data?.medalCategoryDetail?.map((l) => l.reachNum)).toEqual(['10', '30']);
    // `toMatchObject` compares just the named keys, so the levels are not checked here. An absent
    // `every_day_count` has to appear as null.
    expect(MedalDetailResponseModal.toJson(answer)).toMatchObject({ data: { valid_num: '12', every_day_count: null }, errors: [] });
  });
});

describe('the notes detail answer', () => {
  it('keeps every row field as the text form of its value, "null" when absent', () => {
    const answer = NoteDetailModel.fromJson({ code: 0, data: { points: 1280, total_count: '45', list: [{ task_name: '每日签到', award_num: 5, operate_type: 1 }] } });
    expect(answer.data).toMatchObject({ points: '1280', totalCount: '45' });
    expect(answer.data?.list?.[0]).toEqual({ createTime: 'null', taskName: '每日签到', awardNum: '5', operateType: '1' });
    expect(NoteDetailModel.toJson(answer)).toEqual({
      code: 0,
      data: { points: '1280', total_count: '45', list: [{ create_time: 'null', task_name: '每日签到', award_num: '5', operate_type: '1' }] },
    });
    // Absent texts read as 'null' but an absent list as undefined, so the two need different
    // checks.
    expect(NoteDetailModel.fromJson({ code: 0, data: {} }).data).toEqual({ points: 'null', totalCount: 'null', list: undefined });
  });
});
