import { isOwnWebPage, parseWebAddress } from '../../../common/web_manager/own_web_pages';
import { videoTool } from '@/ui/widget/video/video_tool';
import type { VideoPlayer } from '@/ui/widget/video/ijk_player';
import type { AppLifecycleListener } from '../../../utils/app_lifecycle';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';

export const VIDEO_EXIT_EVENT = 'ai_shouye_videozone_videoexit_click';
/** How long the bars take to fade in or out. */
export const BARS_FADE_MS = 200;

export interface VideoPageDeps {
  readonly player: VideoPlayer;
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly hiddenStatusBar: (hidden: boolean) => void;
  readonly wakeLock: { enable(): Promise<void>; disable(): Promise<void> };
  readonly onAppLifecycleChange: (listener: AppLifecycleListener) => () => void;
  readonly now: () => number;
}

export interface VideoPageViewState {
  readonly barsShown: boolean;
  /** The bars are fading; taps on the picture wait for it. */
  readonly fading: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly durationText: string;
  readonly positionText: string;
  /** The video has played to its end at least once. */
  readonly playToEnd: boolean;
}

/**
 * The address the page may play: http(s) only, and the app's own hosts over https. Route
 * arguments can come from outside, so anything else is refused.
 */
export function playableVideoAddress(address: string): string | null {
  const url = parseWebAddress(address);
  if (!url) return null;
  if (url.protocol === 'http:') {
    const secure = new URL(url.href);
    secure.protocol = 'https:';
    if (isOwnWebPage(secure.href)) return secure.href;
  }
  return url.href;
}

/** Two decimals, as the exit event reports them. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

const timeText = (ms: number) => videoTool.dutationTwoTransFrom(Math.floor(ms / 1000));

export interface VideoPageArgs {
  readonly videoUrl: string;
  readonly videoName?: string;
  readonly videoId?: string;
}

/**
 * One full-screen video: its bars, play and pause, seeking, the screen kept on while the page
 * is open, and on leaving one event of how much was watched.
 */
export class VideoPageState extends ChangeNotifier<VideoPageViewState> {
  private openedAt = 0;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: VideoPageDeps,
    private readonly args: VideoPageArgs,
  ) {
    super({ barsShown: false, fading: false, playing: false, duration: 0, position: 0, durationText: '', positionText: '', playToEnd: false });
  }

  get player(): VideoPlayer {
    return this.deps.player;
  }

  override initState(): void {
    const { player } = this.deps;
    this.openedAt = this.deps.now();
    this.disposer.add(this.deps.onAppLifecycleChange((state) => {
      if (state === 'paused') player.pause();
      else player.start();
    }));
    this.deps.hiddenStatusBar(true);
    void this.deps.wakeLock.enable();
    this.fade(true);
    const address = playableVideoAddress(this.args.videoUrl);
    if (address) player.setDataSource(address, true);
    else writeLog('VideoPage', 'url is invalided');
    player.setOption({ category: 'player', name: 'enable-accurate-seek', value: 1 });
    this.disposer.add(player.onPosition(this.onPosition));
    player.addListener(this.onValue);
    this.disposer.add(() => { clearTimeout(this.fadeTimer); });
  }

  /** A tap on the picture: the bars fade in or out, unless they are fading. */
  toggleBars = (): void => {
    if (this.state.fading) return;
    this.fade(!this.state.barsShown);
  };

  /** Pauses or plays; after the end it plays from the start. */
  playOrPause = (): void => {
    const { player } = this.deps;
    if (player.value.state === 'completed') player.seekTo(0);
    if (player.value.state === 'playing') player.pause();
    else player.start();
  };

  /** The seek bar moved to `fraction` of the video. */
  seek = (fraction: number): void => {
    this.deps.player.seekTo(Math.trunc(this.state.duration * fraction));
  };

  protected override onDispose(): void {
    const { player } = this.deps;
    player.pause();
    player.removeListener(this.onValue);
    player.release();
    this.deps.hiddenStatusBar(false);
    void this.deps.wakeLock.disable();
    const { duration, position, playToEnd } = this.state;
    this.deps.track(VIDEO_EXIT_EVENT, {
      video_id: stringToInt(this.args.videoId ?? ''),
      video_name: this.args.videoName ?? '',
      is_over_play: playToEnd,
      over_play_rate: duration > 0 ? twoDecimals(position / duration) : 0,
      study_duration: twoDecimals((this.deps.now() - this.openedAt) * 0.001),
      video_duration: Math.floor(duration / 1000),
    });
  }

  private fade(shown: boolean): void {
    this.merge({ barsShown: shown, fading: true });
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => { this.merge({ fading: false }); }, BARS_FADE_MS);
  }

  private readonly onPosition = (ms: number): void => {
    printDebugLog(`event ::: ${String(ms)}`);
    const position = Math.min(this.state.duration, Math.max(0, ms));
    this.merge({ position, positionText: timeText(position) });
  };

  private readonly onValue = (): void => {
    const { state, duration } = this.deps.player.value;
    printDebugLog(`_playerValueChanged ${state}`);
    this.merge({
      duration,
      durationText: timeText(duration),
      playing: state === 'playing',
      playToEnd: this.state.playToEnd || state === 'completed',
    });
  };
}
