import type { Answer } from '../../net/answer';
import { getAnswer, readWhole } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';

export const APP_CONFIG_PATH = '/student_app/app/config';
export const APP_CONFIG7_PATH = '/student_app/app/app_config';
export const APP_CONFIG7_TYPE = 'APP_CONFIG_STUDENT_V1';

/** The whole answer, read by its callers whatever its code; silent. */
function wholeAnswer(address: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<Answer<JsonMap>> {
  return readWhole(address, getAnswer(address, { queryParameters, toast: 'never' }), (json) => json);
}

/** The application configuration and the student app's key-value settings. */
export const appConfigApi = {
  getAppConfig: () => wholeAnswer(NETConstant.studentApp(APP_CONFIG_PATH)),
  getStudentSettings: () => wholeAnswer(NETConstant.studentApp(APP_CONFIG7_PATH), { type: APP_CONFIG7_TYPE }),
};
