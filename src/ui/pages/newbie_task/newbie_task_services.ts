/*
 * Connects the newbie task state to the running app by wrapping app-wide helpers, one API object
 * and the page's navigator in the plain functions of `NewbieTaskDeps`. The sign-in flag, user id
 * and notes total are read through functions, so they are looked up at call time and not captured
 * when the object is built. Navigation and reward calls drop their promises with `void`, so the
 * caller neither waits for them nor learns how they ended.
 */
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { enterNoviceTaskScorePlus } from '../../../common/web_manager/web_page_messages';
import type { AcademicAwardModel } from '../../../models/academic_award_model';
import { bus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import { Utils } from '../../../utils/utils';
import { NewbieTaskApi } from './newbie_task_api';
import type { NewbieTaskDeps } from './newbie_task_state';

/**
 * Imported on demand: the module is fetched when a reward is first shown, and later calls resolve
 * to the same loaded module.
 */
const rewards = () => import('../../widget/simple_reward_anim/simple_reward_anim_manager').then((m) => m.simpleRwardAnimManager);

/** The newbie tasks' services in the running app. */
export function newbieTaskDeps(viewFrom: string | undefined, navigator: HynNavigator): NewbieTaskDeps {
  const api = new NewbieTaskApi();
  return {
    viewFrom,
    api: { getNoviceActivityList: () => api.getNoviceActivityList(), reportNovice: (ids) => api.reportNovice(ids) },
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: (onBack) => {
      LoginUtils.gotoLoginPage({
        loginCallBack: () => {
          // Returning from the sign-in is not enough: for a user who is still signed out or
          // anonymous, `onBack` does not run and nothing reloads.
          if (LoginUtils.isLogin && !UserManager.isUserAnonymous()) onBack();
        },
      });
    },
    userId: () => UserManager.getUserData().data?.id ?? '',
    prefs: { getString: (key) => SpUtil.getString(key), putString: (key, value) => { SpUtil.putString(key, value); } },
    refreshSignIn: () => LoginUtils.autoLogin({ needBusEvent: false }),
    totalPoints: () => UserManager.getUserData().data?.totalPoints ?? '',
    openArchives: (eventId) => void navigator.pushNamed('page_academic_archives', { eventId }),
    enterNovice: (model) => void enterNoviceTaskScorePlus(model),
    showNote: (award, onEnd, total, taskName) => void rewards().then((m) => m.showNote(award, onEnd, total, taskName)),
    showMedal: (name, thumb) => void rewards().then((m) => m.showMedal(name, thumb)),
    // The wizard sends its parsed award record on the bus.
    showUserAward: (record) =>
      void import('../../widget/user_award_anim/user_award_anim').then((m) => new m.UserAwardAnim({ academicAwardModel: record as AcademicAwardModel }).show()),
  };
}
