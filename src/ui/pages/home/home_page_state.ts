import type { Answer } from '../../../net/answer';
import type { MainTabHooks } from '../../../base/main_tab_hooks';
import type { OrientationCode } from '../../../base/page_stack/orientation';
import type { MainTabType } from '../../../models/home_style_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../../../utils/log';
import { SpUtil } from '../../../utils/storage/sp_util';
import { adultLibViewEvent, COURSE_NAME_KEY, IOS_ROTATION_DELAY_MS } from '../../../common/course_keys';
import { HomeTabs } from '../../../common/current_home_tab';
import type { HomeStartupDeps } from './home_startup_work';
import { HomeStartupWork } from './home_startup_work';
import type { HomeTabDescriptor } from './home_tabs';
import { BASE_TABS, COURSE_TAB, COURSE_TAB_INDEX } from './home_tabs';
import { FREE_ROTATION, HomeRotation, PORTRAIT } from './home_rotation';
import type { MainTabManager } from './main_tab/main_tab_manager';

export const BACK_EXIT_TOAST = '再按一次退出程序~';
/** A second back press within this time leaves the app. */
export const BACK_EXIT_INTERVAL_MS = 2000;
export const COURSE_TAB_STATE_KEY = 'course_tab_state';
export const COURSE_TAB_COURSE_NUM_KEY = 'course_tab_course_num';
export const SAVE_CHANGE_TAB_KEY = 'sp_key_save_change_tab';
export { COURSE_NAME_KEY, IOS_ROTATION_DELAY_MS };
const COURSE_TAB_ORIENTATION_DELAY_MS = 200;
const HOME_LOG_UPLOAD_DELAY_MS = 3000;

export interface HomePageDeps {
  readonly bus: EventBus;
  readonly mainTab: Pick<MainTabManager, 'mainTabTypeNotifier' | 'stopVideo' | 'resumeVideo' | 'isVideoHome'>;
  readonly startup: HomeStartupDeps;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isLogin: () => boolean;
  /** The sign-in page for the mine tab, at most once a run. */
  readonly openOnlyOneKeyLoginForMine: () => void;
  readonly autoLogin: () => void;
  readonly cancelCourseRedDot: (position: number) => Promise<Answer<void>>;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly setClickTag: (tag: string) => void;
  readonly setOrientation: (code: OrientationCode) => void;
  /** The orientation the page stack prescribes for the top page. */
  readonly orientationDirection: () => OrientationCode;
  readonly setCourseType: (courseType: number) => void;
  /** A toast at the bottom of the screen. */
  readonly showBottomToast: (text: string, seconds: number) => void;
  readonly isLoadingShown: () => boolean;
  readonly now: () => number;
  /** Uploads the application log of the finished home start. */
  readonly reportHomeLog: () => void;
  /** Starts the learning map's scene results and its melody player. */
  readonly startCompass: () => void;
  readonly registerMainTabHooks: (hooks: MainTabHooks | null) => void;
  /** Fetches the take-home activity seat. */
  readonly initTakeHomeSeat: () => void;
  /** The score-library tab was chosen: the take-home card's view event, once. */
  readonly tapQuPuKu: () => void;
  /** Stops the learning map's melody and tells its unit, as when the student leaves the course tab. */
  readonly stopCompassAudio: () => void;
}

export interface HomePageFields {
  readonly tabs: readonly HomeTabDescriptor[];
  readonly pageIndex: number;
  readonly name: string;
  readonly courseTabEnabled: boolean;
  /** Set the first time the course tab is selected; until then its page is not built. */
  readonly courseTabOpened: boolean;
  readonly mineDot: string;
  readonly courseDot: string;
  readonly mainTabType: MainTabType;
}

/**
 * The home shell: the bar's tabs and the selected one, the course tab on and off, the red
 * dots of "mine" and "course", the back key, the orientation per tab, and the page's return
 * and cover. It starts the home start-up work; `dispose` removes every listener and stops
 * the loops and timers.
 */
