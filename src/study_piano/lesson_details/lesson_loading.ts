import type { Failure } from '../../net/answer';
import { writeLog } from '../../utils/log';
import { showToast } from '../../utils/toast_center';
import { APIUtils } from '../api/api_utils';
import { checkSceneVersion, courseLineStore } from '../api/course_line_store';
import type { LessonDetailModel } from '../model/lesson_detail_model';

export const HOT_VERSION_FAILED_TEXT = '课程内容加载失败，请重试！';
export const REFRESH_FAILED_TEXT = '数据刷新失败';
const UPDATE_TYPE_HOT_PACKAGE = 1;

/** The lesson a course screen shows. */
export interface LessonIds {
  readonly lessonId: string;
  readonly purchaseId: string;
  readonly courseId: string;
}

/** What a screen that loads a lesson does at each step. */
export interface LessonLoadSteps {
  /** True once the screen has gone: nothing more is done. */
  readonly isGone: () => boolean;
  /** True when a lesson is already shown (a failure then keeps it). */
  readonly hasLesson: () => boolean;
  /** The version check starts (true) or ends (false). */
  readonly checkingVersion: (running: boolean) => void;
  /** The version check failed: the screen closes. */
  readonly versionFailed: () => void;
  readonly loaded: (lesson: LessonDetailModel) => void;
  /**
   * The load failed: the error view with its retry, unless `keepsLesson` (a refused
   * refresh, told by a toast, leaves the lesson on screen).
   */
  readonly loadFailed: (failure: Failure, keepsLesson: boolean) => void;
}

/**
 * Loads a lesson of the course line: the scene version check first when its answer (or
 * its update type) is missing, then the lesson. The first load's failure shows the error view,
 * which says why; a refused refresh keeps the lesson on screen and says so in a toast.
 */
export async function loadLesson({ lessonId, purchaseId, courseId }: LessonIds, steps: LessonLoadSteps, tag: string): Promise<void> {
  if (courseLineStore.hotVersion?.updateType === undefined) {
    steps.checkingVersion(true);
    const checked = (await checkSceneVersion()).ok;
    if (steps.isGone()) return;
    if (!checked) {
      steps.versionFailed();
      showToast(HOT_VERSION_FAILED_TEXT, 2);
      return;
    }
    steps.checkingVersion(false);
  }
  writeLog(tag, `requestDetailData: ${lessonId}, ${purchaseId}`);
  const answer = await APIUtils.getLessonDetail(lessonId, purchaseId, courseId);
  if (steps.isGone()) return;
  if (answer.ok) {
    steps.loaded(answer.value);
    return;
  }
  const { failure } = answer;
  writeLog(tag, `getLessonDetail err: ${failure.kind} ${failure.message ?? ''}`);
  // No answer at all: the error view says so, without a toast.
  if (failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'http') {
    steps.loadFailed(failure, false);
    return;
  }
  const keepsLesson = steps.hasLesson();
  // The error view tells a first load's failure; a refresh that keeps the lesson says so in a
  // toast, and an ended session is told by the sign-out's alert alone.
  if (keepsLesson && failure.kind !== 'expired') showToast(REFRESH_FAILED_TEXT, 2);
  steps.loadFailed(failure, keepsLesson);
}

/** The scene hot package a lesson download also fetches: only a type-1 package not yet fetched in this run. */
export function hotPackageOf(): { url: string; md5: string } {
  const hot = courseLineStore.hotVersion;
  const url = hot?.updateType === UPDATE_TYPE_HOT_PACKAGE && !hot.isDownloaded ? (hot.url ?? '') : '';
  return { url, md5: hot?.md5 ?? '' };
}
