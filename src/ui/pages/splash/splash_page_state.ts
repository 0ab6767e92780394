import type { LoadingIndicator, ProbeAnswer } from '../../../common/attribution/network_permission_check';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import type { HostMap } from '../../../utils/native/host_transport';
import type { PolicyDocumentKind } from '../../dialogs/consent/policy_documents';

/** What the splash page shows: nothing, the consent, or the start video. */
export type SplashChild = 'empty' | 'consent' | 'video';

/** What lasts for the whole run, whichever splash page is showing. */
export interface StartupRun {
  /** The outside services, the request headers and the attribution have been started. */
  servicesStarted: boolean;
}

/** The tracking permission's answer when there is none (Android, or the request failed). */
const NO_TRACKING: HostMap = { result: 3 };

/** The steps of the start-up, each from the part of the app that owns it. */
export interface SplashDeps {
  readonly bus: EventBus;
  readonly isIOS: () => boolean;
  readonly run: StartupRun;
  readonly delay: (milliseconds: number) => Promise<void>;
  readonly loading: LoadingIndicator;
  readonly track: (eventName: string, properties: JsonMap) => void;
  // consent
  readonly agreed: () => boolean;
  readonly storeConsent: () => void;
  readonly finishApp: () => void;
  readonly openDocument: (kind: PolicyDocumentKind) => void;
  readonly markShuntFirstActivation: () => void;
  // bookkeeping before and after the consent
  readonly appRunStatus: () => Promise<void>;
  readonly hasCrashLog: () => Promise<boolean>;
  readonly uploadCrashLog: () => Promise<void>;
  // network
  readonly networkPermissionCheck: (showLoading: boolean) => Promise<ProbeAnswer | null>;
  readonly isConnected: () => Promise<boolean>;
  readonly showNetworkError: (onRetry: () => void) => Promise<void>;
  readonly showNetworkPermissionError: (onRetry: () => void) => Promise<void>;
  readonly dismissNetworkPermissionError: () => void;
  // services, once per run
  readonly requestIDFA: () => Promise<HostMap | null>;
  readonly startOutsideServices: () => void;
  readonly prepareRequests: () => Promise<void>;
  readonly startPush: () => void;
  readonly asaCall: () => Promise<void>;
  readonly prepareHome: () => void;
  readonly startErrorReporter: () => Promise<void>;
  // the start video
  readonly initOneKeyLogin: () => void;
  readonly pushPermission: () => Promise<number | null>;
  // after the video
  readonly startYouthMode: () => void;
  readonly autoLogin: () => Promise<void>;
  readonly importHistory: () => void;
  readonly startBeforeHomeServices: () => void;
  readonly appConfig7: () => Promise<void>;
  readonly shuntActiveShow: () => Promise<void>;
  readonly getSystemConfig: () => Promise<void>;
  readonly reportAppLog: () => void;
  readonly goHome: () => void;
}

const TAG = '_SplashPageState';
const SIGN_IN_TAG = 'splash.dart _startAutoLogin';

function log(step: string, text: string): void {
  writeLog(`${TAG}.${step}`, text);
}

/** Runs a start-up step that must not stop the flow: its failure is logged and the flow goes on. */
async function tolerate(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (e) {
    log(step, ` exception: ${String(e)}...`);
  }
}

/**
 * The start-up flow behind the splash page: the consent on the first start, the network
 * check, the tracking permission and the outside services (once per run), the start video,
 * then the automatic sign-in, the old history's import, the start-up configuration and the
 * home page. Network failures and a failed sign-in wait on a dialog whose retry repeats the
 * step.
 */
export class SplashPageState extends ChangeNotifier<{ child: SplashChild }> {
  /** Read once: the user has agreed to the consent before. */
  readonly agreed: boolean;
  private inReview = false;
  private videoShown = false;
  private videoFinished = false;

  constructor(private readonly deps: SplashDeps) {
    super({ child: 'empty' });
    this.agreed = deps.agreed();
  }

