import type { HostValue } from '../../src/utils/native/host_transport';

/** How the simulated host's download job ends: with success, with a failure, or not at all. */
export type DownloadJobMode = 'success' | 'failure' | 'silence';

interface HostSide {
  answer(method: string, value: (args: HostValue) => HostValue): void;
  callApp(method: string, args: HostValue): Promise<HostValue>;
}

/** Steps of a job: progress every `STEP_MS`, then the outcome. */
const STEP_MS = 120;
const FRACTIONS = [0.1, 0.32, 0.5, 0.75, 0.9];

/**
 * The host's download of the scenes' package and the recognition models
 * ("download_lesson_resources"), played on a timer: progress reports, then the result,
 * unless the mode is silence; a cancel stops the job's reports.
 */
export class SimulatedDownloadJob {
  mode: DownloadJobMode = 'success';
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>[]>();

  /** Jobs started from now on end this way. */
  switchTo(mode: DownloadJobMode): void {
    this.mode = mode;
  }

  constructor(private readonly host: HostSide) {
    host.answer('download_lesson_resources', (args) => {
      const jobId = jobIdOf(args);
      if (jobId !== null) this.run(jobId);
      return null;
    });
    host.answer('cancel_lesson_resources_download', (args) => {
      const jobId = jobIdOf(args);
      for (const timer of (jobId === null ? undefined : this.timers.get(jobId)) ?? []) clearTimeout(timer);
      return null;
    });
  }

  private run(jobId: string): void {
    const mode = this.mode;
    const report = (method: string, args: HostValue) => () => void this.host.callApp(method, args);
    const steps = FRACTIONS.map((progress) => report('download_lesson_resources_progress', { job_id: jobId, progress }));
    if (mode !== 'silence') steps.push(report('download_lesson_resources_result', { job_id: jobId, status: mode === 'success' }));
    this.timers.set(
      jobId,
      steps.map((step, i) => setTimeout(step, STEP_MS * (i + 1))),
    );
  }
}

function jobIdOf(args: HostValue): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  return typeof args.job_id === 'string' ? args.job_id : null;
}
