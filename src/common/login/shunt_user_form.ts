import { PageUtil } from '../../base/page_stack/page_util';
import { NETConstant } from '../../net/net_constant';
import { bus } from '../../utils/event_bus';
import { printDebugLog, writeLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import { isForcedLogin } from '../../base/forced_login';
import { loginFlowDeps } from './login_flow_deps';
import { loginApi } from './login_api';
import { SHUNT_CHECK_PATH } from './login_paths';
import { LoginUtils } from './login_utils';

/** When the form is asked for: the first start of an installation, or after a forced sign-in. */
export type ShuntCheckType = 'app_active' | 'login';

const TAG = 'ShuntUserForm.activeShow';

/** The check request and the shown flag of the form. */
export class ShuntUserFormMgr {
  /** Whether the back end says the form applies; false on any failure. */
  static async checkCondition(type: ShuntCheckType): Promise<boolean> {
    const address = NETConstant.studentApp(SHUNT_CHECK_PATH);
    try {
      const answer = await loginApi.shuntCheck(type);
      if (!answer.ok) throw new Error(`no answer: ${answer.failure.kind}`);
      const model = answer.value;
      printDebugLog(`response: status:${String(model.data?.status ?? null)}`);
      if (!model.data) throw new Error('no "data"');
      return model.data.status === 1;
    } catch (e) {
      printDebugLog(`get ${address} failed, error: ${String(e)}`);
      return false;
    }
  }

  private static get showedKey(): string {
    return `show_${ShuntUserForm.testName}_${ShuntUserForm.anonymousId}`;
  }

  /** The form of the running test was shown on this installation already. */
  static hasShowed(): boolean {
    return SpUtil.getBool(ShuntUserFormMgr.showedKey) ?? false;
  }

  static saveShowed(showed: boolean): void {
    SpUtil.putBool(ShuntUserFormMgr.showedKey, showed);
  }

  /** The installation came from the ad channel that skips the form. */
  static isJFQ(): boolean {
    return SpUtil.getBool('sp_key_is_jfq') ?? false;
  }
}

/**
 * The user shunt form: a back-end form page put in front of new users at start-up, and
 * the forced sign-in that the back end's configuration can ask for. The splash page runs
 * `activeShow` once, after the configuration is stored and before it goes home.
 */
export class ShuntUserForm {
  /** Set by the splash page when the user accepted the privacy agreement on the first start of the installation. */
  static isActive = false;
  /** The analytics service's anonymous identifier of this installation, kept by the splash page. */
  static anonymousId = '';
  /** The form reported that the user closed it; the home page acts on it and clears it. */
  static isCloseClick = false;
  /** The running shunt test ("shunt_test_name"). */
  static testName = '';

  /** Forced sign-in: the configuration's "force_login" is 2. */
  static get isForcedLogin(): boolean {
    return isForcedLogin();
  }

  /** The configuration's "force_login" as stored; the form gets it as its "experiment". */
  private static get forceLoginText(): string {
    return SpUtil.getString('force_login') ?? '0';
  }

  static async activeShow(): Promise<void> {
    const isReview = loginFlowDeps().isReview();
    writeLog(TAG, `isReview: ${String(isReview)}`);
    if (isReview) {
      if (!ShuntUserForm.isForcedLogin) return;
      await ShuntUserForm.forcedLoginWithoutShunt();
    }
    const isJFQ = ShuntUserFormMgr.isJFQ();
    writeLog(TAG, `isJFQ: ${String(isJFQ)}`);
    if (isJFQ) return;
    ShuntUserForm.testName = SpUtil.getString('shunt_test_name') ?? '';
    const experiment = ShuntUserForm.forceLoginText;
    writeLog(TAG, `forceLogin: ${experiment}, isForcedLogin: ${String(ShuntUserForm.isForcedLogin)}, testName: ${ShuntUserForm.testName}`);
    if (ShuntUserForm.isForcedLogin) await ShuntUserForm.forcedLogin(experiment);
    else await ShuntUserForm.unForcedLoginShunt(experiment);
  }

  /** The forced sign-in page, then the form when the back end says so. */
  static async forcedLogin(experiment: string): Promise<void> {
    loginFlowDeps().dismissLoading();
    if (LoginUtils.isLogin) return;
    writeLog(TAG, `forcedLogin: ${experiment}`);
    await LoginUtils.gotoShowOneKeyLoginPage(() => ShuntUserForm.forcedLoginShunt(experiment), '强制登录');
  }

  /** The forced sign-in page alone (review mode). */
  static async forcedLoginWithoutShunt(): Promise<void> {
    loginFlowDeps().dismissLoading();
    if (LoginUtils.isLogin) return;
    writeLog(TAG, 'forcedLoginWithoutShunt: 强制登录');
    await LoginUtils.gotoShowOneKeyLoginPage(() => undefined, '强制登录');
  }

  static async forcedLoginShunt(experiment: string): Promise<void> {
    const applies = await ShuntUserFormMgr.checkCondition('login');
    writeLog('ShuntUserForm.forcedLoginShunt', `checkCondition: ${String(applies)}`);
    if (applies) await ShuntUserForm.openShuntWebView(experiment);
  }

  /** The form without sign-in: only on the first start, for a signed-out user, once per test. */
  static async unForcedLoginShunt(experiment: string): Promise<void> {
    writeLog(TAG, `isActive: ${String(ShuntUserForm.isActive)}`);
    if (!ShuntUserForm.isActive) return;
    writeLog(TAG, `isLogin: ${String(LoginUtils.isLogin)}`);
    if (LoginUtils.isLogin) return;
    const showed = ShuntUserFormMgr.hasShowed();
    writeLog(TAG, `hasShowed: ${String(showed)}`);
    if (showed) return;
    const applies = await ShuntUserFormMgr.checkCondition('app_active');
    writeLog(TAG, `checkCondition: ${String(applies)}`);
    if (!applies) return;
    ShuntUserFormMgr.saveShowed(true);
    loginFlowDeps().dismissLoading();
    await ShuntUserForm.openShuntWebView(experiment);
  }

  /**
   * Opens the form and waits until it reports back. Only an https page on the app's own
   * hosts is opened: the launcher adds the sign-in token, which no other site may get.
   */
  static async openShuntWebView(experiment: string): Promise<void> {
    const deps = loginFlowDeps();
    const queryParams: Record<string, string> = { experiment, test_name: ShuntUserForm.testName };
    if (SpUtil.getBool('sp_key_save_next_launch_open_shunt') === true) queryParams.openShunt = '1';
    const address = SpUtil.getString('shunt_url') ?? '';
    writeLog('ShuntUserForm.openShuntWebView', `url: ${address}`);
    if (address === '') return;
    if (!NETConstant.isOwnWebAddress(address)) {
      writeLog('ShuntUserForm.openShuntWebView', 'refused: not an https page of the app');
      return;
    }
    await deps.openFormPage(address, queryParams);
    if (!LoginUtils.isLogin) {
      await deps.changeHomeStyle();
      writeLog('ShuntUserForm.openShuntWebView', 'Exit halfway refresh home style');
    }
    if (ShuntUserForm.isForcedLogin) {
      await deps.changeHomeStyle();
      writeLog('ShuntUserForm.openShuntWebView', 'forced login after shunt refresh home style');
      if (PageUtil.isExistPage) bus.emit('shunt_completed');
    }
  }
}
