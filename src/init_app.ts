import { linkAccountToRequests } from './common/request_account_link';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { registerRequestHooks } from './net/request_hooks';
import { installErrorReporting } from './utils/diagnostics/error_reporting';
import { callNative } from './utils/native/call_native';
import { speakTTS } from './utils/speech';
import { SpUtil } from './utils/storage/sp_util';

/**
 * What every screen takes for granted, before the first one: the preferences, uncaught
 * errors reaching the report, the host channel, and the request layer's links to the
 * account and the diagnostics.
 */
export function initApp(): void {
  SpUtil.init();
  installErrorReporting();
  callNative.init({ speak: speakTTS });
  linkAccountToRequests();
  registerRequestHooks({ showCancelLeaveDialog: () => void import('./ui/dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show()) });
  linkDiagnosticsToRequests();
}
