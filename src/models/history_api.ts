import type { Answer } from '../utils/answer_value';
import type { FavoriteCollectionModel } from './favorite_collection_model';
import type { FavoriteLessonModel } from './favorite_lesson_model';

/** Back-end paths of the recently practised lists, on the student-app service. */
export const HISTORY_LESSON_PATH = '/student_app/browsing_history/get_browsing_lesson';
export const HISTORY_COLLECTION_PATH = '/student_app/browsing_history/get_browsing_collection';
export const HISTORY_ADD_PATH = '/student_app/browsing_history/add';
export const HISTORY_DELETE_PATH = '/student_app/browsing_history/delete_browsing';

/** Entries per history page. */
export const HISTORY_PAGE_SIZE = 20;

/** What a deletion is of: "type" 1 lessons, 2 textbooks. */
export const HistoryDeleteType = { lessons: 1, collections: 2 } as const;
export type HistoryDeleteType = (typeof HistoryDeleteType)[keyof typeof HistoryDeleteType];

/** Query of one history page: "page_id" counts from 1, "page_limit" is the page size. */
export interface HistoryQuery {
  page_id: number;
  page_limit: number;
}

/** The recently practised requests; none of them throws. */
export interface HistoryApi {
  getBrowsingLessons(query: HistoryQuery): Promise<Answer<FavoriteLessonModel>>;
  getBrowsingCollections(query: HistoryQuery): Promise<Answer<FavoriteCollectionModel>>;
  /** Records one practice; settles when the back end has answered (or the request failed). */
  addHistory(collectionId: string, lessonId: string): Promise<Answer<void>>;
  /** Deletes entries ("object_ids": each id followed by a comma); settles when answered. */
  deleteBrowsing(type: HistoryDeleteType, objectIds: string): Promise<Answer<void>>;
}

/** Each id followed by a comma, in order: "12,34,"; no ids give the empty text. */
export function idsText(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join('');
}
