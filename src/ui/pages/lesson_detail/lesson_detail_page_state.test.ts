/*
 * Runs the page's state holder with a real cubit, event bus and preference store, and replaces
 * speech, network, clock, navigation and measuring with fakes. setUp builds one page and returns a
 * log in which many of the fakes record their calls, so tests can check order as well as
 * occurrence. The content sequence runs through promises, so tests wait for a visible result
 * before they assert. Preferences are shared by all pages of a test and cleared after it, once its
 * pages are disposed.
 */
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonDetailState } from '../../../models/lesson_detail_state';
import { TodayPlanModel } from '../../../models/today_plan_model';
import type { PracticeContentModel } from '../../../models/practice_content_model';
import { EventBus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import type { DayMarkBox, LessonDetailCubitDeps } from './lesson_detail_cubit';
import { LessonDetailCubit, NEED_GUIDE_KEY } from './lesson_detail_cubit';
import type { LessonDetailPageArgs, LessonDetailPageDeps } from './lesson_detail_page_state';
import { GUIDE_CAPTURE_LIMIT_MS, LessonDetailPageState } from './lesson_detail_page_state';

/**
 * One box is enough for any guide here: showGuide waits only until the list is no longer empty.
 */
const TARGETS = [{ left: 10, top: 600, width: 80, height: 48 }];

/**
 * A day-mark box kept in a Map. Each setUp gets its own, so two pages in one test share
 * preferences but not day marks; closing only flips the flag that the release test reads.
 */
function memoryBox(): DayMarkBox & { closed: boolean } {
  const values = new Map<string, unknown>();
  return {
    closed: false,
    get isOpen() {
      return !this.closed;
    },
    get: <T,>(key: string) => Promise.resolve(values.get(key) as T | undefined),
    put: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    close() {
      this.closed = true;
    },
  };
}

/**
 * What a test may change. Leaving content out gives an empty but successful answer, while null
 * makes the request fail as offline.
 */
interface Options {
  readonly args?: Partial<LessonDetailPageArgs>;
  readonly content?: PracticeContentModel | null;
  readonly page?: Partial<LessonDetailPageDeps>;
  readonly bus?: EventBus;
}

function setUp({ args = {}, content = { code: 0, data: {} }, page = {}, bus = new EventBus() }: Options = {}) {
  const calls: string[] = [];
  const box = memoryBox();
  // Fake milliseconds, moved only by the page's own delay. Waits of several seconds therefore take
  // no real time, yet the guide's time limit still runs out.
  let clock = 0;
  const cubitDeps: LessonDetailCubitDeps = {
    api: {
      getPracticeBar: () => {
        calls.push('content');
        return Promise.resolve(content ? ok(content) : failed('offline'));
      },
      getSolfegeData: () => Promise.resolve(failed('offline')),
      showBind: () => Promise.resolve(ok(false)),
      receiveSolfege: () => Promise.resolve(failed('offline')),
    },
    openBox: () => box,
    // Belongs to the cubit alone. A test that overrides isAnonymous through page changes the
    // holder's view, and the cubit still sees a signed-in user.
    isAnonymous: () => false,
    mobile: () => '135',
    prefs: SpUtil,
    // Logged with another prefix than the page's speech, so a bar prompt is not counted among the
    // greetings that spoken returns.
    speak: (text) => {
      calls.push(`bar ${text}`);
      return Promise.resolve();
    },
    // The favourite status is asked for where the content sequence ends, which makes this entry a
    // usable sign that the sequence got through.
    favStatus: () => {
      calls.push('fav');
      return Promise.resolve(ok(false));
    },
    toggleFav: () => Promise.resolve(ok(true)),
    showToast: () => undefined,
    addHistory: () => Promise.resolve(),
    showPicturePopup: () => Promise.resolve(false),
    jumpPath: () => undefined,
    track: (event) => calls.push(`track ${event}`),
    viewFromName: String,
    deviceBinding: { isOn: () => false, readFacts: () => Promise.resolve({}), show: () => Promise.resolve() },
    showSolfegeDialog: () => Promise.resolve(),
    // Months count from 0, so this is 5 March; a fixed day keeps the day-mark keys the same on
    // every run.
    now: () => new Date(2024, 2, 5),
    delay: () => {
      calls.push('history delay');
      return Promise.resolve();
    },
  };
  const full: LessonDetailPageArgs = { isFromNovices: false, currentStep: 0, onlyEvaluation: false, viewFrom: 3, hasLessonMp4: false, pageTag: 'lesson_detail_page', ...args };
  const deps: LessonDetailPageDeps = {
    bus,
    prefs: SpUtil,
    isAnonymous: () => false,
    isAndroid: true,
    speak: (text) => {
      calls.push(`speak ${text}`);
      return Promise.resolve();
    },
    stopTTS: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    ab: {
      // Outside the new-version group, so the content sequence is not hidden and the guide path
      // can run.
      inPloverGroup: () => {
        calls.push('ab');
        return Promise.resolve(false);
      },
      clear: () => undefined,
    },
    fetchScorePageConfig: () => calls.push('practice config'),
    setLandscape: () => calls.push('landscape'),
    enterDuration: () => 42,
    // Any answer but 1 lets showDialogs go on to the today plan.
    showClassTaskAwards: () => {
      calls.push('awards');
      return Promise.resolve(-1);
    },
    // Exactly the 1800 seconds from which a rating is asked. The load at start-up still asks for
    // none, because that also needs a practice page to have closed.
    getTodayPlan: () => Promise.resolve(ok(TodayPlanModel.fromJson({ code: 0, data: { sum_duration: '1800' } }))),
    showScoreDialog: (from) => calls.push(`rating ${from}`),
    // Without the tag there is no follow step, so the guide asks for three buttons.
    hasNewEngineTag: () => false,
    getXinJieZouStepModel: () => 0,
    openPractice: (mode) => calls.push(`practice ${String(mode)}`),
    takeHome: { isShowLesson: () => Promise.resolve(false), showThreeFlag: () => Promise.resolve(false), showDialog: () => calls.push('take home') },
    showAddTeacher: (cb) => {
      cb(0);
    },
    openNoviceVideo: () => calls.push('novice video'),
    // Hands over the chosen lesson at once, so the click event is already in the log when
    // onLessonTap returns.
    openOtherLesson: (id, replace, viewFrom, onParsed) => {
      calls.push(`open ${id} ${String(replace)} ${String(viewFrom)}`);
      onParsed({ code: 0, data: { id, lessonName: '小步舞曲', collectionName: '教程 2' } });
    },
    track: (event, properties) => calls.push(`event ${event} ${JSON.stringify(properties)}`),
    navigator: { canPop: () => true, pop: () => calls.push('pop') },
    nextFrame: () => Promise.resolve(),
    delay: (ms) => {
      clock += ms;
      return Promise.resolve();
    },
    now: () => clock,
    capture: () => TARGETS,
    ...page,
  };
  // The lesson has an id and no names: events for lesson 31 count as this page's own, and tracked
  // names of the open lesson are empty.
  const cubit = new LessonDetailCubit(cubitDeps, new LessonDetailState({ model: { code: 0, data: { id: '31' } }, isFromNovices: full.isFromNovices, onlyEvaluation: full.onlyEvaluation, viewFrom: 3 }));
  const holder = new LessonDetailPageState(deps, cubit, full);
  live.push(holder);
  return { holder, calls, bus, box };
}

// Pages still running when a test ends would go on writing the preferences of the next.
const live: LessonDetailPageState[] = [];

/**
 * A timer callback runs after the promise callbacks already queued. As the fakes return resolved
 * promises, a pending chain gets its chance to run before a test claims that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the page's own speech and cuts the six characters of the prefix, leaving the bare texts in
 * order.
 */
const spoken = (calls: string[]) => calls.filter((c) => c.startsWith('speak ')).map((c) => c.slice(6));

afterEach(() => {
  // splice empties the list while handing over its pages, so no page is carried into the next
  // test. Pages a test has already disposed are skipped.
  for (const holder of live.splice(0)) if (!holder.isDisposed) holder.dispose();
  SpUtil.clear();
});

describe('LessonDetailPageState start-up', () => {
  it('runs its steps in order: group, speech stop, visit, page view, awards, listeners, practice configuration, landscape; the content follows', () => {
    const { holder, calls, bus } = setUp();
    holder.initState();
    // Checked straight after the call, before any promise goes on, so the list holds just the
    // synchronous part of start-up. The content request is absent because it comes only after an
    // await.
    expect(calls).toEqual(['ab', 'stop', 'history delay', 'track ai_song_view', 'awards', 'practice config', 'landscape']);
    expect(['score_guide_over', 'novices_current_step_status', 'remove_guide', 'score_guide_next', 'pop_lesson_detail', 'lesson_type', 'lesson_web_close', 'refresh_user_date'].map((n) => bus.listenerCount(n as never))).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    // Signed in, not from the newbie flow: neither of the two conditional listeners.
    expect([bus.listenerCount('novices_completed'), bus.listenerCount('login_success')]).toEqual([0, 0]);
  });

  it('an anonymous newbie page listens for the sign-in and the newbie video too, and asks for no practice configuration', () => {
    // With a newbie page and no sign-in, both conditions in listen hold. The practice
    // configuration is then left to the login_success listener.
    const { holder, calls, bus } = setUp({ args: { isFromNovices: true }, page: { isAnonymous: () => true } });
    holder.initState();
    expect([bus.listenerCount('novices_completed'), bus.listenerCount('login_success')]).toEqual([1, 1]);
    expect(calls).not.toContain('practice config');
  });
});

describe('LessonDetailPageState guide path', () => {
  it('a fresh install shows the start guide once; the next page greets instead', async () => {
    const first = setUp();
    first.holder.initState();
    await vi.waitFor(() => {
      expect(first.holder.state.guide?.event).toBe('START_GUIDE');
    });
    expect(first.holder.state.guide?.targets).toEqual(TARGETS);
    expect(SpUtil.getBool(NEED_GUIDE_KEY)).toBe(false);
    // Reads the same preferences as the first page, where the guide is now marked as shown. With
    // step 0 and stored mode 0 it therefore speaks the first-step greeting and lights stage 0.
    const second = setUp();
    second.holder.initState();
    await vi.waitFor(() => {
      expect(spoken(second.calls)).toEqual(['我们先从识谱开始吧']);
    });
    expect(second.holder.state.guide).toBeNull();
    expect(second.holder.state.stageAnim).toEqual([true, false, false, false]);
  });

  it('a spoken bar prompt turns the start guide off for good', async () => {
    // The bar prompt is spoken first, and showGuideAndTTS then marks the guide as no longer
    // needed. When the speech ends, its callback reaches checkNeedGuide, finds that mark and
    // greets.
    const content = { code: 0, data: { bar: { tts: { type: 'device_total', times: 1, content: '今天练这首' } } } };
    const { holder, calls } = setUp({ content });
    holder.initState();
    await vi.waitFor(() => {
      expect(spoken(calls)).toEqual(['我们先从识谱开始吧']);
    });
    expect(calls).toContain('bar 今天练这首');
    expect(holder.state.guide).toBeNull();
  });

  // Two ways to the same greeting. Stored mode 1 at step 0 lights the follow stage, index 3,
  // whatever the step; mode 0 at step 2 lights index 2 and greets this way because the step is
  // above 0.
  it.each<[string, Partial<LessonDetailPageArgs>, number, string]>([
    ['stored follow mode at step 0', { currentStep: 0 }, 1, '我们接着上回继续练习吧'],
    ['step 2', { currentStep: 2 }, 0, '我们接着上回继续练习吧'],
  ])('%s: the greeting goes on where the lesson was left', async (_, args, mode, greeting) => {
    SpUtil.putBool(NEED_GUIDE_KEY, false);
    const { holder, calls } = setUp({ args, page: { getXinJieZouStepModel: () => mode } });
    holder.initState();
    await vi.waitFor(() => {
      expect(spoken(calls)).toEqual([greeting]);
    });
    expect(holder.state.stageAnim[mode === 1 ? 3 : 2]).toBe(true);
  });

  it('evaluation-only: no guide, no prompt, no capture; the still avatar and the favourite state', async () => {
    const capture = vi.fn(() => TARGETS);
    const { holder, calls } = setUp({ args: { onlyEvaluation: true }, page: { capture } });
    holder.initState();
    await vi.waitFor(() => {
      expect(calls).toContain('fav');
    });
    // The sequence has already ended with the favourite request; this extra turn would let a stray
    // prompt or measurement show up before the checks that there is none.
    await settle();
    expect(holder.state).toMatchObject({ hideAvatar: false, avatarStill: true, guide: null });
    expect(spoken(calls)).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('step buttons never laid out: the guide gives up after about 5 s', async () => {
    // A null measurement leaves the target list empty, so showGuide tries again every 100 fake
    // milliseconds. The limit of 5000 allows about 50 tries, and the test waits for more than 48.
    const capture = vi.fn(() => null);
    const { holder } = setUp({ page: { capture } });
    holder.initState();
    await vi.waitFor(() => {
      expect(capture.mock.calls.length).toBeGreaterThan(GUIDE_CAPTURE_LIMIT_MS / 100 - 2);
    });
    const tries = capture.mock.calls.length;
    await settle();
    expect(capture.mock.calls.length).toBeLessThanOrEqual(tries + 1);
    expect(holder.state.guide).toBeNull();
  });
});

describe('LessonDetailPageState events', () => {
  it('"score_guide_next" of another lesson is ignored; of this one it prompts the next step', async () => {
    SpUtil.putBool(NEED_GUIDE_KEY, false);
    const { holder, calls, bus } = setUp();
    holder.initState();
    await vi.waitFor(() => {
      expect(spoken(calls)).toHaveLength(1);
    });
    // The open lesson is 31, so the listener returns before its delay. The same event for 31 with
    // step 1 leads to showNextGuide(2) and the evaluation prompt.
    bus.emit('score_guide_next', { lessonId: '99', currentStep: 1 });
    await settle();
    expect(spoken(calls)).toHaveLength(1);
    bus.emit('score_guide_next', { lessonId: '31', currentStep: 1 });
    await vi.waitFor(() => {
      expect(spoken(calls).at(-1)).toBe('我们可以试着测评一下');
    });
    expect(holder.state.currentStep).toBe(2);
  });

  it('"lesson_type" 8 lights the follow step and keeps the step; below 3 it moves the step', () => {
    const { holder, bus } = setUp({ args: { currentStep: 1 } });
    holder.initState();
    // Type 8 is the follow mode 9 minus one. updateStep ignores it because it is not below 3, and
    // only the highlight moves, to index 3.
    bus.emit('lesson_type', { type: 8 });
    expect(holder.state).toMatchObject({ currentStep: 1, stageAnim: [false, false, false, true] });
    bus.emit('lesson_type', { type: 0 });
    expect(holder.state).toMatchObject({ currentStep: 0, stageAnim: [true, false, false, false] });
  });

  it('a closed practice page reaches only the newer of two pages: the today plan, the comment, the rating after 30 minutes', async () => {
    const bus = new EventBus();
    const older = setUp({ bus });
    const newer = setUp({ bus });
    // Listeners are registered in initState, so the order of these two calls, not of the setUp
    // calls, decides which page is the newer one.
    older.holder.initState();
    newer.holder.initState();
    const refreshed = vi.fn();
    bus.on({}, 'refresh_today_plan', refreshed);
    // The rating comes from the plan's 1800 seconds, not from the 150 in play_time. Mode 1 also
    // keeps the solfège pop-up out, as that needs mode 14.
    bus.emitToLast({ mode: 1, score_type: 1, play_time: 150, play_all_score: 80 });
    await vi.waitFor(() => {
      expect(newer.calls).toContain('rating 三阶段页');
    });
    expect(refreshed).toHaveBeenCalledOnce();
    expect(older.calls).not.toContain('rating 三阶段页');
  });

  it('a failed today plan keeps the plan shown before, and asks for no rating', async () => {
    let plan: Answer<TodayPlanModel> = ok(TodayPlanModel.fromJson({ code: 0, data: { sum_duration: '60' } }));
    const { holder, calls } = setUp({ page: { getTodayPlan: () => Promise.resolve(plan) } });
    await holder.initTodayPlan(true);
    // The fake reads this variable on each call, so the second load fails. The first asked for no
    // rating either, since 60 seconds is below 1800.
    plan = failed('timeout');
    await holder.initTodayPlan(true);
    expect(holder.state.todayPlan).toMatchObject({ status: 'failed', failure: { kind: 'timeout' }, value: { data: { sumDuration: '60' } } });
    expect(calls).not.toContain('rating 三阶段页');
  });

  it('clicking a step opens its practice mode and tells the step', async () => {
    const { holder, calls, bus } = setUp();
    holder.initState();
    const told = vi.fn();
    bus.on({}, 'lesson_type', told);
    // The tap passes the device check first, hence the wait. Opening mode 3 is followed at once by
    // lesson type 3 - 1 = 2, the index of the evaluation step.
    holder.onStepTap(3);
    await vi.waitFor(() => {
      expect(calls).toContain('practice 3');
    });
    expect(told).toHaveBeenCalledWith({ type: 2 });
  });
});

describe('LessonDetailPageState side panel', () => {
  it.each<[string, string, number, boolean, string]>([
    ['a textbook row', 'lesson_detail_page', 0, false, 'ai_song_catalog_album_song_click'],
    ['a recently practised row from a second page', 'lesson_detail_2_page', 1, true, 'ai_song_catalog_zuijin_song_click'],
    ['a favourite row', 'lesson_detail_page', 2, false, 'ai_song_catalog_favorite_song_click'],
  ])('%s opens its lesson as the second page (replacing only a second page) with its view code and event', (_, pageTag, source, replace, event) => {
    const { holder, calls } = setUp({ args: { pageTag } });
    holder.onLessonTap('88', source);
    // The view code is 7 for the textbook, 8 for recent lessons and 9 for favourites, so 7 +
    // source covers the three rows.
    expect(calls).toContain(`open 88 ${String(replace)} ${String(7 + source)}`);
    // The properties are compared as JSON text, so their order in onLessonTap matters too.
    expect(calls).toContain(`event ${event} {"album_name":"","song_name":"","song_id":"31","click_album_name":"教程 2","click_song_name":"小步舞曲","click_song_id":"88"}`);
  });
});

describe('LessonDetailPageState release', () => {
  it.each<[string, boolean]>([
    ['lesson_detail_page', true],
    ['lesson_detail_2_page', false],
  ])('%s: listeners go, the state holder closes its box, speech stops: %s', (pageTag, stops) => {
    const { holder, calls, bus, box } = setUp({ args: { pageTag } });
    holder.initState();
    // Start-up stops speech as well. Emptying the array in place, which the fakes go on writing
    // to, leaves only what the release does.
    calls.length = 0;
    holder.dispose();
    expect(bus.listenerCount('lesson_web_close')).toBe(0);
    expect(box.closed).toBe(true);
    // Only the first page silences speech on leaving; a second page leaves it running.
    expect(calls.includes('stop')).toBe(stops);
  });
});
