import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { NETConstant } from '../../net/net_constant';
import { asJsonMap } from '../../utils/json_reader';
import { Platform } from '../../utils/native/host_connection';
import { AppConfigScoreModel } from './app_config_score_model';
import { AppVersionResponse } from './app_version_model';

export const VERSION_CHECK_PATH = '/student_app/app/version_v7';
export const APP_CONFIG_PATH = '/student_app/app/app_config';
/** The configuration type of the rating prompt. */
export const SCORE_DIALOG_CONFIG_TYPE = 'APP_EVALUATION_FEEDBACK';

async function body(request: Promise<{ data: unknown } | null>, what: string): Promise<unknown> {
  const response = await request;
  if (!response) throw new Error(`${what}: no answer`);
  return response.data;
}

/**
 * The back end's answers that keep the app itself up to date: the version offer and the
 * rating prompt's configuration. A method fails (for its caller to log) when no answer came
 * or the answer cannot be read.
 */
export class AppMaintenanceApi {
  async getAppVersion(): Promise<AppVersionResponse> {
    const data = await body(
      new HYNRequest().get(NETConstant.studentApp(VERSION_CHECK_PATH), {
        errorToast: NETWORK_ERROR_TEXT,
        queryParameters: { platform: Platform.isIOS ? 'ios' : 'android', apptype: 1 },
      }),
      'version',
    );
    return AppVersionResponse.fromJson(asJsonMap(data, 'version answer'));
  }

  /** Always the production student-app service, whatever host a developer switched to. */
  async getScoreDialogConfig(): Promise<AppConfigScoreModel> {
    const data = await body(
      new HYNRequest().get(NETConstant.studentApp(APP_CONFIG_PATH), {
        errorToast: NETWORK_ERROR_TEXT,
        queryParameters: { type: SCORE_DIALOG_CONFIG_TYPE },
      }),
      'score dialog config',
    );
    return AppConfigScoreModel.fromJson(asJsonMap(data, 'score dialog config'));
  }
}
