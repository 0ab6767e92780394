/*
 * Checks what a unit of the map reports and opens when its stages, challenges, awards and record
 * disk are tapped. Each test builds CompassUnitActions on a fresh kit of fake dependencies, calls
 * one handler, and reads the recorded tracking, scene, alert, toast and audio calls. The manager
 * inside the kit holds the selection and the playing unit, so several tests set that state first
 * and check how the handler changed it. Much of the checking concerns index bases: scene
 * parameters carry the 0-based unit index, while reports and census count from 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { Challenge, Stage, Unit } from '../model/compass_study_maps_model';
import { CompassUnitActions } from './compass_unit_actions';
import { fakeMapDeps } from './compass_map_test_kit';
import { placeChallenges } from './compass_unit_layout';

/**
 * The learner's own position as stage clicks report it. It names unit u1, not the tapped unit u3,
 * so a mix-up of the two would show.
 */
const POSITION = {
  current_phase_id: 'ph2',
  current_phase_name: '第二阶段',
  current_phase_nick_name: '音符探险',
  current_unit_id: 'u1',
  current_unit_index: 0,
  current_stage_id: 's1-2',
  current_stage_index: 1,
};
const PHASE = { courses_name: '五线宝', phase_id: 'ph2', phase_name: '第二阶段', phase_nick_name: '音符探险' };

/**
 * Three stages cover the status cases: finished with a step, no stage_extra at all, and status 1.
 * With three stages and a bonus, the third one is a deep bend, which the challenge test relies on.
 */
const unitJson: JsonMap = {
  id: 'u3',
  name: '欢乐颂',
  sound_range: 'C4-G4',
  melody_audio: 'https://media.example/u3.mp3',
  unit_extra: { status: 0 },
  stages: [
    { stage_id: 's3-1', stage_type: 'drill', stage_extra: { status: 2, current_step: 3 } },
    { stage_id: 's3-2', stage_type: 'song' },
    { stage_id: 's3-3', stage_type: 'song', stage_extra: { status: 1 } },
  ],
  challenges: [{ challenge_id: 'c3', challenge_type: 'speed', challenge_extra: { status: 2 } }],
  bonuses: [{ bonus_id: 'b3' }],
};

let kit: ReturnType<typeof fakeMapDeps>;
let rebuilt: ReturnType<typeof vi.fn<() => void>>;
/**
 * `kit` and `rebuilt` are read when the helper is called, so it must run inside a test, after
 * beforeEach has filled them.
 */
const at = (unit: Unit | undefined, index = 2) => new CompassUnitActions(kit.deps, index, unit, rebuilt);
const unit3 = () => at(Unit.fromJson(unitJson));
/**
 * Gives the latest report as a pair of event name and properties, or undefined when nothing was
 * tracked.
 */
const lastTrack = () => kit.deps.track.mock.calls.at(-1);

beforeEach(() => {
  kit = fakeMapDeps();
  rebuilt = vi.fn<() => void>();
});
// Tests register bus listeners with the kit as owner, so one call removes them and none hears the
// events of a later test.
afterEach(() => {
  bus.off(kit);
});

