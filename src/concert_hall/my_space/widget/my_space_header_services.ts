/*
 * Connects the header's service interface to the app's real managers, API and event bus. The
 * members are thin closures that look up their manager when called, so sign-in state and user data
 * are asked for at that moment and not when the object is built.
 */
import { ApplicationData } from '@/base/application_data';
import { LoginUtils } from '@/common/login/login_entry';
import { SuitManager } from '@/common/suit_manager';
import { refreshSuitId } from '@/common/suit_api';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import type { WebPageResult } from '@/common/web_manager/web_page_codes';
import { WebPages } from '@/common/web_manager/web_pages_by_name';
import { api } from '../../api/concert_hall_api';
import { bus } from '@/utils/event_bus';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { mySpaceAPI } from '../api/my_space_api';
import type { MySpaceHeaderDeps } from './my_space_header_deps';

/** The app's services behind the student header. */
export function appMySpaceHeaderDeps(): MySpaceHeaderDeps {
  return {
    goToUrgeUpdate: (studentId) => mySpaceAPI().goToUrgeUpdate(studentId),
    followUser: (follow, studentId) => api.followUser(follow, studentId),
    // Without a mounted navigator this resolves at once, so a caller that awaits the page carries
    // on as if it had closed.
    push: (route, args) => ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(route, args) ?? Promise.resolve(undefined),
    toast: (text) => { toastCenter.show(text, 2, 'center'); },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    showAlert: (content, callback, title, options) => Utils.showAlert(content, callback, title, options),
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: (viewFrom, then) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: then }); },
    // Turns the page's callback into a promise, which stays pending until that callback is called.
    openEditSuit: (viewFrom, toFrames) => new Promise<WebPageResult>((resolve) => { WebPages.openEditSuit(viewFrom, resolve, { toAnim: toFrames }); }),
    refreshSuitId: () => refreshSuitId(),
    // Loads the dialog's module on demand; the call returns before the dialog logic has run.
    scoreDialogLogic: (result) => void import('@/ui/dialogs/rating/score_dialog').then((m) => { m.scoreDialogLogic(result); }),
    emit: (event) => { bus.emit(event, undefined); },
    user: () => {
      const data = UserManager.getUserData().data;
      return { id: data?.id ?? '', suitType: data?.suitType, staticFrame: data?.avatarFrame?.staticImg, dynamicFrame: data?.avatarFrame?.dynamicImg };
    },
    isReview: () => UserManager.isReview(),
    suitAnimPath: (suitType) => SuitManager.instance.getAnimPath(suitType),
  };
}
