import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { onAppLifecycleChange } from '../../../utils/app_lifecycle';
import { bus } from '../../../utils/event_bus';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useScreenHeight, useScreenWidth } from '../../widget/use_screen_size';
import type { PlaySpeed } from './fast_trail_page_state';
import { FAST_TRAIL_PAGE, videoBoxSize } from './fast_trail_steps';
import { ExitButton } from './fast_trail_guides';
import { TRAIL_VIDEOS } from './fast_trail_videos';

/** The page's play speed and its toggle, for the video steps. */
export const PlaySpeedContext = createContext<{ speed: PlaySpeed; toggle: () => void }>({ speed: 1, toggle: () => undefined });

const speedLabel = (speed: PlaySpeed) => (speed === 1 ? '1' : '1.5');

/** The speed selector: the current speed, and when opened the other one to choose. */
function PlaySpeedPop() {
  const { speed, toggle } = useContext(PlaySpeedContext);
  const [folded, setFolded] = useState(true);
  const current = speedLabel(speed);
  const other = speedLabel(speed === 1 ? 1.5 : 1);
  return (
    <div className="ft-speed">
      <SafeClickGesture label={`${current}倍播放`} pressed={!folded} className="ft-speed-row" pageName={FAST_TRAIL_PAGE} actName="button_play_speed_selector" onTap={() => { setFolded((f) => !f); }}>
        {current}倍播放
        <span className="ft-arrow" style={{ transform: folded ? undefined : 'rotate(180deg)' }} aria-hidden>
          ▾
        </span>
      </SafeClickGesture>
      {!folded && (
        <SafeClickGesture
          label={`${other}倍播放`}
          className="ft-speed-row ft-other"
          pageName={FAST_TRAIL_PAGE}
          actName="button_reset_play_speed"
          onTap={() => {
            setFolded(true);
            toggle();
          }}
        >
          {other}倍播放
        </SafeClickGesture>
      )}
    </div>
  );
}

/**
 * One demonstration video in the largest 16:9 box, white until its first frame; it moves the
 * flow on once when it ends or fails, and pauses while the app is in the background.
 */
export function VideoGuide({ video }: { video: string }) {
  const { speed } = useContext(PlaySpeedContext);
  const ref = useRef<HTMLVideoElement>(null);
  const [started, setStarted] = useState(false);
  const done = useRef(false);
  const box = videoBoxSize(useScreenWidth(), useScreenHeight());

  const finish = () => {
    if (done.current) return;
    done.current = true;
    bus.emit('fast_trail_next');
  };

  useEffect(() => {
    const player = ref.current;
    if (player) player.playbackRate = speed;
  }, [speed]);

  useEffect(() => {
    const player = ref.current;
    if (!player) return;
    player.volume = 1;
    const play = () => {
      player.play().catch((e: unknown) => {
        // A web view that refuses sound without a gesture still plays the clip silently.
        if (e instanceof DOMException && e.name === 'NotAllowedError') {
          player.muted = true;
          void player.play().catch(finish);
        }
      });
    };
    play();
    const stop = onAppLifecycleChange((state) => {
      if (state === 'paused') player.pause();
      else play();
    });
    return () => {
      stop();
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
    // One player per step; the speed is set by its own effect.
  }, []);

  return (
    <>
      <div className="ft-video-box" style={{ width: box.width, height: box.height }}>
        {/* eslint-disable-next-line jsx-a11y/media-has-caption -- the demonstration clips have no speech */}
        <video
          ref={ref}
          src={TRAIL_VIDEOS[video]}
          playsInline
          aria-label="教学视频"
          onTimeUpdate={(e) => {
            if (!started && e.currentTarget.currentTime > 0) setStarted(true);
          }}
          onEnded={finish}
          onError={finish}
        />
        {!started && <div className="ft-video-cover" aria-hidden />}
      </div>
      <ExitButton />
      <PlaySpeedPop />
    </>
  );
}
