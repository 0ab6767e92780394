import { ApplicationData } from '../../base/application_data';
import { mainTabHooks } from '../../base/main_tab_hooks';
import { PageUtil } from '../../base/page_stack/page_util';
import { LoginUtils } from '../../common/login/login_entry';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { onAppLifecycleChange } from '../../utils/app_lifecycle';
import { generateMd5 } from '../../utils/crypto/digests';
import { bus } from '../../utils/event_bus';
import { loadingCenter } from '../../utils/loading_center';
import { printDebugLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import type { AdolescentCtrlApi, AdolescentCtrlDeps } from './adolescent_ctrl';
import { AdolescentCtrl } from './adolescent_ctrl';
import { adolescentGate } from './adolescent_gate';

// The hall's requests load with the first of them, not with the start-up that creates the controller.
const hallApi = () => import('../api/concert_hall_api').then((m) => m.api);

const lazyHallApi: AdolescentCtrlApi = {
  getAdolescentSettingInfo: async () => (await hallApi()).getAdolescentSettingInfo(),
  getAdolescentUsedTime: async () => (await hallApi()).getAdolescentUsedTime(),
  uploadAdolescentTime: async (usedTime) => (await hallApi()).uploadAdolescentTime(usedTime),
  checkAdolescentPassword: async (digest) => (await hallApi()).checkAdolescentPassword(digest),
};

/** The app's services as the controller uses them. */
export function appAdolescentCtrlDeps(): AdolescentCtrlDeps {
  return {
    api: lazyHallApi,
    bus,
    isLogin: () => LoginUtils.isLogin,
    currentPageName: () => PageUtil.currentPageName,
    // The home page names its first tab "main" until it has registered.
    currentHomeTabName: () => mainTabHooks().currentTabName() || 'main',
    pushBlockPage: () => void ApplicationData.navigatorKey.currentState?.pushNamed('adolescent_intercept_password_page'),
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    // Wrong-password and welcome texts stay 2 s in the middle.
    toastCenter: (text) => {
      toastCenter.show(text, 2, 'center');
    },
    showLoading: () => {
      loadingCenter.showLoading();
    },
    dismissLoading: () => {
      loadingCenter.dismissLoading();
    },
    getPreference: (key) => SpUtil.getString(key),
    putPreference: (key, value) => {
      SpUtil.putString(key, value);
    },
    md5: generateMd5,
    log: printDebugLog,
    onAppLifecycleChange: (listener) => onAppLifecycleChange(listener),
    now: () => Date.now(),
    timers: {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => {
        clearInterval(handle as ReturnType<typeof setInterval>);
      },
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => {
        clearTimeout(handle as ReturnType<typeof setTimeout>);
      },
    },
  };
}

let instance: AdolescentCtrl | null = null;

/** The app's one youth-mode controller, created on first use; the route factory's gate asks it from then on. */
export function adolescentCtrl(): AdolescentCtrl {
  if (!instance) {
    instance = new AdolescentCtrl(appAdolescentCtrlDeps());
    adolescentGate.register(instance);
  }
  return instance;
}
