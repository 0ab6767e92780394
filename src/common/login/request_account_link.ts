import { registerRequestHooks } from '../../net/request_hooks';
import { LoginUtils } from './login_entry';
import { UserManager } from '../user_manager';

/**
 * Gives the request layer the account's sign-out, notices and course status; called once at
 * start-up (the cancel-leave dialog is a view: the start-up registers it itself).
 */
export function linkAccountToRequests(): void {
  registerRequestHooks({
    loginOverdue: () => LoginUtils.loginOverdue(),
    showDeviceUpperLimitDialog: (errMsg, tip) => LoginUtils.showDeviceUpperLimitDialog(errMsg, tip),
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
