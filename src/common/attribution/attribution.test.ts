/*
 * Drives the attribution code from four sides: the activation report, the region lookup, the
 * reachability probe and the token reporting of `AsaLogic`. Posts go through `fakeRequests`, which
 * answers from a callback and keeps a log, while gets run through the real request code and are
 * answered by the mock server. The stored preferences are the state these parts share, so tests
 * seed keys before a call and read them afterwards. Retry delays run on fake timers, and work
 * started without a promise to await is polled with `vi.waitFor`.
 */
import { AxiosError } from 'axios';
import { failed, ok, transportFailure } from '../../net/answer';
import { isJsonMap } from '../../utils/json_reader';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { callNative } from '../../utils/native/call_native';
import type { HostMap } from '../../utils/native/host_transport';
import { SpUtil } from '../../utils/storage/sp_util';
import { activationOutcome, AD_ACTIVE_PATH, AdAttribution, adChannelOf, SP_KEY_AD_STATUS_V2, SP_KEY_IS_JFQ } from './ad_attribution';
import type { AsaLogicDeps } from './asa_logic';
import { ASA_CHECK_PATH, ASA_REPORT_PATH, AsaLogic, SP_KEY_ASA_CHECK_ENABLED, SP_KEY_ASA_TOKEN_SUCCESS, SP_KEY_ASCRIBE_REPORT } from './asa_logic';
import type { AttributionRequests } from './attribution_api';
import { attributionRequests } from './attribution_api';
import { networkPermissionCheck, SERVER_TIMESTAMP_PATH } from './network_permission_check';
import { addCopyrightParams, getIPLocationRequest, getTrackUserIp, IPV4_LOCATION_PATH, SP_KEY_COPYRIGHT_CODE, SP_KEY_COPYRIGHT_VERSION_AVAILABLE } from './region_detection';

// Stored statuses decide whether a later call reports at all, so each test has to start from
// emptied preferences; a leftover success would suppress the posts that the next test counts.
beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  SpUtil.init();
  SpUtil.clear();
});

// Two of the `AsaLogic` tests switch to fake timers. Left on, they would stall whatever later
// waits on a real delay.
afterEach(() => {
  vi.useRealTimers();
});

/** Requests whose POST answers come from `post`, in order of the calls. */
function fakeRequests(post: (path: string, body: Readonly<Record<string, unknown>>) => unknown): AttributionRequests & { posts: [string, unknown][] } {
  const posts: [string, unknown][] = [];
  return {
    posts,
    // The call is logged before the answer is computed, so a post whose callback throws still
    // counts as an attempt.
    post: (path, body) => {
      posts.push([path, body]);
      try {
        const answer = post(path, body);
        // Anything that is no JSON map, such as undefined or a string, becomes an "unreadable"
        // failure.
        return Promise.resolve(isJsonMap(answer) ? ok(answer) : failed('unreadable'));
      } catch (e) {
        // A throw in the callback becomes a resolved answer with `ok: false`, not a rejected
        // promise, because callers of `post` are given failures as values.
        return Promise.resolve({ ok: false, failure: transportFailure(e) });
      }
    },
    // Gets are passed on to the real implementation, so they need a mock server handler rather
    // than the `post` callback.
    get: (path, options) => attributionRequests.get(path, options),
  };
}

