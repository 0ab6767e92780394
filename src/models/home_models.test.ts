/*
 * Checks how the smaller home records survive reading and writing: which absent parts come back as
 * null, which are left out and which get a default. It also pins that a value of the wrong type
 * throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { MyCourseTeacherEntryModel, ReportStatus } from './home_records';
import { HomeStyleModel } from './home_style_model';
import { UserPageVipInfoModel } from './user_page_vip_info_model';

describe('home records', () => {
  it('the home style writes back all seven keys, absent ones as null, and fails on a wrong type', () => {
    // Template 3 comes through because the debug switch is not set in the preferences; with it on,
    // reading would give 5.
    const json = HomeStyleModel.toJson(HomeStyleModel.fromJson({ code: 0, data: { page_template: 3, show_course_tab: true } }));
    expect(json).toEqual({
      code: 0,
      data: {
        page_template: 3,
        show_lumen_tab: null,
        show_solmira_tab: null,
        show_piano_plan: null,
        show_search: null,
        show_course_tab: true,
        course_tab_red_dot: null,
      },
    });
    expect(HomeStyleModel.toJson(HomeStyleModel.fromJson({ code: 0 }))).toEqual({ code: 0 });
    // The number 1 is not accepted for a boolean.
    expect(() => HomeStyleModel.fromJson({ code: 0, data: { show_course_tab: 1 } })).toThrow();
  });

  it('the membership record: no data gives only the code; a package without tags has an empty list; one line alone', () => {
    expect(UserPageVipInfoModel.toJson(UserPageVipInfoModel.fromJson({ code: 0 }))).toEqual({ code: 0 });
    const model = UserPageVipInfoModel.fromJson({ code: 0, data: { tavo_subscribe: { subscribe_name: '钢琴课' }, package: { name: '年卡' } } });
    // The missing tags already become an empty list on reading, which is why the written form
    // below has an empty "new_tags" but a null "url".
    expect(model.data?.package?.newTags).toEqual([]);
    // An absent subscription stays undefined, and its key is missing from the written data rather
    // than null.
    expect(model.data?.lumenSubscribe).toBeUndefined();
    expect(UserPageVipInfoModel.toJson(model)).toEqual({
      code: 0,
      data: { tavo_subscribe: { subscribe_name: '钢琴课', subscribe_status_str: null }, package: { name: '年卡', new_tags: [], url: null } },
    });
    expect(() => UserPageVipInfoModel.fromJson({ data: { package: { new_tags: [1] } } })).toThrow();
  });

  it('the teacher entry and the report status round-trip, "data" only when present', () => {
    const entry = { code: 0, data: { is_open: 1, red_dot: 0 } };
    expect(MyCourseTeacherEntryModel.toJson(MyCourseTeacherEntryModel.fromJson(entry))).toEqual(entry);
    expect(ReportStatus.toJson(ReportStatus.fromJson({ code: 3 }))).toEqual({ code: 3 });
  });
});
