/*
 * Draws the controls over a video and passes touches on to a CustomVideoPanelState. That holder
 * gets the settings, the player, the event bus, a clock and the lifecycle subscription, and the
 * markup is drawn from the view state read through useListenable. A drag or key press on the range
 * input goes through onSliderStart, onSliderChange and onSliderEnd, and the tap area, rotation and
 * full-screen buttons call the holder as well. The close button alone bypasses it and calls
 * popSelf from the settings.
 */
import { useHolder, useListenable } from '@/base/use_listenable';
import { onAppLifecycleChange } from '@/utils/app_lifecycle';
import { bus } from '@/utils/event_bus';
import { safeAreaInset } from '@/utils/screen/screen_metrics';
import { fitW } from '../dp';
import { SafeClickGesture } from '../safe_click_gesture';
import { useScreenHeight } from '../use_screen_size';
import type { CustomVideoPanelSettings } from './custom_video_panel_state';
import { CustomVideoPanelState } from './custom_video_panel_state';
import type { VideoPlayer } from './ijk_player';
import './video_player.css';
import { assetUrl } from '../assets';

/**
 * The fields declared here serve the drawing, apart from player, which goes to the state holder.
 * The inherited settings are gathered by the rest parameter and handed to the holder as one
 * object.
 */
export interface CustomVideoPanelProps extends CustomVideoPanelSettings {
  readonly player: VideoPlayer;
  /**
   * Its height is compared with the screen's to choose the gap under the bar.
   */
  readonly viewSize: { readonly width: number; readonly height: number };
  /**
   * Has an effect only outside full screen, where the button is the way in.
   */
  readonly ishowFullBtn: boolean;
  /**
   * Has an effect only in full screen; an inline panel shows no rotation button whatever this
   * says.
   */
  readonly canRotate: boolean;
  /**
   * When false, the tap area and the whole bottom bar are left out, while the play symbol, the
   * spinner and the full-screen close button can still appear.
   */
  readonly isUserInteractive: boolean;
  readonly pageName: string;
}

/**
 * The panel over a player: a tap plays or pauses, the bottom bar seeks and shows the times,
 * the big play symbol shows while paused, a spinner while loading, and in full screen a
 * close button (and, where the user turns the picture, a rotation button).
 */
export function CustomVideoPanel({ player, viewSize, ishowFullBtn, canRotate, isUserInteractive, pageName, ...settings }: CustomVideoPanelProps) {
  // The factory passes on the settings of the render that runs it, whereas the close button reads
  // popSelf from the current render.
  const holder = useHolder(() => new CustomVideoPanelState(settings, { player, bus, now: Date.now, onAppLifecycleChange }));
  const view = useListenable(holder);
  const screenHeight = useScreenHeight();
  // Whole turns leave the picture upright, so only the remainder counts: 0 is upright, and 45
  // quarter turns are eleven full turns plus one, which is turned.
  const turned = view.quarterTurns % 4 !== 0;
  const { isEnterFullScreen, isHiddenControlPannel } = settings;
  // Not playing is not enough: while buffering the spinner takes the same centre, and a finished
  // video shows no symbol either.
  const showPlaySymbol = !view.isPlaying && !view.isBuffering && !view.isCompleted && !isHiddenControlPannel;
  // The larger gap needs an exact match of the two heights; a view even one pixel shorter gets the
  // small one. The bottom inset is added only in upright full screen, so an inline panel or a
  // turned picture does without it.
  const bottomGap = (viewSize.height === screenHeight ? fitW(64, 50) : fitW(24, 12)) + (isEnterFullScreen && !turned ? safeAreaInset('bottom') : 0);
  // Used by the close button alone. An upright picture keeps it below the top inset; a turned one
  // takes a fixed distance with no inset.
  const closeTop = turned ? fitW(20, 20) : safeAreaInset('top') + fitW(10, 10);
  // One size for the play state, rotation and full-screen icons, so they line up in the bar.
  const icon = fitW(48, 28);
  return (
    <div className="hall-video-panel">
      {showPlaySymbol && <img className="hall-video-panel-center" src={assetUrl('assets/images/concert_hall/topic_rank_list_play_icon.png')} alt="" style={{ width: fitW(110, 56) }} />}
      {isUserInteractive && (
        <>
          <SafeClickGesture
            pageName={pageName}
            actName="button_custom_video_panel_play_pause"
            label={view.isPlaying ? '暂停' : '播放'}
            onTap={holder.onTap}
            className="hall-video-panel-tap"
          />
          {!view.defaultHiddenSlider && (
            // Over the tap area, not in it: touches on the bar are the bar's, and its controls are no part of the play button.
            <div className="hall-video-panel-bar" style={{ paddingBottom: bottomGap, gap: fitW(16, 8) }}>
              <img src={assetUrl(`assets/images/concert_hall/concert_video_player_${view.isPlaying ? 'play' : 'pause'}.png`)} alt="" style={{ width: icon, height: icon }} />
              <div className="hall-video-panel-progress">
                <input
                  type="range"
                  min={0}
                  max={view.totalDuration}
                  step={view.totalDuration > 0 ? view.totalDuration / 1000 : 1}
                  value={view.sliderValue}
                  aria-label={`进度 ${view.positionText} / ${view.totalText}`}
                  aria-valuetext={`${view.positionText} / ${view.totalText}`}
                  onPointerDown={holder.onSliderStart}
                  onKeyDown={holder.onSliderStart}
                  onChange={(e) => { holder.onSliderChange(Number(e.target.value)); }}
                  onPointerUp={(e) => { holder.onSliderEnd(Number(e.currentTarget.value)); }}
                  onKeyUp={(e) => { holder.onSliderEnd(Number(e.currentTarget.value)); }}
                />
                <div className="hall-video-panel-times" style={{ fontSize: fitW(20, 11) }}>
                  <span>{view.positionText}</span>
                  <span>{view.totalText}</span>
                </div>
              </div>
              {isEnterFullScreen && canRotate && (
                <SafeClickGesture pageName={pageName} actName="button_custom_video_quarter_turns" label="旋转" onTap={holder.onRotate}>
                  <img src={assetUrl(turned ? 'assets/images/video_rotation_horizion.png' : 'assets/images/video_rotation_verital.png')} alt="" style={{ width: icon, height: icon }} />
                </SafeClickGesture>
              )}
              {ishowFullBtn && !isEnterFullScreen && (
                <SafeClickGesture pageName={pageName} actName="button_custom_video_full_screen" label="全屏" onTap={holder.onFullScreen}>
                  <img src={assetUrl('assets/images/video_player_full_button.png')} alt="" style={{ width: icon, height: icon }} />
                </SafeClickGesture>
              )}
            </div>
          )}
        </>
      )}
      {view.isBuffering && <div className="hall-video-panel-center hall-video-spinner" role="status" aria-label="加载中" />}
      {isEnterFullScreen && (
        <SafeClickGesture pageName={pageName} actName="button_custom_video_panel_play_close" label="关闭" onTap={settings.popSelf} className="hall-video-panel-close" style={{ top: closeTop, left: fitW(20, 12) }}>
          <img src={assetUrl('assets/images/page_back_icon_shadow_white.png')} alt="" style={{ width: fitW(64, 36), height: fitW(64, 36) }} />
        </SafeClickGesture>
      )}
    </div>
  );
}
