/*
 * Stands in for the native video compressor: a call is recorded and answered at once, with null or
 * a HostError, while progress and errors arrive only when a test sends them. One listener slot
 * joins the two halves, so an event sent while nobody listens is dropped.
 */
import type { HostValue, StreamListener } from './native/host_transport';
import { HostError } from './native/host_transport';

/** The host's compressor in tests: its calls answered, its events sent by hand. */
export class FakeCompressHost {
  readonly calls: { video_path: string; compress_type: number; job_id: number }[] = [];
  private listener: StreamListener | null = null;
  failCall = false;

  compressVideo = (args: { video_path: string; compress_type: number; job_id: number }): Promise<HostValue> => {
    this.calls.push(args);
    return this.failCall ? Promise.reject(new HostError('error', 'no compressor')) : Promise.resolve(null);
  };

  listenCompressEvents = (listener: StreamListener): (() => void) => {
    this.listener = listener;
    // Clears the slot only if it still holds this listener, so a late unsubscribe cannot remove a
    // newer one.
    return () => { if (this.listener === listener) this.listener = null; };
  };

  get listening(): boolean {
    return this.listener !== null;
  }

  /**
   * Without a jobId the event belongs to the latest recorded call, or to job 0 before the first
   * call.
   */
  emit(status: string, progress = 0, compressPath = '', jobId = this.calls.at(-1)?.job_id ?? 0): void {
    this.listener?.onEvent({ status, progress, compressPath, job_id: jobId });
  }

  fail(message: string): void {
    this.listener?.onError(new HostError('error', message));
  }
}
