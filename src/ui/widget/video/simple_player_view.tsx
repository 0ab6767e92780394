/*
 * Draws one embedded video in one of two layouts: over the whole window when `isEnterFullScreen`
 * is set, otherwise in a frame whose height follows from the cover. The holder keeps the state
 * object, and the picture, the panel and the full-screen page all receive that object's single
 * player, so they act on the same playback. Requests from the panel come back as callbacks, which
 * either open the full-screen page or close the current one.
 */
import { useContext, useState } from 'react';
import { ApplicationData } from '@/base/application_data';
import { closeRoute } from '@/base/navigator/hyn_navigator_view';
import { RouteScope } from '@/base/navigator/route_scope';
import { useHolder } from '@/base/use_listenable';
import { bus } from '@/utils/event_bus';
import { writeLog } from '@/utils/log';
import { safeTopInset } from '@/utils/screen/screen_metrics';
import { Utils } from '@/utils/utils';
import { fitW } from '../dp';
import { useScreenHeight } from '../use_screen_size';
import { CustomVideoPanel } from './custom_video_panel';
import { fadeRoute } from './fade_route';
import { IjkPlayer } from './ijk_player';
import { IJKPlayerEventType } from './ijk_player_event_type';
import { IjkView } from './ijk_view';
import { QuarterTurnedBox } from './quarter_turned_box';
import type { SimpleIjkVideoPlayerProps } from './simple_player_props';
import { SimplePlayerState } from './simple_player_state';
import { getVideoHeight } from './video_height';
import './video_player.css';
import { assetUrl } from '../assets';

/** The embedded player: its picture, its panel and, while under review, the dimming notice. */
export function SimplePlayerView(props: SimpleIjkVideoPlayerProps) {
  // Defaults replace only undefined, so a volume of 0 stays 0. The cover sizes and limits have
  // none here, because `getVideoHeight` handles their absence itself.
  const {
    pageName,
    url,
    width,
    isAutoPlay = true,
    isLoop = true,
    volume = 1.0,
    fit = 'contain',
    videoHeight,
    coverWidth,
    coverHeight,
    maxHeight,
    isChecking = false,
    ishowFullBtn = false,
    isEnterFullScreen = false,
    isHorizonVideo = true,
    isUserControlOrientation = false,
    isHiddenControlPannel = false,
    isUserInteractive = true,
    clickInterval = 0,
    data,
    actionCallBack,
    label,
  } = props;
  // The settings are fixed for the life of the view: the holder takes them once.
  const holder = useHolder(
    () => new SimplePlayerState({ url, isAutoPlay, volume, isEnterFullScreen, data, actionCallBack }, { bus, player: new IjkPlayer(), hiddenStatusBar: Utils.hiddenStatusBar }),
  );
  // The initializer runs on the first render only, so later renders hand the same player to the
  // children.
  const [player] = useState(() => holder.player);
  const scope = useContext(RouteScope);
  const screenHeight = useScreenHeight();
  // A given `videoHeight` wins, even 0, and is not limited. Otherwise a width of 375 with a 1920 x
  // 1080 cover gives 210.9375, provided the screen less the title area and top inset leaves that
  // much.
  const height = videoHeight ?? getVideoHeight({ width, coverWidth, coverHeight, maxHeight, heightLimit: screenHeight - (fitW(86, 52) + safeTopInset()) });

  // Pauses and reports the tap before looking for the navigator, so both happen even when no page
  // can be opened.
  const openFullPlay = async () => {
    player.pause();
    actionCallBack?.(IJKPlayerEventType.VideoFullClick, holder.data);
    const navigator = ApplicationData.rootNavigatorKey.currentState;
    if (!navigator) {
      writeLog('SimpleIjkVideoPlayer', 'no root navigator for the full-screen page');
      return;
    }
    // Loaded on demand, so the full-screen page's code is fetched when it is first needed.
    const { FullPlay } = await import('./full_play');
    void navigator.push(
      fadeRoute(() => <FullPlay player={player} isHorizonVideo={isHorizonVideo} isUserControlOrientation={isUserControlOrientation} isUserInteractive={isUserInteractive} pageName={pageName} />),
    );
  };

  // A function of the size, because the two layouts share every other panel setting but differ in
  // the area they cover.
  const panel = (size: { width: number; height: number }) => (
    <CustomVideoPanel
      player={player}
      viewSize={size}
      isLoop={isLoop}
      ishowFullBtn={ishowFullBtn}
      onScreenChange={(kind) => {
        // Only kind 0 opens the full-screen page; other kinds are ignored here.
        if (kind === 0) void openFullPlay();
      }}
      popSelf={() => {
        // Inside a route scope exactly that route is closed; without one, the current navigator's
        // `pop` decides what goes.
        if (scope) closeRoute(scope.navigator, scope.route);
        else ApplicationData.navigatorKey.currentState?.pop();
      }}
      clickInterval={clickInterval}
      actionCallBack={actionCallBack}
      data={holder.data}
      ownsPlayer
      canRotate={false}
      isEnterFullScreen={isEnterFullScreen}
      isHiddenControlPannel={isHiddenControlPannel}
      isUserInteractive={isUserInteractive}
      pageName={pageName}
    />
  );

  // This layout ignores `fit` and the computed height: the picture is always contained, and the
  // panel takes the window size read at render time.
  if (isEnterFullScreen) {
    return (
      <div className="hall-full-play" aria-label={label ?? pageName} role="region">
        <QuarterTurnedBox quarterTurns={isHorizonVideo ? 45 : 0}>
          <IjkView player={player} fit="contain" label={label ?? pageName} />
          {panel({ width: window.innerWidth, height: window.innerHeight })}
        </QuarterTurnedBox>
      </div>
    );
  }
  return (
    <div className="hall-video-frame" role="region" aria-label={label ?? pageName} data-url={url} style={{ width, height }}>
      <IjkView player={player} fit={fit} label={label ?? pageName} />
      {panel({ width, height })}
      {isChecking && (
        <div className="hall-video-checking">
          <img src={assetUrl('assets/images/concert_hall/is_video_checking_icon.png')} alt="" style={{ width: fitW(80, 48) }} />
          <span style={{ marginTop: fitW(16, 8), fontSize: fitW(26, 14) }}>作品正在审核中</span>
        </div>
      )}
    </div>
  );
}
