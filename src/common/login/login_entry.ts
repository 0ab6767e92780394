import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import { Platform } from '../../utils/native/host_connection';
import { showToast } from '../../utils/toast_center';
import { ApplicationData } from '../../base/application_data';
import { loginFlowDeps } from './login_flow_deps';
import { LoginTracker } from './login_tracker';
import { LoginUtils } from './login_utils';
import type { OneKeyLoginStatus, OneKeyStatusValues } from './one_key_login';
import { OneKeyLogin } from './one_key_login';
import { ShuntUserForm } from './shunt_user_form';
import type { GotoLoginPageOptions } from './sign_in_prompts';
import { provideSignInPrompts } from './sign_in_prompts';

/** A request still under way after this long is taken as stuck and released. */
const STUCK_REQUEST_MS = 3000;
/** A second request within this time goes straight to the sign-in page. */
const REPEAT_REQUEST_MS = 999;
/** After this many failed starts in a row one-key sign-in is not offered again in the run. */
const MAX_ONE_KEY_INIT_FAILURES = 3;
const IOS_CANCEL_SETTLE_MS = 750;

export const DEVICE_LIMIT_ERR_NO = 'over_max_login_device_num';

/**
 * How the user is asked to sign in: the carrier's one-key sign-in when it can be offered,
 * else the sign-in page; and what each one-key outcome leads to. Repeated requests from
 * several screens are collapsed into one.
 */
export class LoginEntry {
  static isOpeningLogin = false;
  static lastLoginPageTime = 0;
  static oneKeyInitFailures = 0;
  static homeOneKeyPrompted = false;
  static mineOneKeyPrompted = false;

  static gotoLoginPage({ autoSwitchNormal = true, loginCallBack, onekey, viewFrom }: GotoLoginPageOptions = {}): boolean {
    const from = viewFrom ?? LoginTracker.current ?? '';
    printDebugLog(`gotoLoginPage gotoLoginPage::: ${String(LoginEntry.isOpeningLogin)}`);
    const now = Date.now();
    const elapsed = now - LoginEntry.lastLoginPageTime;
    if (elapsed > STUCK_REQUEST_MS) LoginEntry.isOpeningLogin = false;
    if (LoginEntry.isOpeningLogin) return false;
    LoginEntry.isOpeningLogin = true;
    const offerOneKey = onekey ?? elapsed > REPEAT_REQUEST_MS;
    LoginEntry.lastLoginPageTime = now;
    const oneKey = OneKeyLogin.manager;
    if (!loginFlowDeps().isReview() && !oneKey.oneKeyUnavailable && offerOneKey && LoginEntry.oneKeyInitFailures < MAX_ONE_KEY_INIT_FAILURES) {
      void oneKey.openLoginAuth((status, values) => {
        LoginEntry.onOneKeyStatus(status, values, from, loginCallBack);
      });
      return true;
    }
    if (autoSwitchNormal) {
      void LoginEntry.pushLoginPage(from).then(() => {
        LoginEntry.isOpeningLogin = false;
        loginCallBack?.();
      });
    } else {
      LoginEntry.isOpeningLogin = false;
      loginCallBack?.();
    }
    return true;
  }

  static async gotoShowOneKeyLoginPage(action: () => unknown, viewFrom: string): Promise<void> {
    await LoginEntry.pushLoginPage(viewFrom);
    LoginEntry.isOpeningLogin = false;
    await action();
  }

  /**
   * The home's automatic offer, once a run. None while the expired-session alert or a
   * device-limit notice shows: that notice tells the user, and the alert's button asks for the
   * sign-in itself.
   */
  static openOnlyOneKeyLogin(action: () => void): void {
    if (LoginUtils.isLogin || LoginEntry.homeOneKeyPrompted || LoginUtils.isAlertShown) {
      action();
      return;
    }
    LoginEntry.homeOneKeyPrompted = true;
    LoginEntry.gotoLoginPage({ viewFrom: '首页自动触发', autoSwitchNormal: false, loginCallBack: action });
  }

  static openOnlyOneKeyLoginForMine(action: () => void): void {
    if (LoginUtils.isLogin || LoginEntry.mineOneKeyPrompted) return;
    LoginEntry.mineOneKeyPrompted = true;
    LoginEntry.gotoLoginPage({ viewFrom: '我的页自动触发', autoSwitchNormal: false, loginCallBack: action });
  }

  /** The sign-in page over the pages; resolves when it has closed (at once without a navigator or when it fails to open). */
  private static async pushLoginPage(viewFrom: string): Promise<void> {
    const navigator = ApplicationData.navigatorKey.currentState;
    if (!navigator) {
      writeLog('LoginEntry', 'no navigator for the sign-in page');
      return;
    }
    try {
      await navigator.pushNamed('login_page', { viewFrom });
    } catch (e) {
      writeLog('LoginEntry', `the sign-in page failed: ${String(e)}`);
    }
  }

