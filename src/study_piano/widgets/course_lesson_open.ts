import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import type { ToastGravity } from '../../utils/toast_center';
import { toastCenter } from '../../utils/toast_center';
import type { Lesson } from '../model/normal_lesson_detail';

export const LESSON_NOT_UNLOCKED_TEXT = '该课程还未到解锁时间!';

/** Opens the course lesson page of a lesson, for the enrolment of its pack. */
export function openCourseLesson(navigator: HynNavigator, lesson: Lesson, purchaseId: string | undefined): void {
  void navigator.pushNamed('lesson_detail', { lesson_id: lesson.id, purchase_id: purchaseId, course_id: lesson.courseId });
}

/** A toast of the course pages: seconds and place as each tap asks. */
export function courseToast(text: string, seconds: number, gravity: ToastGravity): void {
  toastCenter.show(text, seconds, gravity);
}
