/**
 * Owners that do nothing, for unit tests of one layer: a step whose owner is not registered
 * waits for it, so a test registers these for the steps it does not look at (the app's own
 * owners are registered by src/app_links.ts, and the browser checks run them).
 */
import { registerLoginFlowDeps } from '../src/common/login/login_flow_deps';
import { registerJumpHooks } from '../src/common/jump/jump_hooks';
import { ok } from '../src/net/answer';
import { registerRequestHooks } from '../src/net/request_hooks';
import { registerStartupHooks } from '../src/ui/pages/splash/startup_hooks';
import { registerAlertHooks } from '../src/utils/alert_hooks';
import { registerAppHooks } from '../src/utils/app_hooks';

const done = () => Promise.resolve();
const nothing = () => undefined;

export function quietLoginFlowDeps(): void {
  registerLoginFlowDeps({
    setUserProfile: done,
    hallLevel: () => Promise.resolve(null),
    loginDeviceIsOpen: () => Promise.resolve(ok(false)),
    postPushToken: nothing,
    reloadTakeHomeSeat: done,
    reloadHistory: done,
    reloadFavorites: nothing,
    clearScorePageConfigs: nothing,
    resetCompass: nothing,
    dropHallLevel: nothing,
    dropOfficialKind: nothing,
    removeUserFlag: nothing,
    clearPloverGroup: nothing,
    clearHomeDialogs: nothing,
    changeHomeStyle: done,
    openFormPage: done,
    showLoading: nothing,
    dismissLoading: nothing,
  });
}

export function quietAppHooks(): void {
  registerAppHooks({ openLogin: done, dealOuterUri: nothing, showPermissionPrompt: done, uploadLogs: done });
}

export function quietAlertHooks(): void {
  registerAlertHooks({ showAlert: done, showCustomContentDialog: done, showCanScollAlert: done, showSheet: nothing, showSystemAlert: done });
}

export function quietJumpHooks(): void {
  registerJumpHooks({ toPublishPage: nothing, showBannerImage: nothing, dismissHomeDialog: nothing });
}

export function quietRequestHooks(): void {
  registerRequestHooks({ loginOverdue: done, showDeviceUpperLimitDialog: done, showCancelLeaveDialog: nothing, runDialTest: done });
}

export function quietStartupHooks(): void {
  registerStartupHooks({
    autoLogin: done,
    startYouthMode: nothing,
    registerWeChat: nothing,
    registerAnalyticsSuperProperties: nothing,
    enableAnalyticsLog: nothing,
    startPush: nothing,
    addMainTabLoginListener: nothing,
    initHomeDialogs: nothing,
    initOneKeyLogin: nothing,
    markShuntFirstActivation: nothing,
    shuntActiveShow: done,
    updateSuitInfo: nothing,
  });
}
