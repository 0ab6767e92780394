import { callNative } from '../utils/native/call_native';
import { showSystemAlert } from '../utils/alert_hooks';
import { writeLog } from '../utils/log';
import { Utils } from '../utils/utils';
import { ApplicationData } from '../base/application_data';

/** The right button of the settings alert. */
const GO_TO_SETTINGS = 1;

function appName(): string {
  const name = Utils.packageInfo?.appName ?? '';
  return name === '' ? ApplicationData.appFullName : name;
}

export interface MicrophoneNeeds {
  /** The scene cannot work without hearing the playing (an evaluation with no piano connected). */
  readonly needsSound?: boolean;
  /** Shown in place of the settings alert when the microphone is refused and needed. */
  readonly onSoundRefused?: () => void;
}

/**
 * The microphone question before a game scene that listens to the piano. It is asked once
 * per run (`micPermissionPending`), by whichever scene opens first, and again whenever a
 * scene cannot work without it; the lesson scenes and the learning map share it. The first
 * request on a device opens the scene whatever the answer; after that, a refusal points to
 * the system settings and the scene stays closed.
 */
export class RecordPermissionGate {
  /** Set at each start of the app, cleared by the first scene opening that asks. */
  micPermissionPending = true;

  /** Opens the scene now or after the answer; resolves once the scene opened or was given up. */
  async openWithMicrophone(open: () => void, { needsSound = false, onSoundRefused }: MicrophoneNeeds = {}): Promise<void> {
    if (!this.micPermissionPending && !needsSound) {
      open();
      return;
    }
    this.micPermissionPending = false;
    const granted = await callNative.requestPermission('microphone').catch((e: unknown) => {
      writeLog('RecordPermissionGate', `microphone request failed: ${String(e)}`);
      return false;
    });
    const askedBefore = ApplicationData.isAleadyRequestRecordPermission;
    if (!granted && needsSound && onSoundRefused) {
      onSoundRefused();
      return;
    }
    if (granted || !askedBefore) {
      open();
      if (!askedBefore) ApplicationData.isAleadyRequestRecordPermission = true;
      return;
    }
    showSystemAlert(`请在设备的”设置-隐私-麦克风“选项中，允许${appName()}访问你的手机麦克风`, '去设置', '提示', {
      letfBtnText: '取消',
      ontap: (index) => {
        if (index === GO_TO_SETTINGS) callNative.openAppSettings();
      },
    });
  }
}

/** The one gate of the run. */
export const recordPermissionGate = new RecordPermissionGate();