  override initState(): void {
    writeLog(TAG, '...');
    void this.deps.appRunStatus().catch((e: unknown) => {
      log('initState', ` exception: ${String(e)}...`);
    });
    if (this.agreed) {
      writeLog(TAG, '已经同意过协议...');
      void this.startReportCrashLog();
      void this.requestPermission();
    } else {
      writeLog(TAG, '第一次启动，弹出协议框...');
      this.merge({ child: 'consent' });
    }
    const off = this.deps.bus.on(this, 'launch_video_play_finish', this.onVideoFinish);
    this.disposer.add(off);
  }

  // ---- consent ----

  /** "同意": the consent is stored first, so a crash after it does not ask again. */
  agree = (): void => {
    this.deps.storeConsent();
    this.merge({ child: 'empty' });
    this.deps.markShuntFirstActivation();
    void this.startReportCrashLog();
    log('afterUserAgree', 'start...');
    if (this.deps.isIOS()) void this.afterUserAgreeForIOS();
    else void this.requestPermission();
    log('afterUserAgree', 'end...');
  };

  /** "拒绝": the host closes the application; nothing is stored. */
  refuse = (): void => {
    this.deps.finishApp();
  };

  openDocument = (kind: PolicyDocumentKind): void => {
    this.deps.openDocument(kind);
  };

  /** The first iOS start waits until the system lets the app reach the network. */
  private afterUserAgreeForIOS = async (): Promise<void> => {
    const step = 'afterUserAgreeForIOS';
    log(step, 'start...');
    if (await this.hasNetWorkPermission(true)) {
      void this.requestPermission();
      log(step, 'end...');
      return;
    }
    const mark = { retry: false };
    // Read through a call: the dialog's retry sets the mark while this loop waits.
    const retried = () => mark.retry;
    void this.deps.showNetworkPermissionError(() => {
      log(step, 'checkNetworkPermission retry...');
      mark.retry = true;
      void this.afterUserAgreeForIOS();
    });
    log(step, 'start do while ...');
    for (;;) {
      await this.deps.delay(200);
      if (this.isDisposed) return;
      if (retried()) {
        log(step, 'end do while ...');
        return;
      }
      const granted = await this.hasNetWorkPermission(false);
      // A retry tapped while the probe was under way has started a new round, which goes on.
      if (retried()) {
        log(step, 'end do while ...');
        return;
      }
      if (granted) {
        this.deps.dismissNetworkPermissionError();
        await this.deps.delay(50);
        log(step, 'has permission ...');
        void this.requestPermission();
        return;
      }
    }
  };

  private async hasNetWorkPermission(showLoading: boolean): Promise<boolean> {
    const answer = await this.deps.networkPermissionCheck(showLoading);
    if (answer?.status !== 200) return false;
    if (answer.inReview) this.inReview = true;
    if (showLoading) this.deps.loading.dismiss();
    return true;
  }

  // ---- network, permission and services ----

  /** The connection check, then the services once per run; without a connection a dialog offers to retry. */
  requestPermission = async (): Promise<void> => {
    const step = 'requestPermission';
    log(step, 'start...');
    const connected = await this.deps.isConnected();
    log(step, connected ? 'network is ok...' : 'network is not connected...');
    if (this.isDisposed) return;
    if (!connected) {
      void this.deps.showNetworkError(() => void this.requestPermission());
      return;
    }
    if (this.deps.run.servicesStarted) {
      log(step, 'sdk has been init ...');
      // A later splash page of this run still plays its video and goes home.
      if (!this.videoShown) void this.playVideo();
      return;
    }
    this.deps.run.servicesStarted = true;
    await this.startServices(await this.requestIDFA());
  };

  private async requestIDFA(): Promise<HostMap> {
    log('requestIDFA', 'start...');
    if (this.deps.isIOS()) {
      try {
        const answer = await this.deps.requestIDFA();
        if (answer) return answer;
      } catch (e) {
        printDebugLog(`requestIDFA: ${String(e)}`);
      }
    }
    log('requestIDFA', 'end ...');
    return NO_TRACKING;
  }

