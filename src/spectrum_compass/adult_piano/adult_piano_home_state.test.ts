/*
 * Exercises AdultPianoHomeState without React or a network: loads, phase taps, the cover, the view
 * event and disposal. setUp builds a holder on fake services that read a mutable env, so a test
 * can change the sign-in state, the flag or the top page midway. The event bus is the app's real
 * one, shared by the tests, which is why every holder is recorded and disposed after its test.
 * Time is faked as well: start and settle move the clock past the card list's positioning delay,
 * and the results are read from the call log, the recorded scrolls and the mocks.
 */
import type { Answer } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adultCurrentJson, adultPhaseJson, adultPhasesJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { CocosHotVersionModel } from '../../study_piano/model/lesson_detail_model';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import type { CallFlutterHandler } from '../../utils/native/host_calls';
import { StudyCurrentModel } from '../model/adult_study_current_model';
import { AdultPianoPhraseAPIModel } from '../model/phrase_model';
import type { AdultPianoHomeDeps, UnitListRouteArgs } from './adult_piano_home_state';
import { AdultPianoHomeState } from './adult_piano_home_state';
import { POSITION_DELAY_MS } from './card_list_positioner';

const phasesAnswer = (overrides: JsonMap = {}) => AdultPianoPhraseAPIModel.fromJson({ code: 0, data: adultPhasesJson(14, overrides) });
/** Eight phases, so that an index past the palette's length can be tapped; none has a fast entry. */
const EIGHT_PLAIN = phasesAnswer({ rows: Array.from({ length: 8 }, (_, i) => ({ ...adultPhaseJson(14, 'p1'), id: `x${String(i)}`, rate: 50 })) });

/**
 * Holders built by the current test. One left undisposed would go on answering bus events emitted
 * by later tests.
 */
const live: AdultPianoHomeState[] = [];

interface SetUp {
  /**
   * A null entry stands for a failed load; the last entry serves every further load.
   */
  answers?: (AdultPianoPhraseAPIModel | null)[];
  signedIn?: boolean;
  record?: CocosHotVersionModel;
  flag?: boolean;
  top?: string;
  tab?: string;
}

/**
 * By default the learner is signed in on the course tab with the home page on top, the download
 * flag is set and no version record is held, so a plain start runs the version check and ends on
 * the download panel.
 */
function setUp({ answers = [phasesAnswer()], signedIn = true, record, flag = true, top = 'home_page', tab = 'course' }: SetUp = {}) {
  const log: string[] = [];
  const queue = [...answers];
  // The services read these fields at the moment of each call, so a change made after setUp, such
  // as env.top, takes effect on the next read.
  const env = { signedIn, record, flag, top, tab, versionOk: true };
  const hostCalls = new Map<string, CallFlutterHandler>();
  const closeUnitList: (() => void)[] = [];
  const deps = {
    api: {
      getAdultPianoPhraseList: vi.fn(() => {
        log.push('phases');
        // The queue shrinks only while more than one answer is left: with [a, b] three loads get
        // a, b and b, and the default single answer serves any number of reloads.
        const next = queue.length > 1 ? queue.shift() : queue[0];
        return Promise.resolve(next ? ok(next) : failed('offline'));
      }),
      getAdultStudyCurrent: vi.fn(() => Promise.resolve(ok(StudyCurrentModel.fromJson({ code: 0, data: adultCurrentJson(14) })))),
    },
    openCocosAdultPiano: vi.fn<AdultPianoHomeDeps['openCocosAdultPiano']>(() => Promise.resolve()),
    pushUnitList: vi.fn(
      (_args: UnitListRouteArgs) =>
        new Promise<unknown>((resolve) => {
          // The push stays pending until the test calls this closer, which plays the part of the
          // learner leaving the unit list.
          closeUnitList.push(() => {
            resolve(undefined);
          });
        }),
    ),
    bus,
    track: vi.fn<(eventName: string, properties?: JsonMap) => void>(),
    isLogin: () => env.signedIn,
    gotoLogin: vi.fn(),
    currentHomeTab: () => env.tab,
    topPageName: () => env.top,
    getResDownloadFlag: () => {
      log.push('flag');
      return env.flag;
    },
    setResDownloadFlag: (value: boolean) => {
      env.flag = value;
    },
    hotVersion: () => {
      log.push('record');
      return env.record;
    },
    getCocosHotVersion: vi.fn((): Promise<Answer<CocosHotVersionModel>> => {
      // Logged before the outcome is chosen, so a failing check leaves its mark in the order too.
      // A success also stores the record in env, where hotVersion finds it afterwards.
      log.push('check');
      if (!env.versionOk) return Promise.resolve(failed('timeout'));
      env.record = new CocosHotVersionModel(1, '3.8.0', '12', 'https://cdn.example/hot.zip', 'abc');
      return Promise.resolve(ok(env.record));
    }),
    getViewTrackPending: () => {
      log.push('view track');
      return true;
    },
    setViewTrackPending: vi.fn(),
    injectCallFlutter: (name: string, handler: CallFlutterHandler) => {
      log.push(`inject ${name}`);
      hostCalls.set(name, handler);
    },
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    hiddenStatusBar: vi.fn<(hidden: boolean) => void>(),
    // Calls back synchronously, so no frame has to pass under the fake clock; the returned cancel
    // function has nothing left to cancel.
    afterNextFrame: (callback: () => void) => {
      callback();
      return () => undefined;
    },
  } satisfies AdultPianoHomeDeps;
  const holder = new AdultPianoHomeState(deps, 14);
  live.push(holder);
  const scrolls: number[] = [];
  // Attached before initState runs, so the scroll of the very first load is recorded as well.
  holder.positioner.attachScroller((index) => scrolls.push(index));
  const start = async () => {
    holder.initState();
    await settle();
  };
  return { holder, deps, env, log, scrolls, hostCalls, closeUnitList, start };
}

