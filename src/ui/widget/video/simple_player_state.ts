/*
 * Ties one player to the event bus for as long as its view lives. `initState` sets the volume,
 * subscribes to the commands, opens the address and only then listens to the player; `onDispose`
 * stops that listening before it releases the player. Commands and listener share
 * `pauseRequested`: a pause that comes before the player is ready is remembered there and repeated
 * when its state becomes 'ready'. Bus arguments arrive untyped, so a handler that takes one checks
 * its type before acting.
 */
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { printDebugLog, writeLog } from '@/utils/log';
import type { VideoActionCallBack } from './ijk_player_event_type';
import { IJKPlayerEventType } from './ijk_player_event_type';
import type { VideoPlayer } from './ijk_player';
import { pendingStopAll } from './pending_stop_all';

export interface SimplePlayerSettings {
  readonly url: string;
  /** Whether the player starts by itself once open; a function is asked when it opens its address. */
  readonly isAutoPlay: boolean | (() => boolean);
  readonly volume: number;
  readonly isEnterFullScreen: boolean;
  readonly data?: unknown;
  readonly actionCallBack?: VideoActionCallBack;
}

export interface SimplePlayerDeps {
  readonly bus: EventBus;
  readonly player: VideoPlayer;
  /** Hides (true) or shows the system bars. */
  readonly hiddenStatusBar: (hidden: boolean) => void;
}

/**
 * The embedded player's state: it opens the address, obeys the bus's player commands (by
 * address for one player, every player for pause-all and volume) and keeps a paused player
 * from starting by itself once it has opened.
 */
export class SimplePlayerState extends ChangeNotifier<object> {
  /** A command paused this player; cleared when one resumes it. */
  pauseRequested = false;
  readonly data: unknown;

  constructor(
    private readonly settings: SimplePlayerSettings,
    private readonly deps: SimplePlayerDeps,
  ) {
    super({});
    this.data = settings.data;
  }

  get player(): VideoPlayer {
    return this.deps.player;
  }

  override initState(): void {
    const { url, volume, isEnterFullScreen, actionCallBack } = this.settings;
    // A function is asked here, once per opening; a later change of its answer does not reach this
    // player.
    const isAutoPlay = typeof this.settings.isAutoPlay === 'function' ? this.settings.isAutoPlay() : this.settings.isAutoPlay;
    const { bus, player } = this.deps;
    player.setVolume(volume);
    bus.on(this, 'event_set_video_player_volume', this.setVolume);
    bus.on(this, 'stop_video_player', this.pauseVideo);
    bus.on(this, 'resume_video_player', this.resumeVideo);
    bus.on(this, 'stop_all_video_player', this.stopAllVideo);
    this.disposer.add(() => {
      bus.off(this);
    });
    writeLog('_SimplePlayerState.initState', `setDataSource url ${url}, isAutoPlay: ${String(isAutoPlay)}`);
    // A pause already requested wins over autoplay: with `isAutoPlay` true and `pauseRequested`
    // true the player is told false.
    player.setDataSource(url, isAutoPlay && !this.pauseRequested);
    actionCallBack?.(IJKPlayerEventType.VideoComeIn, this.data);
    // Added after `setDataSource`, so a state change made during that call is not seen by the
    // listener.
    player.addListener(this.ijkValueListener);
    if (isEnterFullScreen) this.deps.hiddenStatusBar(true);
    void this.settingOpition();
  }

  protected override onDispose(): void {
    // Removed before `release`, so that state changes caused by releasing no longer reach this
    // object.
    this.deps.player.removeListener(this.ijkValueListener);
    printDebugLog(`ijkdispose: ${this.settings.url}`);
    this.deps.player.release();
    if (this.settings.isEnterFullScreen) this.deps.hiddenStatusBar(false);
  }

  pauseVideo = (arg: unknown): void => {
    writeLog('_SimplePlayerState.pauseVideo', String(arg));
    if (typeof arg !== 'string') return;
    const { url } = this.settings;
    writeLog('_SimplePlayerState.pauseVideo', `${url} ${this.player.value.state} ${String(arg === url)}`);
    if (arg !== url) return;
    // Set before `pause`, because a player that is still opening may have nothing to pause yet;
    // the flag lets `ijkValueListener` pause it once it is ready.
    this.pauseRequested = true;
    this.player.pause();
    writeLog('_SimplePlayerState.pauseVideo', 'player.pause()...');
  };

  resumeVideo = (arg: unknown): void => {
    writeLog('_SimplePlayerState.resumeVideo', `arg is ${String(arg)}`);
    if (typeof arg !== 'string' || arg !== this.settings.url) return;
    // Must be cleared before `start`, or the next 'ready' state would pause the resumed player
    // again.
    this.pauseRequested = false;
    this.player.start();
    writeLog('_SimplePlayerState.resumeVideo', 'player.start()...');
  };

  setVolume = (arg: unknown): void => {
    // Text, NaN and infinities are dropped. The range is not checked: 1.5 is passed on as it is.
    if (typeof arg === 'number' && Number.isFinite(arg)) this.player.setVolume(arg);
  };

  private readonly stopAllVideo = (): void => {
    this.pauseRequested = true;
    const { state } = this.player.value;
    // A player in 'opening', for example, raises this shared flag as well; one that is 'playing'
    // or 'paused' is only paused.
    if (state !== 'playing' && state !== 'paused') pendingStopAll.value = true;
    this.player.pause();
  };

  private readonly ijkValueListener = (): void => {
    const value = this.player.value;
    writeLog('_SimplePlayerState._ijkValueListener', `${value.state} ${String(value.duration)}...`);
    // The flag stays set after this pause, so each further 'ready' state pauses again until a
    // resume command clears it.
    if (value.state === 'ready' && this.pauseRequested) {
      writeLog('_SimplePlayerState._ijkValueListener', 'player.pause()...');
      this.player.pause();
    }
  };

  /** Options of the native player; applied after the address, without holding up the start. */
  private async settingOpition(): Promise<void> {
    // Yields once, so `initState` finishes its synchronous work before the options are set.
    await Promise.resolve();
    const { player } = this.deps;
    player.setOption({ category: 'format', name: 'analyzeduration', value: 1 });
    player.setOption({ category: 'format', name: 'probesize', value: 200 });
    player.setOption({ category: 'player', name: 'enable-accurate-seek', value: 1 });
  }
}
