import { linkAccountToRequests } from './common/request_account_link';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { linkUtilsToRequests } from './net/utils_requests_link';
import { installFeedback } from './ui/dialogs/install_feedback';
import { registerRequestHooks } from './net/request_hooks';
import { installErrorReporting } from './utils/diagnostics/error_reporting';
import { callNative } from './utils/native/call_native';
import { speakTTS } from './utils/speech';
import { SpUtil } from './utils/storage/sp_util';

/**
 * What every screen takes for granted, before the first one: the preferences, uncaught
 * errors reaching the report, the host channel, the request layer's links to the
 * account, the diagnostics and the shared helpers, and the alerts and loading indicator.
 */
// The dialog's code loads only when a request says the student is on leave.
function showCancelLeaveDialogLazily(): void {
  void import('./ui/dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
}

export function initApp(): void {
  SpUtil.init();
  installErrorReporting();
  callNative.init({ speak: speakTTS });
  linkAccountToRequests();
  registerRequestHooks({ showCancelLeaveDialog: showCancelLeaveDialogLazily });
  linkDiagnosticsToRequests();
  linkUtilsToRequests();
  installFeedback();
}
