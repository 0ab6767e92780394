import type { Answer } from '../net/answer';
import { postAnswer, readAction } from '../net/answer';
import { NETConstant } from '../net/net_constant';

export const ADD_BATCH_LESSON_PATH = '/student_app/browsing_history/add_batch_lesson';
export const ADD_BATCH_COLLECTION_PATH = '/student_app/browsing_history/add_batch_collection';

/** The back end's browsing history takes batches of ids, each id followed by a comma. */
export interface HistoryBatchApi {
  /** Done when the back end has taken the lessons. */
  addBatchLesson(collectionIds: string, lessonIds: string): Promise<Answer<void>>;
  /** Done when the back end has taken the collections. */
  addBatchCollection(collectionIds: string): Promise<Answer<void>>;
}

/** A batch; a request that got no answer toasts, a refusal is silent. */
function taken(path: string, data: Record<string, string>): Promise<Answer<void>> {
  const address = NETConstant.studentApp(path);
  return readAction(address, postAnswer(address, { data, toast: 'offline' }));
}

/** The batches go to the student-app service. */
export const historyBatchApi: HistoryBatchApi = {
  addBatchLesson: (collectionIds, lessonIds) => taken(ADD_BATCH_LESSON_PATH, { collection_ids: collectionIds, lesson_ids: lessonIds }),
  addBatchCollection: (collectionIds) => taken(ADD_BATCH_COLLECTION_PATH, { collection_ids: collectionIds }),
};
