import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import { printDebugLog, writeLog } from '../../../utils/log';
import { SpUtil } from '../../../utils/storage/sp_util';

export const SP_KEY_SPLASH_VIDEO_PLAY_COUNT = 'sp_key_splash_video_play_count';
/** From this many earlier showings on, the video starts muted and offers its sound switch. */
export const MUTED_FROM_COUNT = 3;

export interface LaunchVideoViewState {
  /** The first picture has been played; the white cover goes. */
  readonly started: boolean;
  /** The sound switch is on. */
  readonly soundOn: boolean;
  /** 1.0 with sound, 0.0 muted. */
  readonly volume: number;
}

/**
 * The start video's state: how often it was shown before (read once), whether it has
 * started, its sound. Its end, failure or skip is announced once on the bus; the splash
 * page goes on from there.
 */
export class LaunchVideoState extends ChangeNotifier<LaunchVideoViewState> {
  readonly playCount: number;
  private finished = false;

  constructor(private readonly deps: { readonly bus: EventBus }) {
    writeLog('_LaunchVideo.initState', 'start...');
    const playCount = SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, 0) ?? 0;
    writeLog('_LaunchVideo.initState', 'end...');
    super({ started: false, soundOn: false, volume: playCount >= MUTED_FROM_COUNT ? 0 : 1 });
    this.playCount = playCount;
  }

  override initState(): void {
    writeLog('_VideoPlayerScreenState.initState', 'start...');
    // The switch (or anything else) sets the sound through the bus; values other than a truth value change nothing.
    this.disposer.add(
      this.deps.bus.on(this, 'event_volume_on_status', (on: unknown) => {
        if (on === true) this.merge({ volume: 1 });
        else if (on === false) this.merge({ volume: 0 });
      }),
    );
    writeLog('_VideoPlayerScreenState.initState', 'end...');
  }

  /** The switch shows from the fourth showing on. */
  get showsVolumeSwitch(): boolean {
    return this.playCount >= MUTED_FROM_COUNT;
  }

  /** A playing position: the first one after 0 counts the showing and lifts the cover. */
  onPosition = (milliseconds: number): void => {
    if (this.state.started || milliseconds <= 0) return;
    SpUtil.putInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, this.playCount + 1);
    this.merge({ started: true });
  };

  onAutoplayRefused = (): void => {
    printDebugLog('launch video: sound refused, playing muted');
    this.merge({ volume: 0 });
  };

  /** Completed, failed or skipped: the end is announced once. */
  finish = (reason: 'completed' | 'error' | 'skip'): void => {
    printDebugLog(`launch video ${reason}`);
    if (this.finished) return;
    this.finished = true;
    this.deps.bus.emit('launch_video_play_finish');
  };

  toggleSound = (): void => {
    const soundOn = !this.state.soundOn;
    this.merge({ soundOn });
    this.deps.bus.emit('event_volume_on_status', soundOn);
  };
}