export class HomePageState extends ChangeNotifier<HomePageFields> {
  /** Whether the home page is on top (between `onResume` and `onHide`). */
  pageVisible = false;
  unReadCount = 0;
  private lastBackPress = 0;
  private readonly rotation: HomeRotation;
  readonly startup: HomeStartupWork;

  constructor(private readonly deps: HomePageDeps) {
    super({
      tabs: BASE_TABS,
      pageIndex: 0,
      name: 'main',
      courseTabEnabled: false,
      courseTabOpened: false,
      mineDot: '0',
      courseDot: '0',
      mainTabType: deps.mainTab.mainTabTypeNotifier.value,
    });
    this.rotation = new HomeRotation(deps.isIOS, deps.setOrientation);
    this.startup = new HomeStartupWork(deps.startup, {
      isPageVisible: () => this.pageVisible,
      setMineDot: (value) => {
        this.merge({ mineDot: value });
      },
      setUnReadCount: (count) => {
        this.unReadCount = count;
      },
    });
    this.disposer.add(() => {
      this.startup.dispose();
      this.rotation.cancel();
      deps.registerMainTabHooks(null);
    });
  }

  override initState(): void {
    const { bus, mainTab } = this.deps;
    this.deps.registerMainTabHooks({
      currentTabName: () => HomeTabs.currentHomeTab ?? '',
      isVideoHome: () => mainTab.isVideoHome(),
      stopVideo: (options) => { mainTab.stopVideo(options); },
      resumeVideo: () => { mainTab.resumeVideo(); },
    });
    const takeMainTabType = () => {
      if (this.state.mainTabType === mainTab.mainTabTypeNotifier.value) return;
      writeLog('[home type change]', mainTab.mainTabTypeNotifier.value);
      this.merge({ mainTabType: mainTab.mainTabTypeNotifier.value });
    };
    this.disposer.add(mainTab.mainTabTypeNotifier.subscribe(takeMainTabType));
    // The type read when the page was built may have changed before it was shown: the home
    // style can answer in between on a busy device.
    takeMainTabType();
    const work = this.startup;
    work.startMessageLoop();
    work.startUserStateLoop();
    void work.configCheck();
    this.disposer.add(
      bus.on(this, 'change_home_tag', (v) => {
        this.onChangeItem(v.page_index, v.tab_name, v.params);
      }),
    );
    work.listen();
    void work.onLoginSucc();
    work.initThirdSDKForStartup();
    void work.dealOuterUri();
    void work.initThirdSDK();
    void work.initReportStatus();
    this.deps.initTakeHomeSeat();
    this.disposer.addTimeout(setTimeout(() => { this.deps.reportHomeLog(); }, HOME_LOG_UPLOAD_DELAY_MS));
    this.refreshCourseTab(SpUtil.getBool(COURSE_TAB_STATE_KEY) ?? false);
    this.disposer.add(bus.on(this, 'event_course_tab_tag', (v) => { this.refreshCourseTab(v); }));
    this.refreshCourseDot(SpUtil.getInt(COURSE_TAB_COURSE_NUM_KEY) ?? 0);
    this.disposer.add(bus.on(this, 'event_course_tab_hot_dot', (v) => { this.refreshCourseDot(v); }));
    this.deps.startCompass();
  }

  /** The page's first frame has been drawn. */
  onFirstFrame(): void {
    this.startup.afterFirstFrame();
  }

