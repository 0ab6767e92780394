import { ActionOrigin } from '../base/navigator/action_origin';

/**
 * Opens a lesson's detail page from a tap, with the opener's code loading at the first tap:
 * the page tapped on is read at once, so a back while the code or the lesson loads opens
 * nothing over the page the user went back to.
 */
export function openLessonDetailFromTap(lessonId: string, viewFrom: number): void {
  const origin = ActionOrigin.current();
  void import('./lesson_detail_opener').then((m) => m.handleLessonDetail(lessonId, false, false, 0, viewFrom, { origin }));
}
