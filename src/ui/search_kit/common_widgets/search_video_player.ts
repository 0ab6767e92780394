import { showToast } from '@/utils/toast_center';

/** Where the audition player stands. */
export type PlayerState = 'idle' | 'initialized' | 'asyncPreparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'stopped' | 'error' | 'end';

export const NO_AUDIO_TOAST = '暂无音频文件~';
export const AUDIO_LOADING_TOAST = '音频加载中，请稍后再试~';
export const AUDIO_ERROR_TOAST = '音频加载错误，换个吧~';

/** The part of an audio element the player uses. */
export type AudioElementLike = Pick<HTMLAudioElement, 'src' | 'preload' | 'currentTime' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'>;

const EVENTS: readonly (readonly [string, PlayerState])[] = [
  ['loadstart', 'asyncPreparing'],
  ['canplay', 'prepared'],
  ['playing', 'started'],
  ['pause', 'paused'],
  ['ended', 'completed'],
  ['error', 'error'],
];

/**
 * The audition of one search result over an audio element: prepared without playing, its
 * state reported to `onState`, and the toasts of a start that cannot play yet.
 */
export class SearchVideoPlayer {
  /** Told every state change. */
  onState: ((state: PlayerState) => void) | undefined;
  private noResource = false;
  private current: PlayerState = 'idle';
  private audio: AudioElementLike | undefined;
  private readonly handlers: (readonly [string, () => void])[];

  constructor(
    makeAudio: () => AudioElementLike = () => new Audio(),
    private readonly toast: (text: string) => void = showToast,
  ) {
    const audio = makeAudio();
    this.audio = audio;
    this.handlers = EVENTS.map(([name, state]) => [name, () => { this.setState(name === 'pause' && this.current === 'completed' ? 'completed' : state); }] as const);
    for (const [name, handler] of this.handlers) audio.addEventListener(name, handler);
  }

  get state(): PlayerState {
    return this.current;
  }

  /** Prepares the address without playing; an empty address leaves the player without a resource. */
  setDataSource(url: string): void {
    const audio = this.audio;
    if (!audio) return;
    if (url === '') {
      this.noResource = true;
      return;
    }
    this.noResource = false;
    audio.preload = 'auto';
    audio.src = url;
    this.setState('initialized');
    audio.load();
  }

  /** Starts the audio; false (with its toast) while there is nothing to play yet. */
  play(): boolean {
    if (this.noResource) {
      this.toast(NO_AUDIO_TOAST);
      return false;
    }
    if (this.current === 'initialized' || this.current === 'asyncPreparing') {
      this.toast(AUDIO_LOADING_TOAST);
      return false;
    }
    if (this.current === 'error') {
      this.toast(AUDIO_ERROR_TOAST);
      return false;
    }
    this.audio?.play().catch(() => { this.setState('error'); });
    return true;
  }

  pause(): void {
    if (!this.noResource) this.audio?.pause();
  }

  /** Stops a playing audio and lets the element go. */
  release(): void {
    const audio = this.audio;
    if (!audio) return;
    if (this.current === 'started') {
      audio.pause();
      this.setState('stopped');
    }
    for (const [name, handler] of this.handlers) audio.removeEventListener(name, handler);
    audio.removeAttribute('src');
    audio.load();
    this.audio = undefined;
    this.setState('end');
  }

  private setState(state: PlayerState): void {
    if (this.current === state) return;
    this.current = state;
    this.onState?.(state);
  }
}
