import type { Answer } from '../../net/answer';
import { getAnswer, postAnswer, readWhole } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import { ShuntCheckModel } from '../../models/shunt_check_model';
import type { JsonMap } from '../../utils/json_reader';
import type { LoginBody } from './login_device_facts';
import { LOGIN_PATH, LOGIN_STATUS_PATH, SHUNT_CHECK_PATH, STUDENT_INFO_PATH } from './login_paths';

const whole = (json: JsonMap): JsonMap => json;

/** The session's requests on the student-app service: the whole answer, whose code the sign-in steps read. */
export const loginApi = {
  /** A sign-in by a credential, with the device's facts, silent: the sign-in page or the one-key flow tells its failure. */
  login: (body: LoginBody): Promise<Answer<JsonMap>> => {
    const address = NETConstant.studentApp(LOGIN_PATH);
    return readWhole(address, postAnswer(address, { data: body, skipError: true, toast: 'never' }), whole);
  },
  /** A token or anonymous sign-in at `path`, silent. */
  signInAgain: (path: string, body: LoginBody | undefined, skipError: boolean): Promise<Answer<JsonMap>> => {
    const address = NETConstant.studentApp(path);
    return readWhole(address, postAnswer(address, { data: body, skipError, toast: 'never' }), whole);
  },
  studentInfo: (): Promise<Answer<JsonMap>> => {
    const address = NETConstant.studentApp(STUDENT_INFO_PATH);
    return readWhole(address, getAnswer(address, { toast: 'never' }), whole);
  },
  loginStatus: (): Promise<Answer<JsonMap>> => {
    const address = NETConstant.studentApp(LOGIN_STATUS_PATH);
    return readWhole(address, getAnswer(address, { toast: 'never' }), whole);
  },
  /** Whether the user shunt form applies to the check `type`, silent. */
  shuntCheck: (type: string): Promise<Answer<ShuntCheckModel>> => {
    const address = NETConstant.studentApp(SHUNT_CHECK_PATH);
    return readWhole(address, getAnswer(address, { queryParameters: { type }, toast: 'never' }), ShuntCheckModel.fromJson);
  },
};
