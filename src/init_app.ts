import { jumpRouteManager } from './common/jump_route_manager';
import { linkAccountToRequests } from './common/request_account_link';
import { installWebPageBridge } from './common/web_manager/web_page_messages';
import { WeChatSDKManager } from './common/wechat_sdk_manager';
import { xgPushManager } from './common/xg_push_manager';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { registerAppHooks } from './utils/app_hooks';
import { installErrorReporting } from './utils/diagnostics/error_reporting';
import { callNative } from './utils/native/call_native';
import { speakTTS } from './utils/speech';
import { SpUtil } from './utils/storage/sp_util';

/**
 * What every screen takes for granted, before the first one: the preferences, uncaught
 * errors reaching the report, the host channel, and the request layer's links to the
 * account and the diagnostics.
 */
export function initApp(): void {
  SpUtil.init();
  installErrorReporting();
  callNative.init({ speak: speakTTS });
  linkAccountToRequests();
  linkDiagnosticsToRequests();
  // Links, web pages, WeChat and push taps reach their targets; the services themselves start later, after consent.
  registerAppHooks({ dealOuterUri: (link) => { jumpRouteManager.dealOutUri(link); } });
  installWebPageBridge();
  WeChatSDKManager.listenToHost();
  xgPushManager.listenToHost();
}
