/*
 * Exercises the student suit requests and the home course type request against mocked answers,
 * checking both the returned result and its side effects. A successful suit refresh must reach the
 * user held in memory, the stored record and, on request, the event bus; a failed one must change
 * none of them. The same list of bad answers is run through both the suit refresh and the course
 * type.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SUIT_RESOURCES } from '../../dev/fixtures/configuration/handlers';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { UserModel } from '../models/user_model';
import { NETConstant } from '../net/net_constant';
import { COURSE_TYPE_AT_HOME_PATH as COMPASS_HOME_PATH, compassApi } from '../spectrum_compass/api/compass_api';
import { bus } from '../utils/event_bus';
import { SpUtil } from '../utils/storage/sp_util';
import { GlobalData, readStoredUser, SP_KEY_USER } from './global_data';
import { refreshSuitId, STUDENT_SUIT_PATH, SUIT_RES_PATH, suitConfig } from './suit_api';

const answer = (path: string, reply: () => Response) => {
  server.use(http.get(NETConstant.studentApp(path), reply));
};

/** The failing, empty and malformed answers every request here must survive. */
const BAD_ANSWERS: readonly [string, () => Response][] = [
  ['a dropped connection', () => HttpResponse.error()],
  ['a failure code', () => HttpResponse.json({ code: 1001, msg: '服务繁忙', data: null })],
  ['an empty data', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
  ['a body that is no JSON object', () => HttpResponse.text('<html>bad gateway</html>')],
];

let holder: GlobalData;
/**
 * Identifies this file's bus subscription, so that the same object can remove it after each test.
 */
const owner = {};
let refreshed: number;

beforeEach(() => {
  installSimulatedHost();
  SpUtil.clear();
  // The record starts with suit "1" while the fixture answers "2", so a test can tell a kept suit
  // from a refreshed one.
  SpUtil.putObject(SP_KEY_USER, UserModel.toJson(UserModel.fromJson({ code: 0, data: { id: 7, uuid: 'u-7', suit_type: '1', is_anonymous: 0 } })));
  holder = GlobalData.createRoot();
  refreshed = 0;
  bus.on(owner, 'refresh_suit', () => refreshed++);
});

afterEach(() => {
  bus.off(owner);
  holder.dispose();
});

describe('the student suit', () => {
  it('keeps the suit in the stored user record and announces it only when asked', async () => {
    await expect(refreshSuitId()).resolves.toEqual({ ok: true, value: '2' });
    expect(holder.user.data?.suitType).toBe('2');
    expect(readStoredUser()?.data?.suitType).toBe('2');
    expect(refreshed).toBe(0);
    // The suit is already "2" by now, so the event follows from the emit option and not from a
    // change of value.
    await refreshSuitId({ emit: true });
    expect(refreshed).toBe(1);
  });

  it.each(BAD_ANSWERS)('fails for %s and keeps the suit the record had', async (_case, reply) => {
    answer(STUDENT_SUIT_PATH, reply);
    // Asks for the announcement on purpose: the count of 0 below then shows that the failure held
    // it back.
    await expect(refreshSuitId({ emit: true })).resolves.toMatchObject({ ok: false });
    expect(holder.user.data?.suitType).toBe('1');
    expect(refreshed).toBe(0);
  });

  it('reads the suit resources, and fails without a readable answer so the caller keeps its own', async () => {
    const model = await suitConfig();
    // Falls back to an empty list, since spreading undefined would throw; a failed read then shows
    // up as a plain mismatch of keys.
    expect([...((model.ok && model.value.data?.suits?.keys()) || [])]).toEqual(Object.keys(SUIT_RESOURCES.suits));
    answer(SUIT_RES_PATH, () => HttpResponse.error());
    expect(await suitConfig()).toMatchObject({ ok: false, failure: { kind: 'offline' } });
    // One suit that is text instead of a record makes the whole answer unreadable, although its
    // code is 0.
    answer(SUIT_RES_PATH, () => HttpResponse.json({ code: 0, data: { suits: { '1': 'not a suit' } } }));
    expect(await suitConfig()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});

describe('the home course type', () => {
  it("is the sight-reading service's, and a failure for any bad answer", async () => {
    answer(COMPASS_HOME_PATH, () => HttpResponse.json({ code: 0, data: { course_type: 13 } }));
    expect(await compassApi.getCourseTypeAtHome()).toEqual({ ok: true, value: 13 });
    for (const [, reply] of BAD_ANSWERS) {
      // Each pass puts its handler in front of the previous one, so the newest bad answer is the
      // one served.
      answer(COMPASS_HOME_PATH, reply);
      expect(await compassApi.getCourseTypeAtHome()).toMatchObject({ ok: false });
    }
    // The text "13" is not converted to a number: the same value that succeeded above as 13 now
    // fails.
    answer(COMPASS_HOME_PATH, () => HttpResponse.json({ code: 0, data: { course_type: '13' } }));
    expect(await compassApi.getCourseTypeAtHome()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});
