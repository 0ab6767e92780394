/*
 * Connects the mine tab's dependency interface to the app's singletons, so the state class can
 * work without importing them. Most entries are arrows that look up their target when called, and
 * so see the current sign-in, configuration and navigator. The users object is passed through as
 * it is, which makes the record the view listens to the same one that setAvatar writes.
 */
import { adolescentCtrl } from '@/concert_hall';
import { ApplicationData } from '@/base/application_data';
import type { GlobalData } from '@/common/global_data';
import { jumpRouteManager } from '@/common/jump/jump_route_manager';
import { LoginTracker } from '@/common/login/login_tracker';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { WebPages } from '@/common/web_manager/web_pages_by_name';
import { appConfigModel } from '@/utils/app_config_model';
import { BuildSettings } from '@/utils/build_settings';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import { bus } from '@/utils/event_bus';
import { callNative } from '@/utils/native/call_native';
import { Utils } from '@/utils/utils';
import { cancelLeaveDeps } from '../../../dialogs/cancel_leave/cancel_leave_deps';
import { HomeManager } from '../home_manager';
import type { MineRoute, MineTabDeps } from './mine_tab_state';

/**
 * Without a mounted navigator the route is dropped silently; it is not queued for later.
 */
function push(route: MineRoute): void {
  const navigator = ApplicationData.navigatorKey.currentState;
  if (!navigator) return;
  // The check narrows the union: two of the routes carry no arguments and are pushed by name
  // alone.
  if ('args' in route) void navigator.pushNamed(route.name, route.args);
  else void navigator.pushNamed(route.name);
}

/** The mine tab's services in the app. */
export function mineTabDeps(users: GlobalData): MineTabDeps {
  return {
    bus,
    users,
    courseTeacherEntry: HomeManager.instance.courseTeacherEntry,
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    // An unset kind becomes 0, which the youth row shows as "未开启".
    youthKind: () => adolescentCtrl().kind ?? 0,
    appConfig: () => appConfigModel.current?.data,
    defaultHotline: BuildSettings.serviceHotline,
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    sendAppEvent: (name, params) => { ConfigSentry.sendEvent(name, { level: 'info', params }); },
    now: () => Date.now(),
    // The login entry is handed a callback in every case, an empty one when the caller has nothing
    // to run after sign-in.
    gotoLoginPage: (viewFrom, loginCallBack) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: loginCallBack ?? (() => undefined) }); },
    tagLoginSource: (text) => { LoginTracker.tag(text); },
    push,
    openAddTeacher: (params) => { WebPages.openAddTeacher(params); },
    openPointShop: () => {
      WebPages.openPointShop({
        viewFrom: '我的页',
        // The rating dialog's module is loaded only when the shop calls back with its result.
        callBack: (result) => void import('../../../dialogs/rating/score_dialog').then((m) => { m.scoreDialogLogic(result); }),
      });
    },
    jumpBanner: (banner) => void jumpRouteManager.jumpPathBanner(banner, { viewFrom: '我的页banner', homeTab: 'mine' }),
    openCustomerService: () => void callNative.openCustomerService(),
    // The promise is returned because callHotline awaits it before dialling; if it rejects, no
    // call is made.
    showCallPrompt: () =>
      import('../../../dialogs/permission_prompt/permission_prompt').then((m) => m.PermissionPrompt.instance.showHWPrompt(['call_cs'], 'mine_call', '客服', '客服')),
    callNumber: (number) => Utils.callNumber(number),
    leave: cancelLeaveDeps(),
    autoLogin: () => LoginUtils.autoLogin(),
    refreshUserInfo: () => LoginUtils.refreshUserInfo({ needBusEvent: false }),
    // Builds a new record instead of changing the old one in place, and keeps every other field.
    // Without user data there is nothing to attach an avatar to, so the call does nothing.
    setAvatar: (url) => {
      const { user } = users;
      if (user.data) users.setUserWithoutBus({ ...user, data: { ...user.data, avatar: url } });
    },
  };
}
