/*
 * Connects the home page's state to the app's shared services through two factories, the second of
 * which embeds the first's result as `startup`. Most entries are functions that look their value
 * up when called, so they follow a sign-in or a page change, while the platform flags are read
 * once as the object is built. The update dialog, the concert hall and the learning map are
 * reached through loaders, so these entries finish after the call has returned. Because the state
 * sees only these objects, a test can replace each service with a fake.
 */
import { registerMainTabHooks } from '../../../base/main_tab_hooks';
import { setOrientation } from '../../../base/page_stack/orientation';
import { PageUtil } from '../../../base/page_stack/page_util';
import { AppMaintenanceApi } from '../../../common/configuration/app_maintenance_api';
import { appConfig } from '../../../common/configuration/app_config';
import { appConfigForScoreDialog } from '../../../common/app_store_score';
import { ApplicationData } from '../../../base/application_data';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import { LoginTracker } from '../../../common/login/login_tracker';
import { LoginUtils } from '../../../common/login/login_entry';
import { pageJumpFromOutApp } from '../../../common/jump/page_jump_from_out_app';
import { trackUtils, TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { runVersionCheck } from '../../../common/configuration/version_check';
import { popupTurns } from '../../../base/dialog/popup_turns';
import { getMonitorConfig } from '../../../net/config_requests';
import { compassApi, lumenSunUserProfile } from '../../../spectrum_compass';
import { checkSceneVersion, fetchLumenAppConfig } from '../../../study_piano';
import { AacUploadManager } from '../../../utils/aac_upload/aac_upload_manager';
import { AppLogUploadTrigger, appLogUpload } from '../../../utils/diagnostics/app_log_upload';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { bus } from '../../../utils/event_bus';
import { DateUtil } from '../../../utils/formats/date_util';
import { loadingCenter } from '../../../utils/loading_center';
import { callNative, RemoveFileType } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { toastCenter } from '../../../utils/toast_center';
import { writeLog } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { homeApi } from './home_api';
import { readHomeCourseType } from './home_course_type';
import { HomeManager } from './home_manager';
import type { HomePageDeps } from './home_page_state';
import type { HomeStartupDeps } from './home_startup_work';
import { MainTabManager } from './main_tab/main_tab_manager';
import { takeHomeManager } from './take_hyn_home/take_home_instance';
import { loadHallApi } from '@/concert_hall/routes';
import { loadCompassStart } from '@/spectrum_compass/routes';

function startupDeps(): HomeStartupDeps {
  // One client serves both the score dialog's configuration and the update check; each call of
  // this factory makes a new one.
  const maintenance = new AppMaintenanceApi();
  return {
    bus,
    isIOS: Platform.isIOS,
    // A function and not a boolean: the user can sign in or out while the page lives, and a copied
    // value would stay as it was at the build.
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    isUserAnonymous: () => UserManager.isUserAnonymous(),
    topPageName: () => PageUtil.topPageName,
    initAacUpload: () => AacUploadManager.instance.init(),
    checkCocosHotVersion: () => checkSceneVersion(),
    appConfig: () => appConfig(),
    // A configuration of the start, fetched in the background: its failure is no one's to read.
    appConfigForLumen: () => fetchLumenAppConfig('never'),
    appConfigForScoreDialog: () => appConfigForScoreDialog(maintenance),
    // The update dialog's code loads only when there is an update to offer.
    versionCheck: (turn) =>
      runVersionCheck({
        api: maintenance,
        // The returned promise covers the loading of the code as well as the dialog call, so a
        // failed import rejects it.
        showUpdate: (model) => import('../../dialogs/update/version_update').then((m) => m.showVersionUpdateDialog(model)),
        turn,
      }),
    takePopupTurn: (name) => popupTurns.take(name),
    initThirdLib: (map) => { callNative.initThirdLib(map); },
    autoConnectBLEDev: () => { callNative.autoConnectBLEDev(); },
    errorReporterDsn: () => ConfigSentry.dsn,
    startErrorReporter: async () => {
      const monitor = await getMonitorConfig();
      // The reporter is started only with a configuration that arrived; after a failed answer this
      // ends quietly and starts nothing.
      if (monitor.ok) await ConfigSentry.init(monitor.value);
    },
    getOuterUri: () => callNative.getOuterUri(),
    getWxLaunchMessage: () => callNative.getWxLaunchMessage(),
    dealOutUri: (link) => { jumpRouteManager.dealOutUri(link); },
    dealWxOpenApp: (message) => { pageJumpFromOutApp.dealWxOpenApp(message); },
    // The tracker's result is discarded, so the start does not wait for it.
    trackAppLaunch: (message) => void trackUtils.trackAppLaunch(message),
    trackAndroidAppLaunch: (message) => void trackUtils.trackAndroidAppLaunch(message),
    jumpPath: (path) => { jumpRouteManager.jumpPath(path); },
    setAllowAppAlert: (allowed) => { Utils.isAllowAppAlert = allowed; },
    getReportStatus: () => homeApi.getReportStatus(),
    // Goes through the manager and not straight to `homeApi`, because the manager also keeps a
    // good answer for the mine tab. A direct request would leave that entry unfilled.
    getMyCourseTeacher: () => HomeManager.instance.getMyCourseTeacher(),
    readHomeCourseType,
    // Before the course tab names a course type, the home's stands for it.
    loadLumenSunUserProfile: () => lumenSunUserProfile(ApplicationData.courseType ?? ApplicationData.homeCourseType),
    changeHomeStyle: () => MainTabManager.instance.changeHomeStyle(),
    // The hall's requests and records load with their first use.
    // Counts that do not come show no badge (the request has logged why).
    getUnReadMessageCount: async () => {
      // The inner await is for the hall's code, the outer one for the request. Only a failed
      // answer turns into the empty object; a failed load of the code rejects.
      const counts = await (await loadHallApi()).getUnReadMessageCount();
      return counts.ok ? counts.value : {};
    },
    refreshUserInfo: () => LoginUtils.refreshUserInfo({ needBusEvent: false }),
    refreshUsersStatus: () => UserManager.refreshUsersStatus(),
    clearLoginTracker: () => { LoginTracker.clear(); },
    // Precise to the day only: two calls on the same day give equal text whatever the hour.
    today: () => DateUtil.formatDate(new Date(), 'yyyyMMdd'),
  };
}

/** The home page's services in the app. */
export function homePageDeps(): HomePageDeps {
  return {
    bus,
    mainTab: MainTabManager.instance,
    startup: startupDeps(),
    isAndroid: Platform.isAndroid,
    isIOS: Platform.isIOS,
    isLogin: () => LoginUtils.isLogin,
    openOnlyOneKeyLoginForMine: () => { LoginUtils.openOnlyOneKeyLoginForMine(() => undefined); },
    // The caller gets no promise, so a failure has to be caught here. It is logged and goes no
    // further; without the catch it would surface as an unhandled rejection.
    autoLogin: () => {
      LoginUtils.autoLogin().catch((e: unknown) => { writeLog('HomePage', `autoLogin: ${String(e)}`); });
    },
    cancelCourseRedDot: (position) => compassApi.cancelCourseRedDot(position),
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    // Stored on the shared tracker, so the tag stays in force until the next one replaces it.
    setClickTag: (tag) => { trackUtils.detailName = tag; },
    setOrientation: (code) => void setOrientation(code),
    orientationDirection: () => PageUtil.getOrientationDirection(),
    // Once set, this wins over `homeCourseType` in `loadLumenSunUserProfile`. The fallback there
    // is `??`, so a course type of 0 counts as set and only null or undefined gives way.
    setCourseType: (courseType) => { ApplicationData.courseType = courseType; },
    showBottomToast: (text, seconds) => { toastCenter.show(text, seconds, 'bottom'); },
    isLoadingShown: () => loadingCenter.state.shown,
    // Passed in as a function so that a test can move the clock between two presses of the back
    // key.
    now: () => Date.now(),
    // The module is awaited first, so the map starts some time after this call has returned, and
    // the caller has nothing to wait on.
    startCompass: () => void loadCompassStart().then((m) => { m.startCompass(); }),
    reportHomeLog: () => { appLogUpload.reportAppLog(AppLogUploadTrigger.UploadTriggerHomeFinishInit, RemoveFileType.RemoveFile); },
    registerMainTabHooks,
    initTakeHomeSeat: () => void takeHomeManager.initTakeHYNHome(),
    tapQuPuKu: () => { takeHomeManager.track.tapQuPuKu(); },
    // Uses the same loader as the start, so the audio also stops only after the caller has moved
    // on.
    stopCompassAudio: () => void loadCompassStart().then((m) => { m.stopCompassAudio(); }),
  };
}
