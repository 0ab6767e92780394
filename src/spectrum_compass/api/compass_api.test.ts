/*
 * Calls compassApi against the mocked back end and checks both sides of a call: the request that
 * arrived (path, query, headers) and the Answer and log lines that came out. Before a test, a
 * learner is signed in through the shared HYNRequest.token and console.debug is captured into
 * debugLines; the test may then sign in someone else or set compassFixture.mode to choose how the
 * back end fails, and makes its call. The token, the mode and the recorded requests outlive a
 * test, so they are reset after it.
 */
import type { Answer } from '../../net/answer';
import { failed, ok, valueOr } from '../../net/answer';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureToken } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import type { CompassFixtureMode } from '../../../dev/fixtures/spectrum_compass/handlers';
import {
  ADULT_NUMBERED_PHONE,
  COMPASS_NO_CARDS_PHONE,
  compassFixture,
  MAP_UNIT_COUNT,
  receivedCompassRequests,
  resetCompassFixture,
} from '../../../dev/fixtures/spectrum_compass/handlers';
import { HYNRequest } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import { plainClient } from '../../net/plain_client';
import { toastCenter } from '../../utils/toast_center';
import type { CallerHttpClient } from './compass_api';
import { compassApi, STUDY_NOTES_PATH } from './compass_api';

const MAP_LEARNER_PHONE = '13512345678';

/**
 * The phone inside the token decides which learner's data the back end answers with, so switching
 * learners in mid-test takes only another call of this before the next request.
 */
function signInAs(phone: string): void {
  HYNRequest.token = fixtureToken('u', phone);
}

/** The learner's own client, as the download of recognition models makes it. */
function callerClient(): CallerHttpClient {
  // The token is read when the client is made, so a sign-in or sign-out must come before this call
  // to have an effect.
  return plainClient({ token: HYNRequest.token });
}

let debugLines: string[] = [];
/**
 * Works only after beforeEach has put the spy on toastCenter.show; the list holds the first
 * argument of each call.
 */
const toasts = () => vi.mocked(toastCenter.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  signInAs(MAP_LEARNER_PHONE);
  debugLines = [];
  vi.spyOn(toastCenter, 'show');
  // Replaces the console output, so the lines are collected instead of printed. Only the first
  // argument is kept, as a string.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
});

afterEach(() => {
  // Tests count received requests from zero and expect the normal mode unless they set another, so
  // both depend on this reset.
  resetCompassFixture();
  HYNRequest.token = '';
});

/** The log lines of one operation, each cut to its name and what follows it up to the colon. */
const linesOf = (name: string) => debugLines.filter((l) => l.startsWith(name)).map((l) => l.slice(0, l.indexOf(':')));

/**
 * Each entry is a function, not a started request, so the call and its callerClient() see the
 * token and mode that the test has set by then.
 */
const OPERATIONS: [string, () => Promise<Answer<unknown>>][] = [
  ['getStudyMapsModel', () => compassApi.getStudyMapsModel(null)],
  ['getStudyMapsSummaryModel', () => compassApi.getStudyMapsSummaryModel()],
  ['getStudyPhasesModel', () => compassApi.getStudyPhasesModel()],
  ['getStudyNotesModel', () => compassApi.getStudyNotesModel()],
  ['getStudyUnbrokenModel', () => compassApi.getStudyUnbrokenModel()],
  ['getAdultStudyCurrent', () => compassApi.getAdultStudyCurrent(14)],
  ['getAdultPianoUnitList', () => compassApi.getAdultPianoUnitList(15, 'p1')],
  ['getAdultPianoPhraseList', () => compassApi.getAdultPianoPhraseList(15)],
  ['getCourseTypeAtHome', () => compassApi.getCourseTypeAtHome()],
  ['getStudyTfModel', () => compassApi.getStudyTfModel(callerClient())],
];

