import type { Answer } from '../../net/answer';
import type { EventBus } from '../../utils/event_bus';
import type { AppLifecycleListener, AppLifecycleState } from '../../utils/app_lifecycle';
import type { JsonMap } from '../../utils/json_reader';
import type { AdolescentInfoModel } from '../model/adolescent_info_model';
import type { UploadTimeResultModel } from '../model/upload_time_result_model';
import type { UsedTimeModel } from '../model/used_time_model';
import type { AdolescentKind } from './adolescent_lock_rule';
import { countsUsedTime, dayKey, isInWindow, secondsOfDay, shouldLock, uploadsPeriodically, ZERO_MINUTE_TOTAL } from './adolescent_lock_rule';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** The preference that holds the device date ("yyyyMMdd") on which the zero-minute switch-off was lifted. */
export const ZERO_MINUTE_KEY = 'sp_key_save_zero_min';
export const WRONG_PASSWORD_TEXT = '密码输入错误，请重新输入';
export const WELCOME_BACK_TEXT = '欢迎回来';
export const LOAD_RETRY_LOG = '初始化相关状态失败了，等十秒后再去获取';
export const LOAD_RETRY_MS = 10_000;
/** The block page's route. */
export const BLOCK_PAGE = 'adolescent_intercept_password_page';
const DEFAULT_RECORD_INTERVAL = 60;

/** The community requests the controller makes. */
export interface AdolescentCtrlApi {
  getAdolescentSettingInfo(): Promise<Answer<AdolescentInfoModel>>;
  getAdolescentUsedTime(): Promise<Answer<UsedTimeModel>>;
  uploadAdolescentTime(usedTime: number): Promise<Answer<UploadTimeResultModel>>;
  checkAdolescentPassword(digest: string): Promise<Answer<boolean>>;
}

export interface AdolescentTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface AdolescentCtrlDeps {
  readonly api: AdolescentCtrlApi;
  readonly bus: EventBus;
  readonly isLogin: () => boolean;
  /** The tag of the topmost page with a live view. */
  readonly currentPageName: () => string;
  /** The home page's selected bottom tab. */
  readonly currentHomeTabName: () => string;
  /** Pushes the block page on the page navigator. */
  readonly pushBlockPage: () => void;
  readonly track: (event: string, properties?: JsonMap) => void;
  /** A toast in the middle of the screen. */
  readonly toastCenter: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly getPreference: (key: string) => string | undefined;
  readonly putPreference: (key: string, value: string) => void;
  readonly md5: (text: string) => string;
  readonly log: (text: string) => void;
  readonly onAppLifecycleChange: (listener: AppLifecycleListener) => () => void;
  /** The device's clock in milliseconds. */
  readonly now: () => number;
  readonly timers: AdolescentTimers;
}

/**
 * Youth mode: the one place that knows whether the concert hall is locked now. It loads the
 * limits from the server after a sign-in, counts the seconds spent on hall pages with one
 * 1 s timer, keeps the server told of them, locks the hall at a limit (pushing the block
 * page) and lifts the lock with the youth-mode password.
 */
export class AdolescentCtrl {
  /** The pages that the lock covers. */
  static readonly lockPages: readonly string[] = [
    'works_detail_page_tag',
    'topic_detail_page_tag',
    'topic_list_tag',
    'works_publish_page_tag',
    'topic_rank_list_page_tag',
    'topic_music_recommend_tag',
    'topic_square_tag',
    'report_other_page_tag',
    'message_list_page_tag',
    'like_rank_list_tag',
    'music_search_related_page_tag',
    'music_search_related_result_page_tag',
    'receive_award_tag',
    'address_manage_tag',
    'page_follow',
    'page_attention',
    'music_hall_grow_center_page',
    'active_value_detail_page',
    'concert_hall_search_page_tag',
    'message_group_page_tag',
    'page_requrie_update',
    'page_history_requrie_update',
    'works_thumb_up_page_tag',
  ];

  /** A locked page, or the concert hall itself: the pages whose seconds count. */
  static isHallPage(name: string): boolean {
    return name === 'page_concert_hall' || AdolescentCtrl.lockPages.includes(name);
  }

  kind: AdolescentKind = 0;
  /** The concert hall is locked now. */
  intercepted = false;
  startSeconds = 0;
  endSeconds = 0;
  /** Today's allowance in seconds; 1 stands for zero minutes. */
  totalTime: number | undefined = 0;
  /** Seconds spent in the hall today, as counted here. */
  usedTime = 0;
  /** The controller's clock (ms): the server's time, advanced by the timer. */
  clockTime: number;
  lastCheckTime = -1;
  recordInterval = DEFAULT_RECORD_INTERVAL;
  /** The state is stale until a load or an upload succeeds. */
  needReload = true;
  timeFrameUnlocked = false;
  inBackground = false;
  private checking = false;
  private uploading = false;
  private syncTimer: unknown;
  private ticks = 0;
  private pendingRetry: { handle: unknown; resolve: () => void } | null = null;
  private readonly pendingWaits = new Set<{ handle: unknown; resolve: () => void }>();
  /** Bumped by every sign-out: answers and waits of an earlier session change nothing. */
  private session = 0;
  private stopListening: (() => void)[] = [];

