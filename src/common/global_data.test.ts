/*
 * Exercises the holder of the user record through its two ways of writing, its restart from
 * storage and its role as the root that session facts are read from. A write is judged by its
 * traces: the stored preference, the login_success events, the number of listener calls, the
 * request layer's token and the calls the simulated host received. Preferences, token, bus and
 * root are shared by the whole file, so the hooks and holderWith reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousDataJson, userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { UserModel } from '../models/user_model';
import { CustomRequest } from '../net/custom_request';
import { HYNRequest } from '../net/hyn_request';
import type { BusEvents } from '../utils/bus_events';
import { EventLoginSuccessNotiType } from '../utils/bus_events';
import { bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { isLogin, sessionFacts } from '../utils/session_facts';
import { SpUtil } from '../utils/storage/sp_util';
import { GlobalData, rootGlobalData, SP_KEY_USER, SP_KEY_USER_UUID } from './global_data';

const { switchUserData, update } = EventLoginSuccessNotiType;
const record = (data: JsonMap): UserModel => UserModel.fromJson({ code: 0, data });
/**
 * Reads the raw preference, past the holder, so a test sees what a restart would find.
 */
const stored = (): unknown => SpUtil.getObject(SP_KEY_USER);

let host: SimulatedHost;
let holder: GlobalData;
let announced: BusEvents['login_success'][];
let told: number;
const owner = {};

/** A root holder that already holds `held` (stored as a previous run left it). */
function holderWith(held: UserModel | null): GlobalData {
  // Storage is seeded before the holder is made because the constructor reads it once; seeding
  // through the user setter would already announce and count a rebuild.
  SpUtil.clear();
  if (held) SpUtil.putObject(SP_KEY_USER, UserModel.toJson(held));
  holder = GlobalData.createRoot();
  holder.subscribe(() => told++);
  return holder;
}

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  // The setter compares a record's token with the request layer's, so a token left by an earlier
  // test could hide a change.
  HYNRequest.token = '';
  announced = [];
  told = 0;
  bus.on(owner, 'login_success', (v) => announced.push(v));
});

afterEach(() => {
  // The owner object is the same for the whole file; without this, listeners would pile up and
  // events be recorded twice.
  bus.off(owner);
  holder.dispose();
});

