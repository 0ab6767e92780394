import { LessonDetailDownloadImageListModel } from '../models/lesson_detail_download_image_list_model';
import { HYNRequest } from '../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { NETConstant } from '../net/net_constant';
import { asJsonMap, parseOrNull } from '../utils/json_reader';

export const SCORE_DOWNLOAD_PATH = '/student_app/opn/download';

/**
 * The page images of a lesson's score, for saving them to the album, as the lesson pages
 * ask for them (with their business line, "bu_from"): the addresses of every page with one,
 * in order; null when the request failed, the answer's code is not 0 or it cannot be read.
 */
export async function getScoreImageUrls(lessonId: string, buFrom: string): Promise<string[] | null> {
  const response = await new HYNRequest().get(NETConstant.studentApp(SCORE_DOWNLOAD_PATH), {
    queryParameters: { lesson_id: lessonId, bu_from: buFrom },
    errorToast: NETWORK_ERROR_TEXT,
    isShowToast: true,
  });
  if (!response) return null;
  const model = parseOrNull('getScoreImageUrls', () => LessonDetailDownloadImageListModel.fromJson(asJsonMap(response.data, 'answer')));
  return model?.code === 0 ? LessonDetailDownloadImageListModel.imageUrls(model) : null;
}
