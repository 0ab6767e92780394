import { storeRecognitionModels } from '../../common/recognition_model_prefs';
import { UserManager } from '../../common/user_manager';
import { plainClient } from '../../net/plain_client';
import { BuildSettings } from '../../utils/build_settings';
import { bus } from '../../utils/event_bus';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import { Platform } from '../../utils/native/host_connection';
import type { HostMap } from '../../utils/native/host_transport';
import type { JsonMap } from '../../utils/json_reader';
import { logText } from '../../utils/redact';
import { isLogin } from '../../utils/session_facts';
import { ValueStream } from '../../utils/value_stream';
import { APIUtils } from '../api/api_utils';
import { courseLineStore, fetchLumenAppConfig } from '../api/course_line_store';
import { watchLessonJob } from './lesson_download_jobs';
import type { TFModel } from './practice_config_models';
import { storedModelOf } from './practice_config_models';

/** What the result stream carries: failure, or success with the folder the scene reads. */
export type DownloadResult = { readonly status: false } | { readonly status: true; readonly path: string };

/** Wait between the end of the job and the success report. */
export const RESULT_DELAY_MS = 200;

const TAG = 'DownloadCubit';
const MD5 = /^[0-9a-f]{32}$/i;
const DIGITS = /^\d+$/;

/** What `create` is given, in its order: the hot package, the lesson and its resource archive. */
export interface DownloadArgs {
  readonly hotPackageUrl: string;
  readonly lessonId: string;
  readonly hotPackageMd5: string;
  readonly purchaseId: string;
  readonly resourceKey: string;
  readonly resourceMd5: string;
  readonly resourceUrl: string;
}

/** An https address on one of the download hosts of the build. */
export function isDownloadAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && BuildSettings.lessonDownloadHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** Why the job cannot go to the host, or null when it may. */
export function refusalOf(args: DownloadArgs): string | null {
  if (args.hotPackageUrl !== '') {
    if (!isDownloadAddress(args.hotPackageUrl)) return 'hot package address refused';
    if (!MD5.test(args.hotPackageMd5)) return 'hot package md5 refused';
  }
  if (args.lessonId === '' && args.resourceUrl === '') return args.hotPackageUrl === '' ? 'nothing to download' : null;
  if (!DIGITS.test(args.lessonId)) return 'lesson id refused';
  if (!isDownloadAddress(args.resourceUrl)) return 'resource address refused';
  if (!MD5.test(args.resourceMd5)) return 'resource md5 refused';
  return null;
}

let nextJob = 1;

/** The game scenes' recognition models for a job without a lesson, asked with the job's headers; null when unknown. */
export type SceneModelSource = (headers: Readonly<Record<string, string>>) => Promise<readonly JsonMap[] | null>;

/**
 * The practice download of the course pages: the scene hot package, the piano and
 * recognition models of the purchase, and the lesson's resource archive. The files are the
 * host's: one host job fetches, checks and unpacks them and reports back; this side checks
 * what it hands over, gathers the models and turns the job's end into one result.
 */
export class DownloadCubit {
  readonly progress = new ValueStream<number>();
  readonly result = new ValueStream<DownloadResult>();
  private readonly jobId = `lesson-job-${String(nextJob++)}`;
  private stopWatching: (() => void) | undefined;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  /** The recognition models handed to the host's job; stored once the job has fetched them. */
  private recognitionModels: readonly TFModel[] = [];

  private constructor(
    readonly args: DownloadArgs,
    private readonly headers: Readonly<Record<string, string>>,
    private readonly sceneModels: SceneModelSource | undefined,
  ) {}

  /** Prepares the download's headers ("policy", "SERVICEID" and the device's "os", "device", "cpu"). */
  static async create(
    hotPackageUrl: string,
    lessonId: string,
    hotPackageMd5: string,
    purchaseId: string,
    resourceKey: string,
    resourceMd5: string,
    resourceUrl: string,
    options: { sceneModels?: SceneModelSource } = {},
  ): Promise<DownloadCubit> {
    const [device, cpu] = await Promise.all([devicesUtil.devices().catch(() => ''), devicesUtil.cpu().catch(() => null)]);
    const headers = { policy: '8', SERVICEID: '3', os: Platform.isIOS ? 'ios' : 'android', device, cpu: cpu ?? '' };
    return new DownloadCubit({ hotPackageUrl, lessonId, hotPackageMd5, purchaseId, resourceKey, resourceMd5, resourceUrl }, headers, options.sceneModels);
  }

