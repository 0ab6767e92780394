import { handleLessonDetail } from '../../common/lesson_detail_opener';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { CompassAudioPlayer } from '../compass_audio_player';
import type { JsonMap } from '../../utils/json_reader';
import { showToast } from '../../utils/toast_center';
import { CompassManager } from '../compass_manager';
import { compassJumpAlertDialog } from '../dialogs/compass_jump_alert_dialog';
import type { JumpAlertHandler } from '../dialogs/compass_dialog_shared';

/** What the map's units and next-phase card call on the rest of the app. */
export interface CompassMapDeps {
  readonly manager: CompassManager;
  readonly player: { play(url: string): Promise<void>; stop(resetId?: boolean): void };
  track(eventName: string, properties: JsonMap): void;
  showJumpAlert(handler: JumpAlertHandler, title: string): Promise<void>;
  openLessonDetail(lessonId: string): Promise<void>;
  showToast(text: string): void;
}

/** The running app's services. */
export function compassMapDeps(): CompassMapDeps {
  return {
    manager: CompassManager.instance,
    player: CompassAudioPlayer.instance,
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    showJumpAlert: (handler, title) => compassJumpAlertDialog.show(handler, title),
    // The score of a sheet-music reward: not replacing the map, not from the newcomer course, step 0, opened from the map (20).
    openLessonDetail: (lessonId) => handleLessonDetail(lessonId, false, false, 0, 20),
    showToast: (text) => {
      showToast(text);
    },
  };
}

export const COURSES_NAME = '五线宝';

/** The phase on view, as the map's events name it. */
export function phaseProps(manager: CompassManager): JsonMap {
  return { phase_id: manager.phaseId, phase_name: manager.currentPhaseName, phase_nick_name: manager.currentPhaseNickName };
}

/** Where the learner stands, from the study map's learning phase; absent texts "" and numbers 0. */
export function learnerPositionProps(manager: CompassManager): JsonMap {
  const p = manager.studyMapsModel?.data?.learningPhase;
  return {
    current_phase_id: p?.id ?? '',
    current_phase_name: p?.name ?? '',
    current_phase_nick_name: p?.nickname ?? '',
    current_unit_id: p?.currentUnitId ?? '',
    current_unit_index: p?.currentUnitIndex ?? 0,
    current_stage_id: p?.currentStageId ?? '',
    current_stage_index: p?.currentStageIndex ?? 0,
  };
}
