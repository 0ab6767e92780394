import { LoginTracker } from '../../../common/login/login_tracker';
import { LoginUtils, ShuntUserForm } from '../../../common/login/login_entry';
import type { SignInAnswer } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import type { HynRoute } from '../../../base/navigator/hyn_route';
import { closeRoute } from '../../../base/navigator/hyn_navigator_view';
import type { Answer } from '../../../net/answer';
import type { Json, JsonMap } from '../../../utils/json_reader';
import { callNative } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { isLogin } from '../../../utils/session_facts';
import { showToast, toastCenter } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import type { CountDownTick } from '../../../common/login/sms_count_down';
import type { HYNCommonTopBannerModel } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { LoginPageApi } from './login_page_api';
import { showPolicyDocument } from './policy_document_dialog';
import type { PolicyDocument } from './policy_documents';

export interface GotoLoginPageOptions {
  readonly viewFrom: string;
  readonly onekey?: boolean;
  readonly autoSwitchNormal?: boolean;
  readonly loginCallBack?: () => void;
}

/** What the sign-in page calls on the rest of the app. */
export interface LoginPageDeps {
  // The session's sign-in flow.
  loginWithPhone(code: string, countryCode: string, phone: string): Promise<SignInAnswer>;
  /** The password is digested inside, never on the page. */
  loginWithPassword(countryCode: string, password: string, phone: string): Promise<SignInAnswer>;
  startCountDown(seconds: number, tick: CountDownTick): void;
  resumeCountDown(tick: CountDownTick): void;
  gotoLoginPage(options: GotoLoginPageOptions): void;
  isLogin(): boolean;
  showLoginDeviceLimitDialog(errMsg: string, data: Json | undefined, closeAction: (() => void) | undefined, props: JsonMap): void;
  /** Forgets the origin of the pending sign-in request. */
  clearLoginTracker(): void;
  // The student and the start-up decision.
  isReview(): boolean;
  isForcedLogin(): boolean;
  track(eventName: string, props?: JsonMap): void;
  // The page's own requests.
  sendSmsCode(mobile: string, countryCode: string): Promise<Answer<void>>;
  getTopBanner(): Promise<Answer<HYNCommonTopBannerModel>>;
  showLoading(): void;
  dismissLoading(): void;
  /** A toast of 1 second in the middle of the screen. */
  showToast(text: string): void;
  /** A toast of 1 second at the bottom of the screen. */
  showBottomToast(text: string): void;
  // The platform and the navigator.
  isAndroid(): boolean;
  /** Ends the whole application (Android). */
  exitApp(): void;
  /** Opens the calling-code picker; the chosen code, or undefined. */
  pickCountryCode(): Promise<string | undefined>;
  openDocument(document: PolicyDocument): void;
  /** Closes the page, unless it is gone already. */
  close(): void;
}

/** The app's own services behind the sign-in page shown in `route` of `navigator`. */
export function loginPageDeps(navigator: HynNavigator, route: HynRoute): LoginPageDeps {
  const api = new LoginPageApi();
  const track = (eventName: string, props?: JsonMap) => {
    TrackUtilsManager.track(eventName, props);
  };
  return {
    loginWithPhone: (code, countryCode, phone) => LoginUtils.loginWithPhone(code, countryCode, phone),
    loginWithPassword: (countryCode, password, phone) => LoginUtils.loginWithPassword(countryCode, password, phone),
    startCountDown: (seconds, tick) => {
      LoginUtils.startCountDown(seconds, tick);
    },
    resumeCountDown: (tick) => {
      LoginUtils.resumeCountDown(tick);
    },
    gotoLoginPage: (options) => {
      LoginUtils.gotoLoginPage(options);
    },
    isLogin,
    showLoginDeviceLimitDialog: (errMsg, data, closeAction, props) => {
      void LoginUtils.showLoginDeviceLimitDialog(errMsg, data, closeAction, props);
    },
    clearLoginTracker: () => {
      LoginTracker.clear();
    },
    isReview: () => UserManager.isReview(),
    isForcedLogin: () => ShuntUserForm.isForcedLogin,
    track,
    sendSmsCode: (mobile, countryCode) => api.sendSmsCode(mobile, countryCode),
    getTopBanner: () => api.getTopBanner(),
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    showToast: (text) => {
      showToast(text, 1);
    },
    showBottomToast: (text) => {
      toastCenter.show(text, 1, 'bottom');
    },
    isAndroid: () => Platform.isAndroid,
    exitApp: () => {
      callNative.finishApp();
    },
    pickCountryCode: async () => {
      const code = await navigator.pushNamed('country_code_page');
      return typeof code === 'string' ? code : undefined;
    },
    openDocument: (document) => {
      void showPolicyDocument(document);
    },
    close: () => {
      closeRoute(navigator, route);
    },
  };
}
