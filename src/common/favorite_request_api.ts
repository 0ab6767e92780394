/*
 * Fetches a page of favourite lessons or textbooks from the student-app service as a typed answer.
 * The two public methods differ just in path and parser, and both go through getPage. Failures
 * show no toast, so a caller has to check ok and tell the user itself.
 */
import type { FavoriteApi, FavoriteQuery } from '../models/favorite_api';
import { FAVORITE_COLLECTION_PATH, FAVORITE_LESSON_PATH } from '../models/favorite_api';
import { FavoriteCollectionModel } from '../models/favorite_collection_model';
import { FavoriteLessonModel } from '../models/favorite_lesson_model';
import type { Answer } from '../net/answer';
import { getAnswer, readWhole } from '../net/answer';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';

/**
 * The favourites requests: one silent GET per page with "page" and "limit", the whole
 * answer parsed by the list's model.
 */
export class FavoriteRequestApi implements FavoriteApi {
  getFavoriteLessons(query: FavoriteQuery): Promise<Answer<FavoriteLessonModel>> {
    // The parser is handed over as a bare function, so it must not depend on being called on its
    // class.
    return this.getPage(FAVORITE_LESSON_PATH, query, FavoriteLessonModel.fromJson);
  }

  getFavoriteCollections(query: FavoriteQuery): Promise<Answer<FavoriteCollectionModel>> {
    return this.getPage(FAVORITE_COLLECTION_PATH, query, FavoriteCollectionModel.fromJson);
  }

  private getPage<T>(path: string, query: FavoriteQuery, fromJson: (m: JsonMap) => T): Promise<Answer<T>> {
    const address = NETConstant.studentApp(path);
    return readWhole(address, getAnswer(address, { queryParameters: { page: query.page, limit: query.limit }, toast: 'never' }), fromJson);
  }
}
