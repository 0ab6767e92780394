/*
 * Plays the start video over the whole screen and reports what happens to LaunchVideoState. The
 * first effect picks the file and starts it, and the second copies the holder's volume to the
 * element. Playing positions lift the white cover, while the video's end, an error or the close
 * button call finish, which announces only the first of them on the bus.
 */
import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { bus } from '../../../utils/event_bus';
import { writeLog } from '../../../utils/log';
import { isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { LaunchVideoState } from './launch_video_state';
import phoneMp4 from './videos/start_video.mp4';
import phoneWebm from './videos/start_video.webm';
import tabletMp4 from './videos/start_video_pad.mp4';
import tabletWebm from './videos/start_video_pad.webm';
import volumeOff from './images/ic_volume_off.svg';
import volumeOn from './images/ic_volume_on.svg';

/** The video for this device, in a format the web view plays. */
export function videoSource(video: Pick<HTMLVideoElement, 'canPlayType'>, tablet: boolean = isTablet()): string {
  // canPlayType answers 'maybe', 'probably' or an empty string for no, so both hopeful answers
  // choose webm.
  const webm = video.canPlayType('video/webm; codecs="vp9"') !== '';
  if (tablet) return webm ? tabletWebm : tabletMp4;
  return webm ? phoneWebm : phoneMp4;
}

/**
 * The start video, full screen, with its close button (and from the fourth showing on its
 * sound switch). It ends itself through the bus when it has played, fails or is closed.
 */
export function LaunchVideo({ pageName }: { pageName: string }) {
  writeLog('VideoWidget.build', '...');
  const holder = useHolder(() => new LaunchVideoState({ bus }));
  const { started, soundOn, volume } = useListenable(holder);
  const muted = volume === 0;
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Set here because the choice needs the mounted element, and because the cleanup takes the
    // attribute away again.
    video.src = videoSource(video);
    // Some web views answer `play` without a promise; a refusal of sound without a tap
    // plays the video muted.
    const play = () => Promise.resolve().then(() => video.play());
    // play() is called in a microtask, after the volume effect below has also run, so playback
    // starts with the right sound.
    play().catch((e: unknown) => {
      // Other rejections stop here, such as the AbortError of a play cut short by the cleanup;
      // media errors arrive through onError.
      if (!(e instanceof DOMException && e.name === 'NotAllowedError')) return;
      holder.onAutoplayRefused();
      // Set directly because the retry follows at once and must not depend on a new render
      // reaching the volume effect.
      video.muted = true;
      play().catch(() => {
        holder.finish('error');
      });
    });
    // Removing the attribute alone does not unload the media; load() then finds no source and lets
    // the file go.
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [holder]);

  // React has no volume prop for a video, so the value is written to the element after each
  // change.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.volume = volume;
    video.muted = muted;
  }, [volume, muted]);

  // On a tablet the first term is the band above a centred picture 1440/1079 as high as it is
  // wide. A 1079 by 1640 view gives (1640 - 1440) / 2 = 100, so the buttons sit at 230px.
  const top = isTablet() ? 'calc((100vh - 100vw * 1440 / 1079) / 2 + 130px)' : 'calc(env(safe-area-inset-top, 0px) + 45px)';
  // The cover comes after the video and before the buttons, so it hides the picture but leaves the
  // close button usable. currentTime is in seconds: 0.04 reaches onPosition as 40.
  return (
    <div className="hyn-launch-video" style={{ position: 'fixed', inset: 0, background: '#f5f5f5' }}>
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- the start video has no speech */}
      <video
        ref={ref}
        muted={muted}
        playsInline
        preload="auto"
        aria-label="启动视频"
        style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#fff' }}
        onTimeUpdate={(e) => { holder.onPosition(e.currentTarget.currentTime * 1000); }}
        onEnded={() => { holder.finish('completed'); }}
        onError={() => { holder.finish('error'); }}
      />
      {!started && <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />}
      <div style={{ position: 'absolute', top, right: isTablet() ? 56 : 32, display: 'flex', alignItems: 'center', gap: 8 }}>
        {holder.showsVolumeSwitch && (
          <SafeClickGesture
            label={soundOn ? '关闭声音' : '打开声音'}
            pageName={pageName}
            actName="button_volume_on_status"
            itemName={String(soundOn)}
            milliseconds={500}
            onTap={holder.toggleSound}
            style={{ width: 25, height: 25 }}
          >
            <img src={soundOn ? volumeOn : volumeOff} alt="" style={{ width: '100%', height: '100%' }} />
          </SafeClickGesture>
        )}
        <SafeClickGesture
          pageName={pageName}
          actName="button_video_play_finish"
          milliseconds={3000}
          onTap={() => { holder.finish('skip'); }}
          style={{
            boxSizing: 'border-box',
            width: 60,
            height: 25,
            border: '1px solid #999',
            borderRadius: 12.5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999',
            fontSize: 14,
          }}
        >
          关闭
        </SafeClickGesture>
      </div>
    </div>
  );
}
