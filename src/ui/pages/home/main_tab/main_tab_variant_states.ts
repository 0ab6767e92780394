import type { ActivityModel } from '@/models/activity_model';
import type { AdultCourseHomeStyle, AdultCourseImages } from '@/models/adult_course_home_style';
import type { AdultMusicCollectionsModel } from '@/models/adult_music_models';
import type { Banner } from '@/models/banner_model';
import { HomeNewModel } from '@/models/home_new_model';
import { MainTabType } from '@/models/home_style_model';
import type { QuickLinkModel } from '@/models/quick_link_model';
import type { TodayPlanModel } from '@/models/today_plan_model';
import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog, writeLog } from '@/utils/log';
import type { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import { inViewport } from '../../../widget/value_notifier_widget';
import { NUMBERED_NOTATION_COURSE } from '@/adult_music_lib';
import { canShow, scrollToGuideRoom } from '../../../widget/home_guide/home_guide_widget';
import type { AppLifecycleState, BaseMainTabOptions } from './base_main_tab_state';
import { BaseMainTabState } from './base_main_tab_state';
import { CompassEntry } from './compass_entry';
import { MainTabGoInHyn, MainTabHynActions } from './main_tab_brand_blocks';
import { KingKongWidgetNew, MainDoubleQuick, MainTabTodayTask } from './main_tab_quick_links';
import { MainTabMemPackage } from './mem_package/main_tab_mem_package';
import type { Packages } from '@/models/member_package_model';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { VideoHomeState } from './video_home_state';
import type { TrackedModule } from './module_view_tracker';
import { ModuleViewTracker } from './module_view_tracker';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** A block of the page as a tracked module. */
const moduleOf = (name: string, block: { readonly inViewport: boolean }): TrackedModule => ({ name, inViewport: () => block.inViewport });

/** The scroll tracking of a variant; the page releases it. */
function moduleTracker(deps: MainTabVariantDeps, pageType: string, modules: readonly TrackedModule[]): ModuleViewTracker {
  return new ModuleViewTracker(modules, pageType, { track: (name, properties) => { deps.track(name, properties); }, now: deps.now });
}

/** How often the shown guide checks that no dialog opened over the page. */
const GUIDE_WATCH_MS = 300;

/** Sends the home page-view event only while the main tab is in front. */
export function trackHomeView(deps: MainTabVariantDeps, extra: JsonMap): void {
  if (deps.currentHomeTab() !== 'main' || deps.topPageName() !== HOME_PAGE) return;
  deps.track('ai_shouye_view', { ...deps.homeViewProperties(), ...extra });
}

/** The new-user variant: a video home built from the new-home record, which is cached. */
export class MainTabNewState extends VideoHomeState {
  homeNew: HomeNewModel | undefined = HomeNewModel.fetchHistory();

  constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions) {
    super(deps, { ...options, mainTabType: MainTabType.newVideo }, 'MainTabNew.didChangeAppLifecycleState');
  }

  override initState(): void {
    super.initState();
    const { bus } = this.deps;
    this.disposer.add(bus.on(this, 'novices_award_completed', () => void this.initFirst({ isPullRefresh: false })));
    this.disposer.add(bus.on(this, 'shunt_completed', () => void this.initFirst({ isPullRefresh: false })));
  }

  protected override async initFirst({ isPullRefresh }: { isPullRefresh: boolean }): Promise<void> {
    const answer = await this.deps.manager.getHomeNewData();
    if (this.isDisposed) return;
    // A failed request keeps the record shown.
    const model = this.tookMain(answer) ? answer.value : undefined;
    if (model && (isPullRefresh || !HomeNewModel.equals(model, this.homeNew))) {
      this.homeNew = model;
      this.rebuild();
    }
    this.announceVideos(model?.data?.newHomeVideoUrl);
  }

  /** The videos, the count of children practising, the top banner or the teacher card. */
  protected override get hasContent(): boolean {
    const data = this.homeNew?.data;
    return (data?.newHomeVideoUrl?.length ?? 0) > 0 || data?.pianoNum !== undefined || this.mainTabBanner.drawn || this.mainTabAddTeacher.drawn;
  }

  trackEvent(): void {
    trackHomeView(this.deps, { mute_status: false, page_type: '视频首页' });
  }
}

