/*
 * Shows a modal that confirms joining a class and resolves a promise once it is closed. The back
 * action, a tap on the card and a tap on the close icon all run one shared handler, so the
 * caller's callback and the result are the same whichever way the user leaves. The two tap targets
 * report different action names under the same dialog name, which keeps them apart in tracking.
 */
import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { classroomAsset, devicePicture } from '../classroom_assets';

/**
 * Used three times below: as the dialog's registered name, as the life-cycle name and as the name
 * on both tap targets. Keeping one constant stops these from drifting apart.
 */
export const JOIN_SUCCESS_DIALOG = 'dlg_join_grade_success';

/** "成功加入班级" with the quoted class name, over the root; `onClose` runs before it closes. */
export function showJoinGradeSuccess(quotedName: string, onClose: () => void): Promise<boolean | undefined> {
  // With the barrier not dismissible, a tap outside does not close the dialog, so leaving goes
  // through `dismiss` and `onClose` is not skipped. The result is then `true`.
  return showDialog<boolean>(
    (close) => {
      // `onClose` runs synchronously and first, so whatever it changes is in place before the
      // promise resolves. If it throws, `close` is not reached and the dialog stays open.
      const dismiss = () => {
        onClose();
        close(true);
      };
      return (
        <BaseLifeDialog dialogName={JOIN_SUCCESS_DIALOG}>
          <DialogSurface labelledBy="join-grade-title" onBack={dismiss}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <SafeClickGesture
                isDlg
                dlgName={JOIN_SUCCESS_DIALOG}
                actName="button_content_close"
                onTap={dismiss}
                label="进班看看"
                style={{ width: fitW(466, 288), height: fitW(336, 234), boxSizing: 'border-box', background: '#FFF5F4', borderRadius: fitW(24, 16), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: fitW(36, 24) }}
              >
                <img src={devicePicture('join_success_')} alt="" style={{ width: fitW(240, 160), height: fitW(144, 96), marginTop: -fitW(60, 40) }} />
                <h2 id="join-grade-title" style={{ margin: `${String(fitW(12, 8))}px 0 0`, fontSize: fitFont(28, 18), fontWeight: 700, color: '#333' }}>{`成功加入班级${quotedName}`}</h2>
                <p style={{ margin: `${String(fitW(8, 6))}px 0 ${String(fitW(24, 16))}px`, color: '#999', fontSize: fitFont(22, 14) }}>快去看看吧</p>
                <span style={{ padding: `${String(fitW(14, 10))}px ${String(fitW(56, 40))}px`, borderRadius: 999, background: 'linear-gradient(90deg, #FF7045, #FDBF47)', color: '#fff', fontWeight: 700, fontSize: fitFont(24, 15) }}>进班看看</span>
              </SafeClickGesture>
              <SafeClickGesture isDlg dlgName={JOIN_SUCCESS_DIALOG} actName="button_close" onTap={dismiss} label="关闭" style={{ marginTop: fitW(30, 20), width: fitW(46, 30), height: fitW(46, 30) }}>
                <img src={classroomAsset('assets/images/classroom/icon_join_close.png')} alt="" style={{ width: '100%', height: '100%' }} />
              </SafeClickGesture>
            </div>
          </DialogSurface>
        </BaseLifeDialog>
      );
    },
    { name: JOIN_SUCCESS_DIALOG, barrierDismissible: false },
  );
}
