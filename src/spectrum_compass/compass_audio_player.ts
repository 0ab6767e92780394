import type { AudioElement } from '../utils/audio/hyn_audio_player';
import { writeLog } from '../utils/log';
import { showToast } from '../utils/toast_center';
import { onAudioPlayFinished } from './adult_piano/album_song_stop';
import { CompassManager } from './compass_manager';

const TAG = 'CompassAudioPlayer';
/** The pause between a playback error and the stop, so the toast is seen first. */
export const STOP_AFTER_ERROR_MS = 500;

/**
 * The one melody player of the learning map and the adult course: each play stops the
 * melody before, and a stop that ends the melody tells its unit and the playing unit id.
 */
export class CompassAudioPlayer {
  static readonly instance = new CompassAudioPlayer();

  private audio: AudioElement | null = null;

  constructor(
    private readonly createAudio: () => AudioElement = () => new Audio(),
    private readonly manager: CompassManager = CompassManager.instance,
  ) {}

  private element(): AudioElement {
    this.audio ??= this.createAudio();
    return this.audio;
  }

  /** Follows the melody's end and its failures; runs once, when the home starts. */
  init(): void {
    const audio = this.element();
    audio.addEventListener('ended', () => {
      writeLog(TAG, 'audio player is completed,ended');
      this.stop(true);
    });
    audio.addEventListener('error', () => {
      writeLog(TAG, `audio player play-failed:${audio.error?.message ?? 'unknown'}`);
      showToast('音频播放失败！');
      setTimeout(() => {
        this.stop(true);
      }, STOP_AFTER_ERROR_MS);
    });
  }

  /** Plays the melody at `url` after stopping the one before; resolves once it plays. */
  async play(url: string): Promise<void> {
    this.stop();
    const audio = this.element();
    try {
      audio.src = url;
      await audio.play();
    } catch (e) {
      writeLog(TAG, `audio player play-failed:${String(e)}`);
    }
  }

  /** Stops the melody; with `resetId` its unit hears that it ended and no unit plays any more. */
  stop(resetId = false): void {
    try {
      this.audio?.pause();
    } catch (e) {
      writeLog(TAG, `audio player stop-failed:${String(e)}`);
    }
    if (!resetId) return;
    onAudioPlayFinished(this.manager.playingUnitId);
    this.manager.setPlayingUnitId('');
  }
}
