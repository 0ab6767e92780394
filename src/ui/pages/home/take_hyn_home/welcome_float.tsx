import { useEffect, useRef } from 'react';
import { MainTabType } from '@/models/home_style_model';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { isTablet } from '../../../widget/dp';
import { SizeExtension } from '@/utils/screen/hyn_screen_util';
import { MAIN_TAB_PAGES } from '../main_tab/main_tab_pages';
import waveHand from './assets/wave_hand.svga?url';
import { takeHomeManager } from './take_home_instance';

const SLIDE_MS = 500;

/** The floating entrance's view-from text: "首页" on the pre-class home, else the variant's Chinese name. */
export function welcomeViewFrom(type: MainTabType): string {
  return type === MainTabType.normal ? '首页' : MAIN_TAB_PAGES[type].zhName;
}

/**
 * The take-home floating entrance of the main tab: hidden off to the right until the list
 * is first scrolled (`scrolled` turns true once and stays), then it slides in (a fifth of it
 * stays out) and stays.
 */
export function WelcomeFloat({ scrolled, mainTabType }: { scrolled: boolean; mainTabType: MainTabType }) {
  // The main tab's first scroll starts the slide; it never slides back.
  const slidIn = scrolled;
  const visible = takeHomeManager.isShowHome();
  const viewFrom = welcomeViewFrom(mainTabType);
  const reported = useRef(false);
  useEffect(() => {
    if (!scrolled || reported.current) return;
    reported.current = true;
    if (visible) takeHomeManager.track.trackHomeShow(viewFrom);
  }, [scrolled, visible, viewFrom]);
  if (!visible) return null;
  const [w, h] = isTablet() ? [193.44, 205.92] : [124, 126];
  return (
    <div style={{ transform: `translateX(${slidIn ? '20%' : '100%'})`, transition: `transform ${String(SLIDE_MS)}ms ease-out` }} data-slid-in={slidIn}>
      <SafeClickGesture pageName="base_home_page" actName="button_enter_activities" label="活动入口" onTap={() => { takeHomeManager.click(viewFrom); }}>
        <SvgaAnimeWidget svgaUrl={waveHand} width={SizeExtension.w(w)} height={SizeExtension.w(h)} label="" />
      </SafeClickGesture>
    </div>
  );
}