  /** Enables or disables the course tab (item 2 of the bar), keeping the selected tab where it can. */
  refreshCourseTab(enabled: boolean): void {
    printDebugLog(`refreshCourseTab: ${String(enabled)}`);
    const { tabs } = this.state;
    const has = tabs.some((t) => t.name === 'course');
    if (enabled && has) return;
    const next = enabled ? [...tabs.slice(0, COURSE_TAB_INDEX), COURSE_TAB, ...tabs.slice(COURSE_TAB_INDEX)] : tabs.filter((t) => t.name !== 'course');
    const found = next.findIndex((t) => t.name === this.state.name);
    const index = found < 0 ? 0 : found;
    const name = next[index]?.name ?? 'main';
    HomeTabs.currentHomeTab = name;
    this.merge({ tabs: next, courseTabEnabled: enabled, pageIndex: index, name, courseTabOpened: enabled && this.state.courseTabOpened });
    if (!this.isDisposed) this.deps.bus.emit('event_course_tab_showed');
    SpUtil.putBool(COURSE_TAB_STATE_KEY, enabled);
    this.delayChangeHomeTag();
    this.disposer.addTimeout(setTimeout(() => { this.deps.setOrientation(this.deps.orientationDirection()); }, COURSE_TAB_ORIENTATION_DELAY_MS));
  }

  /** Applies a tab change kept while the home page did not exist; one for a missing course tab waits. */
  private delayChangeHomeTag(): void {
    const kept = SpUtil.getObject(SAVE_CHANGE_TAB_KEY);
    printDebugLog(`delayChangeHomeTag: ${JSON.stringify(kept ?? null)}`);
    if (!kept || Object.keys(kept).length === 0) return;
    const tabName = typeof kept.tab_name === 'string' ? kept.tab_name : null;
    if (tabName === 'course' && !this.state.courseTabEnabled) return;
    SpUtil.remove(SAVE_CHANGE_TAB_KEY);
    this.onChangeItem(typeof kept.page_index === 'number' ? kept.page_index : 0, tabName, undefined);
  }

  refreshCourseDot(value: unknown): void {
    try {
      this.merge({ courseDot: String(value) });
    } catch {
      printDebugLog('dismissCourseDot err');
    }
  }

  /** A tap on a bar item. */
  onItemTapped(index: number): void {
    const { tabs, name: last } = this.state;
    const next = tabs[index]?.name ?? 'main';
    writeDebugLog(`home tab tap: ${next}`);
    HomeTabs.currentHomeTab = next;
    const { bus } = this.deps;
    const track = (event: string, properties?: JsonMap) => { this.deps.track(event, properties); };
    bus.emit('home_index_click', { name: next, unReadCount: this.unReadCount, lastName: last });
    const switching = next !== last;
    if (switching) {
      switch (next) {
        case 'mine':
          track('ai_my_click');
          if (this.deps.isLogin()) bus.emit('init_mine');
          else this.disposer.addTimeout(setTimeout(() => { this.deps.openOnlyOneKeyLoginForMine(); }, 200));
          track('ai_my_view');
          break;
        case 'main':
          bus.emit('refresh_today_plan');
          bus.emit('shouye_view_track');
          track('ai_shouye_click');
          break;
        case 'lib':
          bus.emit('init_music_core_lib');
          track('ai_qupuku_click', { view_from: '点击曲谱库' });
          track('ai_qupuku_view', { view_from: '点击曲谱库' });
          this.deps.tapQuPuKu();
          break;
        case 'course':
          this.merge({ courseTabOpened: true, courseDot: '0' });
          track('courses_tab_click');
          this.sendCourseViewTrack();
          void this.deps.cancelCourseRedDot(1);
          break;
      }
    }
    bus.emit('event_notify_selected', { name: next });
    this.deps.setClickTag('Tab');
    if (switching) this.select(index, next);
    this.changeOrientation(next);
  }

