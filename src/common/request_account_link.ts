import { registerRequestHooks } from '../net/request_hooks';
import { showToast } from '../utils/toast_center';
import { LoginUtils } from './login_utils';
import { UserManager } from './user_manager';

export const ON_LEAVE_TEXT = '您当前正在请假中，暂时无法使用该功能';

/** Gives the request layer the account's sign-out, notices and course status; called once at start-up. */
export function linkAccountToRequests(): void {
  registerRequestHooks({
    loginOverdue: () => LoginUtils.loginOverdue(),
    showDeviceUpperLimitDialog: (errMsg, tip) => LoginUtils.showDeviceUpperLimitDialog(errMsg, tip),
    // Until the cancel-leave dialog exists, the student is told why the feature is locked.
    showCancelLeaveDialog: () => {
      showToast(ON_LEAVE_TEXT, 2);
    },
    getLxUserState: () => UserManager.getLxUserState(),
    getUserStateNewType: () => UserManager.getUserStateNewType(),
    getLmUserState: () => UserManager.getLmUserState(),
    setLxStatus: (value) => {
      UserManager.setLxStatus(value);
    },
    setAiStatus: (value) => {
      UserManager.setAiStatus(value);
    },
    setLmStatus: (value) => {
      UserManager.setLmStatus(value);
    },
  });
}