async function settle(): Promise<void> {
  // The async variant also lets pending promises continue between timers, so a load can resolve
  // and then set its positioning delay within the same call; the extra 10 ms carry the clock past
  // the deadline.
  await vi.advanceTimersByTimeAsync(POSITION_DELAY_MS + 10);
}

/**
 * Gives the properties of each event of that name in sending order; the name itself is dropped.
 */
const eventsOf = (track: ReturnType<typeof setUp>['deps']['track'], name: string) => track.mock.calls.filter(([n]) => n === name).map(([, p]) => p);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the list while handing over its holders, so none is carried into the next
  // test. Disposal comes before the real timers return, so it meets the clock the holder was
  // started on.
  for (const holder of live.splice(0)) holder.dispose();
  vi.useRealTimers();
});

describe('AdultPianoHomeState start and loads', () => {
  it('starts in order: download flag, version check, load, view event, host handler', async () => {
    const { log, deps, start } = setUp();
    await start();
    // Fixes "check" at index 2, which gives the comparisons below a firm base: an entry that was
    // never logged has indexOf -1 and fails the greater-than test.
    expect(log.slice(0, 3)).toEqual(['flag', 'record', 'check']);
    expect(log.indexOf('phases')).toBeGreaterThan(log.indexOf('check'));
    expect(log.indexOf('view track')).toBeGreaterThan(log.indexOf('phases'));
    expect(log.indexOf('inject cocos_req_app_refresh')).toBeGreaterThan(log.indexOf('view track'));
    expect(eventsOf(deps.track, 'cr_tab_view')).toEqual([{ courses_name: '成人钢琴', course_type: 14 }]);
    expect(deps.setViewTrackPending).toHaveBeenCalledWith(false);
  });

  // The positioner is asked to scroll only when there is somewhere to go: index 0 leaves the list
  // of scrolls empty, index 3 gives exactly one.
  it.each([
    ['first load at phase 0 stays at the start', 0, []],
    ['first load at phase 3 scrolls there', 3, [3]],
  ])('%s', async (_name, index, expected) => {
    const { scrolls, start } = setUp({ answers: [phasesAnswer({ learning_index: index })] });
    await start();
    expect(scrolls).toEqual(expected);
  });

  it('the host call reloads through "refresh_adult_list", which scrolls back to phase 0', async () => {
    const { holder, scrolls, hostCalls, deps, start } = setUp({ answers: [phasesAnswer({ learning_index: 0 })] });
    await start();
    hostCalls.get('cocos_req_app_refresh')?.({ method: 'cocos_req_app_refresh', arguments: null });
    await settle();
    expect(deps.api.getAdultPianoPhraseList).toHaveBeenCalledTimes(2);
    // The first load at phase 0 added no scroll, so the single 0 comes from the reload: a refresh
    // scrolls even to the start, unlike a first load.
    expect(scrolls).toEqual([0]);
    expect(holder.phases).toHaveLength(5);
  });

  it('a failed load keeps the phases; only the latest of two overlapping loads stores its answer', async () => {
    const signedOut = phasesAnswer({ learning_index: 0 });
    const signedIn = phasesAnswer({ learning_index: 2 });
    let resolveFirst: (answer: Answer<AdultPianoPhraseAPIModel>) => void = () => undefined;
    const { holder, deps, start } = setUp();
    // Three loads in turn: the first hangs until resolveFirst is called, the second answers with
    // index 2, the third fails. The first then arrives late with index 0 and must be dropped, and
    // the failure must not clear what is stored, so learningIndex is 2 both times.
    deps.api.getAdultPianoPhraseList
      .mockImplementationOnce(() => new Promise((resolve) => { resolveFirst = resolve; }))
      .mockResolvedValueOnce(ok(signedIn))
      .mockResolvedValueOnce(failed('offline'));
    await start();
    bus.emit('login_success');
    await settle();
    resolveFirst(ok(signedOut));
    await settle();
    expect(holder.learningIndex).toBe(2);
    bus.emit('login_out_success');
    await settle();
    expect(holder.learningIndex).toBe(2);
  });
});

