/*
 * Tests the audio player and the children's and adults' tool bars built on it. harness supplies
 * the fake dependencies, childrenBar and adultBar start a state on top of them, and the tests send
 * audio events by hand before comparing toasts, tracked events and the log. Player calls, sign-ins
 * and page openings go into that one log, so their order relative to each other can be checked.
 */
import type { Answer } from '@/net/answer';
import { DONE, failed, ok } from '@/net/answer';
import { describe, expect, it, vi } from 'vitest';
import { AdultToolBarState, EMPTY_ID_TOAST, NO_AUDITION_TOAST } from '@/adult_music_lib/search_widgets/adult_tool_bar_state';
import type { AdultToolBarDeps } from '@/adult_music_lib/search_widgets/adult_tool_bar_state';
import type { AdultMusicDetailModel } from '@/models/adult_music_models';
import type { Lessons } from '@/models/search_lesson_model';
import { EventBus } from '@/utils/event_bus';
import type { ChildrenToolBarDeps } from './children_tool_bar_state';
import { ChildrenToolBarState } from './children_tool_bar_state';
import type { ToolBarDeps } from '@/ui/search_kit/common_widgets/preview_tool_bar_state';
import type { AudioElementLike } from '@/ui/search_kit/common_widgets/search_video_player';
import { AUDIO_ERROR_TOAST, AUDIO_LOADING_TOAST, NO_AUDIO_TOAST, SearchVideoPlayer } from '@/ui/search_kit/common_widgets/search_video_player';

