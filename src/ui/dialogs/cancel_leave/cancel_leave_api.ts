import { BaseModel } from '../../../net/error_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';

export const CANCEL_LEAVE_PATH = '/student_app/leave/cancel_leave';

/** The leave's one request. */
export class CancelLeaveApi {
  /** Ends the student's leave; null when no answer came (the request layer has shown the network message). */
  async cancelLeave(): Promise<BaseModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(CANCEL_LEAVE_PATH));
    return response ? parseOrNull('CancelLeaveApi.cancelLeave', () => BaseModel.fromJson(asJsonMap(response.data, 'answer'))) : null;
  }
}
