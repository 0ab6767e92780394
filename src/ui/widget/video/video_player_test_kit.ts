/*
 * Gives tests a player whose commands are kept as text in `calls`, in the order made. Of these
 * commands only `setDataSource` changes the state; a test makes other changes with `to` and
 * `report`, which run the listeners synchronously.
 */
import type { IjkPlayerState, IjkValue, VideoPlayer } from './ijk_player';

/** A player that records the calls and moves between states when told. */
export class FakePlayer implements VideoPlayer {
  value: IjkValue = { state: 'idle', duration: 0 };
  isBuffering = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly positions = new Set<(ms: number) => void>();
  addListener(l: () => void) { this.listeners.add(l); }
  removeListener(l: () => void) { this.listeners.delete(l); }
  onPosition(l: (ms: number) => void) { this.positions.add(l); return () => { this.positions.delete(l); }; }
  setVolume(v: number) { this.calls.push(`volume ${String(v)}`); }
  setDataSource(url: string, autoPlay: boolean) { this.calls.push(`source ${url} ${String(autoPlay)}`); this.to('opening'); }
  start() { this.calls.push('start'); }
  pause() { this.calls.push('pause'); }
  seekTo(ms: number) { this.calls.push(`seek ${String(ms)}`); }
  /**
   * Drops its arguments, so a test can count the options but not tell them apart.
   */
  setOption() { this.calls.push('option'); }
  release() { this.calls.push('release'); }
  attach() { return () => undefined; }
  /**
   * Loops over a copy, so listeners may add or remove others meanwhile; an omitted duration keeps
   * the last one.
   */
  to(state: IjkPlayerState, duration = this.value.duration) { this.value = { state, duration }; for (const l of [...this.listeners]) l(); }
  report(ms: number) { for (const l of [...this.positions]) l(ms); }
}
