/*
 * Ties the task centre to the running app: taskCenterDeps returns one object of small functions
 * over navigation, login, tracking, rewards, web pages and native calls. The state sees only this
 * object and so needs no direct import of those services. Values that can change, such as login,
 * page name and points, are functions, read anew at each call.
 */
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { PageUtil } from '../../../base/page_stack/page_util';
import { LoginTracker } from '../../../common/login/login_tracker';
import { LoginUtils } from '../../../common/login/login_entry';
import { showPermissionSettingsAlert } from '../../../common/permission_alerts';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { WebPages } from '../../../common/web_manager/web_pages_by_name';
import { appHooks } from '../../../utils/app_hooks';
import { bus } from '../../../utils/event_bus';
import { callNative } from '../../../utils/native/call_native';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { NewbieTaskApi } from '../newbie_task';
import { getActivityList, postSignIn } from './task_center_api';
import type { TaskCenterDeps } from './task_center_state';

/**
 * Loads the reward animations on first use; later calls get the same module, and so the same
 * manager.
 */
const rewards = () => import('../../widget/simple_reward_anim/simple_reward_anim_manager').then((m) => m.simpleRwardAnimManager);

/** The task centre's services in the running app. */
export function taskCenterDeps(viewFrom: unknown, navigator: HynNavigator): TaskCenterDeps {
  // One instance per set of deps, shared by all its novice reports.
  const newbieApi = new NewbieTaskApi();
  return {
    viewFrom,
    api: { getActivityList, postSignIn, noviceActivityReport: (ids) => newbieApi.reportNovice(ids) },
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    toast: (text) => { showToast(text); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    isLogin: () => LoginUtils.isLogin,
    currentPageName: () => PageUtil.currentPageName,
    pop: (result) => { navigator.pop(result); },
    // The callback does nothing, so a finished login starts no action from here.
    gotoLogin: () => { LoginUtils.gotoLoginPage({ viewFrom: '任务中心', loginCallBack: () => undefined }); },
    loginTag: (text) => { LoginTracker.tag(text); },
    // Drops the result of pushNamed, whereas openNewbieTask and openCalibration hand it back to
    // their caller.
    openRules: () => void navigator.pushNamed('page_role_detail'),
    openPointShop: () => {
      WebPages.openPointShop({
        viewFrom: '任务中心-音符商城',
        // The score dialog is loaded only once the shop calls back, and then gets the shop's
        // result.
        callBack: (result) => void import('../../dialogs/rating/score_dialog').then((m) => { m.scoreDialogLogic(result); }),
      });
    },
    backToScoreLibrary: () => void PageUtil.backToTargetPage({ homeIndex: 1, result: true }),
    openInteractiveClassroom: () => { WebPages.openInteractiveClassroom({ viewFrom: '任务中心' }); },
    openMusicBase: () => void WebPages.openMusicBase({ viewFrom: '任务中心' }),
    openNewbieTask: () => navigator.pushNamed('page_newbie_task', { viewFrom: '任务中心' }),
    // Returns at once; the medal appears after the module has loaded, and the caller is not told
    // when.
    showMedal: (award) =>
      void rewards().then((m) => m.showMedal(award.medalCategoryName, award.thumbs, { medalDesc: award.medalDesc, detailDesc: award.detailDesc, taskDesc: award.taskDesc })),
    showNote: (award, onEnd, total, taskName) => void rewards().then((m) => m.showNote(award, onEnd, total, taskName)),
    // Empty text stands for missing user data or a missing total.
    totalPoints: () => UserManager.getUserData().data?.totalPoints ?? '',
    getDeviceClass: () => callNative.getDeviceClass(),
    // Explaining, requesting and the settings alert are separate calls; their order is up to the
    // caller.
    explainMicrophone: () => appHooks().showPermissionPrompt(['mic_sc'], 'task_center_center_C', '琴音校准', '校准'),
    requestMicrophone: () => callNative.requestPermission('microphone'),
    showMicrophoneAlert: () => { showPermissionSettingsAlert('麦克风'); },
    openCalibration: () => navigator.pushNamed('adjust_freq_land_new', { modeType: -2 }),
  };
}
