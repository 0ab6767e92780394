import { jumpRouteManager } from './common/jump_route_manager';
import { linkAccountToRequests } from './common/request_account_link';
import { installWebPageBridge } from './common/web_manager/web_page_messages';
import { WeChatSDKManager } from './common/wechat_sdk_manager';
import { xgPushManager } from './common/xg_push_manager';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { linkUtilsToRequests } from './net/utils_requests_link';
import { installFeedback } from './ui/dialogs/install_feedback';
import { onForcedSignOut, registerRequestHooks } from './net/request_hooks';
import { registerLoginFlowDeps } from './common/login_flow_deps';
import { registerAppHooks } from './utils/app_hooks';
import { linkLoginFlow } from './ui/dialogs/login_notices/link_login_flow';
import { installErrorReporting } from './utils/diagnostics/error_reporting';
import { setStageTracker } from './utils/diagnostics/stage_timers';
import { keepUnreadMessageSummary } from './base/route_table/unread_message_summary';
import { bus } from './utils/event_bus';
import { TrackUtilsManager } from './common/track_utils_manager';
import { BuildSettings } from './utils/build_settings';
import { writeLog } from './utils/log';
import { callNative } from './utils/native/call_native';
import { Platform } from './utils/native/host_connection';
import type { PackageInfo } from './utils/package_info';
import { packageInfoFromHost, packageInfoOfBuild } from './utils/package_info';
import { speakTTS } from './utils/speech';
import { Box } from './utils/storage/box_store';
import { SpUtil } from './utils/storage/sp_util';
import { Utils } from './utils/utils';
import { LoginUtils } from './common/login_utils';
import { OneKeyLogin } from './common/one_key_login';
import { ShuntUserForm } from './common/shunt_user_form';
import { trackUtils } from './common/track_utils_manager';
import { registerStartupHooks } from './ui/pages/splash/startup_hooks';

const INIT_TAG = 'initApp';
const SP_KEY_IS_TABLET = 'sp_key_is_tablet';
/** The box of the request layer's cache; opened at start and kept open. */
export const NET_CACHE_BOX = 'hiveNetCache';

/**
 * A tablet answer is kept for good: only true is stored, so a device that once said it is a
 * tablet stays one. An answer that is no boolean counts as a phone for this start.
 */
async function storeTabletFlag(): Promise<void> {
  let tablet: boolean | null = null;
  try {
    tablet = await callNative.isTabletDevice();
  } catch (e) {
    writeLog(INIT_TAG, `is_tablet_device failed: ${String(e)}`);
  }
  if (tablet === true) SpUtil.putBool(SP_KEY_IS_TABLET, true);
}

/** The installed package's facts; when the host cannot tell them, the build's version (logged). */
async function readPackageInfo(): Promise<PackageInfo> {
  try {
    return packageInfoFromHost(await callNative.getPackageInfo());
  } catch (e) {
    writeLog(INIT_TAG, `package_info failed, using the build's version ${BuildSettings.appVersion}: ${String(e)}`);
    return packageInfoOfBuild();
  }
}

/** The request cache's box; without usable storage the run goes on without it. */
async function openNetCacheBox(): Promise<void> {
  try {
    await Box.openBox(NET_CACHE_BOX).keys();
  } catch (e) {
    writeLog(INIT_TAG, `box ${NET_CACHE_BOX} unavailable: ${String(e)}`);
  }
}

/**
 * Links, web pages, WeChat and push taps reach their targets, and the sign-in notices show;
 * the services themselves start later, after consent. Installed before the first wait, so a
 * wait that fails or times out cannot leave them out.
 */
function installHostListeners(): void {
  registerAppHooks({ dealOuterUri: (link) => { jumpRouteManager.dealOutUri(link); } });
  installWebPageBridge();
  WeChatSDKManager.listenToHost();
  xgPushManager.listenToHost();
  linkLoginFlow();
}

function forcePortrait(): void {
  if (Platform.isIOS) callNative.setIosOrientation(0);
  else callNative.setPreferredOrientations(['portraitUp']);
}

// The learning map's state and scene launcher load with the home, after the first screen.
const loadCompass = () => import('./spectrum_compass/compass_start');

// The dialog's code loads only when a request says the student is on leave.
function showCancelLeaveDialogLazily(): void {
  void import('./ui/dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
}

/**
 * What every screen takes for granted, before the first one: the preferences, uncaught
 * errors reaching the report, the tablet flag, the host channel, the request layer's links
 * to the account, the diagnostics and the shared helpers, the alerts and loading indicator,
 * the portrait screen, the package facts, the status
 * bar and the request cache's box. The host's listeners come first; a failing step after
 * them ends it there and rejects.
 */
export async function initApp(): Promise<void> {
  SpUtil.init();
  installErrorReporting();
  writeLog(INIT_TAG, 'main start...');
  installHostListeners();
  await storeTabletFlag();
  callNative.init({ speak: speakTTS });
  linkAccountToRequests();
  registerRequestHooks({ showCancelLeaveDialog: showCancelLeaveDialogLazily });
  linkDiagnosticsToRequests();
  linkUtilsToRequests();
  setStageTracker((eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  });
  keepUnreadMessageSummary(bus);
  installFeedback();
  // The start-up's steps that the sign-in flow, the outside services and the shared helpers own.
  registerStartupHooks({
    autoLogin: () => LoginUtils.autoLogin({ skipError: true }),
    initOneKeyLogin: () => {
      OneKeyLogin.manager.init();
    },
    shuntActiveShow: () => ShuntUserForm.activeShow(),
    markShuntFirstActivation: () => {
      ShuntUserForm.isActive = true;
    },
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
    startCompass: () => void loadCompass().then((m) => { m.startCompass(); }),
  });
  // A sign-out and an expired sign-in forget the learner's place on the map.
  const resetCompass = () => void loadCompass().then((m) => { m.CompassManager.instance.resetData(); });
  registerLoginFlowDeps({ resetCompass });
  onForcedSignOut(resetCompass);
  forcePortrait();
  Utils.packageInfo = await readPackageInfo();
  callNative.setSystemBarStyle({ darkIcons: true, transparentStatusBar: Platform.isAndroid });
  await openNetCacheBox();
  writeLog(INIT_TAG, 'main end...');
}
