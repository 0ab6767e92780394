/*
 * Checks the user queries, status setters, status refresh and analytics profile against a user
 * record held by a root object. `hold` empties the storage and puts the record in place, after
 * which a test changes or queries it through the static methods of the user manager. Two copies
 * matter here: the held record, which the setters and the refresh change, and the stored one,
 * which stays as it was. Requests are answered by the mock server, and profiles are read back from
 * the calls the simulated host received.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../dev/fixtures/envelope';
import { server } from '../../dev/fixtures/server';
import { anonymousDataJson, userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { UserModel } from '../models/user_model';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import * as log from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { UserTag } from '../utils/user_tag';
import { GlobalData } from './global_data';
import { api } from '../concert_hall/api/concert_hall_api';
import { communityUrl, KOL_KIND_PATH } from '../concert_hall/api/concert_hall_paths';
import { clearOfficialType, OfficialKind, registerKolKindSource } from './configuration/official_kind';
import { STUDENT_IDENTITY_PATH } from './user_identity_api';
import { UserManager } from './user_manager';

let root: GlobalData | null = null;
let host: SimulatedHost;

/** A root holder with the given user data held; null holds nothing. */
function hold(data: JsonMap | null): void {
  // Preferences such as the review flag and the device-management switch live in this storage, so
  // tests set them after `hold`, never before.
  SpUtil.clear();
  root = GlobalData.createRoot();
  if (data) root.putObject(UserModel.fromJson({ code: 0, data }));
}

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  // The official kind is fetched through the concert hall API, so a test can answer it at the mock
  // server. A failed answer counts as the normal kind and does not reach the profile as an error.
  registerKolKindSource(async (id) => {
    const kind = await api.getKolKind(id);
    return kind.ok ? kind.value : OfficialKind.normal;
  });
});

afterEach(() => {
  root?.dispose();
  root = null;
});

type Query = () => unknown;
/**
 * Functions, not values, so that nothing is asked before the record of the current case is held.
 */
const queries: Record<string, Query> = {
  getToken: () => UserManager.getToken(),
  isUserAnonymous: () => UserManager.isUserAnonymous(),
  isUserOnLeave: () => UserManager.isUserOnLeave(),
  getUserStateNewType: () => UserManager.getUserStateNewType(),
  getLxUserState: () => UserManager.getLxUserState(),
  getLmUserState: () => UserManager.getLmUserState(),
  isGrayTestUser: () => UserManager.isGrayTestUser(),
  isUserTag: () => UserManager.isUserTag(UserTag.enablePlover),
  checkUserTag: () => UserManager.checkUserTag(3),
  isShowTeacherWeixin: () => UserManager.isShowTeacherWeixin(),
  isReview: () => UserManager.isReview(),
  isLoginDeviceManagerRun: () => UserManager.isLoginDeviceManagerRun(),
};

function answers(): Record<string, unknown> {
  // Keeping the query names as keys makes a failed comparison show which query gave the wrong
  // answer.
  return Object.fromEntries(Object.entries(queries).map(([name, q]) => [name, q()]));
}

