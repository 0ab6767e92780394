import type { ReactNode } from 'react';
import { PageUtil } from '@/base/page_stack/page_util';
import { ABTestManager } from '@/common/ab_test_manager';
import { bannerUtils } from '@/common/banner_utils';
import { UserManager } from '@/common/user_manager';
import type { AddLumenTeacherModel } from '@/models/add_lumen_teacher_model';
import type { AddTeacherModel } from '@/models/add_teacher_model';
import type { ActivityModel } from '@/models/activity_model';
import type { AdultCourseHomeStyle } from '@/models/adult_course_home_style';
import type { BannerModel } from '@/models/banner_model';
import type { BrandInfoModel } from '@/models/brand_info_model';
import type { MemberPackageModel } from '@/models/member_package_model';
import { HomeLumenModel } from '@/models/home_lumen_model';
import { HomeNewModel } from '@/models/home_new_model';
import type { QuickLinkModel } from '@/models/quick_link_model';
import type { TodayPlanModel } from '@/models/today_plan_model';
import type { HomeStyleModel } from '@/models/home_style_model';
import { HomeStyleModel as HomeStyle, MainTabType, mainTabTypeOf } from '@/models/home_style_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import { printDebugLog, writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import { HomeTabs } from '@/common/current_home_tab';
import type { Answer } from '@/net/answer';
import { Load } from '@/ui/load/load';
import type { HomeApi } from '../home_api';
import { homeApi } from '../home_api';
import { CompassEntry } from './compass_entry';
import { HomeStyleLoadNotifier } from './home_style_load';
import { MAIN_TAB_PAGES } from './main_tab_pages';
import { MainTabVariantView } from './main_tab_variant_view';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** The pause before the home video swiper hears a stop or a resume. */
export const VIDEO_SWITCH_DELAY_MS = 400;

/** The main tab's type; the home page rebuilds its first tab when it changes. */
export class MainTabTypeNotifier extends ChangeNotifier<{ value: MainTabType }> {
  constructor() {
    super({ value: MainTabType.newVideo });
  }

  get value(): MainTabType {
    return this.state.value;
  }

  set value(next: MainTabType) {
    this.merge({ value: next });
  }
}

export interface MainTabManagerDeps {
  readonly api: Pick<HomeApi, 'getHomeStyle' | 'getBanners' | 'getAddTeacher' | 'getAddLumenTeacher'>;
  /** The main tab's own requests; the app's home requests when not given. */
  readonly tabApi?: Pick<HomeApi, 'getActivity' | 'getTodayPlan' | 'getHomeNewData' | 'getHomeLumenData' | 'getAdultCourseHomeStyle' | 'getQuickLink' | 'getBrandInfo' | 'getMemberPackage'>;
  readonly bus: EventBus;
  readonly isReview: () => boolean;
  readonly topPageName: () => string;
  readonly trialLandingUrl: (url: string | undefined) => Promise<string | undefined>;
}

const defaultDeps: MainTabManagerDeps = {
  api: homeApi,
  bus,
  isReview: () => UserManager.isReview(),
  topPageName: () => PageUtil.topPageName,
  trialLandingUrl: (url) => ABTestManager.getTrialLandingUrl(url),
};

const TAG = 'MainTabManager';

/**
 * The main tab's manager: chooses the variant from the back end's home style, announces the
 * course tab's configuration, fetches the home banners and starts and stops the home video.
 */
export class MainTabManager {
  static readonly instance = new MainTabManager();
  readonly mainTabTypeNotifier = new MainTabTypeNotifier();
  /** The home style's requests: the main tab shows a failure while no style has come. */
  readonly homeStyleLoad = new HomeStyleLoadNotifier();
  /** Whether the home video may play. */
  videoCanPlay = true;
  private latestStyleRequest = 0;
  private _currentReqCount = 0;

  private readonly tabApi: NonNullable<MainTabManagerDeps['tabApi']>;

  constructor(private readonly deps: MainTabManagerDeps = defaultDeps) {
    this.tabApi = deps.tabApi ?? homeApi;
  }

  /** The last successful home style answer. */
  get homeStyleModel(): HomeStyleModel | undefined {
    return this.homeStyleLoad.load.value;
  }

