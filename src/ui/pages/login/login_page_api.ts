import { BaseModel } from '../../../net/error_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap, isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import type { HYNCommonTopBannerModel } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { hynCommonTopBannerModelFromJson } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { errorText } from '../../../utils/error_text';

export const VALIDATE_CODE_PATH = '/student_app/auth/validate_code';
export const LOGIN_PAGE_BANNER_PATH = '/student_app/auth/login_page';

const BANNER_TAG = 'login_page getTopBanner';

/** The sign-in page's requests. */
export class LoginPageApi {
  /** Asks for an SMS code for the number; null when no answer came. */
  async sendSmsCode(mobile: string, countryCode: string): Promise<BaseModel | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(VALIDATE_CODE_PATH), {
      queryParameters: { mobile, country_code: countryCode },
      noCache: true,
    });
    return response ? parseOrNull('LoginPageApi.sendSmsCode', () => BaseModel.fromJson(asJsonMap(response.data, 'answer'))) : null;
  }

  /** The banner over the forced sign-in; none when the request fails, is refused or carries none. */
  async getTopBanner(): Promise<HYNCommonTopBannerModel | undefined> {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(LOGIN_PAGE_BANNER_PATH));
      const body = response?.data;
      writeLog(BANNER_TAG, `response : ${logText(isJsonMap(body) ? (body.data ?? null) : null)}`);
      if (BaseModel.fromJson(asJsonMap(body, 'answer')).code !== 0) return undefined;
      return hynCommonTopBannerModelFromJson(body);
    } catch (e) {
      writeLog(BANNER_TAG, `Exception: ${errorText(e)}`);
      return undefined;
    }
  }
}
