/*
 * Asks a yes-or-no question and hands the answer back as a promise. showHistoryDeleteDialog opens
 * the dialog through showDialog and passes the close callback into the component, where both
 * buttons and the surface's back handler call it with a boolean.
 */
import { useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { dp } from '../../widget/dp';

export const HISTORY_DELETE_DIALOG = 'dlg_history_selected_books_delete';

function HistoryDeleteDialog({ close }: { close: (sure: boolean) => void }) {
  // The generated id links the heading to the surface as its label, without a fixed id that could
  // clash with another element.
  const titleId = useId();
  // Shared by both buttons so that their taps are reported under this dialog's name; only actName
  // tells them apart.
  const names = { isDlg: true, dlgName: HISTORY_DELETE_DIALOG };
  return (
    <BaseLifeDialog dialogName={HISTORY_DELETE_DIALOG}>
      <DialogSurface labelledBy={titleId} onBack={() => { close(false); }} style={{ width: dp(343), height: dp(198), borderRadius: 12, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', boxSizing: 'border-box' }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#333' }}>提示</h2>
        <p style={{ margin: 0, fontSize: 14, color: '#666' }}>是否删除所选项？</p>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CommonNormalBtn {...names} actName="button_delete_selected_books_sure" title="确认" btnType={BtnType.Gray} width={dp(140)} height={dp(52)} onPressed={() => { close(true); }} />
          <CommonNormalBtn {...names} actName="button_delete_selected_books_cancel" title="取消" width={dp(140)} height={dp(52)} onPressed={() => { close(false); }} />
        </div>
      </DialogSurface>
    </BaseLifeDialog>
  );
}

/** Asks whether the selected entries go; a tap beside the dialog does not close it. True on "确认". */
export async function showHistoryDeleteDialog(): Promise<boolean> {
  const sure = await showDialog<boolean>((close) => <HistoryDeleteDialog close={close} />, { name: HISTORY_DELETE_DIALOG, barrierDismissible: false });
  // A dialog that goes away without an answer may give no boolean, and the strict comparison
  // counts that as a refusal.
  return sure === true;
}
