import type { Banner } from '@/models/banner_model';
import { HomeLumenModel } from '@/models/home_lumen_model';
import type { FreeLesson } from '@/models/home_lumen_model';
import { MainTabType } from '@/models/home_style_model';
import type { JsonMap } from '@/utils/json_reader';
import type { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import { writeLog } from '@/utils/log';
import type { BaseMainTabOptions } from './base_main_tab_state';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { trackHomeView } from './main_tab_variant_states';
import { VideoHomeState } from './video_home_state';

export const LUMEN_PAGE_NAME = 'main_lumen_page';
export const LUMEN_PAGE_ZH = '流光首页';

/** The adult line's main tab: the video block with its buy card, the experience camp and the AI package entrance. */
export class MainTabLumenState extends VideoHomeState {
  /** The last answer (the cached one at first); a failed reload keeps it. */
  homeLumen: HomeLumenModel | undefined = HomeLumenModel.fetchHistory();

  constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions) {
    super(deps, { ...options, mainTabType: MainTabType.lumen }, 'MainTabLumen.didChangeAppLifecycleState');
  }

  /** The page places the ad banner between the videos and the camp, so it gets the banners too. */
  protected override getBannerBindList(): readonly ValueNotifierWidget<readonly Banner[]>[] {
    return [this.mainTabBanner, this.mainTabAdBanner, this.mainTabFloatBanner];
  }

  protected override async initFirst({ isPullRefresh }: { isPullRefresh: boolean }): Promise<void> {
    const answer = await this.deps.manager.getHomeLumenData();
    if (this.isDisposed) return;
    const model = this.tookMain(answer) ? answer.value : undefined;
    if (model && (isPullRefresh || !HomeLumenModel.equals(model, this.homeLumen))) {
      this.homeLumen = model;
      this.rebuild();
    }
    this.announceVideos(model?.data?.newHomeVideoUrl);
  }

  /** The videos, the experience camp, the AI package, the top banner or the ad banner. */
  protected override get hasContent(): boolean {
    const data = this.data;
    const own = data?.trialStage !== undefined || (data?.newHomeVideoUrl?.length ?? 0) > 0 || (data?.aiPackage?.trialPackageUrl ?? '') !== '';
    return own || this.mainTabBanner.drawn || this.mainTabAdBanner.drawn;
  }

  private get data() {
    return this.homeLumen?.data;
  }

  /** Sends the tap's event; a signed-in user goes on, anyone else to the sign-in. */
  private tap(eventName: string, signedIn: () => void): void {
    this.deps.track(eventName);
    if (this.deps.isLogin()) signedIn();
    else this.deps.gotoLoginPage(LUMEN_PAGE_ZH);
  }

  onAiPackageTap(): void {
    this.tap('ai_lxshouye_corvane_click', () => { this.goAIPay(); });
  }

  onUnlockTap(): void {
    this.tap('ai_lxshouye_exp_click', () => { this.goLumenPay(); });
  }

  onFreeLessonTap(): void {
    this.tap('ai_lxshouye_free_click', () => void this.toFreeLesson());
  }

  /** The buy card over the videos: the trial package's sales page. */
  onBuyCardTap(): void {
    if (this.deps.isLogin()) this.goLumenPay();
    else this.deps.gotoLoginPage(LUMEN_PAGE_ZH);
  }

  goAIPay(): void {
    const url = this.data?.aiPackage?.trialPackageUrl ?? '';
    if (url !== '') this.deps.openSalesPage(url);
  }

  goLumenPay(): void {
    const url = this.data?.lumenTrialPackageUrl ?? '';
    if (url !== '') this.deps.openSalesPage(url);
  }

  /** The free trial lesson: the permission note, then the lesson under its download dialog. */
  async toFreeLesson(): Promise<void> {
    await this.deps.showPermissionPrompt(['mic_lhtc'], 'lumen_home_to_cocos', '试学', '试学');
    const link = this.data?.lumenTrialPackageUrl ?? '';
    if (link === '' || this.isDisposed) return;
    const free: FreeLesson = this.data?.trialStage?.freeLesson ?? {};
    writeLog('MainTabLumen.toCocos', `link: ${link} freeLesson: ${JSON.stringify(free)}`);
    await this.deps.enterLesson({
      alertActionUrl: link,
      alertImg: free.alertImg ?? '',
      courseId: free.courseId ?? '',
      lessonId: free.lessonId ?? '',
      purchaseId: free.purchaseId ?? '',
    });
  }

  /** The shown video's properties for the video events. */
  getParams(): JsonMap {
    const info = this.videoInfo;
    return {
      video_name: info ? (info.videoName ?? null) : null,
      over_play_rate: info ? info.overPlayRate.toFixed(2) : null,
      video_sort: info?.videoPosition ?? '',
      page_type: LUMEN_PAGE_ZH,
    };
  }

  override onVideoIndexChange(index: number, left: Parameters<VideoHomeState['onVideoIndexChange']>[1]): void {
    super.onVideoIndexChange(index, left);
    this.deps.track('ai_shouye_exp_videoexit_view', this.getParams());
  }

  trackEvent(): void {
    trackHomeView(this.deps, { mute_status: this.videoInfo?.voiceMuted ?? true, page_type: LUMEN_PAGE_ZH });
  }
}
