/*
 * Connects the library home's state class to the running app: login, navigation, tracking, stored
 * marks and the hot-package record. The state class sees only this set of functions, which is what
 * lets a test hand it fakes instead.
 */
import { ApplicationData } from '../base/application_data';
import { PageUtil } from '../base/page_stack/page_util';
import { LoginUtils } from '../common/login/login_entry';
import { TrackUtilsManager } from '../common/track_utils_manager';
import { lumenSunUserProfile } from '../spectrum_compass';
import { courseLineStore, hotPackageCheck } from '../study_piano';
import { HomeTabs } from '../common/current_home_tab';
import { bus } from '../utils/event_bus';
import { SpUtil } from '../utils/storage/sp_util';
import { AdultMusicAPI } from './api/adult_music_api';
import type { AdultMusicLibHomeDeps } from './adult_music_lib_home_state';
import { ADULT_MUSIC_LIB_VIEW_TRACK_KEY } from './adult_music_lib_home_state';

/** The library home's services in the running app. */
export function adultMusicLibHomeDeps(): AdultMusicLibHomeDeps {
  // The changing values are wrapped in functions so that each call reads them afresh; a plain copy
  // would freeze the login state or the current tab at the moment the page was built.
  return {
    api: AdultMusicAPI.instance,
    bus,
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: () => { LoginUtils.gotoLoginPage(); },
    openSearch: (courseType) => {
      // Without a navigator state the optional call does nothing, so the tap opens no page. void
      // marks the result as deliberately not awaited.
      void ApplicationData.navigatorKey.currentState?.pushNamed('adult_music_search_page', { viewFrom: '搜索框点击', courseType });
    },
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    currentHomeTab: () => HomeTabs.currentHomeTab,
    topPageName: () => PageUtil.topPageName,
    // The comparison turns any stored result other than true, such as a missing one, into false.
    getViewTrackPending: () => SpUtil.getBool(ADULT_MUSIC_LIB_VIEW_TRACK_KEY) === true,
    setViewTrackPending: (pending) => { SpUtil.putBool(ADULT_MUSIC_LIB_VIEW_TRACK_KEY, pending); },
    refreshUserProfile: (courseType) => lumenSunUserProfile(courseType),
    hotPackageNeeded: () => hotPackageCheck.needed,
    clearHotPackageNeeded: () => { hotPackageCheck.needed = false; },
    hotPackage: () => ({ url: courseLineStore.hotVersion?.url ?? '', md5: courseLineStore.hotVersion?.md5 ?? '' }),
    setHotPackageDownloaded: (ok) => {
      // The result is recorded on the shared version object, and only when there is one to write
      // to.
      if (courseLineStore.hotVersion) courseLineStore.hotVersion.isDownloaded = ok;
    },
  };
}