describe('writing the user record', () => {
  const signedIn = userDataJson();
  // The last two columns are the event payload and the number of listener calls. An anonymous
  // record over an anonymous one of the same review state emits without a payload, hence undefined
  // and 0.
  it.each<[string, 'ios' | 'android', JsonMap | null, JsonMap, BusEvents['login_success'], number]>([
    ['the first record of a fresh install', 'android', null, signedIn, { type: switchUserData }, 1],
    ['an anonymous record over an anonymous one', 'android', anonymousDataJson(), anonymousDataJson({ uuid: 'anon-0002' }), undefined, 0],
    ['an anonymous record of another review state (iOS)', 'ios', anonymousDataJson(), anonymousDataJson({ flags: [3] }), { type: update }, 1],
    ['the first signed-in record over an anonymous one', 'android', anonymousDataJson(), signedIn, { type: switchUserData }, 1],
    ['the same user with a new nickname', 'android', signedIn, userDataJson({ student_name: '小红' }), { type: update }, 1],
    ['another user', 'android', signedIn, userDataJson({ id: '10087', uuid: 'u-10087' }), { type: switchUserData }, 1],
    // Each of these was lost by a comparison that walked only the held record's keys and elements.
    ['the same user with a new tag', 'android', userDataJson({ flags: [1] }), userDataJson({ flags: [1, 24] }), { type: update }, 1],
    ['the same user with a first avatar frame', 'android', signedIn, userDataJson({ avatar_frame: { avatar_frame_id: 5 } }), { type: update }, 1],
    [
      'the same user with fewer tags and more points',
      'android',
      userDataJson({ flags: [1, 24] }),
      userDataJson({ flags: [1], total_points: '150' }),
      { type: update },
      1,
    ],
  ])('%s is stored and announced', (_case, platform, held, next, event, rebuilds) => {
    // The row's platform replaces the android host from beforeEach before the holder exists.
    host = installSimulatedHost({ platform });
    holderWith(held ? record(held) : null);
    const model = record(next);
    holder.user = model;
    expect(stored()).toEqual(UserModel.toJson(model));
    expect(SpUtil.getString(SP_KEY_USER_UUID)).toBe(model.data?.uuid);
    // The holder keeps the very object it was given, not a copy, so putObject may fill in its
    // level and points in place.
    expect(holder.user).toBe(model);
    // A bare event still adds one undefined entry, so the comparison tells it from no event at
    // all.
    expect(announced).toEqual([event]);
    expect(told).toBe(rebuilds);
  });

  it('leaves an equal record alone: nothing stored, announced or rebuilt', () => {
    holderWith(record(userDataJson()));
    // The spy comes after holderWith, whose own seeding calls putObject.
    const put = vi.spyOn(SpUtil, 'putObject');
    holder.user = record(userDataJson());
    expect(put).not.toHaveBeenCalled();
    expect(announced).toEqual([]);
    expect(told).toBe(0);
  });

  // Null level and points read as '' and 0, which putObject takes as missing. With equal ids it
  // copies Lv2 and 30 from the held record; with id 2 against the held one it leaves '' and 0.
  it.each<[string, JsonMap, { level: string; point: number }]>([
    ['the same user keeps the level and points', userDataJson({ level: null, point: null }), { level: 'Lv2', point: 30 }],
    ['another user starts without them', userDataJson({ id: '2', level: null, point: null }), { level: '', point: 0 }],
  ])('a sign-in answer without level and points: %s', (_case, next, expected) => {
    holderWith(record(userDataJson()));
    holder.user = record(next);
    expect(holder.user.data).toMatchObject(expected);
    expect(stored()).toMatchObject({ data: expected });
  });

  it('hands a changed token to the request layer and the user to customer service', () => {
    holderWith(null);
    holder.user = record(userDataJson({ token: 'tok-new', uuid: 'u-new' }));
    expect(HYNRequest.token).toBe('tok-new');
    expect(HYNRequest.sessionId.uuid).toBe('u-new');
    // One expected entry also proves a single call: the token went from '' to tok-new, which is
    // the condition for telling customer service.
    expect(host.callsOf('init_zc_sobot').map((c) => c.arguments)).toEqual([expect.objectContaining({ uuid: 'u-new' })]);
    // The same token again: the request layer and the host are left alone.
    holder.user = record(userDataJson({ token: 'tok-new', uuid: 'u-new', student_name: '新名' }));
    expect(host.callsOf('init_zc_sobot')).toHaveLength(1);
  });

  // Both ways of writing reach putObject, which logs the record, so each is tried with its own
  // token.
  it('never logs the token, not even the nested one', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    holderWith(null);
    holder.user = record(userDataJson({ token: 'tok-secret-1' }));
    holder.setUserWithoutBus(record(userDataJson({ token: 'tok-secret-2' })));
    // Log lines reach the host asynchronously, so the test waits for some before collecting them.
    await vi.waitFor(() => {
      expect(host.callsOf('write_log').length).toBeGreaterThan(0);
    });
    const lines = [...debug.mock.calls.map((c) => String(c[0])), ...host.callsOf('write_log').map((c) => JSON.stringify(c.arguments))];
    // Finding the user's identifier shows that the record was really logged; without it, the
    // absence of the token would prove nothing.
    expect(lines.some((l) => l.includes('u-10086'))).toBe(true);
    expect(lines.filter((l) => l.includes('tok-secret'))).toEqual([]);
    // The stored record keeps it: the next start needs it.
    expect(stored()).toMatchObject({ data: { token: 'tok-secret-2' } });
  });
});

