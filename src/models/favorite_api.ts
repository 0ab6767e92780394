import type { Answer } from '../utils/answer_value';
import type { FavoriteCollectionModel } from './favorite_collection_model';
import type { FavoriteLessonModel } from './favorite_lesson_model';

/** Back-end paths of the two favourites lists, on the student-app service. */
export const FAVORITE_LESSON_PATH = '/student_app/favorite/get_favorite_lesson';
export const FAVORITE_COLLECTION_PATH = '/student_app/favorite/get_favorite_collection';

/** Entries per favourites page. */
export const FAVORITE_PAGE_SIZE = 20;

/** Query of one favourites page: "page" counts from 1, "limit" is the page size. */
export interface FavoriteQuery {
  page: number;
  limit: number;
}

/** The favourites requests; neither method throws. */
export interface FavoriteApi {
  /** GET the favourite-lesson path with the query. */
  getFavoriteLessons(query: FavoriteQuery): Promise<Answer<FavoriteLessonModel>>;
  /** GET the favourite-collection path with the query. */
  getFavoriteCollections(query: FavoriteQuery): Promise<Answer<FavoriteCollectionModel>>;
}