  constructor(private readonly deps: AdolescentCtrlDeps) {
    this.clockTime = deps.now();
  }

  /** True while the lock holds and the page is one that it covers. */
  isLockPage(name: string): boolean {
    return this.intercepted && AdolescentCtrl.lockPages.includes(name);
  }

  /** Listens to sign-in and sign-out and to the app's life cycle; called once, before the automatic sign-in. */
  init(): void {
    if (this.stopListening.length > 0) return;
    const { bus } = this.deps;
    this.stopListening = [
      bus.on(this, 'login_success', () => void this.onLoginSuccess()),
      bus.on(this, 'login_out_success', () => {
        this.clearConfig();
      }),
      this.deps.onAppLifecycleChange((state) => {
        this.didChangeAppLifecycleState(state);
      }),
    ];
  }

  /** Stops listening and every timer (tests; the app keeps its controller). */
  dispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.clearConfig();
  }

  private async onLoginSuccess(): Promise<void> {
    if (this.deps.currentPageName() === HOME_PAGE && this.deps.currentHomeTabName() === 'mine' && !this.needReload) return;
    const session = this.session;
    await this.initConfig();
    if (session === this.session) this.deps.bus.emit('event_adolescent_config_load_finish');
  }

  private async initConfig(): Promise<void> {
    if (!this.deps.isLogin()) return;
    const session = this.session;
    await this.loadConfig();
    if (session === this.session) this.syncTime();
  }

  /** Forgets the limits and the lock, and stops the timer and any retry (sign-out). */
  clearConfig(): void {
    this.session++;
    this.intercepted = false;
    this.startSeconds = 0;
    this.endSeconds = 0;
    this.usedTime = 0;
    this.totalTime = 0;
    this.kind = 0;
    this.needReload = true;
    this.timeFrameUnlocked = false;
    this.lastCheckTime = -1;
    this.stopSyncTimer();
    this.cancelRetry();
    for (const wait of [...this.pendingWaits]) this.endWait(wait);
  }

  /**
   * Loads the settings and today's used time. While either is missing it tries again every
   * 10 s, one retry at a time; a new load replaces a waiting retry, a sign-out ends it.
   */
  loadConfig = async (): Promise<void> => {
    this.cancelRetry();
    const session = this.session;
    const settings = await this.deps.api.getAdolescentSettingInfo();
    const usedAnswer = await this.deps.api.getAdolescentUsedTime();
    if (session !== this.session) return;
    if (!settings.ok || !usedAnswer.ok) {
      this.deps.log(LOAD_RETRY_LOG);
      await this.retryLoad();
      return;
    }
    const info = settings.value;
    const used = usedAnswer.value;
    this.kind = info.kind;
    this.startSeconds = info.startHour * 3600 + info.startMinute * 60;
    this.endSeconds = info.endHour * 3600 + info.endMinute * 60;
    this.totalTime = info.totalTime;
    if (info.nowTime !== undefined) this.clockTime = info.nowTime * 1000;
    this.recordInterval = info.recordInterval > 0 ? info.recordInterval : DEFAULT_RECORD_INTERVAL;
    this.needReload = false;
    this.usedTime = used.usedTime ?? 0;
    if (!countsUsedTime(this.kind)) {
      this.usedTime = 0;
      await this.uploadTime();
    }
    if (!(await this.wait(500)) || session !== this.session) return;
    const page = this.deps.currentPageName();
    if (AdolescentCtrl.lockPages.includes(page) || page === HOME_PAGE || page === 'adolescent_home_tag') await this.timeCheck({ doNotAddTime: true });
  };

  private retryLoad(): Promise<void> {
    // Two loads that failed together leave one retry.
    this.cancelRetry();
    return new Promise<void>((resolve) => {
      const retry = {
        handle: this.deps.timers.setTimeout(() => {
          if (this.pendingRetry !== retry) return;
          this.pendingRetry = null;
          resolve(this.loadConfig());
        }, LOAD_RETRY_MS),
        resolve,
      };
      this.pendingRetry = retry;
    });
  }

  private cancelRetry(): void {
    const retry = this.pendingRetry;
    if (!retry) return;
    this.pendingRetry = null;
    this.deps.timers.clearTimeout(retry.handle);
    retry.resolve();
  }

  /** Resolves true after `ms`, or false when a sign-out ended the wait first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const wait = {
        handle: this.deps.timers.setTimeout(() => {
          this.pendingWaits.delete(wait);
          resolve(true);
        }, ms),
        resolve: () => {
          resolve(false);
        },
      };
      this.pendingWaits.add(wait);
    });
  }

  private endWait(wait: { handle: unknown; resolve: () => void }): void {
    this.pendingWaits.delete(wait);
    this.deps.timers.clearTimeout(wait.handle);
    wait.resolve();
  }

  private stopSyncTimer(): void {
    if (this.syncTimer !== undefined) this.deps.timers.clearInterval(this.syncTimer);
    this.syncTimer = undefined;
  }

  /** The one 1 s timer: periodic uploads, a check on hall pages, and the clock's advance. */
  private syncTime(): void {
    if (!this.deps.isLogin()) return;
    this.stopSyncTimer();
    this.ticks = 0;
    this.syncTimer = this.deps.timers.setInterval(() => {
      this.ticks++;
      if (this.ticks % this.recordInterval === 0 && uploadsPeriodically(this.kind)) void this.uploadTime();
      if (AdolescentCtrl.isHallPage(this.deps.currentPageName())) void this.timeCheck();
      this.clockTime += 1000;
    }, 1000);
  }

  /** Reports the used time, one report at a time; a report with the server's time re-synchronises the clock. */
  private async uploadTime(): Promise<void> {
    if (this.uploading || !this.deps.isLogin()) return;
    const session = this.session;
    this.uploading = true;
    let answer: Answer<UploadTimeResultModel>;
    try {
      answer = await this.deps.api.uploadAdolescentTime(this.usedTime);
    } finally {
      this.uploading = false;
    }
    // A failed report changes nothing: the next one carries the time on.
    if (session !== this.session || !answer.ok || answer.value.timeStamp === undefined) return;
    this.clockTime = answer.value.timeStamp * 1000;
    this.needReload = false;
  }

  private get zeroOffToday(): boolean {
    return this.deps.getPreference(ZERO_MINUTE_KEY) === dayKey(this.deps.now());
  }

  private inWindowAt(ms: number): boolean {
    return isInWindow(secondsOfDay(ms), this.startSeconds, this.endSeconds);
  }

  /** One check of the lock; `doNotAddTime` keeps it from counting a second. A check during another is skipped. */
  timeCheck = async ({ doNotAddTime = false }: { doNotAddTime?: boolean } = {}): Promise<void> => {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.check(doNotAddTime);
    } finally {
      this.checking = false;
    }
  };

  private async check(doNotAddTime: boolean): Promise<void> {
    if (!this.deps.isLogin()) return;
    if (this.needReload) {
      if (!this.inBackground) void this.uploadTime();
      return;
    }
    if (!this.intercepted && !doNotAddTime && countsUsedTime(this.kind)) this.usedTime += 1;
    const now = this.clockTime;
    if (this.lastCheckTime !== -1 && dayKey(this.lastCheckTime) !== dayKey(now)) {
      const session = this.session;
      this.usedTime = 0;
      this.timeFrameUnlocked = false;
      await this.uploadTime();
      await this.loadConfig();
      if (session !== this.session) return;
    }
    const lock = shouldLock({
      kind: this.kind,
      totalTime: this.totalTime,
      usedTime: this.usedTime,
      inWindow: this.inWindowAt(now),
      zeroOff: this.zeroOffToday,
      timeFrameUnlocked: this.timeFrameUnlocked,
    });
    if (lock !== this.intercepted) {
      if (lock) {
        const page = this.deps.currentPageName();
        if (page !== HOME_PAGE && page !== 'adolescent_home_tag') this.deps.pushBlockPage();
        this.deps.track('ai_teenager_password_view');
      } else {
        this.deps.bus.emit('unlock_adolescent_status');
      }
      this.intercepted = lock;
      this.deps.bus.emit('refresh_adolescent_status');
      void this.uploadTime();
    }
    this.lastCheckTime = this.clockTime;
  }

  /** Background: the state counts as stale until an upload succeeds; back: an upload re-synchronises. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.inBackground = false;
      void this.uploadTime();
    } else {
      this.needReload = true;
      this.inBackground = true;
    }
  }

  /** Checks the four digits with the server and, when accepted, lifts the lock for what locked it. */
  async unLockAdolescentMode(password: string): Promise<boolean> {
    this.deps.showLoading();
    let answer: Answer<boolean>;
    try {
      answer = await this.deps.api.checkAdolescentPassword(this.deps.md5(password));
    } finally {
      this.deps.dismissLoading();
    }
    // A check that failed has told why; it says nothing of the digits.
    if (!answer.ok) return false;
    const verdict = answer.value;
    this.deps.track('ai_teenager_password_checkout_result', { checkout_result: verdict });
    if (!verdict) {
      this.deps.toastCenter(WRONG_PASSWORD_TEXT);
      return false;
    }
    if (this.kind === 1) {
      this.timeFrameUnlocked = true;
    } else if (this.kind === 2) {
      this.usedTime = 0;
      await this.uploadTime();
    } else if (this.kind === 3) {
      if (this.usedTime >= (this.totalTime ?? 0)) {
        this.usedTime = 0;
        await this.uploadTime();
      }
      if (!this.inWindowAt(this.clockTime)) this.timeFrameUnlocked = true;
    }
    if (this.totalTime === ZERO_MINUTE_TOTAL) this.deps.putPreference(ZERO_MINUTE_KEY, dayKey(this.deps.now()));
    this.deps.toastCenter(WELCOME_BACK_TEXT);
    this.intercepted = false;
    this.deps.bus.emit('unlock_adolescent_status');
    return true;
  }
}
