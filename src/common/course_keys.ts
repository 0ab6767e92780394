import { SpUtil } from '../utils/storage/sp_util';

/** The stored course type (an integer; -1 when none). */
export const COURSE_NAME_KEY = 'sp_key_course_name';
/** Whether the adult lines show the music library rather than the learning home. */
export const ADULT_MUSIC_LIB_TAB_KEY = 'sp_key_adult_music_lib_tab';
/** iOS turns the screen for the library and the adult course tab only after this pause. */
export const IOS_ROTATION_DELAY_MS = 300;

/** The adult home's page-view event; also the preference key of its pending first view. */
export function adultLibViewEvent(): 'adult_music_lib_view_track' | 'adult_course_lib_view_track' {
  return SpUtil.getBool(ADULT_MUSIC_LIB_TAB_KEY) === true ? 'adult_music_lib_view_track' : 'adult_course_lib_view_track';
}
