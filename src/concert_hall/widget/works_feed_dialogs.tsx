import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { BtnType, CommonNormalBtn } from '../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../ui/widget/dp';

export const WORKS_DELETE_DIALOG = 'dlg_works_delete';
export const REVIEW_REASON_DIALOG = 'dlg_review_no_pass_reason';

interface TwoButtonDialogProps {
  dialogName: string;
  /** The dialog name the buttons report, when it differs from the dialog's. */
  buttonDialogName?: string;
  title?: string;
  text: string;
  pageName: string;
  workId: number;
  /** The left button; without a kind it has the kit's default look (green). */
  left: { title: string; actName: string; btnType?: BtnType };
  right: { title: string; actName: string; btnType: BtnType };
  close: (confirmed?: boolean) => void;
}

function TwoButtonDialog({ dialogName, buttonDialogName = dialogName, title, text, pageName, workId, left, right, close }: TwoButtonDialogProps) {
  const names = { pageName, isDlg: true, dlgName: buttonDialogName, itemName: String(workId) };
  return (
    <BaseLifeDialog dialogName={dialogName}>
      <div role="dialog" aria-label={title ?? text} style={{ width: fitW(480, 290), background: '#fff', borderRadius: fitW(20, 14), padding: fitW(32, 20), boxSizing: 'border-box', textAlign: 'center' }}>
        {title ? <h2 style={{ margin: '0 0 10px', fontSize: fitFont(26, 17) }}>{title}</h2> : null}
        <p style={{ margin: '0 0 20px', fontSize: fitFont(22, 15), color: '#666', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text}</p>
        <div style={{ display: 'flex', gap: fitW(20, 12) }}>
          <CommonNormalBtn {...names} actName={left.actName} title={left.title} btnType={left.btnType} height={fitW(64, 40)} onPressed={() => { close(false); }} />
          <CommonNormalBtn {...names} actName={right.actName} title={right.title} btnType={right.btnType} height={fitW(64, 40)} onPressed={() => { close(true); }} />
        </div>
      </div>
    </BaseLifeDialog>
  );
}

/** The names a delete confirmation reports: its own, its buttons' dialog name and their actions. */
export interface DeleteDialogNames {
  readonly dialogName: string;
  readonly buttonDialogName?: string;
  readonly cancelAct: string;
  readonly confirmAct: string;
  /** The question; the work's by default. */
  readonly text?: string;
}

const FEED_DELETE_NAMES: DeleteDialogNames = { dialogName: WORKS_DELETE_DIALOG, cancelAct: 'button_delete_work_cancel', confirmAct: 'button_delete_work_sure' };

/** Asks before deleting a work (or what `names.text` names); true for "删除". A tap outside does not close it. */
export async function showDeleteDialog(workId: number, pageName: string, names: DeleteDialogNames = FEED_DELETE_NAMES): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <TwoButtonDialog
        dialogName={names.dialogName}
        buttonDialogName={names.buttonDialogName}
        text={names.text ?? '该作品删除后将无法恢复，你确认要删除吗？'}
        pageName={pageName}
        workId={workId}
        // "删除" is the grey one and "再想想" the default green: the dialog leans towards keeping the work.
        left={{ title: '再想想', actName: names.cancelAct }}
        right={{ title: '删除', actName: names.confirmAct, btnType: BtnType.Gray }}
        close={close}
      />
    ),
    { name: names.dialogName, barrierDismissible: false },
  );
  return answer === true;
}

/** Shows why a work was refused; true for "去修改". */
export async function showReasonDialog(workId: number, remark: string, pageName: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <TwoButtonDialog
        dialogName={REVIEW_REASON_DIALOG}
        title="作品审核不通过原因"
        text={remark}
        pageName={pageName}
        workId={workId}
        left={{ title: '知道了', actName: 'button_to_edit_work_cancel', btnType: BtnType.Gray }}
        right={{ title: '去修改', actName: 'button_to_edit_work_sure', btnType: BtnType.Green }}
        close={close}
      />
    ),
    { name: REVIEW_REASON_DIALOG, barrierDismissible: false },
  );
  return answer === true;
}
