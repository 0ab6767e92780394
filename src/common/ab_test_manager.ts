import type { BannerModel } from '../models/banner_model';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, textForm } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { logText } from '../utils/redact';
import { UserTag } from '../utils/user_tag';
import { getAbTestResult } from './ab_test_api';
import { hostTrialLandingMap } from './configuration/app_config';
import { UserManager } from './user_manager';

/** The plover test's trial group as the back end names it. */
const PLOVER_TRIAL_GROUP = '2';
const TAG = 'ABTestManager';
/** The host's A/B test of the experience offer's picture. */
export const PAY_NINE_NINE_TEST = 'pay_nine_nine_image';

/** What the strong-banner test needs of a forced home banner. */
export interface StrongBanner {
  id?: string;
  imageMain?: string;
}

/**
 * The two experiments: the plover score engine (group from the back end, asked once a run
 * and cached until sign-out) and the home page's strong banner (values from the host's
 * A/B testing component).
 */
export class ABTestManager {
  /** The user's group in the plover test; empty until the back end answered one. */
  static ploverGroup = '';

  /** Whether the user practises with the plover engine, asking the back end while no group is cached. */
  static async getPloverAbInTrailGroup(): Promise<boolean> {
    if (ABTestManager.ploverGroup !== '') return ABTestManager.isInPloverTrailGroup();
    try {
      printDebugLog('ABTestManager: asking the back end for the plover group');
      const answer = await getAbTestResult('plover_play');
      if (!answer.ok) throw new Error(`no group: ${answer.failure.kind}`);
      ABTestManager.ploverGroup = answer.value.data?.ab ?? '';
    } catch (e) {
      writeLog(TAG, `plover group: ${logText(e)}`);
    }
    return ABTestManager.isInPloverTrailGroup();
  }

  /** The cached group "2", or else the user's plover tag. */
  static isInPloverTrailGroup(): boolean {
    writeLog(TAG, `ploverGroup: ${ABTestManager.ploverGroup}`);
    if (ABTestManager.ploverGroup === PLOVER_TRIAL_GROUP) return true;
    if (UserManager.isUserTag(UserTag.enablePlover)) {
      writeLog(TAG, 'plover decided by the user tag');
      return true;
    }
    return false;
  }

  /** Forgets the plover group, so the back end is asked again (sign-out, a new sign-in). */
  static clearPloverGroup(): void {
    ABTestManager.ploverGroup = '';
  }

  /** The host's values of the strong-banner test, or null when it has none that form a map. */
  static async getStrongBannerABTest(): Promise<JsonMap | null> {
    try {
      const values = await callNative.getABTestingData('banner_strong_home', {});
      printDebugLog(`getABTesting: ---${logText(values)}`);
      return isJsonMap(values) ? values : null;
    } catch (e) {
      writeLog(TAG, `strong banner: ${logText(e)}`);
      return null;
    }
  }

  /**
   * The forced banners, changed in place: when the test names a banner id and a picture
   * address, the banners of that id show the picture.
   */
  static async getHomeStrongBanner<B extends StrongBanner>(banners: B[]): Promise<B[]> {
    const values = await ABTestManager.getStrongBannerABTest();
    printDebugLog(`getABTesting: ---${logText(values)}`);
    const bannerId = values?.bannerId;
    const imgUrl = values?.imgUrl;
    if (typeof bannerId !== 'number' || !Number.isInteger(bannerId) || typeof imgUrl !== 'string') return banners;
    if (!imgUrl.includes('http') || banners.length === 0) return banners;
    for (const banner of banners) if (banner.id === String(bannerId)) banner.imageMain = imgUrl;
    return banners;
  }

  /** The experience offer's model, its first banner showing the host's test picture when it is an address. */
  static async getPayNineNine(model: BannerModel): Promise<BannerModel> {
    let picture: unknown;
    try {
      picture = await callNative.getABTestingData(PAY_NINE_NINE_TEST, '');
    } catch (e) {
      writeLog(TAG, `pay nine nine: ${logText(e)}`);
      return model;
    }
    const first = model.data?.banner?.[0];
    if (typeof picture === 'string' && picture.includes('http') && first) first.imageMain = picture;
    return model;
  }

  /** The trial landing page of the A/B test with its package ("url?package_id=…"), else `url`. */
  static async getTrialLandingUrl(url: string | undefined): Promise<string | undefined> {
    const landing = await hostTrialLandingMap().catch((e: unknown) => {
      writeLog(TAG, `trial landing: ${logText(e)}`);
      return null;
    });
    const testUrl = typeof landing?.url === 'string' ? landing.url : undefined;
    const packageId = landing?.package_id;
    if (testUrl === undefined || packageId === undefined || packageId === null) return url;
    return `${testUrl}?package_id=${textForm(packageId)}`;
  }
}
