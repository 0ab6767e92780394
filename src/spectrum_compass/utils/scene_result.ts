import type { RefreshMapData } from '../../utils/bus_events';
import type { JsonMap } from '../../utils/json_reader';

/** An integer flag of the result; undefined when it is missing or no integer. */
function flag(result: JsonMap, key: string): number | undefined {
  const value = result[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** An id of the result as the host sent it (text or number); undefined when it is neither. */
function id(result: JsonMap, key: string): string | number | undefined {
  const value = result[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A map reload of `phase_id` (nothing without the phase id). */
function reload(phaseId: string | number | undefined, extra: Omit<RefreshMapData, 'phase_id'> = {}): RefreshMapData | null {
  return phaseId === undefined ? null : { phase_id: phaseId, ...extra };
}

function leaveStage(result: JsonMap): RefreshMapData | null {
  const isReview = flag(result, 'lm_is_review');
  if (isReview === undefined) return null;
  // Back to the current stage, unless the scene finished the phase.
  const position = flag(result, 'finish_phase') === 1 ? 0 : 1;
  const phaseId = id(result, 'lm_phase_id');
  if (isReview !== 1) return reload(phaseId, { position });
  return reload(phaseId, {
    position_unit_index: flag(result, 'lm_unit_index') ?? -1,
    position_stage_id: id(result, 'lm_stage_id') ?? '',
    position,
  });
}

function leaveChallengeStage(result: JsonMap): RefreshMapData | null {
  const isReview = flag(result, 'lm_is_review');
  const stepsStatus = flag(result, 'lm_steps_status');
  if (isReview !== 0 || stepsStatus !== 2) return null;
  return reload(id(result, 'lm_phase_id'));
}

function jumpResult(result: JsonMap, phaseKey: string): RefreshMapData | null {
  const passed = flag(result, 'lm_result');
  if (passed === undefined) return null;
  return passed === 1 ? reload(id(result, phaseKey), { position: 1 }) : { only_summary: 1 };
}

/**
 * What the learning map reloads after a scene reported back, by the result's "action";
 * null for an action the map does not follow, or a result that lacks what the reload needs.
 */
export function refreshMapDataOf(result: JsonMap): RefreshMapData | null {
  switch (result.action) {
    case 'leave_stage':
      return leaveStage(result);
    case 'leave_challenge_stage':
      return leaveChallengeStage(result);
    case 'jump_unit_result':
      return jumpResult(result, 'lm_phase_id');
    case 'jump_phase_result':
      return jumpResult(result, 'lm_dst_phase_id');
    default:
      return null;
  }
}
