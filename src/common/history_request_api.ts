import { FavoriteCollectionModel } from '../models/favorite_collection_model';
import { FavoriteLessonModel } from '../models/favorite_lesson_model';
import type { HistoryApi, HistoryDeleteType, HistoryQuery } from '../models/history_api';
import { HISTORY_ADD_PATH, HISTORY_COLLECTION_PATH, HISTORY_DELETE_PATH, HISTORY_LESSON_PATH } from '../models/history_api';
import type { Answer } from '../net/answer';
import { getAnswer, mapAnswer, postAnswer, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';

/**
 * The recently practised requests. A page's whole answer is parsed by the list's model.
 * A first page is a background refresh (after a sign-in, a practice, a deletion; the library
 * tab's block): it never toasts. A later page is the user's pull-up on the recently practised
 * page, which shows no failure in place: one that reached no answer toasts. Recording and
 * deleting do not look at the answer.
 */
export class HistoryRequestApi implements HistoryApi {
  getBrowsingLessons(query: HistoryQuery): Promise<Answer<FavoriteLessonModel>> {
    return this.getPage(HISTORY_LESSON_PATH, query, FavoriteLessonModel.fromJson);
  }

  getBrowsingCollections(query: HistoryQuery): Promise<Answer<FavoriteCollectionModel>> {
    return this.getPage(HISTORY_COLLECTION_PATH, query, FavoriteCollectionModel.fromJson);
  }

  addHistory(collectionId: string, lessonId: string): Promise<Answer<void>> {
    return this.post(HISTORY_ADD_PATH, { collection_id: collectionId, lesson_id: lessonId });
  }

  deleteBrowsing(type: HistoryDeleteType, objectIds: string): Promise<Answer<void>> {
    return this.post(HISTORY_DELETE_PATH, { type, object_ids: objectIds });
  }

  private async post(path: string, data: JsonMap): Promise<Answer<void>> {
    return mapAnswer(await postAnswer(NETConstant.studentApp(path), { data }), () => undefined);
  }

  private getPage<T>(path: string, query: HistoryQuery, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
    const address = NETConstant.studentApp(path);
    return readWhole(address, getAnswer(address, { queryParameters: { page_id: query.page_id, page_limit: query.page_limit }, toast: query.page_id > 1 ? 'offline' : 'never' }), fromJson);
  }
}
