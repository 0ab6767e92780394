import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';

export const AB_TEST_RESULT_PATH = '/student_app/ab_test/result';

/** The user's group in the back end's experiment `name`, asked afresh each time. */
export function getAbTestResult(name: string) {
  return new HYNRequest().get(NETConstant.studentApp(AB_TEST_RESULT_PATH), { queryParameters: { name }, noCache: true });
}
