import type { Answer } from '../../../net/answer';
import { getAnswer, readAction, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { HYNCommonTopBannerModel } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { hynCommonTopBannerModelFromJson } from '../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { REFUSAL_BY_FIRST_ERROR } from '../../dialogs/device_binding/device_binding_api';

export const VALIDATE_CODE_PATH = '/student_app/auth/validate_code';
export const LOGIN_PAGE_BANNER_PATH = '/student_app/auth/login_page';

/** The sign-in page's requests. */
export class LoginPageApi {
  /** Asks for an SMS code for the number; a request that reached no answer toasts the network message, a refusal carries its first error's. */
  sendSmsCode(mobile: string, countryCode: string): Promise<Answer<void>> {
    const address = NETConstant.studentApp(VALIDATE_CODE_PATH);
    return readAction(address, getAnswer(address, { queryParameters: { mobile, country_code: countryCode }, noCache: true, toast: 'offline' }), REFUSAL_BY_FIRST_ERROR);
  }

  /** The banner over the forced sign-in, silent on a failure (logged). */
  getTopBanner(): Promise<Answer<HYNCommonTopBannerModel>> {
    const address = NETConstant.studentApp(LOGIN_PAGE_BANNER_PATH);
    return readModel(address, getAnswer(address, { toast: 'never' }), hynCommonTopBannerModelFromJson, { whole: true });
  }
}
