import { courseLineStore } from '../study_piano';
import { CompassAudioPlayer } from './compass_audio_player';
import { CompassManager, registerSceneVersionSource } from './compass_manager';

export { CompassManager };

/**
 * What the home starts of the learning map: the scene results and the shared melody player;
 * the launches read the course line's version check of the scenes' package.
 */
export function startCompass(): void {
  registerSceneVersionSource(() => courseLineStore.hotVersion ?? null);
  CompassManager.instance.init();
  CompassAudioPlayer.instance.init();
}

/** Stops the shared melody and tells its unit, as when the student leaves the sight-reading tool. */
export function stopCompassAudio(): void {
  CompassAudioPlayer.instance.stop(true);
}
