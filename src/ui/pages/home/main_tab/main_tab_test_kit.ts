import { vi } from 'vitest';
import { PopupTurns } from '@/base/dialog/popup_turns';
import type { BannerModel } from '@/models/banner_model';
import { BannerUtils } from '@/common/banner_utils';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import type { HomeDialogLink } from '../home_dialog_link';
import { HomeStyleLoadNotifier } from './home_style_load';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { HOME_PAGE } from '@/base/route_table/route_table';

/**
 * One banner for each of positions 1, 4 and 6. The default getBanners hands out this same object
 * on each call, so a test that changes it also changes it for the tests after it.
 */
export const BANNERS: BannerModel = {
  code: 0,
  data: {
    banner: [
      { id: '1', position: '1', imageMain: 'https://cdn.example/1.png', appType: '2', name: 'top' },
      { id: '4', position: '4', imageMain: 'https://cdn.example/4.png', appType: '2', name: 'float' },
      { id: '6', position: '6', imageMain: 'https://cdn.example/6.png', appType: '2', name: 'mine' },
    ],
  },
};

/** A pop-up queue that records its runs and completes each at once. */
export function fakeDialogs(overrides: Partial<HomeDialogLink> = {}): HomeDialogLink & { runs: number } {
  // The object needs a name because showDialogs counts through it. Returning a copy instead would
  // leave the caller's runs at 0.
  const dialogs = {
    runs: 0,
    showDialogs: vi.fn((_b: unknown, _t: unknown, onComplete: () => void) => {
      // Counted before onComplete, so a callback that reads runs already finds its own run
      // included: 1 on the first call.
      dialogs.runs += 1;
      onComplete();
      return Promise.resolve();
    }),
    dismissDialog: vi.fn(),
    hasShowingDialog: () => false,
    getAddTeacher: vi.fn(() => Promise.resolve(failed('offline'))),
    ...overrides,
  };
  return dialogs;
}

/** Fakes of the main tab's services: a signed-in user on the home page's main tab, every request answering. */
export function fakeMainTabDeps(overrides: Partial<MainTabVariantDeps> = {}): MainTabVariantDeps & { bus: EventBus } {
  // A new bus for each call keeps the listeners of one test from hearing the events of another.
  const bus = new EventBus();
  const utils = new BannerUtils();
  return {
    bus,
    dialogs: fakeDialogs(),
    // The addTeacher entry below has its own isLogin, which stays true when a test overrides this
    // one.
    isLogin: () => true,
    isReview: () => false,
    isAndroid: false,
    topPageName: () => HOME_PAGE,
    front: { isInFront: () => true, watch: () => () => undefined },
    currentHomeTab: () => 'main',
    isShowDialog: () => false,
    popupTurns: new PopupTurns(),
    // With showPianoPlan true the pre-class home goes on to ask for its plan and activities;
    // isReview being false keeps it from asking for the brand blocks.
    homeStyle: () => ({ code: 0, data: { showPianoPlan: true, showSearch: true } }),
    homeStyleLoad: new HomeStyleLoadNotifier(),
    reloadHomeStyle: vi.fn(() => Promise.resolve()),
    readHomeCourseType: vi.fn(() => Promise.resolve()),
    getBanners: vi.fn(() => Promise.resolve(ok(BANNERS))),
    banners: {
      getForceBannerList: () => Promise.resolve([]),
      getTopBannerList: (m) => utils.getTopBannerList(m),
      getFloatingBannerList: (m) => utils.getFloatingBannerList(m),
      getMineBannerList: (m) => utils.getMineBannerList(m),
    },
    video: { resumeVideo: vi.fn(), stopVideo: vi.fn(), videoCanPlay: true },
    gotoLoginPage: vi.fn(),
    openOnlyOneKeyLogin: vi.fn(),
    shunt: { isCloseClick: false, isForcedLogin: false },
    autoLogin: vi.fn(() => Promise.resolve()),
    track: vi.fn(),
    sendAppEvent: vi.fn(),
    // The clock stands still, so a test that depends on elapsed time has to pass its own now.
    now: () => 5000,
    onBannerTap: vi.fn(),
    addTeacher: { isLogin: () => true, track: vi.fn(), openWebPage: vi.fn(() => true), gotoLoginPage: vi.fn(), showToast: vi.fn() },
    openSearch: vi.fn(),
    openCustomerService: vi.fn(() => Promise.resolve(1)),
    manager: {
      getHomeNewData: vi.fn(() => Promise.resolve(failed('offline'))),
      getHomeLumenData: vi.fn(() => Promise.resolve(failed('offline'))),
      getQuickLink: vi.fn(() => Promise.resolve(failed('offline'))),
      getBrandInfo: vi.fn(() => Promise.resolve(failed('offline'))),
      getMemberPackage: vi.fn(() => Promise.resolve(failed('offline'))),
      getTodayPlan: vi.fn(() => Promise.resolve(failed('offline'))),
      getActivity: vi.fn(() => Promise.resolve(failed('offline'))),
      getAdultCourseHomeStyle: vi.fn(() => Promise.resolve(failed('offline'))),
      changeHomeStyle: vi.fn(() => Promise.resolve()),
      currentReqCount: 0,
      stopVideo: vi.fn(),
    },
    isTablet: () => false,
    onQuickLinkTap: vi.fn(),
    getAdultsCollections: vi.fn(() => Promise.resolve(failed('offline'))),
    // Course 15 alone does not make the adult home numbered, since adultNumberedNotation below is
    // false by default.
    homeCourseType: () => 15,
    setPortrait: vi.fn(),
    homeViewProperties: () => ({}),
    openSalesPage: vi.fn(),
    adultNumberedNotation: () => false,
    openBrandVideo: vi.fn(),
    openNewsArticle: vi.fn(),
    openNewsList: vi.fn(),
    showPermissionPrompt: vi.fn(() => Promise.resolve()),
    enterLesson: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/** Lets every pending promise run (the loads chain many awaits). */
export async function settle(): Promise<void> {
  // Each await gives way for one microtask turn, sixty in all. Timers do not fire here, so the
  // guide's 300 ms watch needs fake timers or a real wait.
  for (let i = 0; i < 60; i++) await Promise.resolve();
}