describe('stage taps', () => {
  it('a tap selects the stage and a second clears it, rebuilding the map each time; the click reports the jump as stage type -1', () => {
    const actions = unit3();
    actions.onStageTap(0, true, true);
    expect(kit.manager.isSelectStage(2, 0)).toBe(true);
    // The full set of properties is compared, so an added or dropped one fails. Stage 0 is
    // reported as 1, unit 2 as 3, and the jump flag replaces the stage's own type `drill` with
    // `-1`.
    expect(lastTrack()).toEqual([
      'lm_stage_click',
      {
        ...PHASE,
        unit_id: 'u3',
        unit_index: 3,
        unit_song_name: '欢乐颂',
        phase_unlock_status: 1,
        unit_notes_range: 'C4-G4',
        unit_unlock_status: 0,
        stage_id: 's3-1',
        stage_index: 1,
        stage_type: '-1',
        stage_unlock_status: 2,
        ...POSITION,
      },
    ]);
    // The same index again clears the selection. With `track` false the map still rebuilds, which
    // is why the rebuild count reaches 2 while the report count stays at 1.
    actions.onStageTap(0, true, false);
    expect(kit.manager.hasSelectedIndex).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(kit.deps.track).toHaveBeenCalledTimes(1);
  });

  it('the start button opens the stage scene with its parameters and census', async () => {
    await unit3().onStageStart(0, false, true);
    expect(lastTrack()?.[0]).toBe('lm_stage_start_click');
    expect(lastTrack()?.[1]).toMatchObject({ stage_id: 's3-1', stage_type: 'drill', stage_index: 1 });
    // Status 2 gives lm_is_review 1, and lm_steps_status carries the same 2 unchanged. The stage
    // and challenge lists are compared as JSON text, so the expected strings go through the same
    // toJson functions to get equal key order.
    expect(kit.scenes).toHaveBeenCalledWith(
      {
        lm_unit_id: 'u3',
        lm_stage_id: 's3-1',
        lm_stage_type: 'drill',
        lm_is_review: 1,
        lm_steps_status: 2,
        lm_steps_curr: 3,
        lm_unit_index: 2,
        lm_cur_stages: JSON.stringify(Unit.fromJson(unitJson).stages?.map(Stage.toJson)),
        lm_cur_challenges: JSON.stringify(Unit.fromJson(unitJson).challenges?.map(Challenge.toJson)),
      },
      'enter_stage',
      { census_unit_index: 3, census_unit_song_name: '欢乐颂', census_stage_index: 1 },
    );
  });

  it('a stage without status starts as stage 0 of a new step; an absent unit sends empty texts', async () => {
    await at(undefined, 0).onStageStart(1, false, true);
    // The missing unit makes each lookup fall back: texts become empty, numbers 0, and the lists
    // an empty string instead of `[]`. The census still counts from the arguments, so unit 0 and
    // stage 1 become 1 and 2.
    expect(kit.scenes.mock.calls[0]?.[0]).toMatchObject({ lm_unit_id: '', lm_stage_id: '', lm_is_review: 0, lm_steps_status: 0, lm_steps_curr: 0, lm_cur_stages: '', lm_cur_challenges: '' });
    expect(kit.scenes.mock.calls[0]?.[2]).toEqual({ census_unit_index: 1, census_unit_song_name: '', census_stage_index: 2 });
  });

  it('the "未解锁" button only reports', async () => {
    // The third argument false ends the handler right after the report, before either the jump
    // alert or the scene.
    await unit3().onStageStart(1, false, false);
    expect(lastTrack()?.[0]).toBe('lm_stage_start_click');
    expect(kit.scenes).not.toHaveBeenCalled();
    expect(kit.alerts).toEqual([]);
  });
});

describe('the jump to a later song', () => {
  it('stops the melody and asks; accepting opens the jump scene, refusing reports the map view again', async () => {
    // Another unit's melody is set as playing first, so the empty id checked below proves that the
    // jump question stopped it.
    kit.manager.setPlayingUnitId('u1');
    const viewTrack = vi.fn();
    bus.on(kit, 'lumen_sun_view_track', viewTrack);
    await unit3().onStageStart(0, true, true);
    expect(kit.manager.playingUnitId).toBe('');
    expect(kit.alerts.map((a) => a.title)).toEqual(['想跳到这首歌吗？']);
    // Any choice other than 1 counts as a refusal: it emits the view event and opens nothing.
    kit.alerts[0]?.handler(0);
    expect(viewTrack).toHaveBeenCalledTimes(1);
    expect(kit.scenes).not.toHaveBeenCalled();
    // The handler does not hand back the scene's promise, so the expectation follows directly and
    // relies on the scene call being made synchronously. The unit the learner leaves is u1 and the
    // destination is u3.
    kit.alerts[0]?.handler(1);
    expect(kit.scenes).toHaveBeenCalledWith(
      { lm_dst_phase_id: 'ph2', lm_unit_id: 'u1', lm_dst_unit_id: 'u3', lm_unit_index: 2 },
      'jump_unit',
      { census_unit_index: 3, census_unit_song_name: '欢乐颂', census_stage_index: 1 },
    );
  });
});

