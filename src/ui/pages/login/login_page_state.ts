import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeDebugLog } from '../../../utils/log';
import { maskPhoneNumber } from '../../../utils/redact';
import { SpUtil } from '../../../utils/storage/sp_util';
import { failureText, UNREADABLE_TEXT } from '../../load/failure_text';
import { CODE_SENT_TEXT, codeButtonAfterTick, GET_CODE_TEXT, refusalText } from '../../dialogs/device_binding/device_binding_state';
import type { HYNCommonTopBannerModel } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import type { SignInAnswer } from '../../../common/login/login_entry';
import type { Failure } from '../../../net/answer';
import type { LoginPageDeps } from './login_page_deps';
import type { LoginMode } from './login_rules';
import { CHINA_CODE, codeRequestError, errorAfterCodeEdit, errorAfterPhoneEdit, isLoginEnabled, mismatchText } from './login_rules';
import type { PolicyDocument } from './policy_documents';

export const CONSENT_FIRST_TEXT = '请先勾选同意后再登录';
export const FORGET_PASSWORD_TEXT = '请使用验证码登录后，到设置中修改密码';
export const PRESS_AGAIN_TEXT = '再按一次退出程序~';
const SPLASH_PAGE = 'splash_page';
const DEVICE_LIMIT_ERR_NO = 'over_max_login_device_num';
const DEVICE_NUM_OVERRUN_ERR_NO = 'login_device_num_overrun';
const START_DELAY_MS = 400;
const FOCUS_DELAY_MS = 100;
const DOUBLE_BACK_MS = 2000;

export interface LoginHomeFields {
  mode: LoginMode;
  consent: boolean;
  passwordHidden: boolean;
  phone: string;
  codeOrPassword: string;
  errorText: string;
  /** Digits without "+". */
  countryCode: string;
  codeBtnEnabled: boolean;
  codeBtnText: string;
  topBanner: HYNCommonTopBannerModel | undefined;
  /** Grows each time the code field is to take the focus. */
  codeFocusRequest: number;
}

/**
 * The error line of a failed sign-in: a refusal says the back end's words, or the mode's
 * mismatch text without any; a sign-in that got no usable answer says why in its own words;
 * an ended session leaves the line to its alert.
 */
function signInFailureText(mode: LoginMode, failure: Failure): string {
  if (failure.kind === 'refused') return failure.message || mismatchText(mode);
  return failure.kind === 'expired' ? '' : failureText(failure);
}

/**
 * The sign-in page's state: the form, the code request and its shared count-down, the
 * sign-in hand-off and its answer, the forced sign-in and the ways of leaving.
 */
export class LoginHomePageState extends ChangeNotifier<LoginHomeFields> {
  private lastBackPress = 0;
  /** A sign-in attempt is under way: the green button waits for its answer. */
  private signingIn = false;
  /** Set by the start: forced sign-in cannot be left without signing in. */
  readonly isForced: boolean;

  constructor(
    private readonly deps: LoginPageDeps,
    readonly viewFrom: string,
  ) {
    const countryCode = SpUtil.getString('country_code') ?? '';
    super({
      mode: 'code',
      consent: false,
      passwordHidden: true,
      phone: SpUtil.getString('sp_key_phone') ?? '',
      codeOrPassword: '',
      errorText: '',
      countryCode: countryCode === '' ? CHINA_CODE : countryCode,
      codeBtnEnabled: true,
      codeBtnText: GET_CODE_TEXT,
      topBanner: undefined,
      codeFocusRequest: 0,
    });
    this.isForced = deps.isForcedLogin();
  }

  override initState(): void {
    this.deps.resumeCountDown(this.refreshStatus);
    writeDebugLog('login-view show');
    this.trackQuietly('ai_login_view', { view_from: this.viewFrom });
    if (!this.isForced) return;
    // A banner that fails to come leaves the logo row, as the page is without one.
    void this.deps.getTopBanner().then((answer) => {
      if (answer.ok && !this.isDisposed) this.merge({ topBanner: answer.value });
    });
    this.later(START_DELAY_MS, () => {
      // The carrier's one-key sign-in opens over this page; no second sign-in page is pushed.
      this.deps.gotoLoginPage({
        viewFrom: this.viewFrom,
        onekey: true,
        autoSwitchNormal: false,
        loginCallBack: () => {
          if (this.deps.isLogin()) this.closeSignedIn();
        },
      });
    });
  }

  /** The back control shows unless the page cannot be left (forced, or the start of the app). */
  get canLeave(): boolean {
    return !this.isForced && this.viewFrom !== SPLASH_PAGE;
  }

  get isLoginEnabled(): boolean {
    const { phone, countryCode, codeOrPassword } = this.state;
    return isLoginEnabled(phone, countryCode, codeOrPassword);
  }

  /** A tick of the shared count-down; ignored once the page is gone. */
  refreshStatus = (seconds: number): void => {
    if (this.isDisposed) return;
    this.merge(codeButtonAfterTick(seconds));
  };

  sendCode = async (): Promise<void> => {
    const { mode, codeBtnEnabled, phone, countryCode } = this.state;
    if (mode !== 'code' || !codeBtnEnabled) return;
    this.deps.track('ai_login_code_send_click', this.mobileProps());
    const error = codeRequestError(phone, countryCode);
    if (error) {
      this.merge({ errorText: error });
      return;
    }
    this.merge({ errorText: '' });
    this.deps.showLoading();
    const answer = await this.deps.sendSmsCode(phone, countryCode);
    this.deps.dismissLoading();
    if (!answer.ok) {
      // A transport failure has been toasted; an answer that does not read is told here.
      const message = answer.failure.kind === 'unreadable' ? UNREADABLE_TEXT : refusalText(answer.failure);
      if (message) this.deps.showToast(message);
      return;
    }
    writeDebugLog('validate_code sent');
    this.deps.startCountDown(60, this.refreshStatus);
    this.deps.showToast(CODE_SENT_TEXT);
  };