/** An audio element that plays and pauses at once; the test sends the loading events. */
class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  currentTime = 0;
  /**
   * Handed in by the harness, so several audio elements write into the same sequence.
   */
  readonly log: string[];
  constructor(log: string[]) {
    super();
    this.log = log;
  }
  /**
   * Sends "playing" before it returns, so a test can read the playing flag straight after
   * audition() without waiting.
   */
  play = () => {
    this.log.push('play');
    this.emit('playing');
    return Promise.resolve();
  };
  /**
   * Logs even when nothing was playing, which is why some expected logs hold a "pause" without a
   * "play".
   */
  pause = () => {
    this.log.push('pause');
    this.emit('pause');
  };
  /**
   * Sends only "loadstart". A source therefore stays in preparation until the test sends "canplay"
   * or "error".
   */
  load = () => { this.emit('loadstart'); };
  /**
   * Ignores which attribute is named and empties src, so a test can tell that the old source was
   * released.
   */
  removeAttribute = () => { this.src = ''; };
  emit(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

function lesson(id: string, audition?: string): Lessons {
  // Without an audition address the resources stay an empty object, which is the case of a score
  // that has no audio.
  return { id, name: `曲${id}`, collectionName: '教材', isSelected: false, resources: audition === undefined ? {} : { audition: [{ url: audition, filesize: '1', id: '1', sort: '1', ver: '1' }] } };
}

function harness(signedIn = true) {
  const log: string[] = [];
  const audios: FakeAudio[] = [];
  const toasts: string[] = [];
  const tracked: [string, unknown][] = [];
  const deps: Partial<ToolBarDeps> = {
    isLogin: () => signedIn,
    gotoLogin: (viewFrom) => log.push(`login ${viewFrom}`),
    track: (name, props) => tracked.push([name, props]),
    showToast: (text) => toasts.push(text),
    // The player is the real one; only its audio element is faked. Each element made is kept, so
    // audios[0] belongs to the first and audios[1] to the second.
    makePlayer: () => new SearchVideoPlayer(() => {
      const audio = new FakeAudio(log);
      audios.push(audio);
      return audio;
    }, (text) => toasts.push(text)),
    bus: new EventBus(),
    // Accepts a background listener but never calls it, and returns an empty unsubscribe function.
    onBackground: () => () => undefined,
  };
  return { log, audios, toasts, tracked, deps };
}

function childrenBar(h: ReturnType<typeof harness>, extra: Partial<ChildrenToolBarDeps> = {}) {
  // The favourite calls succeed by default, while the status query fails, so isFav stays undefined
  // until a test changes it.
  const favService = {
    addFav: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
    cancelFav: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
    statusFav: vi.fn(() => Promise.resolve<Answer<boolean>>(failed('offline'))),
    dispose: vi.fn(),
  };
  // extra is spread last and can override the defaults, the favourite service included.
  const state = new ChildrenToolBarState({ ...h.deps, favService, openLessonDetail: (id, from) => h.log.push(`lesson ${id} ${String(from)}`), ...extra });
  // Called by hand, since no component mounts the state here.
  state.initState();
  return { state, favService };
}

describe('SearchVideoPlayer', () => {
  // The step runs between setting the source and starting, which puts the player into the
  // condition that the case names.
  it.each<[string, (audio: FakeAudio | undefined) => void, string | undefined]>([
    ['without a resource', () => undefined, NO_AUDIO_TOAST],
    ['while preparing', () => undefined, AUDIO_LOADING_TOAST],
    ['after an error', (audio) => audio?.emit('error'), AUDIO_ERROR_TOAST],
    ['once prepared', (audio) => audio?.emit('canplay'), undefined],
  ])('a start %s', (name, step, toast) => {
    const h = harness();
    const player = h.deps.makePlayer?.();
    player?.setDataSource(name === 'without a resource' ? '' : 'https://cdn/a.mp3');
    step(h.audios[0]);
    // A single column drives both checks: no expected toast means that play must return true and
    // that nothing was shown.
    expect(player?.play()).toBe(toast === undefined);
    expect(h.toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the children\'s tool bar', () => {
  it('plays and pauses; the label returns to "试听" when the audio ends or fails; the first start is counted once', () => {
    const h = harness();
    const { state } = childrenBar(h);
    state.setResult(lesson('1', 'https://cdn/a.mp3'));
    // Without this event the player would still be preparing, and the audition would end in the
    // loading toast.
    h.audios[0]?.emit('canplay');
    state.audition();
    expect(state.state.playing).toBe(true);
    h.audios[0]?.emit('ended');
    expect(state.state.playing).toBe(false);
    state.audition();
    h.audios[0]?.emit('error');
    expect(state.state.playing).toBe(false);
    // After the error a further press does not play but shows the error toast.
    state.audition();
    expect(h.toasts).toEqual([AUDIO_ERROR_TOAST]);
    // There were three presses by now, yet only one event.
    expect(h.tracked.filter(([n]) => n === 'ai_qupuku_preview_shiting_click')).toHaveLength(1);
  });

  it('a result without an audition gets a player without resource: "暂无音频文件~" and the label stays', () => {
    const h = harness();
    const { state } = childrenBar(h);
    state.setResult(lesson('1'));
    state.audition();
    expect(h.toasts).toEqual([NO_AUDIO_TOAST]);
    expect(state.state.playing).toBe(false);
  });

  it('a new result stops the audio of the old one', () => {
    const h = harness();
    const { state } = childrenBar(h);
    state.setResult(lesson('1', 'https://cdn/a.mp3'));
    h.audios[0]?.emit('canplay');
    state.audition();
    state.setResult(lesson('2', 'https://cdn/b.mp3'));
    // The old element was paused exactly once, and the new one has not been started.
    expect(h.log).toEqual(['play', 'pause']);
    expect(h.audios[0]?.src).toBe('');
    expect(state.state.playing).toBe(false);
    // The second result got an element of its own rather than reusing the first.
    expect(h.audios).toHaveLength(2);
  });

  it('"收藏" adds and cancels with their toasts; the collect event goes once per result', async () => {
    const h = harness();
    const { state, favService } = childrenBar(h);
    state.setResult(lesson('1'));
    await state.favourite();
    expect(state.state.isFav).toBe(true);
    await state.favourite();
    // Three presses add, cancel and add again, so addFav is called twice, while the collect event
    // was sent only on the first press.
    await state.favourite();
    expect(h.toasts).toEqual(['收藏成功!', '取消收藏成功!', '收藏成功!']);
    expect(favService.addFav).toHaveBeenCalledTimes(2);
    expect(h.tracked.filter(([n]) => n === 'ai_qupuku_preview_collect_click')).toHaveLength(1);
    state.setResult(lesson('2'));
    await state.favourite();
    // The new result allows the event once more, which brings the total to two.
    expect(h.tracked.filter(([n]) => n === 'ai_qupuku_preview_collect_click')).toHaveLength(2);
  });

  it('a refused favourite changes nothing and says nothing here; signed out, the sign-in opens', async () => {
    const h = harness();
    const { state, favService } = childrenBar(h);
    // Refuses the next call only; later ones would succeed again.
    favService.addFav.mockResolvedValueOnce(failed('refused', { code: 1 }));
    state.setResult(lesson('1'));
    await state.favourite();
    // Still undefined and not false: a refusal leaves the flag as it was.
    expect(state.state.isFav).toBeUndefined();
    expect(h.toasts).toEqual([]);
    const out = harness(false);
    const signedOut = childrenBar(out).state;
    signedOut.setResult(lesson('1'));
    await signedOut.favourite();
    signedOut.audition();
    // Only the two sign-ins are logged, so neither press reached the player.
    expect(out.log).toEqual(['login 搜索结果-收藏', 'login 搜索结果-试听']);
  });

  it('"去练琴" pauses the audition before it opens the lesson with source 18', () => {
    const h = harness();
    const { state } = childrenBar(h);
    state.setResult(lesson('7', 'https://cdn/a.mp3'));
    h.audios[0]?.emit('canplay');
    state.audition();
    state.practise();
    expect(h.log).toEqual(['play', 'pause', 'lesson 7 18']);
  });
});

describe('the adult tool bar', () => {
  // The spread also copies undefined, so passing audition: undefined really removes the default
  // address.
  const work = (over: Partial<AdultMusicDetailModel> = {}): AdultMusicDetailModel => ({ id: 14011, name: '晴天', level: '1', isSelected: false, audition: { url: 'https://cdn/a.mp3' }, ...over });

  function adultBar(h: ReturnType<typeof harness>, isSearchPage = true, extra: Partial<AdultToolBarDeps> = {}) {
    // The second entry has an empty address, which must not reach the download.
    const api = { addLessonsBrowses: vi.fn(() => Promise.resolve(DONE)), getDownloadImages: vi.fn(() => Promise.resolve(ok({ code: 0, data: { list: [{ url: 'https://img/1.png' }, { url: '' }] } }))) };
    const state = new AdultToolBarState({ isSearchPage, courseType: 14 }, { ...h.deps, api, openPractice: (m, source) => h.log.push(`practice ${String(m.id)} ${String(source)}`), ...extra });
    state.initState();
    return { state, api };
  }
  // Reduces the tracked events to the result flags of the listen presses, in the order they were
  // sent.
  const listens = (h: ReturnType<typeof harness>) => h.tracked.filter(([n]) => n === 'sp_preview_listen_click').map(([, p]) => (p as { result: boolean }).result);

  it.each<[string, boolean, Partial<AdultMusicDetailModel>, string[]]>([
    ['signed out: the sign-in', false, {}, []],
    ['no audition address: "无试听资源"', true, { audition: { url: '' } }, [NO_AUDITION_TOAST]],
    ['no audition at all: "无试听资源"', true, { audition: undefined }, [NO_AUDITION_TOAST]],
  ])('a listen that cannot start is told with "result" false (%s)', (_, signedIn, over, toasts) => {
    const h = harness(signedIn);
    const { state } = adultBar(h);
    state.setResult(work(over));
    state.audition();
    expect(listens(h)).toEqual([false]);
    expect(h.toasts).toEqual(toasts);
    // Signed out, the press leads to the sign-in and shows no toast; signed in, the missing
    // address gives a toast and the log stays empty.
    expect(h.log).toEqual(signedIn ? [] : ['login 曲谱预览-试听']);
  });

  it('a start is told with its outcome', () => {
    const h = harness();
    const { state } = adultBar(h);
    state.setResult(work());
    state.audition();
    // Sent between the two presses: the first comes too early and is told as false, the second
    // plays and is told as true.
    h.audios[0]?.emit('canplay');
    state.audition();
    expect(listens(h)).toEqual([false, true]);
    expect(h.toasts).toEqual([AUDIO_LOADING_TOAST]);
  });

  // Practice is opened with 25 from the search page and with 24 from elsewhere; the recorded
  // opening is the same for both.
  it.each([[true, 25], [false, 24]] as const)('"去练琴" on the search page %s pauses, records the opening and opens practice with %i', (isSearchPage, source) => {
    const h = harness();
    const { state, api } = adultBar(h, isSearchPage);
    state.setResult(work());
    state.practise();
    expect(api.addLessonsBrowses).toHaveBeenCalledWith(14011, 14);
    expect(h.log).toEqual(['pause', `practice 14011 ${String(source)}`]);
  });

  it('"下载" without an id toasts and asks nothing; with one it saves the addresses it got and reports the result', async () => {
    const h = harness();
    const downloads: string[][] = [];
    // Reports success at once, so the tracked result is already there when download() has been
    // awaited.
    const { state, api } = adultBar(h, true, { downloadImages: (id, urls, result) => { downloads.push([id, ...urls]); result(true); } });
    state.setResult(work({ id: undefined }));
    await state.download();
    expect(h.toasts).toEqual([EMPTY_ID_TOAST]);
    expect(api.getDownloadImages).not.toHaveBeenCalled();
    state.setResult(work());
    await state.download();
    // The id reaches the download as text, "14011", while the tracked song_id stays the number
    // 14011.
    expect(downloads).toEqual([['14011', 'https://img/1.png']]);
    expect(h.tracked.find(([n]) => n === 'sp_preview_download_click')?.[1]).toMatchObject({ song_id: 14011, result: true });
  });
});