describe('activation report', () => {
  // The rows show that a field of the wrong type costs the later fields but not the earlier ones:
  // with `ad_active: 'x'` the flag `isJfq` stays true, while with `is_jfq: 'yes'` even a valid
  // `ad_active: 1` ends as -1. A missing channel gives the text 'null', whereas the empty string
  // means the channel was never reached. Acceptance depends on the code alone.
  it.each([
    ['code 0 without data', { code: 0 }, { accepted: true, adActive: -1, adChannel: '', isJfq: false }],
    ['code 0 with data', { code: 0, data: { is_jfq: true, ad_active: 1, ad_channel: 8 } }, { accepted: true, adActive: 1, adChannel: '8', isJfq: true }],
    ['code 0 without a channel', { code: 0, data: { ad_active: 0 } }, { accepted: true, adActive: 0, adChannel: 'null', isJfq: undefined }],
    ['a wrong "ad_active"', { code: 0, data: { is_jfq: true, ad_active: 'x' } }, { accepted: true, adActive: -1, adChannel: '', isJfq: true }],
    ['a wrong "is_jfq"', { code: 0, data: { is_jfq: 'yes', ad_active: 1 } }, { accepted: true, adActive: -1, adChannel: '', isJfq: false }],
    ['code 1', { code: 1, msg: 'no' }, { accepted: false, adActive: -1, adChannel: '', isJfq: false }],
    ['no body', null, { accepted: false, adActive: -1, adChannel: '', isJfq: false }],
  ])('reads %s', (_case, body, outcome) => {
    // `toEqual` treats an undefined property like an absent one, so the row with `isJfq:
    // undefined` accepts either but would reject false.
    expect(activationOutcome(body)).toEqual(outcome);
  });

  // The last row is a channel without a mapping of its own and shows the fallback to 0.
  it.each([
    ['1267', 8],
    ['1268', 9],
    ['1269', 17],
    ['7173', 62],
    ['3690', 0],
  ])('counts channel %s as ad channel %i', (channel, adChannel) => {
    expect(adChannelOf(channel)).toBe(adChannel);
  });

  it('on Android stores the outcome and reports it; a stored success only refreshes the advertising id', async () => {
    // The callback ignores the path, so every post gets the same successful answer.
    const requests = fakeRequests(() => ({ code: 0, data: { is_jfq: true, ad_active: 1, ad_channel: 0 } }));
    const track = vi.fn();
    const oaid = vi.fn();
    const attribution = new AdAttribution({ requests, host: callNative, track, showNetworkError: vi.fn(), internetAddress: () => Promise.resolve('203.0.113.7'), updateOAID: oaid });
    await attribution.adTrackAndroid();
    expect(requests.posts[0]?.[0]).toBe(AD_ACTIVE_PATH);
    expect(requests.posts[0]?.[1]).toMatchObject({ channel_id: '1001', ad_channel: 0, ip: '203.0.113.7', imei: 'demo-device-0001', sc_device_id: 'anon-demo-0001' });
    expect(track).toHaveBeenCalledWith('ai_ad_track', expect.objectContaining({ ad_active: 1, is_jfq: true }));
    expect(SpUtil.getInt(SP_KEY_AD_STATUS_V2)).toBe(1);
    expect(SpUtil.getBool(SP_KEY_IS_JFQ)).toBe(true);

    // Cleared so that the check at the end can only be met by the second call, not by one made
    // during the first report.
    oaid.mockClear();
    await attribution.asaCall();
    // Only the activation posts are counted, and the count is still 1: the status 1 stored by the
    // first call keeps `asaCall` from activating again.
    expect(requests.posts.filter(([path]) => path === AD_ACTIVE_PATH)).toHaveLength(1);
    expect(oaid).toHaveBeenCalledWith('1f3e5d7c-0000-4a2b-9c8d-abcdef012345');
  });

  it('on an Android time-out offers a retry and stores nothing, the retry reports again', async () => {
    // Makes the first post time out and each later one return code 1, so one test covers both the
    // failure and the retry.
    let first = true;
    const requests = fakeRequests(() => {
      if (first) {
        first = false;
        // ECONNABORTED is the code axios gives a request that ran out of time. `fakeRequests`
        // passes the error through `transportFailure`, so the caller sees a classified failure,
        // not an exception.
        throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');
      }
      // A refusal is still an answer: unlike the time-out it gets stored, as status 0, and
      // tracked.
      return { code: 1, msg: '稍后' };
    });
    const track = vi.fn();
    let retry: (() => void) | undefined;
    const attribution = new AdAttribution({
      requests,
      host: callNative,
      track,
      internetAddress: () => Promise.resolve(''),
      // Keeps the callback instead of showing anything, so the test decides when the retry
      // happens.
      showNetworkError: (onRetry) => {
        retry = onRetry;
        return Promise.resolve();
      },
    });
    await attribution.adTrackAndroid();
    expect(retry).toBeDefined();
    expect(track).not.toHaveBeenCalled();
    // Checks for the key itself, since a stored 0 would mean a refused report, which is different
    // from no answer.
    expect(SpUtil.containsKey(SP_KEY_AD_STATUS_V2)).toBe(false);
    retry?.();
    // The retry callback returns nothing to await, so the stored status is polled until the second
    // report is through.
    await vi.waitFor(() => {
      expect(SpUtil.getInt(SP_KEY_AD_STATUS_V2)).toBe(0);
    });
    // Exactly one event over both attempts, since the time-out tracked none.
    expect(track).toHaveBeenCalledTimes(1);
  });
});

