/*
 * Covers the models of the generic answer envelope and the comparison of decoded JSON. The
 * envelope is read through a mocked request and written back, while ErrorModel and diffData are
 * called directly with tables of inputs and expected results.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../dev/fixtures/server';
import type { Json, JsonMap } from '../utils/json_reader';
import { diffData } from './diff_data';
import { BaseModel, ErrorModel } from './error_model';
import { getAnswer, readModel } from './answer';
import { NETConstant } from './net_constant';

const address = NETConstant.studentApp('/student_app/opn/collections');

describe('BaseModel', () => {
  it('reads the generic envelope with its errors', async () => {
    server.use(http.get(address, () => HttpResponse.json({ code: 0, data: [3], errors: [{ err_no: 'a', err_msg: 'b' }] })));
    const model = await readModel(address, getAnswer(address, { toast: 'never' }), (json) => BaseModel.fromJson(json));
    // A failed read makes the left side false, which fails the comparison. Key order does not
    // matter to toEqual.
    expect(model.ok && model.value.toJson()).toEqual({ errors: [{ err_no: 'a', err_msg: 'b' }], code: 0, data: [3] });
  });
});

describe('ErrorModel', () => {
  // Each row gives the JSON, then the expected number and message. In the third row the null
  // "type" wins over err_no 'x' and gives undefined, while the absent description falls back to
  // err_msg and, that being absent too, to ''.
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
  // Pairs with an extra key or item appear in both directions, since a comparison that walked only
  // one side would miss half of them. { a: null } against {} differs because the key itself
  // counts, not just its value.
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
