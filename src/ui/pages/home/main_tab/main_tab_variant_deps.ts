import type { Answer } from '@/net/answer';
import type { ActivityModel } from '@/models/activity_model';
import type { AdultCourseHomeStyle } from '@/models/adult_course_home_style';
import type { AdultMusicCollectionsModel } from '@/models/adult_music_models';
import type { BannerModel } from '@/models/banner_model';
import type { BrandInfoModel, BrandVideo } from '@/models/brand_info_model';
import type { HynContent } from '@/models/hyn_actions_model';
import type { HomeLumenModel } from '@/models/home_lumen_model';
import type { HomeNewModel } from '@/models/home_new_model';
import type { HomeStyleModel } from '@/models/home_style_model';
import type { MemberPackageModel } from '@/models/member_package_model';
import type { QuickLinkModel } from '@/models/quick_link_model';
import type { TodayPlanModel } from '@/models/today_plan_model';
import type { JsonMap } from '@/utils/json_reader';
import type { BaseMainTabDeps } from './base_main_tab_state';
import type { HomeStyleLoadNotifier } from './home_style_load';
import type { QuickLinkTap } from './main_tab_quick_links';

/** What the main tab asks of its manager: the requests, the home style, the home video. */
export interface MainTabRequests {
  readonly homeStyleModel: HomeStyleModel | undefined;
  readonly videoCanPlay: boolean;
  readonly currentReqCount: number;
  readonly homeStyleLoad: HomeStyleLoadNotifier;
  getBanners(): Promise<Answer<BannerModel>>;
  getHomeNewData(): Promise<Answer<HomeNewModel>>;
  getHomeLumenData(): Promise<Answer<HomeLumenModel>>;
  getQuickLink(): Promise<Answer<QuickLinkModel>>;
  getBrandInfo(): Promise<Answer<BrandInfoModel>>;
  getMemberPackage(): Promise<Answer<MemberPackageModel>>;
  getTodayPlan(): Promise<Answer<TodayPlanModel>>;
  getActivity(): Promise<Answer<ActivityModel>>;
  getAdultCourseHomeStyle(): Promise<Answer<AdultCourseHomeStyle>>;
  changeHomeStyle(): Promise<void>;
  stopVideo(options?: { isJumpPage?: boolean }): void;
  resumeVideo(): void;
}

/** A lesson entered from the home, with the alert the lesson scene shows. */
export interface LessonEntry {
  readonly alertActionUrl: string;
  readonly alertImg: string;
  readonly courseId: string;
  readonly lessonId: string;
  readonly purchaseId: string;
}

/** The base's services and what the variants ask beyond them. */
export interface MainTabVariantDeps extends BaseMainTabDeps {
  readonly manager: Pick<MainTabRequests, 'getHomeNewData' | 'getHomeLumenData' | 'getQuickLink' | 'getBrandInfo' | 'getMemberPackage' | 'getTodayPlan' | 'getActivity' | 'getAdultCourseHomeStyle' | 'changeHomeStyle' | 'currentReqCount' | 'stopVideo'>;
  readonly isTablet: () => boolean;
  readonly onQuickLinkTap: QuickLinkTap;
  readonly getAdultsCollections: (courseType: number) => Promise<Answer<AdultMusicCollectionsModel>>;
  readonly homeCourseType: () => number;
  /** The adult library's numbered-notation switch. */
  readonly adultNumberedNotation: () => boolean;
  readonly setPortrait: () => void;
  /** The properties every home page-view event carries (signed-in state, user status, teacher). */
  readonly homeViewProperties: () => JsonMap;
  /** The video zone's video, full screen. */
  readonly openBrandVideo: (video: BrandVideo) => void;
  /** A news article: the article page on iOS, the host's web view on Android. */
  readonly openNewsArticle: (article: HynContent) => void;
  /** The whole news list. */
  readonly openNewsList: () => void;
  /** Opens a package's sales page (an http(s) address) in the in-app web page. */
  readonly openSalesPage: (url: string) => void;
  /** Explains the scene's permissions once before the system asks. */
  readonly showPermissionPrompt: (permissionKeys: readonly string[], scene: string, featureName: string, titlePrefix: string) => Promise<void>;
  /** Prepares a lesson under its download dialog and enters its scene; resolves when the dialog has closed. */
  readonly enterLesson: (lesson: LessonEntry) => Promise<void>;
}
