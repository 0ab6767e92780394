import type { HostCall } from '../../utils/native/host_transport';
import { isHostMap } from '../../utils/native/host_transport';
import { callNative } from '../../utils/native/call_native';
import { writeLog } from '../../utils/log';

/** What a running download job hears from the host. */
export interface LessonJobListener {
  onProgress(fraction: number): void;
  /** The job ended; `path` is the folder the host prepared (absent on failure). */
  onResult(status: boolean, path: string | undefined): void;
}

const jobs = new Map<string, LessonJobListener>();
let installed = false;

function jobOf(call: HostCall): { listener: LessonJobListener; args: Record<string, unknown> } | null {
  const args = call.arguments;
  if (!isHostMap(args) || typeof args.job_id !== 'string') return null;
  const listener = jobs.get(args.job_id);
  if (!listener) {
    writeLog('LessonDownload', `${call.method} for a job that is not running`);
    return null;
  }
  return { listener, args };
}

// One pair of handlers serves every job; the host names the job in each call.
function install(): void {
  if (installed) return;
  installed = true;
  callNative.injectCallFlutter('lesson_download_progress', (call) => {
    const job = jobOf(call);
    const fraction = job?.args.progress;
    if (job && typeof fraction === 'number' && Number.isFinite(fraction)) job.listener.onProgress(Math.min(1, Math.max(0, fraction)));
  });
  callNative.injectCallFlutter('lesson_download_result', (call) => {
    const job = jobOf(call);
    if (!job) return;
    const path = job.args.path;
    job.listener.onResult(job.args.status === true, typeof path === 'string' && path !== '' ? path : undefined);
  });
}

/** Routes the host's reports of one job to `listener` until the returned function is called. */
export function watchLessonJob(jobId: string, listener: LessonJobListener): () => void {
  install();
  jobs.set(jobId, listener);
  return () => {
    if (jobs.get(jobId) === listener) jobs.delete(jobId);
  };
}
