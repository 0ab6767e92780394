/*
 * Draws one list of banners in three places: a swiper at the top, a floating button, and ad
 * pictures between the middle blocks. Each place picks its own banners from the list by position,
 * so the same list can be given to all of them. The top and ad blocks also report whether they
 * draw anything, using the same filter as their view, so the home's count agrees with what is on
 * screen. A tap hands the banner and the current page name to the callback given at construction.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { Banner } from '@/models/banner_model';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { ValueNotifierWidget } from '../../../widget/value_notifier_widget';
import { HomeBlock } from './home_block';
import { HomeImage } from './home_image';

/** The top banners of a list, in order: position "1", a picture that is not empty, this app's. */
export function fmtBanners(list: readonly Banner[]): Banner[] {
  return list.filter((b) => b.position === '1' && b.imageMain !== '' && b.appType === '2');
}

/** The banners of one position with a picture, in order. */
function ofPosition(list: readonly Banner[], position: string): Banner[] {
  // A missing picture counts as an empty one, so a banner without either is dropped.
  return list.filter((b) => b.position === position && (b.imageMain ?? '') !== '' && b.appType === '2');
}

export type BannerTap = (banner: Banner, pageName: string) => void;

/**
 * Milliseconds between two automatic slides.
 */
const AUTOPLAY_MS = 4000;

function TopBannerSwiper({ banners, onTap, pageName }: { banners: readonly Banner[]; onTap: BannerTap; pageName: string }) {
  // Looping is on only from two banners up; a single banner has nowhere to go, and it gets no
  // timer and no dots either.
  const [ref, embla] = useEmblaCarousel({ loop: banners.length > 1 });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    // The dots follow the carousel's own selection, so a swipe and an automatic slide both move
    // them.
    const onSelect = () => { setIndex(embla.selectedScrollSnap()); };
    embla.on('select', onSelect);
    // The effect depends on the number of banners, so going from one to two starts the timer and
    // going back stops it. The cleanup must remove both the listener and the timer, or each rerun
    // would leave one more timer scrolling.
    const timer = banners.length > 1 ? setInterval(() => { embla.scrollNext(); }, AUTOPLAY_MS) : undefined;
    return () => {
      embla.off('select', onSelect);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [embla, banners.length]);
  const height = fitW(260, 130);
  return (
    <div className="hyn-main-banner" aria-roledescription="carousel" aria-label="横幅">
      <div className="hyn-main-banner-viewport" ref={ref}>
        <div className="hyn-main-banner-track">
          {banners.map((b, i) => (
            <div className="hyn-main-banner-slide" key={`${b.id}-${String(i)}`} aria-roledescription="slide" aria-label={`${String(i + 1)} / ${String(banners.length)}`}>
              <SafeClickGesture pageName={pageName} actName="button_top_banner" label={b.name ?? '横幅'} onTap={() => { onTap(b, pageName); }}>
                <HomeImage url={b.imageMain} alt={b.name ?? ''} width="100%" height={height} fit="cover" />
              </SafeClickGesture>
            </div>
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div className="hyn-main-banner-dots" aria-hidden="true">
          {banners.map((b, i) => <span key={`${b.id}-${String(i)}`} className={i === index ? 'is-on' : ''} />)}
        </div>
      )}
    </div>
  );
}

/** The top banner swiper; a grey box of its height until the first answer. */
export class MainTabBanner extends HomeBlock<readonly Banner[]> {
  /**
   * Read each time the view is built; it stays empty until the owner sets it.
   */
  pageName = '';

  constructor(private readonly onTap: BannerTap) {
    super();
  }

  static fmtBanners = fmtBanners;

  draws(list: readonly Banner[]): boolean {
    return fmtBanners(list).length > 0;
  }

  buildWidget(list: readonly Banner[]): ReactNode {
    // The check comes first so that the carousel is not mounted for a list whose banners are all
    // filtered out.
    return this.draws(list) ? <TopBannerSwiper banners={fmtBanners(list)} onTap={this.onTap} pageName={this.pageName} /> : null;
  }

  override createDefaultChild(): ReactNode {
    // Has the same height as the slides, so the blocks below keep their place when the first
    // banners arrive.
    return <div className="hyn-main-banner hyn-main-banner-empty" style={{ height: fitW(260, 130) }} aria-hidden="true" />;
  }
}

/** The floating banner button: the first floating banner's picture. */
export class MainTabFloatBanner extends ValueNotifierWidget<readonly Banner[]> {
  /**
   * This button is not a home block, so it does not count towards whether the home has something
   * to show.
   */
  pageName = '';

  constructor(private readonly onTap: BannerTap) {
    super();
  }

  buildWidget(list: readonly Banner[]): ReactNode {
    // List order decides: with two banners of position "4" the first is drawn and the second
    // ignored.
    const banner = ofPosition(list, '4')[0];
    if (!banner) return null;
    return (
      <SafeClickGesture pageName={this.pageName} actName="button_float_banner" label={banner.name ?? '活动'} onTap={() => { this.onTap(banner, this.pageName); }}>
        <HomeImage url={banner.imageMain} alt={banner.name ?? ''} width={fitW(125, 70)} height={fitW(130, 72)} fit="contain" />
      </SafeClickGesture>
    );
  }
}

/** The ad banners between the middle blocks: position "2", one picture each. */
export class MainTabAdBanner extends HomeBlock<readonly Banner[]> {
  pageName = '';

  constructor(private readonly onTap: BannerTap) {
    super();
  }

  draws(list: readonly Banner[]): boolean {
    // Tests the filtered list, not the raw one: a list holding only top banners draws nothing
    // here.
    return ofPosition(list, '2').length > 0;
  }

  buildWidget(list: readonly Banner[]): ReactNode {
    if (!this.draws(list)) return null;
    const banners = ofPosition(list, '2');
    return (
      <div className="hyn-main-ad-banner">
        {banners.map((b) => (
          <SafeClickGesture key={b.id} pageName={this.pageName} actName="button_ad_banner" label={b.name ?? '广告'} onTap={() => { this.onTap(b, this.pageName); }}>
            <HomeImage url={b.imageMain} alt={b.name ?? ''} width="100%" height={fitW(180, 90)} fit="cover" />
          </SafeClickGesture>
        ))}
      </div>
    );
  }
}
