import { useEffect, useRef } from 'react';
import { LoginTracker } from '../../../common/login/login_tracker';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { appHooks } from '../../../utils/app_hooks';
import { sessionFacts } from '../../../utils/session_facts';
import { fitW } from '../dp';
import { HYNCachedNetworkImage } from '../hyn_cached_network_image';
import { useKitServices } from '../kit_services';
import type { KitServices } from '../kit_services';
import { SafeClickGesture } from '../safe_click_gesture';
import { SvgaAnimeWidget } from '../svga_anime_widget';
import type { Banner, HYNCommonTopBannerModel, Track } from './hyn_common_top_banner_model';

/** Sends a tracking record; nothing for an absent one or one without a name. */
export function trackEvent(track: Track | undefined): void {
  if (!track?.name) return;
  TrackUtilsManager.track(track.name, track.params ?? {});
}

/** The address a tap opens: the landscape one when the screen is wider than high and one is given. */
export function bannerTarget(banner: Banner, screenIsLandscape: boolean): string {
  const config = banner.actionConfig;
  if (screenIsLandscape && config?.horizontalUrl) return config.horizontalUrl;
  return config?.url ?? '';
}

/** What a tap on the banner does, after the click guard has let it through. */
export async function onBannerTap(banner: Banner, needLogin: boolean, services: Pick<KitServices, 'jumpPath' | 'showImageOnlyDialog'>): Promise<void> {
  if (needLogin && sessionFacts().isAnonymous) {
    await appHooks().openLogin(LoginTracker.current ?? '');
    return;
  }
  trackEvent(banner.trackClick);
  const target = bannerTarget(banner, window.innerWidth > window.innerHeight);
  if (banner.action === 1) {
    services.jumpPath(target);
    return;
  }
  if (banner.action !== 2) return;
  const popup = banner.actionConfig?.popup;
  const picture = popup?.svgaUrl ? popup.svgaUrl : (popup?.imageUrl ?? '');
  const answer = await services.showImageOnlyDialog(picture, popup?.middleIconUrl ?? '');
  if (picture) trackEvent(popup?.trackExposure);
  if (answer === 'success') {
    services.jumpPath(target);
    trackEvent(popup?.trackJump);
  } else if (answer === 'close') {
    trackEvent(popup?.trackClose);
  }
}

export interface HYNCommonTopBannerProps {
  /** The screen is in landscape; widens the banner on phones. */
  isLandscape: boolean;
  pageName: string;
  actName: string;
  model?: HYNCommonTopBannerModel;
  /** A tap first requires a signed-in user. */
  needLogin: boolean;
}

/** The promotional banner at the top of a page: a picture or an animation that opens its target or a pop-up. */
export function HYNCommonTopBanner({ isLandscape, pageName, actName, model, needLogin }: HYNCommonTopBannerProps) {
  const services = useKitServices();
  const banner = model?.data?.banner;
  const exposed = useRef(false);
  useEffect(() => {
    if (exposed.current) return;
    exposed.current = true;
    trackEvent(banner?.trackExposure);
    // The exposure belongs to the view's creation, not to later configurations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!banner) return null;
  const source = banner.svgaUrl ? banner.svgaUrl : (banner.imageUrl ?? '');
  if (!source) return null;
  const width = fitW(778, isLandscape ? 343 * 1.2 : 343);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture
        pageName={pageName}
        actName={actName}
        label="活动推广"
        onTap={() => onBannerTap(banner, needLogin, services)}
        style={{ display: 'inline-block' }}
      >
        {banner.svgaUrl ? (
          <SvgaAnimeWidget svgaUrl={banner.svgaUrl} label="" />
        ) : (
          <HYNCachedNetworkImage imageUrl={banner.imageUrl} alt="" width={width} fit="fitWidth" fadeInDuration={0} />
        )}
      </SafeClickGesture>
    </div>
  );
}
