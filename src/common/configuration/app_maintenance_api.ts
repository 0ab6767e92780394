import type { Answer } from '../../net/answer';
import { getAnswer, readWhole } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import { Platform } from '../../utils/native/host_connection';
import { AppConfigScoreModel } from './app_config_score_model';
import { AppVersionResponse } from './app_version_model';

export const VERSION_CHECK_PATH = '/student_app/app/version_v7';
export const APP_CONFIG_PATH = '/student_app/app/app_config';
/** The configuration type of the rating prompt. */
export const SCORE_DIALOG_CONFIG_TYPE = 'APP_EVALUATION_FEEDBACK';

/**
 * The back end's answers that keep the app itself up to date: the version offer and the
 * rating prompt's configuration, silent, read whole (their callers look at the code).
 */
export class AppMaintenanceApi {
  getAppVersion(): Promise<Answer<AppVersionResponse>> {
    const address = NETConstant.studentApp(VERSION_CHECK_PATH);
    const query = { platform: Platform.isIOS ? 'ios' : 'android', apptype: 1 };
    return readWhole(address, getAnswer(address, { queryParameters: query, toast: 'never' }), AppVersionResponse.fromJson);
  }

  /** Always the production student-app service, whatever host a developer switched to. */
  getScoreDialogConfig(): Promise<Answer<AppConfigScoreModel>> {
    const address = NETConstant.studentApp(APP_CONFIG_PATH);
    return readWhole(address, getAnswer(address, { queryParameters: { type: SCORE_DIALOG_CONFIG_TYPE }, toast: 'never' }), AppConfigScoreModel.fromJson);
  }
}
