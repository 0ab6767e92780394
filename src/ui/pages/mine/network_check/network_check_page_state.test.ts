/*
 * Runs the real page state and the real service together against a mocked network and a simulated
 * host; only the device facts, speech, questions and clocks are scripted. `setup` starts the
 * sequence itself, so a case prepares its request handlers and configuration first, then usually
 * awaits `finished` and reads the lines, questions and log uploads. The host, the documents store,
 * the application configuration and the stored objects are shared variables, renewed before each
 * case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CE_PING_CREDENTIALS, storedObjects } from '../../../../../dev/fixtures/app_maintenance/handlers';
import { server } from '../../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../../dev/host/simulated_host';
import { NetworkStatus } from '@/net/network_utils';
import { ObjectStorageUploader } from '@/net/object_storage_uploader';
import { appConfigModel } from '@/utils/app_config_model';
import { EventBus } from '@/utils/event_bus';
import { Box } from '@/utils/storage/box_store';
import type { DocumentsStore } from './documents_store';
import { boxDocumentsStore } from './documents_store';
import { NetworkCheckService } from './network_check_api';
import type { NetworkCheckDeps } from './network_check_page_state';
import { NetworkCheckPageState } from './network_check_page_state';

const AI_HOST = 'https://ai.piano-lessons.example';
/**
 * Months count from 0, so 3 is April: this is 2023-04-05 09:07:03 local time. It feeds both the
 * time line and the recording's object key.
 */
const START = new Date(2023, 3, 5, 9, 7, 3);

let host: SimulatedHost;
let files: DocumentsStore;

interface Setup {
  status?: NetworkStatus;
  resourceType?: number;
  /** Answers of the two questions, in order ("听到" is true). */
  answers?: boolean[];
  speak?: (text: string) => Promise<void>;
}

function setup(options: Setup = {}) {
  const bus = new EventBus();
  // Copied because `ask` consumes the answers with `shift`.
  const answers = [...(options.answers ?? [true, true])];
  const asked: string[] = [];
  const uploads: string[] = [];
  let clock = 0;
  const service = new NetworkCheckService({
    files,
    // Takes the place of fetching the bundled recording. It is called when the upload step finds
    // no kept copy in `files`.
    loadAsset: () => Promise.resolve(new Uint8Array([0xff, 0xf1, 0x50, 0x80])),
    uploader: new ObjectStorageUploader(),
    bus,
    evaluationBase: () => appConfigModel.current?.data?.newAiHost,
    now: () => START,
  });
  const deps: NetworkCheckDeps = {
    service,
    device: {
      isAndroid: true,
      platformName: 'Android',
      osVersion: () => Promise.resolve('13'),
      isHarmonyOS: () => Promise.resolve(false),
      harmonyVersion: () => Promise.resolve(''),
      freeSpace: () => Promise.resolve('20480'),
    },
    networkStatus: () => options.status ?? NetworkStatus.wifi,
    musicResourceType: () => options.resourceType ?? 0,
    speak: options.speak ?? (() => Promise.resolve()),
    ask: (question) => {
      asked.push(question);
      // `??` keeps a scripted `false`; `||` would turn "未听到" into a yes.
      return Promise.resolve(answers.shift() ?? true);
    },
    uploadLogs: (trigger) => {
      uploads.push(trigger);
      return Promise.resolve();
    },
    bus,
    now: () => START,
    // Each reading advances 7 ms, so a step whose two readings follow each other directly lasts
    // exactly 7. When run B reads the clock in between, run A's step shows more.
    clock: () => (clock += 7),
    wait: () => Promise.resolve(),
  };
  const state = new NetworkCheckPageState(deps);
  // Run A first awaits the headers, so a listener that a case adds right after `setup` returns is
  // still in time for the upload event.
  state.initState();
  // Polls until the sequence ends and fails after 3 seconds. `finish` clears `running` and
  // requests the log upload in one synchronous step, so `uploads` is complete once this resolves.
  const finished = () =>
    vi.waitFor(
      () => {
        expect(state.state.running).toBe(false);
      },
      { timeout: 3000 },
    );
  return { state, asked, uploads, bus, finished };
}

