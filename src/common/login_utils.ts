import { CustomRequest } from '../net/custom_request';
import { HYNRequest } from '../net/hyn_request';
import type { Json } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import { showToast } from '../utils/toast_center';
import { ABTestManager } from './ab_test_manager';
import { SP_KEY_USER } from './global_data';
import { clearOfficialType } from './official_kind';
import { TrackUtilsManager } from './track_utils_manager';

export const LOGIN_OVERDUE_TEXT = '认证已过期，请重新登录';
export const DEVICE_LIMIT_TEXT = '登录设备已达上限，请您更换已绑定设备登录，或使用其他账号登录';

/**
 * The two notices that end a session from outside: an expired session and too many
 * devices. Only the first of a run acts (many requests fail together when a token
 * expires); later ones only write a log line. The notices show as toasts until the
 * dialog layer exists.
 */
export class LoginUtils {
  static isAlertShown = false;

  /**
   * Signs out: the request layer forgets the token, the stored user record and the
   * per-user caches go. The held record stays until an anonymous sign-in replaces it.
   */
  static async loginOut(): Promise<void> {
    await HYNRequest.clearCache();
    HYNRequest.token = '';
    await CustomRequest.refreshToken('');
    SpUtil.remove(SP_KEY_USER);
    clearOfficialType();
    ABTestManager.clearPloverGroup();
  }

  static async loginOverdue(): Promise<void> {
    writeLog('user', `showloginOverdueAlert================>${String(LoginUtils.isAlertShown)}`);
    if (LoginUtils.isAlertShown) return;
    LoginUtils.isAlertShown = true;
    writeLog('user', '============loginOut---start===============');
    await LoginUtils.loginOut();
    writeLog('user', '============loginOut---end-and-show--exit--dialog===============');
    showToast(LOGIN_OVERDUE_TEXT, 3);
  }

  static async showDeviceUpperLimitDialog(errMsg?: string, _tipMessage?: Json): Promise<void> {
    if (LoginUtils.isAlertShown) return;
    LoginUtils.isAlertShown = true;
    TrackUtilsManager.track('ai_exit_prompt_view');
    await LoginUtils.loginOut();
    showToast(errMsg || DEVICE_LIMIT_TEXT, 3);
  }
}
