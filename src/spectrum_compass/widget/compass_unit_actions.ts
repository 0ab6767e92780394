import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { Award, Challenge, Stage } from '../model/compass_study_maps_model';
import type { Unit } from '../model/compass_study_maps_model';
import type { PlacedChallenge } from './compass_unit_layout';
import type { CompassMapDeps } from './compass_map_deps';
import { COURSES_NAME, learnerPositionProps, phaseProps } from './compass_map_deps';

export const JUMP_UNIT_TITLE = '想跳到这首歌吗？';
export const NO_MELODY_TOAST = '音频资源有误，加载错误！';

/** A list of records as JSON text; "" when the unit has none. */
function jsonText<T>(list: readonly T[] | undefined, toJson: (item: T) => JsonMap): string {
  return list ? JSON.stringify(list.map(toJson)) : '';
}

/** A unit of the map and what it does when its stages, challenges, awards and disk are tapped. */
export class CompassUnitActions {
  constructor(
    private readonly deps: CompassMapDeps,
    readonly unitIndex: number,
    readonly unit: Unit | undefined,
    /** Rebuilds the map page. */
    private readonly onPageChanged: () => void,
  ) {}

  private stage(i: number): Stage | undefined {
    return this.unit?.stages?.[i];
  }

  /** The census of a scene opened from this unit; `stageIndex` is 1-based. */
  private census(stageIndex: number): JsonMap {
    return { census_unit_index: this.unitIndex + 1, census_unit_song_name: this.unit?.name ?? '', census_stage_index: stageIndex };
  }

  private unitProps(): JsonMap {
    return { courses_name: COURSES_NAME, ...phaseProps(this.deps.manager), unit_id: this.unit?.id ?? '', unit_index: this.unitIndex + 1, unit_song_name: this.unit?.name ?? '' };
  }

  /** Selects stage `i`, or clears the selection when it is the selected one; then the map rebuilds. */
  handleOnPress(i: number): void {
    const { manager } = this.deps;
    printDebugLog(`点击了第${String(this.unitIndex)}个单元的第${String(i)}个关卡`);
    if (manager.isSelectStage(this.unitIndex, i)) manager.resetSelectedIndex();
    else manager.setSelectedIndex(this.unitIndex, i);
    this.onPageChanged();
  }

  stageClickTrack(start: boolean, stageId: string, stageIndex: number, status: number, stageType: string): void {
    const { manager } = this.deps;
    this.deps.track(start ? 'lm_stage_start_click' : 'lm_stage_click', {
      ...this.unitProps(),
      phase_unlock_status: manager.studyMapsModel?.data?.status ?? 0,
      unit_notes_range: this.unit?.soundRange ?? '',
      unit_unlock_status: this.unit?.unitExtra?.status ?? 0,
      stage_id: stageId,
      stage_index: stageIndex,
      stage_type: stageType,
      stage_unlock_status: status,
      ...learnerPositionProps(manager),
    });
  }

  private trackStage(start: boolean, i: number, isJump: boolean): void {
    const stage = this.stage(i);
    this.stageClickTrack(start, stage?.stageId ?? '', i + 1, stage?.stageExtra?.status ?? 0, isJump ? '-1' : (stage?.stageType ?? ''));
  }

  /** A tap on the stage button or its bubble: the selection toggles; `track` reports the click. */
  onStageTap(i: number, isJump: boolean, track: boolean): void {
    this.handleOnPress(i);
    if (track) this.trackStage(false, i, isJump);
  }

  /** The tooltip's button: reported; when `pressed`, the stage's scene opens, or the jump alert for a jump stage. */
  async onStageStart(i: number, isJump: boolean, pressed: boolean): Promise<void> {
    this.trackStage(true, i, isJump);
    if (!pressed) return;
    if (isJump) {
      await this.askJump(i);
      return;
    }
    const stage = this.stage(i);
    const status = stage?.stageExtra?.status;
    await this.deps.manager.openCocosLumenSun(
      {
        lm_unit_id: this.unit?.id ?? '',
        lm_stage_id: stage?.stageId ?? '',
        lm_stage_type: stage?.stageType ?? '',
        lm_is_review: status === 2 ? 1 : 0,
        lm_steps_status: status ?? 0,
        lm_steps_curr: stage?.stageExtra?.currentStep ?? 0,
        lm_unit_index: this.unitIndex,
        lm_cur_stages: jsonText(this.unit?.stages, Stage.toJson),
        lm_cur_challenges: jsonText(this.unit?.challenges, Challenge.toJson),
      },
      'enter_stage',
      this.census(i + 1),
    );
  }

  private async askJump(i: number): Promise<void> {
    const { manager, player } = this.deps;
    player.stop(true);
    await this.deps.showJumpAlert((choice) => {
      if (choice !== 1) {
        bus.emit('lumen_sun_view_track');
        return;
      }
      void manager.openCocosLumenSun(
        { lm_dst_phase_id: manager.phaseId, lm_unit_id: manager.unitId, lm_dst_unit_id: this.unit?.id ?? '', lm_unit_index: this.unitIndex },
        'jump_unit',
        this.census(i + 1),
      );
    }, JUMP_UNIT_TITLE);
  }

  /** An open challenge: reported, then its scene opens. */
  async onChallengeTap({ challenge, ordinal }: PlacedChallenge): Promise<void> {
    const status = challenge.challengeExtra?.status;
    this.stageClickTrack(false, challenge.challengeId ?? '', ordinal, status ?? 0, challenge.challengeType ?? '');
    printDebugLog(`点击了第${String(this.unitIndex)}个单元的第${String(ordinal)}个挑战关`);
    await this.deps.manager.openCocosLumenSun(
      {
        lm_unit_id: this.unit?.id ?? '',
        lm_stage_id: challenge.challengeId ?? '',
        lm_stage_type: challenge.challengeType ?? '',
        lm_is_review: status === 2 ? 1 : 0,
        lm_steps_status: status ?? 0,
        lm_unit_index: this.unitIndex,
      },
      'enter_challenge_stage',
      this.census(ordinal),
    );
  }

  /** A sheet-music reward: reported, then its score opens. */
  async onAwardTap(award: Award): Promise<void> {
    printDebugLog(`点击了曲谱奖励：${JSON.stringify(Award.toJson(award))}`);
    this.deps.track('lm_sheet_music_click', {
      ...this.unitProps(),
      sheet_id: award.awardId ?? '',
      sheet_name: award.name ?? '',
      sheet_difficulty: award.level ?? '',
    });
    await this.deps.openLessonDetail(award.awardId ?? '');
  }

  /** This unit's melody is the one playing. */
  get isPlaying(): boolean {
    return this.unit?.id !== undefined && this.unit.id === this.deps.manager.playingUnitId;
  }

  /** The record disk: stops this unit's melody, or plays it (stopping any other). */
  async diskPlay(): Promise<void> {
    const { manager, player } = this.deps;
    const playing = this.isPlaying;
    this.deps.track('record_player_click', { ...this.unitProps(), action_type: playing ? 0 : 1 });
    if (playing) {
      player.stop(true);
      return;
    }
    const melody = this.unit?.melodyAudio ?? '';
    if (melody === '') {
      this.deps.showToast(NO_MELODY_TOAST);
      return;
    }
    await player.play(melody);
    manager.setPlayingUnitId(this.unit?.id ?? '');
  }
}
