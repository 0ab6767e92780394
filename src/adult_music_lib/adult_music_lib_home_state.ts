import { Load } from '../ui/load/load';
import type { AdultMusicCollectionsModel, AdultResultModel } from '../models/adult_music_models';
import type { HYNCommonTopBannerModel } from '../ui/widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { printDebugLog } from '../utils/log';
import type { AdultMusicAPI } from './api/adult_music_api';
import { numberedNotationSwitch } from './numbered_notation_switch';
import { HOME_PAGE } from '@/base/route_table/route_table';

export const ADULT_MUSIC_LIB_PAGE_NAME = 'adult_music_lib_page';
/** The pending first view of the library; the course tab sets it when it shows the library. */
export const ADULT_MUSIC_LIB_VIEW_TRACK_KEY = 'adult_music_lib_view_track';
/** Recommended collections of the library home (the main tab asks for position 1). */
const LIBRARY_POSITION = 2;

export interface AdultMusicLibHomeDeps {
  readonly api: Pick<AdultMusicAPI, 'getAdultsCollections' | 'getTopBanner' | 'getAdultHistory'>;
  readonly bus: EventBus;
  readonly isLogin: () => boolean;
  readonly gotoLogin: () => void;
  readonly openSearch: (courseType: number) => void;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** The home page's selected tab and the top page: the view event counts only on the course tab. */
  readonly currentHomeTab: () => string | undefined;
  readonly topPageName: () => string;
  readonly getViewTrackPending: () => boolean;
  readonly setViewTrackPending: (pending: boolean) => void;
  readonly refreshUserProfile: (courseType: number) => Promise<unknown>;
  /** The process-wide mark that the game scenes' hot package must be fetched, and its clearing. */
  readonly hotPackageNeeded: () => boolean;
  readonly clearHotPackageNeeded: () => void;
  /** The hot package of the last version check ("" when there is none). */
  readonly hotPackage: () => { readonly url: string; readonly md5: string };
  /** Keeps a download's outcome on the version check's record. */
  readonly setHotPackageDownloaded: (ok: boolean) => void;
}

/** The course line whose library needs the game scenes' hot package. */
export const NUMBERED_NOTATION_COURSE = 15;

/** The hot-package overlay: not shown, downloading, or failed with another try offered. */
export type HotPackageOverlay = 'none' | 'downloading' | 'failed';

/** The library's three answers; a part whose load failed shows nothing, or what an earlier load brought. */
export interface AdultMusicLibHomeFields {
  readonly banner: Load<HYNCommonTopBannerModel>;
  readonly history: Load<AdultResultModel>;
  readonly collections: Load<AdultMusicCollectionsModel>;
  /** The last hot-package download of this page failed: the overlay stays. */
  readonly downloadFailed?: boolean;
  /** Counts the download attempts, so another try starts a fresh download view. */
  readonly downloadAttempt?: number;
}

/** The adult music library home: its three answers and the page's events. */
export class AdultMusicLibHomeState extends ChangeNotifier<AdultMusicLibHomeFields> {
  constructor(
    private readonly deps: AdultMusicLibHomeDeps,
    readonly courseType: number,
  ) {
    super({ banner: Load.idle(), history: Load.idle(), collections: Load.idle() });
    numberedNotationSwitch.on = courseType === NUMBERED_NOTATION_COURSE;
  }

  override initState(): void {
    const { bus } = this.deps;
    bus.on(this, 'login_success', () => void this.onLoginSuccess());
    bus.on(this, 'adult_music_lib_view_track', () => { this.onViewTrackEvent(); });
    this.disposer.add(() => { bus.off(this); });
    this.inBackground(this.initData());
    if (this.deps.getViewTrackPending()) {
      this.sendViewEvent();
      this.deps.setViewTrackPending(false);
    }
  }

  async initData(): Promise<void> {
    const collections = await this.deps.api.getAdultsCollections(LIBRARY_POSITION, this.courseType);
    this.merge({ collections: Load.of(collections, this.state.collections) });
    await this.refreshHistoryAndBanner();
  }

  async refreshHistoryAndBanner(): Promise<void> {
    const banner = await this.deps.api.getTopBanner(this.courseType);
    const history = await this.deps.api.getAdultHistory(this.courseType);
    this.merge({ banner: Load.of(banner, this.state.banner), history: Load.of(history, this.state.history) });
  }

  /** Pull to refresh: all three answers again; the refresh ends whatever happens. */
  async onRefresh(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      printDebugLog(`onRefresh error: ${String(error)}`);
    }
  }

  /** The overlay over the library; only the numbered-notation line has one, and an empty address fails at once. */
  get hotPackageOverlay(): HotPackageOverlay {
    if (this.courseType !== NUMBERED_NOTATION_COURSE) return 'none';
    if (this.state.downloadFailed === true) return 'failed';
    if (!this.deps.hotPackageNeeded()) return 'none';
    return this.hotPackage.url === '' ? 'failed' : 'downloading';
  }

  /** The address and MD5 the overlay's download view fetches. */
  get hotPackage(): { readonly url: string; readonly md5: string } {
    return this.deps.hotPackage();
  }

  /** The download view's outcome, taken after the current frame: success ends the overlay. */
  onHotPackageDownloaded = (ok: boolean): void => {
    setTimeout(() => {
      this.deps.setHotPackageDownloaded(ok);
      if (!ok) {
        this.merge({ downloadFailed: true });
        return;
      }
      this.deps.clearHotPackageNeeded();
      // The flag lives outside: a new state object tells the view in any case.
      this.set({ ...this.state, downloadFailed: false });
    }, 0);
  };

  retryHotPackage = (): void => {
    this.merge({ downloadFailed: false, downloadAttempt: (this.state.downloadAttempt ?? 0) + 1 });
  };

  onAppResumed(): void {
    this.sendViewEvent();
    if (this.deps.isLogin()) this.inBackground(this.refreshHistoryAndBanner());
  }

  track = (eventName: string, properties?: JsonMap): void => {
    this.deps.track(eventName, properties);
  };

  tapSearch = (): void => {
    this.track('sp_searchbox_click', { course_type: this.courseType });
    if (this.deps.isLogin()) this.deps.openSearch(this.courseType);
    else this.deps.gotoLogin();
  };

  private async onLoginSuccess(): Promise<void> {
    if (this.deps.isLogin()) this.inBackground(this.initData());
    await this.deps.refreshUserProfile(this.courseType);
    this.notifyListeners();
  }

  private onViewTrackEvent(): void {
    this.sendViewEvent();
    this.deps.setViewTrackPending(false);
    if (this.deps.isLogin()) this.inBackground(this.refreshHistoryAndBanner());
  }

  /** A load nobody waits for: a failure is logged, never left unhandled. */
  private inBackground(load: Promise<void>): void {
    load.catch((error: unknown) => { printDebugLog(`adult music lib load error: ${String(error)}`); });
  }

  private sendViewEvent(): void {
    if (this.deps.currentHomeTab() !== 'course' || this.deps.topPageName() !== HOME_PAGE) return;
    this.track('sp_tab_view', { courses_name: '成人钢琴' });
  }
}
