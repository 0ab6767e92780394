import type { Answer } from '../../../net/answer';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { CancelLeaveApi } from './cancel_leave_api';

/** What the leave-cancellation dialog calls on the rest of the app. */
export interface CancelLeaveDeps {
  cancelLeave(): Promise<Answer<void>>;
  showLoading(): void;
  dismissLoading(): void;
  /** A toast in the middle of the screen. */
  showToast(text: string): void;
  readonly bus: EventBus;
}

/** The app's own services behind the dialog. */
export function cancelLeaveDeps(): CancelLeaveDeps {
  const api = new CancelLeaveApi();
  return {
    cancelLeave: () => api.cancelLeave(),
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    showToast: (text) => {
      showToast(text, 1);
    },
    bus,
  };
}