describe('the identity queries', () => {
  // Absence has three forms that callers must tell apart: undefined for the token and main-line
  // status, -1 for the other two lines, and false for the yes-or-no queries.
  const defaults = {
    getToken: undefined,
    isUserAnonymous: false,
    isUserOnLeave: false,
    getUserStateNewType: undefined,
    getLxUserState: -1,
    getLmUserState: -1,
    isGrayTestUser: false,
    isUserTag: false,
    checkUserTag: false,
    isShowTeacherWeixin: false,
    isReview: false,
    isLoginDeviceManagerRun: false,
  };

  // Each row lists only what differs from the defaults. The student's flags include the review tag
  // as well, yet `isReview` stays false, because on Android the tag does not count without a
  // stored preference.
  it.each<[string, JsonMap | null, Record<string, unknown>]>([
    ['no record held', null, defaults],
    ['a record with empty data', {}, defaults],
    ['the anonymous user', anonymousDataJson(), { ...defaults, getToken: 'anon-tok', isUserAnonymous: true, getUserStateNewType: 0 }],
    [
      'a signed-in student with tags, statuses and a teacher',
      userDataJson({ flags: [1, 3, 24], student_status: 4, lumen_student_status: 2, need_add_wx: 1 }),
      {
        ...defaults,
        getToken: 'tok-10086',
        getUserStateNewType: 4,
        getLxUserState: 2,
        isGrayTestUser: true,
        isUserTag: true,
        checkUserTag: true,
        isShowTeacherWeixin: true,
      },
    ],
  ])('%s', (_case, data, expected) => {
    // Must run before the switch is set, since it clears the storage the switch is written to.
    hold(data);
    // The device-management switch is on: only a signed-in user runs it.
    UserManager.setAllowLoginDeviceManagerFunction(true);
    // A record with empty data counts as signed in: its `is_anonymous` is undefined, not 1, so the
    // expected value is true. No record, or an anonymous one with 1, gives false.
    expect(answers()).toEqual({ ...expected, isLoginDeviceManagerRun: data !== null && data.is_anonymous !== 1 });
  });

  // What marks a running leave is an end date without a start date; an empty start text and a
  // missing start key mean the same. With both dates the leave is only planned.
  it.each<[string, JsonMap, boolean]>([
    ['only an end date: on leave', { leave_start_date: '', leave_end_date: '2024-06-01' }, true],
    ['only an end date, no start key: on leave', { leave_end_date: '2024-06-01' }, true],
    ['both dates: a planned leave', { leave_start_date: '2024-05-01', leave_end_date: '2024-06-01' }, false],
    ['only a start date', { leave_start_date: '2024-05-01' }, false],
  ])('leave: %s', (_case, dates, expected) => {
    hold(userDataJson(dates));
    expect(UserManager.isUserOnLeave()).toBe(expected);
  });

  // The rows with adult status 1 and 6 keep the main line at 1, a value that passes beside adult
  // status 2, so there the adult status alone gives the refusal.
  it.each<[string, JsonMap, boolean]>([
    ['adult line 2, main line registered', { lumen_student_status: 2, student_status: 1 }, true],
    ['adult line 5, main line anonymous', { lumen_student_status: 5, student_status: 0 }, true],
    ['adult line 3, a paying main-line student', { lumen_student_status: 3, student_status: 4 }, false],
    ['adult line 1 (registered there only)', { lumen_student_status: 1, student_status: 1 }, false],
    ['adult line 6', { lumen_student_status: 6, student_status: 1 }, false],
  ])('adult line alone: %s', (_case, statuses, expected) => {
    hold(userDataJson(statuses));
    expect(UserManager.isOnlyPayLumen()).toBe(expected);
  });

  // The record carries the review tag in every row. iOS needs nothing more, while Android also
  // needs the preference to be exactly 1, so a stored 0 is refused like a missing one.
  it.each<[string, 'ios' | 'android', number | undefined, boolean]>([
    ['review tag on Android without the preference', 'android', undefined, false],
    ['review tag on Android with the preference', 'android', 1, true],
    ['review tag on iOS', 'ios', undefined, true],
    ['another preference value on Android', 'android', 0, false],
  ])('review mode: %s', (_case, platform, preference, expected) => {
    host = installSimulatedHost({ platform });
    hold(userDataJson({ flags: [3, 24] }));
    if (preference !== undefined) SpUtil.putInt('sp_key_save_review_flag', preference);
    expect(UserManager.isReview()).toBe(expected);
    // The extra condition applies to review mode only; another tag of the same record is found in
    // all four rows.
    expect(UserManager.isUserTag(UserTag.enablePlover)).toBe(true);
  });

  it('writes the device-management switch and logs both ways', () => {
    // The list compared below is exact: one line for the write and one for the read that
    // `isLoginDeviceManagerRun` makes. Reading the storage directly adds none.
    const debug = vi.spyOn(log, 'printDebugLog');
    hold(userDataJson());
    UserManager.setAllowLoginDeviceManagerFunction(false);
    expect(UserManager.isLoginDeviceManagerRun()).toBe(false);
    expect(SpUtil.getBool('device_manager_function_enabled')).toBe(false);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'deviceFunctionWrite:false-device_manager_function_enabled',
      'deviceFunctionRead:false-device_manager_function_enabled',
    ]);
  });
});

describe('the status setters', () => {
  it('change the held record in place until it is replaced, and store nothing', () => {
    hold(userDataJson());
    UserManager.setLxStatus(4);
    UserManager.setAiStatus(5);
    UserManager.setLmStatus(6);
    expect([UserManager.getLxUserState(), UserManager.getUserStateNewType(), UserManager.getLmUserState()]).toEqual([4, 5, 6]);
    // The stored copy still has the values from `hold`, null and 1, so a status set this way lasts
    // only as long as the held record.
    expect(SpUtil.getObject('sp_key_user')).toMatchObject({ data: { lumen_student_status: null, student_status: 1 } });
    // The new record brings no lumen or third-line status, so both queries return to -1 and the 4
    // and 6 are gone with the old object.
    root?.setUserWithoutBus(UserModel.fromJson({ code: 0, data: userDataJson() }));
    expect([UserManager.getLxUserState(), UserManager.getLmUserState()]).toEqual([-1, -1]);
  });

  it('do nothing without data', () => {
    // Without data the setters have nothing to write to, and they must neither throw nor create a
    // record, so the getters keep giving -1.
    hold(null);
    UserManager.setLxStatus(4);
    UserManager.setLmStatus(6);
    expect([UserManager.getLxUserState(), UserManager.getLmUserState()]).toEqual([-1, -1]);
  });
});

