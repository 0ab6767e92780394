import { BannerModel } from '../../../models/banner_model';
import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';

export const PACKAGE_OFFER_PATH = '/student_app/app/banner';

/** The package offer's one request. */
export class BuyAiPackageApi {
  /** The offer banners of both packages (positions "7" and "8"), never from the cache; a request that reached no answer toasts the network message. */
  getOffer(): Promise<Answer<BannerModel>> {
    const address = NETConstant.studentApp(PACKAGE_OFFER_PATH);
    const request = getAnswer(address, { queryParameters: { app_type: '2', position: '7,8' }, noCache: true, toast: 'offline' });
    return readModel(address, request, BannerModel.fromJson, { whole: true });
  }
}
