/*
 * Drives the lesson detail state holder with most of its services stubbed, while the box store,
 * the preferences and the default API client are the ones the program uses. The stubs append what
 * they are asked to do to one list of strings, so a test can check both which effects happened and
 * their order. Requests go to the mock server, where a test may put its own answer in front. Day
 * marks and play counts outlive a single holder, which the tests use to play several visits and
 * which is why both stores are emptied after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { ok } from '../../../../dev/fixtures/envelope';
import { practiceContentJson } from '../../../../dev/fixtures/lesson_detail/handlers';
import { FAV_ADDED_TEXT, FAV_CANCELLED_TEXT, FAVORITE_ADD_PATH, FavService, FavType, toggleFav } from '../../../common/fav_api';
import { LessonDetailState } from '../../../models/lesson_detail_state';
import { failed, ok as okAnswer } from '../../../net/answer';
import { UNREADABLE_TEXT } from '../../../net/failure_text';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { Box } from '../../../utils/storage/box_store';
import { SpUtil } from '../../../utils/storage/sp_util';
import { toastCenter } from '../../../utils/toast_center';
import { LessonDetailApi, PRACTICE_CONTENT_PATH } from './lesson_detail_api';
import type { LessonDetailCubitDeps } from './lesson_detail_cubit';
import { LessonDetailCubit, NEED_GUIDE_KEY } from './lesson_detail_cubit';
import { LESSON_DETAIL_BOX } from './lesson_detail_keys';

/**
 * Months count from zero here, so 2 is March. The day part of the storage keys carries no padding:
 * this date appears in them as "202435", the next one as "202436".
 */
const MARCH_5 = new Date(2024, 2, 5, 9);
const MARCH_6 = new Date(2024, 2, 6, 9);

/**
 * Builds a holder together with the list its stubs write to. `overrides` is spread last and so
 * replaces single stubs; `extra` does the same for the state's constructor fields. A lesson
 * without an id is asked for with null, because passing undefined would bring back the default
 * '31'.
 */
function cubit(overrides: Partial<LessonDetailCubitDeps> = {}, lessonId: string | null = '31', extra: Partial<ConstructorParameters<typeof LessonDetailState>[0]> = {}) {
  const calls: string[] = [];
  const deps: LessonDetailCubitDeps = {
    api: new LessonDetailApi(),
    // Opens the box by its name instead of a fake, so marks written by one holder are found by the
    // next one.
    openBox: () => Box.openBox(LESSON_DETAIL_BOX),
    isAnonymous: () => false,
    mobile: () => '13512345678',
    prefs: SpUtil,
    // Resolves at once, so `onEnd` follows in a microtask after `playTTS` has already returned.
    speak: (text) => {
      calls.push(`speak ${text}`);
      return Promise.resolve();
    },
    favStatus: () => Promise.resolve(okAnswer(true)),
    toggleFav: (_id, current) => Promise.resolve(okAnswer(!current)),
    showToast: (text) => calls.push(`toast ${text}`),
    addHistory: (c, l) => {
      calls.push(`history ${c} ${l}`);
      return Promise.resolve();
    },
    // False stands for a pop-up closed without a tap on the picture.
    showPicturePopup: () => Promise.resolve(false),
    jumpPath: (p) => calls.push(`jump ${p}`),
    track: (e, p) => calls.push(`track ${e} ${JSON.stringify(p ?? {})}`),
    viewFromName: (code) => String(code),
    deviceBinding: { isOn: () => false, readFacts: () => Promise.resolve({}), show: () => Promise.resolve() },
    showSolfegeDialog: () => Promise.resolve(),
    now: () => MARCH_5,
    // Skips the holder's 500 ms wait, so no fake timers are needed.
    delay: () => Promise.resolve(),
    ...overrides,
  };
  const state = new LessonDetailState({ model: { code: 0, data: { id: lessonId ?? undefined, collectionId: '9', scoreId: '5' } }, isFromNovices: false, viewFrom: 3, ...extra });
  return { holder: new LessonDetailCubit(deps, state), calls };
}

