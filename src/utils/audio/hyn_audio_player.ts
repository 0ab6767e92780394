import { bus } from '../event_bus';
import { printDebugLog, writeLog } from '../log';
import { SENTENCE_WAIT_LIMIT_MS } from './sentence_limit';
import type { AudioFiles } from './tts_audio_files';
import { ttsAudioFiles } from './tts_audio_files';
import { errorText } from '../error_text';

/** What the player needs of an `<audio>` element. */
export interface AudioElement {
  src: string;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  readonly error: { readonly message: string } | null;
}

interface Playing {
  readonly id: number;
  /** Ends the sentence's wait and releases its player; later calls do nothing. */
  readonly finish: () => void;
}

export interface HYNAudioPlayerDeps {
  readonly files?: AudioFiles;
  readonly createAudio?: () => AudioElement;
  readonly createUrl?: (body: Blob) => string;
  readonly revokeUrl?: (url: string) => void;
}

/**
 * Plays the spoken sentences from their cached files, one at a time: each `play` first
 * stops the one before. A sentence's wait ends when it has played to its end (the event
 * "tts_audio_play_complete" is sent), when it fails, when a newer sentence or `stopTTS`
 * stops it, or after `SENTENCE_WAIT_LIMIT_MS`. A file that cannot be played is deleted,
 * so the next request for that sentence downloads it again.
 */
export class HYNAudioPlayer {
  static readonly instance = new HYNAudioPlayer();

  private current: Playing | null = null;
  private nextId = 1;
  /** Counts the plays and stops, so that only the newest request starts a sentence. */
  private latest = 0;
  private readonly files: AudioFiles;
  private readonly createAudio: () => AudioElement;
  private readonly createUrl: (body: Blob) => string;
  private readonly revokeUrl: (url: string) => void;

  constructor(deps: HYNAudioPlayerDeps = {}) {
    this.files = deps.files ?? ttsAudioFiles;
    this.createAudio = deps.createAudio ?? (() => new Audio());
    this.createUrl = deps.createUrl ?? ((body) => URL.createObjectURL(body));
    this.revokeUrl = deps.revokeUrl ?? ((url) => { URL.revokeObjectURL(url); });
  }

  /** Plays the cached file `name`; resolves when the sentence's wait has ended. */
  async play(name: string): Promise<void> {
    const stopped = this.stopTTS();
    const ticket = this.latest;
    await stopped;
    const body = await this.files.read(name);
    // A newer sentence (or a stop) came while the file was read: this one is not played.
    if (ticket !== this.latest) return;
    if (!body) {
      writeLog('HYNAudioPlayer.play', `audio play-failed: no file ${name}`);
      return;
    }
    const audio = this.createAudio();
    const id = this.nextId++;
    const url = this.createUrl(body);
    await new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        audio.pause();
        this.revokeUrl(url);
        if (this.current?.id === id) this.current = null;
        resolve();
      };
      const failed = (why: string) => {
        writeLog('HYNAudioPlayer.play', `audio play-failed:${why}`);
        void this.files.delete(name).catch(() => undefined);
        finish();
      };
      const limit = setTimeout(() => {
        writeLog('HYNAudioPlayer.play', `sentence ${String(id)} did not end within ${String(SENTENCE_WAIT_LIMIT_MS)} ms`);
        finish();
      }, SENTENCE_WAIT_LIMIT_MS);
      this.current = { id, finish };
      audio.addEventListener('ended', () => {
        if (done) return;
        printDebugLog('Current player is completed');
        printDebugLog(`Current player is completed,${String(id)}`);
        bus.emit('tts_audio_play_complete');
        finish();
      });
      audio.addEventListener('error', () => {
        if (!done) failed(audio.error?.message ?? 'error');
      });
      audio.src = url;
      audio.play().catch((e: unknown) => {
        if (!done) failed(errorText(e));
      });
    });
  }

  /** Stops the sentence now playing, if any, and any about to start; its wait ends. Never fails. */
  stopTTS(): Promise<void> {
    this.latest += 1;
    const playing = this.current;
    this.current = null;
    try {
      playing?.finish();
    } catch (e) {
      printDebugLog(`audio stop failed:${String(e)}`);
    }
    return Promise.resolve();
  }
}