  onPhoneChanged = (phone: string): void => {
    this.merge({ phone, errorText: errorAfterPhoneEdit(this.state.errorText) });
  };

  onCodeChanged = (codeOrPassword: string): void => {
    this.merge({ codeOrPassword, errorText: errorAfterCodeEdit(this.state.errorText) });
  };

  /** The field's eye icon; the hidden state is kept only in password mode. */
  onObscureChanged = (hidden: boolean): void => {
    if (this.state.mode === 'password') this.merge({ passwordHidden: hidden });
  };

  clearPhone = (): void => {
    this.merge({ phone: '', errorText: '' });
  };

  pickCountryCode = async (): Promise<void> => {
    this.deps.track('ai_login_setup_areacode');
    const code = await this.deps.pickCountryCode();
    if (code !== undefined && !this.isDisposed) this.merge({ countryCode: code });
  };

  forgetPassword = (): void => {
    this.deps.showToast(FORGET_PASSWORD_TEXT);
  };

  toggleConsent = (): void => {
    this.merge({ consent: !this.state.consent });
  };

  openDocument = (document: PolicyDocument): void => {
    this.deps.openDocument(document);
  };

  /** Code to password and back: the entered text goes, and the code field takes the focus shortly after. */
  switchMode = (): void => {
    this.merge({
      mode: this.state.mode === 'code' ? 'password' : 'code',
      errorText: errorAfterCodeEdit(this.state.errorText),
      codeOrPassword: '',
    });
    this.later(FOCUS_DELAY_MS, () => {
      this.merge({ codeFocusRequest: this.state.codeFocusRequest + 1 });
    });
  };

  /** The green button; the number is not checked again here: the button's rule is the test. */
  gotoLogin = (): void => {
    if (!this.isLoginEnabled) return;
    if (!this.state.consent) {
      this.deps.showToast(CONSENT_FIRST_TEXT);
      return;
    }
    // The loading mask closes once the record is taken; the attempt's follow-ups are still running.
    if (this.signingIn) return;
    this.signingIn = true;
    const { mode, phone, countryCode, codeOrPassword } = this.state;
    const signIn = mode === 'code' ? this.deps.loginWithPhone(codeOrPassword, countryCode, phone) : this.deps.loginWithPassword(countryCode, codeOrPassword, phone);
    void signIn.then((answer) => {
      this.signingIn = false;
      this.afterSignIn(mode, phone, countryCode, answer);
    });
  };

  /** The back control: leaving counts as a cancellation. */
  onBack = (): void => {
    writeDebugLog('login-cancel login');
    this.trackQuietly('ai_login_cancel', { view_from: this.viewFrom });
    this.deps.close();
  };

  /**
   * The system's back action; true when the page handled it. On Android the page never
   * closes by it: a second press within 2 seconds ends the app. Elsewhere it closes the
   * page (without the cancel event) unless the page cannot be left.
   */
  onSystemBack = (): boolean => {
    if (!this.deps.isAndroid()) return !this.canLeave;
    const now = Date.now();
    if (now - this.lastBackPress < DOUBLE_BACK_MS) {
      this.deps.exitApp();
    } else {
      this.lastBackPress = now;
      this.deps.showBottomToast(PRESS_AGAIN_TEXT);
    }
    return true;
  };

  private afterSignIn(mode: LoginMode, phone: string, countryCode: string, answer: SignInAnswer): void {
    const refusal = answer.refusal;
    this.deps.track('ai_login', {
      login_result: answer.ok,
      ...this.mobileProps(phone, countryCode),
      login_type: mode === 'code' ? '验证码' : '密码',
      login_user_type: answer.ok ? answer.value.userType : '未知',
      view_from: this.viewFrom,
      failure_tip: refusal?.errNo === DEVICE_NUM_OVERRUN_ERR_NO ? 1 : -1,
      message: refusal?.errMsg ?? '',
    });
    if (answer.ok) {
      this.deps.clearLoginTracker();
      this.closeSignedIn();
      return;
    }
    writeDebugLog('trigger callback-------------------');
    if (refusal?.errNo === DEVICE_LIMIT_ERR_NO) {
      this.deps.showLoginDeviceLimitDialog(refusal.errMsg, refusal.data, undefined, {
        ...this.mobileProps(phone, countryCode),
        ai_uuid: refusal.uuid,
      });
      this.merge({ errorText: '' });
      return;
    }
    this.merge({ errorText: signInFailureText(mode, answer.failure) });
  }

  /** Leaves the page after a sign-in, unless it is no longer shown. */
  private closeSignedIn(): void {
    if (!this.isDisposed) this.deps.close();
  }

  /** The number as the analytics events carry it: masked, as every record of the app. */
  private mobileProps(phone = this.state.phone, countryCode = this.state.countryCode): JsonMap {
    return { login_mobile: maskPhoneNumber(phone), login_mobile_att: countryCode };
  }

  /** Page-view events whose failure only reaches the debug log. */
  private trackQuietly(eventName: string, props: JsonMap): void {
    try {
      this.deps.track(eventName, props);
    } catch (e) {
      printDebugLog(`${eventName} failed: ${String(e)}`);
    }
  }

  private later(ms: number, run: () => void): void {
    const handle = setTimeout(run, ms);
    this.disposer.addTimeout(handle);
  }
}
