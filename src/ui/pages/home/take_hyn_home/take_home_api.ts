import { HYNRequest } from '../../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../../net/network_error_text';
import { NETConstant } from '../../../../net/net_constant';

export const TAKE_HOME_SEAT_PATH = '/student_app/take_home/get_activity_seat_v1';

/** The activity seat's answer body; a missing answer gives null, a failed request throws. */
export async function getActivitySeat(): Promise<unknown> {
  const response = await new HYNRequest().get(NETConstant.studentApp(TAKE_HOME_SEAT_PATH), { noCache: true, errorToast: NETWORK_ERROR_TEXT });
  return response?.data ?? null;
}
