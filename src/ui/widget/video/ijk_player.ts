import { parseWebAddress } from '@/common/web_manager/own_web_pages';
import { printDebugLog, writeLog } from '@/utils/log';

/** The states the player tells apart; "idle" until it is given an address. */
export type IjkPlayerState = 'idle' | 'opening' | 'ready' | 'playing' | 'paused' | 'completed' | 'error';

/** The player's value: its state and the video's length in milliseconds (0 while unknown). */
export interface IjkValue {
  readonly state: IjkPlayerState;
  readonly duration: number;
}

/** An option handed to the player by name; the browser has no such knobs, so they are only kept. */
export interface IjkOption {
  readonly category: 'format' | 'player';
  readonly name: string;
  readonly value: number;
}

/** What the views and holders need of a player: the `<video>` one below, or a test's fake. */
export interface VideoPlayer {
  readonly value: IjkValue;
  readonly isBuffering: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Position reports in milliseconds; returns the function that cancels the subscription. */
  onPosition(listener: (ms: number) => void): () => void;
  setVolume(volume: number): void;
  setDataSource(url: string, autoPlay: boolean): void;
  start(): void;
  pause(): void;
  seekTo(ms: number): void;
  setOption(option: IjkOption): void;
  release(): void;
  /** Shows the picture in `host` until the returned function is called. */
  attach(host: HTMLElement): () => void;
}

const isHls = (url: URL) => url.pathname.endsWith('.m3u8');

/** Plays HLS through hls.js where the browser has no native HLS; the library loads only for such addresses. */
async function attachHls(video: HTMLVideoElement, url: URL): Promise<() => void> {
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url.href;
    return () => undefined;
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    writeLog('IjkPlayer', 'HLS is not supported here');
    return () => undefined;
  }
  const hls = new Hls();
  hls.loadSource(url.href);
  hls.attachMedia(video);
  return () => {
    hls.destroy();
  };
}

/**
 * A video player over one `<video>` element that it owns, so that the inline view and the
 * full-screen page can show the same playback by moving the element between them. Only
 * http(s) addresses open; anything else is an error. A second `release` does nothing.
 */
export class IjkPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  readonly options: IjkOption[] = [];
  private current: IjkValue = { state: 'idle', duration: 0 };
  private buffering = false;
  private autoPlay = false;
  private released = false;
  private detachStream: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  // Views that want to show the element, the newest on top; the element sits in the top one.
  private readonly hosts: HTMLElement[] = [];

  constructor(doc: Document = document) {
    this.element = doc.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.style.cssText = 'display:block;width:100%;height:100%;background:#000';
    const video = this.element;
    video.addEventListener('canplay', this.onCanPlay);
    video.addEventListener('playing', () => {
      this.buffering = false;
      this.setValue({ state: 'playing' });
    });
    video.addEventListener('pause', () => {
      if (!video.ended && this.current.state === 'playing') this.setValue({ state: 'paused' });
    });
    video.addEventListener('ended', () => {
      this.setValue({ state: 'completed' });
    });
    video.addEventListener('waiting', () => {
      this.buffering = true;
    });
    video.addEventListener('error', () => {
      if (this.current.state !== 'idle') this.setValue({ state: 'error' });
    });
    video.addEventListener('durationchange', () => {
      this.setValue({ duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0 });
    });
    video.addEventListener('timeupdate', () => {
      for (const listener of [...this.positionListeners]) listener(video.currentTime * 1000);
    });
  }

  get value(): IjkValue {
    return this.current;
  }

  get isBuffering(): boolean {
    return this.buffering;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => {
      this.positionListeners.delete(listener);
    };
  }

  setVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
  }

  setDataSource(url: string, autoPlay: boolean): void {
    if (this.released) return;
    this.autoPlay = autoPlay;
    const address = parseWebAddress(url);
    if (!address) {
      writeLog('IjkPlayer', 'not a web address');
      this.setValue({ state: 'error' });
      return;
    }
    this.setValue({ state: 'opening' });
    if (!isHls(address)) {
      this.element.src = address.href;
      return;
    }
    void attachHls(this.element, address).then((detach) => {
      if (this.released) detach();
      else this.detachStream = detach;
    });
  }

  start(): void {
    if (this.released) return;
    const state = this.current.state;
    // Before it is ready the player starts by itself once it is.
    if (state === 'idle' || state === 'opening') {
      this.autoPlay = true;
      return;
    }
    this.element.play().catch((e: unknown) => {
      // A start the browser refuses (a sound autoplay) leaves the player paused.
      printDebugLog(`IjkPlayer play refused: ${String(e)}`);
      if (!this.released && this.current.state !== 'playing') this.setValue({ state: 'paused' });
    });
  }

  pause(): void {
    this.autoPlay = false;
    if (this.released) return;
    this.element.pause();
  }

  seekTo(ms: number): void {
    if (this.released) return;
    this.element.currentTime = Math.trunc(ms) / 1000;
  }

  setOption(option: IjkOption): void {
    this.options.push(option);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.detachStream();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.hosts.length = 0;
    this.listeners.clear();
    this.positionListeners.clear();
  }

  /** Shows the element in `host` until the returned function is called; then it goes back to the previous host. */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      if (this.element.parentElement !== host) return;
      const previous = this.hosts.at(-1);
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  private readonly onCanPlay = (): void => {
    this.buffering = false;
    if (this.current.state !== 'opening') return;
    this.setValue({ state: 'ready' });
    // A listener told of "ready" may have paused it.
    if (this.autoPlay) this.start();
  };

  private setValue(patch: Partial<IjkValue>): void {
    const next = { ...this.current, ...patch };
    if (next.state === this.current.state && next.duration === this.current.duration) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
