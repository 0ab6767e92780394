import type { Answer } from '../net/answer';
import { getAnswer, readModel } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import { AbResult } from '../models/ab_result_model';

export const AB_TEST_RESULT_PATH = '/student_app/ab_test/result';

/** The user's group in the back end's experiment `name`, asked afresh each time; silent. */
export function getAbTestResult(name: string): Promise<Answer<AbResult>> {
  const address = NETConstant.studentApp(AB_TEST_RESULT_PATH);
  return readModel(address, getAnswer(address, { queryParameters: { name }, noCache: true, toast: 'never' }), AbResult.fromJson, { whole: true });
}
