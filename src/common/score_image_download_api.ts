import { LessonDetailDownloadImageListModel } from '../models/lesson_detail_download_image_list_model';
import type { Answer } from '../net/answer';
import { getAnswer, mapAnswer, readModel } from '../net/answer';
import { NETConstant } from '../net/net_constant';

export const SCORE_DOWNLOAD_PATH = '/student_app/opn/download';

/**
 * The page images of a lesson's score, for saving them to the album, as the lesson pages
 * ask for them (with their business line, "bu_from"): the addresses of every page with one,
 * in order. A failure toasts.
 */
export async function getScoreImageUrls(lessonId: string, buFrom: string): Promise<Answer<string[]>> {
  const address = NETConstant.studentApp(SCORE_DOWNLOAD_PATH);
  const model = await readModel(address, getAnswer(address, { queryParameters: { lesson_id: lessonId, bu_from: buFrom } }), LessonDetailDownloadImageListModel.fromJson, { whole: true });
  return mapAnswer(model, LessonDetailDownloadImageListModel.imageUrls);
}