  /** A tab change asked for by other code ("change_home_tag", a kept change). */
  onChangeItem(pageIndex: number, tabName: string | null | undefined, params: unknown): void {
    const { tabs, name: last } = this.state;
    let index = pageIndex;
    if (tabName) {
      const found = tabs.findIndex((t) => t.name === tabName);
      if (found >= 0) index = found;
    }
    if (index < 0 || index >= tabs.length) return;
    const next = tabs[index]?.name ?? 'main';
    writeDebugLog(`home tab change: ${next}`);
    HomeTabs.currentHomeTab = next;
    const { bus } = this.deps;
    bus.emit('home_index_click', { name: next, params });
    const switching = next !== last;
    if (switching && next === 'mine') {
      bus.emit('init_mine');
      this.deps.autoLogin();
    }
    this.rotation.set(next === 'lib' ? FREE_ROTATION : PORTRAIT);
    if (switching && next === 'course') {
      this.sendCourseViewTrack();
      this.merge({ courseTabOpened: true });
    }
    if (switching && next === 'main') {
      bus.emit('refresh_today_plan');
      bus.emit('shouye_view_track');
    }
    bus.emit('event_notify_selected', { name: next });
    if (switching && next === 'lib') bus.emit('init_music_core_lib');
    if (switching) this.select(index, next);
  }

  private select(index: number, name: string): void {
    if (name === 'main') this.deps.mainTab.resumeVideo();
    else this.deps.mainTab.stopVideo();
    this.merge({ pageIndex: index, name });
  }

  private sendCourseViewTrack(): void {
    this.deps.bus.emit(adultLibViewEvent());
  }

  /** The orientation after a tap: free rotation on the library (and an adult course tab), else portrait. */
  private changeOrientation(name: string): void {
    if (name === 'course') {
      const courseType = this.getLocalCourseType();
      printDebugLog(`courseClz: ${String(courseType)}`);
      if (courseType === -1) return;
      if (courseType === 13 || courseType === 14 || courseType === 15) {
        this.rotation.freeAfterPause();
        return;
      }
    }
    if (name === 'lib') {
      this.rotation.freeAfterPause();
      return;
    }
    this.rotation.set(PORTRAIT);
  }

  /** The stored course type (-1 when nobody is signed in), also kept as the app's course type. */
  getLocalCourseType(): number {
    let courseType = SpUtil.getInt(COURSE_NAME_KEY) ?? -1;
    if (!this.deps.isLogin()) {
      SpUtil.putInt(COURSE_NAME_KEY, -1);
      courseType = -1;
    }
    this.deps.setCourseType(courseType);
    return courseType;
  }

  /**
   * The back key; true keeps the home page. On the library tab it goes to the first tab; on
   * Android the other tabs need a second press within 2 seconds to leave.
   */
  onBackPressed(): boolean {
    if (this.deps.isLoadingShown()) return true;
    if (this.state.name === 'lib') {
      this.onItemTapped(0);
      return true;
    }
    if (!this.deps.isAndroid) return false;
    const now = this.deps.now();
    if (now - this.lastBackPress >= BACK_EXIT_INTERVAL_MS) {
      this.lastBackPress = now;
      this.deps.showBottomToast(BACK_EXIT_TOAST, 1);
      return true;
    }
    if (this.deps.mainTab.isVideoHome()) this.deps.mainTab.stopVideo({ isJumpPage: true });
    return false;
  }

  /** The home page is on top again. */
  onResume(): void {
    this.pageVisible = true;
    this.deps.mainTab.resumeVideo();
    const tab = HomeTabs.currentHomeTab ?? '';
    writeDebugLog(`home=== onResume: ${tab}`);
    this.startup.clearLoginTracker();
    const { bus } = this.deps;
    bus.emit('homt_page_resume', { name: tab, unReadCount: this.unReadCount });
    if (this.state.name === 'main') {
      bus.emit('shouye_view_track');
      bus.emit('refresh_banner_state', { type: 'onResume' });
    }
    if (this.state.name === 'course') this.sendCourseViewTrack();
    void this.startup.requestUnReadMessageCount();
  }

  /** A page was pushed over the home page. */
  onHide(): void {
    writeDebugLog(`home=== hide: ${HomeTabs.currentHomeTab ?? ''}`);
    this.pageVisible = false;
    this.deps.mainTab.stopVideo({ isJumpPage: true });
    if (this.state.name === 'course') this.deps.stopCompassAudio();
  }

  /** The application came back to the foreground. */
  onAppResumed(): void {
    this.startup.clearLoginTracker();
  }
}
