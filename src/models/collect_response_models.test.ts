/*
 * Checks the three collection answers, which share one reader and writer but differ in list key,
 * count key and item record. The cases cover the spelling of the count key, the errors list, a
 * frame's worn state and the nulls written for absent values, then the input types that make
 * reading fail.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { AnimCollectResponseModel, MedalCollectResponseModel, SuitCollectResponseModel } from './collect_response_models';

describe('collection records', () => {
  // The other spelling of a count key is ignored rather than rejected: suits given totalCount 4
  // end up with no count, while frames given the same key get 4.
  it.each([
    ['an empty suit page', SuitCollectResponseModel, { code: 0, data: { suit: [], total_count: 0 } }, { items: [], totalCount: 0 }],
    ['an answer without data', SuitCollectResponseModel, { code: 0 }, undefined],
    ['suits read only "total_count"', SuitCollectResponseModel, { code: 0, data: { totalCount: 4 } }, { items: undefined, totalCount: undefined }],
    ['medals read only "totalCount"', MedalCollectResponseModel, { code: 0, data: { medal: [], total_count: 4 } }, { items: [], totalCount: undefined }],
    ['frames read only "totalCount"', AnimCollectResponseModel, { code: 0, data: { list: [], totalCount: 4 } }, { items: [], totalCount: 4 }],
  ] as const)('%s', (_name, model, json, data) => {
    // `toEqual` treats an undefined property like a missing one but tells null apart, so an absent
    // count must not turn into null or 0.
    expect(model.fromJson(json as JsonMap).data).toEqual(data);
  });

  it('reads the errors and writes them back in the same form', () => {
    const json = { code: 1, errors: [{ err_no: 'x', err_msg: 'y' }] };
    const parsed = MedalCollectResponseModel.fromJson(json);
    expect(parsed.errors).toEqual([{ errNo: 'x', errMsg: 'y' }]);
    // The input has no "data", so writing `data: null` would fail here.
    expect(MedalCollectResponseModel.toJson(parsed)).toEqual(json);
  });

  // The state is text in the record but an integer in the JSON, so the text '1' comes back as the
  // number 1. Absent and null both read as '0' and are written as 0.
  it.each([
    ['absent', {}, '0', 0],
    ['a number', { wear_status: 1 }, '1', 1],
    ['a text', { wear_status: '1' }, '1', 1],
    ['null', { wear_status: null }, '0', 0],
  ])('reads a frame\'s worn state given as %s as text and writes it as the integer', (_name, extra, text, written) => {
    const parsed = AnimCollectResponseModel.fromJson({ code: 0, data: { list: [{ avatar_frame_id: 5, ...extra }], totalCount: 1 } });
    const frame = parsed.data?.items?.[0];
    expect(frame?.wearStatus).toBe(text);
    expect((AnimCollectResponseModel.toJson(parsed).data as { list: JsonMap[] }).list[0]?.wear_status).toBe(written);
  });

  it('writes every key of a suit in order, absent ones as null, and the count even when absent', () => {
    // Two of the suit's ten keys are given, so eight nulls are expected, and the count is missing
    // on purpose.
    const out = SuitCollectResponseModel.toJson(SuitCollectResponseModel.fromJson({ code: 0, data: { suit: [{ item_goods_id: '3', suit_name: '礼服' }] } }));
    expect(out).toEqual({
      code: 0,
      data: {
        suit: [{ item_goods_id: '3', thumb: null, bg: null, anim: null, text_color: null, suit_type: null, is_default: null, detail_desc: null, suit_name: '礼服', wear_status: null }],
        total_count: null,
      },
    });
    // Needed besides `toEqual`, which does not look at key order.
    expect(Object.keys((out.data as { suit: JsonMap[] }).suit[0] ?? {})[0]).toBe('item_goods_id');
  });

  it('fails for a value of another type', () => {
    // Integer fields do not convert digits in a text, unlike the worn state.
    expect(() => AnimCollectResponseModel.fromJson({ code: 0, data: { list: [{ student_have_num: '3' }] } })).toThrow(JsonParseError);
    expect(() => SuitCollectResponseModel.fromJson({ code: 0, data: { suit: ['x'] } })).toThrow(JsonParseError);
  });
});