/** The pre-class variant: quick links, the daily plan's slot, the ad banner and the home guide. */
export class MainTabPreState extends BaseMainTabState {
  readonly kingkong: KingKongWidgetNew;
  readonly doubleQuick: MainDoubleQuick;
  readonly todayTask = new MainTabTodayTask();
  readonly memPackage: MainTabMemPackage;
  private readonly modules: ModuleViewTracker;
  readonly goInHyn: MainTabGoInHyn;
  readonly hynActions: MainTabHynActions;
  quickLink: QuickLinkModel | undefined;
  todayPlan: TodayPlanModel | undefined;
  activity: ActivityModel | undefined;
  /** Set while the guide shows; the view mounts it and reports its end. */
  guideShowing = false;
  private guideClosed: ((seen: boolean) => void) | undefined;
  private guideWatch: ReturnType<typeof setInterval> | undefined;

  constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions, private readonly guideArea: { current: Element | null }) {
    super(deps, options);
    this.kingkong = new KingKongWidgetNew(deps.onQuickLinkTap, guideArea);
    this.doubleQuick = new MainDoubleQuick(deps.onQuickLinkTap);
    this.memPackage = new MainTabMemPackage((pkg) => { this.onPackageTap(pkg); });
    this.goInHyn = new MainTabGoInHyn((video) => { if (video.videoUrl) deps.openBrandVideo(video); });
    this.hynActions = new MainTabHynActions({ openArticle: deps.openNewsArticle, openList: deps.openNewsList });
    for (const block of [this.kingkong, this.doubleQuick, this.todayTask, this.memPackage, this.goInHyn, this.hynActions]) {
      block.pageName = 'main_pre_page';
      this.disposer.add(() => { block.dispose(); });
    }
    this.modules = moduleTracker(deps, 'banner首页', [
      moduleOf('顶部banner', this.mainTabBanner),
      moduleOf('双入口', this.doubleQuick),
      moduleOf('快捷入口', this.kingkong),
      moduleOf('今日练琴计划', this.todayTask),
      moduleOf('会员套餐', this.memPackage),
      moduleOf('广告位', this.mainTabAdBanner),
    ]);
    this.disposer.add(() => { this.modules.dispose(); });
  }

  override trackMainSlide(): void {
    this.modules.onScroll();
  }

  override initState(): void {
    super.initState();
    const { bus } = this.deps;
    this.disposer.add(bus.on(this, 'refresh_today_plan', () => void this.refreshTodayPlan()));
    this.disposer.add(bus.on(this, 'event_unread_message', (v) => { this.onReceiveUnReadMsg(v); }));
    this.disposer.add(bus.on(this, 'event_unread_message_readed', () => { this.onReceiveUnReadMsgReaded(); }));
  }

  protected override getBannerBindList(): readonly ValueNotifierWidget<readonly Banner[]>[] {
    return [this.mainTabBanner, this.mainTabAdBanner, this.mainTabFloatBanner];
  }

  /** The quick links, the pre-class home's own record. */
  protected override async loadMain(): Promise<void> {
    const answer = await this.deps.manager.getQuickLink();
    if (this.isDisposed || !this.tookMain(answer)) return;
    this.quickLink = answer.value;
    this.doubleQuick.bindData(answer.value);
    this.kingkong.bindData(answer.value);
  }

  protected override async initOthers(): Promise<void> {
    await this.initMemPackage();
    if (this.isDisposed) return;
    if (this.deps.homeStyle()?.data?.showPianoPlan === true) await this.refreshTodayPlan({ checkSignIn: false });
    if (this.deps.isReview()) await this.initBrandInfo();
  }

  /** Any of its blocks: the banners, the quick links, the teacher card, the plan, the packages, the brand blocks. */
  protected override get hasContent(): boolean {
    return [this.mainTabBanner, this.doubleQuick, this.kingkong, this.mainTabAddTeacher, this.todayTask, this.memPackage, this.mainTabAdBanner, this.goInHyn, this.hynActions].some((block) => block.drawn);
  }

  /** The membership packages; a failed request keeps the cards shown. */
  private async initMemPackage(): Promise<void> {
    const answer = await this.deps.manager.getMemberPackage();
    if (!this.isDisposed && answer.ok) this.memPackage.bindData(answer.value);
  }

  /** A package card: its sales page for a signed-in user, else the sign-in first. */
  onPackageTap(pkg: Packages): void {
    const url = pkg.url ?? '';
    if (url === '') return;
    if (this.deps.isLogin()) this.deps.openSalesPage(url);
    else this.deps.gotoLoginPage('首页会员套餐', () => { if (this.deps.isLogin()) this.deps.openSalesPage(url); });
  }

  /** The brand introduction of store-review mode. */
  private async initBrandInfo(): Promise<void> {
    const answer = await this.deps.manager.getBrandInfo();
    if (this.isDisposed || !answer.ok) return;
    this.goInHyn.bindData(answer.value.data?.videos ?? []);
    this.hynActions.bindData(answer.value.data?.news ?? []);
  }

  private async refreshTodayPlan({ checkSignIn = true }: { checkSignIn?: boolean } = {}): Promise<void> {
    if (checkSignIn && !(this.deps.isLogin() && this.deps.homeStyle()?.data?.showPianoPlan === true)) return;
    await this.initTodayPlan();
    await this.initActivity();
    if (!this.isDisposed) this.todayTask.bindData({ todayPlanModel: this.todayPlan, activityModel: this.activity });
  }

  /** The day's plan of a signed-in user; a failed request keeps the last plan. */
  async initTodayPlan(): Promise<void> {
    if (!this.deps.isLogin()) return;
    const answer = await this.deps.manager.getTodayPlan();
    if (answer.ok) this.todayPlan = answer.value;
  }

  /** The activities of a signed-in user (a failed request keeps the last ones); none when signed out. */
  async initActivity(): Promise<void> {
    if (!this.deps.isLogin()) {
      this.activity = undefined;
      return;
    }
    const answer = await this.deps.manager.getActivity();
    if (answer.ok) this.activity = answer.value;
  }

  onReceiveUnReadMsg(value: JsonMap): void {
    const count = value.unReadCount;
    const unread = typeof count === 'number' && count > 0;
    if (!CompassEntry.isShow || !this.quickLink || this.kingkong.unread === unread) return;
    this.kingkong.unread = unread;
    this.kingkong.notifyListeners();
    this.rebuild();
  }

  onReceiveUnReadMsgReaded(): void {
    if (!CompassEntry.isShow || !this.quickLink) return;
    this.kingkong.unread = false;
    this.kingkong.notifyListeners();
    this.rebuild();
  }

  protected override get retriesGuide(): boolean {
    return true;
  }

  protected override canShowGuide(): boolean {
    scrollToGuideRoom(this.guideArea.current);
    return canShow(this.guideArea.current, true);
  }

  protected override showGuide(): Promise<boolean> {
    return new Promise((resolve) => {
      this.guideShowing = true;
      this.guideClosed = resolve;
      this.rebuild();
      // A dialog that opens later (the update offer of the start-up) would lie under the guide: the guide gives way.
      this.guideWatch = setInterval(() => {
        if (this.deps.isShowDialog()) this.closeGuide(false);
      }, GUIDE_WATCH_MS);
      this.disposer.add(() => { this.closeGuide(false); });
    });
  }

  protected override hideGuide(): void {
    this.closeGuide(false);
  }

  /** The user closed the guide. */
  onGuideClosed(): void {
    this.closeGuide(true);
  }

  private closeGuide(seen: boolean): void {
    if (this.guideWatch !== undefined) clearInterval(this.guideWatch);
    this.guideWatch = undefined;
    const closed = this.guideClosed;
    this.guideClosed = undefined;
    if (!closed) return;
    this.guideShowing = false;
    closed(seen);
    this.rebuild();
  }

  trackEvent(): void {
    this.modules.reset();
    trackHomeView(this.deps, { mute_status: false, page_type: 'banner首页' });
  }
}

