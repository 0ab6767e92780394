import { ChangeNotifier } from '../../../../../utils/change_notifier';
import { writeLog } from '../../../../../utils/log';

/** What the ranked plays' player is doing: which recording, playing or not, where in it. */
export interface RankPlayState {
  recordId?: string;
  playing: boolean;
  /** Seconds into the recording. */
  position: number;
  /** Seconds the recording lasts, once known. */
  duration: number;
}

/** The media element the player needs; `<audio>` in the app, a fake one in tests. */
export type RankAudio = Pick<HTMLAudioElement, 'src' | 'currentTime' | 'duration' | 'paused' | 'play' | 'pause' | 'addEventListener' | 'removeEventListener' | 'removeAttribute' | 'load'>;

const EVENTS = ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'error'] as const;

/** The one player of a ranked plays tab: every row plays its recording through it, one at a time. */
export class RankPlayController extends ChangeNotifier<RankPlayState> {
  private audio: RankAudio | undefined;

  constructor(private readonly createAudio: () => RankAudio = () => new Audio()) {
    super({ playing: false, position: 0, duration: 0 });
  }

  /** Creates the player and starts following its state and position. */
  init(): void {
    if (this.audio) return;
    const audio = this.createAudio();
    this.audio = audio;
    for (const name of EVENTS) audio.addEventListener(name, this.follow);
  }

  /** Plays `audioUrl` of `recordId`, or pauses it when it is the one playing. */
  toggle(recordId: string, audioUrl: string): void {
    const audio = this.audio;
    if (!audio || !audioUrl) return;
    if (this.state.recordId === recordId && !audio.paused) {
      audio.pause();
      return;
    }
    if (this.state.recordId !== recordId) {
      audio.src = audioUrl;
      this.merge({ recordId, position: 0, duration: 0 });
    }
    audio.play().catch((e: unknown) => {
      writeLog('RankPlayController', `play failed: ${String(e)}`);
      this.merge({ playing: false });
    });
  }

  /** Pauses the recording; nothing when there is no player. */
  pause(): void {
    this.audio?.pause();
  }

  /** Stops following the player and lets it go. */
  release(): void {
    const audio = this.audio;
    if (!audio) return;
    this.audio = undefined;
    for (const name of EVENTS) audio.removeEventListener(name, this.follow);
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.set({ playing: false, position: 0, duration: 0 });
  }

  private readonly follow = (): void => {
    const audio = this.audio;
    if (!audio) return;
    this.merge({
      playing: !audio.paused,
      position: audio.currentTime,
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
    });
  };

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
