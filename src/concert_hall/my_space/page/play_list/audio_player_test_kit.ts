import type { AudioPlayer, AudioPlayerState, AudioPlayerValue } from './audio_player';

const PLAYABLE: readonly AudioPlayerState[] = ['prepared', 'started', 'paused', 'completed'];

/**
 * An `AudioPlayer` for tests: `prepareAsync` waits for `finishPreparing`, positions come
 * from `report`; calls the state does not allow are ignored, as the real one does.
 */
export class FakeAudioPlayer implements AudioPlayer {
  value: AudioPlayerValue = { state: 'idle', duration: 0 };
  url = '';
  position = 0;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();

  constructor(private readonly duration = 100_000) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onCurrentPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  setDataSource(url: string): void {
    if (this.released) return;
    this.url = url;
    this.calls.push(`source ${url}`);
    this.set('initialized', 0);
  }

  prepareAsync(): void {
    if (this.value.state === 'initialized') this.calls.push('prepare');
  }

  /** The loading ends: the player turns prepared. */
  finishPreparing(): void {
    if (this.value.state === 'initialized') this.set('prepared', this.duration);
  }

  start(): void {
    if (!PLAYABLE.includes(this.value.state)) return;
    if (this.value.state === 'completed') this.position = 0;
    this.calls.push(`start at ${String(this.position)}`);
    this.set('started');
  }

  pause(): void {
    if (this.value.state !== 'started') return;
    this.calls.push('pause');
    this.set('paused');
  }

  seekTo(ms: number): void {
    if (!PLAYABLE.includes(this.value.state)) return;
    this.calls.push(`seek ${String(ms)}`);
    this.position = ms;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.positionListeners.clear();
    this.value = { state: 'idle', duration: 0 };
  }

  /** The recording cannot be played. */
  fail(): void {
    this.set('error', 0);
  }

  /** The player plays on to `ms` (to its end when that is its length). */
  report(ms: number): void {
    this.position = ms;
    for (const listener of [...this.positionListeners]) listener(ms);
    if (ms >= this.value.duration) this.set('completed');
  }

  private set(state: AudioPlayerState, duration = this.value.duration): void {
    this.value = { state, duration };
    for (const listener of [...this.listeners]) listener();
  }
}
