import { showSystemAlert } from '../utils/alert_hooks';
import { callNative } from '../utils/native/call_native';
import { appDisplayName } from './app_display_name';

export const PIANO_CONNECTED_TOAST = '已经使用数据线或蓝牙连接钢琴，无需校准';

/** The right button of the settings alert. */
const GO_TO_SETTINGS = 1;

/** The notice after the microphone was refused, naming the app. */
export function micDeniedText(appName: string): string {
  return `请在设备的”设置-隐私-麦克风“选项中，允许${appName}访问你的手机麦克风`;
}

/** After a refusal: the system alert whose "去设置" opens the app's settings page. */
export function showPermissionSettingsAlert(what: '麦克风' | '相机' | '相册'): void {
  showSystemAlert(`请在设备的”设置-隐私-${what}“选项中，允许${appDisplayName()}访问你的手机${what}`, '去设置', '提示', {
    letfBtnText: '取消',
    ontap: (index) => {
      if (index === GO_TO_SETTINGS) callNative.openAppSettings();
    },
  });
}
