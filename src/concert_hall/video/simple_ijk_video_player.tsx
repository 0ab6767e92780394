import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { parseWebAddress } from '../../common/web_manager/own_web_pages';
import { bus } from '../../utils/event_bus';
import { printDebugLog, writeLog } from '../../utils/log';

/** What the player reports to its owner. */
export type VideoAction = 'VideoComeIn' | 'VideoValueChanged' | 'VideoPlayCompleted';

/** A report: the position in milliseconds and, with "VideoValueChanged", the length ("totalDuration", milliseconds). */
export type VideoActionCallBack = (action: VideoAction, position?: number, info?: { readonly totalDuration: number }) => void;

export interface SimpleIjkVideoPlayerProps {
  readonly pageName: string;
  readonly url: string;
  readonly width: number;
  readonly videoHeight?: number;
  readonly fit?: 'cover' | 'contain' | 'fitWidth';
  readonly isHiddenControlPannel?: boolean;
  readonly isUserInteractive?: boolean;
  /** 0.0 (muted) to 1.0. */
  readonly volume?: number;
  readonly isLoop?: boolean;
  readonly isAutoPlay?: boolean;
  readonly actionCallBack?: VideoActionCallBack;
  readonly label?: string;
}

const isHls = (url: URL) => url.pathname.endsWith('.m3u8');

/** Plays HLS through hls.js where the browser has no native HLS; it loads only for such addresses. */
async function attachHls(video: HTMLVideoElement, url: URL): Promise<() => void> {
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url.href;
    return () => undefined;
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    writeLog('SimpleIjkVideoPlayer', 'HLS is not supported here');
    return () => undefined;
  }
  const hls = new Hls();
  hls.loadSource(url.href);
  hls.attachMedia(video);
  return () => { hls.destroy(); };
}

/**
 * A muted-by-default inline video without controls. It pauses and plays when the bus names
 * its address ("stop_video_player", "resume_video_player"), follows the shared volume and
 * "stop_all_video_player", and reports its creation, progress and end. Only http(s)
 * addresses play; an empty one shows nothing.
 */
export function SimpleIjkVideoPlayer({
  pageName,
  url,
  width,
  videoHeight,
  fit = 'cover',
  isHiddenControlPannel = true,
  isUserInteractive = true,
  volume = 1.0,
  isLoop = true,
  isAutoPlay = true,
  actionCallBack,
  label,
}: SimpleIjkVideoPlayerProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(actionCallBack);
  const loop = useRef(isLoop);
  // Whether the player should be playing: the autoplay wish until a stop or resume names it.
  const wantsPlay = useRef(isAutoPlay);
  useEffect(() => {
    report.current = actionCallBack;
    loop.current = isLoop;
  });

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.volume = volume;
    video.muted = volume === 0;
  }, [volume]);

  useEffect(() => {
    const video = ref.current;
    const address = parseWebAddress(url);
    report.current?.('VideoComeIn');
    if (!video || !address) return;
    const play = () => {
      wantsPlay.current = true;
      video.play().catch((e: unknown) => {
        // A sound autoplay the browser refuses plays muted.
        if (!video.muted) {
          video.muted = true;
          void video.play().catch(() => undefined);
        }
        printDebugLog(`SimpleIjkVideoPlayer play: ${String(e)}`);
      });
    };
    const pause = () => {
      wantsPlay.current = false;
      video.pause();
    };
    const owner = {};
    bus.on(owner, 'stop_video_player', (value) => { if (value === url) pause(); });
    bus.on(owner, 'resume_video_player', (value) => { if (value === url) play(); });
    bus.on(owner, 'stop_all_video_player', pause);
    bus.on(owner, 'event_set_video_player_volume', (value) => {
      video.volume = value;
      video.muted = value === 0;
    });
    const onTime = () => {
      const total = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
      report.current?.('VideoValueChanged', video.currentTime * 1000, { totalDuration: total });
    };
    // The loop is ours, so that every round reports its end.
    const onEnded = () => {
      report.current?.('VideoPlayCompleted', video.currentTime * 1000);
      if (loop.current && wantsPlay.current) {
        video.currentTime = 0;
        play();
      }
    };
    const onReady = () => { if (wantsPlay.current) play(); };
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.addEventListener('canplay', onReady);
    let detach: () => void = () => undefined;
    let disposed = false;
    if (isHls(address)) {
      void attachHls(video, address).then((d) => { if (disposed) d(); else detach = d; });
    } else {
      video.src = address.href;
    }
    return () => {
      disposed = true;
      bus.off(owner);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('canplay', onReady);
      detach();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  const style: CSSProperties = {
    display: 'block',
    width,
    height: videoHeight ?? 'auto',
    objectFit: fit === 'fitWidth' ? 'cover' : fit,
    pointerEvents: isUserInteractive ? 'auto' : 'none',
    background: '#000',
  };
  // eslint-disable-next-line jsx-a11y/media-has-caption -- no captions are published for these videos
  return <video ref={ref} style={style} playsInline muted={volume === 0} controls={!isHiddenControlPannel} preload="auto" aria-label={label ?? pageName} data-url={url} />;
}
