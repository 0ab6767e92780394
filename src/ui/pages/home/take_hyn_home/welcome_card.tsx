import { useEffect } from 'react';
import { useListenable } from '@/base/use_listenable';
import { SizeExtension } from '@/utils/screen/hyn_screen_util';
import { isTablet } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { useIsLandscape } from '../../../widget/use_screen_size';
import { takeHomeManager } from './take_home_instance';

/** The take-home card of the score-library tab, in place of its banner; `show` is set by the tab. */
export function WelcomeCard({ show, pageName }: { show: boolean; pageName: string }) {
  const landscape = useIsLandscape();
  const visible = show && takeHomeManager.isShowPianoPractice();
  // Each fetch clears the view marks: the entrance marks itself again for the new seat.
  const { fetches } = useListenable(takeHomeManager);
  useEffect(() => {
    if (visible) takeHomeManager.track.quPuKuBuilded();
  }, [visible, fetches]);
  const svga = takeHomeManager.pianoPracticeSvga;
  if (!visible || svga === undefined) return null;
  const k = landscape ? 1.2 : 1;
  const [w, h] = isTablet() ? [778, 201] : [343 * k, 88.5 * k];
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture pageName={pageName} actName="button_enter_activities" label="活动入口" onTap={() => { takeHomeManager.click('练琴页'); }}>
        <SvgaAnimeWidget svgaUrl={svga} width={SizeExtension.w(w)} height={SizeExtension.w(h)} label="" />
      </SafeClickGesture>
    </div>
  );
}
