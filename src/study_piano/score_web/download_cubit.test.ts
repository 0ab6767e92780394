import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureToken } from '../../../dev/fixtures/login/handlers';
import { compassFixture, resetCompassFixture } from '../../../dev/fixtures/spectrum_compass/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { callNative } from '../../utils/native/call_native';
import { setSessionFactsSource } from '../../utils/session_facts';
import type { DownloadResult } from './download_cubit';
import { DownloadCubit } from './download_cubit';

const PACKAGE = 'https://cdn.piano-lessons.example/scenes/hot_1.0.3.zip';
const MD5 = '0123456789ABCDEF0123456789abcdef';

let host: SimulatedHost;

function signedIn(phone: string | null): void {
  setSessionFactsSource(() => ({
    token: phone === null ? null : fixtureToken('u', phone),
    uuid: null,
    mobile: null,
    isAnonymous: phone === null,
    isUserTag: () => false,
  }));
}

/** Runs a job to its end; what it reported. */
async function run(url = PACKAGE, md5 = MD5): Promise<{ results: DownloadResult[]; fractions: number[]; ended: boolean }> {
  const job = DownloadCubit.create(url, md5);
  const results: DownloadResult[] = [];
  const fractions: number[] = [];
  let ended = false;
  job.progress.listen((f) => fractions.push(f));
  job.result.listen(
    (r) => {
      results.push(r);
      job.close();
    },
    () => (ended = true),
  );
  await job.fetchTFModelAndMusicRes();
  await vi.waitFor(() => {
    expect(ended).toBe(true);
  });
  return { results, fractions, ended };
}

const jobs = () => host.callsOf('download_lesson_resources').map((c) => c.arguments as JsonMap);

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  signedIn(null);
});

afterEach(() => {
  resetCompassFixture();
  signedIn(null);
});

describe('the scene package and model download', () => {
  it('hands an anonymous learner\'s package to the host and succeeds once the host reports it in place', async () => {
    const { results, fractions } = await run();
    expect(results).toEqual([{ status: true, path: '/data/user/0/com.demo.piano/files/package' }]);
    expect(fractions[0]).toBe(0.02);
    expect(fractions.at(-1)).toBe(1);
    expect(jobs()).toEqual([
      {
        job_id: expect.stringMatching(/^scene-/) as unknown,
        headers: { policy: '8', SERVICEID: '3', os: '13', device: 'DemoPhone 7', cpu: 'demo-soc' },
        hot_package: { url: PACKAGE, md5: MD5.toLowerCase() },
        lesson: null,
        piano_models: null,
        recognition_models: [],
      },
    ]);
  });

  it('asks for a signed-in learner\'s models first, tells who listens, and sends them with the package', async () => {
    signedIn('13512345678');
    const heard: unknown[] = [];
    const owner = {};
    bus.on(owner, 'event_get_piano_model_result', (v) => heard.push(v));
    expect((await run()).results).toEqual([{ status: true, path: '/data/user/0/com.demo.piano/files/package' }]);
    const models = jobs()[0]?.recognition_models as JsonMap[];
    expect(models.length).toBeGreaterThan(0);
    expect(models[0]).toHaveProperty('model_type');
    expect(heard).toHaveLength(1);
    bus.off(owner);
  });

  it.each<[string, () => void]>([
    ['no models for a signed-in learner', () => { signedIn('13512345678'); compassFixture.mode = 'empty'; }],
    ['the model list fails', () => { signedIn('13512345678'); compassFixture.mode = 'http_500'; }],
    ['the host reports a failure', () => { host.lessonDownloads.switchTo('fail'); }],
    ['the host refuses the job', () => { host.answer('download_lesson_resources', false); }],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    expect((await run()).results).toEqual([{ status: false }]);
  });

  it.each([
    ['a plain http address', 'http://cdn.piano-lessons.example/p.zip', MD5],
    ['another host', 'https://elsewhere.example/p.zip', MD5],
    ['a digest that is no MD5', PACKAGE, 'abc'],
  ])('refuses %s without asking the host', async (_name, url, md5) => {
    expect((await run(url, md5)).results).toEqual([{ status: false }]);
    expect(jobs()).toEqual([]);
  });

  it('cancels a running job when it is closed, and reports nothing', async () => {
    host.lessonDownloads.switchTo('silent');
    const job = DownloadCubit.create(PACKAGE, MD5);
    const results: DownloadResult[] = [];
    job.result.listen((r) => results.push(r));
    await job.fetchTFModelAndMusicRes();
    job.close();
    await vi.waitFor(() => {
      expect(host.callsOf('cancel_lesson_download').map((c) => c.arguments)).toEqual([{ job_id: jobs()[0]?.job_id, reason: 'cancel download' }]);
    });
    expect(results).toEqual([]);
  });
});
