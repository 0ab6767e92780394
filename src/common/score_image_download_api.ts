import { LessonDetailDownloadImageListModel } from '../models/lesson_detail_download_image_list_model';
import { HYNRequest, NETWORK_ERROR_TEXT } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import { asJsonMap, parseOrNull } from '../utils/json_reader';

export const SCORE_DOWNLOAD_PATH = '/student_app/opn/download';

/** Who asks for the pages: the score preview names the course type, the lesson detail its business line. */
export type ScoreDownloadSource = { readonly courseType: string } | { readonly buFrom: string };

/**
 * The page images of a score, for saving them to the album: the addresses of every page
 * with one, in order; null when the request failed, the answer's code is not 0 or it cannot be read.
 */
export async function getScoreImageUrls(lessonId: string, source: ScoreDownloadSource): Promise<string[] | null> {
  const query = 'courseType' in source ? { lesson_id: lessonId, course_type: source.courseType } : { lesson_id: lessonId, bu_from: source.buFrom };
  const response = await new HYNRequest().get(NETConstant.studentApp(SCORE_DOWNLOAD_PATH), {
    queryParameters: query,
    errorToast: NETWORK_ERROR_TEXT,
    isShowToast: true,
  });
  if (!response) return null;
  const model = parseOrNull('getScoreImageUrls', () => LessonDetailDownloadImageListModel.fromJson(asJsonMap(response.data, 'answer')));
  return model?.code === 0 ? LessonDetailDownloadImageListModel.imageUrls(model) : null;
}
