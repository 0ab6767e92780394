import type { LessonDetailModel } from '@/models/lesson_detail_model';
import { NetworkStatus } from '@/net/network_utils';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { timeStampToDateTimeStr } from '@/utils/formats/time_formats';
import { printDebugLog, writeLog } from '@/utils/log';
import type { NetworkCheckService } from './network_check_api';
import { TEST_LESSON_ID } from './network_check_api';
import { errorText } from '@/utils/error_text';

/** What the check asks of its service. */
export type NetworkCheckApi = Pick<
  NetworkCheckService,
  'fillHttpHeader' | 'getLessonDetail' | 'downloadFile' | 'fileExists' | 'fetchCePingStorageConfig' | 'uploadCePingAudio' | 'fetchCePingScore' | 'dispose'
>;

/** The device facts of the first lines, as the host reports them. */
export interface DeviceBasics {
  readonly isAndroid: boolean;
  /** "Android" or "iOS". */
  readonly platformName: string;
  osVersion(): Promise<string | null>;
  isHarmonyOS(): Promise<boolean>;
  harmonyVersion(): Promise<string>;
  freeSpace(): Promise<string | null>;
}

export interface NetworkCheckDeps {
  readonly service: NetworkCheckApi;
  readonly device: DeviceBasics;
  readonly networkStatus: () => NetworkStatus;
  /** The kind of music resource the lesson opens with for the signed-in user. */
  readonly musicResourceType: (lesson: LessonDetailModel) => number;
  /** Speaks a sentence; resolves when it has been played. */
  readonly speak: (text: string) => Promise<void>;
  /** Asks whether the user heard the sentence; the signal closes the question unanswered. */
  readonly ask: (question: string, signal: AbortSignal) => Promise<boolean>;
  readonly uploadLogs: (trigger: string) => Promise<void>;
  readonly bus: EventBus;
  readonly now: () => Date;
  /** A monotonic clock in milliseconds. */
  readonly clock: () => number;
  readonly wait: (milliseconds: number) => Promise<void>;
}

export interface NetworkCheckFields {
  /** One text per finding, in order. */
  lines: readonly string[];
  /** True until the sequence has ended. */
  running: boolean;
}

/** Display kinds of the score files the check downloads, by resource name. */
const SCORE_FILE_KINDS: Readonly<Record<string, string>> = {
  musicMetaConfig: '曲谱资源',
  musicMetaMidi: '曲谱资源',
  musicMetaShape: '曲谱资源',
  musicMetaMp3: '背景音乐',
};

const SENTENCE_ONE = '嗨，我是禾音，让我陪你练琴';
const SENTENCE_TWO = '太棒了';

function networkText(status: NetworkStatus): string {
  if (status === NetworkStatus.mobile) return '移动网络';
  return status === NetworkStatus.wifi ? 'WIFI' : '无连接';
}

function textOrEmpty(answer: Promise<string | null>): Promise<string> {
  return answer.then(
    (text) => text ?? '',
    (e: unknown) => {
      writeLog('NETWORKCHECK', `device fact failed: ${String(e)}`);
      return '';
    },
  );
}

/**
 * The network check: a fixed sequence of diagnostic steps that appends one line per
 * finding. Run A checks the device, the connection, the score resources and the
 * recognition service; a successful upload of the test recording hands the rest (its
 * evaluation and the speech tests) to run B. Every step failure is a line, never a stop,
 * so an offline device still reaches the speech tests and the end. Closing the page stops
 * the sequence before its next step.
 */
export class NetworkCheckPageState extends ChangeNotifier<NetworkCheckFields> {
  private readonly closed = new AbortController();
  private readonly headersFilled: Promise<void>;
  private runBStarted = false;

  constructor(private readonly deps: NetworkCheckDeps) {
    super({ lines: [], running: true });
    this.headersFilled = deps.service.fillHttpHeader().catch((e: unknown) => {
      writeLog('NETWORKCHECK', `headers failed: ${String(e)}`);
    });
  }

  override initState(): void {
    this.disposer.add(
      this.deps.bus.on(this, 'EVT_UPLOAD_CEPING_RECORD_RESULT', (result) => {
        if (result.succ) void this.run(() => this.runB());
      }),
    );
    this.disposer.add(() => {
      this.closed.abort();
      this.deps.service.dispose();
      printDebugLog('networkcheck_page disposed');
    });
    void this.run(() => this.runA());
  }

  // A method, not a getter: the answer changes across every await.
  private stopped(): boolean {
    return this.isDisposed;
  }

  private append(line: string): void {
    this.merge({ lines: [...this.state.lines, line] });
  }

  private elapsed(since: number): number {
    return Math.floor(this.deps.clock()) - Math.floor(since);
  }

  // A run that fails unexpectedly still ends the sequence, so the page never spins forever.
  private async run(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (e) {
      writeLog('NETWORKCHECK', `run failed: ${errorText(e)}`);
      this.finish('mine_network_check_run');
    }
  }