/** The adult piano variant: the adult library's popular collections. */
export class MainTabAdultPianoState extends BaseMainTabState {
  courseType = 14;
  /** Whether the popular collections are the numbered-notation line's: its library switch is on and the course is 15. */
  isNumbered = false;
  collections: AdultMusicCollectionsModel | undefined;
  private readonly modules: ModuleViewTracker;

  /** `area` is the popular collections' place on the page, for the scroll tracking. */
  constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions, area: { readonly current: Element | null } = { current: null }) {
    super(deps, options);
    this.modules = moduleTracker(deps, '付费课程首页', [
      moduleOf('顶部banner', this.mainTabBanner),
      { name: '热门曲谱', inViewport: () => inViewport(area.current) },
    ]);
    this.disposer.add(() => { this.modules.dispose(); });
  }

  override trackMainSlide(): void {
    this.modules.onScroll();
  }

  override initState(): void {
    super.initState();
    this.courseType = this.deps.homeCourseType();
  }

  protected override getBannerBindList(): readonly ValueNotifierWidget<readonly Banner[]>[] {
    return [this.mainTabBanner];
  }

  protected override async loadMain(): Promise<void> {
    const answer = await this.deps.getAdultsCollections(this.deps.homeCourseType());
    if (this.isDisposed) return;
    if (this.tookMain(answer)) this.collections = answer.value;
    else writeLog('main_tab exception initLibList', answer.failure.kind);
    this.rebuild();
  }

  /** The popular collections or the top banner. */
  protected override get hasContent(): boolean {
    return (this.collections?.data?.rows?.length ?? 0) > 0 || this.mainTabBanner.drawn;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    if (state === 'resumed' && this.deps.topPageName() === HOME_PAGE && this.deps.currentHomeTab() === 'main') this.deps.setPortrait();
  }

  /** The course type at this build (the home sets it on sign-in), and with it the numbered-notation flag. */
  currentCourseType(): number {
    this.courseType = this.deps.homeCourseType();
    this.isNumbered = this.deps.adultNumberedNotation() && this.courseType === NUMBERED_NOTATION_COURSE;
    printDebugLog(`main_ap_page courseType ${String(this.courseType)} isNumbered ${String(this.isNumbered)}`);
    return this.courseType;
  }

  trackEvent(): void {
    this.modules.reset();
    trackHomeView(this.deps, { mute_status: false, page_type: '付费课程首页' });
  }
}

