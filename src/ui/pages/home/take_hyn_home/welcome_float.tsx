import { useEffect, useState } from 'react';
import { MainTabType } from '../../../../models/home_style_model';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { isTablet } from '../../../widget/dp';
import { SizeExtension } from '../../../../utils/screen/hyn_screen_util';
import { MainTabManager } from '../main_tab/main_tab_manager';
import waveHand from './assets/wave_hand.svga?url';
import { takeHomeManager } from './take_home_instance';

const SLIDE_MS = 500;

/** The floating entrance's view-from text: "首页" on the pre-class home, else the variant's Chinese name. */
function viewFrom(): string {
  const manager = MainTabManager.instance;
  return manager.mainTabTypeNotifier.value === MainTabType.normal ? '首页' : manager.pageName;
}

/**
 * The take-home floating entrance of the main tab: hidden off to the right until the list
 * is first scrolled, then it slides in (a fifth of it stays out) and stays.
 */
export function WelcomeFloat({ scrolled }: { scrolled: boolean }) {
  const [slidIn, setSlidIn] = useState(false);
  const visible = takeHomeManager.isShowHome();
  useEffect(() => {
    if (!scrolled || slidIn) return;
    setSlidIn(true);
    if (visible) takeHomeManager.track.trackHomeShow(viewFrom());
  }, [scrolled, slidIn, visible]);
  if (!visible) return null;
  const [w, h] = isTablet() ? [193.44, 205.92] : [124, 126];
  return (
    <div style={{ transform: `translateX(${slidIn ? '20%' : '100%'})`, transition: `transform ${String(SLIDE_MS)}ms ease-out` }} data-slid-in={slidIn}>
      <SafeClickGesture pageName="base_home_page" actName="button_enter_activities" label="活动入口" onTap={() => { takeHomeManager.click(viewFrom()); }}>
        <SvgaAnimeWidget url={waveHand} width={SizeExtension.w(w)} height={SizeExtension.w(h)} label="" />
      </SafeClickGesture>
    </div>
  );
}