describe('writing without announcements', () => {
  it('stores, hands the session to both request classes and customer service, rebuilds, and sends no event', async () => {
    holderWith(record(userDataJson()));
    // Token and record both equal the held ones, a case where the setter would do nothing;
    // setUserWithoutBus makes neither comparison and still rebuilds once.
    HYNRequest.token = 'tok-10086';
    holder.setUserWithoutBus(record(userDataJson()));
    expect(announced).toEqual([]);
    expect(told).toBe(1);
    expect(HYNRequest.token).toBe('tok-10086');
    // The second request class is loaded by a dynamic import, so its token arrives after the call
    // has returned. The identifier is set just before the token, so it can be checked without
    // another wait.
    await vi.waitFor(() => {
      expect(CustomRequest.dio.defaults.headers.common.token).toBe('tok-10086');
    });
    expect(CustomRequest.sessionId.uuid).toBe('u-10086');
    expect(host.callsOf('init_zc_sobot')).toHaveLength(1);
  });
});

describe('the stored record', () => {
  it('is read back by a new holder, so a restart keeps the user; the lm status is gone', () => {
    holderWith(null);
    const model = record(userDataJson({ flags: [3] }));
    // The status is set on the held model alone: toJson leaves it out, so the stored record lacks
    // it and the new holder reads undefined.
    if (model.data) model.data.lmStatus = 2;
    holder.user = model;
    // A plain instance plays the restarted app; it reads storage without taking over as root.
    const next = new GlobalData();
    expect(UserModel.toJson(next.user)).toEqual(UserModel.toJson(model));
    expect(next.user.data?.lmStatus).toBeUndefined();
    expect(next.state.user).toEqual(next.user);
    next.dispose();
  });

  it('keeps an absent "id" as the text "null" across a restart', () => {
    holderWith(null);
    holder.user = record({ uuid: 'u-1', token: 't' });
    // Callers must not take this text for a real id; the session facts turn it into null.
    expect(new GlobalData().user.data?.id).toBe('null');
  });

  it.each<[string, () => void]>([
    ['nothing stored', () => undefined],
    ['a text in place of the record', () => { SpUtil.putString(SP_KEY_USER, '{"code":0}'); }],
    ['a record of the wrong shape', () => { SpUtil.putObject(SP_KEY_USER, { data: { flags: 'all' } }); }],
  ])('%s gives an empty user and stores nothing', (_case, seed) => {
    SpUtil.clear();
    seed();
    holder = new GlobalData();
    expect(holder.user).toEqual({});
    // The uuid key is written by putObject alone, so its absence shows that making a holder only
    // reads.
    expect(SpUtil.getString(SP_KEY_USER_UUID)).toBeUndefined();
  });
});

describe('the root holder', () => {
  it('is what lower layers see of the signed-in user, until it is disposed', () => {
    holderWith(record(anonymousDataJson()));
    expect(rootGlobalData()).toBe(holder);
    // An anonymous record has an identifier but does not count as signed in.
    expect([isLogin(), sessionFacts().uuid]).toEqual([false, 'anon-0001']);
    holder.user = record(userDataJson({ flags: [8] }));
    expect([isLogin(), sessionFacts().token, sessionFacts().mobile, sessionFacts().isUserTag(8), sessionFacts().studentId]).toEqual([
      true,
      'tok-10086',
      '138****0000',
      true,
      '10086',
    ]);
    // The facts are computed from the root's current record at the time of asking, so this
    // replacement shows at once.
    holder.user = record({ uuid: 'u-1', token: 't' });
    expect(sessionFacts().studentId).toBeNull();
    holder.dispose();
    expect(rootGlobalData()).toBeNull();
    // Once the root is null the facts come from an empty record: no data means anonymous, and the
    // token is null.
    expect([isLogin(), sessionFacts().token]).toEqual([false, null]);
  });
});