describe('CompassAPI on the fixture back end', () => {
  // The last column is the expected "course-type" header: text, since headers arrive as strings,
  // or undefined where the operation sends none. The first row passes a null phase id and expects
  // an empty query, so null must not arrive as a phase_id parameter.
  it.each<[string, () => Promise<Answer<unknown>>, string, Record<string, string>, string | undefined]>([
    ['the current map', () => compassApi.getStudyMapsModel(null), '/solmira/api/study/maps', {}, '13'],
    ['a named phase\'s map', () => compassApi.getStudyMapsModel('ph3'), '/solmira/api/study/maps', { phase_id: 'ph3' }, '13'],
    ['the summary', () => compassApi.getStudyMapsSummaryModel(), '/solmira/api/study/maps/summary', {}, undefined],
    ['the phases', () => compassApi.getStudyPhasesModel(), '/solmira/api/study/phases', {}, '13'],
    ['the note cards', () => compassApi.getStudyNotesModel(), '/solmira/api/student/notes', {}, undefined],
    ['the streak', () => compassApi.getStudyUnbrokenModel(), '/solmira/api/student/unbroken', {}, undefined],
    ['the adult place', () => compassApi.getAdultStudyCurrent(14), '/solmira/api/study/current', {}, '14'],
    ['an adult phase\'s units', () => compassApi.getAdultPianoUnitList(15, 'p1'), '/solmira/api/study/adult/phases/p1/units', {}, '15'],
    ['the adult phases', () => compassApi.getAdultPianoPhraseList(14), '/solmira/api/study/adult/phases', {}, '14'],
    ['the home course type', () => compassApi.getCourseTypeAtHome(), '/solmira/api/home', {}, undefined],
  ])('asks for %s on its path with its query and course type, and gets its record', async (_what, call, path, query, courseType) => {
    const result = await call();
    expect(result.ok).toBe(true);
    // Exactly one, so a retry or a second request behind the same call would fail here.
    expect(receivedCompassRequests).toHaveLength(1);
    const received = receivedCompassRequests[0];
    expect(received?.path).toBe(path);
    expect(received?.query).toEqual(query);
    expect(received?.headers['course-type']).toBe(courseType);
    // Every request but the caller-client one carries the session headers of the request layer.
    expect(received?.headers.identify).toMatch(/.+/);
  });

  it('reads the map learner\'s map, the home course type and an adult learner\'s course type', async () => {
    const map = valueOr(await compassApi.getStudyMapsModel(null), null);
    // A failed call gives null from valueOr, which turns these values into undefined and fails the
    // comparison rather than throwing.
    expect([map?.data?.units?.length, map?.data?.learningPhase?.currentUnitIndex, map?.data?.nextPhase?.id]).toEqual([MAP_UNIT_COUNT, 5, 'ph3']);
    expect(await compassApi.getCourseTypeAtHome()).toEqual(ok(13));
    signInAs(ADULT_NUMBERED_PHONE);
    expect(await compassApi.getCourseTypeAtHome()).toEqual(ok(15));
  });

  it('reads a streak without played days as no days', async () => {
    signInAs(COMPASS_NO_CARDS_PHONE);
    const streak = valueOr(await compassApi.getStudyUnbrokenModel(), null);
    expect(streak?.data).toEqual({ playDays: undefined, unbrokenDays: 0 });
    // This operation logs under the name of its model, not of its method, so the filter has to use
    // that name.
    expect(linesOf('CompassStudyUnbrokenModel')).toEqual(['CompassStudyUnbrokenModel', 'CompassStudyUnbrokenModel success']);
  });

  // Unescaped, the slash would add a segment and the question mark would start a query; "a b/c"
  // has to arrive as "a%20b%2Fc".
  it.each<[string, string]>([
    ['a b/c', '/solmira/api/study/adult/phases/a%20b%2Fc/units'],
    ['p1?x=1', '/solmira/api/study/adult/phases/p1%3Fx%3D1/units'],
    ['/', '/solmira/api/study/adult/phases/%2F/units'],
  ])('sends the phase id %j as one path segment', async (phaseId, path) => {
    await compassApi.getAdultPianoUnitList(15, phaseId);
    expect(receivedCompassRequests.map((r) => r.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots unchanged and an empty id empty, so escaping cannot keep these in
  // one segment; they are turned down before any request is made.
  it.each(['.', '..', ''])('refuses the phase id %j without a request', async (phaseId) => {
    expect(await compassApi.getAdultPianoUnitList(15, phaseId)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(receivedCompassRequests).toHaveLength(0);
  });

  it('asks for the recognition models through the caller\'s client alone', async () => {
    const models = valueOr(await compassApi.getStudyTfModel(callerClient()), null);
    expect(models?.data?.modelList?.map((m) => m.modelType)).toEqual(['piano_acoustic', 'piano_digital']);
    const headers = receivedCompassRequests[0]?.headers ?? {};
    expect(headers.token).toBe(fixtureToken('u', MAP_LEARNER_PHONE));
    // The token check above fails first if no request came in, so the empty fallback object cannot
    // make these absences pass by accident.
    for (const name of ['identify', 'random', 'timestamp', 'digest', 'course-type', 'platform', 'app-name']) expect(headers).not.toHaveProperty(name);
  });

  it('a service error is a refusal, without a toast, and logs only the answer', async () => {
    compassFixture.mode = 'code_1';
    expect(await compassApi.getStudyNotesModel()).toMatchObject({ ok: false, failure: { kind: 'refused', code: 1 } });
    expect(toasts()).toEqual([]);
    // The body is logged before the envelope is checked, the success line needs code 0 and the
    // error line needs an unreadable answer, so code 1 leaves the first line alone.
    expect(linesOf('getStudyNotesModel')).toEqual(['getStudyNotesModel']);
  });

  it('an answer with null data gives a record without data', async () => {
    compassFixture.mode = 'data_null';
    expect(await compassApi.getStudyMapsModel(null)).toEqual(ok({ code: 0, data: undefined }));
  });

  it('an empty home answer gives no course type and the error line', async () => {
    compassFixture.mode = 'empty';
    expect(await compassApi.getCourseTypeAtHome()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    // Three lines for one failure: the envelope has code 0, so success is logged before the parser
    // finds no data.course_type and throws.
    expect(linesOf('getCourseTypeAtHome')).toEqual(['getCourseTypeAtHome', 'getCourseTypeAtHome success', 'getCourseTypeAtHome error']);
  });

  it('a dropped connection is an offline failure, without a toast, and the error line', async () => {
    server.use(http.get(NETConstant.studentApp(STUDY_NOTES_PATH), () => HttpResponse.error()));
    expect(await compassApi.getStudyNotesModel()).toEqual(failed('offline'));
    expect(toasts()).toEqual([]);
    // Without a response there is no body to log, so the error line stands alone.
    expect(linesOf('getStudyNotesModel')).toEqual(['getStudyNotesModel error']);
  });

  it('the adult phase list logs no answer body, only its fault', async () => {
    expect((await compassApi.getAdultPianoPhraseList(15)).ok).toBe(true);
    compassFixture.mode = 'malformed';
    expect((await compassApi.getAdultPianoPhraseList(15)).ok).toBe(false);
    // Two calls, one line: with logBody off, the good answer logs nothing and the malformed one
    // logs just its parse error.
    expect(linesOf('getAdultPianoPhraseList')).toEqual(['getAdultPianoPhraseList error']);
  });

  // What each operation gives under each switch: a record or nothing, and whether the answer was logged as a success.
  it.each<[CompassFixtureMode | 'signed out', boolean, boolean, boolean]>([
    ['http_500', false, false, false],
    ['code_1', false, false, false],
    ['signed out', false, false, false],
    // The envelope is fine, so the success line comes before the parse fails.
    ['malformed', false, false, true],
    ['data_null', true, false, true],
    ['empty', true, false, true],
  ])('under %s every record is given: %s (the home course type: %s)', async (mode, record, courseType, success) => {
    // Has to come before the calls below, as they read the token when they start.
    if (mode === 'signed out') HYNRequest.token = '';
    else compassFixture.mode = mode;
    const results = await Promise.all(OPERATIONS.map(([, call]) => call()));
    // Promise.all keeps the order of OPERATIONS, so results and names line up by index. The home
    // course type has its own column because its result is a bare number: with null data the
    // others still give a record, but it has nothing to return.
    expect(results.map((r) => r.ok)).toEqual(OPERATIONS.map(([name]) => (name === 'getCourseTypeAtHome' ? courseType : record)));
    // One success line from any operation makes this true, so false proves that none of them
    // logged one.
    expect(debugLines.some((l) => l.includes(' success: '))).toBe(success);
  });
});
