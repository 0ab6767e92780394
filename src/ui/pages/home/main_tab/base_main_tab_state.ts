import type { PopupTurns } from '@/base/dialog/popup_turns';
import type { Answer, Failure } from '@/net/answer';
import { Load } from '@/ui/load/load';
import type { Banner, BannerModel } from '@/models/banner_model';
import { Banner as BannerRecord } from '@/models/banner_model';
import type { HomeStyleModel } from '@/models/home_style_model';
import { MainTabType } from '@/models/home_style_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { EventLoginSuccessNotiType } from '@/utils/bus_events';
import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import type { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import type { AddTeacherRecord, HomeDialogLink } from '../home_dialog_link';
import type { HomeFront } from '../home_front';
import { homeInFront, showUntilCovered } from '../home_front';
import { HomeGuideDialog } from '../../../widget/home_guide/home_guide_dialog';
import { CompassEntry } from './compass_entry';
import type { AddTeacherBlockDeps } from './add_teacher_card';
import { MainTabAddTeacher } from './add_teacher_card';
import type { BannerTap } from './main_tab_banners';
import { fmtBanners, MainTabAdBanner, MainTabBanner, MainTabFloatBanner } from './main_tab_banners';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** Set for one return to the foreground that must not refresh the main tab (a page the daily plan opened). */
export const ResumeRefresh = { skipNextResumeRefresh: false };

export const GUIDE_SHOWN_KEY = 'sp_key_current_version_showed_guide_v1';
export const GUIDE_RETRY_MS = 2000;
export const MAIN_TAB_GUIDE_DELAY_MS = 2000;
const BLOCK_PAGE_NAME = 'base_home_page';
/** The turns of the home guide and of the first show's sign-in offer among the pop-ups that open on their own. */
export const GUIDE_TURN = 'home_guide';
export const SIGN_IN_OFFER_TURN = 'home_sign_in_offer';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** What the main tab uses of the app: requests, sign-in, the pop-up queue, analytics, the home's state. */
export interface BaseMainTabDeps {
  readonly bus: EventBus;
  readonly dialogs: HomeDialogLink;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  readonly isAndroid: boolean;
  readonly topPageName: () => string;
  /** Whether the home is the page in front; the guide shows only then. */
  readonly front: HomeFront;
  readonly currentHomeTab: () => string | undefined;
  /** Whether any dialog is open over the pages. */
  readonly isShowDialog: () => boolean;
  /** The line of the pop-ups that open on their own (the update offer, the pop-up queue): the guide and the sign-in offer take their turns in it. */
  readonly popupTurns: Pick<PopupTurns, 'isIdle' | 'take'>;
  readonly homeStyle: () => HomeStyleModel | undefined;
  /** The home style's requests; while no style has come a failure of theirs is the home's. */
  readonly homeStyleLoad: { readonly load: Load<HomeStyleModel>; subscribe(listener: () => void): () => void };
  /** Asks for the home style again, which may change the variant shown. */
  readonly reloadHomeStyle: () => Promise<void>;
  /** Reads the signed-in student's course type of the home again; a failed read keeps the one held. */
  readonly readHomeCourseType: () => Promise<void>;
  readonly getBanners: () => Promise<Answer<BannerModel>>;
  readonly banners: {
    getForceBannerList(model: BannerModel | undefined): Promise<Banner[] | undefined>;
    getTopBannerList(model: BannerModel | undefined): Banner[];
    getFloatingBannerList(model: BannerModel | undefined): Banner[];
    getMineBannerList(model: BannerModel | undefined): Banner[];
  };
  readonly video: { resumeVideo(): void; stopVideo(options?: { isJumpPage?: boolean }): void; readonly videoCanPlay: boolean };
  /** The sign-in page with a where-from text; the callback runs when the attempt is over. */
  readonly gotoLoginPage: (viewFrom: string, loginCallBack?: () => void) => void;
  /** The home's automatic one-key sign-in offer. */
  readonly openOnlyOneKeyLogin: (callBack: () => void) => void;
  readonly shunt: { isCloseClick: boolean; readonly isForcedLogin: boolean };
  /** The silent sign-in again, without a bus event. */
  readonly autoLogin: () => Promise<void>;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** An application event of the diagnostics pipeline at level "info". */
  readonly sendAppEvent: (name: string, params: JsonMap) => void;
  readonly now: () => number;
  /** Follows a banner's link. */
  readonly onBannerTap: BannerTap;
  readonly addTeacher: AddTeacherBlockDeps;
  readonly openSearch: () => void;
  /** The host's customer service; 1 when the user came back from it. */
  readonly openCustomerService: () => Promise<number | null>;
}

/** What the main tab's own data gave it: something to show, or nothing. */
export type MainTabContent = 'shown' | 'empty';

export interface BaseMainTabFields {
  /** Counts rebuilds of the page as a whole; the blocks rebuild on their own. */
  readonly version: number;
  /** The home style and the variant's own record, as the last full load left them. */
  readonly content: Load<MainTabContent>;
  readonly floatingBannerList: readonly Banner[] | undefined;
  readonly addTeacherModel: AddTeacherRecord | undefined;
}

export interface BaseMainTabOptions {
  readonly pageName: string;
  readonly createdTs: number;
  readonly mainTabType?: MainTabType;
}

/**
 * The main tab's frame: its first load and first-show step, the full load with banners and
 * the teacher record, the guide's checks and retries, the refreshes (pull, sign-in,
 * foreground, "refresh_home_data") and the one load-time report. Each variant extends it
 * and supplies its own data and page-view event through the hooks below.
 */
export abstract class BaseMainTabState extends ChangeNotifier<BaseMainTabFields> {
  readonly pageName: string;
  readonly createdTs: number;
  loadedTs = 0;
  mainTabType: MainTabType;
  isFirst = true;
  hasShownGuide = false;
  bannerModel: BannerModel | undefined;
  forceBannerList: Banner[] | undefined;
  private guideTimer: ReturnType<typeof setInterval> | undefined;
  /** The guide waits for the home to come back; later checks leave that one wait to it. */
  private guideWaitsForHome = false;
  readonly mainTabBanner: MainTabBanner;
  readonly mainTabFloatBanner: MainTabFloatBanner;
  readonly mainTabAdBanner: MainTabAdBanner;
  readonly mainTabAddTeacher: MainTabAddTeacher;

  protected constructor(protected readonly deps: BaseMainTabDeps, options: BaseMainTabOptions) {
    super({ version: 0, content: Load.idle(), floatingBannerList: undefined, addTeacherModel: undefined });
    this.pageName = options.pageName;
    this.createdTs = options.createdTs;
    this.mainTabType = options.mainTabType ?? MainTabType.normal;
    this.mainTabBanner = new MainTabBanner(deps.onBannerTap);
    this.mainTabFloatBanner = new MainTabFloatBanner(deps.onBannerTap);
    this.mainTabAdBanner = new MainTabAdBanner(deps.onBannerTap);
    this.mainTabAddTeacher = new MainTabAddTeacher(deps.addTeacher);
    for (const block of [this.mainTabBanner, this.mainTabFloatBanner, this.mainTabAdBanner, this.mainTabAddTeacher]) {
      block.pageName = BLOCK_PAGE_NAME;
      this.disposer.add(() => { block.dispose(); });
    }
    this.disposer.add(() => {
      writeLog('BaseMainTabState.dispose', '...');
      this.stopShowGuideTimer();
    });
  }

  // ---- the variant's hooks ----

  /** The variant's own first data; only on the start-up load and a pull-to-refresh. */
  protected initFirst(_options: { isPullRefresh: boolean }): Promise<void> {
    return Promise.resolve();
  }

  /** The blocks that receive the banner list: the top banner and the floating button by default. */
  protected getBannerBindList(): readonly ValueNotifierWidget<readonly Banner[]>[] {
    return [this.mainTabBanner, this.mainTabFloatBanner];
  }

  /** The variant's own record when it is not its first data: asked for at the start of each full load, beside the banners and the rest. */
  protected loadMain(): Promise<void> {
    return Promise.resolve();
  }

  /** The variant's further data, after the banners and the teacher record. */
  protected initOthers(): Promise<void> {
    return Promise.resolve();
  }

  /** Shows the home guide; only the pre-class variant has one. False when a dialog took its place before the user closed it. */
  protected showGuide(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Takes the guide off at once, as not seen: a page came over the home. */
  protected hideGuide(): void {
    // Only the pre-class variant shows one.
  }

  /** Whether the guide's area is laid out and leaves room for it. */
  protected canShowGuide(): boolean {
    return false;
  }

  /** Only the pre-class variant retries the guide. */
  protected get retriesGuide(): boolean {
    return false;
  }

  abstract trackEvent(): void;

  /**
   * Whether anything of the variant would be drawn: any of its blocks with something in it
   * (the frame of header and footer does not count). A failed block is simply absent.
   */
  protected abstract get hasContent(): boolean;

  /** Why the variant's own record last failed to come; none once it came. */
  protected mainFailure: Failure | undefined;

  /**
   * Keeps the answer's failure as the variant's own; true when it came. A failure while
   * nothing is drawn shows at once (a slow network need not wait out every other block);
   * the end of the load decides again with what came by then.
   */
  protected tookMain<T>(answer: Answer<T>): answer is { readonly ok: true; readonly value: T } {
    this.mainFailure = answer.ok ? undefined : answer.failure;
    if (!answer.ok && !this.isDisposed && !this.hasContent) this.showContent();
    return answer.ok;
  }

  /** Called on every scroll of the page's list. */
  trackMainSlide(_offset: number): void {
    // No scroll tracking by default.
  }

  // ---- start ----

  override initState(): void {
    const { bus } = this.deps;
    const on = this.disposer.add.bind(this.disposer);
    // A home style that fails while none has come shows at once (the variant itself is unknown);
    // one that comes or fails after the variant's own load changes what the home shows.
    on(
      this.deps.homeStyleLoad.subscribe(() => {
        const settled = (load: Load<unknown>) => load.status === 'ready' || load.status === 'failed';
        if (this.styleFailure || (settled(this.deps.homeStyleLoad.load) && settled(this.state.content))) this.showContent();
      }),
    );
    void this.firstData();
    on(
      bus.on(this, 'event_pay_success', () => {
        writeDebugLog('loadingData EVENT_PAY_SUCCESS');
        this.deps.dialogs.dismissDialog();
        this.isFirst = false;
      }),
    );
    on(
      bus.on(this, 'shouye_view_track', () => {
        this.trackEvent();
        void this.initAddTeacher();
      }),
    );
    on(bus.on(this, 'refresh_home_data', () => void this.initData(false)));
    on(bus.on(this, 'login_success', (v) => { this.onLoginSucc(v); }));
    on(
      bus.on(this, 'home_index_click', (v) => {
        if (v.name !== 'main') return;
        this.disposer.addTimeout(setTimeout(() => void this.showMainTabGuide(), MAIN_TAB_GUIDE_DELAY_MS));
      }),
    );
  }

  /** The first load, then the first-show step. */
  async firstData(): Promise<void> {
    printDebugLog(`${this.pageName} firstData`);
    await this.initData(true, { isPullRefresh: true });
    if (this.isDisposed) return;
    await HomeGuideDialog.show(() => { this.firstShowStep(); });
  }

  /** Signed in: the guide and the pop-ups; else the sign-in the user is due, unless sign-in is forced. */
  private firstShowStep(): void {
    const handle = () => void this.handlerFirstDataLoginCallBack();
    if (this.deps.isLogin()) {
      writeLog('BaseMainTabState.firstData', 'signed in');
      handle();
    } else if (this.deps.shunt.isCloseClick) {
      this.deps.shunt.isCloseClick = false;
      void this.inTurn(SIGN_IN_OFFER_TURN, (end) => {
        this.deps.gotoLoginPage('首页自动触发', () => { end(); handle(); });
      });
    } else if (!this.deps.shunt.isForcedLogin) {
      void this.inTurn(SIGN_IN_OFFER_TURN, (end) => {
        this.deps.openOnlyOneKeyLogin(() => { end(); handle(); });
      });
    }
  }

  /** Runs `open` once its turn among the pop-ups that open on their own has come; `end` gives the turn back. */
  private async inTurn(name: string, open: (end: () => void) => void): Promise<void> {
    const turn = this.deps.popupTurns.take(name);
    await turn.ready;
    if (this.isDisposed) {
      turn.end();
      return;
    }
    open(turn.end);
  }

  /** The end of the first show: the pop-ups for a signed-in user, then "event_home_dialog_complete". */
  async handlerFirstDataLoginCallBack(): Promise<void> {
    const done = () => {
      this.deps.bus.emit('event_home_dialog_complete');
      this.isFirst = false;
    };
    if (!this.deps.isLogin()) {
      writeLog('BaseMainTabState.handlerFirstDataLoginCallBack', 'not signed in');
      done();
      return;
    }
    writeLog('BaseMainTabState.handlerFirstDataLoginCallBack', 'signed in');
    writeLog('BaseMainTabState.handlerFirstDataLoginCallBack', 'guide, then the pop-ups');
    await this.showMainTabGuide();
    if (this.isDisposed) return;
    await this.showDialogs(() => {
      writeLog('BaseMainTabState.handlerFirstDataLoginCallBack', 'pop-ups complete');
      done();
    });
  }

  showDialogs(onComplete: () => void): Promise<void> {
    return this.deps.dialogs.showDialogs(this.forceBannerList, this.state.addTeacherModel, onComplete);
  }

  // ---- loads ----

  /** Read anew after each wait (a plain property read would be narrowed across awaits). */
  private closed(): boolean {
    return this.isDisposed;
  }

  /**
   * One full load; the pop-up queue runs at its end once the first show is over. A variant
   * closed on the way (a sign-in changed the home's template) stops at its next step: the
   * variant that replaced it starts the queue with its own data.
   */
  async initData(
    isTrack: boolean,
    { isPullRefresh = false, isTrackBanner, withStyle = false }: { isPullRefresh?: boolean; isTrackBanner?: boolean; withStyle?: boolean } = {},
  ): Promise<void> {
    this.merge({ content: Load.loading(this.state.content) });
    if (withStyle) await this.reloadHomeSettings();
    if (this.closed()) return;
    const main = this.loadMain();
    if (isPullRefresh) await this.initFirst({ isPullRefresh: true });
    if (this.closed()) return;
    await this.initBanner(isTrackBanner ?? isTrack);
    if (this.closed()) return;
    const list = this.bannerModel?.data?.banner;
    if (list) {
      for (const block of this.getBannerBindList()) block.bindData(list);
      this.deps.bus.emit('main_double_entrance_noti_key', fmtBanners(list).length === 0);
    }
    await this.initAddTeacher();
    if (this.closed()) return;
    await this.initOthers();
    await main;
    if (this.closed()) return;
    this.showContent();
    this.onPageLoadFinish();
    await this.showMainTabGuide();
    if (this.closed()) return;
    if (!this.isFirst) {
      writeLog('BaseMainTabState.initData', 'showDialogs...');
      await this.showDialogs(() => { printDebugLog('initData showDialogs complete'); });
    }
    writeLog('BaseMainTabState.initData', `isFirst : ${String(this.isFirst)}...`);
    if (isTrack) this.trackEvent();
  }

  /**
   * The banners. A failed request keeps every block's banners and sends the mine tab nothing,
   * so its banners stay too.
   */
  async initBanner(isTrack: boolean): Promise<void> {
    const { banners, track } = this.deps;
    const answer = await this.deps.getBanners();
    if (!answer.ok) {
      // Nothing new to show, bind or pop up: the shown banners stay.
      this.bannerModel = undefined;
      this.forceBannerList = undefined;
      return;
    }
    const model = answer.value;
    this.bannerModel = model;
    this.forceBannerList = await banners.getForceBannerList(model);
    const trackAll = (event: string, list: readonly Banner[]) => {
      if (isTrack) for (const b of list) track(event, { banner_name: b.name ?? '' });
    };
    trackAll('ai_shouye_topbanner_view', banners.getTopBannerList(model));
    const floating = banners.getFloatingBannerList(model);
    trackAll('ai_shouyesusbanner_view', floating);
    if (this.isDisposed) return;
    this.merge({ floatingBannerList: floating });
    this.deps.bus.emit('update_mine_banner', banners.getMineBannerList(model).map(BannerRecord.toJson));
  }

  /** The assistant-teacher record of a signed-in user; none for everyone else, and none after a failed request. */
  async initAddTeacher(): Promise<void> {
    const answer = this.deps.isLogin() ? await this.deps.dialogs.getAddTeacher() : undefined;
    const record = answer?.ok === true ? answer.value : undefined;
    if (this.isDisposed) return;
    this.merge({ addTeacherModel: record });
    this.mainTabAddTeacher.bindData(record);
  }

  /** The home style's failure while no style has come. */
  private get styleFailure(): Failure | undefined {
    const style = this.deps.homeStyleLoad.load;
    return style.status === 'failed' && style.value === undefined ? style.failure : undefined;
  }

  /**
   * The home's content from the last load. The whole home fails only when nothing of the
   * variant would be drawn: the home style failed with none kept (the variant itself is then
   * unknown), or every block failed or came empty; it then tells the variant's own failure,
   * else that it is empty. Anything drawn shows, and a failed block is simply absent.
   */
  private showContent(): void {
    const failure = this.styleFailure ?? (this.hasContent ? undefined : this.mainFailure);
    if (failure) this.merge({ content: Load.failed(failure) });
    else this.merge({ content: Load.ready(this.hasContent ? 'shown' : 'empty') });
  }

  /** The home's own settings again: a signed-in student's course type, then the home style (which may change the variant). */
  private async reloadHomeSettings(): Promise<void> {
    if (this.deps.isLogin()) await this.deps.readHomeCourseType();
    await this.deps.reloadHomeStyle();
  }

  /** Asks for the whole home again, its course type and home style included; for the failure's retry. */
  retry(): Promise<void> {
    return this.initData(false, { isPullRefresh: true, withStyle: true });
  }

  /** Rebuilds the page as a whole. */
  protected rebuild(): void {
    if (!this.isDisposed) this.merge({ version: this.state.version + 1 });
  }

  /** Sends "tab_show_" + page name once per tab view, on its first finished load. */
  onPageLoadFinish(): void {
    if (this.loadedTs >= 1) return;
    this.loadedTs = this.deps.now();
    const name = `tab_show_${this.pageName}`;
    writeDebugLog(`flutter_tab_${name}:ts:${String(this.loadedTs)} at onLoadFinish`);
    this.deps.sendAppEvent(name, this.makePageOpenParams());
  }

  makePageOpenParams(): JsonMap {
    return { begin_ts: this.createdTs, end_ts: this.loadedTs, duration: this.loadedTs - this.createdTs, page_name: this.pageName };
  }

  // ---- the header row ----

  onSearchTap(): void {
    this.deps.openSearch();
    this.deps.track('ai_shouye_search_click');
  }

  /** The host's customer service; the home video waits while it is open. */
  async onCustomerServiceTap(): Promise<void> {
    this.deps.track('ai_kefu_click', { view_source: '首页' });
    this.deps.video.stopVideo({ isJumpPage: true });
    if ((await this.deps.openCustomerService()) === 1) this.deps.video.resumeVideo();
  }

  get showSearch(): boolean {
    return this.deps.homeStyle()?.data?.showSearch === true;
  }

  get isReview(): boolean {
    return this.deps.isReview();
  }

  // ---- the home guide ----

  /** Shows the guide when it is due and fits, else retries in 2 s (pre-class only); answers true. */
  async showMainTabGuide(): Promise<boolean> {
    this.stopShowGuideTimer();
    if (this.isDisposed || this.deps.isReview()) return true;
    if (SpUtil.getBool(GUIDE_SHOWN_KEY) === true) {
      this.hasShownGuide = true;
      return true;
    }
    if (!CompassEntry.isShow) return true;
    const { currentHomeTab, dialogs, isShowDialog, front } = this.deps;
    // A page over the home (the app's or the host's) holds the guide on the home's watch, not on the retry:
    // it shows on the return, ahead of the pop-ups that follow it.
    if (!front.isInFront()) {
      if (this.hasShownGuide || this.notNeedShowMainTabGuide() || this.guideWaitsForHome) return true;
      this.guideWaitsForHome = true;
      await homeInFront(front);
      this.guideWaitsForHome = false;
      return this.showMainTabGuide();
    }
    // Any open dialog, and any pop-up that waits for its turn (the update offer of the start-up), also holds the guide back: it would cover it.
    const free = !dialogs.hasShowingDialog() && !isShowDialog() && this.deps.popupTurns.isIdle;
    if (currentHomeTab() === 'main' && free) {
      if (this.hasShownGuide) return true;
      if (this.canShowGuide()) {
        this.stopShowGuideTimer();
        this.hasShownGuide = true;
        const turn = this.deps.popupTurns.take(GUIDE_TURN);
        const shown = await showUntilCovered(front, (close) => void this.showGuide().then(close), () => { this.hideGuide(); });
        turn.end();
        if (shown.covered) {
          // Shown again, from the checks on, once the home is back.
          this.hasShownGuide = false;
          return this.showMainTabGuide();
        }
        if (shown.result) {
          SpUtil.putBool(GUIDE_SHOWN_KEY, true);
          return true;
        }
        // A dialog opened over the guide: it comes back once the dialogs are gone.
        this.hasShownGuide = false;
        this.delayShowGuide();
        return true;
      }
    }
    this.delayShowGuide();
    return true;
  }

  private delayShowGuide(): void {
    this.stopShowGuideTimer();
    if (this.notNeedShowMainTabGuide()) return;
    this.guideTimer = setInterval(() => void this.showMainTabGuide(), GUIDE_RETRY_MS);
  }

  notNeedShowMainTabGuide(): boolean {
    return this.deps.isReview() || SpUtil.getBool(GUIDE_SHOWN_KEY) === true || !this.retriesGuide;
  }

  stopShowGuideTimer(): void {
    if (this.guideTimer !== undefined) clearInterval(this.guideTimer);
    this.guideTimer = undefined;
  }

  /** Whether the guide timer is running. */
  get isGuideRetrying(): boolean {
    return this.guideTimer !== undefined;
  }

  // ---- refreshes ----

  /** Pull-to-refresh, the home style included; the indicator closes whatever happens (`done`). */
  async onRefresh(done: () => void): Promise<void> {
    try {
      await this.initData(false, { isPullRefresh: true, withStyle: true });
      await this.deps.autoLogin();
      this.deps.bus.emit('refresh_suit');
      this.deps.bus.emit('refresh_banner_state', { type: 'onRefresh' });
    } catch (e) {
      writeDebugLog(`onRefresh error: ${String(e)}`);
    } finally {
      done();
    }
  }

  onLoginSucc(value: { type: EventLoginSuccessNotiType } | undefined): void {
    writeLog('BaseMainTabState.onLoginSucc', 'initData...');
    const switched = value?.type === EventLoginSuccessNotiType.switchUserData;
    void this.initData(false, { isTrackBanner: switched, isPullRefresh: switched });
    this.deps.bus.emit('refresh_suit');
    this.deps.bus.emit('refresh_banner_state', { type: 'onLoginSuccess' });
  }

  /** The application went to the background or came back; only the return is handled. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    writeDebugLog('base_main_tab: didChangeAppLifecycleState');
    if (state !== 'resumed') return;
    if (ResumeRefresh.skipNextResumeRefresh) {
      ResumeRefresh.skipNextResumeRefresh = false;
      return;
    }
    if (this.deps.topPageName() !== HOME_PAGE) {
      writeDebugLog('didChangeAppLifecycleState->is not HomeTop');
      return;
    }
    this.deps.bus.emit('refresh_banner_state', { type: 'didChangeAppLifecycleState' });
    if (this.deps.currentHomeTab() !== 'main') {
      writeDebugLog('didChangeAppLifecycleState->is not HomeTop0');
      return;
    }
    this.deps.bus.emit('refresh_suit');
    void this.initData(true, { isTrackBanner: false });
    SpUtil.putBool('isInstalled', true);
  }

  /**
   * Resumes the home video; on Android it also ends a first show whose one-key sign-in page
   * came back without calling back, and then resumes even under a dialog.
   */
  resumeVideo(): void {
    const { currentHomeTab, topPageName, video, isAndroid } = this.deps;
    const blocked = currentHomeTab() === 'main' && topPageName() === HOME_PAGE && !video.videoCanPlay && isAndroid;
    const forced = this.mockOneKeyLoginCallback() && blocked;
    if (!this.deps.isShowDialog() || forced) video.resumeVideo();
  }

  /** Ends a pending first show: true when it was still pending. */
  mockOneKeyLoginCallback(): boolean {
    const pending = this.isFirst;
    writeDebugLog(`onekey->mockOneKeyLoginCallback/isFirst:${String(this.isFirst)}`);
    if (!pending) return false;
    this.deps.bus.emit('event_home_dialog_complete');
    this.isFirst = false;
    return true;
  }
}
