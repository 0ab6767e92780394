/**
 * Start-up steps that other parts of the app own and register when they are built: the
 * automatic sign-in, the youth mode, the push service, the outside SDKs, the home page's
 * preparations, the loading indicator. Until a step is registered, running it writes a log
 * line and does nothing, so a missing registration shows in the log instead of stopping
 * the start-up.
 */
import { writeLog } from '../../../utils/log';

export interface StartupHooks {
  /** Resolves once the app has linked its services (these steps among them); the flow starts after it. */
  linked(): Promise<void>;
  /** Signs the stored user in again (`LoginUtils.autoLogin` with errors not shown); rejects on failure. */
  autoLogin(): Promise<void>;
  /** Starts the youth-mode controller (`AdolescentCtrl.init`). */
  startYouthMode(): void;
  /** Registers the app with the WeChat SDK. */
  registerWeChat(): void;
  /** `TrackUtilsManager.registerSuperProperties`. */
  registerAnalyticsSuperProperties(): void;
  /** `TrackUtilsManager.enableLog`. */
  enableAnalyticsLog(enable: boolean): void;
  /** Starts the push service. */
  startPush(): void;
  /** `MainTabManager.addLoginListener`. */
  addMainTabLoginListener(): void;
  /** `HomeDialogManager.init`. */
  initHomeDialogs(): void;
  /** `OneKeyLogin.init`. */
  initOneKeyLogin(): void;
  /** Sets the user-shunt form's first-activation flag (the user has just consented). */
  markShuntFirstActivation(): void;
  /** `ShuntUserForm.activeShow`: the form's start check, waited for before going home. */
  shuntActiveShow(): Promise<void>;
  /** `SuitManager.updateSuitInfo`. */
  updateSuitInfo(): void;
  /** The shared loading indicator (`Utils.showLoading` / `Utils.dismissLoading`). */
  showLoading(): void;
  dismissLoading(options?: { animation?: boolean }): void;
}

const reported = new Set<string>();

// A step used before the app's links registered its owner says so once a run, not at every use.
const missing = (name: keyof StartupHooks) => (): undefined => {
  if (!reported.has(name)) writeLog('StartupHooks', `${name} is not registered`);
  reported.add(name);
  return undefined;
};

const missingAsync = (name: keyof StartupHooks) => (): Promise<void> => {
  missing(name)();
  return Promise.resolve();
};

const hooks: StartupHooks = {
  linked: () => Promise.resolve(),
  autoLogin: missingAsync('autoLogin'),
  startYouthMode: missing('startYouthMode'),
  registerWeChat: missing('registerWeChat'),
  registerAnalyticsSuperProperties: missing('registerAnalyticsSuperProperties'),
  enableAnalyticsLog: missing('enableAnalyticsLog'),
  startPush: missing('startPush'),
  addMainTabLoginListener: missing('addMainTabLoginListener'),
  initHomeDialogs: missing('initHomeDialogs'),
  initOneKeyLogin: missing('initOneKeyLogin'),
  markShuntFirstActivation: missing('markShuntFirstActivation'),
  shuntActiveShow: missingAsync('shuntActiveShow'),
  updateSuitInfo: missing('updateSuitInfo'),
  // The indicator is shown and hidden often; without one there is nothing to log.
  showLoading: () => undefined,
  dismissLoading: () => undefined,
};

export function registerStartupHooks(patch: Partial<StartupHooks>): void {
  Object.assign(hooks, patch);
}

export function startupHooks(): Readonly<StartupHooks> {
  return hooks;
}
