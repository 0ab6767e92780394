import type { AppLifecycleState } from '@/utils/app_lifecycle';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog } from '@/utils/log';
import type { VideoActionCallBack, VideoLeaveReport } from './ijk_player_event_type';
import { IJKPlayerEventType } from './ijk_player_event_type';
import type { VideoPlayer } from './ijk_player';
import { pendingStopAll } from './pending_stop_all';
import { videoTool } from './video_tool';

/** The bottom bar hides this long after the video starts, unless it is paused or held. */
export const AUTO_HIDE_MS = 5000;
/** The longest watch time reported, in seconds (30 hours). */
export const MAX_STUDY_SECONDS = 108000;

export interface CustomVideoPanelSettings {
  readonly isLoop: boolean;
  readonly clickInterval: number;
  readonly isEnterFullScreen: boolean;
  readonly isHiddenControlPannel: boolean;
  readonly ownsPlayer: boolean;
  readonly data?: unknown;
  readonly actionCallBack?: VideoActionCallBack;
  /** Kind 0 asks for the full-screen page; kind 1 turns the picture to `value` quarter turns. */
  readonly onScreenChange: (kind: number, value: number) => void;
  /** Closes the page the panel is shown in (the full-screen page). */
  readonly popSelf: () => void;
}

export interface CustomVideoPanelDeps {
  readonly player: VideoPlayer;
  readonly bus: EventBus;
  readonly now: () => number;
  /** Calls the listener when the app goes to the background and back; returns the stop function. */
  readonly onAppLifecycleChange: (listener: (state: AppLifecycleState) => void) => () => void;
}

export interface CustomVideoPanelView {
  readonly isDragging: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isCompleted: boolean;
  readonly totalText: string;
  readonly positionText: string;
  readonly sliderValue: number;
  readonly totalDuration: number;
  /** The bottom bar is hidden by the auto-hide rule (always with a hidden control panel). */
  readonly defaultHiddenSlider: boolean;
  readonly quarterTurns: number;
}

const twoDecimals = (value: number) => Number(value.toFixed(2));

/**
 * The control panel's state over a player: play and pause by taps (with the owner's delay),
 * the progress bar with drag-to-seek, the bar's auto-hide, the watch clock and, when it goes,
 * the viewing report to the owner.
 */
export class CustomVideoPanelState extends ChangeNotifier<CustomVideoPanelView> {
  lastTapTime = 0;
  position = 0;
  isOverPlay = false;
  startTime = 0;
  private accumulatedStudy = 0;
  private appPaused = false;

  constructor(
    private readonly settings: CustomVideoPanelSettings,
    private readonly deps: CustomVideoPanelDeps,
  ) {
    super({
      isDragging: false,
      isPlaying: false,
      isBuffering: false,
      isCompleted: false,
      totalText: '00:00',
      positionText: '00:00',
      sliderValue: 0,
      totalDuration: 0,
      defaultHiddenSlider: settings.isHiddenControlPannel,
      quarterTurns: 0,
    });
  }

  get player(): VideoPlayer {
    return this.deps.player;
  }

  override initState(): void {
    const { player, bus } = this.deps;
    this.disposer.add(this.deps.onAppLifecycleChange(this.didChangeAppLifecycleState));
    this.startTime = this.deps.now();
    player.addListener(this.playerValueChanged);
    bus.on(this, 'exit_full_video_player', this.popSelf);
    this.disposer.add(() => {
      bus.off(this);
    });
    this.disposer.add(player.onPosition(this.onPosition));
    this.scheduleAutoHide();
    // The player may have opened before the panel came (the full-screen page).
    this.playerValueChanged();
  }

  protected override onDispose(): void {
    const { actionCallBack, data, ownsPlayer } = this.settings;
    actionCallBack?.(IJKPlayerEventType.VideoLeave, data, this.viewingReport());
    this.deps.player.removeListener(this.playerValueChanged);
    if (ownsPlayer) this.deps.player.release();
  }

  /** Watched seconds: what was counted before plus the time since the clock last started. */
  get studyDuration(): number {
    if (!this.appPaused) {
      const now = this.deps.now();
      this.accumulatedStudy += (now - this.startTime) * 0.001;
      // The time just counted is not counted again by a later reading.
      this.startTime = now;
    }
    return this.accumulatedStudy;
  }

