/*
 * Drives the unit list's state holder with canned unit lists, a fake audio output and a real
 * manager and player. A test builds a holder through `setUp`, starts it with `initState`, and lets
 * `settle` run the load and the delayed scroll before it looks at scroll indexes, tracked events
 * or the manager's playing unit. The event bus is the app's shared one, so holders and test
 * listeners must be taken off it or they would react in later tests. Timers are faked throughout,
 * which is why nothing delayed happens until a test moves the clock.
 */
import { failed, ok } from '../../net/answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adultCurrentJson, adultPhaseJson, adultUnitsJson } from '../../../dev/fixtures/spectrum_compass/handlers';
import { CompassAudioPlayer } from '../compass_audio_player';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { CompassManager } from '../compass_manager';
import { StudyCurrentModel } from '../model/adult_study_current_model';
import { PhraseModel } from '../model/phrase_model';
import { AdultPianoUnitAPIModel, UnitModel } from '../model/unit_model';
import { FakeAudio } from '../widget/compass_map_test_kit';
import { AdultPianoUnitListPageState, LOCKED_UNIT_TOAST } from './adult_piano_unit_list_page_state';
import { POSITION_DELAY_MS } from './card_list_positioner';
import type { UnitListDeps } from './adult_piano_unit_list_page_state';

const unitsAnswer = (overrides: JsonMap = {}) => AdultPianoUnitAPIModel.fromJson({ code: 0, data: adultUnitsJson(14, 'p2', overrides) });
const PHASE = PhraseModel.fromJson(adultPhaseJson(14, 'p2'));

/** Holders of a test, closed after it so that none keeps listening. */
const live: AdultPianoUnitListPageState[] = [];

/**
 * Builds the holder but leaves `initState` to the test, so that a test can subscribe or change
 * something first. `answers` are served one per load, and a null stands for a failed request.
 */
function setUp({ answers = [unitsAnswer()], signedIn = true }: { answers?: (AdultPianoUnitAPIModel | null)[]; signedIn?: boolean } = {}) {
  const audio = new FakeAudio();
  const manager = new CompassManager();
  const player = new CompassAudioPlayer(() => audio, manager);
  // Keeps `openUnit` from entering a real scene, while the arguments it passes stay readable.
  const scenes = vi.spyOn(manager, 'openCocosAdultPiano').mockResolvedValue(undefined);
  // A copy, because `shift` below would otherwise empty the caller's array.
  const queue = [...answers];
  const api = {
    getAdultPianoUnitList: vi.fn(() => {
      // The last answer is not removed, so it repeats for later loads: with [A, B, null] the loads
      // get A, B, a failure, and then failures again.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return Promise.resolve(next ? ok(next) : failed('offline'));
    }),
    getAdultStudyCurrent: vi.fn(() => Promise.resolve(ok(StudyCurrentModel.fromJson({ code: 0, data: adultCurrentJson(14) })))),
  };
  const deps = {
    api,
    manager,
    player,
    bus,
    track: vi.fn<(eventName: string, properties?: JsonMap) => void>(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => signedIn,
    hiddenStatusBar: vi.fn<(hidden: boolean) => void>(),
    // Runs the callback at once, as if the frame were already drawn, so the positioner's pause
    // starts inside `positionList` and the fake clock alone decides when the scroll happens.
    afterNextFrame: (callback: () => void) => {
      callback();
      return () => undefined;
    },
  } satisfies UnitListDeps;
  const holder = new AdultPianoUnitListPageState(deps, { courseType: 14, phase: PHASE, phaseIndex: 1 });
  live.push(holder);
  const scrolls: number[] = [];
  // Stands in for the mounted list; without a scroller the positioner drops the scroll silently.
  // The duration is ignored, so `scrolls` holds card indexes in order.
  holder.positioner.attachScroller((index) => scrolls.push(index));
  return { holder, deps, audio, manager, scenes, scrolls };
}

/** Lets the load's awaits and the positioning's pause pass. */
async function settle(): Promise<void> {
  // The async variant also lets promises resolve between timers. That matters because the 200 ms
  // scroll timer is created only after the list request has been awaited; 10 ms more carries the
  // clock past it.
  await vi.advanceTimersByTimeAsync(POSITION_DELAY_MS + 10);
}

/**
 * The properties of each tracked event called `name`, in call order; this leaves out the page view
 * that `initState` reports.
 */
const eventsOf = (track: ReturnType<typeof setUp>['deps']['track'], name: string) => track.mock.calls.filter(([n]) => n === name).map(([, p]) => p);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the array while handing out its holders, so the next test starts with
  // none. The closing test's holder comes through here too, so `dispose` has to bear a second
  // call.
  for (const holder of live.splice(0)) holder.dispose();
  vi.useRealTimers();
});

