import type { HYNCommonTopBannerModel } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { hynCommonTopBannerModelFromJson } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import type { Categories } from '@/models/categories';
import { CategoriesModel, ScoreSearchResultModel } from '@/models/score_library_models';
import type { Answer } from '@/net/answer';
import { failed, getAnswer, ok, postAnswer, readModel, readWhole } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import { writeLog } from '@/utils/log';

export const PRACTICE_PAGE_PATH = '/student_app/app/practice_page';
export const SCORE_SEARCH_PATH = '/api/score/search';
/** A photo search may take long: the service compares the picture with every score page. */
export const SCORE_SEARCH_TIMEOUT_MS = 40000;

/** The score library tab's requests; failures are answered, never thrown. */
export interface MusicScoreLibApi {
  /** The textbook series; an answer without its list of series does not read. The tab shows the failure, so nothing toasts. */
  getCategories(): Promise<Answer<readonly Categories[]>>;
  /** The banner configured for the tab, its answer logged under `tag`; silent, and refused unless the answer's code is 0. */
  getTopBanner(tag: string): Promise<Answer<HYNCommonTopBannerModel>>;
  /** Sends the photo of a score page to the score search service; its answer is read whatever its code (the caller reads "meta"); a transport failure toasts. */
  searchScorePhoto(photo: Blob, fileName: string): Promise<Answer<ScoreSearchResultModel>>;
}

export const musicScoreLibApi: MusicScoreLibApi = {
  async getCategories() {
    const answer = await readModel(NETConstant.CATEGORIES, getAnswer(NETConstant.CATEGORIES, { toast: 'never' }), CategoriesModel.fromJson, { whole: true });
    if (!answer.ok) return answer;
    const categories = answer.value.data?.categories;
    return categories ? ok(categories) : failed('unreadable', { message: 'no categories' });
  },

  async getTopBanner(tag) {
    const address = NETConstant.studentApp(PRACTICE_PAGE_PATH);
    const answer = await readModel(address, getAnswer(address, { toast: 'never' }), hynCommonTopBannerModelFromJson, { whole: true });
    writeLog(tag, answer.ok ? 'response : banner' : `failed : ${answer.failure.kind}`);
    return answer;
  },

  searchScorePhoto(photo, fileName) {
    const form = new FormData();
    form.append('file', photo, fileName);
    const address = new URL(SCORE_SEARCH_PATH, NETConstant.scoreSearchBaseUrl).toString();
    return readWhole(address, postAnswer(address, { data: form, timeout: SCORE_SEARCH_TIMEOUT_MS, skipError: true }), ScoreSearchResultModel.fromJson);
  },
};