  /**
   * Fetches the home style and sets the variant. Only the newest request's answer counts (an
   * answer for the user before is dropped); a failed request keeps the variant shown, and
   * the main tab shows the failure while no style has come.
   */
  async changeHomeStyle(): Promise<void> {
    writeLog('[addLoginListener]', 'login callback');
    const request = ++this.latestStyleRequest;
    this.homeStyleLoad.load = Load.loading(this.homeStyleLoad.load);
    const answer = await this.deps.api.getHomeStyle();
    if (request !== this.latestStyleRequest) {
      writeLog('[addLoginListener]', 'home style answer of an earlier request dropped');
      return;
    }
    this.applyHomeStyle(answer);
    const old = this.mainTabTypeNotifier.value;
    writeLog('[addLoginListener]', `old home value... ${old}`);
    if (!answer.ok) return;
    const next = mainTabTypeOf(answer.value.data?.pageTemplate);
    if (next === old) return;
    this.mainTabTypeNotifier.value = next;
    const kind = next === MainTabType.normal ? 'pay user' : 'normal user';
    writeLog('[addLoginListener]', `${kind} change home value... ${next}`);
  }

  /** The home style with the course tab's configuration announced and stored. */
  async getHomeTabConfigure(): Promise<Answer<HomeStyleModel>> {
    const answer = await this.deps.api.getHomeStyle();
    this.applyHomeStyle(answer);
    return answer;
  }

  private applyHomeStyle(answer: Answer<HomeStyleModel>): void {
    this.homeStyleLoad.load = Load.of(answer, this.homeStyleLoad.load);
    if (!answer.ok) {
      // The course tab keeps its configuration.
      writeLog('MainTabManager.getLumenSunTabStatus', `failed: ${answer.failure.kind}`);
      return;
    }
    const model = answer.value;
    const data = model.data;
    if (data?.showCourseTab !== undefined) {
      this.deps.bus.emit('event_course_tab_tag', data.showCourseTab);
      SpUtil.putBool('course_tab_state', data.showCourseTab);
    }
    if (data?.courseTabRedDot !== undefined) {
      const dot = data.courseTabRedDot ? 1 : 0;
      this.deps.bus.emit('event_course_tab_hot_dot', dot);
      SpUtil.putInt('course_tab_course_num', dot);
    }
    writeLog('MainTabManager.getLumenSunTabStatus', JSON.stringify(HomeStyle.toJson(model)));
  }

  /**
   * The home banners; each experience-offer banner (position "7") gets the trial landing
   * address and is kept as `bannerUtils.experienceBanner`. A banner without an action stays as it came.
   */
  async getBanners(): Promise<Answer<BannerModel>> {
    const answer = await this.deps.api.getBanners();
    if (!answer.ok) return answer;
    for (const banner of answer.value.data?.banner ?? []) {
      if (banner.position !== '7') continue;
      try {
        if (!banner.action) throw new Error('no action');
        const href = banner.action.href;
        const landing = await this.deps.trialLandingUrl(typeof href === 'string' ? href : undefined);
        banner.action = landing === undefined ? banner.action : { ...banner.action, href: landing };
        bannerUtils.experienceBanner = banner;
      } catch (e) {
        printDebugLog(`experience banner ${banner.id} skipped: ${String(e)}`);
      }
    }
    return answer;
  }

  /** The assistant teacher's record. */
  getAddTeacher(): Promise<Answer<AddTeacherModel>> {
    return this.deps.api.getAddTeacher();
  }

  /** The adult-line teacher's record. */
  getAddLumenTeacher(): Promise<Answer<AddLumenTeacherModel>> {
    return this.deps.api.getAddLumenTeacher();
  }

  getActivity(): Promise<Answer<ActivityModel>> {
    return this.tabApi.getActivity();
  }

  getTodayPlan(): Promise<Answer<TodayPlanModel>> {
    return this.tabApi.getTodayPlan();
  }

  /** The index of the video the home swiper starts from. */
  get currentReqCount(): number {
    return this._currentReqCount;
  }

