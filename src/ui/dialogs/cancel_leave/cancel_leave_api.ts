import type { Answer } from '../../../net/answer';
import { postAnswer, readAction } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';

export const CANCEL_LEAVE_PATH = '/student_app/leave/cancel_leave';

/** The leave's one request. */
export class CancelLeaveApi {
  /** Ends the student's leave; a request that reached no answer toasts the network message, a refusal is left to the caller. */
  cancelLeave(): Promise<Answer<void>> {
    const address = NETConstant.studentApp(CANCEL_LEAVE_PATH);
    return readAction(address, postAnswer(address, { toast: 'offline' }));
  }
}
