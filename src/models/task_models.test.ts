/*
 * Checks how the task centre, newbie task and sign-in answers are read and written. The cases pass
 * plain objects to the fromJson functions and then compare the model, compare the JSON written
 * from it, or expect a JsonParseError.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { AdditionalAward, NewbieTaskModel } from './newbie_task_model';
import { StudentPointInfo, TaskCenterData, TaskCenterModel, TaskModel } from './task_center_model';
import { TaskCenterSignModel } from './task_center_sign_model';

/**
 * Builds a valid task. The extra keys are spread last and win over the defaults, so a case can
 * spoil one field, as with is_complete: 1, and leave the rest valid.
 */
const task = (extra: JsonMap = {}): JsonMap => ({ name: 'practise', every_day_count: 1, is_complete: false, sort: 2, ...extra });

describe('task centre model', () => {
  it('no "activity_list" still gives an empty group map, written back as {}', () => {
    const data = TaskCenterData.fromJson({});
    expect(data.activityList.size).toBe(0);
    expect(TaskCenterData.toJson(data)).toEqual({ activity_list: {} });
  });

  it('a null group is an empty list beside the filled ones', () => {
    const data = TaskCenterData.fromJson({ activity_list: { a: null, b: [task()] } });
    expect([...data.activityList.keys()]).toEqual(['a', 'b']);
    expect(data.activityList.get('a')).toEqual([]);
    expect(data.activityList.get('b')?.[0]?.name).toBe('practise');
  });

  // The first column only names the case through %s. A missing value has to give the text "null",
  // not undefined.
  it.each<[string, JsonMap, string]>([
    ['a number', { check_in_continue_days: 5 }, '5'],
    ['text', { check_in_continue_days: '5' }, '5'],
    ['missing', {}, 'null'],
  ])('the check-in days given as %s read as text', (_, json, expected) => {
    expect(StudentPointInfo.fromJson(json).checkInContinueDays).toBe(expected);
  });

  // Each row breaks one type at a different depth, from the group map itself down to a field of a
  // task. The error has to reach the outermost call instead of the bad part being dropped.
  it.each<[string, JsonMap]>([
    ['"is_complete" as a number', { activity_list: { a: [task({ is_complete: 1 })] } }],
    ['"activity_list" as a list', { activity_list: [] }],
    ['a group that is a map', { activity_list: { a: {} } }],
    ['"points" as text', { student_point_info: { points: '3' } }],
  ])('fails the whole answer on %s', (_, data) => {
    expect(() => TaskCenterModel.fromJson({ code: 0, data })).toThrow(JsonParseError);
  });

  it('round-trips an answer, keys in order', () => {
    const model = TaskCenterModel.fromJson({
      code: 0,
      data: {
        student_point_info: { points: 9, check_in_continue_days: 3, check_in_today_is_done: true, today_start_timestamp: 1, sub_status: false },
        activity_list: { daily: [task(), task({ sort: 1, medal_name: 'm', event_id: 'e' })] },
      },
    });
    // Models are compared, not JSON, because reading changes some forms: the check-in days 3
    // become "3", so the written answer differs from the input while a second read gives an equal
    // model.
    expect(TaskCenterModel.fromJson(TaskCenterModel.toJson(model))).toEqual(model);
    // toEqual ignores the order of object keys, so the order is checked on the key array. An empty
    // task is enough, as missing values are still written as null.
    expect(Object.keys(TaskModel.toJson(TaskModel.fromJson({})))).toEqual([
      'name', 'every_day_count', 'continue_days', 'award_count', 'is_complete', 'complete_count',
      'activity_type', 'sort', 'is_state', 'medal_name', 'event_id',
    ]);
  });
});

describe('newbie task model', () => {
  it('writes the awards and the extra awards each only when present', () => {
    // Empty data stays empty here, unlike the task centre, which writes its group map as {} in the
    // same situation.
    expect(NewbieTaskModel.toJson(NewbieTaskModel.fromJson({ code: 0, data: {} }))).toEqual({ code: 0, data: {} });
    expect(Object.keys(AdditionalAward.toJson(AdditionalAward.fromJson({})))).toEqual([
      'event_id', 'name', 'award_count', 'is_complete', 'complete_count', 'thumb',
    ]);
  });

  it('round-trips an answer and fails on a wrong type', () => {
    const model = NewbieTaskModel.fromJson({
      code: 0,
      data: {
        award: [{ event_id: 'e', name: 'n', award_count: 5, is_complete: true, complete_count: 1 }],
        additional_award: [{ event_id: 'x', thumb: 't' }],
      },
    });
    expect(NewbieTaskModel.fromJson(NewbieTaskModel.toJson(model))).toEqual(model);
    // Numeric text is not converted: '5' inside a list item fails the outer call.
    expect(() => NewbieTaskModel.fromJson({ data: { award: [{ award_count: '5' }] } })).toThrow(JsonParseError);
  });
});

describe('sign-in answer', () => {
  // The third column is the written form, which can differ from the input: a null list disappears,
  // an empty one stays [], and a missing amount or type is filled in as null.
  it.each<[string, JsonMap, JsonMap]>([
    ['an empty award list', { code: 0, data: { all_award: [] } }, { code: 0, data: { all_award: [], amount: null, type: null } }],
    ['a null award list', { code: 0, data: { all_award: null, amount: 5 } }, { code: 0, data: { amount: 5, type: null } }],
    ['no data', { code: 0 }, { code: 0 }],
  ])('%s round-trips', (_, json, written) => {
    expect(TaskCenterSignModel.toJson(TaskCenterSignModel.fromJson(json))).toEqual(written);
  });

  it('keeps the medals in order; "code" as text fails the parse', () => {
    const answer = TaskCenterSignModel.fromJson({ code: 0, data: { all_award: [{ medal_category_name: 'a', thumbs: 't' }, { medal_id: '2' }] } });
    // The second medal has no category name, so its id stands in and gives each medal a label by
    // which the order can be compared.
    expect(answer.data?.allAward?.map((a) => a.medalCategoryName ?? a.medalId)).toEqual(['a', '2']);
    expect(() => TaskCenterSignModel.fromJson({ code: '0' })).toThrow(JsonParseError);
  });
});
