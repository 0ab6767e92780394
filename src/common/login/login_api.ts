import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { NETConstant } from '../../net/net_constant';
import type { LoginBody } from './login_device_facts';
import { LOGIN_PATH, LOGIN_STATUS_PATH, SHUNT_CHECK_PATH, STUDENT_INFO_PATH } from './login_paths';

/** The session's requests on the student-app service, answered as they come (none on a failure). */
export const loginApi = {
  /** A sign-in by code or password, with the device's facts; its failure shows nothing. */
  login: (body: LoginBody) => new HYNRequest().post(NETConstant.studentApp(LOGIN_PATH), { data: body, skipError: true }),
  /** A token or anonymous sign-in at `path`, without toasts; a failure rejects. */
  signInAgain: (path: string, body: LoginBody | undefined, skipError: boolean) =>
    new HYNRequest().post(NETConstant.studentApp(path), { data: body, skipError, isShowToast: false, throwe: true }),
  studentInfo: () => new HYNRequest().get(NETConstant.studentApp(STUDENT_INFO_PATH)),
  loginStatus: () => new HYNRequest().get(NETConstant.studentApp(LOGIN_STATUS_PATH)),
  /** Whether the user shunt form applies to the check `type`. */
  shuntCheck: (type: string) => new HYNRequest().get(NETConstant.studentApp(SHUNT_CHECK_PATH), { queryParameters: { type }, errorToast: NETWORK_ERROR_TEXT }),
};
