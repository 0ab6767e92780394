import type { Banner, BannerModel } from '../models/banner_model';
import { writeDebugLog } from '../utils/log';
import { ABTestManager } from './ab_test_manager';
import { errorText } from '../utils/error_text';

/** The app this client is: banners of other apps are never shown. */
const OWN_APP_TYPE = '2';

/** Picks the banners of one place on the screen out of a banner answer. */
export class BannerUtils {
  /** The experience-package banner (position "7") of the last home banner answer. */
  experienceBanner: Banner | undefined;

  /** The answer's banners of a position that have a picture, in its order; empty when it has none. */
  getBannerListWithPosition(model: BannerModel | undefined, position: string): Banner[] {
    return (model?.data?.banner ?? []).filter((b) => b.position === position && b.imageMain !== '' && b.appType === OWN_APP_TYPE);
  }

  getTopBannerList(model: BannerModel | undefined): Banner[] {
    return this.getBannerListWithPosition(model, '1');
  }

  getFloatingBannerList(model: BannerModel | undefined): Banner[] {
    return this.getBannerListWithPosition(model, '4');
  }

  getMineBannerList(model: BannerModel | undefined): Banner[] {
    return this.getBannerListWithPosition(model, '6');
  }

  /**
   * The strong banners (position "3") with a picture or an animation, after the host's A/B
   * test; absent, not empty, when the answer holds no banner list or a step fails.
   */
  async getForceBannerList(model: BannerModel | undefined): Promise<Banner[] | undefined> {
    try {
      const banners = model?.data?.banner;
      if (!banners) throw new Error('no banner list');
      const strong = banners.filter(
        (b) => b.position === '3' && b.appType === OWN_APP_TYPE && (b.imageMain !== '' || (b.isUploadSvg === '1' && (b.svgUrl ?? '') !== '')),
      );
      return await ABTestManager.getHomeStrongBanner(strong);
    } catch (e) {
      writeDebugLog(`getForceBannerList error: ${errorText(e)}`);
      return undefined;
    }
  }
}

/** The one `BannerUtils` of the app. */
export const bannerUtils = new BannerUtils();
