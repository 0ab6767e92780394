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

/** The outcome of one download job. */
export interface DownloadResult {
  readonly status: boolean;
}

// Jobs waiting for the host's reports, by job id.
const running = new Map<string, DownloadCubit>();
let nextJob = 1;

function jobOf(call: HostCall): [DownloadCubit, JsonMap] | null {
  const args = call.arguments;
  if (!isJsonMap(args) || typeof args.job_id !== 'string') return null;
  const job = running.get(args.job_id);
  return job ? [job, args] : null;
}

function listenToHost(): void {
  callNative.injectCallFlutter('download_lesson_resources_progress', (call) => {
    const found = jobOf(call);
    if (found && typeof found[1].progress === 'number') found[0].onProgress(found[1].progress);
  });
  callNative.injectCallFlutter('download_lesson_resources_result', (call) => {
    const found = jobOf(call);
    if (found) found[0].onResult(found[1].status === true);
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
  return url.protocol === 'https:' && BuildSettings.sceneDownloadHosts.includes(url.hostname.toLowerCase());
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
 * recognition models. The files are the host's: it fetches them in one job (the package
 * into "package", checked against its MD5 before it is unpacked), reports the progress and
 * the outcome; this side checks the addresses, asks the back end for the models to hold and
 * turns the reports into a progress stream and one result.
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
    callNative.downloadLessonResources({
      job_id: this.jobId,
      hot_package_url: this.url,
      hot_package_md5: this.md5.toLowerCase(),
      recognition_models: models,
      headers: {
        policy: '8',
        SERVICEID: '3',
        os: await fact(devicesUtil.versionName),
        device: await fact(devicesUtil.devices),
        cpu: await fact(devicesUtil.cpu),
      },
    });
  }

  /** The models a signed-in learner holds ([] for an anonymous one); null when there are none to be had. */
  private async modelsToHold(): Promise<JsonMap[] | null> {
    const user = sessionFacts();
    if (user.isAnonymous) return [];
    const answer = await compassApi.getStudyTfModel(plainClient({ token: user.token ?? '' }));
    bus.emit('event_get_piano_model_result', answer && CompassStudyTfModel.toJson(answer));
    const models = answer?.data?.modelList ?? [];
    if (models.length === 0) writeLog(TAG, 'no recognition models to download');
    return models.length === 0 ? null : models.map(ModelInfo.toJson);
  }

  /** A progress report of the host, 0 to 1. */
  onProgress(fraction: number): void {
    if (Number.isFinite(fraction)) this.progress.add(Math.min(Math.max(fraction, 0), 1));
  }

  /** The host's outcome: success shows after a short pause. */
  onResult(ok: boolean): void {
    running.delete(this.jobId);
    if (!ok) {
      this.end(false);
      return;
    }
    this.progress.add(1);
    this.successTimer = setTimeout(() => {
      this.end(true);
    }, SUCCESS_DELAY_MS);
  }

  private end(ok: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.result.add({ status: ok });
  }

  /** Ends both streams and cancels a download that still runs. */
  close(): void {
    clearTimeout(this.successTimer);
    if (this.started && running.has(this.jobId)) callNative.cancelLessonResourcesDownload(this.jobId);
    running.delete(this.jobId);
    this.ended = true;
    this.progress.close();
    this.result.close();
  }
}