describe('refreshUsersStatus', () => {
  // Built from the same path constant and host helper as the real request, so the mock handlers
  // match it.
  const identity = NETConstant.studentApp(STUDENT_IDENTITY_PATH);

  it('copies the status, the subscription end and the server time into the held record', async () => {
    hold(userDataJson({ student_status: 1, now_time: 5 }));
    server.use(http.get(identity, () => ok({ student_status: 7, sub_end_time: 1_800_000_000 })));
    await UserManager.refreshUsersStatus();
    // The answer has no server time, and that absence is copied too: the held 5 becomes undefined
    // and is not kept as an outdated time.
    expect(UserManager.getUserData().data).toMatchObject({ studentStatus: 7, subEndTime: 1_800_000_000, nowTime: undefined });
    expect(SpUtil.getObject('sp_key_user')).toMatchObject({ data: { student_status: 1 } });
  });

  // The last row sends the status as the text '7'. An answer of the wrong type is refused like a
  // failed request, so the held 1 stays.
  it.each<[string, () => Response]>([
    ['a failed request', () => HttpResponse.error()],
    ['an answer without data', () => HttpResponse.json({ code: 0 })],
    ['an answer of the wrong shape', () => HttpResponse.json({ code: 0, data: { student_status: '7' } })],
  ])('changes nothing on %s and logs it', async (_case, answer) => {
    hold(userDataJson({ student_status: 1 }));
    server.use(http.get(identity, answer));
    const writeLog = vi.spyOn(log, 'writeLog');
    // A plain await also shows that the failure stays inside the method, since a rejection would
    // fail the test here.
    await UserManager.refreshUsersStatus();
    expect(UserManager.getUserStateNewType()).toBe(1);
    expect(writeLog.mock.calls.map((c) => c[0])).toContain('user_manager refreshUsersStatus');
  });
});

describe('setUserProfile', () => {
  function profiles(): unknown[] {
    return host
      .callsOf('send_sensors_analytices')
      .map((c) => c.arguments)
      .filter((a): a is { sensorsType: string; jsonData: string } => typeof a === 'object' && a !== null && 'sensorsType' in a)
      .filter((a) => a.sensorsType === 'SetUserProfile')
      .map((a) => JSON.parse(a.jsonData) as unknown);
  }

  it('sends the profile with the official kind, asked once a run', async () => {
    // The kind is remembered between calls, so without this an earlier test could have answered it
    // already and the request count would be 0.
    clearOfficialType();
    let asked = 0;
    server.use(
      http.get(communityUrl(KOL_KIND_PATH), ({ request }) => {
        asked++;
        expect(new URL(request.url).searchParams.get('student_id')).toBe('10086');
        return ok({ kind: 2 });
      }),
    );
    hold(userDataJson({ first_pay_time: 1_700_000_000, track_data: { ad_channel: 3, ad_id: 9 } }));
    SpUtil.putString('country_code', '+86');
    await UserManager.setUserProfile();
    // The record passed in is used in place of the held one: it has no "track_data", and the
    // second profile accordingly has no channels. Its payment time is the first one in
    // milliseconds, 1000 times larger.
    await UserManager.setUserProfile(UserModel.fromJson({ code: 0, data: userDataJson({ first_pay_time: 1_700_000_000_000 }) }));
    await vi.waitFor(() => {
      expect(profiles()).toHaveLength(2);
    });
    const [first, second] = profiles() as JsonMap[];
    // 1,700,000,000 seconds is 22:13:20 on 14 November 2023 in UTC, so the local day is the 14th
    // or 15th depending on the time zone, while the seconds stay at 20. Channel 3 and id 9 become
    // the first and second channel.
    expect(first).toEqual({
      ai_phoneNumber: '138****0000',
      ai_uuid: 'u-10086',
      ai_mobile_att: '+86',
      ai_hall_official_kind: 2,
      ai_user_firstpaytime: expect.stringMatching(/^2023-11-1[45] \d\d:\d\d:20$/) as unknown,
      ai_firstchannel: 3,
      ai_secondchannel: 9,
    });
    // Seconds and milliseconds of one moment give one time; without "track_data" no channels.
    expect(second?.ai_user_firstpaytime).toBe(first?.ai_user_firstpaytime);
    expect(second).not.toHaveProperty('ai_firstchannel');
    expect(asked).toBe(1);
  });

  it('sends the phone number masked when the record holds it in full', async () => {
    clearOfficialType();
    // Three leading and four trailing digits stay, and the four between them become asterisks.
    hold(userDataJson({ mobile: '13512345678' }));
    await UserManager.setUserProfile();
    await vi.waitFor(() => {
      expect(profiles()).toHaveLength(1);
    });
    expect(profiles()[0]).toMatchObject({ ai_phoneNumber: '135****5678' });
  });

  it('leaves out the first payment time when there is none', async () => {
    clearOfficialType();
    // Zero means no payment, so the key is left out and no date of 1970 is sent. The country code
    // is the empty text because `hold` cleared the storage and nothing was stored afterwards.
    hold(userDataJson({ first_pay_time: 0 }));
    await UserManager.setUserProfile();
    await vi.waitFor(() => {
      expect(profiles()).toHaveLength(1);
    });
    expect(profiles()[0]).toEqual({ ai_phoneNumber: '138****0000', ai_uuid: 'u-10086', ai_mobile_att: '', ai_hall_official_kind: 0 });
  });
});
