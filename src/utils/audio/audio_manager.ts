import { appConfigModel } from '../app_config_model';
import { printDebugLog, writeLog } from '../log';
import type { PageSpeaker } from '../speech';
import { SpUtil } from '../storage/sp_util';
import type { FileAnswer, UtilsRequests } from '../utils_requests';
import { utilsRequests } from '../utils_requests';
import { HYNAudioPlayer } from './hyn_audio_player';
import type { AudioFiles } from './tts_audio_files';
import { ttsAudioFiles } from './tts_audio_files';

/** Preference: sentence text → file stem (the time of the sentence's first request, in ms). */
export const TTS_CACHE_KEY = 'tts_audio_play_complete';

function isMediaType(answer: FileAnswer, type: string): boolean {
  return answer.contentTypes.some((value) =>
    value
      .split(',')
      .some((part) => (part.split(';')[0] ?? '').trim().toLowerCase() === type),
  );
}

/** Only a web address is followed: the speech service's answer is outside input. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export interface AudioManagerDeps {
  readonly requests?: () => UtilsRequests;
  readonly files?: AudioFiles;
  readonly player?: HYNAudioPlayer;
  /** The speech service's address; the application configuration's "tts_url" by default. */
  readonly ttsUrl?: () => string | undefined;
  readonly now?: () => number;
}

/**
 * Speaks sentences in the page (every platform but iOS, where the host speaks): fetches
 * each sentence from the speech service once, keeps it as a file, and plays it. Failures
 * are never shown: they end in log lines and nothing is played.
 */
export class AudioManager implements PageSpeaker {
  static readonly instance = new AudioManager();

  /** The speech request address of the current sentence. */
  audioUrl = '';
  /** The current sentence. */
  audioText = '';
  private readonly requests: () => UtilsRequests;
  private readonly files: AudioFiles;
  private readonly player: HYNAudioPlayer;
  private readonly ttsUrl: () => string | undefined;
  private readonly now: () => number;

  constructor(deps: AudioManagerDeps = {}) {
    this.requests = deps.requests ?? utilsRequests;
    this.files = deps.files ?? ttsAudioFiles;
    this.player = deps.player ?? HYNAudioPlayer.instance;
    this.ttsUrl = deps.ttsUrl ?? (() => appConfigModel.current?.data?.ttsUrl);
    this.now = deps.now ?? Date.now;
  }

  /** Speaks a sentence; resolves when it has played, failed or been stopped. Never fails. */
  textSpeak = async (text: string): Promise<void> => {
    try {
      const base = this.ttsUrl();
      if (!base) throw new Error('no speech service address in the app configuration');
      this.audioUrl = `${base}?txt=${encodeURIComponent(text)}`;
      this.audioText = text;
      const file = this.cacheFile();
      if (await this.files.read(file)) await this.player.play(file);
      else await this.getAudioUrl();
    } catch (e) {
      writeLog('AudioManager.textSpeak', `Error: ${String(e)}`);
    }
  };

  stopTTS = (): Promise<void> => this.player.stopTTS();

  /** The current sentence's file name; a sentence asked for the first time gets its stem now. */
  private cacheFile(): string {
    const stored = SpUtil.getObject(TTS_CACHE_KEY) ?? {};
    const known = stored[this.audioText];
    if (typeof known === 'string') return `${known}.mp3`;
    const stem = String(this.now());
    SpUtil.putObject(TTS_CACHE_KEY, { ...stored, [this.audioText]: stem });
    return `${stem}.mp3`;
  }

  /** Fetches the current sentence into its file and plays it; the service may answer with an address instead. */
  async getAudioUrl(): Promise<void> {
    const file = this.cacheFile();
    const answer = await this.requests().fetchFile(this.audioUrl);
    // What arrived stays in the file: a later request plays it, and a failing playback deletes it.
    await this.files.write(file, answer.body);
    if (answer.status !== 200) return;
    if (isMediaType(answer, 'audio/mp3')) {
      printDebugLog(`audio download succ and to play ${file}`);
      await this.player.play(file);
    } else if (isMediaType(answer, 'text/html')) {
      try {
        const downloadUrl = await this.requests().getText(this.audioUrl);
        writeLog('AudioManager.getAudioUrl', `downloadUrl: ${String(downloadUrl)}`);
        await this.downLoad(downloadUrl);
      } catch (e) {
        writeLog('AudioManager.getAudioUrl', `exception: ${String(e)}`);
      }
    }
  }

  /** Downloads the sentence from the address the service gave and plays it; another status deletes the file. */
  async downLoad(url: string | null | undefined): Promise<void> {
    if (!url) {
      writeLog('AudioManager.downLoad', ' Error : downloadUrl is Empty');
      return;
    }
    const file = this.cacheFile();
    try {
      if (!isWebAddress(url)) throw new Error('downloadUrl is no web address');
      const answer = await this.requests().download(url, 'tts_audio');
      if (!answer) throw new Error('no answer');
      if (answer.status === 200) {
        await this.files.write(file, answer.body);
        await this.player.play(file);
      } else {
        await this.files.delete(file);
      }
      printDebugLog(`audio download rsp_code:${String(answer.status)}`);
    } catch (e) {
      printDebugLog(`audio download error:${String(e)}`);
    }
  }
}