describe('region detection', () => {
  // A null body stands for a network failure; any other value is sent as the JSON answer.
  const answer = (body: unknown) => {
    server.use(http.get(NETConstant.studentApp(IPV4_LOCATION_PATH), () => (body === null ? HttpResponse.error() : HttpResponse.json(body))));
  };

  it('stores the region and adds it to content requests while it asks for it', async () => {
    answer({ code: 0, data: { copyright_code: 'CN:GAT', version_available: true } });
    await getIPLocationRequest();
    // The parameter appears because both conditions hold: a non-empty code was stored and
    // `version_available` was true. The same stored code then counts as region 3.
    expect(addCopyrightParams({ page: 1 })).toEqual({ page: 1, copyright_code: 'CN:GAT' });
    expect(getTrackUserIp()).toBe(3);
  });

  it.each([
    ['an empty region code', { code: 0, data: { copyright_code: '' } }],
    ['another code', { code: 1, msg: 'no' }],
    ['a failed request', null],
  ])('with %s keeps the stored code but switches the parameter off', async (_case, body) => {
    // Both keys are seeded with values that a failed lookup must treat differently: the code has
    // to survive, while the switch has to go from true to false.
    SpUtil.putString(SP_KEY_COPYRIGHT_CODE, 'OVERSEAS');
    SpUtil.putBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE, true);
    answer(body);
    await getIPLocationRequest();
    expect(SpUtil.getString(SP_KEY_COPYRIGHT_CODE)).toBe('OVERSEAS');
    expect(addCopyrightParams({})).toEqual({});
    // The analytics number reads only the stored code, so OVERSEAS still counts as 2 although the
    // request parameter is switched off.
    expect(getTrackUserIp()).toBe(2);
  });

  // The lookup is exact, so lower-case 'cn' falls to 4. The name 'toString' would find an
  // inherited member on a plain object; the `Map` has no such entry and gives 4 as well.
  it.each([
    ['CN', 1],
    ['cn', 4],
    ['toString', 4],
  ])('counts the region %s as %i', (code, value) => {
    SpUtil.putString(SP_KEY_COPYRIGHT_CODE, code);
    expect(getTrackUserIp()).toBe(value);
  });
});

describe('reachability probe', () => {
  it('answers the status and the review mark; a failure hides the loading indicator again', async () => {
    const loading = { show: vi.fn(), dismiss: vi.fn() };
    server.use(http.get(NETConstant.studentApp(SERVER_TIMESTAMP_PATH), () => HttpResponse.json({ code: 0, data: {} }, { headers: { 'app-review': '1' } })));
    expect(await networkPermissionCheck(true, loading)).toEqual({ status: 200, inReview: true });
    // After a success the indicator is left showing, because hiding it then belongs to the caller.
    expect(loading.dismiss).not.toHaveBeenCalled();

    // A handler added later takes precedence, so from here on the same address fails.
    server.use(http.get(NETConstant.studentApp(SERVER_TIMESTAMP_PATH), () => HttpResponse.error()));
    expect(await networkPermissionCheck(true, loading)).toBeNull();
    // Once for each of the two probes; the single dismissal comes from the failed one.
    expect(loading.show).toHaveBeenCalledTimes(2);
    expect(loading.dismiss).toHaveBeenCalledWith({ animation: false });
  });
});

