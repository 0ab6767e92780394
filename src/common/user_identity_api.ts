import type { Answer } from '../net/answer';
import { getAnswer, readModel } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { UserIdentityModel } from '../models/user_identity';

export const STUDENT_IDENTITY_PATH = '/student_app/student/get_student_identity_v1';

/** The student's course status, subscription end and the server time, never from the cache; silent. */
export function getStudentIdentity(): Promise<Answer<UserIdentityModel>> {
  const address = NETConstant.studentApp(STUDENT_IDENTITY_PATH);
  return readModel(address, getAnswer(address, { noCache: true, toast: 'never' }), UserIdentityModel.fromJson, { whole: true });
}
