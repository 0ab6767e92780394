/*
 * Shows the two-step dialog for ending a leave and reports the outcome to everyone who asked for
 * it. The view only draws: its buttons call the state holder, which runs the request and calls
 * `close` with the result. That result resolves the one shared promise, and each caller's callback
 * hangs on it.
 */
import { useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import type { CancelLeaveDeps } from './cancel_leave_deps';
import { cancelLeaveDeps } from './cancel_leave_deps';
import { CANCEL_LEAVE_TITLE, CancelLeaveState, CONFIRM_STEP_TEXT, DLG_CANCEL_LEAVE, FIRST_STEP_TEXT } from './cancel_leave_state';

interface CancelLeaveViewProps {
  deps: CancelLeaveDeps;
  close: (cancelled?: boolean) => void;
}

function CancelLeaveView({ deps, close }: CancelLeaveViewProps) {
  const holder = useHolder(() => new CancelLeaveState(deps, close));
  const { isConfirm } = useListenable(holder);
  const titleId = useId();
  const names = { isDlg: true, dlgName: DLG_CANCEL_LEAVE } as const;
  const side = fitW(32, 24);
  return (
    <DialogSurface
      labelledBy={titleId}
      onBack={() => {
        // Leaving by the back action passes no value, so callers hear nothing, just as with "再想想".
        close();
      }}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        width: fitW(466, 343),
        height: fitW(341, 238),
        borderRadius: fitW(20, 12),
        background: '#ffffff',
        paddingBottom: fitW(28, 24),
      }}
    >
      <h2
        id={titleId}
        style={{ margin: `${String(fitW(40, 20))}px 0 0`, textAlign: 'center', color: argb(0xff333333), fontWeight: 700, fontSize: fitFont(28, 18) }}
      >
        {CANCEL_LEAVE_TITLE}
      </h2>
      <p style={{ flex: 1, margin: 0, padding: `${String(side)}px ${String(side)}px 0`, color: argb(0xff333333), fontWeight: 400, fontSize: fitFont(18, 14) }}>
        {isConfirm ? CONFIRM_STEP_TEXT : FIRST_STEP_TEXT}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <CommonNormalBtn {...names} actName="button_cancel" title="再想想" btnType={BtnType.Gray} width={fitW(162, 140)} onPressed={holder.thinkAgain} />
        <CommonNormalBtn
          {...names}
          actName="button_confirm"
          title={isConfirm ? '确认' : '取消请假'}
          btnType={BtnType.Green}
          width={fitW(162, 140)}
          onPressed={holder.confirm}
        />
      </div>
    </DialogSurface>
  );
}

/**
 * The pending promise of the dialog on screen, or null when there is none; all callers share it.
 */
let showing: Promise<boolean | undefined> | null = null;

/**
 * The dialog that offers a student on leave to end the leave. One shows at a time: a call
 * while it shows joins it, and every caller's `callBack` is told how it ended (true: the
 * leave was cancelled; false: the back end refused; not called when the user closed it).
 */
export const CancelLeaveDialog = {
  // A call that joins an open dialog has its `deps` ignored: the request runs with those of the
  // call that opened it.
  show(callBack?: (cancelled: boolean) => void, deps: CancelLeaveDeps = cancelLeaveDeps()): Promise<void> {
    // The right side runs only when `showing` is null, so three calls in a row open one dialog and
    // attach three callbacks.
    showing ??= showDialog<boolean>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_CANCEL_LEAVE}>
          <CancelLeaveView deps={deps} close={close} />
        </BaseLifeDialog>
      ),
      { name: DLG_CANCEL_LEAVE, barrierDismissible: false },
    ).finally(() => {
      // Runs on failure too, so a rejected dialog cannot block later ones. It also runs before the
      // callbacks below, so a callback may open a fresh dialog.
      showing = null;
    });
    return showing.then((cancelled) => {
      // Compared with undefined rather than tested for truth, because `false` is a refusal that
      // must be passed on.
      if (cancelled !== undefined) callBack?.(cancelled);
    });
  },

  /** Whether the dialog shows now. */
  get isShowing(): boolean {
    return showing !== null;
  },
};