describe('challenges and awards', () => {
  it('a challenge reports its ordinal and opens its scene with it', async () => {
    const unit = Unit.fromJson(unitJson);
    // Taken from the real layout and not built by hand, so the ordinal is the one the map would
    // pass. The throw below also narrows the type for the tap.
    const placed = placeChallenges(unit)[2];
    if (!placed) throw new Error('the third stage lies at a deep bend');
    await at(unit).onChallengeTap(placed);
    expect(lastTrack()?.[1]).toMatchObject({ stage_id: 'c3', stage_index: 1, stage_type: 'speed', stage_unlock_status: 2 });
    expect(kit.scenes).toHaveBeenCalledWith(
      { lm_unit_id: 'u3', lm_stage_id: 'c3', lm_stage_type: 'speed', lm_is_review: 1, lm_steps_status: 2, lm_unit_index: 2 },
      'enter_challenge_stage',
      { census_unit_index: 3, census_unit_song_name: '欢乐颂', census_stage_index: 1 },
    );
  });

  it('an award reports the sheet and opens its score', async () => {
    // The award has no level, so the difficulty is reported as an empty string. Award reports
    // carry no learner position, unlike stage clicks.
    await unit3().onAwardTap({ awardId: '3002', name: '小步舞曲' });
    expect(lastTrack()).toEqual([
      'lm_sheet_music_click',
      { ...PHASE, unit_id: 'u3', unit_index: 3, unit_song_name: '欢乐颂', sheet_id: '3002', sheet_name: '小步舞曲', sheet_difficulty: '' },
    ]);
    expect(kit.deps.openLessonDetail).toHaveBeenCalledWith('3002');
  });
});

describe('the record disk', () => {
  it('starts this melody (stopping another), stops it on the next tap; a unit without melody says so', async () => {
    const changes: string[] = [];
    // Records the playing unit at each change event, with `-` for none. It is registered before u1
    // is set, so that change becomes the first entry.
    bus.on(kit, 'melody_audio_play_state_change', () => changes.push(kit.manager.playingUnitId || '-'));
    kit.manager.setPlayingUnitId('u1');
    const actions = unit3();
    await actions.diskPlay();
    expect(lastTrack()).toEqual(['record_player_click', { ...PHASE, unit_id: 'u3', unit_index: 3, unit_song_name: '欢乐颂', action_type: 1 }]);
    // Only a play is logged, with no pause for u1: switching melodies goes straight to the new
    // one. The change list below agrees, going from u1 to u3 without a `-` between them.
    expect(kit.audio.log).toEqual(['play https://media.example/u3.mp3']);
    expect(actions.isPlaying).toBe(true);
    await actions.diskPlay();
    expect(lastTrack()?.[1]).toMatchObject({ action_type: 0 });
    expect(kit.audio.log).toEqual(['play https://media.example/u3.mp3', 'pause']);
    expect(changes).toEqual(['u1', 'u3', '-']);

    // The report is sent before the melody is checked, so action_type is 1 even though only the
    // toast follows and the play count stays at 1.
    await at(Unit.fromJson({ ...unitJson, melody_audio: '' })).diskPlay();
    expect(kit.deps.showToast).toHaveBeenCalledWith('音频资源有误，加载错误！');
    expect(lastTrack()?.[1]).toMatchObject({ action_type: 1 });
    expect(kit.audio.play).toHaveBeenCalledTimes(1);
  });
});
