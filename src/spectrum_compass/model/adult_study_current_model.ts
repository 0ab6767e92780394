/*
 * Turns the answer about a learner's current phase, unit and stage in an adult course into a typed
 * record and back. Reading takes the snake_case keys of the data object, and writing puts them
 * back in the same order. The shared envelope helper adds the code around that data.
 */
import type { JsonMap } from '../../utils/json_reader';
import { readInt, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** The learner's current phase, unit and stage in one adult course. */
export interface Data {
  currentPhaseId?: string;
  currentPhaseName?: string;
  currentPhaseNickname?: string;
  currentUnitId?: string;
  currentUnitIndex?: number;
  currentStageId?: string;
  currentStageIndex?: number;
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({
    currentPhaseId: readText(m, 'current_phase_id'),
    currentPhaseName: readText(m, 'current_phase_name'),
    currentPhaseNickname: readText(m, 'current_phase_nickname'),
    currentUnitId: readText(m, 'current_unit_id'),
    currentUnitIndex: readInt(m, 'current_unit_index'),
    currentStageId: readText(m, 'current_stage_id'),
    currentStageIndex: readInt(m, 'current_stage_index'),
  }),
  // All seven keys are written, so an absent value shows up as null; an index of 0 stays 0, since
  // ?? replaces just null and undefined.
  toJson: (d: Data): JsonMap => ({
    current_phase_id: d.currentPhaseId ?? null,
    current_phase_name: d.currentPhaseName ?? null,
    current_phase_nickname: d.currentPhaseNickname ?? null,
    current_unit_id: d.currentUnitId ?? null,
    current_unit_index: d.currentUnitIndex ?? null,
    current_stage_id: d.currentStageId ?? null,
    current_stage_index: d.currentStageIndex ?? null,
  }),
};

/** The answer of the current study position. */
export type StudyCurrentModel = CompassAnswer<Data>;
export const StudyCurrentModel = compassAnswer(Data);
