/*
 * Shows a modal prompt with two buttons, one that closes it and one that opens the app's system
 * settings. showOpenSoundRecord hands the dialog's close function to the widget, and its promise
 * settles once that function has been used. No permission is read here, so a caller that needs the
 * microphone's state has to ask for it after the promise.
 */
import { useId } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { callNative } from '../../utils/native/call_native';
import { coursePictureUrl } from '../widgets/course_pictures';

/**
 * Names the dialog, its life-cycle wrapper and both buttons' click reports, so that they stay
 * matched.
 */
export const DLG_OPEN_SOUND_RECORD = 'dlg_open_sound_record';
const GREEN = '#18be78';
const TOP_PICTURE = 'assets/images/study_piano/open_sound_record_dialog_top.png';

/** Says that an evaluation needs the smart piano or the microphone, and offers the system settings. */
export function OpenSoundRecordWidget({ close }: { close: () => void }) {
  // Ties the sentence to the surface as its accessible label.
  const textId = useId();
  const size = fitFont(26, 16);
  // Both buttons take half of this as corner radius, which keeps their ends round when it changes.
  // It also takes from the text's space: with the first numbers, 360 less 109 for the picture, 72
  // for the row and 41 below it leaves 138 for the text and its top margin.
  const rowHeight = fitW(72, 48);
  const green = (text: string) => <span style={{ color: GREEN }}>{text}</span>;
  return (
    <DialogSurface labelledBy={textId} style={{ width: fitW(467, 288), height: fitW(360, 222), background: '#fff', borderRadius: 15, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <img src={coursePictureUrl(TOP_PICTURE)} alt="" style={{ display: 'block', width: '100%', height: fitW(109, 66) }} />
      <p id={textId} style={{ flex: 1, margin: `${String(fitW(32, 22))}px ${String(fitW(37, 23))}px 0`, color: '#444444', fontWeight: 500, fontSize: size }}>
        测评功能需要{green('连接【智能钢琴】')}或{green('打开【麦克风权限】')}使用
      </p>
      <div style={{ display: 'flex', height: rowHeight, margin: `0 ${String(fitW(30, 17))}px ${String(fitW(41, 24))}px`, gap: fitW(17, 11) }}>
        <SafeClickGesture
          isDlg
          dlgName={DLG_OPEN_SOUND_RECORD}
          actName="button_close"
          onTap={close}
          style={{ width: fitW(162, 101), flex: 'none', border: `1px solid ${GREEN}`, borderRadius: rowHeight / 2, color: GREEN, fontWeight: 500, fontSize: size, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
        >
          已开启
        </SafeClickGesture>
        <SafeClickGesture
          isDlg
          dlgName={DLG_OPEN_SOUND_RECORD}
          actName="button_open_system_setting"
          onTap={() => {
            // The prompt is not closed here, so it is still up when the user comes back from the
            // settings.
            callNative.openAppSettings();
          }}
          style={{ flex: 1, background: GREEN, borderRadius: rowHeight / 2, color: '#fff', fontWeight: 500, fontSize: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          打开麦克风权限
        </SafeClickGesture>
      </div>
    </DialogSurface>
  );
}

/** Shows the prompt over the page; only "已开启" closes it. */
export function showOpenSoundRecord(): Promise<void> {
  // Tapping outside and going back are both switched off, which leaves the close function as the
  // way out that this call offers.
  return showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_OPEN_SOUND_RECORD}>
        <OpenSoundRecordWidget close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: DLG_OPEN_SOUND_RECORD, barrierDismissible: false, backDismissible: false, useRootNavigator: false },
  ).then(() => undefined);
}
