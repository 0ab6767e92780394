import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';

export const STUDENT_IDENTITY_PATH = '/student_app/student/get_student_identity_v1';

/** The student's course status, subscription end and the server time, never from the cache. */
export function getStudentIdentity() {
  return new HYNRequest().get(NETConstant.studentApp(STUDENT_IDENTITY_PATH), { noCache: true });
}
