import { toastCenter } from '../../../utils/toast_center';
import { writeLog } from '../../../utils/log';
import { hostMidiToolChannel } from './midi_tool_channel';
import type { MidiToolDeps } from './midi_tool_page_state';

/** The keyboard tool's services in the app; the dialog's code loads when it first shows. */
export function midiToolDeps(): MidiToolDeps {
  return {
    channel: hostMidiToolChannel(),
    toast: (text) => { toastCenter.show(text); },
    showDeviceInfo: (sheet) => {
      import('./device_info_dialog')
        .then((m) => m.showDeviceInfoDialog(sheet))
        .catch((e: unknown) => {
          writeLog('MidiTool', `device information dialog failed: ${String(e)}`);
        });
    },
  };
}