describe('loading and positioning', () => {
  it.each([
    ['index 0 stays at the start on the first load', 0, []],
    ['another index scrolls there on the first load', 2, [2]],
  ])('%s', async (_name, learningIndex, expected) => {
    // The first load passes `isInit`, which skips the scroll for index 0 because the list already
    // stands there; index 2 is scrolled to.
    const { holder, deps, scrolls } = setUp({ answers: [unitsAnswer({ learning_index: learningIndex })] });
    holder.initState();
    await settle();
    expect(scrolls).toEqual(expected);
    expect(holder.units).toHaveLength(6);
    expect(deps.track).toHaveBeenCalledWith('cr_unit_list_view');
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a reload asked for by the host scrolls, to the first card too; a failed or malformed one keeps the cards and still scrolls', async () => {
    const { holder, deps, scrolls } = setUp({ answers: [unitsAnswer({ learning_index: 0 }), unitsAnswer({ learning_index: 0 }), null] });
    holder.initState();
    await settle();
    bus.emit('refresh_adult_list');
    await settle();
    // One entry after two loads: the first load skipped index 0, the reload did not, since a list
    // the user has moved may have to come back to the top.
    expect(scrolls).toEqual([0]);
    const shown = holder.units;
    bus.emit('refresh_adult_list');
    await settle();
    // `toBe` compares identity: after the failure the holder must still give out the very rows of
    // the earlier answer, not an equal or empty list.
    expect(holder.units).toBe(shown);
    expect(scrolls).toEqual([0, 0]);
    expect(deps.api.getAdultPianoUnitList).toHaveBeenCalledTimes(3);
    expect(deps.api.getAdultPianoUnitList).toHaveBeenLastCalledWith(14, 'p2');
  });

  it('asks for the learner\'s place only when signed in, and never redraws for it', async () => {
    for (const signedIn of [true, false]) {
      const { holder, deps } = setUp({ signedIn });
      const redraws = vi.fn();
      holder.subscribe(redraws);
      holder.initState();
      await settle();
      expect(deps.api.getAdultStudyCurrent).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // The single redraw is the arrival of the list. The learner's place goes into a plain field
      // read when a tap is reported, so storing it notifies nobody.
      expect(redraws).toHaveBeenCalledTimes(1);
    }
  });

  it('the manual refresh reloads under its own text without scrolling', async () => {
    const { holder, deps, scrolls } = setUp({ answers: [unitsAnswer({ learning_index: 0 })] });
    holder.initState();
    await settle();
    await holder.refreshByHand();
    // Waits out the positioning pause; without it a scroll wrongly asked for by the refresh would
    // not have shown up yet.
    await settle();
    expect(deps.showLoading).toHaveBeenCalledWith('接口手动刷新中···');
    expect(scrolls).toEqual([]);
  });

  it('a turn of the device after the first layout brings back the first visible card, unless the user is scrolling', async () => {
    const { holder, scrolls, deps } = setUp({ answers: [unitsAnswer({ learning_index: 0 })] });
    holder.initState();
    await settle();
    // Portrait is the positioner's starting value, so this first pass counts as a turn, but it
    // merely marks the list as laid out. The second landscape pass is no turn, and `scrolls` stays
    // empty until the device goes to portrait and card 3 is brought back.
    holder.onLayout(true);
    holder.positioner.setFirstVisibleIndex(3);
    holder.onLayout(true);
    await settle();
    expect(scrolls).toEqual([]);
    holder.onLayout(false);
    await settle();
    expect(scrolls).toEqual([3]);
    holder.positioner.setScrolling(true);
    holder.onLayout(true);
    await settle();
    expect(scrolls).toEqual([3]);
    // The status bar is set on every layout pass, also when nothing turned or the user is
    // scrolling.
    expect(deps.hiddenStatusBar.mock.calls.map(([h]) => h)).toEqual([true, true, false, true]);
  });
});

