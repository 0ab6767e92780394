import type { FavoriteAnswer, FavoriteApi, FavoriteQuery } from '../models/favorite_api';
import { FAVORITE_COLLECTION_PATH, FAVORITE_LESSON_PATH } from '../models/favorite_api';
import { FavoriteCollectionModel } from '../models/favorite_collection_model';
import { FavoriteLessonModel } from '../models/favorite_lesson_model';
import type { HynResponse } from '../net/hyn_request';
import { HYNRequest } from '../net/hyn_request';
import { NETConstant } from '../net/net_constant';
import type { JsonMap } from '../utils/json_reader';
import { asJsonMap } from '../utils/json_reader';
import { errorText } from '../utils/error_text';

/**
 * The favourites requests over the request layer: one GET per page with "page" and
 * "limit", the whole answer parsed by the list's model. A failed request (already reported
 * by the request layer) or an answer that does not parse gives the failure's text.
 */
export class FavoriteRequestApi implements FavoriteApi {
  getFavoriteLessons(query: FavoriteQuery): Promise<FavoriteAnswer<FavoriteLessonModel>> {
    return this.getPage(FAVORITE_LESSON_PATH, query, FavoriteLessonModel.fromJson);
  }

  getFavoriteCollections(query: FavoriteQuery): Promise<FavoriteAnswer<FavoriteCollectionModel>> {
    return this.getPage(FAVORITE_COLLECTION_PATH, query, FavoriteCollectionModel.fromJson);
  }

  private async getPage<T>(path: string, query: FavoriteQuery, fromJson: (m: JsonMap) => T): Promise<FavoriteAnswer<T>> {
    const response = await new HYNRequest().get(NETConstant.studentApp(path), {
      queryParameters: { page: query.page, limit: query.limit },
    });
    return pageAnswer(path, response, fromJson);
  }
}

/** A page's answer parsed by the list's model, or the failure's text when it failed or does not parse. */
export function pageAnswer<T>(path: string, response: HynResponse | null, fromJson: (m: JsonMap) => T): FavoriteAnswer<T> {
  if (!response) return { ok: false, error: `${path}: no answer` };
  try {
    return { ok: true, value: fromJson(asJsonMap(response.data, path)) };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}
