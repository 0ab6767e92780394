import { jumpRouteManager } from '../../common/jump/jump_route_manager';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { parseWebAddress } from '../../common/web_manager/own_web_pages';
import { writeLog } from '../../utils/log';
import { showToast } from '../../utils/toast_center';
import { courseLineStore } from '../api/course_line_store';
import type { LessonDetailModel } from '../model/lesson_detail_model';
import { lessonBaseParams } from './lesson_scene';

export const LESSON_UPDATE_TEXT = '需要更新版本才能使用最新的\n课程资源哦';
export const UPDATE_DATA_ERROR_TEXT = '版本更新数据错误';
const TAG = 'LessonUpdate';
/** `update_type` of a scene package that needs a newer app. */
const UPDATE_TYPE_APP = 2;

/** Whether the scene version check asks for a newer app before lessons can be used. */
export function needsAppUpdate(): boolean {
  return courseLineStore.hotVersion?.updateType === UPDATE_TYPE_APP;
}

/**
 * Asks for a newer app before the lesson's resources can be used. `onAnswered` runs first
 * on either answer; "更新" then opens the download page in the outside browser, but only an
 * http(s) address.
 */
export function showLessonUpdateDialog(lesson: LessonDetailModel, onAnswered: () => void = () => undefined): void {
  void import('../../ui/dialogs/update/inner_update_widget').then(({ showUpdateDialog }) => {
    showUpdateDialog((choice) => {
      onAnswered();
      TrackUtilsManager.track('lx_lessonupdate_popup', { ...lessonBaseParams(lesson), lx_whetherupdate: choice, lx_update_type: '版本更新' });
      if (choice !== 1) return;
      const url = courseLineStore.hotVersion?.url ?? '';
      if (url === '') {
        showToast(UPDATE_DATA_ERROR_TEXT, 2);
        return;
      }
      if (parseWebAddress(url) === null) {
        writeLog(TAG, 'url is invalided');
        return;
      }
      jumpRouteManager.jumpBrowser({ path: url }).catch((e: unknown) => {
        writeLog(TAG, `update page did not open: ${String(e)}`);
      });
    }, LESSON_UPDATE_TEXT);
  });
}
