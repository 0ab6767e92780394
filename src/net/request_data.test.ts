/*
 * Covers three pieces that interpret back-end answers: the parser that turns a request into a
 * model or null, the error model, and the deep comparison of two JSON values. The parser tests
 * send real requests through `HYNRequest` to a mocked address, so the envelope passes through the
 * whole request path. The other two are plain tables of input and expected result.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import type { Json, JsonMap } from '../utils/json_reader';
import { readInt } from '../utils/json_reader';
import { toastCenter } from '../utils/toast_center';
import { diffData } from './diff_data';
import { BaseModel, ErrorModel } from './error_model';
import { HYNRequest } from './hyn_request';
import { NETConstant } from './net_constant';
import { requestData } from './request_data';

const address = NETConstant.studentApp('/student_app/opn/collections');

function answer(body: Json) {
  // The newest handler wins in msw, so each call replaces the answer given before for the same
  // address.
  server.use(http.get(address, () => HttpResponse.json(body)));
  return new HYNRequest().get(address);
}

const idOf = (json: JsonMap) => ({ id: readInt(json, 'id') });

describe('RequestData.getData', () => {
  it('parses the "data" map when there is one, else the whole envelope', async () => {
    expect(await requestData.getData(address, answer({ code: 0, msg: 'ok', data: { id: 7 } }), idOf)).toEqual({ id: 7 });
    // Here "data" is a list, not a map, so the parse function receives the whole envelope.
    const list = await requestData.getData(address, answer({ code: 0, data: [1, 2] }), (json) => json);
    expect(list).toEqual({ code: 0, data: [1, 2] });
  });

  it('gives nothing without a model, for a failed request, and for a parse that fails', async () => {
    const show = vi.spyOn(toastCenter, 'show');
    expect(await requestData.getData(address, answer({ code: 0, data: { id: 7 } }))).toBeNull();
    expect(await requestData.getData(address, Promise.resolve(null), idOf)).toBeNull();
    expect(await requestData.getData(address, Promise.reject(new Error('boom')), idOf)).toBeNull();
    // `readInt` does not accept "seven"; the failed parse ends as null instead of a rejection.
    expect(await requestData.getData(address, answer({ code: 0, data: { id: 'seven' } }), idOf)).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('reads the generic envelope with its errors', async () => {
    const model = await requestData.getData(
      address,
      answer({ code: 0, data: [3], errors: [{ err_no: 'a', err_msg: 'b' }] }),
      (json) => BaseModel.fromJson(json),
    );
    // The list in "data" again hands over the whole envelope, which is how the model gets to see
    // "errors" beside it.
    expect(model?.toJson()).toEqual({ errors: [{ err_no: 'a', err_msg: 'b' }], code: 0, data: [3] });
  });
});

describe('ErrorModel', () => {
  // The presence of "type" picks the type and description pair, even when it is null: the third
  // row ignores its "err_no" and gives undefined with an empty message.
  it.each<[JsonMap, string | undefined, string | undefined]>([
    [{ err_no: 'invalid_token', err_msg: '请重新登录' }, 'invalid_token', '请重新登录'],
    [{ type: 'plan_locked', description: '未解锁' }, 'plan_locked', '未解锁'],
    [{ type: null, err_no: 'x' }, undefined, ''],
    [{}, '', ''],
  ])('reads %j', (json, errNo, errMsg) => {
    const model = ErrorModel.fromJson(json);
    expect([model.errNo, model.errMsg]).toEqual([errNo, errMsg]);
  });
});

describe('diffData', () => {
  // Keys are compared from both sides, so an extra one on either side differs. A null value is not
  // the same as an absent key, and 1 is not "1".
  it.each<[Json | undefined, Json | undefined, boolean]>([
    [{ a: 1 }, { a: 1 }, false],
    [{ a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, false],
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { a: 1 }, true],
    [{ a: [1, 2] }, { a: [1] }, true],
    [{ a: [1] }, { a: [1, 2] }, true],
    [{ a: { b: 1 } }, { a: { b: 2 } }, true],
    [{ a: null }, {}, true],
    [{ a: 1 }, { a: '1' }, true],
    [{ a: 1 }, undefined, true],
    [undefined, { token: 't' }, true],
    [undefined, undefined, false],
  ])('%j against %j differs: %s', (a, b, differs) => {
    expect(diffData(a, b)).toBe(differs);
  });
});
