/*
 * Keeps a player it does not own going on a whole screen: mounting the page starts it and hides
 * the status bar, unmounting shows the bar again and leaves the player unreleased. One turn value,
 * worked out on each render, feeds both the rotated box and the size given to the panel. The panel
 * answers through `onScreenChange`, which stores the user's turn, and `popSelf`, which closes this
 * route.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteScope } from '@/base/navigator/route_scope';
import { closeRoute } from '@/base/navigator/hyn_navigator_view';
import { printDebugLog } from '@/utils/log';
import { Utils } from '@/utils/utils';
import { CustomVideoPanel } from './custom_video_panel';
import { fullPlayQuarterTurns } from './full_play_turns';
import type { VideoPlayer } from './ijk_player';
import { IjkView } from './ijk_view';
import { QuarterTurnedBox } from './quarter_turned_box';
import { useScreenHeight, useScreenWidth } from '../use_screen_size';
import './video_player.css';

export interface FullPlayProps {
  readonly player: VideoPlayer;
  readonly isHorizonVideo: boolean;
  readonly isUserControlOrientation: boolean;
  readonly isUserInteractive: boolean;
  readonly pageName: string;
}

/**
 * The full-screen page of an embedded player: the same playback on black, turned for a
 * landscape video (or by the user), with its own panel; the system bars stay hidden until it
 * closes (close button, "exit_full_video_player" or back).
 */
export function FullPlay({ player, isHorizonVideo, isUserControlOrientation, isUserInteractive, pageName }: FullPlayProps) {
  const { route, navigator } = useRouteScope();
  const [quarterTurns, setQuarterTurns] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  const width = useScreenWidth();
  const height = useScreenHeight();
  useEffect(() => {
    // With `IjkPlayer`, a start while the video is still opening is only remembered and carried
    // out at `canplay`.
    player.start();
    Utils.hiddenStatusBar(true);
    ref.current?.focus();
    return () => {
      Utils.hiddenStatusBar(false);
    };
  }, [player]);
  const turns = fullPlayQuarterTurns(isUserControlOrientation, isHorizonVideo, quarterTurns);
  // The user's turn is 45, odd like 1, so on a 400 by 800 screen the panel is laid out for 800 by
  // 400, the size it has inside the turned box.
  const sideways = turns % 2 === 1;
  return (
    <div ref={ref} className="hall-full-play" role="dialog" aria-modal="true" aria-label="全屏播放" tabIndex={-1}>
      <QuarterTurnedBox quarterTurns={turns}>
        <IjkView player={player} fit="contain" label="全屏视频" />
        <CustomVideoPanel
          player={player}
          viewSize={sideways ? { width: height, height: width } : { width, height }}
          isLoop
          ishowFullBtn={false}
          onScreenChange={(kind, value) => {
            // The kind 0 request carries the value 0, so without this return it would reset the
            // user's turn.
            if (kind === 0) return;
            printDebugLog('角度变化');
            setQuarterTurns(value);
          }}
          popSelf={() => {
            closeRoute(navigator, route);
          }}
          clickInterval={0}
          ownsPlayer={false}
          canRotate={isUserControlOrientation}
          isEnterFullScreen
          isHiddenControlPannel={false}
          isUserInteractive={isUserInteractive}
          pageName={pageName}
        />
      </QuarterTurnedBox>
    </div>
  );
}
