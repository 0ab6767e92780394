/*
 * Runs the study requests against a mock server and a simulated host, and checks the outcomes, the
 * addresses asked and what is kept afterwards. studyPianoFixture.mode chooses how the server
 * answers, and a listener collects the URL of every request so that tests can count and inspect
 * them. The token, the course line store and the kept upload credentials outlive a single test, so
 * they are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureToken } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import { userDataJson } from '../../../dev/fixtures/session/handlers';
import type { StudyPianoFixtureMode } from '../../../dev/fixtures/study_piano/handlers';
import { resetStudyPianoFixture, stagePhone, studyPianoFixture } from '../../../dev/fixtures/study_piano/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { GlobalData } from '../../common/global_data';
import { UserModel } from '../../models/user_model';
import { mapAnswer, ok } from '../../net/answer';
import { HYNRequest } from '../../net/hyn_request';
import { plainClient } from '../../net/plain_client';
import { EventLoginSuccessNotiType } from '../../utils/bus_events';
import { bus } from '../../utils/event_bus';
import { keptAudioStorageConfig } from '../../utils/native/ali_cloud_config_model';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { APIUtils, COCOS_VERSION_CHECK_PATH, LUMEN_APP_CONFIG_PATH, lumenUrl, STS_TOKEN_PATH } from './api_utils';
import { checkSceneVersion, courseLineStore, fetchLumenAppConfig } from './course_line_store';

let host: SimulatedHost;
let requests: URL[] = [];
/**
 * A named function, because removeListener needs the very function that was registered; otherwise
 * old listeners would pile up and record a request several times.
 */
const onRequest = ({ request }: { request: Request }) => {
  requests.push(new URL(request.url));
};

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  requests = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  resetStudyPianoFixture();
  courseLineStore.hotVersion = undefined;
  keptAudioStorageConfig.current = null;
  HYNRequest.token = '';
});

const lessonOutcome = () => APIUtils.getLessonDetail('101', '9001', '11');

