/*
 * Runs the real AudioManager and HYNAudioPlayer together, replacing only their edges: the speech
 * service is answered by request handlers, files live in a map, and audio elements are fakes with
 * a chosen outcome. A sentence travels from the manager through the service into the map, then to
 * the player, which makes a URL and an element for it. The tests read the traces left along that
 * path: requests received, sizes played, files kept, log lines and completion events. The shared
 * variables are refilled before each test, and `behaviour` must be set before the player creates
 * its element.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { HYNRequest } from '../../net/hyn_request';
import { linkUtilsToRequests } from '../../net/utils_requests_link';
import { bus } from '../event_bus';
import * as log from '../log';
import { SpUtil } from '../storage/sp_util';
import { setPageSpeaker, speakTTS } from '../speech';
import { AudioManager, TTS_CACHE_KEY } from './audio_manager';
import type { AudioElement } from './hyn_audio_player';
import { HYNAudioPlayer } from './hyn_audio_player';
import { SENTENCE_WAIT_LIMIT_MS } from './sentence_limit';
import type { AudioFiles } from './tts_audio_files';

const TTS_URL = 'https://tts.example.test/speak';
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 0x04]);

type Behaviour = 'ends' | 'refuses' | 'breaks' | 'stalls';

/** An `<audio>` stand-in: it starts (or refuses to), then ends, reports an error, or stalls. */
class FakeAudio implements AudioElement {
  src = '';
  error: { message: string } | null = null;
  paused = true;
  private readonly listeners: Partial<Record<'ended' | 'error', () => void>> = {};

  constructor(private readonly behaviour: Behaviour) {}

  addEventListener(type: 'ended' | 'error', listener: () => void): void {
    this.listeners[type] = listener;
  }

  play(): Promise<void> {
    if (this.behaviour === 'refuses') return Promise.reject(new Error('NotSupportedError'));
    this.paused = false;
    // The outcome comes after `play()` has resolved, so the player is already waiting when it
    // arrives. "stalls" matches neither branch and leaves the wait open. `pause()` does not cancel
    // this timer, so an event can still reach a sentence that was stopped.
    setTimeout(() => {
      if (this.behaviour === 'ends') this.listeners.ended?.();
      if (this.behaviour === 'breaks') {
        this.error = { message: 'MEDIA_ERR_DECODE' };
        this.listeners.error?.();
      }
    }, 5);
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }
}

let files: Map<string, Blob>;
/**
 * Body sizes as text, one entry per URL created. The entry is made before the element starts, so a
 * refused playback is listed too.
 */
let played: string[];
let behaviour: Behaviour;
let audios: FakeAudio[];
let speechRequests: string[];

const memoryFiles: AudioFiles = {
  read: (name) => Promise.resolve(files.get(name)),
  write: (name, body) => {
    files.set(name, body);
    return Promise.resolve();
  },
  delete: (name) => {
    files.delete(name);
    return Promise.resolve();
  },
};

function player(): HYNAudioPlayer {
  return new HYNAudioPlayer({
    files: memoryFiles,
    createAudio: () => {
      // The behaviour is fixed when the element is created; changing the variable later affects
      // only the next sentence.
      const audio = new FakeAudio(behaviour);
      audios.push(audio);
      return audio;
    },
    createUrl: (body) => {
      played.push(String(body.size));
      return `blob:${String(played.length)}`;
    },
    revokeUrl: () => undefined,
  });
}

/**
 * `null` stands for a configuration without an address, since passing `undefined` would bring back
 * the default. The clock gives a new value at each call, so a stem requested twice would show up
 * as a different file name.
 */
function manager(ttsUrl: string | null = TTS_URL): AudioManager {
  let clock = 1767225600000;
  return new AudioManager({ files: memoryFiles, player: player(), ttsUrl: () => ttsUrl ?? undefined, now: () => clock++ });
}

/** The speech service: answers a sentence with `answer`, counting the requests. */
function speechService(answer: () => Response) {
  server.use(
    http.get(TTS_URL, ({ request }) => {
      // `searchParams.get` decodes the query, so the list holds the plain sentence, not its
      // percent-encoded form.
      speechRequests.push(new URL(request.url).searchParams.get('txt') ?? '');
      return answer();
    }),
  );
}

