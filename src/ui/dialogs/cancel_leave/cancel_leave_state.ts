import type { Failure } from '../../../net/answer';
import { toasts } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { CancelLeaveDeps } from './cancel_leave_deps';

export const DLG_CANCEL_LEAVE = 'dlg_cancel_leave';
export const CANCEL_LEAVE_TITLE = '请问您要取消请假吗？';
export const FIRST_STEP_TEXT =
  '您当前正在请假中，暂时无法使用该功能。如果您希望使用禾音，取消请假就可以正常使用啦，请问你要取消请假吗？';
export const CONFIRM_STEP_TEXT =
  '您正在申请取消请假，请假取消后，您可以正常使用禾音功能，同时系统也会开始计算您的使用时长。请问你要取消请假吗？';
export const CANCELLED_TEXT = '取消请假成功';
export const CANCEL_FAILED_TEXT = '取消请假失败';

/**
 * What a failed cancellation says: nothing when no answer came (the request layer has said so)
 * or the session ended (the sign-out's alert is the one word), else that it failed.
 */
export function cancelFailedText(failure: Failure): string | undefined {
  return toasts('offline', failure.kind) || failure.kind === 'expired' ? undefined : CANCEL_FAILED_TEXT;
}

/**
 * The two steps of the leave-cancellation dialog and its request. `close` closes the
 * dialog: true when the leave was cancelled, false when the back end refused, nothing
 * when the user chose to think again or the session ended.
 */
export class CancelLeaveState extends ChangeNotifier<{ isConfirm: boolean }> {
  constructor(
    private readonly deps: CancelLeaveDeps,
    private readonly close: (cancelled?: boolean) => void,
  ) {
    super({ isConfirm: false });
  }

  handleTap = (isConfirm: boolean): void => {
    this.merge({ isConfirm });
  };

  /** "再想想": back to the first step, and close. */
  thinkAgain = (): void => {
    this.handleTap(false);
    this.close();
  };

  /** The green button: to the confirmation step, then the cancellation itself. */
  confirm = (): void => {
    if (!this.state.isConfirm) {
      this.handleTap(true);
      return;
    }
    void this.cancelLeave();
  };

  cancelLeave = async (): Promise<void> => {
    this.deps.showLoading();
    const answer = await this.deps.cancelLeave();
    this.deps.dismissLoading();
    if (!answer.ok) {
      const { kind } = answer.failure;
      const text = cancelFailedText(answer.failure);
      if (text !== undefined) this.deps.showToast(text);
      // A refusal closes; an ended session closes with nothing more; no answer or an unreadable one leaves the dialog for another try.
      if (kind === 'refused') this.close(false);
      else if (kind === 'expired') this.close();
      return;
    }
    this.deps.showToast(CANCELLED_TEXT);
    this.close(true);
    this.deps.bus.emit('refresh_user_date');
  };
}
