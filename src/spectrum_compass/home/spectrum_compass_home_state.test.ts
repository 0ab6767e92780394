/*
 * Drives the map home's state holder through its start, bus reloads, scrolling, cover layer,
 * lifecycle and header entries, with no real app behind it. Each test builds a kit: a real bus and
 * manager, mocked services, and two journals, one for requests and reports in their order and one
 * for scroll commands. Time is faked, so a test triggers something, lets the pending timers and
 * promises run with settle, and then reads the journals, the mocks and the state. Two pure helpers
 * for direction and cover are checked by tables of cases.
 */
import type { Answer } from '../../net/answer';
import { failed, ok } from '../../net/answer';
import { Load } from '../../ui/load/load';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phasesJson, studyMapJson, summaryJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import type { AppLifecycleState } from '../../utils/app_lifecycle';
import { EventLoginSuccessNotiType } from '../../utils/bus_events';
import type { RefreshMapData } from '../../utils/bus_events';
import { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { CompassManager } from '../compass_manager';
import { CompassStudyMapsModel } from '../model/compass_study_maps_model';
import { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';
import type { Phase } from '../model/compass_study_phases_model';
import { CompassStudyPhasesModel } from '../model/compass_study_phases_model';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import type { CompassHomeDeps, SceneVersionRecord } from './spectrum_compass_home_state';
import { coverState, quickPositionEntries, scrollToCurrentDirection, SpectrumCompassHomeState } from './spectrum_compass_home_state';

/**
 * Wraps bare map data in the response envelope that fromJson expects, so a test can vary the data
 * alone.
 */
const mapOf = (json: JsonMap) => CompassStudyMapsModel.fromJson({ code: 0, data: json });
/**
 * Shared by the tests and answered by default, which lets a test check by identity that the
 * manager still holds this very model.
 */
const MAP = mapOf(studyMapJson());
/**
 * Two screens for the scroll rule: on the tall one a stage fits into the first screen, on the
 * short one the current stage of the fixture lies beyond it.
 */
const TALL = { width: 375, height: 100_000 };
const SHORT = { width: 375, height: 300 };

/**
 * By default the learner is signed in and there is no scene record, so the start has to ask for
 * one. Mocks may be changed between kit() and initState(), because the holder is created here but
 * not yet started.
 */
function kit({ signedIn = true, version = null as SceneVersionRecord | null } = {}) {
  const order: string[] = [];
  const bus = new EventBus();
  const manager = new CompassManager();
  // Keeps the real manager but replaces the opening of a scene, so that a test can count the calls
  // and look at their arguments.
  const scenes = vi.spyOn(manager, 'openCocosLumenSun').mockResolvedValue(undefined);
  const scroll: string[] = [];
  const maps = vi.fn((phaseId: string | null): Promise<Answer<CompassStudyMapsModel>> => {
    order.push(`maps ${String(phaseId)}`);
    return Promise.resolve(ok(MAP));
  });
  // Holds the listener the holder registers, so a test can play the platform and send a lifecycle
  // state. It does nothing until the holder has registered.
  let lifecycle: (state: AppLifecycleState) => void = () => undefined;
  // A variable rather than a constant, because setRecord swaps it later and both sceneVersion and
  // checkSceneVersion read it at call time.
  let record = version;
  // Checked with satisfies instead of a type annotation, so the entries keep their mock types and
  // tests can call mockReturnValue or mockClear on them.
  const deps = {
    api: {
      getStudyMapsModel: maps,
      getStudyMapsSummaryModel: vi.fn((): Promise<Answer<CompassStudyMapsSummaryModel>> => {
        order.push('summary');
        return Promise.resolve(ok(CompassStudyMapsSummaryModel.fromJson({ code: 0, data: summaryJson() })));
      }),
      getStudyPhasesModel: vi.fn((): Promise<Answer<CompassStudyPhasesModel>> => Promise.resolve(ok(CompassStudyPhasesModel.fromJson({ code: 0, data: phasesJson() })))),
    },
    manager,
    player: { stop: vi.fn() },
    bus,
    track: vi.fn((name: string, _properties: JsonMap) => {
      order.push(`track ${name}`);
    }),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: vi.fn(() => signedIn),
    gotoLogin: vi.fn(),
    hiddenStatusBar: vi.fn(),
    // A frame is a timer of 0 ms here, so the fake clock controls it: advancing by 0 runs the
    // callback. The returned function cancels it, which a dispose before the frame relies on.
    afterNextFrame: (callback: () => void) => {
      const handle = setTimeout(callback, 0);
      return () => { clearTimeout(handle); };
    },
    sceneVersion: () => record,
    checkSceneVersion: vi.fn((): Promise<Answer<SceneVersionRecord>> => {
      order.push('check');
      return Promise.resolve(record ? ok(record) : failed('offline'));
    }),
    currentHomeTabName: vi.fn(() => 'main'),
    topPageName: vi.fn(() => 'compass_tab_page'),
    startTimeLog: vi.fn(),
    stopTimeLog: vi.fn(),
    showPhasesDialog: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve(undefined)),
    onLifecycle: (listener: (state: AppLifecycleState) => void) => {
      lifecycle = listener;
      // Unsubscribing puts the empty function back, so a state sent after dispose reaches the
      // holder only if it forgot to unsubscribe.
      return () => { lifecycle = () => undefined; };
    },
    screen: vi.fn(() => TALL),
  } satisfies CompassHomeDeps;
  const holder = new SpectrumCompassHomeState(deps);
  // Writes each scroll command down as text: "to" with item index and duration, "by" with whole
  // pixels and duration. Rounding keeps fractions from the screen scaling out of the comparisons.
  holder.attachScroller({
    scrollToIndex: (i, ms) => scroll.push(`to ${String(i)} ${String(ms)}`),
    scrollBy: (px, ms) => scroll.push(`by ${String(Math.round(px))} ${String(ms)}`),
  });
  return {
    deps,
    holder,
    manager,
    scenes,
    order,
    scroll,
    bus,
    state: () => holder.state,
    setRecord: (next: SceneVersionRecord | null) => { record = next; },
    lifecycle: (state: AppLifecycleState) => { lifecycle(state); },
  };
}

/** Lets the requests answer and the scroll after the frame and 200 ms happen. */
const settle = () => vi.advanceTimersByTimeAsync(500);
/**
 * Builds a new object on every call. That matters because a successful download sets isDownloaded
 * on the record it was given, and a shared one would carry the mark into other tests.
 */
const version = (updateType: number | undefined): SceneVersionRecord => ({ updateType, url: 'https://cdn.piano-lessons.example/scenes/hot_16.zip', md5: 'f', isDownloaded: false });

// The fake clock has to be in place before a kit schedules anything, or its timers would run on
// real time and settle would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
  // The phone's design size: one design unit is one pixel.
  HYNScreenUtil.currentSize = () => PHONE_DESIGN_SIZE;
  HYNScreenUtil.init({ ...PHONE_DESIGN_SIZE, pixelRatio: 2, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the start', () => {
  it('checks the package, awaits the summary, then loads the map, reports the view, then listens; the header redraws last', async () => {
    const k = kit();
    const header = vi.fn(() => k.order.push('header'));
    // Keeps the resolver of the summary request, so the test decides when the summary arrives.
    let answerSummary: (summary: Answer<CompassStudyMapsSummaryModel>) => void = () => undefined;
    // This replaces the default answer once, so it has to write 'summary' into the journal itself.
    k.deps.api.getStudyMapsSummaryModel.mockImplementationOnce(() => {
      k.order.push('summary');
      return new Promise((resolve) => { answerSummary = resolve; });
    });
    k.bus.on(k, 'refresh_map_header', header);
    k.holder.initState();
    // Checked without any await: the package check, the summary request and the view report all
    // happen within initState itself.
    expect(k.order).toEqual(['check', 'summary', 'track lm_tab_view']);
    // The cast only satisfies the parameter type of listenerCount; at run time each of the five
    // names is looked up as it stands.
    expect(['map_scroll_offset', 'login_success', 'refresh_map_data', 'melody_audio_play_state_change', 'lumen_sun_view_track'].map((n) => k.bus.listenerCount(n as 'login_success'))).toEqual([1, 1, 1, 1, 1]);
    // Half a second passes with the summary still open, and no map request may appear. This is
    // what shows that the map waits for the summary and not just for time.
    await settle();
    expect(k.order).toEqual(['check', 'summary', 'track lm_tab_view']);
    answerSummary(ok(CompassStudyMapsSummaryModel.fromJson({ code: 0, data: summaryJson() })));
    await settle();
    // The first map request carries null, as no phase is known yet; the manager takes 'ph2' from
    // the answer.
    expect(k.order).toEqual(['check', 'summary', 'track lm_tab_view', 'maps null', 'header']);
    expect(k.state().summary).not.toBeNull();
    expect(k.holder.units).toHaveLength(12);
    expect(k.state().unitTitles).toHaveLength(13);
    expect(k.manager.phaseId).toBe('ph2');
    // The unit position counts from 0 while the ids count from 1, so position 5 belongs to 'u6'.
    expect([k.manager.currentUnit, k.manager.currentStage, k.manager.unitId]).toEqual([5, 1, 'u6']);
    // Within the first screen: only the 500 ms move to the unit.
    expect(k.scroll).toEqual(['to 5 500']);
    k.holder.dispose();
  });

  it('loads the map after a summary that failed, and closes the loading indicator', async () => {
    const k = kit();
    k.deps.api.getStudyMapsSummaryModel.mockResolvedValue(failed('offline'));
    k.holder.initState();
    await settle();
    expect(k.holder.units).toHaveLength(12);
    // Two requests ran, yet the indicator was opened once and closed once: one pair spans the
    // whole start, even when its first half fails.
    expect([k.deps.showLoading.mock.calls.length, k.deps.dismissLoading.mock.calls.length]).toEqual([1, 1]);
    k.holder.dispose();
  });

  it('loads nothing for a learner who is not signed in', async () => {
    const k = kit({ signedIn: false });
    k.holder.initState();
    await settle();
    expect(k.deps.api.getStudyMapsSummaryModel).not.toHaveBeenCalled();
    expect(k.deps.api.getStudyMapsModel).not.toHaveBeenCalled();
    // The sign-in check must hold for reloads from the bus too, not just for the start, so both
    // events are sent to a holder whose learner is still signed out.
    k.bus.emit('refresh_map_data', { phase_id: 'ph2', position: 1 });
    k.bus.emit('login_success', { type: EventLoginSuccessNotiType.switchUserData });
    await settle();
    expect(k.deps.api.getStudyMapsModel).not.toHaveBeenCalled();
    k.holder.dispose();
  });

  it('reloads both on a sign-in that switched the user, not on a record update', async () => {
    const k = kit();
    k.holder.initState();
    await settle();
    // Emptied in place, because the mocks push into this same array; what follows holds only the
    // requests after the start.
    k.order.length = 0;
    k.bus.emit('login_success', { type: EventLoginSuccessNotiType.update });
    k.bus.emit('login_success', { type: EventLoginSuccessNotiType.switchUserData });
    await settle();
    // One pair of requests for two events, so the update caused none. The map is asked for with
    // null and not with the 'ph2' loaded before, since that phase belonged to the previous user.
    expect(k.order).toEqual(['summary', 'maps null']);
    k.holder.dispose();
  });
});


describe('reloads asked for on the bus', () => {
  // Each row gives the event, the requests it must cause and the scroll commands. A position of 1
  // asks for scrolling and 0 does not. For stage 's6-3', at index 2 of its unit, the distance is
  // 125 + 2 * 98 - 28 = 293; an unknown id counts as index 0 and gives 125 - 28 = 97.
  it.each<[string, RefreshMapData, string[], string[]]>([
    ['only the summary', { only_summary: 1, phase_id: 'ph3' }, ['summary'], []],
    ['the map without scrolling', { phase_id: 'ph3', position: 0 }, ['summary', 'maps ph3'], []],
    ['the map, scrolled to the current stage', { phase_id: 'ph2', position: 1 }, ['summary', 'maps ph2'], ['to 5 500']],
    // Unit 6 has a record player: 125 before the stages, 98 a stage, less 28.
    ['a reviewed stage', { phase_id: 'ph2', position: 1, position_unit_index: 5, position_stage_id: 's6-3' }, ['summary', 'maps ph2'], ['to 5 0', 'by 293 500']],
    ['an unknown reviewed stage, at stage 0', { phase_id: 'ph2', position: 1, position_unit_index: 5, position_stage_id: 'nope' }, ['summary', 'maps ph2'], ['to 5 0', 'by 97 500']],
  ])('%s', async (_name, value, requests, scroll) => {
    const k = kit();
    k.holder.initState();
    await settle();
    k.order.length = 0;
    // The start has already scrolled to unit 5, and that entry would otherwise mix with the
    // scrolling of the reload.
    k.scroll.length = 0;
    k.bus.emit('refresh_map_data', value);
    await settle();
    expect(k.order).toEqual(requests);
    expect(k.scroll).toEqual(scroll);
    k.holder.dispose();
  });

  it('keeps the map and the shared state when a later load fails, and still closes the loading indicator', async () => {
    const k = kit();
    k.holder.initState();
    await settle();
    k.deps.api.getStudyMapsModel.mockResolvedValueOnce(failed('offline'));
    k.bus.emit('refresh_map_data', { phase_id: 'ph3', position: 1 });
    await settle();
    expect(k.holder.units).toHaveLength(12);
    // Compared by identity: the failed load must leave the earlier model in place, neither cleared
    // nor rebuilt.
    expect(k.manager.studyMapsModel).toBe(MAP);
    expect(k.manager.currentUnit).toBe(5);
    // One close for the start and one for the failed reload; an indicator closed only on success
    // would stay open here.
    expect(k.deps.dismissLoading).toHaveBeenCalledTimes(2);
    k.holder.dispose();
  });

  it('drops a late answer for a phase asked for earlier', async () => {
    const k = kit();
    // Collects the resolvers in the order of the requests, so the answers can be given in another
    // order.
    const answers: ((m: Answer<CompassStudyMapsModel>) => void)[] = [];
    k.deps.api.getStudyMapsModel.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    k.holder.initState();
    k.bus.emit('refresh_map_data', { phase_id: 'ph1' });
    k.bus.emit('refresh_map_data', { phase_id: 'ph3' });
    await settle();
    // The third request is answered before the second, and the first stays open. The later arrival
    // for 'ph1' must not overwrite 'ph3': the newest request decides, not the newest answer.
    answers[2]?.(ok(mapOf(studyMapJson(-1, { id: 'ph3' }))));
    answers[1]?.(ok(mapOf(studyMapJson(-1, { id: 'ph1' }))));
    await settle();
    expect(k.manager.phaseId).toBe('ph3');
    expect(k.state().maps?.data?.id).toBe('ph3');
    k.holder.dispose();
  });
});

describe('scrolling to the stage', () => {
  it('without a current unit moves the list to item 0 and shows no button', async () => {
    const k = kit();
    k.deps.api.getStudyMapsModel.mockResolvedValue(ok(mapOf(studyMapJson(-1))));
    k.holder.initState();
    await settle();
    // -1 stands for no current unit. The list still gets a command, to item 0, and the direction
    // helper answers null although -1 lies before the first visible unit.
    expect(k.manager.currentUnit).toBe(-1);
    expect(k.scroll).toEqual(['to 0 500']);
    expect(scrollToCurrentDirection(k.manager.currentUnit, 3, 5, false)).toBeNull();
    k.holder.dispose();
  });

  it('jumps to the unit and scrolls on when the stage lies beyond the first screen', async () => {
    const k = kit();
    // Set before the start, because the scroll distance is worked out from the screen size once
    // the map has loaded.
    k.deps.screen.mockReturnValue(SHORT);
    k.holder.initState();
    await settle();
    // 125 + 98 - 28 beyond the 300 - 196 of the first screen, less 40.
    expect(k.scroll).toEqual(['to 5 0', 'by 155 500']);
    k.holder.dispose();
  });

  // A current unit before the visible range points up, one after it down; landscape turns these
  // into backward and forward. Inside the range, as with 4 between 3 and 5, no button is needed.
  it.each<[number, number, number, boolean, string | null]>([
    [2, 3, 5, false, 'up'],
    [7, 3, 5, false, 'down'],
    [2, 3, 5, true, 'backward'],
    [7, 3, 5, true, 'forward'],
    [4, 3, 5, true, null],
  ])('current unit %i with units %i to %i in view (landscape %s): %s', (current, first, last, landscape, direction) => {
    expect(scrollToCurrentDirection(current, first, last, landscape)).toBe(direction);
  });

  it('keeps the first and last visible items, the last after the frame', async () => {
    const k = kit();
    // The edges are fractions of the viewport: item 2 starts above it at -0.5 but still shows down
    // to 0.2, so it counts as the first visible one.
    k.holder.onVisibleItems([
      { index: 2, leadingEdge: -0.5, trailingEdge: 0.2 },
      { index: 3, leadingEdge: 0.2, trailingEdge: 0.9 },
      { index: 4, leadingEdge: 0.9, trailingEdge: 1.6 },
    ]);
    expect(k.state().firstVisibleIndex).toBe(2);
    // The last index still has its starting value 0 until the frame's timer has run.
    expect(k.state().lastVisibleIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([k.state().lastVisibleIndex, k.state().lastLeadingEdge]).toEqual([4, 0.9]);
  });

  it('a turn at rest brings the leading unit back after the frame and 300 ms; a turn while scrolling does not', async () => {
    const k = kit();
    k.holder.onVisibleItems([{ index: 3, leadingEdge: -0.2, trailingEdge: 0.5 }]);
    k.holder.onLayout(true);
    expect(k.deps.hiddenStatusBar).toHaveBeenLastCalledWith(true);
    // The frame takes 0 ms and the delay 300, so nothing may have moved at 299; the next
    // millisecond brings the scroll.
    await vi.advanceTimersByTimeAsync(299);
    expect(k.scroll).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(k.scroll).toEqual(['to 3 500']);
    k.holder.onScrollStart();
    k.holder.onLayout(false);
    // 500 ms is longer than the delay, so a scroll that was merely late would show up. The status
    // bar follows the turn even while the list is moving.
    await settle();
    expect(k.scroll).toEqual(['to 3 500']);
    expect(k.deps.hiddenStatusBar).toHaveBeenLastCalledWith(false);
  });

  it('a scroll by the learner closes an open tooltip', () => {
    const k = kit();
    const redraws = vi.fn();
    k.holder.subscribe(redraws);
    k.manager.setSelectedIndex(1, 2);
    k.holder.onUserScrollStart();
    expect(k.manager.hasSelectedIndex).toBe(false);
    // Closing the tooltip must notify the subscribers exactly once, or the page would keep showing
    // it or redraw needlessly.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('the quick-position bar of 12 units: "1", "5", "10", "end"', () => {
    // Labels count from 1 and indexes from 0, so "5" leads to 4. The last entry leads to 12 - 1 =
    // 11.
    expect(quickPositionEntries(12)).toEqual([
      { label: '1', unitIndex: 0 },
      { label: '5', unitIndex: 4 },
      { label: '10', unitIndex: 9 },
      { label: 'end', unitIndex: 11 },
    ]);
  });
});

describe('the cover layer', () => {
  // The two flags are downloadFailed and showDownload. Update type 2 leaves the page uncovered
  // even with showDownload set, and a failed download wins over the panel that the same record
  // would otherwise show.
  it.each<[string, Load<SceneVersionRecord>, boolean, boolean, string]>([
    ['no record: the loading ring', Load.loading(), false, true, 'loading'],
    ['a record: the download panel', Load.ready(version(1)), false, true, 'download'],
    ['downloaded: nothing', Load.ready(version(1)), false, false, 'none'],
    ['an app update needed: nothing', Load.ready(version(2)), false, true, 'none'],
    ['a failed check: the error panel', Load.failed({ kind: 'timeout' }), false, true, 'error'],
    ['a failed download: the error panel', Load.ready(version(1)), true, true, 'error'],
  ])('%s', (_name, scenes, downloadFailed, showDownload, cover) => {
    expect(coverState(scenes, downloadFailed, showDownload)).toBe(cover);
  });

  // An answer that arrives but has no update type counts as a failure too, since it does not tell
  // which cover to show.
  it.each<[string, Answer<SceneVersionRecord>]>([
    ['a failed lookup', failed('http', { code: 500 })],
    ['an answer without an update type', ok(version(undefined))],
  ])('%s shows the error panel; its retry looks again', async (_name, answered) => {
    const k = kit();
    k.deps.checkSceneVersion.mockImplementationOnce(() => Promise.resolve(answered));
    // Not awaited on purpose: the loading cover exists only while the lookup is open and has to be
    // read before it settles.
    void k.holder.checkHotVersion();
    expect(k.holder.cover).toBe('loading');
    await settle();
    expect(k.holder.cover).toBe('error');
    // From now on the stored version and the default lookup both give this record, so the retry
    // succeeds by either way.
    k.setRecord(version(1));
    await k.holder.checkHotVersion();
    expect(k.holder.cover).toBe('download');
  });

  it('a successful download uncovers the page and marks the record; a failed one shows the error panel, whose retry brings the panel back', async () => {
    const record = version(1);
    const k = kit({ version: record });
    await k.holder.checkHotVersion();
    // A record that is already there is used as it is, without a request.
    expect(k.deps.checkSceneVersion).not.toHaveBeenCalled();
    k.holder.downloadHotPackageState(false);
    // Runs the timers due at once, so a change put off to the next frame is in place when the
    // cover is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(k.holder.cover).toBe('error');
    // The holder works on the record object passed in, which is why its mark can be read here. A
    // failed download must not set it.
    expect(record.isDownloaded).toBe(false);
    await k.holder.checkHotVersion();
    expect(k.holder.cover).toBe('download');
    k.holder.downloadHotPackageState(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(k.holder.cover).toBe('none');
    expect(record.isDownloaded).toBe(true);
  });
});

describe('the tab view and the lifecycle', () => {
  // Both conditions have to hold: the home tab is 'main' and the compass page is on top. The
  // second and third rows each break one of them.
  it.each<[string, string, boolean]>([
    ['main', 'compass_tab_page', true],
    ['course', 'compass_tab_page', false],
    ['main', 'note_booth_page', false],
  ])('tab %s with %s on top: reported %s', (tab, top, reported) => {
    const k = kit();
    k.deps.currentHomeTabName.mockReturnValue(tab);
    k.deps.topPageName.mockReturnValue(top);
    k.holder.trackEvent();
    expect(k.deps.track.mock.calls.length).toBe(reported ? 1 : 0);
  });

  it('the foreground reports the view, the background stops the melody', () => {
    const k = kit();
    k.holder.initState();
    // Forgets the view reported by the start, so the report checked below can only come from the
    // return to the foreground.
    k.deps.track.mockClear();
    k.lifecycle('paused');
    expect(k.deps.player.stop).toHaveBeenCalledWith(true);
    k.lifecycle('resumed');
    expect(k.deps.track).toHaveBeenCalledWith('lm_tab_view', { courses_name: '五线宝' });
    k.holder.dispose();
  });

  it('leaves no listener, timer or hidden bar after dispose', async () => {
    const k = kit();
    k.holder.initState();
    k.holder.onLayout(true);
    // Disposed right after the start, while its requests and the turn's delayed scroll are still
    // pending; none of them may scroll once they finish.
    k.holder.dispose();
    expect(['map_scroll_offset', 'login_success', 'refresh_map_data', 'melody_audio_play_state_change', 'lumen_sun_view_track'].map((n) => k.bus.listenerCount(n as 'login_success'))).toEqual([0, 0, 0, 0, 0]);
    // The landscape layout had hidden the bar, so the final false has to come from dispose.
    expect(k.deps.hiddenStatusBar).toHaveBeenLastCalledWith(false);
    expect(k.deps.player.stop).toHaveBeenCalledWith(true);
    k.deps.track.mockClear();
    k.lifecycle('resumed');
    await settle();
    expect(k.scroll).toEqual([]);
    expect(k.deps.track).not.toHaveBeenCalled();
  });
});

describe('the header entries', () => {
  it('the phase switch of a signed-out learner goes to the sign-in page', async () => {
    const k = kit({ signedIn: false });
    await k.holder.onChangePhase();
    expect(k.deps.gotoLogin).toHaveBeenCalledWith('五线宝');
    expect(k.deps.api.getStudyPhasesModel).not.toHaveBeenCalled();
    // Called even though no request was made: an indicator must not stay over the sign-in page.
    expect(k.deps.dismissLoading).toHaveBeenCalled();
  });

  it('opens the phase switch after the phases arrived, with the melody stopped; a failed request opens nothing and keeps the timed log open', async () => {
    const k = kit();
    // Puts the phase into the manager directly, which gives the report its id and name without
    // running the whole start.
    k.manager.applyStudyMap(MAP);
    await k.holder.onChangePhase();
    expect(k.deps.track).toHaveBeenCalledWith('lm_phase_switch_click', { current_phase_id: 'ph2', current_phase_name: '第二阶段', courses_name: '五线宝' });
    expect(k.deps.player.stop).toHaveBeenCalledWith(true);
    expect(k.deps.stopTimeLog).toHaveBeenCalledTimes(1);
    // The handler is compared by identity, so onPhaseChosen has to remain one stable function on
    // the holder and not be wrapped anew for each dialog.
    expect(k.deps.showPhasesDialog).toHaveBeenCalledWith(k.holder.onPhaseChosen, expect.anything(), 'ph2');
    // The second attempt fails, so the two counts of 1 below remain from the first.
    k.deps.api.getStudyPhasesModel.mockResolvedValueOnce(failed('offline'));
    await k.holder.onChangePhase();
    expect(k.deps.showPhasesDialog).toHaveBeenCalledTimes(1);
    expect(k.deps.stopTimeLog).toHaveBeenCalledTimes(1);
  });

  // Choice 0 closes the dialog. With choice 1 the phase's status decides: 0 opens the skip test, 2
  // is a review, and 1 and 3 both continue. A refresh is sent only if the chosen phase differs
  // from 'ph2', the one on view, and a missing status does nothing at all.
  it.each<[string, number, Phase, string[], string | null, boolean]>([
    ['closed', 0, {}, ['view'], null, false],
    ['no status', 1, { id: 'ph9', phaseExtra: {} }, [], null, false],
    ['review of another phase', 1, { id: 'ph1', phaseExtra: { status: 2 } }, ['view', 'refresh'], 'lm_phase_review_btn_click', false],
    ['continue on the phase on view', 1, { id: 'ph2', phaseExtra: { status: 1 } }, ['view'], 'lm_phase_cont_btn_click', false],
    ['status 3 as a continue', 1, { id: 'ph4', phaseExtra: { status: 3 } }, ['view', 'refresh'], 'lm_phase_cont_btn_click', false],
    ['a locked phase: the test at once', 1, { id: 'ph3', phaseExtra: { status: 0 } }, [], 'lm_phase_skip_btn_click', true],
  ])('the choice: %s', (_name, choice, phase, events, tracked, scene) => {
    const k = kit();
    k.manager.applyStudyMap(MAP);
    const seen: string[] = [];
    k.bus.on(k, 'lumen_sun_view_track', () => seen.push('view'));
    // The order in seen matters: the view event comes before the refresh.
    k.bus.on(k, 'refresh_map_data', (v) => {
      seen.push('refresh');
      expect(v).toEqual({ position: 1, phase_id: phase.id });
    });
    k.holder.onPhaseChosen(choice, phase);
    expect(seen).toEqual(events);
    // A choice without a report has no first call, and ?? turns that into the null used in the
    // table.
    expect(k.deps.track.mock.calls[0]?.[0] ?? null).toBe(tracked);
    if (tracked === 'lm_phase_skip_btn_click') expect(k.deps.track.mock.calls[0]?.[1]).toMatchObject({ skip_phase_entry: 1, skip_phase_id: 'ph3', current_unit_index: 5 });
    expect(k.scenes.mock.calls.length).toBe(scene ? 1 : 0);
    // Only the first two arguments are compared. The scene receives the chosen phase and unit 0,
    // not the learner's current unit 5.
    if (scene) expect(k.scenes.mock.calls[0]?.slice(0, 2)).toEqual([{ lm_dst_phase_id: 'ph3', lm_unit_index: 0 }, 'jump_phase']);
  });

  it('the note booth and the calendar are reported with their counts and report the view again when closed', async () => {
    const k = kit();
    k.holder.initState();
    // The start's loads have to finish first, so that there are counts to report.
    await settle();
    // Added after the start, so the count covers only the views sent when the two pages close.
    const views = vi.fn();
    k.bus.on(k, 'lumen_sun_view_track', views);
    await k.holder.onNoteBooth();
    await k.holder.onVictoryCalendar();
    expect(k.deps.track).toHaveBeenCalledWith('lm_notecards_click', { courses_name: '五线宝', cards_count: 24 });
    expect(k.deps.track).toHaveBeenCalledWith('lm_streak_click', { streak_days: 3, courses_name: '五线宝' });
    // The mocked push resolves at once, which stands for a page that is opened and closed again.
    expect(k.deps.push.mock.calls).toEqual([['note_booth_page'], ['victory_calendar_page']]);
    expect(views).toHaveBeenCalledTimes(2);
    k.holder.dispose();
  });
});
