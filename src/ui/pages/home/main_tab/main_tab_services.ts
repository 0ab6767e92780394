/*
 * Connects the main tab's views to the app: login, dialogs, navigation, tracking, web pages and
 * lessons all reach them through the one object built here. Most members are functions that ask
 * the app's shared objects when called, so a view sees the login state, top page or home tab of
 * that moment. The manager passed in serves several roles at once: source of the home style and
 * banners, video control, and the manager itself.
 */
import { AdultMusicAPI, numberedNotationSwitch } from '@/adult_music_lib';
import { ApplicationData } from '@/base/application_data';
import { DialogManager } from '@/base/dialog/dialog_manager';
import { popupTurns } from '@/base/dialog/popup_turns';
import { setOrientation } from '@/base/page_stack/orientation';
import { PageUtil } from '@/base/page_stack/page_util';
import { bannerUtils } from '@/common/banner_utils';
import { jumpRouteManager } from '@/common/jump/jump_route_manager';
import { LoginUtils, ShuntUserForm } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { WebManager } from '@/common/web_manager/web_manager';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import { bus } from '@/utils/event_bus';
import { showToast } from '@/utils/toast_center';
import { callNative } from '@/utils/native/call_native';
import { Platform } from '@/utils/native/host_connection';
import { isTabletPreference } from '@/utils/screen/hyn_screen_util';
import { HomeTabs } from '@/common/current_home_tab';
import { readHomeCourseType } from '../home_course_type';
import { homeDialogLink } from '../home_dialog_link';
import { appHomeFront } from '../home_front';
import type { MainTabRequests, MainTabVariantDeps } from './main_tab_variant_deps';
import { quickLinkTap } from './quick_link_tap';
import { loadLessonEnterDownloadDialog } from '@/study_piano/routes';

/**
 * Turns positional arguments into the options object the login page takes. Without a callback,
 * `loginCallBack` is passed as undefined.
 */
const gotoLoginPage = (viewFrom: string, loginCallBack?: () => void) => {
  LoginUtils.gotoLoginPage({ viewFrom, loginCallBack });
};

/** The main tab's services in the app. */
export function mainTabDeps(manager: MainTabRequests): MainTabVariantDeps {
  return {
    bus,
    // A getter, so the link is looked up at each read. Copying the object by spread or
    // destructuring would freeze the link found at that moment.
    get dialogs() {
      return homeDialogLink();
    },
    // Kept as a function because the login state can change while the tab is shown; a plain value
    // would stay as it was when this object was built.
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    isAndroid: Platform.isAndroid,
    topPageName: () => PageUtil.topPageName,
    front: appHomeFront,
    currentHomeTab: () => HomeTabs.currentHomeTab,
    isShowDialog: () => DialogManager.getInstance().isShowDialog,
    popupTurns,
    // Gives undefined as long as the manager has no home style, so callers must handle that case.
    homeStyle: () => manager.homeStyleModel,
    homeStyleLoad: manager.homeStyleLoad,
    reloadHomeStyle: () => manager.changeHomeStyle(),
    readHomeCourseType,
    getBanners: () => manager.getBanners(),
    banners: bannerUtils,
    video: manager,
    gotoLoginPage,
    openOnlyOneKeyLogin: (callBack) => { LoginUtils.openOnlyOneKeyLogin(callBack); },
    shunt: ShuntUserForm,
    autoLogin: () => LoginUtils.autoLogin({ needBusEvent: false }),
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    sendAppEvent: (name, params) => { ConfigSentry.sendEvent(name, { level: 'info', params }); },
    now: () => Date.now(),
    // The promise is dropped on purpose with `void`: a tap handler has nothing to wait for. `首页`
    // means home page and names where the jump started.
    onBannerTap: (banner) => void jumpRouteManager.jumpPathBanner(banner, { viewFrom: '首页' }),
    addTeacher: {
      isLogin: () => LoginUtils.isLogin,
      track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
      // Reduces the result to a boolean: true when the web manager returned something other than
      // undefined.
      openWebPage: (url, viewFrom) => WebManager.instance.openURLWithPath(url, { viewFrom }) !== undefined,
      gotoLoginPage: (viewFrom) => { gotoLoginPage(viewFrom); },
      showToast: (text) => { showToast(text); },
    },
    // Before a navigator is mounted `currentState` is empty, and the optional call then does
    // nothing.
    openSearch: () => void ApplicationData.navigatorKey.currentState?.pushNamed('music_search_page', { viewFrom: '首页' }),
    openCustomerService: () => callNative.openCustomerService(),
    manager,
    isTablet: isTabletPreference,
    onQuickLinkTap: (item) =>
      void quickLinkTap(item, {
        // The dialog's module is loaded when this step runs, not together with the main tab.
        openLumenSunAddWeChat: () => import('../../../dialogs/lumen_sun_add_teacher_wechat/lumen_sun_add_teacher_v_dialog').then((m) => m.openLumenSunAddWeChat()),
        jumpPath: (link) => { jumpRouteManager.jumpPath(link, { viewFrom: '首页' }); },
      }),
    getAdultsCollections: (courseType) => AdultMusicAPI.instance.getAdultsCollections(1, courseType),
    homeCourseType: () => ApplicationData.homeCourseType,
    adultNumberedNotation: () => numberedNotationSwitch.on,
    setPortrait: () => void setOrientation(0),
    // Built anew at each call, so the teacher flag, sign-in status and user status describe the
    // moment the view is reported.
    homeViewProperties: () => ({
      suit_type: '0',
      has_addteacher: UserManager.isShowTeacherWeixin(),
      today_play_time: 0,
      is_show_newusertask: false,
      is_show_exp: false,
      usersignin_status: LoginUtils.isLogin ? '登录' : '未登录',
      user_status: UserManager.getUserStatusZh(),
    }),
    // Opens the player as a page of the app's own navigator. Orientation is compared as text: the
    // string `1` gives a quarter turn, and any other or missing value gives none.
    openBrandVideo: (video) =>
      void ApplicationData.navigatorKey.currentState?.pushNamed('video_player_pager', {
        videoUrl: video.videoUrl,
        videoId: video.id,
        videoName: video.title,
        quarterTurn: video.orientation === '1',
        pageName: 'main_pre_page',
      }),
    // On iOS the article opens as a page of the app's navigator and takes its title along;
    // elsewhere the web manager opens it by address alone. A missing address or title becomes an
    // empty string.
    openNewsArticle: (article) => {
      const url = article.textUrl ?? '';
      if (Platform.isIOS) void ApplicationData.navigatorKey.currentState?.pushNamed('hyn_actions_web', { url, title: article.title ?? '' });
      else WebManager.instance.openOnlyUrl(url, { isLandScape: 0 });
    },
    openNewsList: () => void ApplicationData.navigatorKey.currentState?.pushNamed('hyn_actions_page'),
    openSalesPage: (url) => { WebManager.instance.openOnlyUrl(url); },
    // Loads the prompt's module on demand and then shows the shared instance; the returned promise
    // settles with the prompt's own result, and it rejects if the module can't be loaded.
    showPermissionPrompt: (keys, scene, featureName, titlePrefix) =>
      import('../../../dialogs/permission_prompt/permission_prompt').then((m) => m.PermissionPrompt.instance.showHWPrompt(keys, scene, featureName, titlePrefix)),
    // Creates a new dialog for each lesson once its module has loaded, and the caller's promise
    // follows the dialog's `show`.
    enterLesson: (lesson) => loadLessonEnterDownloadDialog().then((m) => new m.LessonEnterDownloadDialog(lesson).show()),
  };
}
