import type { HYNCommonTopBannerModel } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { hynCommonTopBannerModelFromJson } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import type { Categories } from '@/models/categories';
import { CategoriesModel, ScoreSearchResultModel } from '@/models/score_library_models';
import type { Answer } from '@/net/answer';
import { failed, getAnswer, ok, readModel } from '@/net/answer';
import { HYNRequest } from '@/net/hyn_request';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { NETConstant } from '@/net/net_constant';
import { asJsonMap, isJsonMap, parseOrNull } from '@/utils/json_reader';
import { writeLog } from '@/utils/log';
import { logText } from '@/utils/redact';

export const PRACTICE_PAGE_PATH = '/student_app/app/practice_page';
export const SCORE_SEARCH_PATH = '/api/score/search';
/** A photo search may take long: the service compares the picture with every score page. */
export const SCORE_SEARCH_TIMEOUT_MS = 40000;

/** What a photo search answered: no answer at all, or the parsed answer. */
export type PhotoSearchAnswer = { ok: false } | { ok: true; model: ScoreSearchResultModel };

/** The score library tab's requests; failures are answered as values, never thrown. */
export interface MusicScoreLibApi {
  /** The textbook series; an answer without its list of series does not read. The tab shows the failure, so nothing toasts. */
  getCategories(): Promise<Answer<readonly Categories[]>>;
  /** The banner configured for the tab; none unless the answer's code is 0. */
  getTopBanner(tag: string): Promise<HYNCommonTopBannerModel | undefined>;
  /** Sends the photo of a score page to the score search service. */
  searchScorePhoto(photo: Blob, fileName: string): Promise<PhotoSearchAnswer>;
}

export const musicScoreLibApi: MusicScoreLibApi = {
  async getCategories() {
    const answer = await readModel(NETConstant.CATEGORIES, getAnswer(NETConstant.CATEGORIES, { toast: 'never' }), CategoriesModel.fromJson, { toast: 'never', whole: true });
    if (!answer.ok) return answer;
    const categories = answer.value.data?.categories;
    return categories ? ok(categories) : failed('unreadable', { message: 'no categories' });
  },

  async getTopBanner(tag) {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(PRACTICE_PAGE_PATH), { errorToast: NETWORK_ERROR_TEXT });
      writeLog(tag, `response : ${logText(response?.data ?? null)}`);
      const body = response?.data;
      if (!isJsonMap(body) || body.code !== 0) return undefined;
      return hynCommonTopBannerModelFromJson(body);
    } catch (e) {
      writeLog(tag, `Exception: ${String(e)}`);
      return undefined;
    }
  },

  async searchScorePhoto(photo, fileName) {
    const form = new FormData();
    form.append('file', photo, fileName);
    const response = await new HYNRequest().post(new URL(SCORE_SEARCH_PATH, NETConstant.scoreSearchBaseUrl).toString(), {
      data: form,
      timeout: SCORE_SEARCH_TIMEOUT_MS,
      skipError: true,
    });
    if (!response) return { ok: false };
    const model = parseOrNull('score search', () => ScoreSearchResultModel.fromJson(asJsonMap(response.data, 'score search')));
    return { ok: true, model: model ?? {} };
  },
};
