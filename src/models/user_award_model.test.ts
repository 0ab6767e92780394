/*
 * Checks that UserAwardModel reads an answer granting medals and writes it back unchanged, and how
 * it treats missing parts. The cases use plain JSON values and need no simulated host.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { UserAwardModel } from './user_award_model';

/**
 * Fills all eleven keys, since a missing one would be written back as null and break the
 * comparison with the original answer.
 */
const award = (level: number | string): JsonMap => ({
  medal_id: '7',
  category_id: '2',
  medal_category_name: '学习勋章',
  detail_desc: '第一次设置昵称',
  thumbs: 'https://cdn.example/m7.png',
  medal_level: level,
  type: '1',
  medal_type: '3',
  medal_name: '起名达人',
  task_desc: '设置昵称',
  medal_desc: '获得新勋章',
});

describe('UserAwardModel', () => {
  it.each([
    ['a list', []],
    ['null', null],
  ])('"data" as %s leaves no data', (_, data) => {
    expect(UserAwardModel.fromJson({ code: 0, data }).data).toBeUndefined();
  });

  it('reads two awards in order and writes back what it read, "medal_level" as it came', () => {
    // One level is a number and the other a text, so converting either to the other's type would
    // fail both expectations.
    const answer: JsonMap = { code: 0, data: { award: [award(3), award('金')] }, errors: [{ err_no: '1001', err_msg: '昵称重复' }] };
    const model = UserAwardModel.fromJson(answer);
    expect(model.data?.award?.map((a) => a.medalLevel)).toEqual([3, '金']);
    expect(UserAwardModel.toJson(model)).toEqual(answer);
  });

  it('writes absent award fields as null, a data without awards as an empty object', () => {
    // An empty "data" object still makes a record, unlike the list and null above.
    expect(UserAwardModel.toJson(UserAwardModel.fromJson({ code: 1, data: {} }))).toEqual({ code: 1, data: {} });
    expect(UserAwardModel.toJson(UserAwardModel.fromJson({ data: { award: [{ medal_id: '9' }] } }))).toEqual({
      code: null,
      data: { award: [{ medal_id: '9', category_id: null, medal_category_name: null, detail_desc: null, thumbs: null, medal_level: null, type: null, medal_type: null, medal_name: null, task_desc: null, medal_desc: null }] },
    });
  });
});
