import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';

export const PUSH_TOKEN_PATH = '/student_app/push/device_token';

/** Tells the back end which push token belongs to the mobile number. */
export async function uploadPushToken(mobile: string, token: string): Promise<void> {
  await new HYNRequest().post(NETConstant.studentApp(PUSH_TOKEN_PATH), { data: { mobile, device_token: token }, isShowToast: false });
}
