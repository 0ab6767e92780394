import { lazy, Suspense } from 'react';
import { fitW } from '@/utils/screen/hyn_screen_util';
import type { SwiperVideoProps } from './swiper_video/swiper_video';
import type { VideoHomeState } from './video_home_state';

// The strip's carousel and player load with it, not with the main tab.
const SwiperVideo = lazy(() => import('./swiper_video/swiper_video').then((m) => ({ default: m.SwiperVideo })));

/** The video strip of a video home, wired to the tab's state. */
export function HomeVideoStrip({ holder, videoList, pageName }: { holder: VideoHomeState; videoList: SwiperVideoProps['videoList']; pageName: string }) {
  const fallback = <div style={{ width: fitW(778, 343), height: fitW(438, 193), margin: `0 ${String(fitW(28, 16))}px` }} aria-hidden="true" />;
  return (
    <Suspense fallback={fallback}>
      <SwiperVideo
        pageName={pageName}
        videoList={videoList}
        initVoiceMute={holder.initVoiceMute}
        readyAtStart={!holder.waitingForDialogs}
        indexChangeCallBack={(index, left) => { holder.onVideoIndexChange(index, left); }}
        readyShowCallBack={(index, info) => { holder.onVideoIndexChange(index, info); }}
        voiceMuteCallBack={(muted) => { holder.onVoiceMute(muted); }}
      />
    </Suspense>
  );
}
