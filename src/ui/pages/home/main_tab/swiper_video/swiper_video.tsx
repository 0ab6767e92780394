/*
 * Renders the home's video strip and connects its Embla carousel to a SwiperVideoState holder.
 * Control runs both ways: the holder publishes moves that the carousel carries out, and the
 * carousel reports each selected page back, which is what changes the current index. Only the
 * slide at that index mounts a player, whose events go to the holder and return as progress rates.
 * The strip itself is mounted once the holder drops the placeholder.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { SimpleIjkVideoPlayer } from '@/ui/widget/video/simple_ijk_video_player';
import { bus } from '@/utils/event_bus';
import { writeLog } from '@/utils/log';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import placeholderImage from './images/home_video_placeholder_bg.svg?url';
import muteIcon from './images/home_new_voice_mute_icon.svg?url';
import normalIcon from './images/home_new_voice_normal_icon.svg?url';
import type { SwiperVideoOptions, SwiperVideoState } from './swiper_video_state';
import { SwiperVideoState as Holder } from './swiper_video_state';
import './swiper_video.css';

export interface SwiperVideoProps extends SwiperVideoOptions {
  /** "main_new_page" or "main_lumen_page", for the taps. */
  readonly pageName: string;
}

/**
 * Draws one bar per rate and fills it in proportion: a rate of 0.5 fills half of the bar's length.
 * The bars are hidden from assistive technology, and an empty list draws nothing.
 */
function ProgressBars({ rates }: { rates: readonly number[] }) {
  if (rates.length === 0) return null;
  const length = fitW(80, 40);
  const height = fitW(8, 4);
  return (
    <div className="hyn-swiper-video-bars" style={{ top: fitW(420, 187) }} aria-hidden="true">
      {rates.map((rate, i) => (
        <div key={i} className="hyn-swiper-video-bar" data-rate={rate.toFixed(2)} style={{ width: length, height, borderRadius: height / 2, marginLeft: i === 0 ? 0 : fitW(12, 5) }}>
          <span style={{ width: length * rate, borderRadius: height / 2 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The view shown after the placeholder. Changing the current index unmounts the old slide's player
 * and mounts one in the new slide, so at most one player exists in the strip. A single video loops
 * in its player, while longer lists move on through the holder when a video ends.
 */
function Strip({ holder, pageName }: { holder: SwiperVideoState; pageName: string }) {
  const { list, currentIndex, playRates, voiceMute, move } = useListenable(holder);
  // The carousel starts where the strip stood when it was released; later moves go through `move`.
  const [startIndex] = useState(currentIndex);
  // Embla reinitialises when its options change, so the start index must stay fixed. Passing the
  // live index would rebuild the carousel on every page change. Looping needs at least two slides.
  const [ref, embla] = useEmblaCarousel({ loop: list.length >= 2, startIndex });
  // Reports swipes and requested moves alike, since both end in a select event. The holder's index
  // therefore follows the carousel and is not set when a move is merely requested.
  useEffect(() => {
    // The carousel API is undefined until the viewport element is mounted, and the effect runs
    // again once it exists.
    if (!embla) return;
    const onSelect = () => { holder.onPageChange(embla.selectedScrollSnap()); };
    embla.on('select', onSelect);
    // Without this, a changed holder or carousel would leave the old listener reporting pages as
    // well.
    return () => { embla.off('select', onSelect); };
  }, [embla, holder]);
  // Each request creates a new move object with a higher sequence number, so two "next" moves in a
  // row both run although their kind is equal. A jump requested while the placeholder was up stays
  // in the state and is carried out when the strip mounts.
  useEffect(() => {
    if (!embla || !move) return;
    // From the last of several videos this wraps to the first, because the carousel loops. A jump
    // is made without animation and is dropped when its index lies past the existing snaps.
    if (move.kind === 'next') embla.scrollNext();
    else if (move.index < embla.scrollSnapList().length) embla.scrollTo(move.index, true);
  }, [embla, move]);
  const width = fitW(778, 343);
  const height = fitW(438, 193);
  // Side of the square sound button.
  const voice = fitW(56, 30);
  return (
    <>
      <div className="hyn-swiper-video-viewport" ref={ref} style={{ borderRadius: fitW(20, 12) }}>
        <div className="hyn-swiper-video-track">
          {list.map((video, i) => (
            <div key={`${video.url ?? ''}-${String(i)}`} className="hyn-swiper-video-slide" aria-roledescription="slide" aria-label={video.name ?? `${String(i + 1)} / ${String(list.length)}`} style={{ height }}>
              {i === currentIndex && (
                <SimpleIjkVideoPlayer
                  key={video.url ?? ''}
                  pageName={pageName}
                  url={video.url ?? ''}
                  width={width}
                  videoHeight={height}
                  fit="fitWidth"
                  isHiddenControlPannel
                  isUserInteractive={false}
                  volume={voiceMute ? 0 : 1}
                  isLoop={list.length < 2}
                  // Asked when the player opens: a stop and resume of the home may come while its code loads.
                  isAutoPlay={() => holder.cubit.autoPlay}
                  actionCallBack={(event, value, extra) => { holder.onPlayerEvent(i, event, typeof value === 'number' ? value : 0, extra && 'totalDuration' in extra ? extra.totalDuration : 0); }}
                  label={video.name}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <SafeClickGesture
        pageName={pageName}
        actName="button_video_voice_mute"
        label={voiceMute ? '打开声音' : '关闭声音'}
        pressed={!voiceMute}
        onTap={() => { holder.toggleMute(); }}
        className="hyn-swiper-video-voice"
        style={{ top: fitW(24, 16), right: fitW(52, 32) - fitW(28, 16), width: voice, height: voice }}
      >
        <img src={voiceMute ? muteIcon : normalIcon} alt="" />
      </SafeClickGesture>
      <ProgressBars rates={playRates} />
    </>
  );
}

/**
 * The home's strip of short videos: a placeholder until the tab's pop-ups are over, then a
 * looping swiper (from two videos) of muted inline players with a sound toggle and one
 * progress bar per video, moving on when a video ends.
 */
export function SwiperVideo({ pageName, ...options }: SwiperVideoProps) {
  // The page name is split off because it only labels taps. The remaining props are the options
  // the holder is built from.
  const holder = useHolder(() => new Holder(bus, options));
  const { placeholder } = useListenable(holder);
  writeLog('_MainTabNewState.buildVideo', '...');
  // The same size as the player in the strip, so releasing the placeholder does not shift the page
  // around it.
  const width = fitW(778, 343);
  const height = fitW(438, 193);
  return (
    <section className="hyn-swiper-video" aria-label="视频" aria-roledescription="carousel" data-placeholder={placeholder} style={{ width, height, margin: `0 ${String(fitW(28, 16))}px` }}>
      {placeholder ? <img src={placeholderImage} alt="视频稍后播放" style={{ display: 'block', width, height, objectFit: 'contain' }} /> : <Strip holder={holder} pageName={pageName} />}
    </section>
  );
}
