/*
 * Connects the take-home manager to the running app. Its dependencies are small closures over the
 * login, user, web, network and storage helpers, so sign-in, review mode and user data are read
 * when the manager asks, not when this module loads. Importers share one instance, and with it the
 * seat it has fetched.
 */
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { WebManager } from '@/common/web_manager/web_manager';
import { NETConstant } from '@/net/net_constant';
import { SpUtil } from '@/utils/storage/sp_util';
import { getActivitySeat } from './take_home_api';
import { TakeHomeManager } from './take_home_manager';
import { TakeHomeTrackManager } from './take_home_track_manager';

/** The app's one take-home manager and its view events. */
export const takeHomeManager = new TakeHomeManager(
  {
    getSeat: getActivitySeat,
    isReview: () => UserManager.isReview(),
    isLogin: () => LoginUtils.isLogin,
    // `done` carries no result, so its caller has to ask `isLogin` again.
    gotoLogin: (done) => { LoginUtils.gotoLoginPage({ loginCallBack: done }); },
    openUrl: (url, viewFrom) => { WebManager.instance.openURLWithPath(url, { isLandscape: 0, viewFrom }); },
    webAppServer: () => NETConstant.getServerUrl(3),
    user: () => UserManager.getUserData().data,
    flags: { get: (key) => SpUtil.getBool(key), put: (key, value) => { SpUtil.putBool(key, value); } },
  },
  new TakeHomeTrackManager((eventName, properties) => { TrackUtilsManager.track(eventName, properties); }),
);
