import { callNative } from '../utils/native/call_native';
import { writeLog } from '../utils/log';
import { ApplicationData } from '../base/application_data';
import { showPermissionSettingsAlert } from './permission_alerts';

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
    showPermissionSettingsAlert('麦克风');
  }
}

/** The one gate of the run. */
export const recordPermissionGate = new RecordPermissionGate();
