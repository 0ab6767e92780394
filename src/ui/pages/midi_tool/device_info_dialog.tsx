/*
 * Shows a text sheet in a modal panel and resolves once the panel has closed. showDialog hands a
 * close function to the builder, which passes it down to the panel's button and to the surface's
 * back handler, so both ways out end in the same call.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';

export const DLG_MIDI_DEVICE_INFO = 'dlg_midi_device_info';

/** The "设备信息" panel: the sheet as it came, and "退出". */
function DeviceInfoDialogBody({ sheet, close }: { sheet: string; close: () => void }) {
  // pre-wrap keeps the sheet's newlines as line breaks, and break-all wraps long hexadecimal runs.
  // minHeight 0 lets the text shrink and scroll, so the button keeps its place in the 420-high
  // panel.
  return (
    <DialogSurface labelledBy="midi-device-info-title" onBack={close} style={{ width: 'calc(100vw - 100px)', height: 420, boxSizing: 'border-box', padding: 16, borderRadius: 12, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <h2 id="midi-device-info-title" style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#333' }}>
        设备信息
      </h2>
      <p style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, width: '100%', fontSize: 12, lineHeight: 1.5, color: '#333', textAlign: 'center', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{sheet}</p>
      <button type="button" onClick={close} style={{ flex: 'none', minWidth: 120, height: 40, border: 0, borderRadius: 20, background: '#FF8A00', color: '#fff', fontSize: 15 }}>
        退出
      </button>
    </DialogSurface>
  );
}

/** Shows the device information; a tap beside the panel leaves it open. */
export function showDeviceInfoDialog(sheet: string): Promise<void> {
  // No result travels back: the final then drops whatever showDialog resolves with.
  return showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_MIDI_DEVICE_INFO}>
        <DeviceInfoDialogBody sheet={sheet} close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: DLG_MIDI_DEVICE_INFO, barrierDismissible: false },
  ).then(() => undefined);
}
