/*
 * Plays one video over the whole window under two fading bars, and wraps that view as the page of
 * a named route. The view makes a state holder with a new player, renders from the state the
 * holder publishes, and sends taps and seeks back to it. Player, tracking, status bar, wake lock
 * and clock are gathered in one function and handed to the holder, which can therefore run without
 * them in tests. The route page fills in missing arguments and passes visibility on to the page
 * frame around it.
 */
import type { ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { PageUtil } from '../../../base/page_stack/page_util';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { IjkPlayer, IjkView, QuarterTurnedBox } from '../../../concert_hall';
import { onAppLifecycleChange } from '../../../utils/app_lifecycle';
import { Utils } from '../../../utils/utils';
import { SeekBar } from '../../widget/hyn_seekbar/seekbar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { VisibilityAware } from '../../widget/visibility_aware';
import backIcon from './images/video_back.svg';
import pauseIcon from './images/video_pause.svg';
import playIcon from './images/video_play.svg';
import { BARS_FADE_MS, VideoPageState } from './video_page_state';
import type { VideoPageDeps } from './video_page_state';

export const VIDEO_PLAYER_PAGER = 'video_player_pager';

/**
 * The address is taken unchecked here; the holder decides whether it may be played and gives the
 * player no source when it may not.
 */
export interface VideoPageProps {
  videoUrl: string;
  videoName?: string;
  videoId?: string;
  /** Turns the page a quarter turn clockwise: a landscape video on an upright device. */
  quarterTurn: boolean;
  /** The page part of the click marks. */
  pageName: string;
}

/**
 * Each call makes a new player, so it belongs inside the factory given to useHolder, one call for
 * one holder. The holder releases that player when it is disposed.
 */
function appDeps(): VideoPageDeps {
  return {
    player: new IjkPlayer(),
    track: (name, properties) => { TrackUtilsManager.track(name, properties); },
    hiddenStatusBar: Utils.hiddenStatusBar,
    wakeLock: {
      // The lock object itself comes from a promise, so the screen lock is taken some time after
      // the call; the holder does not wait for it.
      enable: async () => (await PageUtil.screenWakeLock()).enable(),
      disable: async () => (await PageUtil.screenWakeLock()).disable(),
    },
    onAppLifecycleChange: (listener) => onAppLifecycleChange(listener),
    // Milliseconds. The holder subtracts two readings for the exit event, so a page open for 12345
    // ms is reported as 12.35 s.
    now: () => Date.now(),
  };
}

/**
 * Changing `on` while the page is open swaps the element around the children, and React would then
 * mount them anew.
 */
function Turned({ on, children }: { on: boolean; children: ReactNode }) {
  return on ? <QuarterTurnedBox quarterTurns={1}>{children}</QuarterTurnedBox> : <>{children}</>;
}

/** One video full screen with fading bars: back, play or pause, the times and a seek bar. */
export function VideoPage({ videoUrl, videoName, videoId, quarterTurn, pageName }: VideoPageProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new VideoPageState(appDeps(), { videoUrl, videoName, videoId }));
  // Duration and position are milliseconds. The seek bar below is keyed by the duration, so when
  // the real length replaces the initial 0 a fresh bar is mounted with the right maximum. It
  // reports its progress as a fraction: 0.255 of 100000 ms seeks to 25500.
  const { barsShown, playing, duration, position, durationText, positionText } = useListenable(holder);
  // Hidden bars stay mounted at opacity 0, so they must also give up pointer events, or their
  // unseen buttons would take taps meant for the picture. The transition lasts as long as the
  // holder ignores taps, which keeps a fade from being reversed halfway.
  const bars = { opacity: barsShown ? 1 : 0, transition: `opacity ${String(BARS_FADE_MS)}ms linear`, pointerEvents: barsShown ? 'auto' : 'none' } as const;
  // The tap area of the picture comes first and the bars after it; all are positioned absolutely,
  // so the bars lie on top. The turn wraps both, and the controls rotate with the video.
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
      <Turned on={quarterTurn}>
        <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)' }}>
          <SafeClickGesture
            label="视频画面"
            pageName={pageName}
            actName="button_video"
            itemName={videoId ?? ''}
            milliseconds={BARS_FADE_MS}
            onTap={holder.toggleBars}
            style={{ position: 'absolute', inset: 0, background: '#000' }}
          >
            <IjkView player={holder.player} fit="contain" label={videoName ?? '视频'} />
          </SafeClickGesture>
          <div style={{ ...bars, position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, padding: 12 }}>
            <SafeClickGesture label="返回" pageName={pageName} actName="button_video_page_close" onTap={() => { navigator.maybePop(); }} style={{ width: 40, height: 40 }}>
              <img src={backIcon} alt="" style={{ width: '100%', height: '100%' }} />
            </SafeClickGesture>
          </div>
          <div
            style={{
              ...bars,
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
              background: 'rgba(0,0,0,0.5)',
              color: '#fff',
              fontSize: 13,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            <SafeClickGesture label={playing ? '暂停' : '播放'} pressed={playing} pageName={pageName} actName="button_video_pause_play" milliseconds={300} onTap={holder.playOrPause} style={{ width: 32, height: 32, flex: 'none' }}>
              <img src={playing ? pauseIcon : playIcon} alt="" style={{ width: '100%', height: '100%' }} />
            </SafeClickGesture>
            <span role="timer" aria-label="当前时间">{positionText}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SeekBar key={duration} max={duration} value={position} progresseight={3} indicatorRadius={7} label="视频进度" onValueChanged={(v) => { holder.seek(v.progress); }} />
            </div>
            <span role="timer" aria-label="总时长">{durationText}</span>
          </div>
        </div>
      </Turned>
    </div>
  );
}

/**
 * Rendered inside FlutterPage so that useFlutterPage can find the page around it. A missing
 * address becomes an empty text, and only a quarterTurn of exactly true turns the view.
 */
function VideoPlayerBody({ args }: PageProps<'video_player_pager'>) {
  const page = useFlutterPage();
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%', background: '#000' }}>
      <VideoPage videoUrl={args.videoUrl ?? ''} videoName={args.videoName} videoId={args.videoId} quarterTurn={args.quarterTurn === true} pageName={args.pageName ?? VIDEO_PLAYER_PAGER} />
    </VisibilityAware>
  );
}

/** The page of "video_player_pager": the video of the route's "videoUrl", upright unless the home's video zone turns it. */
export function VideoPlayerPage(props: PageProps<'video_player_pager'>) {
  return (
    <FlutterPage pageTag={VIDEO_PLAYER_PAGER}>
      <VideoPlayerBody {...props} />
    </FlutterPage>
  );
}