  private async runA(): Promise<void> {
    await this.headersFilled;
    if (this.stopped()) return;
    await this.basicInfo();
    if (this.stopped()) return;
    this.append(`网络类型: ${networkText(this.deps.networkStatus())}`);
    await this.deps.wait(100);
    if (this.stopped()) return;
    await this.scoreResources();
    if (this.stopped()) return;
    if (await this.recognitionService()) return;
    if (this.stopped()) return;
    await this.speechTests();
    if (this.stopped()) return;
    this.finish('mine_network_check_run');
  }

  private async runB(): Promise<void> {
    if (this.runBStarted || this.stopped()) return;
    this.runBStarted = true;
    const start = this.deps.clock();
    const scored = await this.deps.service.fetchCePingScore();
    if (this.stopped()) return;
    this.append(scored ? `识别服务获取成绩: 成功, 耗时: ${this.elapsed(start)} 毫秒` : '识别服务获取成绩: 失败');
    await this.speechTests();
    if (this.stopped()) return;
    this.finish('mine_network_check_run2');
  }

  private async basicInfo(): Promise<void> {
    const { device } = this.deps;
    this.append('1 基本信息');
    this.append(`检测时间: ${timeStampToDateTimeStr(this.deps.now().getTime())}`);
    this.append(`系统版本: ${await textOrEmpty(device.osVersion())}`);
    if (this.stopped()) return;
    const harmony = device.isAndroid && (await device.isHarmonyOS().catch(() => false));
    if (harmony) this.append(`鸿蒙系统版本: ${await textOrEmpty(device.harmonyVersion())}`);
    else this.append(`机器类型: ${device.platformName}`);
    if (this.stopped()) return;
    this.append(`存储剩余空间: ${await textOrEmpty(device.freeSpace())}MB`);
  }

  private async scoreResources(): Promise<void> {
    this.append('2 曲谱资源获取检测');
    const start = this.deps.clock();
    const lesson = await this.deps.service.getLessonDetail();
    if (this.stopped()) return;
    if (!lesson) {
      this.append('资源列表获取: 失败');
      return;
    }
    this.append(`资源列表获取: 成功，耗时：${this.elapsed(start)}毫秒`);
    await this.downloadScoreFiles(lesson);
  }

  /** The lesson's score files and background music, each name once; only resource types 2 and 3 have them. */
  private async downloadScoreFiles(lesson: LessonDetailModel): Promise<void> {
    const type = this.deps.musicResourceType(lesson);
    if (type !== 2 && type !== 3) return;
    const taken = new Set<string>();
    for (const resource of lesson.data?.resources ?? []) {
      const name = resource.resourceName;
      const kind = SCORE_FILE_KINDS[name];
      if (kind === undefined || taken.has(name)) continue;
      taken.add(name);
      if (this.stopped()) return;
      const start = this.deps.clock();
      const path = await this.deps.service.downloadFile(resource.resourceUrl, name, TEST_LESSON_ID);
      if (this.stopped()) return;
      if (path === null) {
        this.append('下载文件: 失败');
        return;
      }
      const kept = await this.deps.service.fileExists(path);
      this.append(kept ? `下载${kind}: 成功，耗时：${this.elapsed(start)}毫秒` : `下载${kind}: 失败`);
    }
  }

  /** True when the recording was uploaded: run B takes over from there. */
  private async recognitionService(): Promise<boolean> {
    const { service } = this.deps;
    this.append('3 识别服务检测');
    let start = this.deps.clock();
    const configured = await service.fetchCePingStorageConfig();
    if (this.stopped()) return true;
    if (!configured) {
      this.append('识别服务获取配置: 失败');
      return false;
    }
    this.append(`识别服务获取配置: 成功, 耗时: ${this.elapsed(start)} 毫秒`);
    start = this.deps.clock();
    const uploaded = await service.uploadCePingAudio();
    if (this.stopped()) return true;
    if (!uploaded) {
      this.append('识别服务上传数据: 失败');
      return false;
    }
    this.append(`识别服务上传数据: 成功, 耗时: ${this.elapsed(start)} 毫秒`);
    return true;
  }

  private async speechTests(): Promise<void> {
    this.append('4 语音播报服务检测: ');
    await this.speechTest(SENTENCE_ONE, '语音播报测试音一: ');
    if (this.stopped()) return;
    await this.speechTest(SENTENCE_TWO, '语音播报测试音二: ');
  }

  private async speechTest(sentence: string, prefix: string): Promise<void> {
    await this.deps.speak(sentence).catch((e: unknown) => {
      writeLog('NETWORKCHECK', `speech failed: ${String(e)}`);
    });
    if (this.stopped()) return;
    const heard = await this.deps.ask(`是否听到[${sentence}]?`, this.closed.signal);
    if (this.stopped()) return;
    this.append(`${prefix}${heard ? '播放成功' : '播放失败'}`);
  }

  private finish(trigger: string): void {
    if (!this.state.running) return;
    this.merge({ running: false });
    void this.deps.uploadLogs(trigger);
  }
}