describe('AdultPianoHomeState phase taps', () => {
  it('a fast entry opens its scene with unit index 0 and pushes nothing', async () => {
    const { holder, deps, start } = setUp();
    await start();
    await holder.tapPhase(1);
    expect(deps.pushUnitList).not.toHaveBeenCalled();
    const [params, action, census, courseType] = deps.openCocosAdultPiano.mock.calls[0] ?? [];
    expect([action, census, courseType]).toEqual(['enter_stage', {}, 14]);
    // The scene gets the learner's stored unit, 14-p2-u3, with unit_index 0, although the click
    // event reports the same unit at index 2.
    expect(params).toMatchObject({ lm_phase_id: 'p2', lm_unit_id: '14-p2-u3', lm_phase_index: 1, lm_phrase: { id: 'p2' }, lm_unit: { unit_index: 0 } });
  });

  it('a plain phase pushes its unit list with its colour and reports the return', async () => {
    const { holder, deps, closeUnitList, start } = setUp({ answers: [EIGHT_PLAIN] });
    await start();
    // Not awaited yet, because the tap finishes only after the unit list closes; awaiting it here
    // would hang the test.
    const tap = holder.tapPhase(7);
    await settle();
    const [args] = deps.pushUnitList.mock.calls[0] ?? [];
    expect(args).toMatchObject({ courseType: 14, phaseIndex: 7, viewFrom: '成人钢琴课', itemColor: 0xff4ea2fb, phaseModel: { id: 'x7' } });
    expect(eventsOf(deps.track, 'cr_unit_back_click')).toEqual([]);
    closeUnitList[0]?.();
    await tap;
    // The rate of 50 becomes 0.5. The phase fields name p2, the learner's stored phase, and not
    // the tapped x7.
    expect(eventsOf(deps.track, 'cr_unit_back_click')).toEqual([
      { completion_rate: 0.5, current_phase_id: 'p2', current_phase_name: '流行第2阶段', current_phase_nick_name: '进阶 2' },
    ]);
    expect(deps.openCocosAdultPiano).not.toHaveBeenCalled();
  });

  it('signed out, a tap reports click_status false without the position and opens sign-in', async () => {
    const { holder, deps, start } = setUp({ signedIn: false });
    await start();
    await holder.tapPhase(1);
    const [click] = eventsOf(deps.track, 'cr_phase_click');
    // toEqual rejects extra defined keys, so this also proves that no current_ field of the stored
    // position slips into a signed-out click.
    expect(click).toEqual({ click_status: false, phase_id: 'p2', phase_name: '流行第2阶段', phase_nick_name: '进阶 2', phase_unlock_status: 1, completion_rate: 0.33 });
    expect(deps.gotoLogin).toHaveBeenCalledTimes(1);
    expect([deps.openCocosAdultPiano.mock.calls.length, deps.pushUnitList.mock.calls.length]).toEqual([0, 0]);
  });

  it('signed in, the click carries the stored position', async () => {
    const { holder, deps, start } = setUp();
    await start();
    // The event is read straight after the call, so tapPhase has to send it before its first
    // await.
    void holder.tapPhase(0);
    expect(eventsOf(deps.track, 'cr_phase_click')[0]).toMatchObject({ click_status: true, current_unit_id: '14-p2-u3', current_unit_index: 2, current_stage_id: 'st2', current_stage_index: 1 });
  });
});