describe('AsaLogic', () => {
  // Builds an `AsaLogic` on fakes. `params` is what each token fetch yields, null included, and
  // `events` keeps the tracked events in order so that tests can compare the whole sequence.
  function logic(post: (path: string) => unknown, params: HostMap | null = { token: 'tok' }) {
    const requests = fakeRequests(post);
    const events: [string, JsonMap][] = [];
    const deps: AsaLogicDeps = {
      requests,
      attributionParams: vi.fn(() => Promise.resolve(params)),
      startAttributionParams: vi.fn(() => Promise.resolve()),
      track: (name, properties) => {
        events.push([name, properties]);
      },
    };
    return { asa: new AsaLogic(deps), deps, requests, events };
  }

  it('re-fetches an empty token three times, five seconds apart, then stops for this start', async () => {
    vi.useFakeTimers();
    const { asa, deps, events } = logic(() => ({ code: 0 }), { token: '' });
    await asa.asaReportRequest({ token: '' });
    // The async variant also lets pending promises settle between timers, which is needed because
    // each next timer is set only after a fetch has resolved.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(5000);
    // Twenty more seconds would leave room for four further rounds, so the counts below prove that
    // the retries have ended.
    await vi.advanceTimersByTimeAsync(20000);
    expect(deps.attributionParams).toHaveBeenCalledTimes(3);
    // Four events against three fetches: the token passed in at the start counts as try 1, and the
    // fetched ones are tries 2 to 4.
    expect(events).toEqual([1, 2, 3, 4].map((n) => ['ai_asa_token_get', { retry_times: n }]));
  });

  it('tries a refused report four times, ten seconds apart, and says once that it failed', async () => {
    vi.useFakeTimers();
    const { asa, requests, events } = logic(() => ({ code: 1 }));
    await asa.asaReportRequest({ token: 'tok' });
    // With ten seconds between tries the four reports take about 30 seconds; the rest of the
    // minute would expose a fifth.
    await vi.advanceTimersByTimeAsync(60000);
    expect(requests.posts.filter(([path]) => path === ASA_REPORT_PATH)).toHaveLength(4);
    // The order is part of the check: the failure event comes after the third report event and
    // before the fourth, and is not repeated after the last refusal.
    expect(events).toEqual([
      ['ai_asa_token_report', { retry_times: 1 }],
      ['ai_asa_token_report', { retry_times: 2 }],
      ['ai_asa_token_report', { retry_times: 3 }],
      ['ai_asa_reported', { asa_reported: false }],
      ['ai_asa_token_report', { retry_times: 4 }],
    ]);
    expect(SpUtil.containsKey(SP_KEY_ASA_TOKEN_SUCCESS)).toBe(false);
  });

  // One accepted report sets two keys: the first records the success, the second lets later starts
  // ask for the result.
  it('an accepted report enables the check and ends the reporting', async () => {
    const { asa } = logic(() => ({ code: 0 }));
    await asa.asaReportRequest({ token: 'tok' });
    expect(SpUtil.getBool(SP_KEY_ASA_TOKEN_SUCCESS)).toBe(true);
    expect(SpUtil.getBool(SP_KEY_ASA_CHECK_ENABLED)).toBe(true);
  });

  it('with status 1 and the check enabled sends no report but asks for the result', async () => {
    SpUtil.putInt(SP_KEY_ASCRIBE_REPORT, 1);
    SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, true);
    const { asa, deps, requests } = logic(() => ({ code: 0, data: { attribution_result: '1' } }));
    asa.asaCheckLogic();
    // `asaCheckLogic` is not awaited here, so the posts are polled. Comparing the complete list of
    // paths also rules out a report sent beside the check.
    await vi.waitFor(() => {
      expect(requests.posts.map(([path]) => path)).toEqual([ASA_CHECK_PATH]);
    });
    expect(deps.startAttributionParams).not.toHaveBeenCalled();
  });

  it('a result of 3 from a stored status 3 fetches and reports a fresh token at once', async () => {
    SpUtil.putInt(SP_KEY_ASCRIBE_REPORT, 3);
    SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, true);
    // Answers by path: the check returns 3, which calls for a new report, and the report itself is
    // accepted.
    const { asa, deps, requests, events } = logic((path) => (path === ASA_CHECK_PATH ? { code: 0, data: { attribution_result: 3 } } : { code: 0 }));
    asa.asaCheckLogic();
    await vi.waitFor(() => {
      expect(requests.posts.map(([path]) => path)).toEqual([ASA_CHECK_PATH, ASA_REPORT_PATH]);
    });
    // The fresh token comes straight from `attributionParams`; the start-up route is not taken.
    expect(deps.startAttributionParams).not.toHaveBeenCalled();
    expect(events).toContainEqual(['ai_asa_reported', { asa_reported: true }]);
  });

  // A result of 2 is stored and turns the check off. The unreadable "x" leaves the status at 0 and
  // the check on, so the result can be asked for again.
  it.each([
    ['2', 2, false],
    ['"x"', 0, undefined],
  ])('stores a result of %s as %i', async (_case, stored, checkEnabled) => {
    SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, true);
    const result = stored === 2 ? 2 : 'x';
    const { asa } = logic(() => ({ code: 0, data: { attribution_result: result } }));
    await asa.asaCheckRequest();
    expect(SpUtil.getInt(SP_KEY_ASCRIBE_REPORT, 0)).toBe(stored);
    // An undefined expectation means the flag keeps the true it was seeded with.
    expect(SpUtil.getBool(SP_KEY_ASA_CHECK_ENABLED)).toBe(checkEnabled ?? true);
  });
});
