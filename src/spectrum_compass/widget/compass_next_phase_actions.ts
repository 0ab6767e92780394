import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import type { CompassManager } from '../compass_manager';
import type { NextPhase } from '../model/compass_study_maps_model';
import type { CompassMapDeps } from './compass_map_deps';
import { COURSES_NAME, learnerPositionProps } from './compass_map_deps';

/** The next phase's status as the map answer gives it; without one the phase counts as locked (0). */
export function nextPhaseStatus(phase: NextPhase): number {
  return phase.phaseExtra?.status ?? 0;
}

/** How the card draws a status: 2 finished, 1 open, anything else locked. */
export function nextPhaseLook(status: number): 0 | 1 | 2 {
  return status === 1 || status === 2 ? status : 0;
}

/** The jump alert's question for a locked next phase. */
export function jumpPhaseTitle(phase: NextPhase): string {
  return `想跳到${phase.name ?? ''}吗？`;
}

/** What a phase choice reports of the chosen phase. */
export interface ChosenPhase {
  readonly id?: string;
  readonly name?: string;
  readonly nickname?: string;
}

/** Where the skip-ahead was asked for: 1 the phase switch, 2 the next-phase card. */
export type SkipPhaseEntry = 1 | 2;

/** Reports a phase choice: 0 a skip ahead, 2 a review, 1 (and anything else) a continue. */
export function trackPhaseChoice(
  track: (eventName: string, properties: JsonMap) => void,
  manager: CompassManager,
  phase: ChosenPhase,
  kind: number,
  entry: SkipPhaseEntry,
): void {
  const base = { courses_name: COURSES_NAME };
  const position = learnerPositionProps(manager);
  if (kind === 0) {
    track('lm_phase_skip_btn_click', {
      ...base,
      skip_phase_entry: entry,
      skip_phase_id: phase.id ?? '',
      skip_phase_name: phase.name ?? '',
      skip_phase_nick_name: phase.nickname ?? '',
      ...position,
    });
  } else if (kind === 2) {
    track('lm_phase_review_btn_click', { ...base, phase_id: phase.id ?? '', phase_name: phase.name ?? '', phase_nick_name: phase.nickname ?? '' });
  } else {
    track('lm_phase_cont_btn_click', { ...base, ...position });
  }
}

/** Opens the skip-ahead test of a phase, from its first unit. */
export function openJumpPhase(manager: CompassManager, phaseId: string | undefined): Promise<void> {
  return manager.openCocosLumenSun({ lm_dst_phase_id: phaseId ?? '', lm_unit_index: 0 }, 'jump_phase', {
    census_unit_index: -1,
    census_unit_song_name: '',
    census_stage_index: -1,
  });
}

/**
 * The next-phase card's button: the melody stops, the press is reported; a locked phase (0) asks
 * first and then opens its skip-ahead test, any other status loads the phase on the map.
 */
export async function pressNextPhase(deps: CompassMapDeps, phase: NextPhase): Promise<void> {
  const status = nextPhaseStatus(phase);
  deps.player.stop(true);
  trackPhaseChoice((name, props) => { deps.track(name, props); }, deps.manager, phase, status, 2);
  if (status !== 0) {
    bus.emit('refresh_map_data', { position: 1, phase_id: phase.id ?? '' });
    return;
  }
  await deps.showJumpAlert((choice) => {
    if (choice !== 1) {
      bus.emit('lumen_sun_view_track');
      return;
    }
    void openJumpPhase(deps.manager, phase.id);
  }, jumpPhaseTitle(phase));
}