/** Records the "is_today_first" of each practice content request. */
function recordTodayFirst(content: Record<string, unknown> = practiceContentJson()): string[] {
  // The caller gets this same array and it fills as requests arrive, so it can be checked again
  // later in the test.
  const seen: string[] = [];
  // A handler added this way is tried before the earlier ones. A request without the parameter is
  // noted as 'absent', which keeps it apart from an explicit '0'.
  server.use(
    http.get(NETConstant.studentApp(PRACTICE_CONTENT_PATH), ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('is_today_first') ?? 'absent');
      return ok(content);
    }),
  );
  return seen;
}

// Without this, a mark or count left by one test would turn another test's first visit into a
// second one. The box is opened anew by name because a test may have closed the one its holder
// used.
afterEach(async () => {
  await Box.openBox(LESSON_DETAIL_BOX).clear();
  SpUtil.clear();
});

describe('LessonDetailCubit: practice content and day marks', () => {
  // A visit is first while the day's key does not hold 1. The first request finds nothing and
  // sends '1', then the mark is stored; the second finds it and sends '0'; on 6 March the key is a
  // different one, so '1' is sent again.
  it('the first visit of the day asks as first, the second not, the next day first again; the bar shows', async () => {
    const seen = recordTodayFirst();
    const first = cubit().holder;
    expect(await first.getShowContent()).not.toBeNull();
    expect(first.lesson.hasPracticeBar).toBe(true);
    await first.getShowContent();
    // Closing releases the box but keeps its content: the key check at the end still finds the
    // mark of 5 March.
    first.close();
    await cubit({ now: () => MARCH_6 }).holder.getShowContent();
    expect(seen).toEqual(['1', '0', '1']);
    expect(await Box.openBox(LESSON_DETAIL_BOX).keys()).toEqual(expect.arrayContaining(['lesson_detail_tts_key_31_13512345678_202435', 'lesson_detail_tts_key_31_13512345678_202436']));
  });

  // For an anonymous user the holder gets no day key at all, so it neither reads nor writes a
  // mark. Without a lesson id it returns before opening the box or sending a request, hence still
  // one recorded entry.
  it('an anonymous user is never first and leaves no mark; a lesson without id asks nothing', async () => {
    const seen = recordTodayFirst();
    await cubit({ isAnonymous: () => true }).holder.getShowContent();
    expect(seen).toEqual(['0']);
    expect(await Box.openBox(LESSON_DETAIL_BOX).keys()).toEqual([]);
    const noId = cubit({}, null).holder;
    expect(await noId.getShowContent()).toBeNull();
    expect(noId.lesson.hasPracticeBar).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['failing', null],
    ['refused', { code: 1 }],
    ['malformed', 'unexpected'],
  ])('a %s answer gives no content and no bar', async (_, body) => {
    // The body's type picks the kind of failure: null becomes a bare status 500, an object is sent
    // as the whole envelope, and a string is wrapped as the data of an envelope with code 0, so
    // only the content is unreadable.
    server.use(http.get(NETConstant.studentApp(PRACTICE_CONTENT_PATH), () => (body === null ? new Response(null, { status: 500 }) : Response.json(typeof body === 'string' ? { code: 0, data: body } : body))));
    const { holder } = cubit();
    expect(await holder.getShowContent()).toBeNull();
    expect(holder.lesson.hasPracticeBar).toBe(false);
  });
});

describe('LessonDetailCubit: the comment after a practice', () => {
  // Minutes are cut, not rounded: 150 s is 2.5 minutes and the text says 2. A score of 101 lies
  // above the configured ranges and gives null instead of the nearest text.
  it.each<[string, JsonMap, string | null]>([
    ['150 s, score 80: the upper range, whole minutes', { score_type: 1, play_time: 150, play_all_score: 80 }, '练了2分钟，得了80分'],
    ['30 s: too short', { score_type: 1, play_time: 30, play_all_score: 80 }, '练习时间有点短哦，再多练一会儿吧'],
    ['evaluation', { score_type: 3, play_time: 90, play_all_score: 99 }, '测评得了99分'],
    ['score type 2: none', { score_type: 2, play_time: 150, play_all_score: 80 }, null],
    ['a score beyond every range: none', { score_type: 1, play_time: 150, play_all_score: 101 }, null],
  ])('%s', async (_, result, comment) => {
    recordTodayFirst();
    const { holder } = cubit();
    // The comment texts come with the practice content, so it has to be loaded before a comment
    // can be asked for.
    await holder.getShowContent();
    expect(holder.getPlayBackToThreeTTS(result)).toBe(comment);
  });

  // The two calls cover different gaps: the first has a result but no loaded texts, the second has
  // no result either.
  it('without content or result there is no comment', () => {
    const { holder } = cubit();
    expect(holder.getPlayBackToThreeTTS({ score_type: 1, play_time: 150 })).toBeNull();
    expect(holder.getPlayBackToThreeTTS(null)).toBeNull();
  });
});