describe('AdultPianoHomeState cover', () => {
  it('download success ends the cover and clears the flag; a failure shows the error panel and retry brings the panel back', async () => {
    const { holder, env, start } = setUp();
    expect(holder.cover).toEqual({ kind: 'loading' });
    await start();
    expect(holder.cover).toEqual({ kind: 'download', url: 'https://cdn.example/hot.zip', md5: 'abc' });
    holder.downloadHotPackageState(false);
    expect(holder.cover).toEqual({ kind: 'error' });
    expect(env.record?.isDownloaded).toBe(false);
    await holder.checkHotVersion();
    expect(holder.cover.kind).toBe('download');
    holder.downloadHotPackageState(true);
    expect([holder.cover.kind, env.flag, env.record?.isDownloaded]).toEqual(['none', false, true]);
  });

  it('a failed version check shows the error panel; update type 2 covers nothing', async () => {
    const failing = setUp();
    // Must be set before start, since the version check runs during it.
    failing.env.versionOk = false;
    await failing.start();
    expect(failing.holder.cover).toEqual({ kind: 'error' });
    // A record held from the outset is used as it is, so no check is made.
    const blocked = setUp({ record: new CocosHotVersionModel(2, '3.8.0', '12', '', '') });
    await blocked.start();
    expect(blocked.holder.cover).toEqual({ kind: 'none' });
    expect(blocked.deps.getCocosHotVersion).not.toHaveBeenCalled();
  });

  it('a success with no phases stored yet loads them', async () => {
    const { holder, deps, start } = setUp({ answers: [null] });
    await start();
    // Overrides the next load only; without it the queue's single null would fail that load again.
    deps.api.getAdultPianoPhraseList.mockResolvedValueOnce(ok(phasesAnswer()));
    holder.downloadHotPackageState(true);
    await settle();
    expect(holder.phases).toHaveLength(5);
  });

  it.each([
    ['home page on top: the panel comes back at once', 'home_page', 'download'],
    ['unit list on top: the panel waits for its close', 'unit_list_page', 'none'],
  ])('sign-in with the %s', async (_name, top, expected) => {
    // Starting with the flag off gives no cover, so the panel seen later can only come from the
    // sign-in.
    const { holder, env, start } = setUp({ flag: false });
    await start();
    expect(holder.cover.kind).toBe('none');
    env.top = top;
    bus.emit('login_success');
    await settle();
    // Cover and flag move together: under the unit list both stay untouched until the close event,
    // which brings the panel without any wait.
    expect([holder.cover.kind, env.flag]).toEqual([expected, expected === 'download']);
    bus.emit('event_adult_unit_list_close');
    expect(holder.cover.kind).toBe('download');
  });
});

describe('AdultPianoHomeState view event', () => {
  it.each([
    ['course', 'home_page', 1],
    ['main', 'home_page', 0],
    ['course', 'unit_list_page', 0],
  ])('tab %s with %s on top sends %i', async (tab, top, count) => {
    const { holder, deps, start } = setUp({ tab, top });
    await start();
    // Drops the event that the start itself may have sent, so only the three triggers below count.
    deps.track.mockClear();
    bus.emit('adult_course_lib_view_track');
    holder.didChangeAppLifecycleState('resumed');
    holder.didChangeAppLifecycleState('paused');
    // Two of the triggers can send the event, the bus event and "resumed", while "paused" adds
    // none: a count of 1 means 2 events, 0 means none.
    expect(eventsOf(deps.track, 'cr_tab_view')).toHaveLength(count * 2);
  });

  it('dispose stops listening and shows both bars', async () => {
    const { holder, deps, start } = setUp();
    await start();
    // The holder is still in the live list, so afterEach disposes it a second time; dispose has to
    // bear being repeated.
    holder.dispose();
    bus.emit('refresh_adult_list');
    expect(deps.api.getAdultPianoPhraseList).toHaveBeenCalledTimes(1);
    expect(deps.hiddenStatusBar).toHaveBeenLastCalledWith(false);
  });
});
