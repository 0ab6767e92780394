import { registerLoginFlowDeps } from '../../../common/login/login_flow_deps';
import { LoginUtils } from '../../../common/login/login_entry';
import { loginDeviceApi } from '../../../common/login/login_device_api';
import { clearOfficialType } from '../../../common/configuration/official_kind';
import { UserManager } from '../../../common/user_manager';
import { WebManager } from '../../../common/web_manager/web_manager';
import { xgPushManager } from '../../../common/xg_push_manager';
import { registerAppHooks } from '../../../utils/app_hooks';
import { writeLog } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { loginNoticeViews } from './login_notice_dialogs';

// The host's orientation code of a portrait web page.
const PORTRAIT = 0;

/** Opens a back-end form page in portrait; resolves when the page reports back, at once when it is refused. */
function openFormPage(address: string, queryParams: Readonly<Record<string, string>>): Promise<void> {
  return new Promise<void>((resolve) => {
    const session = WebManager.instance.openURLWithPath(address, {
      queryParams,
      isLandscape: PORTRAIT,
      callBack: () => {
        resolve();
      },
    });
    if (!session) resolve();
  });
}

/**
 * Start-up: the sign-in flow shows its notices as dialogs, uses the one loading indicator,
 * the device management, push and analytics steps that exist, and the lower layers'
 * requests for a sign-in go to its entry (resolving when the attempt is over, or at once
 * when a sign-in is already under way).
 */
export function linkLoginFlow(): void {
  registerLoginFlowDeps({
    notices: loginNoticeViews,
    showLoading: (text) => {
      Utils.showLoading(text);
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    loginDeviceIsOpen: () => loginDeviceApi.isOpen(),
    postPushToken: (phone) => {
      void xgPushManager.postPushToken(phone).catch((e: unknown) => {
        writeLog('xgPushManager.postPushToken', String(e));
      });
    },
    setUserProfile: () => UserManager.setUserProfile(),
    removeUserFlag: () => {
      Utils.removeUserFlag();
    },
    dropOfficialKind: clearOfficialType,
    openFormPage,
  });
  registerAppHooks({
    openLogin: (viewFrom) =>
      new Promise<void>((resolve) => {
        if (!LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: resolve })) resolve();
      }),
  });
}
