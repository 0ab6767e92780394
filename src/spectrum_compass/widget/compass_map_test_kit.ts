/*
 * Supplies map tests with a small study map and a set of services they can inspect. The manager
 * and the melody player are real and joined to each other, while sound, scenes, alerts, lessons,
 * toasts and tracking are replaced by recorders.
 */
import { vi } from 'vitest';
import type { AudioElement } from '../../utils/audio/hyn_audio_player';
import { CompassAudioPlayer } from '../compass_audio_player';
import { CompassManager } from '../compass_manager';
import { CompassStudyMapsModel } from '../model/compass_study_maps_model';
import type { JumpAlertHandler } from '../dialogs/compass_dialog_shared';
import type { CompassMapDeps } from './compass_map_deps';

/** An audio element that records what it was told. */
export class FakeAudio extends EventTarget implements AudioElement {
  /**
   * Read at the moment of play, so the log shows which source was set by then.
   */
  src = '';
  error: { message: string } | null = null;
  readonly log: string[] = [];
  /**
   * Resolves at once, as if playback had started; no media events are fired, so a test dispatches
   * those it needs.
   */
  play = vi.fn(() => {
    this.log.push(`play ${this.src}`);
    return Promise.resolve();
  });
  pause = vi.fn(() => {
    this.log.push('pause');
  });
}

/** A small map: the learner on unit 1 (index 0), stage 2. */
export const MAP_JSON = {
  code: 0,
  data: {
    id: 'ph2',
    name: '第二阶段',
    nickname: '音符探险',
    status: 1,
    learning_phase: { id: 'ph2', name: '第二阶段', nickname: '音符探险', current_unit_id: 'u1', current_unit_index: 0, current_stage_id: 's1-2', current_stage_index: 1 },
    units: [{ id: 'u1', unit_extra: { status: 1 }, stages: [{ stage_id: 's1-1', stage_extra: { status: 2 } }, { stage_id: 's1-2', stage_extra: { status: 1 } }] }],
  },
};

/** The map's services with a real map state and melody player over a fake audio element; scenes, alerts and lessons recorded. */
export function fakeMapDeps() {
  const audio = new FakeAudio();
  // A manager of its own, not the singleton, so map state does not leak between tests.
  const manager = new CompassManager();
  manager.applyStudyMap(CompassStudyMapsModel.fromJson(MAP_JSON));
  // The factory hands back the same element, so its log covers all the player does.
  const player = new CompassAudioPlayer(() => audio, manager);
  const scenes = vi.spyOn(manager, 'openCocosLumenSun').mockResolvedValue(undefined);
  const alerts: { title: string; handler: JumpAlertHandler }[] = [];
  const deps = {
    manager,
    player,
    track: vi.fn(),
    showJumpAlert: vi.fn((handler: JumpAlertHandler, title: string) => {
      // The handler is kept so that a test can answer the alert itself.
      alerts.push({ handler, title });
      return Promise.resolve();
    }),
    openLessonDetail: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
  } satisfies CompassMapDeps;
  return { deps, audio, manager, scenes, alerts };
}
