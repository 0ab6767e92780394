import { BannerModel } from '../../../models/banner_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';

export const PACKAGE_OFFER_PATH = '/student_app/app/banner';

/** The offer request's outcome: no answer at all (the request layer has said so), or the answer, null when unreadable. */
export type PackageOfferAnswer = { readonly answered: false } | { readonly answered: true; readonly model: BannerModel | null };

/** The package offer's one request. */
export class BuyAiPackageApi {
  /** The offer banners of both packages (positions "7" and "8"), never from the cache. */
  async getOffer(): Promise<PackageOfferAnswer> {
    const response = await new HYNRequest().get(NETConstant.studentApp(PACKAGE_OFFER_PATH), {
      queryParameters: { app_type: '2', position: '7,8' },
      noCache: true,
      errorToast: NETWORK_ERROR_TEXT,
      isShowToast: true,
    });
    if (!response) return { answered: false };
    return { answered: true, model: parseOrNull('BuyAiPackageApi.getOffer', () => BannerModel.fromJson(asJsonMap(response.data, 'answer'))) };
  }
}
