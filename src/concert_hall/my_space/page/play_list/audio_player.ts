import { writeDebugLog } from '@/utils/log';

/** Where an audio player is in its life. */
export type AudioPlayerState = 'idle' | 'initialized' | 'prepared' | 'started' | 'paused' | 'completed' | 'error';

/** The player's value: its state and, once known, the length in milliseconds. */
export interface AudioPlayerValue {
  readonly state: AudioPlayerState;
  readonly duration: number;
}

/**
 * A player of one audio address at a time. Calls its present state does not allow are
 * ignored, never raised: start before preparing, seek while idle, anything after release.
 */
export interface AudioPlayer {
  readonly value: AudioPlayerValue;
  /** Told of every change of `value`; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Told of the playing position in milliseconds; returns the unsubscribe. */
  onCurrentPosition(listener: (milliseconds: number) => void): () => void;
  /** Sets the address without starting. */
  setDataSource(url: string): void;
  /** Loads the address; the value turns prepared when it can play. */
  prepareAsync(): void;
  start(): void;
  pause(): void;
  seekTo(milliseconds: number): void;
  release(): void;
}

/** The media element the player drives; `<audio>` in the app, a fake one in tests. */
export type AudioElement = Pick<HTMLAudioElement, 'src' | 'currentTime' | 'duration' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'>;

const PLAYABLE: readonly AudioPlayerState[] = ['prepared', 'started', 'paused', 'completed'];

/** An `AudioPlayer` over a media element, which it leaves empty on release. */
export class HtmlAudioPlayer implements AudioPlayer {
  private current: AudioPlayerValue = { state: 'idle', duration: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly handlers: Record<string, () => void>;
  private released = false;

  constructor(private readonly audio: AudioElement) {
    this.handlers = {
      loadedmetadata: () => {
        if (this.current.state === 'initialized') this.change('prepared');
      },
      durationchange: () => {
        this.change(this.current.state);
      },
      playing: () => {
        this.change('started');
      },
      pause: () => {
        if (this.current.state === 'started') this.change('paused');
      },
      ended: () => {
        this.change('completed');
      },
      error: () => {
        if (this.current.state !== 'idle') this.change('error');
      },
      timeupdate: () => {
        const ms = this.audio.currentTime * 1000;
        for (const listener of [...this.positionListeners]) listener(ms);
      },
    };
    for (const [name, handler] of Object.entries(this.handlers)) audio.addEventListener(name, handler);
  }

  get value(): AudioPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onCurrentPosition(listener: (milliseconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  setDataSource(url: string): void {
    if (this.released) return;
    this.audio.src = url;
    this.current = { state: 'initialized', duration: 0 };
  }

  prepareAsync(): void {
    if (this.current.state === 'initialized') this.audio.load();
  }

  start(): void {
    if (!PLAYABLE.includes(this.current.state)) return;
    this.audio.play().catch((e: unknown) => {
      writeDebugLog(`audio start refused: ${String(e)}`);
      this.change('paused');
    });
  }

  pause(): void {
    if (this.current.state === 'started') this.audio.pause();
  }

  seekTo(milliseconds: number): void {
    if (PLAYABLE.includes(this.current.state)) this.audio.currentTime = milliseconds / 1000;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const [name, handler] of Object.entries(this.handlers)) this.audio.removeEventListener(name, handler);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.listeners.clear();
    this.positionListeners.clear();
    this.current = { state: 'idle', duration: 0 };
  }

  private change(state: AudioPlayerState): void {
    const seconds = this.audio.duration;
    const duration = Number.isFinite(seconds) ? Math.floor(seconds * 1000) : 0;
    if (state === this.current.state && duration === this.current.duration) return;
    this.current = { state, duration };
    for (const listener of [...this.listeners]) listener();
  }
}