describe('LessonDetailCubit.playTTS', () => {
  // The last column is the preference key expected to hold the count. The daily kinds end in the
  // date and the user kinds include the phone number; an unknown kind has no key and is refused.
  it.each<[string, string, string | null]>([
    ['device_daily', 'device_daily', 'lesson_detail_tts_key_31_202435'],
    ['device_total', 'device_total', 'lesson_detail_tts_key_31'],
    ['user_daily', 'user_daily', 'lesson_detail_tts_key_13512345678_31_202435'],
    ['user_total', 'user_total', 'lesson_detail_tts_key_13512345678_31'],
    ['another kind', 'weekly', null],
  ])('%s counts under its key, up to "times"', (_, type, key) => {
    const { holder, calls } = cubit();
    const tts = { type, times: 2, content: '今天练这首吧' };
    // With `times` 2 the calls see the counts 0, 1 and 2: the first two are below the limit and
    // speak, the third is refused and leaves the count at 2. The count is stored without waiting
    // for the speech to end, so calls in direct succession are counted correctly.
    const answers = [holder.playTTS(tts, () => undefined), holder.playTTS(tts, () => undefined), holder.playTTS(tts, () => undefined)];
    expect(answers).toEqual(key === null ? [false, false, false] : [true, true, false]);
    if (key !== null) expect(SpUtil.getInt(key)).toBe(2);
    expect(calls.filter((c) => c.startsWith('speak'))).toHaveLength(key === null ? 0 : 2);
  });

  it('times −1 always speaks and calls back at the end; no type or no text never speaks', async () => {
    const onEnd = vi.fn();
    const { holder } = cubit();
    expect(holder.playTTS({ type: 'device_total', times: -1, content: '好' }, onEnd)).toBe(true);
    // `onEnd` hangs on the speech promise, so it has not run yet when `playTTS` returns true.
    await vi.waitFor(() => {
      expect(onEnd).toHaveBeenCalledOnce();
    });
    expect(holder.playTTS({ times: -1, content: '好' }, onEnd)).toBe(false);
    expect(holder.playTTS({ type: 'device_total', times: -1, content: '' }, onEnd)).toBe(false);
    expect(holder.playTTS(undefined, onEnd)).toBe(false);
  });
});