const mp3Answer = () => new HttpResponse(MP3, { headers: { 'content-type': 'audio/mp3' } });

beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  linkUtilsToRequests();
  SpUtil.clear();
  files = new Map();
  played = [];
  audios = [];
  speechRequests = [];
  behaviour = 'ends';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('speaking a sentence in the page', () => {
  it('fetches a sentence once, keeps it, and plays the kept file the next time without asking', async () => {
    speechService(mp3Answer);
    const complete = vi.fn();
    const unsubscribe = bus.on({}, 'tts_audio_play_complete', complete);
    const speaker = manager();
    setPageSpeaker(speaker);
    await speakTTS('你好 小朋友');
    expect(speechRequests).toEqual(['你好 小朋友']);
    expect(speaker.audioUrl).toBe(`${TTS_URL}?txt=${encodeURIComponent('你好 小朋友')}`);
    // The stem is the first clock value although `cacheFile` runs twice here, in `textSpeak` and
    // again in `getAudioUrl`: the second call finds the stored stem and does not ask the clock.
    expect(SpUtil.getObject(TTS_CACHE_KEY)).toEqual({ '你好 小朋友': '1767225600000' });
    expect([...files.keys()]).toEqual(['1767225600000.mp3']);
    // Spying starts only now, because the first request has to store the stem; the repeat must
    // find it and write no preference.
    const put = vi.spyOn(SpUtil, 'putObject');
    await speakTTS('你好 小朋友');
    expect(speechRequests).toHaveLength(1);
    expect(put).not.toHaveBeenCalled();
    expect(played).toEqual([String(MP3.length), String(MP3.length)]);
    expect(complete).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('sends the sign-in token to none of the speech hosts', async () => {
    HYNRequest.token = 'tok-secret';
    const other = 'https://cdn.example.test/tts/7.mp3';
    const tokens: (string | null)[] = [];
    server.use(
      http.get(TTS_URL, ({ request }) => {
        tokens.push(request.headers.get('token'));
        return new HttpResponse(other, { headers: { 'content-type': 'text/html' } });
      }),
      http.get(other, ({ request }) => {
        tokens.push(request.headers.get('token'));
        return mp3Answer();
      }),
    );
    await manager().textSpeak('晚安');
    // Reset ahead of the assertions, so that a failing one cannot leave the token set for later
    // tests.
    HYNRequest.token = '';
    // Three requests for one sentence: `fetchFile` and then `getText` ask the speech address, and
    // `download` asks the address it named.
    expect(tokens).toEqual([null, null, null]);
    expect(played).toEqual([String(MP3.length)]);
  });

  it('follows the address that the service answers with as text/html, and plays what it downloads', async () => {
    const other = 'https://cdn.example.test/tts/42.mp3';
    speechService(() => new HttpResponse(other, { headers: { 'content-type': 'text/html; charset=utf-8' } }));
    server.use(http.get(other, () => new HttpResponse(new Uint8Array(64), { headers: { 'content-type': 'audio/mpeg' } })));
    await manager().textSpeak('跟我一起弹');
    // The address text itself was first written to the file; 64 is the size of the downloaded
    // body, which shows that it replaced that text before playing.
    expect(played).toEqual(['64']);
  });

  it('a download that is not found deletes the kept file and plays nothing', async () => {
    const other = 'https://cdn.example.test/tts/gone.mp3';
    speechService(() => new HttpResponse(other, { headers: { 'content-type': 'text/html' } }));
    server.use(http.get(other, () => new HttpResponse('not found', { status: 404 })));
    await manager().textSpeak('跟我一起弹');
    // The file exists for a while, holding the address text, until the 404 makes `downLoad` delete
    // it.
    expect([played, [...files.keys()]]).toEqual([[], []]);
  });

  it('an answer that names no web address downloads nothing', async () => {
    const debug = vi.spyOn(log, 'printDebugLog');
    speechService(() => new HttpResponse('javascript:alert(1)', { headers: { 'content-type': 'text/html' } }));
    await manager().textSpeak('跟我一起弹');
    expect(played).toEqual([]);
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('audio download error:Error: downloadUrl is no web address');
  });

  it('without a speech address in the configuration nothing is asked, and the reason is logged', async () => {
    const write = vi.spyOn(log, 'writeLog');
    speechService(mp3Answer);
    await manager(null).textSpeak('你好');
    expect(speechRequests).toEqual([]);
    expect(write).toHaveBeenCalledWith('AudioManager.textSpeak', expect.stringContaining('no speech service address'));
  });

  it('a failing service is logged and nothing plays', async () => {
    const write = vi.spyOn(log, 'writeLog');
    speechService(() => new HttpResponse('busy', { status: 503 }));
    await manager().textSpeak('你好');
    expect(played).toEqual([]);
    // This tag is written only by the catch in `textSpeak`, so the 503 arrives as a rejected
    // request and not as an answer whose status is checked.
    expect(write.mock.calls.some(([tag, text]) => tag === 'AudioManager.textSpeak' && text.startsWith('Error: '))).toBe(true);
  });
});

describe('the player', () => {
  it.each<[Behaviour]>([['refuses'], ['breaks']])(
    'a playback that %s ends the wait, is logged, and deletes the file so the next request downloads again',
    async (kind) => {
      const write = vi.spyOn(log, 'writeLog');
      speechService(mp3Answer);
      behaviour = kind;
      const speaker = manager();
      await speaker.textSpeak('弹得真好');
      // The player does not wait for the deletion, but the map's `delete` removes the entry as
      // soon as it is called, so it is gone by now.
      expect(files.size).toBe(0);
      expect(write.mock.calls.some(([tag, text]) => tag === 'HYNAudioPlayer.play' && text.startsWith('audio play-failed:'))).toBe(true);
      behaviour = 'ends';
      await speaker.textSpeak('弹得真好');
      // The stem is still in the preferences, but its file is missing, so the sentence is fetched
      // a second time.
      expect(speechRequests).toHaveLength(2);
    },
  );

  it('a newer sentence stops the one playing, whose wait ends without the completion event', async () => {
    speechService(mp3Answer);
    const complete = vi.fn();
    const unsubscribe = bus.on({}, 'tts_audio_play_complete', complete);
    behaviour = 'stalls';
    const speaker = manager();
    const first = speaker.textSpeak('第一句');
    // The second sentence may start only once the first has its element; earlier, the first would
    // be dropped before playing and there would be nothing to pause.
    await vi.waitFor(() => {
      expect(audios).toHaveLength(1);
    });
    behaviour = 'ends';
    await speaker.textSpeak('第二句');
    await first;
    expect(audios[0]?.paused).toBe(true);
    // The one event belongs to the second sentence; stopping the first ends its wait without
    // sending any.
    expect(complete).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('of two sentences asked for at once only the newer one plays', async () => {
    files.set('a.mp3', new Blob([MP3]));
    files.set('b.mp3', new Blob([MP3, MP3]));
    const shared = player();
    // Both calls raise the player's counter before either file is read, so "a.mp3" finds its
    // ticket outdated and returns before a URL is made. Only the 8 bytes of "b.mp3" are listed,
    // not the 4 of "a.mp3".
    await Promise.all([shared.play('a.mp3'), shared.play('b.mp3')]);
    expect(played).toEqual([String(2 * MP3.length)]);
  });

  it('a sentence that never ends stops holding its caller after the limit', async () => {
    files.set('stalled.mp3', new Blob([MP3]));
    behaviour = 'stalls';
    // Faked before `play` is called, so that the player's limit timer runs on the fake clock.
    vi.useFakeTimers();
    const write = vi.spyOn(log, 'writeLog');
    let done = false;
    const playing = player().play('stalled.mp3').then(() => {
      done = true;
    });
    // The async form also lets pending promises run, which `play` needs to get past its file read
    // and set the timer. At 59,999 ms the wait is still open; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(SENTENCE_WAIT_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await playing;
    expect(audios[0]?.paused).toBe(true);
    expect(write).toHaveBeenCalledWith('HYNAudioPlayer.play', expect.stringContaining('did not end'));
  });
});
