import { registerLoginFlowDeps } from '../../../common/login_flow_deps';
import { LoginUtils } from '../../../common/login_utils';
import { registerAppHooks } from '../../../utils/app_hooks';
import { loginNoticeViews } from './login_notice_dialogs';

/**
 * Start-up: the sign-in flow shows its notices as dialogs, and the lower layers' requests
 * for a sign-in go to its entry (resolving when the attempt is over, or at once when a
 * sign-in is already under way).
 */
export function linkLoginFlow(): void {
  registerLoginFlowDeps({ notices: loginNoticeViews });
  registerAppHooks({
    openLogin: (viewFrom) =>
      new Promise<void>((resolve) => {
        if (!LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: resolve })) resolve();
      }),
  });
}
