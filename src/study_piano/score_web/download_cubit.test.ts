/*
 * Runs DownloadCubit against a simulated android host and fixture answers, and checks both ends:
 * the job map the host is handed and what the progress and result streams deliver. A test builds a
 * cubit with make, which lays overrides on GOOD, and passes it to run, which starts the download
 * and waits for its first result; jobsSent then shows what reached the host. The host is installed
 * anew before each test, and the study fixture is reset after each. Tests that sign a user in,
 * switch other fixtures or listen on the bus undo that themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetStudyPianoFixture, SOUND_MODELS, studyPianoFixture } from '../../../dev/fixtures/study_piano/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { anonymousDataJson, userDataJson } from '../../../dev/fixtures/session/handlers';
import { fixtureToken } from '../../../dev/fixtures/login/handlers';
import { compassFixture, resetCompassFixture } from '../../../dev/fixtures/spectrum_compass/handlers';
import { server } from '../../../dev/fixtures/server';
import { GlobalData } from '../../common/global_data';
import { compassSceneModels } from '../../spectrum_compass/compass_scene_models';
import { UserModel } from '../../models/user_model';
import { HYNRequest } from '../../net/hyn_request';
import { bus } from '../../utils/event_bus';
import { SpUtil } from '../../utils/storage/sp_util';
import type { JsonMap } from '../../utils/json_reader';
import { callNative } from '../../utils/native/call_native';
import type { HostMap } from '../../utils/native/host_transport';
import type { DownloadArgs, DownloadResult } from './download_cubit';
import { DownloadCubit, RESULT_DELAY_MS } from './download_cubit';

const MD5 = '0123456789abcdef0123456789abcdef';
/**
 * Passes every check in refusalOf, so a test that changes one field knows which check answered.
 * The md5 values need only the right form there: 32 hex digits.
 */
const GOOD: DownloadArgs = {
  hotPackageUrl: 'https://cdn.piano-lessons.example/scenes/hot_16.zip',
  lessonId: '101',
  hotPackageMd5: 'f'.repeat(32),
  purchaseId: '9001',
  resourceKey: 'k101',
  resourceMd5: MD5,
  resourceUrl: 'https://res.piano-lessons.example/lessons/101.zip',
};

let host: SimulatedHost;

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  host.lessonDownloads.stepMs = 5;
  callNative.init({ speak: () => Promise.resolve() });
});

afterEach(() => {
  resetStudyPianoFixture();
});

/**
 * The overrides are spread last and so win over GOOD. All seven arguments of create are strings,
 * so the compiler would not notice two of them swapped here; keep them in its order.
 */
function make(args: Partial<DownloadArgs> = {}): Promise<DownloadCubit> {
  const a = { ...GOOD, ...args };
  return DownloadCubit.create(a.hotPackageUrl, a.lessonId, a.hotPackageMd5, a.purchaseId, a.resourceKey, a.resourceMd5, a.resourceUrl);
}

/** Runs a download to its first result, with the progress values seen on the way. */
async function run(cubit: DownloadCubit): Promise<{ result: DownloadResult; progress: number[]; endedAt: number; resultAt: number }> {
  const progress: number[] = [];
  let endedAt = 0;
  cubit.progress.listen((p) => {
    progress.push(p);
    // The last 1 counts: the host may report 1 itself, and finish adds another just before it
    // starts the result timer, overwriting the earlier time.
    if (p === 1) endedAt = performance.now();
  });
  // Listening starts before the fetch because a refused download adds its result while
  // fetchTFModelAndMusicRes is still running. The promise settles once, so later results would be
  // ignored.
  const result = new Promise<DownloadResult>((resolve) => cubit.result.listen(resolve));
  await cubit.fetchTFModelAndMusicRes();
  const r = await result;
  return { result: r, progress, endedAt, resultAt: performance.now() };
}

const jobsSent = () => host.callsOf('download_lesson_resources').map((c) => c.arguments as HostMap);

