/*
 * Builds the collaborators that let `HomePageState` run in tests without a host, a network or real
 * services. `fakeHomeDeps` creates one event bus, starts recording on it, and passes the same bus
 * to the page's fakes and to `fakeStartupDeps`, so events from the page and from the start-up work
 * meet in one record. It returns the deps for the constructor together with the handles a test
 * asserts on. Overrides are spread last in both builders and so win over the defaults.
 */
import { DONE } from '../../../net/answer';
import { vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import type { MainTabHooks } from '../../../base/main_tab_hooks';
import type { PopupTurn } from '../../../base/dialog/popup_turns';
import { PopupTurns } from '../../../base/dialog/popup_turns';
import { EventBus } from '../../../utils/event_bus';
import type { BusEventName } from '../../../utils/bus_events';
import type { HomePageDeps } from './home_page_state';
import type { HomeStartupDeps } from './home_startup_work';
import { MainTabTypeNotifier } from './main_tab/main_tab_manager';
import { HOME_PAGE } from '@/base/route_table/route_table';

/**
 * Events with other names are not recorded: a test that expects one in `sent` must add its name
 * here first.
 */
const NAMES: readonly BusEventName[] = [
  'home_index_click',
  'event_notify_selected',
  'init_mine',
  'init_music_core_lib',
  'refresh_today_plan',
  'shouye_view_track',
  'adult_music_lib_view_track',
  'adult_course_lib_view_track',
  'event_course_tab_showed',
  'homt_page_resume',
  'refresh_banner_state',
  'event_unread_message',
];

/** Fakes of every service the home start-up work calls; each resolves at once. */
export function fakeStartupDeps(bus: EventBus, overrides: Partial<HomeStartupDeps> = {}): HomeStartupDeps {
  return {
    bus,
    isIOS: false,
    isLogin: () => true,
    isReview: () => false,
    isUserAnonymous: () => false,
    topPageName: () => HOME_PAGE,
    initAacUpload: vi.fn(() => Promise.resolve()),
    checkCocosHotVersion: vi.fn(() => Promise.resolve(true)),
    appConfig: vi.fn(() => Promise.resolve()),
    appConfigForLumen: vi.fn(() => Promise.resolve()),
    appConfigForScoreDialog: vi.fn(() => Promise.resolve()),
    versionCheck: vi.fn((turn: PopupTurn) => {
      // Ending the turn at once mimics a version check with no dialog to show, so whatever waits
      // for this turn can go on.
      turn.end();
      return Promise.resolve();
    }),
    // A fresh `PopupTurns` per call means that turns taken here never queue behind one another; a
    // test about popup order must override this with one shared instance.
    takePopupTurn: (name) => new PopupTurns().take(name),
    initThirdLib: vi.fn(),
    autoConnectBLEDev: vi.fn(),
    errorReporterDsn: () => 'https://key@errors.example/65',
    startErrorReporter: vi.fn(() => Promise.resolve()),
    getOuterUri: vi.fn(() => Promise.resolve(null)),
    getWxLaunchMessage: vi.fn(() => Promise.resolve(null)),
    dealOutUri: vi.fn(),
    dealWxOpenApp: vi.fn(),
    trackAppLaunch: vi.fn(),
    trackAndroidAppLaunch: vi.fn(),
    jumpPath: vi.fn(),
    setAllowAppAlert: vi.fn(),
    getReportStatus: vi.fn(() => Promise.resolve(ok({ data: { hasDailyReport: 1 } }))),
    getMyCourseTeacher: vi.fn(() => Promise.resolve(failed('offline'))),
    readHomeCourseType: vi.fn(() => Promise.resolve()),
    loadLumenSunUserProfile: vi.fn(() => Promise.resolve(null)),
    changeHomeStyle: vi.fn(() => Promise.resolve()),
    getUnReadMessageCount: vi.fn(() => Promise.resolve({ total: 2, avatar: 'a.png', total_zh: '2' })),
    refreshUserInfo: vi.fn(() => Promise.resolve(true)),
    refreshUsersStatus: vi.fn(() => Promise.resolve()),
    clearLoginTracker: vi.fn(),
    today: () => '20261230',
    ...overrides,
  };
}

/** The home page's services as fakes, with a record of the bus events it sent. */
export function fakeHomeDeps(overrides: Partial<HomePageDeps> = {}, startup: Partial<HomeStartupDeps> = {}) {
  const bus = new EventBus();
  const sent: [BusEventName, unknown][] = [];
  // Listening starts before the deps are returned, so events sent from the page's own `initState`
  // are caught too.
  for (const name of NAMES) bus.on(sent, name, (v: unknown) => sent.push([name, v]));
  let hooks: MainTabHooks | null = null;
  const mainTab = { mainTabTypeNotifier: new MainTabTypeNotifier(), stopVideo: vi.fn(), resumeVideo: vi.fn(), isVideoHome: vi.fn(() => true) };
  const deps: HomePageDeps = {
    bus,
    mainTab,
    startup: fakeStartupDeps(bus, startup),
    isAndroid: true,
    isIOS: false,
    // Separate from `isLogin` in the start-up fakes: a signed-out test has to override both. When
    // true, choosing the mine tab emits `init_mine` at once instead of opening the sign-in page
    // after a delay.
    isLogin: () => true,
    openOnlyOneKeyLoginForMine: vi.fn(),
    autoLogin: vi.fn(),
    cancelCourseRedDot: vi.fn(() => Promise.resolve(DONE)),
    track: vi.fn(),
    setClickTag: vi.fn(),
    setOrientation: vi.fn(),
    orientationDirection: () => 0,
    setCourseType: vi.fn(),
    showBottomToast: vi.fn(),
    isLoadingShown: () => false,
    now: () => Date.now(),
    reportHomeLog: vi.fn(),
    startCompass: vi.fn(),
    registerMainTabHooks: (next) => {
      hooks = next;
    },
    initTakeHomeSeat: vi.fn(),
    tapQuPuKu: vi.fn(),
    stopCompassAudio: vi.fn(),
    ...overrides,
  };
  // `hooks` is a getter because the page registers its hooks later and clears them with null on
  // dispose; returning the plain value would freeze it at null. `bus` and `mainTab` are the
  // defaults made here, even if `overrides` replaced them in `deps`.
  return { deps, bus, sent, mainTab, hooks: () => hooks };
}