describe('the model requests', () => {
  it('asks for the lesson on its path with texts for every query value and builds it, also from a text body', async () => {
    // Both modes must build the same lesson: text_body covers an answer whose body arrives as
    // text.
    for (const mode of ['ok', 'text_body'] as const) {
      studyPianoFixture.mode = mode;
      const outcome = await lessonOutcome();
      // A failed outcome makes the whole expression false, so this one check covers both the
      // success and the parsed practice.
      expect(outcome.ok && outcome.value.fields.practices?.[0]?.isEvaluation).toBe(true);
    }
    const asked = requests.find((u) => u.pathname === '/lumen/study/lesson_detail');
    // Compares the complete set of query values, so an extra or missing parameter fails too; their
    // order does not matter.
    expect(Object.fromEntries(asked?.searchParams ?? [])).toEqual({ purchase_id: '9001', lesson_id: '101', course_id: '11' });
  });

  // Each row pairs a fixture mode with the kind of failure expected. toMatchObject compares just
  // the listed fields, so the message of code 1001 is left open.
  it.each<[StudyPianoFixtureMode, object]>([
    ['code_1', { kind: 'refused', code: 1, message: '服务繁忙，请稍后再试' }],
    ['no_record', { kind: 'refused', code: 1001 }],
    ['malformed', { kind: 'unreadable' }],
    ['http_500', { kind: 'http', code: 500 }],
    ['no_answer', { kind: 'offline' }],
  ])('tells a %s answer as its failure', async (mode, failure) => {
    studyPianoFixture.mode = mode;
    expect(await lessonOutcome()).toMatchObject({ ok: false, failure });
  });

  it.each([
    ['the study index', () => APIUtils.getStudyModel()],
    ['a lesson', lessonOutcome],
  ])('leaves the telling of %s whose data builds nothing to its screen: no toast', async (_what, request) => {
    // The server does answer here, but with data no model can be built from, so the failure is
    // unreadable rather than offline.
    studyPianoFixture.mode = 'malformed';
    expect(await request()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(toastCenter.state.toasts).toEqual([]);
  });

  it('gives a pack, refuses one the student does not have by its error name, and fails a lost connection without a toast', async () => {
    // Flattens the answer to a text on success and to the failure object otherwise, so either
    // outcome can be checked in one line.
    const pack = async (packId: string) => {
      const answer = await APIUtils.getPackDetail(packId, '9001');
      return answer.ok ? `timestamp ${String(answer.value.timestamp)}` : answer.failure;
    };
    expect(await pack('21')).toBe('timestamp 1767052800');
    expect(await pack('99')).toMatchObject({ kind: 'refused', errNo: 'not_have_pack' });
    studyPianoFixture.mode = 'no_answer';
    expect(await pack('21')).toMatchObject({ kind: 'offline' });
    // The pack page shows the failure in its place.
    expect(toastCenter.state.toasts).toEqual([]);
  });

  it.each([
    [0, 0, 1],
    [3, 0, 1],
    [4, 2, 1],
    [6, 0, 0],
  ])('reads the study index of a student at stage %i with %i system and %i trial packs', async (stage, normal, trial) => {
    // Stage 0 is asked without a token; the other stages sign in with a token made for that
    // stage's phone.
    if (stage > 0) HYNRequest.token = fixtureToken('u', stagePhone(stage));
    const answer = await APIUtils.getStudyModel();
    expect(answer.ok && { studentStatus: answer.value.studentStatus, n: answer.value.normalPacks.length, t: answer.value.trialPacks.length }).toEqual({ studentStatus: stage, n: normal, t: trial });
  });
});

describe('the scene hot-package check', () => {
  // find returns the first matching request, so this reads the right value only in a test that
  // makes a single check.
  const sentHotfix = () => requests.find((u) => u.pathname === `/lumen${COCOS_VERSION_CHECK_PATH}`)?.searchParams.get('hotfix_version');

  // The sent value is the larger of the host's version and the file's: '12' against 15 sends 15,
  // 20 against 15 sends 20, and without a file the host's 12 stands.
  it.each<[string, string | number, { version: number } | null, string]>([
    ['a text host version below the file', '12', { version: 15 }, '15'],
    ['a host version above the file', 20, { version: 15 }, '20'],
    ['no file', '12', null, '12'],
  ])('sends the larger version with %s', async (_what, hostHot, file, sent) => {
    host.answer('cocos_version_hot', { base_version: '3.8.0', hot_version: hostHot });
    host.answer('local_hot_version', file);
    expect((await checkSceneVersion()).ok).toBe(true);
    expect(sentHotfix()).toBe(sent);
    expect(requests.find((u) => u.pathname.endsWith(COCOS_VERSION_CHECK_PATH))?.searchParams.get('base_version')).toBe('3.8.0');
    expect(courseLineStore.hotVersion?.updateType).toBe(1);
  });

  it('clears the store on a failed check, so the next caller asks again', async () => {
    await checkSceneVersion();
    expect(courseLineStore.hotVersion).toBeDefined();
    for (const [mode, kind] of [['http_500', 'http'], ['code_1', 'refused'], ['malformed', 'unreadable']] as const) {
      // A good check first fills the store again; without it, finding the store empty after the
      // failure would prove nothing.
      await checkSceneVersion();
      studyPianoFixture.mode = mode;
      expect(await checkSceneVersion()).toMatchObject({ ok: false, failure: { kind } });
      expect(courseLineStore.hotVersion).toBeUndefined();
      // Put back so that the next round's filling check succeeds.
      studyPianoFixture.mode = 'ok';
    }
  });
});

describe('the audio upload credentials', () => {
  const stsRequests = () => requests.filter((u) => u.pathname === `/lumen${STS_TOKEN_PATH}`).length;
  let root: GlobalData | null = null;

  // Clears the storage and disposes the former root before making a new one, so nothing of the
  // previous user remains in them. The token is built from the uuid, which lets the log check
  // below search for it.
  function signIn(uuid: string): void {
    SpUtil.clear();
    root?.dispose();
    root = GlobalData.createRoot();
    root.putObject(UserModel.fromJson({ code: 0, data: userDataJson({ uuid, token: `tok-${uuid}` }) }));
  }

  afterEach(() => {
    root?.dispose();
    root = null;
  });

  it('are asked for once, with the user and token attached in memory, and again after their expiration', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'log', 'info'] as const) {
      // Collects the console output instead of printing it, so the logged lines can be searched
      // for secrets.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    signIn('u-1');
    expect((await APIUtils.getAudioOssConfig()).ok).toBe(true);
    expect((await APIUtils.getAudioOssConfig()).ok).toBe(true);
    // Two successful calls but one request: the second was served from the kept credentials.
    expect(stsRequests()).toBe(1);
    expect(requests.find((u) => u.pathname.endsWith(STS_TOKEN_PATH))?.searchParams.get('type')).toBe('audio');
    const data = keptAudioStorageConfig.current?.data;
    expect(data?.logUuid).toBe(root?.user.data?.uuid);
    expect(data?.logToken).toBe(root?.user.data?.token);
    expect(data?.credentials?.accessKeySecret).toBe('fixture-key-secret');
    // The injected clock stands one second into 2099, past the credentials' expiration, so they
    // are asked for again and the count becomes 2.
    expect((await APIUtils.getAudioOssConfig(() => Date.parse('2099-01-01T00:00:01Z'))).ok).toBe(true);
    expect(stsRequests()).toBe(2);
    // The answer is logged, its secrets masked.
    expect(lines.some((l) => l.includes('/lumen/common/sts_token'))).toBe(true);
    // Filters for offending lines and expects none, so a failure prints the very lines that leaked
    // a secret.
    expect(lines.filter((l) => l.includes('fixture-key-secret') || l.includes('fixture-sts-token') || l.includes('tok-u-1'))).toEqual([]);
    vi.restoreAllMocks();
  });

  it('are dropped on sign-out and when another user signs in', async () => {
    signIn('u-1');
    await APIUtils.getAudioOssConfig();
    bus.emit('login_out_success');
    expect(keptAudioStorageConfig.current).toBeNull();
    await APIUtils.getAudioOssConfig();
    signIn('u-2');
    await APIUtils.getAudioOssConfig();
    // One request for u-1, one more after the sign-out dropped the credentials, and a third
    // because the kept ones belonged to u-1 when u-2 asked.
    expect(stsRequests()).toBe(3);
    expect(keptAudioStorageConfig.current?.data?.logUuid).toBe('u-2');
    // No user changes here; the event alone is enough to drop the credentials.
    bus.emit('login_success', { type: EventLoginSuccessNotiType.switchUserData });
    expect(keptAudioStorageConfig.current).toBeNull();
  });

  it('fail without data, keeping nothing', async () => {
    // The answer arrives with HTTP success, so the refusal has to be read from its code and
    // missing data.
    server.use(http.get(lumenUrl(STS_TOKEN_PATH), () => HttpResponse.json({ code: 1, data: null })));
    expect((await APIUtils.getAudioOssConfig()).ok).toBe(false);
    expect(keptAudioStorageConfig.current).toBeNull();
  });
});

