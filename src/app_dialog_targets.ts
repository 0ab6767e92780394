import type { DialogTarget } from './common/jump/jump_hooks';

/** What the pop-ups named by jumps open; each dialog's code loads when it is first asked for. */
export interface DialogTargetOpeners {
  readonly showOffer: (options: { viewFrom: string; saleFrom?: string }) => Promise<unknown>;
  readonly showLampStatus: () => Promise<void>;
  /** The adult line's add-teacher dialog; true when it was shown. */
  readonly showAddLumenTeacher: (viewFrom: string) => Promise<boolean>;
}

export const appDialogTargetOpeners: DialogTargetOpeners = {
  showOffer: (options) => import('./ui/dialogs/buy_ai_package/buy_ai_package_dialog').then((m) => m.BuyAiPackageDialog.show(options)),
  showLampStatus: () => import('./ui/dialogs/lamp_status_widget').then((m) => m.showLampStatusDialog()),
  showAddLumenTeacher: (viewFrom) => import('./ui/pages/home/home_dialog_manager').then((m) => m.homeDialogManager.showAddLumenTeacherDialog(viewFrom)),
};

/**
 * Opens a pop-up a jump names. The adult line's add-teacher dialog shows only to a student of
 * that line alone; anyone else is offered the practice package instead, as the pages that ask
 * for the teacher do.
 */
export async function openDialogTarget(name: DialogTarget, options: { viewFrom: string; saleFrom?: string }, openers: DialogTargetOpeners = appDialogTargetOpeners): Promise<void> {
  switch (name) {
    case 'buy_ai_package_dialog':
      await openers.showOffer(options);
      return;
    case 'lamp_status_dialog':
      await openers.showLampStatus();
      return;
    case 'add_lumen_teacher_dialog':
      if (!(await openers.showAddLumenTeacher(options.viewFrom))) await openers.showOffer(options);
      return;
  }
}