  private trackRequestIDFA(answer: HostMap): void {
    const step = 'trackRequestIDFA';
    log(step, 'start...');
    const result = answer.result;
    if (result === 3) return;
    if (result !== 2) {
      this.deps.track('ai_shouye_idfa_view', {});
      const elapsed = typeof answer.duration === 'number' ? answer.duration : -1;
      if (result === 1) this.deps.track('ai_shouye_idfa_per_click', { elapsed_time: elapsed });
      if (result === 0) this.deps.track('ai_shouye_idfa_not_track_click', { elapsed_time: elapsed });
    }
    log(step, 'end...');
  }

  private async startServices(tracking: HostMap): Promise<void> {
    this.deps.startOutsideServices();
    this.trackRequestIDFA(tracking);
    await tolerate('_init', async () => {
      log('_init', 'start...');
      await this.deps.prepareRequests();
      log('_init', 'end...');
    });
    this.deps.startPush();
    if (this.inReview) {
      void tolerate('asaCall', this.deps.asaCall);
    } else {
      this.deps.loading.show();
      await tolerate('asaCall', this.deps.asaCall);
      this.deps.loading.dismiss();
    }
    this.deps.prepareHome();
    void this.playVideo();
    void tolerate('startErrorReporter', this.deps.startErrorReporter);
    log('requestPermission', 'end...');
  }

  private playVideo = async (): Promise<void> => {
    log('playVideo', 'start...');
    this.videoShown = true;
    this.deps.initOneKeyLogin();
    this.merge({ child: 'video' });
    const permission = await this.deps.pushPermission().catch(() => null);
    log('playVideo', `permissionStatus: ${String(permission)}`);
    log('playVideo', 'end...');
  };

  // ---- after the start video ----

  private readonly onVideoFinish = (): void => {
    if (this.videoFinished) return;
    this.videoFinished = true;
    writeLog(TAG, 'launch video play complete...');
    this.merge({ child: 'empty' });
    this.deps.startYouthMode();
    void this.startAutoLogin();
    this.deps.importHistory();
  };

  /** Signs in again and goes home; a failure offers to retry and keeps the page. */
  startAutoLogin = async (): Promise<void> => {
    const step = '_startAutoLogin';
    log(step, 'start...');
    this.deps.loading.show();
    try {
      await this.deps.autoLogin();
      if (this.isDisposed) {
        this.deps.loading.dismiss();
        return;
      }
      await this.beforeGoHome();
      writeLog(SIGN_IN_TAG, 'success');
    } catch (e) {
      printDebugLog(`登录失败了！${String(e)}`);
      writeLog(SIGN_IN_TAG, 'fail');
      void this.deps.showNetworkError(() => {
        void this.startAutoLogin();
        writeLog(SIGN_IN_TAG, 'onRetry');
      });
    }
    this.deps.loading.dismiss();
    log(step, 'end...');
  };

  private async beforeGoHome(): Promise<void> {
    this.deps.startBeforeHomeServices();
    await this.deps.appConfig7();
    await this.deps.shuntActiveShow();
    await this.deps.getSystemConfig();
    this.deps.reportAppLog();
    if (!this.isDisposed) this.deps.goHome();
  }

  private async startReportCrashLog(): Promise<void> {
    const step = 'startReportCrashLog';
    log(step, 'start...');
    try {
      const hasCrashLog = await this.deps.hasCrashLog();
      printDebugLog(`hasCrashLog: ${String(hasCrashLog)}`);
      log(step, 'end width no crash log...');
      if (!hasCrashLog) return;
      await this.deps.uploadCrashLog();
      log(step, 'end...');
    } catch (e) {
      log(step, ` exception: ${String(e)}...`);
    }
  }

  /** Another page covers the splash page: every video stops. */
  onHide = (): void => {
    this.deps.bus.emit('stop_all_video_player');
  };

  protected override onDispose(): void {
    this.deps.bus.off(this);
  }
}
