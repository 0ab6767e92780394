import { openDialogTarget } from './app_dialog_targets';
import { keepUnreadMessageSummary } from './base/route_table/unread_message_summary';
import { OfficialKind, registerKolKindSource } from './common/configuration/official_kind';
import { registerJumpHooks } from './common/jump/jump_hooks';
import { jumpRouteManager } from './common/jump/jump_route_manager';
import { registerLoginFlowDeps } from './common/login/login_flow_deps';
import { LoginUtils, OneKeyLogin, ShuntUserForm } from './common/login/login_entry';
import { linkAccountToRequests } from './common/login/request_account_link';
import { TrackUtilsManager, trackUtils } from './common/track_utils_manager';
import { installWebPageBridge } from './common/web_manager/web_page_messages';
import { WeChatSDKManager } from './common/wechat_sdk_manager';
import { xgPushManager } from './common/xg_push_manager';
import { adolescentCtrl } from './concert_hall/adolescent_mode/adolescent_ctrl_instance';
import { hallLevelStore } from './concert_hall/api/hall_level_store';
import { loadHallApi, loadWorksPublishTools } from './concert_hall/routes';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { onForcedSignOut, registerRequestHooks } from './net/request_hooks';
import { linkUtilsToRequests } from './net/utils_requests_link';
import { preloadHomePage } from './route_pages';
import { loadCompassStart } from './spectrum_compass/routes';
import { installFeedback } from './ui/dialogs/install_feedback';
import { linkSharedDialogs } from './ui/dialogs/link_shared_dialogs';
import { linkLoginFlow } from './ui/dialogs/login_notices/link_login_flow';
import { registerHomeDialogLink } from './ui/pages/home/home_dialog_link';
import { loadTakeHomeManager } from './ui/pages/home/routes';
import { leaveMineOnSignOut } from './ui/pages/home/mine_tab/leave_mine_on_sign_out';
import { registerLibWelcomeCard } from './ui/pages/home/music_score_lib_tab/lib_welcome_card_slot';
import { LazyWelcomeCard } from './ui/pages/home/take_hyn_home/lazy_welcome_card';
import { ScorePageConfigManager } from './ui/pages/score_web/score_page_config_manager';
import { listenToScorePageReports } from './ui/pages/score_web/score_page_reports';
import { registerStartupHooks } from './ui/pages/splash/startup_hooks';
import { appLibraryServices, registerLibraryPageServices } from './ui/widget/app_library_services';
import { registerAppHooks } from './utils/app_hooks';
import { setStageTracker } from './utils/diagnostics/stage_timers';
import { bus } from './utils/event_bus';
import { isJsonMap } from './utils/json_reader';
import { writeLog } from './utils/log';
import { Utils } from './utils/utils';

/**
 * Links, web pages, WeChat and push taps reach their targets, and the sign-in notices show;
 * the services themselves start later, after consent. Installed before the host's calls
 * are let in.
 */
export function installHostListeners(): void {
  registerAppHooks({ dealOuterUri: (link) => { jumpRouteManager.dealOutUri(link); } });
  installWebPageBridge();
  WeChatSDKManager.listenToHost();
  xgPushManager.listenToHost();
  listenToScorePageReports();
  linkLoginFlow();
}

// The main tab's manager comes with the home page's code, loaded when it is first needed.
function mainTabManager() {
  return import('./ui/pages/home/main_tab/main_tab_manager').then((m) => m.MainTabManager.instance);
}

let homeStyleHeard = false;

/**
 * Chooses the main tab's variant again after every sign-in and every change of the student's
 * status. Listened to at once, not once the home's code is in: the start's sign-in may answer
 * before that code on a busy device, and its home style must still be chosen.
 */
function listenForHomeStyle(): void {
  if (homeStyleHeard) return;
  homeStyleHeard = true;
  const change = () => void mainTabManager().then((m) => m.changeHomeStyle());
  bus.on(mainTabManager, 'login_success', change);
  bus.on(mainTabManager, 'user_state_change', change);
}

// The home pop-up queue comes with the home page's code; its dialogs load when a run shows them.
function homeDialogs() {
  return import('./ui/pages/home/home_dialog_manager').then((m) => m.homeDialogManager);
}

/**
 * The main tab runs the home pop-up queue and reads the assistant teacher's answer as its
 * "data" map; the queue takes the teacher's record. Both load with the home page's code.
 */
function linkMainTabToHomeDialogs(): void {
  let queue: Awaited<ReturnType<typeof homeDialogs>> | null = null;
  const loadQueue = () => homeDialogs().then((m) => (queue = m));
  const teacherRecord = () => import('./models/add_teacher_model').then((m) => m.AddTeacherModel);
  registerHomeDialogLink({
    showDialogs: async (banners, teacher, onComplete) => {
      const [q, AddTeacherModel] = await Promise.all([loadQueue(), teacherRecord()]);
      q.showDialogs(banners, teacher?.data ? AddTeacherModel.fromJson({ code: 0, data: teacher.data }) : undefined, onComplete);
    },
    dismissDialog: () => void loadQueue().then((q) => { q.dismissDialog(); }),
    hasShowingDialog: () => queue?.hasShowingDialog() ?? false,
    getAddTeacher: async () => {
      const [manager, AddTeacherModel] = await Promise.all([mainTabManager(), teacherRecord()]);
      const answer = await manager.getAddTeacher();
      if (!answer.ok) return answer;
      const data = AddTeacherModel.toJson(answer.value).data;
      return { ok: true, value: { data: isJsonMap(data) ? data : undefined } };
    },
  });
}