describe('the course line configuration and the recognition models', () => {
  afterEach(() => {
    // The outer cleanup resets hotVersion but not this field, so it is cleared here to keep a
    // configuration from reaching other tests.
    courseLineStore.lumenAppConfig = undefined;
  });

  it('keeps the configuration after a failed fetch and asks the sound-model service it names', async () => {
    await fetchLumenAppConfig();
    const soundModelUrl = courseLineStore.lumenAppConfig?.data?.soundModelUrl;
    expect(soundModelUrl).toBe('https://sound-model.piano-lessons.example');
    studyPianoFixture.mode = 'no_answer';
    await fetchLumenAppConfig();
    // Code 0 is still that of the first, successful fetch: a failed one leaves the configuration
    // in place, unlike the scene check, which empties its store.
    expect(courseLineStore.lumenAppConfig?.code).toBe(0);
    studyPianoFixture.mode = 'ok';
    const client = plainClient({ os: 'android', device: 'DemoPhone 7', cpu: 'demo-soc' });
    expect(mapAnswer(await APIUtils.fetchTFConfigForLumen(client, soundModelUrl), (c) => c.models.map((m) => m.id))).toEqual(ok([31, 32]));
    // The origin comes from the configuration fetched above, not from the address of the other
    // requests.
    expect(requests.at(-1)?.href).toBe('https://sound-model.piano-lessons.example/api/1.0/eval/tf_model');
  });

  it('gives no recognition models when the configuration names no service', async () => {
    // The configuration itself is fetched successfully but has no soundModelUrl, so the model
    // request gets undefined as its service.
    server.use(http.get(lumenUrl(LUMEN_APP_CONFIG_PATH), () => HttpResponse.json({ code: 0, data: {} })));
    await fetchLumenAppConfig();
    expect((await APIUtils.fetchTFConfigForLumen(plainClient({}), courseLineStore.lumenAppConfig?.data?.soundModelUrl)).ok).toBe(false);
    // The configuration is the sole request, so the model call failed before sending anything.
    expect(requests.map((u) => u.pathname)).toEqual(['/lumen/app/config']);
  });
});

describe('the piano models', () => {
  it('are not asked for without a purchase id', async () => {
    expect((await APIUtils.fetchPianoConfig(undefined)).ok).toBe(false);
    expect((await APIUtils.fetchPianoConfig('')).ok).toBe(false);
    // Both a missing and an empty id fail without reaching the server.
    expect(requests).toHaveLength(0);
    // The same call with an id succeeds, which shows that the failures above came from the id.
    expect(mapAnswer(await APIUtils.fetchPianoConfig('9001'), (m) => m.data?.class_type)).toEqual(ok(1));
  });
});