  viewingReport(): VideoLeaveReport {
    const study = twoDecimals(this.studyDuration);
    const total = this.state.totalDuration;
    return {
      studyDuration: study > MAX_STUDY_SECONDS ? MAX_STUDY_SECONDS : study,
      overPlayRate: this.position / (total === 0 ? 1 : total),
      isOverPlay: this.isOverPlay,
      videoDuration: twoDecimals(total * 0.001),
    };
  }

  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'resumed') {
      printDebugLog('lifecycle: resumed');
      this.startTime = this.deps.now();
      this.appPaused = false;
      return;
    }
    this.player.pause();
    const study = this.studyDuration;
    this.appPaused = true;
    printDebugLog(`_studyDuration: ${String(study)}`);
  };

  /** A tap on the panel: plays or pauses `clickInterval` ms later, unless a later tap came meanwhile. */
  readonly onTap = (): void => {
    const { clickInterval } = this.settings;
    const now = this.deps.now();
    const previous = this.lastTapTime;
    this.lastTapTime = now;
    if (now - previous < clickInterval) return;
    const act = () => {
      if (this.isDisposed) return;
      if (this.deps.now() - this.lastTapTime < clickInterval) {
        this.lastTapTime = this.deps.now();
        return;
      }
      if (this.state.isPlaying) {
        this.player.pause();
        this.setDefaultHiddenSlider(false);
      } else {
        this.player.start();
        this.scheduleAutoHide();
      }
    };
    if (clickInterval <= 0) act();
    else this.disposer.addTimeout(setTimeout(act, clickInterval));
  };

  readonly onSliderStart = (): void => {
    this.merge({ isDragging: true });
  };

  readonly onSliderChange = (value: number): void => {
    this.merge({ sliderValue: Math.trunc(value) });
  };

  readonly onSliderEnd = (value: number): void => {
    const ms = Math.trunc(value);
    this.player.seekTo(ms);
    this.merge({ sliderValue: ms, isDragging: false });
    const { actionCallBack, data } = this.settings;
    actionCallBack?.(IJKPlayerEventType.VideoSliderEnd, data, { videoDuration: this.state.totalDuration * 0.001 });
  };

  readonly onFullScreen = (): void => {
    this.settings.onScreenChange(0, 0);
  };

  readonly onRotate = (): void => {
    const quarterTurns = this.state.quarterTurns === 0 ? 45 : 0;
    this.merge({ quarterTurns });
    this.settings.onScreenChange(1, quarterTurns);
  };

  private readonly popSelf = (): void => {
    if (this.settings.isEnterFullScreen) this.settings.popSelf();
  };

  private setDefaultHiddenSlider(hidden: boolean): void {
    this.merge({ defaultHiddenSlider: this.settings.isHiddenControlPannel || hidden });
  }

  private scheduleAutoHide(): void {
    this.disposer.addTimeout(
      setTimeout(() => {
        if (this.state.isPlaying && !this.state.isDragging) this.setDefaultHiddenSlider(true);
      }, AUTO_HIDE_MS),
    );
  }

  private readonly onPosition = (ms: number): void => {
    if (this.isDisposed || this.state.isDragging) return;
    const { totalDuration } = this.state;
    this.position = ms;
    const sliderValue = ms >= totalDuration ? totalDuration : ms > 0 ? ms : 0;
    this.merge({ isBuffering: this.player.isBuffering, sliderValue, positionText: videoTool.dutationTwoTransFrom(Math.trunc(ms / 1000)) });
    this.settings.actionCallBack?.(IJKPlayerEventType.VideoValueChanged, ms, { totalDuration });
  };

  private readonly playerValueChanged = (): void => {
    if (this.isDisposed) return;
    const { state, duration } = this.player.value;
    const playing = state === 'playing';
    if (playing && pendingStopAll.value) {
      this.player.pause();
      pendingStopAll.value = false;
    }
    this.merge({
      totalDuration: duration,
      totalText: videoTool.dutationTwoTransFrom(Math.trunc(duration / 1000)),
      isPlaying: playing,
      isBuffering: state === 'opening',
      isCompleted: state === 'completed',
    });
    if (state === 'completed') {
      this.isOverPlay = true;
      this.settings.actionCallBack?.(IJKPlayerEventType.VideoPlayCompleted, this.settings.data);
      if (this.settings.isLoop) this.player.start();
    }
    if (state === 'error') printDebugLog('播放失败');
    printDebugLog(state);
  };
}
