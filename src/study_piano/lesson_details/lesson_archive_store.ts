import { writeLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import { archiveName } from './lesson_progress';

const LESSON_ID = /^\d+$/;

/**
 * The archive last downloaded for a lesson, kept in the preferences under the lesson id
 * itself (the stored format). Only an id of digits is used as a key, so no outside text
 * names another preference.
 */
export function readStoredArchive(lessonId: string): string {
  if (!LESSON_ID.test(lessonId)) return '';
  return SpUtil.getString(lessonId) ?? '';
}

/** Records a finished download: the archive's MD5 with ".zip" under the lesson id. */
export function storeArchive(lessonId: string, resourceMd5: string): void {
  if (!LESSON_ID.test(lessonId)) {
    writeLog('LessonArchive', 'lesson id refused');
    return;
  }
  SpUtil.putString(lessonId, archiveName(resourceMd5));
}
