import { plainClient } from '../../net/plain_client';
import { compassApi } from '../../spectrum_compass/api/compass_api';
import { CompassStudyTfModel, ModelInfo } from '../../spectrum_compass/model/compass_study_tf_model';
import { BuildSettings } from '../../utils/build_settings';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { devicesUtil } from '../../utils/native/devices_utils';
import type { HostCall } from '../../utils/native/host_transport';
import { sessionFacts } from '../../utils/session_facts';
import { ValueStream } from '../../utils/value_stream';

const TAG = 'DownloadCubit';
/** The pause between the last file in place and the success, as the host finishes its unpacking. */
export const SUCCESS_DELAY_MS = 200;
const MD5 = /^[0-9a-f]{32}$/i;

/** What the result stream carries: failure, or success with the folder the scenes read. */
export type DownloadResult = { readonly status: false } | { readonly status: true; readonly path: string };

// Jobs waiting for the host's reports, by job id.
const running = new Map<string, DownloadCubit>();
let nextJob = 1;

function jobOf(call: HostCall): [DownloadCubit, JsonMap] | null {
  const args = call.arguments;
  if (!isJsonMap(args) || typeof args.job_id !== 'string') return null;
  const job = running.get(args.job_id);
  return job ? [job, args] : null;
}

// One pair of handlers serves every job; the host names the job in each call.
function listenToHost(): void {
  callNative.injectCallFlutter('lesson_download_progress', (call) => {
    const found = jobOf(call);
    if (found && typeof found[1].progress === 'number') found[0].onProgress(found[1].progress);
  });
  callNative.injectCallFlutter('lesson_download_result', (call) => {
    const found = jobOf(call);
    const path = found?.[1].path;
    if (found) found[0].onResult(found[1].status === true, typeof path === 'string' && path !== '' ? path : undefined);
  });
}

/** An https address on one of the expected download hosts. */
export function isExpectedDownload(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && BuildSettings.lessonDownloadHosts.includes(url.hostname.toLowerCase());
}

async function fact(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

/**
 * One download of the game scenes' package and, for a signed-in learner, the piano
 * recognition models. The files are the host's: one host job fetches them (the package into
 * "package", checked against its MD5 before it is unpacked) and reports back; this side
 * checks the address it hands over, asks the back end for the models to hold and turns the
 * reports into a progress stream and one result.
 */
export class DownloadCubit {
  readonly progress = new ValueStream<number>();
  readonly result = new ValueStream<DownloadResult>();
  private readonly jobId = `scene-${String(nextJob++)}`;
  private started = false;
  private ended = false;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    private readonly url: string,
    private readonly md5: string,
  ) {}

  static create(url: string, md5: string): DownloadCubit {
    return new DownloadCubit(url, md5);
  }

  /** Starts the job; its outcome arrives on `result`. */
  async fetchTFModelAndMusicRes(): Promise<void> {
    if (this.url !== '' && !(isExpectedDownload(this.url) && MD5.test(this.md5))) {
      writeLog(TAG, `package refused: ${this.url}`);
      this.end(false);
      return;
    }
    const models = await this.modelsToHold();
    if (models === null) {
      this.end(false);
      return;
    }
    if (this.ended) return;
    listenToHost();
    running.set(this.jobId, this);
    this.started = true;
    this.progress.add(0.02);
    const job = {
      job_id: this.jobId,
      headers: {
        policy: '8',
        SERVICEID: '3',
        os: await fact(devicesUtil.versionName),
        device: await fact(devicesUtil.devices),
        cpu: await fact(devicesUtil.cpu),
      },
      hot_package: this.url === '' ? null : { url: this.url, md5: this.md5.toLowerCase() },
      lesson: null,
      piano_models: null,
      recognition_models: models,
    };
    try {
      if ((await callNative.downloadLessonResources(job)) !== true) throw new Error('not accepted');
    } catch (e) {
      writeLog(TAG, `host refused the job: ${String(e)}`);
      running.delete(this.jobId);
      this.end(false);
    }
  }

  /** The models a signed-in learner holds ([] for an anonymous one); null when there are none to be had. */
  private async modelsToHold(): Promise<JsonMap[] | null> {
    const user = sessionFacts();
    if (user.isAnonymous) return [];
    const answer = await compassApi.getStudyTfModel(plainClient({ token: user.token ?? '' }));
    if (answer) bus.emit('event_get_piano_model_result', CompassStudyTfModel.toJson(answer));
    const models = answer?.data?.modelList ?? [];
    if (models.length === 0) writeLog(TAG, 'no recognition models to download');
    return models.length === 0 ? null : models.map(ModelInfo.toJson);
  }

  /** A progress report of the host, 0 to 1. */
  onProgress(fraction: number): void {
    if (Number.isFinite(fraction)) this.progress.add(Math.min(Math.max(fraction, 0), 1));
  }

  /** The host's outcome: success (which needs the folder) shows after a short pause. */
  onResult(ok: boolean, path: string | undefined): void {
    running.delete(this.jobId);
    if (!ok || path === undefined) {
      this.end(false);
      return;
    }
    this.progress.add(1);
    this.successTimer = setTimeout(() => {
      this.end(true, path);
    }, SUCCESS_DELAY_MS);
  }

  private end(ok: false): void;
  private end(ok: true, path: string): void;
  private end(ok: boolean, path = ''): void {
    if (this.ended) return;
    this.ended = true;
    this.result.add(ok ? { status: true, path } : { status: false });
  }

  /** Ends both streams and cancels a download that still runs. */
  close(): void {
    clearTimeout(this.successTimer);
    if (this.started && running.has(this.jobId)) callNative.cancelLessonDownload(this.jobId);
    running.delete(this.jobId);
    this.ended = true;
    this.progress.close();
    this.result.close();
  }
}
