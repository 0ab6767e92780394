import { handleLessonDetail } from '../../../common/lesson_detail_opener';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { showMusicPreview } from '../../widget/music_preview';
import type { SongPracticeDeps } from './recommend_practice';

/** Source code of the practice entry from a topic's recommended songs. */
const TOPIC_SONG_SOURCE = 10;

/** The recommended songs' preview and practice in the running app. */
export const appSongPracticeDeps: SongPracticeDeps = {
  track: (event, properties) => { TrackUtilsManager.track(event, properties); },
  isLogin: () => LoginUtils.isLogin,
  showPreview: (song, pageName, onPractice) => void showMusicPreview('去练习', song.resource, onPractice, pageName, song.desc, song.name),
  practice: (lessonId) => handleLessonDetail(lessonId, false, false, 0, TOPIC_SONG_SOURCE),
};
