import type { Challenge, Unit } from '../model/compass_study_maps_model';
import { StageOffsetLevel } from '../utils/compass_style_config';

const WAVE: readonly StageOffsetLevel[] = [
  StageOffsetLevel.normalLevel,
  StageOffsetLevel.upLevel,
  StageOffsetLevel.upDeepLevel,
  StageOffsetLevel.upLevel,
  StageOffsetLevel.normalLevel,
  StageOffsetLevel.downLevel,
  StageOffsetLevel.downDeepLevel,
  StageOffsetLevel.downLevel,
];

export const START_BUBBLE = '开始';
export const JUMP_BUBBLE = '跳级?';

export function hasBonuses(unit: Unit | undefined): boolean {
  return (unit?.bonuses?.length ?? 0) > 0;
}

/** The wave height of stage `i`: the eight-step cycle, the last stage level when no bonuses follow it. */
export function getOffsetLevel(unit: Unit | undefined, i: number): StageOffsetLevel {
  const count = unit?.stages?.length ?? 0;
  if (i === count - 1 && !hasBonuses(unit)) return StageOffsetLevel.normalLevel;
  return WAVE[i % WAVE.length] ?? StageOffsetLevel.normalLevel;
}

/** A challenge placed beside a stage, with its 1-based ordinal in the unit. */
export interface PlacedChallenge {
  readonly challenge: Challenge;
  readonly ordinal: number;
}

/** The challenges handed, in order, to the stages at the deep bends; null for the other stages. */
export function placeChallenges(unit: Unit | undefined): (PlacedChallenge | null)[] {
  const challenges = unit?.challenges ?? [];
  let next = 0;
  return (unit?.stages ?? []).map((_, i) => {
    const level = getOffsetLevel(unit, i);
    const deep = level === StageOffsetLevel.upDeepLevel || level === StageOffsetLevel.downDeepLevel;
    const challenge = challenges[next];
    if (!deep || challenge === undefined) return null;
    next += 1;
    return { challenge, ordinal: next };
  });
}

/** What the map state tells a unit about the learner. */
export interface LearnerPlace {
  readonly currentUnit: number;
  readonly currentStage: number;
  isSelectStage(unit: number, stage: number): boolean;
}

/** The bubble over a stage: shown or not, its text, and whether its tap offers the jump. */
export interface StageBubble {
  readonly visible: boolean;
  readonly text: string;
  readonly isJump: boolean;
}

/**
 * The current unit points at its current stage with the stage's alias (or "开始"); a unit
 * ahead points at its first stage with "跳级?". A selected stage shows its tooltip instead.
 */
export function stageBubble(unit: Unit | undefined, unitIndex: number, i: number, place: LearnerPlace): StageBubble {
  const isCurrentUnit = unitIndex === place.currentUnit;
  const isUnitLocked = unit?.unitExtra?.status === 0;
  const alias = unit?.stages?.[i]?.stageExtra?.aliasName ?? '';
  const text = isCurrentUnit ? alias || START_BUBBLE : JUMP_BUBBLE;
  const pointed = isCurrentUnit ? i === place.currentStage : i === 0 && isUnitLocked;
  return { visible: pointed && !place.isSelectStage(unitIndex, i), text, isJump: !isCurrentUnit && isUnitLocked && i === 0 };
}
