import type { Banner } from '@/models/banner_model';
import { Banner as BannerRecord } from '@/models/banner_model';
import type { MyCourseTeacherEntryModel } from '@/models/home_records';
import type { AppConfigData } from '@/utils/app_config_model';
import { EventLoginSuccessNotiType } from '@/utils/bus_events';
import type { Listenable } from '@/utils/change_notifier';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { UserModel } from '@/models/user_model';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { parseOrNull } from '@/utils/json_reader';
import { writeDebugLog, writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import type { CancelLeaveDeps } from '../../../dialogs/cancel_leave/cancel_leave_deps';
import { CANCELLED_TEXT, cancelFailedText } from '../../../dialogs/cancel_leave/cancel_leave_state';
import type { HYNValueNotifier } from '../../../widget/value_notifier_widget';
import { LEARN_RECORD_IS_SHOW_KEY } from '../home_startup_work';
import type { MineRowAction } from './mine_tab_rows';

export const MINE_TAB_PAGE = 'mine_tab_page';
const TAG = 'MineTab';

/** Routes the tab pushes, with their arguments. */
export type MineRoute =
  | { name: 'my_space_page'; args: { id: string } }
  | { name: 'page_task_center'; args: { view_from: string } }
  | { name: 'page_medal_wall'; args: { is_me: boolean; view_from: string } }
  | { name: 'page_exercise_report'; args: { viewFrom: string } }
  | { name: 'adolescent_home_tag' }
  | { name: 'mine_setting_page' };

export interface MineTabDeps {
  readonly bus: EventBus;
  /** The shared user record; every change rebuilds the tab. */
  readonly users: Listenable<{ readonly user: UserModel }>;
  readonly courseTeacherEntry: HYNValueNotifier<MyCourseTeacherEntryModel>;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  /** The youth-mode kind; 0 when unset. */
  readonly youthKind: () => number;
  readonly appConfig: () => AppConfigData | undefined;
  /** The hotline dialled when the configuration names none. */
  readonly defaultHotline: string;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly sendAppEvent: (name: string, params: JsonMap) => void;
  readonly now: () => number;
  readonly gotoLoginPage: (viewFrom: string, loginCallBack?: () => void) => void;
  readonly tagLoginSource: (text: string) => void;
  readonly push: (route: MineRoute) => void;
  readonly openAddTeacher: (params: string) => void;
  readonly openPointShop: () => void;
  readonly jumpBanner: (banner: Banner) => void;
  readonly openCustomerService: () => void;
  /** The explanation shown before the first call, on Android. */
  readonly showCallPrompt: () => Promise<void>;
  readonly callNumber: (number: string) => Promise<void>;
  /** The leave cancellation's request, loading indicator and toasts. */
  readonly leave: Omit<CancelLeaveDeps, 'bus'>;
  readonly autoLogin: () => Promise<void>;
  readonly refreshUserInfo: () => Promise<unknown>;
  /** Sets the signed-in user's avatar in the shared record and rebuilds its readers. */
  readonly setAvatar: (url: string) => void;
}

export interface MineTabFields {
  /** The banners handed over by the main tab; null after a switch of user (none shows). */
  readonly banners: readonly Banner[] | null;
  /** Bumped when the page should scroll back to the top. */
  readonly scrollTopCount: number;
  /** Bumped when something the rows read outside this state changed (youth kind, teacher entry, report note). */
  readonly version: number;
}

/**
 * The mine tab: the banners the main tab hands over, the leave cancellation, and the
 * entries' taps with their sign-in gates. It lives as long as the home page; its listeners
 * go when it is disposed.
 */
export class MineTabState extends ChangeNotifier<MineTabFields> {
  private loadedTs = 0;

  constructor(
    private readonly deps: MineTabDeps,
    private readonly createdTs: number,
  ) {
    super({ banners: [], scrollTopCount: 0, version: 0 });
  }

  /** What the view reads besides the state: sign-in, review mode, the teacher entry, the configuration. */
  get services(): MineTabDeps {
    return this.deps;
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(
      bus.on(this, 'login_success', (value) => {
        this.scrollToTop();
        if (value?.type === EventLoginSuccessNotiType.switchUserData) this.merge({ banners: null });
      }),
    );
    this.disposer.add(bus.on(this, 'login_out_success', () => { this.scrollToTop(); }));
    this.disposer.add(bus.on(this, 'update_mine_banner', (list) => { this.takeBanners(list); }));
    this.disposer.add(bus.on(this, 'init_mine', () => void this.deps.refreshUserInfo()));
    this.disposer.add(bus.on(this, 'user_head_image_checked_success', (url) => { this.deps.setAvatar(url); }));
    this.disposer.add(bus.on(this, 'refresh_user_date', () => void this.deps.autoLogin()));
    this.disposer.add(bus.on(this, 'event_adolescent_config_load_finish', () => { this.rebuild(); }));
    this.disposer.add(this.deps.courseTeacherEntry.subscribe(() => { this.rebuild(); }));
    this.onPageLoadFinish();
  }

  private rebuild(): void {
    this.merge({ version: this.state.version + 1 });
  }

  private scrollToTop(): void {
    this.merge({ scrollTopCount: this.state.scrollTopCount + 1 });
  }

  private takeBanners(list: readonly JsonMap[]): void {
    const banners = list.flatMap((json) => parseOrNull(`${TAG}.banner`, () => BannerRecord.fromJson(json)) ?? []);
    writeLog(TAG, `update_mine_banner ${String(banners.length)}`);
    this.merge({ banners });
  }

  /** Sends "tab_show_mine_tab_page" once for the tab. */
  private onPageLoadFinish(): void {
    if (this.loadedTs >= 1) return;
    this.loadedTs = this.deps.now();
    const name = `tab_show_${MINE_TAB_PAGE}`;
    writeDebugLog(`flutter_tab_${name}:ts:${String(this.loadedTs)} at onLoadFinish`);
    this.deps.sendAppEvent(name, { begin_ts: this.createdTs, end_ts: this.loadedTs, duration: this.loadedTs - this.createdTs, page_name: MINE_TAB_PAGE });
  }

  /** The avatar or the my-space button: the user's own space, or the sign-in. */
  gotoMySpace = (event: 'ai_my_head_click' | 'ai_my_space_click'): void => {
    this.deps.track(event);
    if (this.deps.isLogin()) this.deps.push({ name: 'my_space_page', args: { id: this.deps.users.state.user.data?.id ?? '' } });
    else this.deps.gotoLoginPage('立刻登录');
  };

  /** "立即登录" and the name column while signed out. */
  signIn = (): void => {
    if (!this.deps.isLogin()) this.deps.gotoLoginPage('立刻登录');
  };

  tapBanner = (banner: Banner): void => {
    const title = banner.action?.title;
    this.deps.track('ai_mybanner_click', { banner_name: typeof title === 'string' ? title : '' });
    this.deps.jumpBanner(banner);
  };

  /** Runs `action` when signed in, else opens the sign-in with the source label. */
  private gated(viewFrom: string, action: () => void): void {
    if (this.deps.isLogin()) action();
    else this.deps.gotoLoginPage(viewFrom);
  }

  tapRow = (action: MineRowAction): void => {
    const d = this.deps;
    switch (action) {
      case 'button_my_teacher':
        d.openAddTeacher(`hasRedDot=${String(d.courseTeacherEntry.value?.data?.redDot === 1)}`);
        return;
      case 'button_my_task_center':
        this.gated('任务中心', () => { d.push({ name: 'page_task_center', args: { view_from: '我的页-任务中心' } }); });
        return;
      case 'button_my_note_mall':
        d.tagLoginSource('音符商城');
        d.openPointShop();
        return;
      case 'button_my_medal_wall':
        d.track('ai_my_medalwall_click');
        d.tagLoginSource('奖章墙');
        d.push({ name: 'page_medal_wall', args: { is_me: true, view_from: '我的-奖章墙' } });
        return;
      case 'button_my_exercise_report':
        d.track('ai_lianqin_report_click', { view_from: '我的' });
        SpUtil.putBool(LEARN_RECORD_IS_SHOW_KEY, false);
        this.gated('练琴报告', () => { d.push({ name: 'page_exercise_report', args: { viewFrom: '我的' } }); });
        return;
      case 'button_my_adolescent_home':
        if (d.isLogin()) d.push({ name: 'adolescent_home_tag' });
        else d.gotoLoginPage('青少年模式-点击', () => { if (d.isLogin()) d.push({ name: 'adolescent_home_tag' }); });
        return;
      case 'button_my_online_service':
        d.track('ai_kefu_click', { view_source: '我的' });
        this.gated('立刻登录', () => { d.openCustomerService(); });
        return;
      case 'button_my_hot_service':
        d.track('ai_mine_servicetel_click');
        this.gated('客服热线', () => void this.callHotline());
        return;
      case 'button_my_setup':
        d.track('ai_my_setup_click');
        this.gated('设置', () => { d.push({ name: 'mine_setting_page' }); });
        return;
    }
  };

  private async callHotline(): Promise<void> {
    await this.deps.showCallPrompt();
    const configured = this.deps.appConfig()?.customerServiceTelephoneNumbers;
    await this.deps.callNumber(configured !== undefined && configured !== '' ? configured : this.deps.defaultHotline);
  }

  /** "取消请假": at once, without a confirmation; a success signs in again through "refresh_user_date". */
  cancelLeave = async (): Promise<void> => {
    const { leave, bus } = this.deps;
    this.deps.track('ai_my_celleave_click');
    leave.showLoading();
    const answer = await leave.cancelLeave();
    leave.dismissLoading();
    // A failure keeps the strip.
    if (!answer.ok) {
      const text = cancelFailedText(answer.failure);
      if (text !== undefined) leave.showToast(text);
      return;
    }
    leave.showToast(CANCELLED_TEXT);
    bus.emit('refresh_user_date');
  };
}
