import { ApplicationData } from '../../../base/application_data';
import { LoginUtils, ShuntUserForm, ShuntUserFormMgr } from '../../../common/login/login_entry';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { isReleaseBuild } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { SpUtil } from '../../../utils/storage/sp_util';
import { toastCenter } from '../../../utils/toast_center';
import type { LabSettingsDeps } from './lab_settings_state';
import { clearStudentShunt } from './test_page_api';

/** The lab settings' services in the app. */
export function labSettingsDeps(): LabSettingsDeps {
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
    clearShunt: async () => clearStudentShunt((await callNative.getSensorAnonymouseId()) ?? ''),
    saveShunted: (showed) => { ShuntUserFormMgr.saveShowed(showed); },
    isForcedLogin: () => ShuntUserForm.isForcedLogin,
    isLogin: () => LoginUtils.isLogin,
    loginOut: () => LoginUtils.loginOut({ showLoading: false }),
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => { clearTimeout(handle as ReturnType<typeof setTimeout>); },
  };
}
