import { speakTTS, stopTTS } from '../../utils/speech';
import { compassApi } from '../api/compass_api';
import { compassPageServices } from '../utils/compass_page_services';
import type { NoteBoothDeps } from './note_booth_page_state';

/** The running app's services for the note booth. */
export function noteBoothDeps(): NoteBoothDeps {
  return { ...compassPageServices(), api: compassApi, speakTTS, stopTTS };
}