const SPEECH_LINES = ['4 语音播报服务检测: ', '语音播报测试音一: 播放成功', '语音播报测试音二: 播放成功'];

beforeEach(() => {
  host = installSimulatedHost();
  // A random box name gives each case an empty documents store; a recording or score file kept by
  // another case would change which path is taken.
  files = boxDocumentsStore(Box.openBox(`network_check_test_${String(Math.random())}`));
  appConfigModel.current = { code: 0, data: { newAiHost: AI_HOST } };
  storedObjects.clear();
});

afterEach(() => {
  appConfigModel.current = null;
});

describe('the network check', () => {
  // Run B starts from the event sent before `uploadCePingAudio` returns, yet its score line
  // follows the upload line, because it first waits for the evaluation request. The pattern keeps
  // the optional space before the unit: "14 毫秒" becomes "N 毫秒" and "7毫秒" becomes "N毫秒".
  it('online: every service answers, the upload hands over to the evaluation, and the log goes up once', async () => {
    const { state, uploads, finished } = setup();
    await finished();
    // The two runs read the clock in turn, so only the form of the times is fixed.
    expect(state.state.lines.map((l) => l.replace(/\d+( ?毫秒)$/, 'N$1'))).toEqual([
      '1 基本信息',
      '检测时间: 2023-04-05 09:07:03',
      '系统版本: 13',
      '机器类型: Android',
      '存储剩余空间: 20480MB',
      '网络类型: WIFI',
      '2 曲谱资源获取检测',
      '资源列表获取: 成功，耗时：N毫秒',
      '3 识别服务检测',
      '识别服务获取配置: 成功, 耗时: N 毫秒',
      '识别服务上传数据: 成功, 耗时: N 毫秒',
      '识别服务获取成绩: 成功, 耗时: N 毫秒',
      ...SPEECH_LINES,
    ]);
    // After a successful upload run A returns without finishing, so the single trigger is run B's.
    expect(uploads).toEqual(['mine_network_check_run2']);
    // The recording went to the bucket under the storage path and the test's own name.
    expect([...storedObjects.keys()]).toEqual(['records/pingce_network_test2023-04-05 09:07:03.000.aac']);
  });

  it('offline: each service fails in its line and the check still reaches the speech tests and the end', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    const { state, uploads, finished } = setup({ status: NetworkStatus.none });
    await finished();
    // Skips the heading and the four device lines. No upload line is expected, since a failed
    // configuration ends the recognition step early.
    expect(state.state.lines.slice(5)).toEqual([
      '网络类型: 无连接',
      '2 曲谱资源获取检测',
      '资源列表获取: 失败',
      '3 识别服务检测',
      '识别服务获取配置: 失败',
      ...SPEECH_LINES,
    ]);
    expect(uploads).toEqual(['mine_network_check_run']);
  });

  it('without the application configuration the recognition service counts as failed', async () => {
    // Set before `setup`: with no base address the service answers false without sending a
    // request.
    appConfigModel.current = null;
    const { state, finished } = setup();
    await finished();
    expect(state.state.lines).toContain('识别服务获取配置: 失败');
  });

  it('a refused upload fails its line, run A goes on and the evaluation never runs', async () => {
    server.use(http.post('https://storage.piano-lessons.example/:bucket', () => new HttpResponse(null, { status: 403 })));
    const { state, uploads, finished } = setup();
    await finished();
    // Index 9 is the configuration line. Its time is exact here because run B never starts: the
    // lesson request reads the clock at 7 and 14, the configuration at 21 and 28, and 28 - 21 = 7.
    expect(state.state.lines.slice(9)).toEqual(['识别服务获取配置: 成功, 耗时: 7 毫秒', '识别服务上传数据: 失败', ...SPEECH_LINES]);
    expect(uploads).toEqual(['mine_network_check_run']);
  });

  it('a storage configuration without credentials cannot start the client ("参数无效")', async () => {
    server.use(http.get('*/ai/1.0/eval/storage', () => HttpResponse.json({ meta: { code: 0 }, data: { bucket: 'b', end_point: 'storage.piano-lessons.example' } })));
    const { state, bus, finished } = setup();
    const results: unknown[] = [];
    bus.on(results, 'EVT_UPLOAD_CEPING_RECORD_RESULT', (r) => results.push(r));
    await finished();
    // Exactly one event: the failed start returns from inside the `try`, so the general "上传失败"
    // event after it is not sent as well.
    expect(results).toEqual([{ succ: false, error: '参数无效' }]);
    expect(state.state.lines).toContain('识别服务上传数据: 失败');
  });

  it('score files: types 2 and 3 download each name once; other types add no lines', async () => {
    // Three score files share one display kind and the background music has its own, hence four
    // lines for type 2. Type 0 returns before looking at the resources.
    for (const [type, expected] of [
      [2, ['下载曲谱资源', '下载曲谱资源', '下载曲谱资源', '下载背景音乐']],
      [0, []],
    ] as const) {
      const { state, finished } = setup({ resourceType: type });
      await finished();
      expect(state.state.lines.filter((l) => l.startsWith('下载')).map((l) => l.split(':')[0])).toEqual(expected);
    }
    expect(await files.exists('mse/2336/musicMetaMidi')).toBe(true);
  });

  it('a download that fails ends the walk with "下载文件: 失败"', async () => {
    server.use(http.get('https://cdn.piano-lessons.example/lesson/2336/:file', () => new HttpResponse(null, { status: 404 })));
    const { state, finished } = setup({ resourceType: 3 });
    await finished();
    // The walk returns at the first null path, so one line appears however many files remain.
    expect(state.state.lines.filter((l) => l.startsWith('下载'))).toEqual(['下载文件: 失败']);
  });

  it('"未听到" fails the first test and the second question is still asked', async () => {
    const { state, asked, finished } = setup({ answers: [false, true] });
    await finished();
    expect(asked).toEqual(['是否听到[嗨，我是禾音，让我陪你练琴]?', '是否听到[太棒了]?']);
    expect(state.state.lines.slice(-2)).toEqual(['语音播报测试音一: 播放失败', '语音播报测试音二: 播放成功']);
  });

  it('closing the page during the first speech: no question, nothing more appended, no log upload', async () => {
    let spoken: () => void = () => undefined;
    const { state, asked, uploads } = setup({
      speak: () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the case decides when the sentence has been played.
          spoken = resolve;
        }),
    });
    // The heading is appended and `speak` is called in the same synchronous stretch, so once the
    // heading is visible `spoken` holds the real resolver.
    await vi.waitFor(() => {
      expect(state.state.lines.at(-1)).toBe('4 语音播报服务检测: ');
    });
    const lines = state.state.lines.length;
    // Disposing must come before `spoken()`: the check after the speech then finds the page closed
    // and returns before the question. The short pause gives any wrongly continued step time to
    // show itself.
    state.dispose();
    spoken();
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual([]);
    expect(state.state.lines).toHaveLength(lines);
    expect(uploads).toEqual([]);
  });

  it('the storage credentials reach no log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { finished } = setup();
    await finished();
    // Joins both log outlets, the console and the host's `write_log` calls, into one text to
    // search.
    const logged = [...debug.mock.calls.map((c) => String(c[0])), ...host.callsOf('write_log').map((c) => JSON.stringify(c.arguments))].join('\n');
    // Proves that the storage step was logged at all; on an empty log the checks below would pass
    // without meaning anything.
    expect(logged).toContain('ceping storage info');
    // Takes the fixture's first three values by position, so the order of its fields matters.
    for (const secret of Object.values(CE_PING_CREDENTIALS).slice(0, 3)) expect(logged).not.toContain(secret);
  });
});