// The dialog's code loads only when a request says the student is on leave.
function showCancelLeaveDialogLazily(): void {
  void import('./ui/dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
}

/**
 * The request layer's links to the account, the diagnostics and the shared helpers, the
 * stage timers' analytics, the alerts and loading indicator, and the start-up's steps that
 * the sign-in flow and the shared helpers own.
 */
export function linkServices(): void {
  linkAccountToRequests();
  registerRequestHooks({ showCancelLeaveDialog: showCancelLeaveDialogLazily });
  linkDiagnosticsToRequests();
  linkUtilsToRequests();
  setStageTracker((eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  });
  keepUnreadMessageSummary(bus);
  installFeedback();
  linkSharedDialogs();
  // The start-up's steps that the sign-in flow, the outside services and the shared helpers own.
  registerStartupHooks({
    autoLogin: () => LoginUtils.autoLogin({ skipError: true }),
    initOneKeyLogin: () => {
      OneKeyLogin.manager.init();
    },
    shuntActiveShow: () => ShuntUserForm.activeShow(),
    preloadHomePage,
    addMainTabLoginListener: listenForHomeStyle,
    markShuntFirstActivation: () => {
      ShuntUserForm.isActive = true;
    },
    updateSuitInfo: () => void import('./common/suit_manager').then((m) => m.SuitManager.instance.updateSuitInfo()),
    registerWeChat: () => {
      void WeChatSDKManager.regsterToWeChatSDK();
    },
    registerAnalyticsSuperProperties: () => {
      void trackUtils.registerSuperProperties().catch((e: unknown) => {
        writeLog('TrackUtilsManager.registerSuperProperties', String(e));
      });
    },
    enableAnalyticsLog: (enable) => {
      trackUtils.enableLog(enable);
    },
    startPush: () => {
      void xgPushManager.initPlatformState().catch((e: unknown) => {
        writeLog('XGPushManager.initPlatformState', String(e));
      });
    },
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    initHomeDialogs: () => void homeDialogs().then((m) => { m.init(); }),
    startYouthMode: () => {
      adolescentCtrl().init();
    },
  });
  registerJumpHooks({
    dismissHomeDialog: () => void homeDialogs().then((m) => { m.dismissDialog(); }),
    openDialogTarget: (name, options) => openDialogTarget(name, options),
    toPublishPage: (viewFrom) => void import('./concert_hall/page/publish/to_publish_page').then((m) => m.toPublishPage(viewFrom ?? '')),
  });
  linkMainTabToHomeDialogs();
  // The library tab shows the take-home card where it has no banner.
  registerLibWelcomeCard(LazyWelcomeCard);
  // A sign-out and an expired sign-in forget the learner's place on the map.
  const resetCompass = () => void loadCompassStart().then((m) => { m.CompassManager.instance.resetData(); });
  registerLoginFlowDeps({
    changeHomeStyle: () => mainTabManager().then((m) => m.changeHomeStyle()),
    // The seat loads with the home's code.
    reloadTakeHomeSeat: () => loadTakeHomeManager().then((manager) => manager.initTakeHYNHome()),
    resetCompass,
    clearHomeDialogs: () => void homeDialogs().then((m) => { m.clear(); }),
    clearScorePageConfigs: () => {
      ScorePageConfigManager.instance.clear();
    },
    // The trial group of the lesson's guide is asked again for the next user.
    clearPloverGroup: () => void import('./common/ab_test_manager').then((m) => { m.ABTestManager.clearPloverGroup(); }),
  });
  onForcedSignOut(resetCompass);
  onForcedSignOut(leaveMineOnSignOut);
  linkConcertHall();
  linkLibraryPages();
}

// The lesson page's video opener and the practice page's manager load with a row's first tap.
const loadScoreVideos = () =>
  import('./ui/pages/lesson_detail/score_video_manager').then((m) => new m.ScoreVideoManager(m.appScoreVideoDeps(() => appLibraryServices.offerAddTeacher())));

/** The lesson rows and textbook cells play their videos through the lesson page and practise on the practice page. */
function linkLibraryPages(): void {
  registerLibraryPageServices({
    openMusicVideo: (video) => void loadScoreVideos().then((videos) => videos.openMusicVideo(video)),
    openExampleVideo: (video) => void loadScoreVideos().then((videos) => videos.openExampleVideo(video)),
    startSungScorePractice: (userState, start) =>
      void import('./ui/pages/score_web/score_web_manager').then((m) => {
        const manager = new m.ScoreWebManager();
        manager.setUserState(userState);
        return manager.startScorePageWithType(start);
      }),
  });
}

/** The sign-in flow keeps the hall level the service reports and forgets it at sign-out; the user's kind is the hall's. */
function linkConcertHall(): void {
  registerLoginFlowDeps({
    hallLevel: async () => {
      // Only the level's request and record load here: the sign-in waits for it.
      const level = await (await import('./concert_hall/api/hall_level_request')).requestHallLevel();
      return level.ok ? { level: String(level.value.level), point: level.value.point ?? 0 } : null;
    },
    dropHallLevel: () => {
      hallLevelStore.clear();
    },
  });
  // A kind that cannot be told is an ordinary student's: the kind only chooses extras.
  registerKolKindSource(async (studentId) => {
    const kind = await (await loadHallApi()).getKolKind(studentId);
    return kind.ok ? kind.value : OfficialKind.normal;
  });
  // An expired sign-in gives the publish under way up: its uploads would fail anyway.
  onForcedSignOut(() => void loadWorksPublishTools().then((tools) => { tools.giveUpPublish(); }));
}