describe('DownloadCubit', () => {
  it('hands the host one job with the models, follows its progress and answers the lesson path 200 ms after the end', async () => {
    const models: JsonMap[] = [];
    const off = bus.on(models, 'event_get_piano_model_result', (m) => models.push(m));
    const { result, progress, endedAt, resultAt } = await run(await make());
    // Taken off before the expectations, so that a failing one leaves no listener on the bus.
    off();
    // The host's folder ends in lesson_101, and finish appends the lesson id as a further "/101".
    expect(result).toEqual({ status: true, path: '/data/user/0/com.demo.piano/files/music/lesson_101/101' });
    expect(progress.length).toBeGreaterThan(2);
    // Equal to its sorted copy means the progress never goes back; repeated values are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // With 5 ms of slack, 195 ms or more passes, since the timer and performance.now need not
    // agree to the millisecond.
    expect(resultAt - endedAt).toBeGreaterThanOrEqual(RESULT_DELAY_MS - 5);
    expect(models[0]?.class_type).toBe(1);
    const [job] = jobsSent();
    expect(job?.headers).toMatchObject({ policy: '8', SERVICEID: '3', os: 'android', device: 'DemoPhone 7' });
    expect(job?.hot_package).toEqual({ url: GOOD.hotPackageUrl, md5: GOOD.hotPackageMd5 });
    expect(job?.lesson).toEqual({ lesson_id: '101', url: GOOD.resourceUrl, md5: MD5, key: 'k101' });
    expect(job?.recognition_models).toEqual(SOUND_MODELS);
  });

  it('stores the models the host has downloaded, and only once it reports them done', async () => {
    SpUtil.clear();
    // Ids and flags are kept as integers and the parameters as text, so each key is read as an
    // integer first and as text when that gives nothing.
    const stored = () => Object.fromEntries(SpUtil.getKeys().filter((k) => k.startsWith('tfmodel_')).map((k) => [k, SpUtil.getInt(k) ?? SpUtil.getString(k)]));
    // The cubit already holds the recognition models when this job fails; finish turns to fail
    // before the storing step, so the preferences stay empty.
    host.lessonDownloads.mode = 'fail';
    await run(await make());
    expect(stored()).toEqual({});
    host.lessonDownloads.mode = 'ok';
    await run(await make());
    expect(stored()).toEqual({
      tfmodel_id1_lumen: 31,
      tfmodel_id1_is_high_lumen: 1,
      tfmodel_id1_prob_params_lumen: 'onset=0.62,pitch=0.30',
      tfmodel_id2_lumen: 32,
      tfmodel_id2_is_high_lumen: 0,
      tfmodel_id2_prob_params_lumen: 'onset=0.55,pitch=0.35',
    });
  });

  // Each row spoils one field of GOOD. The id "../101" matters because finish puts the lesson id
  // into the result path, and 32 times "g" has the right length but is not hex.
  it.each<[string, Partial<DownloadArgs>]>([
    ['a resource md5 that is no md5', { resourceMd5: 'abc' }],
    ['a hot package md5 that is no md5', { hotPackageMd5: 'g'.repeat(32) }],
    ['a lesson id that is no number', { lessonId: '../101' }],
    ['an http address', { resourceUrl: 'http://res.piano-lessons.example/lessons/101.zip' }],
    ['an address on another host', { hotPackageUrl: 'https://elsewhere.example/p.zip' }],
  ])('fails at once on %s, before the host hears of it', async (_what, args) => {
    const { result } = await run(await make(args));
    expect(result).toEqual({ status: false });
    expect(jobsSent()).toHaveLength(0);
  });

  it('fails when the host ends without a folder, fails, or the purchase has no piano models', async () => {
    host.answer('download_lesson_resources', (args) => {
      // The job id must be echoed: jobOf drops a report whose job it does not know, and run would
      // then wait for a result that never comes.
      const jobId = (args as HostMap).job_id ?? null;
      void host.callApp('lesson_download_result', { job_id: jobId, status: true });
      return true;
    });
    expect((await run(await make())).result).toEqual({ status: false });

    // Puts the simulated download back in place of the answer above, so that its mode takes effect
    // again.
    host.answer('download_lesson_resources', (args) => host.lessonDownloads.start(args));
    host.lessonDownloads.mode = 'fail';
    expect((await run(await make())).result).toEqual({ status: false });

    host.lessonDownloads.mode = 'ok';
    studyPianoFixture.mode = 'http_500';
    // Earlier runs in this test have sent jobs, so the count is compared with itself: without
    // models, gatherModels gives null and the host is not called.
    const before = jobsSent().length;
    expect((await run(await make())).result).toEqual({ status: false });
    expect(jobsSent()).toHaveLength(before);
  });

  it('reuses an archive whose md5 matches, and fetches the hot package alone without models', async () => {
    await run(await make({ hotPackageUrl: '' }));
    const again = await run(await make({ hotPackageUrl: '' }));
    expect(again.result.status).toBe(true);
    // Nothing is fetched the second time: one 1 is the host's report, the other is the one finish
    // adds.
    expect(again.progress).toEqual([1, 1]);

    // Lesson id and resource address must both be empty; with only one of them empty, refusalOf
    // would refuse the job. The path is then the host's folder with nothing appended.
    const pkg = await run(await make({ lessonId: '', resourceUrl: '', resourceMd5: '', purchaseId: '' }));
    expect(pkg.result).toEqual({ status: true, path: '/data/user/0/com.demo.piano/files/package' });
    expect(jobsSent().at(-1)?.recognition_models).toEqual([]);
  });

  it('takes the game scenes\' models for a job without a lesson, and fails when the map names none', async () => {
    const sent: JsonMap[] = [];
    const off = bus.on(sent, 'event_get_piano_model_result', (m) => sent.push(m));
    // gatherModels asks the scene source only for a user who is signed in, so the test needs a
    // root with a user and a token.
    const token = fixtureToken('u', '13512345678');
    const root = GlobalData.createRoot();
    root.putObject(UserModel.fromJson({ code: 0, data: userDataJson({ token }) }));
    HYNRequest.token = token;
    const scenePackage = () => DownloadCubit.create(GOOD.hotPackageUrl, '', GOOD.hotPackageMd5, '', '', '', '', { sceneModels: compassSceneModels });
    try {
      expect((await run(await scenePackage())).result.status).toBe(true);
      expect(jobsSent().at(-1)?.scene_models).toEqual([
        { model_type: 'piano_acoustic', is_default: 1, piano_type: 1 },
        { model_type: 'piano_digital', is_default: 0, piano_type: 2 },
      ]);
      // The scene branch of gatherModels does not emit this event itself, yet exactly one is
      // expected for the run.
      expect(sent).toHaveLength(1);
      const before = jobsSent().length;
      for (const mode of ['empty', 'http_500'] as const) {
        compassFixture.mode = mode;
        expect((await run(await scenePackage())).result).toEqual({ status: false });
      }
      expect(jobsSent()).toHaveLength(before);
    } finally {
      off();
      resetCompassFixture();
      root.dispose();
    }
  });

  it('for an anonymous user asks for no models and sends the job without them', async () => {
    SpUtil.clear();
    const root = GlobalData.createRoot();
    root.putObject(UserModel.fromJson({ code: 0, data: anonymousDataJson() }));
    const asked: string[] = [];
    // Kept in a constant because removeListener needs the same function that was registered.
    const onRequest = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    server.events.on('request:start', onRequest);
    try {
      expect((await run(await make())).result.status).toBe(true);
    } finally {
      server.events.removeListener('request:start', onRequest);
      root.dispose();
    }
    // The job has a lesson and a purchase, so only the anonymous user explains why no request went
    // out.
    expect(asked).toEqual([]);
    expect(jobsSent()[0]).toMatchObject({ piano_models: null, recognition_models: [] });
  });

  it('on close cancels the host job and reports nothing more', async () => {
    // Slower steps keep the job running when close is called; close cancels at the host only while
    // the job is being watched.
    host.lessonDownloads.stepMs = 50;
    const cubit = await make();
    const seen: DownloadResult[] = [];
    let ended = false;
    cubit.result.listen((r) => seen.push(r), () => { ended = true; });
    await cubit.fetchTFModelAndMusicRes();
    cubit.close();
    // Long enough for a late report or the 200 ms result timer to show up if close had left either
    // active.
    await new Promise((r) => setTimeout(r, 500));
    expect(host.callsOf('cancel_lesson_download').map((c) => c.arguments)).toEqual([{ job_id: jobsSent()[0]?.job_id ?? null, reason: 'cancel download' }]);
    expect(seen).toEqual([]);
    expect(ended).toBe(true);
  });
});
