/**
 * Start-up steps that other parts of the app own and register when they are built: the
 * automatic sign-in, the youth mode, the push service, the outside SDKs, the home page's
 * preparations, the loading indicator. The flow starts once `linked` has resolved; a step
 * run before its owner has registered waits for it.
 */
import { OwnedSteps } from '../../../utils/owned_steps';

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
  /** Fetches the home page's code ahead of its showing. */
  preloadHomePage(): Promise<unknown>;
  /** Chooses the main tab's variant again after every sign-in and change of the student's status. */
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

const hooks = new OwnedSteps<StartupHooks>('StartupHooks', {
  linked: () => Promise.resolve(),
  // The indicator is shown and hidden often; without one there is nothing to wait for.
  showLoading: () => undefined,
  dismissLoading: () => undefined,
});

export function registerStartupHooks(patch: Partial<StartupHooks>): void {
  hooks.register(patch);
}

export function startupHooks(): Readonly<StartupHooks> {
  return hooks.steps;
}