  /** Moves the swiper's start one video on at each fetch of the home data, back to the first after the last. */
  sortVideos(videoCount: number): void {
    const next = this._currentReqCount + 1;
    this._currentReqCount = next >= videoCount ? 0 : next;
  }

  /** The new-user home's data, stored when it changed; the video start moves on. */
  async getHomeNewData(): Promise<Answer<HomeNewModel>> {
    const answer = await this.tabApi.getHomeNewData();
    if (answer.ok) {
      HomeNewModel.saveToLocal(answer.value);
      this.sortVideos(answer.value.data?.newHomeVideoUrl?.length ?? 0);
    }
    return answer;
  }

  /** The adult-line home's data, stored when it changed; the video start moves on. */
  async getHomeLumenData(): Promise<Answer<HomeLumenModel>> {
    const answer = await this.tabApi.getHomeLumenData();
    if (answer.ok) {
      HomeLumenModel.saveToLocal(answer.value);
      this.sortVideos(answer.value.data?.newHomeVideoUrl?.length ?? 0);
    }
    return answer;
  }

  getAdultCourseHomeStyle(): Promise<Answer<AdultCourseHomeStyle>> {
    return this.tabApi.getAdultCourseHomeStyle();
  }

  /** The membership packages of the pre-class home. */
  getMemberPackage(): Promise<Answer<MemberPackageModel>> {
    return this.tabApi.getMemberPackage();
  }

  /** The brand introduction, shown in store-review mode. */
  getBrandInfo(): Promise<Answer<BrandInfoModel>> {
    return this.tabApi.getBrandInfo();
  }

  /** The quick links; an answer with a list also tells whether one of them opens the learning map. */
  async getQuickLink(): Promise<Answer<QuickLinkModel>> {
    const answer = await this.tabApi.getQuickLink();
    // The caller shows a failure; the learning map's entry stays as it was.
    if (answer.ok && answer.value.data?.list) CompassEntry.takeFrom(answer.value.data.list);
    return answer;
  }

  /** The Chinese page name of the variant shown. */
  get pageName(): string {
    return MAIN_TAB_PAGES[this.mainTabTypeNotifier.value].zhName;
  }

  /** The variant a type shows: the pre-class one in store-review mode. */
  variantOf(type: MainTabType): MainTabType {
    return this.deps.isReview() ? MainTabType.normal : type;
  }

  /** The tab view of a type's variant, created now. */
  getMainTypeTab(type: MainTabType): ReactNode {
    const variant = this.variantOf(type);
    if (variant === MainTabType.coursePayed) printDebugLog(MAIN_TAB_PAGES[variant].zhName);
    return <MainTabVariantView variant={variant} pageName={MAIN_TAB_PAGES[variant].pageName} loadedTs={0} createdTs={ConfigSentry.timestamp} manager={this} />;
  }

  isVideoHome(): boolean {
    const type = this.mainTabTypeNotifier.value;
    writeLog(TAG, `isVideoHome ${type}`);
    return type !== MainTabType.normal;
  }

  /** Stops the home video unless the main tab stays in front; the swiper hears it 400 ms later. */
  stopVideo({ isJumpPage = false }: { isJumpPage?: boolean } = {}): void {
    writeLog('MainTabManager.stopVideo', 'enter...');
    if (HomeTabs.currentHomeTab === 'main' && !isJumpPage) return;
    this.videoCanPlay = false;
    setTimeout(() => {
      this.deps.bus.emit('event_swiper_stop_video_player');
      writeLog('MainTabManager.stopVideo', 'exe end...');
    }, VIDEO_SWITCH_DELAY_MS);
  }

  /** Resumes the home video while the main tab is selected and the home page is on top. */
  resumeVideo(): void {
    writeLog('MainTabManager.resumeVideo', 'enter...');
    if (HomeTabs.currentHomeTab !== 'main' || this.deps.topPageName() !== HOME_PAGE) return;
    this.videoCanPlay = true;
    setTimeout(() => {
      this.deps.bus.emit('event_swiper_resume_video_player');
      writeLog('MainTabManager.resumeVideo', 'exe end...');
    }, VIDEO_SWITCH_DELAY_MS);
  }
}
