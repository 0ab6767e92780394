import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { NETConstant } from '../../net/net_constant';

export const APP_CONFIG_PATH = '/student_app/app/config';
export const APP_CONFIG7_PATH = '/student_app/app/app_config';
export const APP_CONFIG7_TYPE = 'APP_CONFIG_STUDENT_V1';

/** The application configuration and the student app's key-value settings, as they come. */
export const appConfigApi = {
  getAppConfig: () => new HYNRequest().get(NETConstant.studentApp(APP_CONFIG_PATH), { errorToast: NETWORK_ERROR_TEXT }),
  getStudentSettings: () =>
    new HYNRequest().get(NETConstant.studentApp(APP_CONFIG7_PATH), {
      queryParameters: { type: APP_CONFIG7_TYPE },
      errorToast: NETWORK_ERROR_TEXT,
    }),
};
