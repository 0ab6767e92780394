import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus as appBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { showToast } from '@/utils/toast_center';
import type { PlayerState } from './search_video_player';
import { SearchVideoPlayer } from './search_video_player';

export const PLAYER_FAILURE_TOAST = '播放器异常，请稍后再试吧~';

/** What a tool bar uses of the app; the running app's are the defaults. */
export interface ToolBarDeps {
  readonly isLogin: () => boolean;
  readonly gotoLogin: (viewFrom: string) => void;
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly showToast: (text: string) => void;
  readonly makePlayer: () => SearchVideoPlayer;
  readonly bus: EventBus;
  /** Calls back when the app goes to the background; answers the unsubscribe. */
  readonly onBackground: (callback: () => void) => () => void;
}

function documentHidden(callback: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => { document.removeEventListener('visibilitychange', onChange); };
}

export const defaultToolBarDeps: ToolBarDeps = {
  isLogin: () => LoginUtils.isLogin,
  gotoLogin: (viewFrom) => { LoginUtils.gotoLoginPage({ viewFrom }); },
  track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
  showToast: (text) => { showToast(text); },
  makePlayer: () => new SearchVideoPlayer(),
  bus: appBus,
  onBackground: documentHidden,
};

export interface ToolBarViewState<Item> {
  readonly item: Item | undefined;
  readonly playing: boolean;
  /** Children's: the current result is a favourite (unknown until the status query answers). */
  readonly isFav: boolean | undefined;
}

/**
 * The tool bar under a previewed result, apart from its view: a new audition player for
 * each result, play and pause, the pause when the app goes to the background or the
 * landscape page leaves its score tab. A library adds its own buttons.
 */
export abstract class PreviewToolBarState<Item> extends ChangeNotifier<ToolBarViewState<Item>> {
  protected player: SearchVideoPlayer | undefined;
  protected readonly deps: ToolBarDeps;

  constructor(deps: Partial<ToolBarDeps> = {}) {
    super({ item: undefined, playing: false, isFav: undefined });
    this.deps = { ...defaultToolBarDeps, ...deps };
  }

  /** The audition address of a result; none when it has none at all. */
  protected abstract auditionUrl(item: Item): string | undefined;
  /** A new result was adopted. */
  protected abstract adopted(item: Item): void;

  override initState(): void {
    this.disposer.add(this.deps.onBackground(() => { this.playerPlay(false); }));
    this.disposer.add(this.deps.bus.on(this, 'music_search_landscape_collection_tab_pause', this.playerPauseClic));
  }

  protected override onDispose(): void {
    this.player?.release();
    this.player = undefined;
  }

  /** The view's result at each build: a different one resets the player. */
  setResult(item: Item | undefined): void {
    if (item === undefined || item === this.state.item || this.isDisposed) return;
    this.merge({ item, isFav: undefined });
    this.adopted(item);
    this.changePlayer();
  }

  /** Prepares the audition of the current result (the previous player is released). */
  changePlayer(): void {
    this.merge({ playing: false });
    this.player?.release();
    this.player = undefined;
    const item = this.state.item;
    const url = item === undefined ? undefined : this.auditionUrl(item);
    if (url === undefined) return;
    const player = this.deps.makePlayer();
    player.onState = (state: PlayerState) => {
      if (player === this.player && (state === 'completed' || state === 'stopped' || state === 'error' || state === 'end')) this.merge({ playing: false });
    };
    this.player = player;
    player.setDataSource(url);
  }

  /** Starts (true) or pauses (false) the audition. */
  playerPlay(start: boolean): void {
    if (start && !this.startAccepted()) return;
    if (!start) this.player?.pause();
    this.merge({ playing: start });
  }

  /** Whether the player took the start; the library's analytics are sent here. */
  protected startAccepted(): boolean {
    return this.player ? this.player.play() : true;
  }

  /** Audition through the existing player, making one first; the toast when none can be made. Answers whether it reached the player. */
  protected playOrPause(): boolean {
    if (!this.player) this.changePlayer();
    if (!this.player) {
      this.deps.showToast(PLAYER_FAILURE_TOAST);
      return false;
    }
    this.playerPlay(!this.state.playing);
    return true;
  }

  private readonly playerPauseClic = (): void => {
    if (!this.state.playing) return;
    this.player?.pause();
    this.merge({ playing: false });
  };
}
