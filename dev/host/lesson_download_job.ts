import type { HostMap, HostValue } from '../../src/utils/native/host_transport';

/** How the simulated host's download jobs end: done, failed, or never a word. */
export type LessonDownloadMode = 'ok' | 'fail' | 'silent';

const FILES = '/data/user/0/com.demo.piano/files';
/** Steps of a job: progress every `STEP_MS`, then the outcome. */
const STEP_MS = 120;
const FRACTIONS = [0.1, 0.32, 0.5, 0.75, 0.9];

function isMap(value: HostValue | undefined): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The host's side of "download_lesson_resources" for the scenes' package, on a timer:
 * progress reports, then the folder, or a failure, or (switched to silence) nothing at all;
 * "cancel_lesson_download" stops a job's reports.
 */
export class SimulatedLessonDownloads {
  mode: LessonDownloadMode = 'ok';
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>[]>();

  constructor(private readonly callApp: (method: string, args: HostValue) => Promise<HostValue>) {}

  /** Jobs started from now on end this way. */
  switchTo(mode: LessonDownloadMode): void {
    this.mode = mode;
  }

  /** Starts a job; answers at once that it was accepted. */
  start(args: HostValue): HostValue {
    if (!isMap(args) || typeof args.job_id !== 'string') return false;
    const jobId = args.job_id;
    const reports: [string, HostMap][] = FRACTIONS.map((progress) => ['lesson_download_progress', { job_id: jobId, progress }]);
    if (this.mode === 'ok') reports.push(['lesson_download_result', { job_id: jobId, status: true, path: `${FILES}/package` }]);
    if (this.mode === 'fail') reports.push(['lesson_download_result', { job_id: jobId, status: false }]);
    this.timers.set(
      jobId,
      reports.map(([method, report], i) => setTimeout(() => void this.callApp(method, report).catch(() => undefined), STEP_MS * (i + 1))),
    );
    return true;
  }

  cancel(args: HostValue): HostValue {
    const jobId = isMap(args) && typeof args.job_id === 'string' ? args.job_id : '';
    for (const timer of this.timers.get(jobId) ?? []) clearTimeout(timer);
    this.timers.delete(jobId);
    return null;
  }
}
