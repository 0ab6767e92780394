/*
 * Binds the adult course home's dependency interface to the app's live singletons, which lets the
 * state class run against substitutes in tests. The arrow functions look up their target when
 * called, so the sign-in state, the current tab and the version record are read fresh each time,
 * while the api, the bus and a few plain functions are handed over directly. The download flag is
 * shared state: it lives on hotPackageCheck, and both its reader and its writer go there.
 */
import { afterNextFrame } from '../../base/flutter_page/after_next_frame';
import { ApplicationData } from '../../base/application_data';
import { PageUtil } from '../../base/page_stack/page_util';
import { LoginUtils } from '../../common/login/login_entry';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { checkSceneVersion, courseLineStore, hotPackageCheck } from '../../study_piano';
import { HomeTabs } from '../../common/current_home_tab';
import { bus } from '../../utils/event_bus';
import { loadingCenter } from '../../utils/loading_center';
import { callNative } from '../../utils/native/call_native';
import { SpUtil } from '../../utils/storage/sp_util';
import { Utils } from '../../utils/utils';
import { compassApi } from '../api/compass_api';
import { CompassManager } from '../compass_manager';
import type { AdultPianoHomeDeps } from './adult_piano_home_state';
import { ADULT_COURSE_VIEW_TRACK_KEY } from './adult_piano_home_state';

/** The running app's services for the adult course home. */
export function adultPianoHomeDeps(): AdultPianoHomeDeps {
  return {
    api: compassApi,
    openCocosAdultPiano: (params, action, census, courseType) => CompassManager.instance.openCocosAdultPiano(params, action, census, courseType),
    // Without a navigator state the result resolves at once with undefined; otherwise the caller
    // gets pushNamed's own promise, which the state awaits before it reports the return from the
    // unit list.
    pushUnitList: (args) => ApplicationData.navigatorKey.currentState?.pushNamed('unit_list_page', args) ?? Promise.resolve(undefined),
    bus,
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: () => {
      LoginUtils.gotoLoginPage();
    },
    currentHomeTab: () => HomeTabs.currentHomeTab,
    topPageName: () => PageUtil.topPageName,
    getResDownloadFlag: () => hotPackageCheck.needed,
    setResDownloadFlag: (value) => {
      hotPackageCheck.needed = value;
    },
    hotVersion: () => courseLineStore.hotVersion,
    getCocosHotVersion: () => checkSceneVersion(),
    // Anything but a stored true counts as not pending.
    getViewTrackPending: () => SpUtil.getBool(ADULT_COURSE_VIEW_TRACK_KEY) === true,
    setViewTrackPending: (pending) => {
      SpUtil.putBool(ADULT_COURSE_VIEW_TRACK_KEY, pending);
    },
    injectCallFlutter: (name, handler) => {
      callNative.injectCallFlutter(name, handler);
    },
    showLoading: loadingCenter.showLoading,
    dismissLoading: () => {
      loadingCenter.dismissLoading();
    },
    hiddenStatusBar: Utils.hiddenStatusBar,
    afterNextFrame,
  };
}
