import { writeDebugLog, writeLog } from './log';
import { callNative } from './native/call_native';
import type { HostValue, StreamListener } from './native/host_transport';
import { isHostMap } from './native/host_transport';

export enum CompressStatus {
  UNKNOWN = 'UNKNOWN',
  START = 'START',
  COMPRESSING = 'COMPRESSING',
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
}

const STATUSES: Readonly<Record<string, CompressStatus>> = {
  start: CompressStatus.START,
  compressing: CompressStatus.COMPRESSING,
  success: CompressStatus.SUCCESS,
  fail: CompressStatus.FAIL,
};

/** Hears a compression: the compressed file's path, the percent done and the status (none for an unknown one). */
export type CompressListener = (compressPath: string, progress: number, status: CompressStatus | undefined) => void;

export interface CompressHost {
  compressVideo(args: { video_path: string; compress_type: number; job_id: number }): Promise<HostValue>;
  listenCompressEvents(listener: StreamListener): () => void;
}

const TAG = 'CompressVideo';

export const COMPRESS_BUSY_LOG = '上一个压缩还没完成，不要再弄了';

/**
 * How long a started compression may go without an event of its job before it counts as
 * failed: a compressor that went silent would otherwise hold every later start off for good.
 */
export const COMPRESS_SILENCE_MS = 60_000;

/**
 * The app's side of the host's video compressor: one compression is listened to at a time.
 * Each start gets a job id that the host echoes in its events, so events of an earlier,
 * cancelled compression are never taken for the current one's.
 */
export class CompressVideo {
  private subscription: (() => void) | null = null;
  private silence: ReturnType<typeof setTimeout> | null = null;
  // Set while the host is asked, so a second start before its answer is refused too.
  private busy = false;
  private jobId = 0;

  constructor(private readonly host: CompressHost = callNative) {}

  /** A compression is under way. */
  get isCompressing(): boolean {
    return this.busy || this.subscription !== null;
  }

  /** Starts compressing `videoPath` with `compressType` (1 or 2); refused while one runs. */
  async startCompress(videoPath: string, compressType: number, listener: CompressListener): Promise<void> {
    if (this.isCompressing) {
      writeDebugLog(COMPRESS_BUSY_LOG);
      return;
    }
    this.busy = true;
    const jobId = ++this.jobId;
    try {
      await this.host.compressVideo({ video_path: videoPath, compress_type: compressType, job_id: jobId });
    } catch (e) {
      writeDebugLog(`CompressVideo error : ${String(e)}`);
      if (jobId === this.jobId) {
        this.busy = false;
        listener('', 0, CompressStatus.FAIL);
      }
      return;
    }
    // Cancelled while the host answered.
    if (jobId !== this.jobId) return;
    this.busy = false;
    const fail = () => {
      this.cancelCompress();
      listener('', 0, CompressStatus.FAIL);
    };
    const watchSilence = () => {
      this.stopSilenceWatch();
      this.silence = setTimeout(() => {
        writeLog(TAG, `no event of job ${String(jobId)} for ${String(COMPRESS_SILENCE_MS)} ms: the compression counts as failed`);
        fail();
      }, COMPRESS_SILENCE_MS);
    };
    watchSilence();
    this.subscription = this.host.listenCompressEvents({
      onEvent: (event) => {
        if (!isHostMap(event) || (event.job_id !== undefined && event.job_id !== jobId)) return;
        writeDebugLog(`CompressVideo event: ${JSON.stringify(event)}`);
        watchSilence();
        const status = typeof event.status === 'string' ? STATUSES[event.status] : undefined;
        if (status === CompressStatus.SUCCESS || status === CompressStatus.FAIL) this.cancelCompress();
        const path = typeof event.compressPath === 'string' ? event.compressPath : '';
        const progress = typeof event.progress === 'number' ? event.progress : 0;
        listener(path, progress, status);
      },
      onError: (error) => {
        writeDebugLog(`Received error: ${error.message}`);
        fail();
      },
    });
  }

  private stopSilenceWatch(): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
  }

  /** Stops listening; the host is not told, so its work goes unheard. */
  cancelCompress(): void {
    this.stopSilenceWatch();
    this.subscription?.();
    this.subscription = null;
    if (this.busy) {
      this.busy = false;
      this.jobId++;
    }
  }
}

export const compressVideo = new CompressVideo();
