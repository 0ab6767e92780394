import { FavoriteCollectionModel } from '../models/favorite_collection_model';
import { FavoriteLessonModel } from '../models/favorite_lesson_model';
import type { FavoriteAnswer } from '../models/favorite_api';
import type { HistoryApi, HistoryDeleteType, HistoryQuery } from '../models/history_api';
import { HISTORY_ADD_PATH, HISTORY_COLLECTION_PATH, HISTORY_DELETE_PATH, HISTORY_LESSON_PATH } from '../models/history_api';
import { HYNRequest } from '../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { NETConstant } from '../net/net_constant';
import { pageAnswer } from './favorite_request_api';
import type { JsonMap } from '../utils/json_reader';

/**
 * The recently practised requests over the request layer. A page that failed (already
 * reported by the request layer) or does not parse gives the failure's text; recording and
 * deleting do not look at the answer.
 */
export class HistoryRequestApi implements HistoryApi {
  getBrowsingLessons(query: HistoryQuery): Promise<FavoriteAnswer<FavoriteLessonModel>> {
    return this.getPage(HISTORY_LESSON_PATH, query, FavoriteLessonModel.fromJson);
  }

  getBrowsingCollections(query: HistoryQuery): Promise<FavoriteAnswer<FavoriteCollectionModel>> {
    return this.getPage(HISTORY_COLLECTION_PATH, query, FavoriteCollectionModel.fromJson);
  }

  async addHistory(collectionId: string, lessonId: string): Promise<void> {
    await this.post(HISTORY_ADD_PATH, { collection_id: collectionId, lesson_id: lessonId });
  }

  async deleteBrowsing(type: HistoryDeleteType, objectIds: string): Promise<void> {
    await this.post(HISTORY_DELETE_PATH, { type, object_ids: objectIds });
  }

  private post(path: string, data: JsonMap) {
    return new HYNRequest().post(NETConstant.studentApp(path), { data });
  }

  private async getPage<T>(path: string, query: HistoryQuery, fromJson: (m: JsonMap) => T): Promise<FavoriteAnswer<T>> {
    const response = await new HYNRequest().get(NETConstant.studentApp(path), {
      queryParameters: { page_id: query.page_id, page_limit: query.page_limit },
      isShowToast: true,
      errorToast: NETWORK_ERROR_TEXT,
    });
    return pageAnswer(path, response, fromJson);
  }
}
