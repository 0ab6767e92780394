/*
 * Gathers the app's requests, navigation, dialogs, tracking, toasts and login into the one object
 * that `FollowListState` is given. Nearly all members are functions that look up their service
 * when called, so login state and user data are current at each call. The follow status store is
 * the exception, fetched while the object is being built.
 */
import { ApplicationData } from '@/base/application_data';
import { clickTag } from '@/common/click_tag';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { api } from '../../../api/concert_hall_api';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { mySpaceAPI } from '../../api/my_space_api';
import type { FollowListDeps } from './follow_list_state';
import { followStatusStore } from './follow_status_store';

/** The app's services behind the follow and fan lists; the give confirmation loads when first opened. */
export function appFollowListDeps(): FollowListDeps {
  return {
    getUserFans: (kind, lastId, page, studentId) => mySpaceAPI().getUserFans(kind, lastId, page, studentId),
    searchUserFans: (lastId, page, nickname, studentId) => mySpaceAPI().searchUserFans(lastId, page, nickname, studentId),
    // Following goes through the concert hall's general `api`, not the personal space's.
    followUser: (follow, studentId) => api.followUser(follow, studentId),
    store: followStatusStore(),
    // Without a mounted navigator the push resolves to undefined, so a caller awaiting it still
    // continues.
    push: (route, args) => ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(route, args) ?? Promise.resolve(undefined),
    showAlert: (content, callback, title, options) => Utils.showAlert(content, callback, title, options),
    // Later calls get the already loaded module from the import cache.
    showAnimAction: (args) => import('../../widget/my_collection/anim_action_dialog').then((m) => m.AnimActionDialog.instance.showDialog(args)),
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    setClickTag: (tag) => { clickTag.detailName = tag; },
    toast: (text) => { toastCenter.show(text, 2, 'center'); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: (then) => { LoginUtils.gotoLoginPage({ loginCallBack: then }); },
    // Gives "" while there is no user data, so callers always receive a defined value.
    userId: () => UserManager.getUserData().data?.id ?? '',
  };
}
