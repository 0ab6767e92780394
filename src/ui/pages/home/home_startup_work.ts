import type { PopupTurn } from '../../../base/dialog/popup_turns';
import type { Answer } from '../../../net/answer';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { Disposer } from '../../../utils/disposer';
import { printDebugLog, writeDebugLog, writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { SpUtil } from '../../../utils/storage/sp_util';
import { HOME_PAGE } from '@/base/route_table/route_table';

export const PUSH_CUSTOMSTR = 'PUSH_CUSTOMSTR';
export const SP_KEY_FIRST_RUNNED = 'SP_KEY_FIRST_RUNNED';
export const LEARN_RECORD_IS_SHOW_KEY = 'hive_key_save_learn_record_is_show';
export const UNREAD_LOOP_MS = 60_000;
export const USER_STATE_LOOP_MS = 30 * 60_000;
/** The update offer's turn among the pop-ups that open on their own. */
export const VERSION_OFFER_TURN = 'dlg_utils_version_check';

/** What the home start-up work calls; the home page passes the app's services, tests their fakes. */
export interface HomeStartupDeps {
  readonly bus: EventBus;
  readonly isIOS: boolean;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  readonly isUserAnonymous: () => boolean;
  readonly topPageName: () => string;
  // Configuration and version (awaited in turn after the two started first).
  readonly initAacUpload: () => Promise<void>;
  readonly checkCocosHotVersion: () => Promise<unknown>;
  readonly appConfig: () => Promise<void>;
  readonly appConfigForLumen: () => Promise<unknown>;
  readonly appConfigForScoreDialog: () => Promise<void>;
  /** The version check with its offer's turn, which it ends once the offer has closed or when there is none. */
  readonly versionCheck: (turn: PopupTurn) => Promise<void>;
  /** A turn among the pop-ups that open on their own. */
  readonly takePopupTurn: (name: string) => PopupTurn;
  // The host's SDKs and devices.
  readonly initThirdLib: (map: JsonMap) => void;
  readonly autoConnectBLEDev: () => void;
  readonly errorReporterDsn: () => string;
  readonly startErrorReporter: () => Promise<void>;
  // Launch links and push content.
  readonly getOuterUri: () => Promise<string | null>;
  readonly getWxLaunchMessage: () => Promise<string | null>;
  readonly dealOutUri: (link: string | null) => void;
  readonly dealWxOpenApp: (message: string | null) => void;
  readonly trackAppLaunch: (message: string) => void;
  readonly trackAndroidAppLaunch: (message: string) => void;
  readonly jumpPath: (path: string) => void;
  readonly setAllowAppAlert: (allowed: boolean) => void;
  // The student's data.
  readonly getReportStatus: () => Promise<Answer<{ data?: { hasDailyReport?: number } }>>;
  readonly getMyCourseTeacher: () => Promise<Answer<{ data?: { redDot?: number } }>>;
  /** Reads the home's course type into the app's data; a failed read keeps the one held. */
  readonly readHomeCourseType: () => Promise<void>;
  /** Loads the sight-reading profile of the current course type. */
  readonly loadLumenSunUserProfile: () => Promise<unknown>;
  readonly changeHomeStyle: () => Promise<void>;
  readonly getUnReadMessageCount: () => Promise<JsonMap>;
  readonly refreshUserInfo: () => Promise<unknown>;
  readonly refreshUsersStatus: () => Promise<void>;
  readonly clearLoginTracker: () => void;
  readonly today: () => string;
}

/** What the start-up work tells the home page. */
export interface HomeStartupView {
  /** Whether the home page lies on top between its `onResume` and `onHide`. */
  isPageVisible(): boolean;
  setMineDot(value: string): void;
  setUnReadCount(count: number): void;
}

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A launch link or message counts when it is longer than one character. */
function isLaunchText(text: string | null): boolean {
  return text !== null && text.length > 1;
}

/**
 * The work the home page runs once it is up: configuration and version checks, the host's
 * SDKs, the launch link and push content, the report status, the my-course-teacher entry,
 * the reaction to a sign-in, and two loops (the unread count every minute, the student's
 * status every 30 minutes). `dispose` removes its listeners and stops both loops.
 */
export class HomeStartupWork {
  private readonly disposer = new Disposer();

  constructor(
    private readonly deps: HomeStartupDeps,
    private readonly view: HomeStartupView,
  ) {}

  /** The listeners of a sign-in, a changed teacher entry and read messages. */
  listen(): void {
    const { bus } = this.deps;
    this.disposer.add(
      bus.on(this, 'login_success', () => {
        void this.requestUnReadMessageCount();
        void this.deps.appConfig();
        this.getCourseInfo();
        void this.onLoginSucc();
      }),
    );
    this.disposer.add(bus.on(this, 'event_refresh_my_own_teacher_entry', () => { this.getCourseInfo(); }));
    this.disposer.add(bus.on(this, 'event_unread_message_readed', () => void this.requestUnReadMessageCount()));
  }

  async configCheck(): Promise<void> {
    void this.deps.initAacUpload().catch((e: unknown) => { writeLog('configCheck', `recording upload: ${logText(e)}`); });
    void this.deps.checkCocosHotVersion().catch((e: unknown) => { writeLog('configCheck', `hot version: ${logText(e)}`); });
    const d = this.deps;
    // The update offer comes first among the home's pop-ups: its turn is taken before the main tab's data can start the queue.
    const offerTurn = d.takePopupTurn(VERSION_OFFER_TURN);
    const steps = [() => d.appConfig(), () => d.appConfigForLumen(), () => d.appConfigForScoreDialog(), () => d.versionCheck(offerTurn)];
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        writeLog('configCheck', logText(e));
      }
    }
  }

  initThirdSDKForStartup(): void {
    this.deps.initThirdLib({ flag: 'startup' });
  }

  /** The error reporter's SDK and the user on iOS; the automatic piano connection from the second start on. */
  async initThirdSDK(): Promise<void> {
    if (this.deps.isIOS) {
      this.deps.initThirdLib({ flag: 'sdk', dsn: this.deps.errorReporterDsn() });
      await this.deps.startErrorReporter().catch((e: unknown) => { writeLog('initThirdSDK', logText(e)); });
      this.deps.initThirdLib({ flag: 'user' });
    }
    const firstRun = SpUtil.getBool(SP_KEY_FIRST_RUNNED) ?? true;
    writeDebugLog(`autoConnectBLEDev - ${String(firstRun)}`);
    if (!firstRun) this.deps.autoConnectBLEDev();
    SpUtil.putBool(SP_KEY_FIRST_RUNNED, false);
  }

  /** The link and the WeChat message that started the app; either keeps the home pop-ups back. */
  async dealOuterUri(): Promise<void> {
    const uri = await this.deps.getOuterUri().catch(() => null);
    this.deps.dealOutUri(uri);
    const message = await this.deps.getWxLaunchMessage().catch(() => null);
    if (this.deps.isIOS) {
      this.deps.dealWxOpenApp(message);
      this.deps.trackAppLaunch(message ?? '');
    } else {
      this.deps.dealOutUri(message);
      this.deps.trackAndroidAppLaunch(message ?? '');
    }
    if (isLaunchText(uri) || isLaunchText(message)) this.deps.setAllowAppAlert(false);
  }

  /** Whether a daily report is out, for a signed-in student; any failure stores false. */
  async initReportStatus(): Promise<void> {
    if (!this.deps.isLogin()) return;
    const answer = await this.deps.getReportStatus();
    SpUtil.putBool(LEARN_RECORD_IS_SHOW_KEY, answer.ok && answer.value.data?.hasDailyReport === 1);
  }

  /** The my-course-teacher entry sets the mine dot; without an answer the dot stays. */
  getCourseInfo(): void {
    if (this.deps.isReview()) return;
    void this.deps
      .getMyCourseTeacher()
      .then((answer) => {
        if (answer.ok && answer.value.data !== undefined) this.view.setMineDot(answer.value.data.redDot === 1 ? '1' : '0');
      })
      .catch((e: unknown) => {
        writeLog('exception getMyCourseTeacher', logText(e));
      });
  }

  /** For a signed-in student: the home's course type, the sight-reading profile (not waited for), then the main tab's variant. */
  async onLoginSucc(): Promise<void> {
    if (!this.deps.isLogin()) return;
    await this.deps.readHomeCourseType();
    void this.deps.loadLumenSunUserProfile();
    await this.deps.changeHomeStyle();
  }

  /** Opens the content of the push that started the app, once, then the teacher entry. */
  afterFirstFrame(): void {
    const content = SpUtil.getString(PUSH_CUSTOMSTR) ?? '';
    writeLog('home push custom str: ', content);
    const path = this.pushPath(content);
    if (path !== undefined) {
      this.deps.jumpPath(path);
      SpUtil.putString(PUSH_CUSTOMSTR, '');
    }
    this.getCourseInfo();
  }

  /** iOS keeps a JSON map whose "key" is the path, Android the path itself; other content opens nothing. */
  private pushPath(content: string): string | undefined {
    if (content === '') return undefined;
    if (!this.deps.isIOS) return content;
    try {
      const map: unknown = JSON.parse(content);
      return isJsonMap(map) && typeof map.key === 'string' ? map.key : undefined;
    } catch {
      return undefined;
    }
  }

  clearLoginTracker(): void {
    if (this.view.isPageVisible()) this.deps.clearLoginTracker();
  }

  /** Counts the unread messages (without a request when signed out) and sends the summary. */
  async requestUnReadMessageCount(): Promise<void> {
    if (this.deps.isUserAnonymous()) return;
    const counts = this.deps.isLogin() ? await this.deps.getUnReadMessageCount() : { total: 0, avatar: '' };
    const total = intOf(counts.total);
    this.view.setUnReadCount(total);
    this.deps.bus.emit('event_unread_message', { unReadCount: total, avatar: textOf(counts.avatar), unReadCountZh: textOf(counts.total_zh) });
  }

  /** The unread count every minute while the home page is on top. */
  startMessageLoop(): void {
    this.loop(UNREAD_LOOP_MS, async () => {
      if (this.deps.topPageName() === HOME_PAGE && !this.deps.isUserAnonymous()) await this.requestUnReadMessageCount();
    });
  }

  /** The student's record now, then the student's status every 30 minutes. */
  startUserStateLoop(): void {
    void (async () => {
      await this.deps.refreshUserInfo().catch(() => undefined);
      printDebugLog('-----------------------check3B');
      this.loop(
        USER_STATE_LOOP_MS,
        async () => {
          printDebugLog('-----------------------check3');
          if (!this.deps.isLogin()) return;
          await this.deps.refreshUsersStatus();
          writeLog('homeTimer', `update user status ${this.deps.today()}`);
          printDebugLog('-----------------------check3B');
        },
        { first: 'after' },
      );
    })();
  }

  /** Runs a pass, waits, and again, until `dispose`; a failing pass is logged and the loop goes on. */
  private loop(intervalMs: number, pass: () => Promise<void>, { first = 'now' }: { first?: 'now' | 'after' } = {}): void {
    if (this.disposer.isDisposed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    this.disposer.add(() => {
      stopped = true;
      clearTimeout(timer);
    });
    const run = async (): Promise<void> => {
      try {
        await pass();
      } catch (e) {
        printDebugLog(`home loop pass failed: ${logText(e)}`);
      }
      if (!stopped) timer = setTimeout(() => void run(), intervalMs);
    };
    if (first === 'now') void run();
    else timer = setTimeout(() => void run(), intervalMs);
  }

  dispose(): void {
    this.disposer.dispose();
  }
}
