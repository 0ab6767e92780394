import { registerAppHooks } from '../app_hooks';
import { appLogUpload } from './app_log_upload';
import type { DiagnosticsNet } from './diagnostics_net';
import { setDiagnosticsNet } from './diagnostics_net';

/**
 * Connects the diagnostics to the request layer (metrics upload, signature and probe
 * requests, connectivity) and registers the log upload that lower layers ask for.
 */
export function installDiagnostics(net: Partial<DiagnosticsNet>): void {
  setDiagnosticsNet(net);
  registerAppHooks({ uploadLogs: (trigger) => appLogUpload.logUpload(trigger) });
}
