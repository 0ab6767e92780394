/*
 * Draws the settings card for the instrument and binds the page's host calls to a
 * SettingCheckState. The adapter object turns failed host queries into null or false, so the
 * state's asynchronous checks see ordinary values instead of rejections. Firmware and piano
 * information flow back through the listenable holder and decide which conditional rows are drawn.
 * The calibration and light-bar taps go to the holder, while the other rows navigate or call the
 * host directly.
 */
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { showPermissionSettingsAlert } from '@/common/permission_alerts';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { WebPages } from '@/common/web_manager/web_pages_by_name';
import { BuildSettings } from '@/utils/build_settings';
import { bus } from '@/utils/event_bus';
import { printConsoleLine, printDebugLog } from '@/utils/log';
import { callNative } from '@/utils/native/call_native';
import { showToast } from '@/utils/toast_center';
import { ExamineWidget } from '@/ui/widget/examine_widget';
import { dp } from '@/ui/widget/dp';
import { deviceCheck } from './device_check';
import { explainPermission } from './explain_permission';
import type { SettingCheckDeps } from './setting_check_state';
import { SettingCheckState } from './setting_check_state';
import { SettingCard, SettingRow } from './setting_row';

const track = (event: string) => {
  TrackUtilsManager.track(event);
};

/**
 * Opening calibration comes in as a callback, so the state holder triggers navigation without
 * knowing the navigator or the route name.
 */
function settingCheckDeps(openCalibration: () => void): SettingCheckDeps {
  return {
    bus,
    // A failed query gives null, which is not the connected value, so readFirmware stops with the
    // version still empty.
    connectState: () => callNative.getDeviceConnectState().catch(() => null),
    // Null has two readings here: readFirmware stops on it, while calibrate replaces it with 0 and
    // goes on to the microphone step.
    deviceClass: () => callNative.getDeviceClass().catch(() => null),
    firmwareVersion: () => callNative.fetchFirmwareVersion().catch(() => null),
    // A rejection counts as "not valid yet", so checkPianoInfo goes on to its next round instead
    // of breaking off.
    checkPianoInfoValid: () => callNative.checkPianoInfoValid().catch(() => false),
    // The pause comes before each query, so three negative rounds take at least 3 × 300 = 900 ms
    // before false is reported.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    toast: showToast,
    track,
    // The order matters: the explanation is awaited before the host request, and the settings
    // alert appears only after a refusal. A rejected request is treated as a refusal, so
    // calibration doesn't open in either case.
    microphoneForCalibration: async () => {
      await explainPermission(['mic_sc'], 'mine_setting_center_C', '琴音校准', '校准');
      const granted = await callNative.requestPermission('microphone').catch(() => false);
      if (!granted) showPermissionSettingsAlert('麦克风');
      return granted;
    },
    openCalibration,
    openLiteAdjust: () => {
      callNative.openLiteSettingPage();
    },
    printConsole: printConsoleLine,
  };
}

/** The device card: instrument and device tools. */
export function SettingCheck() {
  const navigator = useNavigator();
  const holder = useHolder(() => new SettingCheckState(settingCheckDeps(() => void navigator.pushNamed('adjust_freq_land_new', { modeType: -1 }))));
  const { firmwareVersion, firmwareMajor, pianoInfoValid } = useListenable(holder);
  const deviceManager = UserManager.isLoginDeviceManagerRun();
  printDebugLog(`devieFunc:${String(deviceManager)}`);
  return (
    <SettingCard label="设备">
      {deviceManager && <SettingRow title="设备管理" actName="button_setup_device_manager" onTap={() => navigator.pushNamed('mine_login_device_manager_page')} />}
      <SettingRow title="中央C校准" actName="button_setup_center_c" onTap={holder.calibrate} />
      <SettingRow
        title="琴音检测"
        actName="button_setup_sound_check"
        onTap={async () => {
          track('ai_setup_soundcheck_click');
          await explainPermission(['mic_sc'], 'mine_setting_sound_check', '琴音检测', '检测');
          WebPages.openSoundCheck();
        }}
      />
      <SettingRow
        title="设备检测"
        actName="button_setup_device_check"
        onTap={() => {
          track('ai_setup_shebeicheck_click');
          return deviceCheck();
        }}
      />
      <ExamineWidget>
        <SettingRow
          title="网络检测"
          actName="button_setup_network_check"
          onTap={() => {
            track('ai_setup_networkdetection_click');
            return navigator.pushNamed('mine_network_check_page');
          }}
        />
      </ExamineWidget>
      <SettingRow
        title={BuildSettings.smartPianoBrandName}
        value={firmwareVersion === '' ? '' : '蓝牙连接'}
        actName="button_setup_bluetooth_connect"
        onTap={async () => {
          // The tap is tracked before the explanation is awaited, so it is counted even if the
          // user goes no further.
          track('ai_setup_lanya_click');
          await explainPermission(['location_ble'], 'setting_ble', '智能钢琴', '位置');
          callNative.openBlePage();
        }}
      />
      {firmwareVersion !== '' && (
        <SettingRow title={`灯条固件版本: ${firmwareVersion}`} value={firmwareMajor > 5 ? '灯条校准' : ''} actName="button_setup_lite_setting" onTap={holder.tapLiteRow} height={dp(54)} arrowSize={dp(14)} />
      )}
      {pianoInfoValid && (
        <SettingRow
          title="音色设置"
          value="设置"
          actName="button_timbre_setting"
          onTap={() => {
            track('ai_setup_timbre_setting_click');
            callNative.openTimbreSettingPage();
          }}
        />
      )}
    </SettingCard>
  );
}