describe('LessonDetailCubit: pop-up, history, device check, release', () => {
  it('the automatic pop-up turns the start guide off; a tap sends the jump event and follows the address', async () => {
    const { holder, calls } = cubit({ showPicturePopup: () => Promise.resolve(true) });
    // All three events are given so that the expected list also proves the close event is left out
    // after a tap.
    const popup = { image_url: 'https://cdn.example/p.png', url: '/h5?path=https://www.piano-lessons.example/a', track_jump: { name: 'jump_ev' }, track_close: { name: 'close_ev' }, track_exposure: { name: 'show_ev' } };
    recordTodayFirst(practiceContentJson({ show_popup: 1, auto_popup: popup }));
    await holder.showAutoPopupDialog(await holder.getShowContent());
    expect(SpUtil.getBool(NEED_GUIDE_KEY)).toBe(false);
    // The exposure is sent before the pop-up opens, the jump event before the jump itself. The
    // stub receives the address unchanged; turning it into a route is left to the service behind
    // `jumpPath`.
    expect(calls).toEqual(['track show_ev {}', 'track jump_ev {}', 'jump /h5?path=https://www.piano-lessons.example/a']);
  });

  describe('the favourite button reads its answer as the textbook page and the search preview do', () => {
    const service = () => new FavService(() => undefined);
    const answering = (body: JsonMap | null) => {
      server.use(http.post(NETConstant.studentApp(FAVORITE_ADD_PATH), () => (body === null ? HttpResponse.json(null) : HttpResponse.json(body))));
    };

    // The last column tells the two toast routes apart: texts with the "toast " prefix came from
    // the holder after success, bare texts came through the toast centre while the answer was
    // read.
    it.each<[string, JsonMap | null, boolean | undefined, string[]]>([
      ['done with empty data', { code: 0, msg: 'success', data: {} }, true, [`toast ${FAV_ADDED_TEXT}`]],
      ['an answer without a code', { msg: 'success', data: {} }, undefined, [UNREADABLE_TEXT]],
      ['a refusal', { code: 1, msg: '收藏失败', data: null }, undefined, ['收藏失败']],
    ])('%s', async (_name, body, isFav, told) => {
      answering(body);
      const shown: string[] = [];
      vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
      // Puts the shared `toggleFav` in place of the stub, so the request and the reading of its
      // answer take part in the test.
      const { holder, calls } = cubit({ toggleFav: (id, current) => toggleFav(service(), id, FavType.lesson, current) });
      await holder.toggleFav();
      // After a failure the state stays undefined, as it was before the tap, and does not become
      // false.
      expect(holder.state.isFav).toBe(isFav);
      expect([...calls.filter((c) => c.startsWith('toast')), ...shown]).toEqual(told);
    });

    // An unknown state counts as not favourite, so the first call adds and the second, now seeing
    // true, cancels.
    it('a cancel shows "收藏" again with its toast', async () => {
      const { holder, calls } = cubit({ toggleFav: (id, current) => toggleFav(service(), id, FavType.lesson, current) });
      await holder.toggleFav();
      await holder.toggleFav();
      expect(holder.state.isFav).toBe(false);
      expect(calls).toEqual([`toast ${FAV_ADDED_TEXT}`, `toast ${FAV_CANCELLED_TEXT}`]);
    });
  });

  // The recorded arguments are the collection id, then the lesson id. The newbie flow returns
  // before the delay starts.
  it('the visit is recorded after the delay, never from the newbie flow', async () => {
    const a = cubit();
    await a.holder.saveHistory();
    expect(a.calls).toEqual(['history 9 31']);
    const b = cubit({}, '31', { isFromNovices: true });
    await b.holder.saveHistory();
    expect(b.calls).toEqual([]);
  });

  it('with the device management on, the binding dialog gets the continuation when the back end asks; otherwise it runs at once', async () => {
    const show = vi.fn(() => Promise.resolve());
    const next = vi.fn();
    const off = cubit().holder;
    await off.deviceBindingStatusCheck(next);
    expect(next).toHaveBeenCalledOnce();
    // Only `showBind` matters here; the other three methods are present because the override
    // replaces the whole `api` object.
    const asked = cubit({ api: { getPracticeBar: () => Promise.resolve(failed('offline')), getSolfegeData: () => Promise.resolve(failed('offline')), receiveSolfege: () => Promise.resolve(failed('offline')), showBind: () => Promise.resolve(okAnswer(true)) }, deviceBinding: { isOn: () => true, readFacts: () => Promise.resolve({}), show } }).holder;
    await asked.deviceBindingStatusCheck(next);
    expect(show).toHaveBeenCalledWith(next);
    // The one call is from the first holder. The `show` stub never runs its continuation, so a
    // second call would mean the holder had continued without waiting for the binding.
    expect(next).toHaveBeenCalledOnce();
  });

  it('close closes its box: the next holder opens it again', async () => {
    recordTodayFirst();
    const { holder } = cubit();
    await holder.getShowContent();
    // While the box is open, opening it by name yields the object the holder uses, so closing the
    // holder shows on this reference too.
    const box = Box.openBox(LESSON_DETAIL_BOX);
    holder.close();
    expect(box.isOpen).toBe(false);
    expect(Box.openBox(LESSON_DETAIL_BOX)).not.toBe(box);
  });
});
