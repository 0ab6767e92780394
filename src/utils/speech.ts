import { writeLog } from './log';
import { callNative } from './native/call_native';
import { Platform } from './native/host_connection';

/** Plays spoken sentences in the page, on every platform but iOS (where the host speaks). */
export interface PageSpeaker {
  textSpeak(text: string): Promise<void>;
  stopTTS(): Promise<void>;
}

// Until the audio manager registers itself there is no speech service to fetch sentences from.
let pageSpeaker: PageSpeaker = {
  textSpeak: () => {
    writeLog('AudioManager.textSpeak', 'Error: no speech service');
    return Promise.resolve();
  },
  stopTTS: () => Promise.resolve(),
};

export function setPageSpeaker(speaker: PageSpeaker): void {
  pageSpeaker = speaker;
}

/** Speaks a sentence; resolves when the host has answered (iOS) or the sentence has played. */
export async function speakTTS(text: string | null): Promise<void> {
  if (Platform.isIOS) {
    await callNative.speakTTSWithNative(text);
    return;
  }
  if (text === null) throw new TypeError('speakTTS: text is null');
  await pageSpeaker.textSpeak(text);
}

export async function stopTTS(): Promise<void> {
  if (Platform.isIOS) await callNative.stopTTSWithNative();
  else await pageSpeaker.stopTTS();
}
