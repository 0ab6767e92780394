import { writeLog } from '@/utils/log';
import type { AppLifecycleState, BaseMainTabOptions } from './base_main_tab_state';
import { BaseMainTabState } from './base_main_tab_state';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import type { SwiperVideoCallBackInfo, SwiperVideoModelInfo } from './swiper_video/swiper_video_state';
import { HOME_PAGE } from '@/base/route_table/route_table';

const SWITCH_VIDEO_DELAY_MS = 500;

/**
 * A main tab with the video strip: the strip waits for the home pop-ups, hears of each new
 * video list and where to start, stops in the background, and keeps the shown video's record.
 */
export abstract class VideoHomeState extends BaseMainTabState {
  /** Until the first pop-ups are over the video waits. */
  waitingForDialogs = true;
  /** The record of the video last left, from the strip. */
  videoInfo: SwiperVideoCallBackInfo | undefined;
  /** The strip has been sent to its first video once; later lists keep the manager's index. */
  private stripStarted = false;

  protected constructor(protected override readonly deps: MainTabVariantDeps, options: BaseMainTabOptions, private readonly logTag: string) {
    super(deps, options);
  }

  override initState(): void {
    super.initState();
    const { bus } = this.deps;
    this.disposer.add(bus.on(this, 'event_home_dialog_complete', () => { this.dialogComplete(); }));
    if (this.deps.shunt.isForcedLogin) this.disposer.add(bus.on(this, 'refresh_banner_state', () => { this.resumeVideo(); }));
  }

  /** Tells the strip the fetched videos, then where to start: from the top at the first load, at the manager's index later. */
  protected announceVideos(videos: readonly SwiperVideoModelInfo[] | undefined): void {
    if (videos) this.deps.bus.emit('event_swiper_video_list_change', videos);
    if (!this.stripStarted) {
      this.stripStarted = true;
      this.deps.bus.emit('event_swiper_reset_video');
    } else {
      this.disposer.addTimeout(setTimeout(() => { this.deps.bus.emit('event_swiper_switch_video_index', this.deps.manager.currentReqCount); }, SWITCH_VIDEO_DELAY_MS));
    }
  }

  dialogComplete(): void {
    if (this.isDisposed) return;
    this.waitingForDialogs = false;
    this.rebuild();
    this.deps.bus.emit('event_ready_show_video');
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    writeLog(this.logTag, state);
    if (state === 'resumed') this.resumeVideo();
    else if (state === 'inactive') this.deps.manager.stopVideo({ isJumpPage: true });
    else this.deps.manager.stopVideo();
  }

  /** The strip's stored sound setting applies while the home's main tab is in front; otherwise it starts muted. */
  get initVoiceMute(): boolean | undefined {
    return this.deps.currentHomeTab() === 'main' && this.deps.topPageName() === HOME_PAGE ? undefined : true;
  }

  /** The shown video changed: `left` is the record of the video left. */
  onVideoIndexChange(_index: number, left: SwiperVideoCallBackInfo): void {
    this.videoInfo = left;
  }

  onVoiceMute(muted: boolean): void {
    if (this.videoInfo) this.videoInfo = { ...this.videoInfo, voiceMuted: muted };
  }
}
