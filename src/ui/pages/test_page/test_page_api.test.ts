/*
 * Checks the shunt request against the mock server: first the query it sends, then how the
 * server's answers turn into results. The fixture's mode is shared state that a test sets before
 * calling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { labFixture } from '../../../../dev/fixtures/developer_tools/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { http } from 'msw';
import { server } from '../../../../dev/fixtures/server';
import { NETConstant } from '../../../net/net_constant';
import { CLEAR_SHUNT_PATH, clearStudentShunt } from './test_page_api';

beforeEach(() => { installSimulatedHost(); });
// Without this, a mode such as `malformed` would carry over into the next test.
afterEach(() => { labFixture.shunt = 'ok'; });

describe('clearing the shunt record', () => {
  it('names the device by its shunt id', async () => {
    const asked: string[] = [];
    // The resolver returns nothing, so msw records the query here and lets a later matching
    // handler answer.
    server.use(http.get(NETConstant.studentApp(CLEAR_SHUNT_PATH), ({ request }) => { asked.push(new URL(request.url).search); }));
    await clearStudentShunt('anon-1');
    expect(asked).toEqual(['?sc_id=anon-1']);
  });

  it.each([
    ['ok', { ok: true }],
    ['refused', { ok: false, failure: { kind: 'refused', message: '该设备没有分流记录' } }],
    ['failing', { ok: false, failure: { kind: 'http' } }],
    ['empty', { ok: false, failure: { kind: 'unreadable' } }],
    ['malformed', { ok: false, failure: { kind: 'unreadable' } }],
  ] as const)('%s answers %j', async (mode, answer) => {
    labFixture.shunt = mode;
    expect(await clearStudentShunt('anon-1')).toMatchObject(answer);
  });
});
