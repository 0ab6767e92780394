import { CompassAudioPlayer } from '../study_piano/score_web/compass_audio_player';
import { CompassManager } from './compass_manager';

export { CompassManager };

/** What the home starts of the learning map: the scene results and the shared melody player. */
export function startCompass(): void {
  CompassManager.instance.init();
  CompassAudioPlayer.instance.init();
}

/** Stops the shared melody and tells its unit, as when the student leaves the sight-reading tool. */
export function stopCompassAudio(): void {
  CompassAudioPlayer.instance.stop(true);
}
