import type { Answer } from '../net/answer';
import { postAnswer, readAction } from '../net/answer';
import { NETConstant } from '../net/net_constant';

export const PUSH_TOKEN_PATH = '/student_app/push/device_token';

/** Tells the back end which push token belongs to the mobile number, silent. */
export function uploadPushToken(mobile: string, token: string): Promise<Answer<void>> {
  const address = NETConstant.studentApp(PUSH_TOKEN_PATH);
  return readAction(address, postAnswer(address, { data: { mobile, device_token: token }, toast: 'never' }));
}
