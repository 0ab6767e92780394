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
  /** The web view refused to start the video with sound, so it plays muted. */
  readonly autoplayMuted: boolean;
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
    super({ started: false, soundOn: false, autoplayMuted: false });
    this.playCount = SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, 0) ?? 0;
  }

  override initState(): void {
    writeLog('_LaunchVideo.initState', 'start...');
    writeLog('_LaunchVideo.initState', 'end...');
  }

  /** The switch shows from the fourth showing on. */
  get showsVolumeSwitch(): boolean {
    return this.playCount >= MUTED_FROM_COUNT;
  }

  get muted(): boolean {
    const { soundOn, autoplayMuted } = this.state;
    return this.showsVolumeSwitch ? !soundOn : autoplayMuted;
  }

  /** A playing position: the first one after 0 counts the showing and lifts the cover. */
  onPosition = (milliseconds: number): void => {
    if (this.state.started || milliseconds <= 0) return;
    SpUtil.putInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, this.playCount + 1);
    this.merge({ started: true });
  };

  onAutoplayRefused = (): void => {
    printDebugLog('launch video: sound refused, playing muted');
    this.merge({ autoplayMuted: true });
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
