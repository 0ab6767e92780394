/*
 * Binds the lab page's two state holders to the real app: storage, toasts, native calls,
 * navigation, login and the network. Both functions return plain objects of callbacks, which lets
 * the holders run without importing these services. The two sets meet in
 * `ShuntUserForm.anonymousId`: the facts side writes it and the settings side sends it when the
 * shunt record is cleared.
 */
import { ApplicationData } from '../../../base/application_data';
import { LoginUtils, ShuntUserForm, ShuntUserFormMgr } from '../../../common/login/login_entry';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { isReleaseBuild } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { devicesUtil } from '../../../utils/native/devices_utils';
import { Platform } from '../../../utils/native/host_connection';
import { Box } from '../../../utils/storage/box_store';
import { SpUtil } from '../../../utils/storage/sp_util';
import { courseLineStore, localHotVersion } from '../../../study_piano';
import { toastCenter } from '../../../utils/toast_center';
import type { LabInfoDeps } from './lab_info_state';
import type { LabSettingsDeps } from './lab_settings_state';
import { clearStudentShunt } from './test_page_api';

/** The lab settings' services in the app. */
export function labSettingsDeps(): LabSettingsDeps {
  // Looked up at the time of a tap, not when the page is made; with no current navigator, the `?.`
  // in the callers skips the push.
  const navigator = () => ApplicationData.navigatorKey.currentState;
  return {
    store: {
      getBool: (key) => SpUtil.getBool(key),
      putBool: (key, value) => { SpUtil.putBool(key, value); },
      getString: (key) => SpUtil.getString(key),
      putString: (key, value) => { SpUtil.putString(key, value); },
      remove: (key) => { SpUtil.remove(key); },
    },
    toast: (text) => { toastCenter.show(text, 1, 'bottom'); },
    centerToast: (text) => { toastCenter.show(text, 1); },
    isRelease: isReleaseBuild,
    finishApp: () => { callNative.finishApp(); },
    mockNativeCrash: () => { callNative.mockNativeCrash(); },
    sendSentryTest: () => { ConfigSentry.sendEvent('event_sentry_test', { realSend: false }); },
    openCompassHome: () => void navigator()?.pushNamed('compass_tab_page', { title: '五线宝' }),
    openMidiTool: () => void navigator()?.pushNamed('midi_tool'),
    // The id is read when the call is made, so a value kept by `keepShuntDeviceId` after this
    // object was built is still the one sent.
    clearShunt: () => clearStudentShunt(ShuntUserForm.anonymousId),
    saveShunted: (showed) => { ShuntUserFormMgr.saveShowed(showed); },
    // Passed as a function, like `isLogin`, so the flip sees the state of that moment and not of
    // page creation.
    isForcedLogin: () => ShuntUserForm.isForcedLogin,
    isLogin: () => LoginUtils.isLogin,
    // The promise is handed back because the shunt flip awaits it before its toast and exit.
    loginOut: () => LoginUtils.loginOut({ showLoading: false }),
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => { clearTimeout(handle as ReturnType<typeof setTimeout>); },
  };
}

/**
 * Joined without a slash, so the base must end in one: `/app/` gives
 * `/app/assets/document/submodule.txt`.
 */
const SUBMODULE_TEXT = `${import.meta.env.BASE_URL}assets/document/submodule.txt`;

async function readSubmodule(): Promise<string> {
  const response = await fetch(SUBMODULE_TEXT);
  // `fetch` resolves on a 404 too; without this check the error page's body would be shown as the
  // submodule text.
  if (!response.ok) throw new Error(`submodule text: HTTP ${String(response.status)}`);
  return response.text();
}

/** The lab page's facts in the app: the host, the device, the stored values and the scene packages. */
export function labInfoDeps(): LabInfoDeps {
  return {
    isIOS: Platform.isIOS,
    prefs: {
      getInt: (key) => SpUtil.getInt(key),
      getString: (key) => SpUtil.getString(key),
      getBool: (key) => SpUtil.getBool(key),
    },
    host: callNative,
    devices: devicesUtil,
    openBox: () => Box.openBox('TFMode'),
    readSubmodule,
    keepShuntDeviceId: (id) => {
      ShuntUserForm.anonymousId = id;
    },
    localHotVersion: () => localHotVersion(),
    onlineHotVersion: () => courseLineStore.hotVersion,
  };
}