describe('melodies', () => {
  const paramsOf = (holder: AdultPianoUnitListPageState, i: number) => UnitModel.toJson(holder.units[i] ?? {});

  it('starting B while A plays stops A first, and only B is playing after', async () => {
    const { holder, audio, manager } = setUp();
    holder.initState();
    await settle();
    const stops: string[] = [];
    // Listeners are registered under an owner object and removed by it. This one belongs to the
    // test, so disposing the holder would not remove it from the shared bus.
    const owner = {};
    bus.on(owner, 'event_stop_album_song_play_14-p2-u1', () => stops.push('A'));
    bus.on(owner, 'event_stop_album_song_play_14-p2-u2', () => stops.push('B'));
    await holder.playMelody(0, { params: paramsOf(holder, 0), doPlay: true });
    expect(manager.playingUnitId).toBe('14-p2-u1');
    // The await is needed because `playMelody` records the playing unit after the player's `play`
    // has resolved.
    await holder.playMelody(1, { params: paramsOf(holder, 1), doPlay: true });
    expect(stops).toEqual(['A']);
    expect(manager.playingUnitId).toBe('14-p2-u2');
    // The holder's copy follows the manager through the `melody_audio_play_state_change` event
    // rather than being set by `playMelody`.
    expect(holder.state.playingUnitId).toBe('14-p2-u2');
    expect(audio.log.filter((l) => l.startsWith('play'))).toEqual([
      'play https://media.piano-lessons.example/adult/14/p2/1.mp3',
      'play https://media.piano-lessons.example/adult/14/p2/2.mp3',
    ]);
    await holder.playMelody(1, { params: paramsOf(holder, 1), doPlay: false });
    expect(stops).toEqual(['A', 'B']);
    expect(manager.playingUnitId).toBe('');
    bus.off(owner);
  });

  it('a unit without a melody plays nothing, records no playing unit and turns its record still again', async () => {
    const { holder, audio, manager } = setUp();
    holder.initState();
    await settle();
    const stopped = vi.fn();
    const owner = {};
    bus.on(owner, 'event_stop_album_song_play_14-p2-u1', stopped);
    // `playMelody` takes the id and the address from `params`, not from the loaded unit, so
    // blanking the address here is enough.
    await holder.playMelody(0, { params: { ...paramsOf(holder, 0), melody_audio: null }, doPlay: true });
    expect(audio.play).not.toHaveBeenCalled();
    expect(manager.playingUnitId).toBe('');
    // The record flips itself on the tap, so it has to be told that nothing started. Exactly one
    // event also shows that the stop before it, with no melody playing, sends none.
    expect(stopped).toHaveBeenCalledTimes(1);
    bus.off(owner);
  });

  it.each([
    ['paused', ''],
    ['inactive', ''],
    ['resumed', '14-p2-u1'],
  ] as const)('the app going %s leaves the playing unit at "%s"', async (state, playing) => {
    const { holder, manager } = setUp();
    holder.initState();
    await settle();
    await holder.playMelody(0, { params: paramsOf(holder, 0), doPlay: true });
    // Any state but "resumed" stops the player and clears the id, and it does so synchronously, so
    // no `settle` follows.
    holder.didChangeAppLifecycleState(state);
    expect(manager.playingUnitId).toBe(playing);
  });

  it('reports each record tap with the unit and whether it starts', async () => {
    const { holder, deps } = setUp();
    holder.initState();
    await settle();
    await holder.playMelody(1, { params: paramsOf(holder, 1), doPlay: true });
    // Reports count cards from 1, so card 1 becomes `unit_index` 2. The rate is divided by 100 and
    // the score scaled to three: a score of 34 gives 34 * 3 / 100 = 1.02.
    expect(eventsOf(deps.track, 'cr_unit_record_player_click')).toEqual([
      {
        phase_id: 'p2',
        phase_name: '流行第2阶段',
        phase_nick_name: '进阶 2',
        unit_id: '14-p2-u2',
        unit_index: 2,
        unit_song_name: '流行曲 2',
        completion_rate: 1,
        rating: 1.02,
        action_type: true,
      },
    ]);
  });
});

