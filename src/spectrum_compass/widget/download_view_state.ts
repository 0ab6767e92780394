import type { ConnectivitySource } from '../../net/network_utils';
import { browserConnectivity, NetworkStatus, NetworkUtils } from '../../net/network_utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { writeLog } from '../../utils/log';
import { Platform } from '../../utils/native/host_connection';
import { showToast } from '../../utils/toast_center';

const TAG = 'DownloadView';
export const NETWORK_LOST_TEXT = '加载出错，请检查网络';

/** What the panel reads of a stream: its values, then its end. */
interface Stream<T> {
  listen(onValue: (value: T) => void, onDone?: () => void): () => void;
}

/** One download of the scenes' package and the recognition models (the practice resources' job). */
export interface SceneDownloadJob {
  /** Fractions from 0 to 1. */
  readonly progress: Stream<number>;
  /** One result, {"status": true} when everything arrived. */
  readonly result: Stream<{ readonly status: boolean }>;
  fetchTFModelAndMusicRes(): Promise<void>;
  /** Ends both streams and cancels what still runs. */
  close(): void;
}

export interface DownloadViewDeps {
  /** Prepares the job (the device facts of its headers may take a moment). */
  readonly createJob: (url: string, md5: string) => SceneDownloadJob | Promise<SceneDownloadJob>;
  readonly connectivity?: ConnectivitySource;
  /** Watch for a lost connection (the iOS web view reports no download failure of its own). */
  readonly watchNetwork?: boolean;
}

export interface DownloadViewStateData {
  /** False until the job was made: the panel draws nothing. */
  readonly started: boolean;
  /** The last reported fraction, 0 before the first. */
  readonly fraction: number;
}

/**
 * Runs one download job while the panel shows and reports its outcome exactly once: the last
 * result's status after the result stream ended (false when it ended without one), or false
 * at once when the connection is lost on iOS.
 */
export class DownloadViewState extends ChangeNotifier<DownloadViewStateData> {
  private job: SceneDownloadJob | null = null;
  private lastResult: { readonly status: boolean } | null = null;
  private reported = false;

  constructor(
    private readonly url: string,
    private readonly md5: string,
    private readonly finish: (ok: boolean) => void,
    private readonly deps: DownloadViewDeps,
  ) {
    super({ started: false, fraction: 0 });
  }

  override initState(): void {
    if (this.deps.watchNetwork ?? Platform.isIOS) this.watchNetwork();
    void Promise.resolve(this.deps.createJob(this.url, this.md5)).then((job) => {
      // Gone, or the connection was lost, before the job was ready.
      if (this.isDisposed || this.reported) {
        job.close();
        return;
      }
      this.start(job);
    });
  }

  private start(job: SceneDownloadJob): void {
    this.job = job;
    this.disposer.add(job.progress.listen((fraction) => { this.merge({ fraction }); }));
    this.disposer.add(
      job.result.listen(
        (result) => {
          this.lastResult = result;
          job.close();
        },
        () => { this.report(this.lastResult?.status === true); },
      ),
    );
    // A panel that goes away cancels its job; the holder is disposed by then, so nothing is reported.
    this.disposer.add(() => { job.close(); });
    this.merge({ started: true });
    job.fetchTFModelAndMusicRes().catch((e: unknown) => {
      writeLog(TAG, `download failed: ${String(e)}`);
      job.close();
    });
  }

  private watchNetwork(): void {
    const network = new NetworkUtils(this.deps.connectivity ?? browserConnectivity);
    network.startListen((status) => {
      if (status !== NetworkStatus.none) return;
      // After the current frame, as the panel's other reports.
      const handle = setTimeout(() => {
        if (this.reported) return;
        showToast(NETWORK_LOST_TEXT, 3);
        this.report(false);
        this.job?.close();
      }, 0);
      this.disposer.addTimeout(handle);
    });
    this.disposer.add(() => { network.stopListen(); });
  }

  private report(ok: boolean): void {
    if (this.reported || this.isDisposed) return;
    this.reported = true;
    writeLog(TAG, `finish: ${String(ok)}`);
    this.finish(ok);
  }
}
