import { linkAccountToRequests } from './common/request_account_link';
import { linkDiagnosticsToRequests } from './net/diagnostics_requests';
import { linkLoginFlow } from './ui/dialogs/login_notices/link_login_flow';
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
  linkDiagnosticsToRequests();
  linkLoginFlow();
}