  /** From one-key sign-in to the sign-in page; in forced sign-in that page is already underneath. */
  private static switchToLoginPage(viewFrom: string, loginCallBack: (() => void) | undefined): void {
    LoginEntry.isOpeningLogin = false;
    if (!ShuntUserForm.isForcedLogin) LoginEntry.gotoLoginPage({ viewFrom, loginCallBack, onekey: false });
  }

  private static onOneKeyStatus(status: OneKeyLoginStatus, values: OneKeyStatusValues, viewFrom: string, loginCallBack: (() => void) | undefined): void {
    printDebugLog(`gotoLoginPage openLoginAuth ::: ${String(LoginEntry.isOpeningLogin)}    ::: status :OneKeyLoginStatus.${status}`);
    const track = (eventName: string, properties: JsonMap) => {
      LoginUtils.trackIgnoringFailure(eventName, properties);
    };
    switch (status) {
      case 'callFailure':
        printDebugLog('onekeylogin-init failed');
        track('ai_login_onekey_init', { view_from: viewFrom, login_result: false });
        LoginEntry.oneKeyInitFailures++;
        LoginEntry.switchToLoginPage(viewFrom, loginCallBack);
        return;
      case 'callSuccessful':
        printDebugLog('onekeylogin-init succ');
        track('ai_login_onekey_init', { view_from: viewFrom, login_result: true });
        LoginEntry.oneKeyInitFailures = 0;
        return;
      case 'loginSuccessful':
        printDebugLog('onekeylogin-succ');
        LoginEntry.isOpeningLogin = false;
        showToast('登录成功~');
        track('ai_login_onekey', { view_from: viewFrom, login_result: true, login_user_type: values.userType ?? '老用户' });
        loginCallBack?.();
        return;
      case 'loginFailure':
        printDebugLog('onekeylogin-failed');
        track('ai_login_onekey', { view_from: viewFrom, login_result: false });
        if (values.errNo === DEVICE_LIMIT_ERR_NO) {
          const switchWay = () => {
            LoginEntry.switchToLoginPage(viewFrom, loginCallBack);
          };
          void LoginUtils.showLoginDeviceLimitDialog(values.errMsg, values.data, switchWay, { ai_uuid: values.uuid ?? '' }).then((how) => {
            // Dismissed, the notice ends the attempt: nothing else opens.
            if (how !== 'dismissed') return;
            LoginEntry.isOpeningLogin = false;
            loginCallBack?.();
          });
          return;
        }
        showToast(ShuntUserForm.isForcedLogin ? '一键登录失败，请切换登录方式！' : '一键登录失败，为您切换登录方式！');
        LoginEntry.switchToLoginPage(viewFrom, loginCallBack);
        return;
      case 'loginCancel':
        printDebugLog('onekeylogin-cancel login');
        track('ai_login_onekey_cancel', { view_from: viewFrom });
        LoginEntry.isOpeningLogin = false;
        if (!loginCallBack) return;
        if (Platform.isIOS) {
          const deps = loginFlowDeps();
          deps.showLoading('');
          setTimeout(() => {
            deps.dismissLoading();
            loginCallBack();
          }, IOS_CANCEL_SETTLE_MS);
        } else {
          loginCallBack();
        }
        return;
      case 'loginSwitchWay':
        printDebugLog('onekeylogin-switch to other');
        track('ai_login_type_tab_click', { view_from: viewFrom });
        LoginEntry.switchToLoginPage(viewFrom, loginCallBack);
        return;
    }
  }
}

provideSignInPrompts({
  gotoLoginPage: (options) => LoginEntry.gotoLoginPage(options),
  gotoShowOneKeyLoginPage: (action, viewFrom) => LoginEntry.gotoShowOneKeyLoginPage(action, viewFrom),
  openOnlyOneKeyLogin: (action) => {
    LoginEntry.openOnlyOneKeyLogin(action);
  },
  openOnlyOneKeyLoginForMine: (action) => {
    LoginEntry.openOnlyOneKeyLoginForMine(action);
  },
  forcedLogin: (experiment) => ShuntUserForm.forcedLogin(experiment),
  forcedLoginWithoutShunt: () => ShuntUserForm.forcedLoginWithoutShunt(),
});

// Other features reach the sign-in through this module only, so the prompts above are always given.
export { LoginUtils } from './login_utils';
export type { SignInAnswer, SignInRefusal } from './login_utils';
export { OneKeyLogin } from './one_key_login';
export { ShuntUserForm, ShuntUserFormMgr } from './shunt_user_form';
