import { BuildSettings } from '../utils/build_settings';
import { bus } from '../utils/event_bus';
import { isJsonMap } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import type { WxMiniProgramType } from '../utils/native/call_native';
import { callNative } from '../utils/native/call_native';
import type { HostCall, HostMap } from '../utils/native/host_transport';
import { isHostMap } from '../utils/native/host_transport';
import { showToast } from '../utils/toast_center';
import { pageJumpFromOutApp } from './jump/page_jump_from_out_app';
import { TrackUtilsManager } from './track_utils_manager';
import { errorText } from '../utils/error_text';

export const WX_NOT_INSTALLED_TOAST = '请安装微信客户端';
const TAG = 'WeChatSDKManager';

/** The web-page card a share sends: address, title, description, thumbnail and the scene (0 chat, 1 moments). */
export interface WeChatShareModel {
  readonly webpageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnailUrl?: string;
  readonly scene: 0 | 1;
}

/** The mini program's version kind from "env": "dev" is the test version, "preview" the preview, anything else the release. */
export function miniProgramType(env: string): WxMiniProgramType {
  if (env === 'dev') return 'test';
  if (env === 'preview') return 'preview';
  return 'release';
}

/** Sends "app_launch" with a launch message's JSON data, when there is one. */
function trackAppLaunch(text: string): void {
  if (text === '') return;
  try {
    const data: unknown = JSON.parse(text);
    if (isJsonMap(data)) TrackUtilsManager.track('app_launch', data);
  } catch {
    writeLog(TAG, `launch message is no JSON: ${text}`);
  }
}

let lastResponse: string | null = null;

function onResponse(call: HostCall): void {
  const args = call.arguments;
  const text = JSON.stringify(args);
  // The SDK may deliver one event twice in a row; only the first is acted on.
  if (text === lastResponse) return;
  lastResponse = text;
  if (!isHostMap(args)) return;
  if (args.type === 'show_message') {
    const extMsg = typeof args.extMsg === 'string' ? args.extMsg : '';
    pageJumpFromOutApp.dealWxOpenApp(extMsg);
    trackAppLaunch(extMsg);
  } else if (args.type === 'share' && args.errCode === 0) {
    // A cancelled or failed share (another "errCode") is no success.
    bus.emit('shareSuccess');
  }
}

/** The app's side of WeChat: registration, mini programs, opening WeChat, shares, and WeChat opening the app. */
export class WeChatSDKManager {
  /** Registers with the SDK (WeChat application id and universal link) and listens to its responses. */
  static async regsterToWeChatSDK(): Promise<void> {
    WeChatSDKManager.listenToHost();
    try {
      await callNative.wxRegister(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
    } catch (e) {
      writeLog(TAG, `register failed: ${errorText(e)}`);
    }
  }

  /** Listens to the SDK's responses ("wx_on_response"), which the host relays. */
  static listenToHost(): void {
    callNative.injectCallFlutter('wx_on_response', onResponse);
  }

  /** Whether WeChat is installed; when it is not, says so. */
  static async checkWxInstall(): Promise<boolean> {
    const installed = await callNative.wxIsInstalled().catch(() => false);
    if (!installed) showToast(WX_NOT_INSTALLED_TOAST);
    return installed;
  }

  static async awakeMiniProgram(path: string, env: string, appId: string): Promise<void> {
    const type = miniProgramType(env);
    if (await WeChatSDKManager.checkWxInstall()) callNative.wxLaunchMiniProgram(appId, path, type);
  }

  /** Opens the WeChat app; fails when the system cannot. */
  static async openLanuchWeChat(): Promise<void> {
    if (!(await callNative.wxOpenApp())) throw new Error('Could not launch weixin://');
  }

  static async shareToWeChat(model: WeChatShareModel): Promise<void> {
    if (!(await WeChatSDKManager.checkWxInstall())) return;
    const map: HostMap = { webpageUrl: model.webpageUrl, title: model.title, description: model.description, scene: model.scene };
    if (model.thumbnailUrl !== undefined) map.thumbnailUrl = model.thumbnailUrl;
    callNative.wxShareWebPage(map);
  }
}