  isClosed(): boolean {
    return this.result.isClosed;
  }

  /** Runs the whole download once; its end arrives on the result stream. */
  async fetchTFModelAndMusicRes(): Promise<void> {
    if (this.running || this.isClosed()) return;
    this.running = true;
    const refusal = refusalOf(this.args);
    if (refusal !== null) {
      this.fail(refusal);
      return;
    }
    const models = await this.gatherModels();
    if (this.isClosed()) return;
    if (models === null) {
      this.fail('no piano or recognition models');
      return;
    }
    this.stopWatching = watchLessonJob(this.jobId, {
      onProgress: (fraction) => {
        this.progress.add(fraction);
      },
      onResult: (status, path) => {
        this.finish(status, path);
      },
    });
    try {
      await callNative.downloadLessonResources(this.jobMap(models));
    } catch (e) {
      this.fail(`host refused the job: ${logText(e)}`);
    }
  }

  /** Closes both streams and cancels the host's job. */
  close(): void {
    if (this.isClosed()) return;
    if (this.running && this.stopWatching) callNative.cancelLessonDownload(this.jobId);
    this.release();
  }

  /**
   * The piano models of the purchase (also sent on the bus) and the recognition models; none
   * for an anonymous user. A job without a lesson has no purchase: for a signed-in user it
   * takes the game scenes' models from its source when it has one, and fails when the source
   * names none.
   */
  private async gatherModels(): Promise<HostMap | null> {
    const none = { piano_models: null, recognition_models: [] };
    if (UserManager.isUserAnonymous()) return none;
    if (this.args.lessonId === '') {
      if (!this.sceneModels || !isLogin()) return none;
      const scene = await this.sceneModels(this.headers);
      return scene === null || scene.length === 0 ? null : { ...none, scene_models: [...scene] };
    }
    const piano = await APIUtils.fetchPianoConfig(this.args.purchaseId);
    if (!piano.ok || !piano.value.data) return null;
    bus.emit('event_get_piano_model_result', piano.value.data);
    if (!courseLineStore.lumenAppConfig) await fetchLumenAppConfig();
    const recognition = await APIUtils.fetchTFConfigForLumen(plainClient(this.headers), courseLineStore.lumenAppConfig?.data?.soundModelUrl);
    if (!recognition.ok || recognition.value.models.length === 0) return null;
    this.recognitionModels = recognition.value.models;
    return { piano_models: piano.value.data, recognition_models: recognition.value.toJson().model ?? [] };
  }

  private jobMap(models: HostMap): HostMap {
    const a = this.args;
    return {
      job_id: this.jobId,
      headers: { ...this.headers },
      hot_package: a.hotPackageUrl === '' ? null : { url: a.hotPackageUrl, md5: a.hotPackageMd5 },
      lesson: a.lessonId === '' ? null : { lesson_id: a.lessonId, url: a.resourceUrl, md5: a.resourceMd5, key: a.resourceKey },
      ...models,
    };
  }

  private finish(status: boolean, folder: string | undefined): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (!status || folder === undefined) {
      this.fail(status ? 'job ended without a folder' : 'job failed');
      return;
    }
    if (this.recognitionModels.length > 0) storeRecognitionModels(this.recognitionModels.map(storedModelOf));
    this.progress.add(1);
    const path = this.args.lessonId === '' ? folder : `${folder}/${this.args.lessonId}`;
    this.resultTimer = setTimeout(() => {
      this.result.add({ status: true, path });
    }, RESULT_DELAY_MS);
  }

  private fail(why: string): void {
    writeLog(TAG, why);
    this.result.add({ status: false });
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private release(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.progress.close();
    this.result.close();
  }
}
