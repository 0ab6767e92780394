import type { HostMap, HostValue } from '../../src/utils/native/host_transport';

/** How the simulated host's download jobs end: done, failed half-way, or never a word. */
export type LessonDownloadMode = 'ok' | 'fail' | 'silent';

const FILES = '/data/user/0/com.demo.piano/files';
const MD5 = /^[0-9a-f]{32}$/i;

function isMap(value: HostValue | undefined): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isHttps = (value: HostValue | undefined) => typeof value === 'string' && value.startsWith('https://');

/**
 * The host's side of "download_lesson_resources", on a timer: progress in steps, then the
 * folder, or a failure, or (switched to silence) nothing at all. An archive already fetched
 * with the same MD5 is reused at once, as the real host reuses its file.
 */
export class SimulatedLessonDownloads {
  mode: LessonDownloadMode = 'ok';
  stepMs = 120;
  steps = 5;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>[]>();
  private readonly unpacked = new Map<string, string>();

  constructor(private readonly callApp: (method: string, args: HostValue) => Promise<HostValue>) {}

  /** Starts a job; answers at once that it was accepted. */
  start(args: HostValue): HostValue {
    if (!isMap(args) || typeof args.job_id !== 'string') return false;
    const jobId = args.job_id;
    const hot = isMap(args.hot_package) ? args.hot_package : null;
    const lesson = isMap(args.lesson) ? args.lesson : null;
    const valid =
      (hot === null || (isHttps(hot.url) && typeof hot.md5 === 'string' && MD5.test(hot.md5))) &&
      (lesson === null ||
        (typeof lesson.lesson_id === 'string' && /^\d+$/.test(lesson.lesson_id) && isHttps(lesson.url) && typeof lesson.md5 === 'string' && MD5.test(lesson.md5)));
    if (this.mode === 'silent') return true;
    if (!valid) {
      this.later(jobId, 0, 'lesson_download_result', { job_id: jobId, status: false });
      return true;
    }
    const lessonId = typeof lesson?.lesson_id === 'string' ? lesson.lesson_id : null;
    const reused = lessonId !== null && hot === null && this.unpacked.get(lessonId) === lesson?.md5;
    const steps = reused ? 1 : this.steps;
    const lastStep = this.mode === 'fail' ? Math.max(1, Math.floor(steps / 2)) : steps;
    for (let i = 1; i <= lastStep; i++) {
      this.later(jobId, i * this.stepMs, 'lesson_download_progress', { job_id: jobId, progress: i / steps });
    }
    const end = (lastStep + 1) * this.stepMs;
    if (this.mode === 'fail') {
      this.later(jobId, end, 'lesson_download_result', { job_id: jobId, status: false });
      return true;
    }
    const path = lessonId === null ? `${FILES}/package` : `${FILES}/music/lesson_${lessonId}`;
    this.later(jobId, end, 'lesson_download_result', { job_id: jobId, status: true, path }, () => {
      if (lessonId !== null && typeof lesson?.md5 === 'string') this.unpacked.set(lessonId, lesson.md5);
    });
    return true;
  }

  /** "cancel_lesson_download": the job stops and reports nothing more. */
  cancel(args: HostValue): HostValue {
    const jobId = isMap(args) && typeof args.job_id === 'string' ? args.job_id : '';
    for (const t of this.timers.get(jobId) ?? []) clearTimeout(t);
    this.timers.delete(jobId);
    return null;
  }

  private later(jobId: string, ms: number, method: string, args: HostMap, done?: () => void): void {
    const timer = setTimeout(() => {
      done?.();
      void this.callApp(method, args).catch(() => undefined);
    }, ms);
    this.timers.set(jobId, [...(this.timers.get(jobId) ?? []), timer]);
  }
}