describe('opening a unit', () => {
  it('a locked unit only says that earlier lessons come first', async () => {
    const { holder, deps, scenes } = setUp();
    holder.initState();
    await settle();
    // Card 4 has status 0 in the fixture. The tap is still tracked, but the method returns after
    // the toast.
    await holder.openUnit(4);
    expect(deps.showToast).toHaveBeenCalledWith(LOCKED_UNIT_TOAST);
    expect(scenes).not.toHaveBeenCalled();
  });

  it('an open unit enters its scene with the phase, the unit and its index', async () => {
    const { holder, scenes } = setUp();
    holder.initState();
    await settle();
    await holder.openUnit(2);
    // Unlike the reports, the scene gets the index counted from 0, hence 2 for the third card.
    expect(scenes).toHaveBeenCalledWith(
      {
        lm_phase_id: 'p2',
        lm_unit_id: '14-p2-u3',
        lm_phrase: PhraseModel.toJson(PHASE),
        lm_unit: { ...UnitModel.toJson(holder.units[2] ?? {}), unit_index: 2 },
        lm_phase_index: 1,
      },
      'enter_stage',
      {},
      14,
    );
  });

  it('a missing unit still enters the scene, without a unit', async () => {
    const { holder, scenes } = setUp();
    holder.initState();
    await settle();
    // The fixture has six units, so index 9 finds none. Only a status of exactly 0 counts as
    // locked, so an undefined unit passes that check.
    await holder.openUnit(9);
    expect(scenes).toHaveBeenCalledWith(expect.objectContaining({ lm_unit: null, lm_unit_id: null }), 'enter_stage', {}, 14);
  });

  it.each([
    [
      'signed in, with the learner\'s place',
      true,
      { current_phase_id: 'p2', current_phase_name: '流行第2阶段', current_phase_nick_name: '进阶 2', current_unit_id: '14-p2-u3', current_unit_index: 2, current_stage_id: 'st2', current_stage_index: 1 },
    ],
    [
      'signed out: no place, indexes 0',
      false,
      { current_phase_id: null, current_phase_name: null, current_phase_nick_name: null, current_unit_id: null, current_unit_index: 0, current_stage_id: null, current_stage_index: 0 },
    ],
  ])('reports the tap %s', async (_name, signedIn, place) => {
    // A row with few fields shows the fallbacks: no name gives null, no status gives -1. Rate 40
    // becomes 0.4 and score 50 becomes 50 * 3 / 100 = 1.5.
    const { holder, deps } = setUp({ signedIn, answers: [unitsAnswer({ rows: [{ id: 'x', composite_score: 50, rate: 40 }] })] });
    holder.initState();
    // The learner's place is requested after the list has arrived, so a tap before this would
    // report no place even when signed in.
    await settle();
    await holder.openUnit(0);
    expect(eventsOf(deps.track, 'cr_unit_click')).toEqual([
      {
        phase_id: 'p2',
        phase_name: '流行第2阶段',
        phase_nick_name: '进阶 2',
        phase_unlock_status: 1,
        unit_id: 'x',
        unit_index: 1,
        unit_song_name: null,
        unit_notes_range: null,
        unit_unlock_status: -1,
        completion_rate: 0.4,
        rating: 1.5,
        ...place,
      },
    ]);
  });
});

it('closing tells the course home, stops the melody, restores the status bar and stops listening', async () => {
  const { holder, deps, manager } = setUp();
  holder.initState();
  await settle();
  // Gives the positioner a landscape orientation, the value that closing hands back to the status
  // bar.
  holder.onLayout(true);
  await holder.playMelody(0, { params: UnitModel.toJson(holder.units[0] ?? {}), doPlay: true });
  const closed = vi.fn();
  const owner = {};
  bus.on(owner, 'event_adult_unit_list_close', closed);
  holder.dispose();
  expect(closed).toHaveBeenCalledTimes(1);
  expect(manager.playingUnitId).toBe('');
  expect(deps.hiddenStatusBar).toHaveBeenLastCalledWith(true);
  bus.emit('refresh_adult_list');
  expect(deps.api.getAdultPianoUnitList).toHaveBeenCalledTimes(1);
  // The count covers the whole shared bus, so a holder left over from an earlier test would fail
  // this too.
  expect(bus.listenerCount('melody_audio_play_state_change')).toBe(0);
  bus.off(owner);
});