/** The course-line variant: an offer card with an animated button and a description picture. */
export class MainTabCourseState extends BaseMainTabState {
  style: AdultCourseHomeStyle | undefined;

  constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions) {
    super(deps, { ...options, mainTabType: MainTabType.course });
  }

  override initState(): void {
    super.initState();
    this.disposer.add(this.deps.bus.on(this, 'event_home_dialog_complete', () => { this.rebuild(); }));
  }

  protected override async initFirst(): Promise<void> {
    const answer = await this.deps.manager.getAdultCourseHomeStyle();
    if (this.isDisposed) return;
    this.style = this.tookMain(answer) ? answer.value : undefined;
    this.rebuild();
  }

  /** Any of the offer card's pictures (its page has no top banner). */
  protected override get hasContent(): boolean {
    return [this.topImageUrl, this.buttonImageUrl, this.descImageUrl].some((url) => url !== '');
  }

  /** A tablet reads only the "pad" pictures, never the phone's. */
  private image(key: keyof AdultCourseImages): string {
    const data = this.style?.data;
    const images = this.deps.isTablet() ? data?.pad : data;
    return images?.[key] ?? '';
  }

  get topImageUrl(): string {
    return this.image('topImage');
  }

  get buttonImageUrl(): string {
    return this.image('buttonSvg');
  }

  get descImageUrl(): string {
    return this.image('bottomImage');
  }

  /** The offer button: the event, then for a signed-out user the sign-in and a new choice of variant. */
  onBuyTap(): void {
    const signedIn = this.deps.isLogin();
    this.deps.track('cr_get_vip_click', { usersignin_status: signedIn ? '登录' : '未登录', where_from: '首页' });
    if (signedIn) return;
    this.deps.gotoLoginPage('main_course_page', () => {
      if (this.deps.isLogin()) void this.deps.manager.changeHomeStyle();
    });
  }

  trackEvent(): void {
    trackHomeView(this.deps, { mute_status: false, page_type: '成人钢琴首页领课前' });
  }
}

