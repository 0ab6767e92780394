import { BuildSettings } from '../../utils/build_settings';
import type { Json } from '../../utils/json_reader';
import { printInfo, writeDebugLog, writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { Platform } from '../../utils/native/host_connection';
import type { HostMap, HostValue } from '../../utils/native/host_transport';
import { isHostMap } from '../../utils/native/host_transport';
import { sleep } from '../../utils/sleep';
import { SpUtil } from '../../utils/storage/sp_util';
import { loginFlowDeps } from './login_flow_deps';
import { LoginUtils } from './login_utils';
import { OneKeyLoginStyle, OTHER_WAY_WIDGET_ID, setAuthPopupThemeConfig } from './one_key_login_style';
import { ShuntUserForm } from './shunt_user_form';

/** Every outcome of a one-key attempt, as its caller sees it. */
export const OneKeyLoginStatus = {
  callFailure: 'callFailure',
  callSuccessful: 'callSuccessful',
  loginSuccessful: 'loginSuccessful',
  loginFailure: 'loginFailure',
  loginCancel: 'loginCancel',
  loginSwitchWay: 'loginSwitchWay',
} as const;
export type OneKeyLoginStatus = (typeof OneKeyLoginStatus)[keyof typeof OneKeyLoginStatus];

/** The values that come with `loginSuccessful` (`userType`) and a refused `loginFailure` (the rest). */
export interface OneKeyStatusValues {
  readonly data?: Json;
  readonly errMsg?: string;
  readonly errNo?: string;
  readonly userType?: string;
  readonly uuid?: string;
}

export type OneKeyStatusCallBack = (status: OneKeyLoginStatus, values: OneKeyStatusValues) => void;

/** Success of every operation of the carrier's service. */
export const ONE_KEY_SUCCESS = 1000;
/** The sign-in result of a user who left the authorisation page. */
export const ONE_KEY_USER_LEFT = 1011;
/** Pause between opening the page and the first pre-fetch's answer, and after the page closes. */
const PREFETCH_SETTLE_MS = 1000;
const CLOSE_SETTLE_MS = 350;

/** A result of the carrier's service: a code, a message, an inner code with its description, and a token. */
export interface OneKeyResult {
  readonly code: number;
  readonly msg: string;
  readonly innerCode: number;
  readonly innerDesc: string;
  readonly token: string;
}

/** Reads a result leniently: an absent or mistyped value takes its default (code -1). */
export function readOneKeyResult(value: HostValue): OneKeyResult {
  const map: HostMap = isHostMap(value) ? value : {};
  const int = (key: string, fallback: number) => {
    const v = map[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  };
  const text = (key: string) => {
    const v = map[key];
    return typeof v === 'string' ? v : '';
  };
  return { code: int('code', -1), msg: text('msg'), innerCode: int('innerCode', 0), innerDesc: text('innerDesc'), token: text('token') };
}

/** A result without its token, for diagnostics. */
function resultText(result: OneKeyResult): string {
  return JSON.stringify({ ...result, token: result.token ? '***' : '' });
}

/**
 * The app's side of the mobile carrier's one-key sign-in: it starts the carrier's service,
 * pre-fetches the number, opens the authorisation page in the layout of the moment, and
 * turns whatever happens there into one status for the caller. The host runs the service
 * and its page; results and taps come back as host calls.
 */
export class OneKeyLogin {
  private static instance: OneKeyLogin | undefined;

  /** The one instance, made at its first use. */
  static get manager(): OneKeyLogin {
    OneKeyLogin.instance ??= new OneKeyLogin();
    return OneKeyLogin.instance;
  }

  /** The number was pre-fetched and the last opening of the page succeeded. */
  isPhoneInfoReady = false;
  /** One-key sign-in cannot be offered now: no SIM card, or the pre-fetch failed. */
  oneKeyUnavailable = false;
  private statusCallBack: OneKeyStatusCallBack | undefined;
  /** A result of the page is being handled: its sign-in is under way. */
  private handlingResult = false;

  /** The application identifier registered with the carrier's service for this build. */
  async appId(): Promise<string> {
    if (Platform.isAndroid) return BuildSettings.oneKeyAppIdAndroid;
    if (!Platform.isIOS) return '';
    const info = await callNative.getPackageInfo();
    return info.packageName === BuildSettings.inHousePackageName ? BuildSettings.oneKeyAppIdIosInHouse : BuildSettings.oneKeyAppIdIosStore;
  }

  /** Starts the service and, once it is ready, the pre-fetch; returns at once. */
  init(): void {
    writeLog('OneKeyLogin.init', 'start...');
    void this.appId()
      .then((id) => callNative.oneKeyInit(id))
      .then((value) => {
        const result = readOneKeyResult(value);
        if (result.code === ONE_KEY_SUCCESS) void this.getPhoneInfo();
        this.printInfo(() => resultText(result), result.code !== ONE_KEY_SUCCESS);
      })
      .catch((e: unknown) => {
        writeLog('OneKeyLogin.init', `failed: ${String(e)}`);
      });
    writeLog('OneKeyLogin.init', 'end...');
  }

  /** Pre-fetches the number; a failure (also of the host call) leaves one-key sign-in unavailable. */
  async getPhoneInfo(): Promise<OneKeyResult | null> {
    try {
      const count = await callNative.oneKeySimCount();
      if (count !== null) {
        writeLog('OneKeyLogin.getPhoneInfo', `sim count: ${String(count)}`);
        this.oneKeyUnavailable = count === 0;
      }
    } catch (e) {
      writeLog('OneKeyLogin.getPhoneInfo', `sim count failed: ${String(e)}`);
    }
    let result: OneKeyResult | null = null;
    try {
      result = readOneKeyResult(await callNative.oneKeyPrefetchNumber());
    } catch (e) {
      writeLog('OneKeyLogin.getPhoneInfo', `pre-fetch failed: ${String(e)}`);
    }
    const ready = result?.code === ONE_KEY_SUCCESS;
    this.isPhoneInfoReady = ready;
    this.oneKeyUnavailable = !ready;
    this.printInfo(() => `预约号:${result ? resultText(result) : 'none'}`, !ready);
    return result;
  }

  /** Opens the authorisation page; every status of this attempt goes to `statusCallBack`. */
  async openLoginAuth(statusCallBack: OneKeyStatusCallBack): Promise<void> {
    this.statusCallBack = statusCallBack;
    const deps = loginFlowDeps();
    deps.showLoading('');
    if (!this.isPhoneInfoReady) {
      await this.getPhoneInfo();
      await sleep(PREFETCH_SETTLE_MS);
    }
    callNative.injectCallFlutter('one_key_login_result', (call) => this.onLoginResult(readOneKeyResult(call.arguments)));
    const style = ShuntUserForm.isForcedLogin ? OneKeyLoginStyle.oneKeyLoginStyleBottom : OneKeyLoginStyle.oneKeyLoginStyleCenter;
    try {
      callNative.oneKeySetAuthTheme(setAuthPopupThemeConfig(style, deps.isReview()));
      this.addListener(style);
      const result = readOneKeyResult(await callNative.oneKeyOpenAuthPage());
      this.printInfo(() => `拉起登录页面：${resultText(result)}`, result.code !== ONE_KEY_SUCCESS);
      this.isPhoneInfoReady = result.code === ONE_KEY_SUCCESS;
    } catch (e) {
      this.printInfo(() => `拉起登录页面：${String(e)}`, true);
      this.isPhoneInfoReady = false;
    }
    deps.dismissLoading();
    this.report(this.isPhoneInfoReady ? OneKeyLoginStatus.callSuccessful : OneKeyLoginStatus.callFailure);
  }

  /** Listens to the page's controls: the other-way button switches only in the centre style. */
  addListener(style: OneKeyLoginStyle): void {
    callNative.injectCallFlutter('one_key_widget_click', async (call) => {
      writeDebugLog('onekey->clicklistener');
      await this.colseAuthPage();
      const widgetId = isHostMap(call.arguments) ? call.arguments.widgetId : undefined;
      const switchWay = widgetId === OTHER_WAY_WIDGET_ID && style === OneKeyLoginStyle.oneKeyLoginStyleCenter;
      this.report(switchWay ? OneKeyLoginStatus.loginSwitchWay : OneKeyLoginStatus.loginCancel);
    });
    callNative.injectCallFlutter('one_key_page_action', (call) => {
      this.printInfo(() => `setActionListener${JSON.stringify(call.arguments)}`, false);
    });
  }

  async colseAuthPage(): Promise<void> {
    writeDebugLog('onekey->colseAuthPage');
    try {
      await callNative.oneKeyCloseAuthPage();
    } catch (e) {
      writeLog('OneKeyLogin.colseAuthPage', `failed: ${String(e)}`);
    }
  }

  /** The diagnostic hook, with the lab page's switch "sp_key_save_onekey_is_show" as a second reason to alert. */
  printInfo(build: () => string, showAlert = false): void {
    printInfo(build, showAlert || (SpUtil.getBool('sp_key_save_onekey_is_show') ?? false));
  }

  /**
   * The sign-in on the page ended: the page closes before the back end is asked. A result
   * that comes while the previous one is still handled (a double tap on the page's button)
   * is dropped, so one sign-in runs and one status is told.
   */
  private async onLoginResult(result: OneKeyResult): Promise<void> {
    if (this.handlingResult) {
      writeDebugLog('onekey->result ignored: a sign-in is under way');
      return;
    }
    this.handlingResult = true;
    try {
      await this.handleLoginResult(result);
    } finally {
      this.handlingResult = false;
    }
  }

  private async handleLoginResult(result: OneKeyResult): Promise<void> {
    callNative.oneKeySetLoading(Platform.isAndroid);
    writeDebugLog('onekey->listener->exec close ');
    void this.colseAuthPage();
    await sleep(CLOSE_SETTLE_MS);
    if (result.code === ONE_KEY_SUCCESS && result.token !== '') {
      const signedIn = await LoginUtils.loginWithOneKey(result.token);
      if (signedIn.ok) this.report(OneKeyLoginStatus.loginSuccessful, { userType: signedIn.value.userType });
      else this.report(OneKeyLoginStatus.loginFailure, { ...signedIn.refusal });
      return;
    }
    if (result.code === ONE_KEY_USER_LEFT) {
      this.report(OneKeyLoginStatus.loginCancel);
      return;
    }
    this.report(OneKeyLoginStatus.loginFailure);
    this.printInfo(() => `一键登录页面回调：${resultText(result)}`, result.code !== ONE_KEY_SUCCESS);
  }

  private report(status: OneKeyLoginStatus, values: OneKeyStatusValues = {}): void {
    this.statusCallBack?.(status, values);
  }
}
